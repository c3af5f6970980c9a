// The running game the second gallery page shows live values against: a
// 炼气 run under a 金 root, with a few technique counters set.
import { createInitialGameState } from '../../rules/state/createGameState';
import type { GameState } from '../../rules/state/gameState';
import { trackerRecords } from '../../rules/trackers';
import { setTooltipGameSource } from '../../ui-kit/itemTooltip/tooltipGameSource';
import { installLoadedItemTables } from '../../ui-kit/testing/loadedItemTables';

export function installGalleryGame(): GameState {
  installLoadedItemTables();
  const game = createInitialGameState({ rootsCount: 1, selectedRoots: ['金'] });
  game.flags.currentRealm = '炼气';
  game.flags.fabaoFormationBonus = 1;
  game.resources.spiritStones = 37;
  trackerRecords.actionCounters.huiguangYanglingjueCounter = 2;
  trackerRecords.progression.completedMinorStages = 3;
  setTooltipGameSource({ getGame: () => game, getScene: () => 'main' });
  return game;
}
