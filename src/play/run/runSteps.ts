/**
 * A whole run as the run button plays it: its phases to the formula, then
 * its close. The close applies the run to the stage (score, pills, discard
 * and refill), clears the selection, republishes the record and hands the
 * screen back; the run's progress phase takes this place once it is built.
 *
 * An unexpected error in any step is logged and ends the run cleanly: the
 * run state back to not playing and "complete", the centre text cleared and
 * the record republished with what the earlier steps changed. The caller's
 * hold on the screen is given back either way.
 */
import { createLogger } from '../../platform/logger';
import { uiStore } from '../../rules/appStore';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import type { Card, GameState } from '../../rules/state/gameState';
import type { Beat, Beats } from '../beats';
import { applyRunTotals } from './applyRunTotals';
import { resolveRun } from './resolveRun';
import type { RunOptions, RunTotals } from './runInProgress';
import { initialRunSequenceState } from './runSequenceState';

const log = createLogger('运转');

/** The run is over on screen: every field back to its start, the phase "complete". */
export const RUN_COMPLETE: Beat = Object.freeze({ run: { ...initialRunSequenceState(), phase: 'complete' as const } });

/**
 * Stores a shallow copy of the record as the running game, while the running
 * game is still this record (or a copy of it); a record that took over
 * meanwhile (a new game) is left alone.
 */
function republish(state: GameState): void {
  const game = uiStore.getState().game;
  if (game === state || game?.stats === state.stats) uiStore.setState({ game: { ...state } });
}

/** The close of a run until its progress phase is built: the run applied, the screen given back. */
export function* closeRun(totals: RunTotals): Beats<number> {
  const score = applyRunTotals(totals, (fa, ti) => uiStore.getState().updateDisplayStats(fa, ti));
  globalDeckManager.clearSelection();
  republish(totals.state);
  yield RUN_COMPLETE;
  return score;
}

export interface PlayedRunResult {
  totals: RunTotals;
  score: number;
}

export function* runSteps(state: GameState, selected: readonly Card[], options: RunOptions = {}): Beats<PlayedRunResult | null> {
  try {
    const totals = yield* resolveRun(state, selected, options);
    const score = yield* closeRun(totals);
    return { totals, score };
  } catch (error) {
    log.error('运转出错，本次运转结束:', error);
    republish(state);
    yield { text: null, ...RUN_COMPLETE };
    return null;
  }
}
