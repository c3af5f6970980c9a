/**
 * What the screen sets up when it opens: the game clock runs, the
 * self-destructing techniques are registered, and with a record the card
 * zones are dealt from it (nothing selected) and the slot limits are
 * corrected for its realm (a loaded base of 0 takes the realm's base).
 */
import { globalInventoryManager } from '../../items/itemStore';
import { uiStore } from '../../rules/appStore';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { AnimationClock } from '../../rules/signals/animationClock';
import { initializeAllSelfDestructGongfa } from '../../rules/trackers';
import { guarded } from './watch';

export function runOpeningSteps(): () => void {
  guarded('开场', () => {
    AnimationClock.start();
    initializeAllSelfDestructGongfa();
    const game = uiStore.getState().game;
    if (!game) return;
    globalDeckManager.initializeFromGameState(game, { clearSelection: true });
    globalInventoryManager.updateSlotLimits(game.flags?.currentRealm || '凡人');
  })();
  return () => {};
}
