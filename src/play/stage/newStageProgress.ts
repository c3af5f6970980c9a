/**
 * A new cultivation stage starts from no progress: when the screen sees a
 * new stage whose record still holds some (a stage set up by a path that
 * kept the old count), the count goes back to 0 and the record is
 * republished. A tribulation keeps what it holds.
 */
import { uiStore, type UIStore } from '../../rules/appStore';

export function clearProgressOfNewStage(store: UIStore = uiStore): void {
  const game = store.getState().game;
  if (!game || game.flags?.inTribulation === true || !(game.level?.progress > 0)) return;
  store.getState().republishGame({ ...game, level: { ...game.level, progress: 0 } });
}
