/**
 * Test-build set-up of a won stage: the running record at its stage target
 * with the reward panel open, as the routing after a won cultivation stage
 * leaves it. A 凡人 record first steps to 炼气 (its first stage set up and
 * shown, so the screen has begun that stage), so the panel is a 炼气 one and
 * leads on to its tribulation.
 */
import { globalInventoryManager } from '../items/itemStore';
import { uiStore } from '../rules/appStore';
import { getEffectiveTarget, setupNextWave, stepToNextRealm } from '../rules/flow';

function runningGame() {
  const game = uiStore.getState().game;
  if (!game) throw new Error('no running game to win');
  return game;
}

export function winCurrentStage(): void {
  const mortal = runningGame();
  if (mortal.flags.currentRealm === '凡人') {
    stepToNextRealm(mortal);
    globalInventoryManager.updateSlotLimits('炼气');
    setupNextWave(mortal, { inTribulation: false, skipStageStart: true });
    uiStore.getState().republishGame(mortal);
  }
  // Read again: the screen's start of a new stage may have stored a copy.
  const game = runningGame();
  game.level.progress = getEffectiveTarget(game);
  game.gamePhase = 'showing_rewards';
  const app = uiStore.getState();
  app.republishGame(game, { lastResult: 'win', overlays: { ...app.overlays, rewardsOpen: true } });
}
