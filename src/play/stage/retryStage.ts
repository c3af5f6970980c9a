/**
 * "重试小关" of the stage result overlay: the cultivation stage of the
 * current realm set up afresh through the stage rules, the record
 * republished, the result cleared (which opens the reward panel) and the
 * overlay closed. Nothing happens without a record.
 */
import { uiStore, type UIStore } from '../../rules/appStore';
import { setupNextWave } from '../../rules/flow/nextStage';

export function retryStage(store: UIStore = uiStore): void {
  const game = store.getState().game;
  if (!game) return;
  game.flags.inTribulation = false;
  setupNextWave(game, { inTribulation: false });
  store.getState().republishGame(game);
  store.getState().setResult(undefined);
  store.getState().close('resultOpen');
}
