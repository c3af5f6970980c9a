/**
 * A whole run as the run button plays it: its phases to the formula, then
 * its close (the progress phase): the score shown and applied, the
 * tribulation's strike, the outcome, and a decided stage's end and routing.
 *
 * An unexpected error in any step is logged and ends the run cleanly: the
 * run state back to not playing and "complete", the centre text cleared and
 * the record republished with what the earlier steps changed. The caller's
 * hold on the screen is given back either way.
 */
import { createLogger } from '../../platform/logger';
import { uiStore } from '../../rules/appStore';
import type { Card, GameState } from '../../rules/state/gameState';
import type { Beat, Beats } from '../beats';
import { progressPhase, type RunProgressResult } from './progress';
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

export interface PlayedRunResult {
  totals: RunTotals;
  /** The score applied. */
  score: number;
  /** How the run closed: the outcome, death, and the routing of a decided stage. */
  close: RunProgressResult;
}

export function* runSteps(state: GameState, selected: readonly Card[], options: RunOptions = {}): Beats<PlayedRunResult | null> {
  try {
    const totals = yield* resolveRun(state, selected, options);
    const close = yield* progressPhase(totals);
    return { totals, score: close.score, close };
  } catch (error) {
    log.error('运转出错，本次运转结束:', error);
    republish(state);
    yield { text: null, ...RUN_COMPLETE };
    return null;
  }
}
