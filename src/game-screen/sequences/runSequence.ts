/**
 * The run button (运转) and the run it starts. A press with a running game
 * and qi selected takes the run's hold on the animation lock at once (the
 * action buttons are gone from then on), closes the formation panel, and
 * plays the run's steps through the one driver with a token the screen
 * cancels when it closes. The hold is given back however the run ends:
 * played out, failed (the steps end it cleanly) or cancelled.
 */
import { uiStore } from '../../rules/appStore';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import type { Card, GameState } from '../../rules/state/gameState';
import { runSteps, type PlayedRunResult } from '../../play/run/runSteps';
import type { ScreenStore } from '../screenStore';
import { openBreakthroughDialog } from './breakthroughDialog';
import { playSequence } from './playSequence';
import { timedRun } from './runTiming';

/** The name the run's hold on the animation lock goes by. */
export const RUN_HOLD = 'run';

/** Plays a run of these cards on the record; its result, or nothing when it failed or was cancelled. */
export async function playRunSequence(
  screen: ScreenStore,
  game: GameState,
  selected: readonly Card[],
): Promise<PlayedRunResult | null | undefined> {
  const result = await playSequence(screen, RUN_HOLD, () =>
    timedRun(runSteps(game, selected, { sortMode: screen.getState().sortMode })),
  );
  // A won stage that leads to the breakthrough dialog opens it once the run is over.
  if (result?.close.route?.dialog) openBreakthroughDialog(screen, result.close.route.dialog);
  return result;
}

/**
 * The run button's press: nothing without a running game or without a
 * selection (not even the lock); otherwise the formation panel closes and
 * the run of the selected qi, in selection order, begins.
 */
export function pressRunButton(screen: ScreenStore): Promise<PlayedRunResult | null | undefined> | null {
  const app = uiStore.getState();
  const game = app.game;
  if (!game) return null;
  if (app.overlays.lingShiPanelOpen) app.close('lingShiPanelOpen');
  const selected = globalDeckManager.getSelectedCards();
  if (selected.length === 0) return null;
  return playRunSequence(screen, game, selected);
}
