/**
 * A run from the run button to the formula: formation, run_before, cards,
 * hand cards, techniques, pills, tribulation debuffs and multiply, in that
 * order, never skipping one (a phase with nothing to do passes on at once).
 * The first beat writes the run's whole shown state and its starting 法 and
 * 体; the result is what the score is made of, for the progress phase.
 */
import type { Card, GameState } from '../../rules/state/gameState';
import type { Beats } from '../beats';
import { cardsPhase } from './cardsPhase';
import { debuffPhase } from './debuffPhase';
import { handPhase } from './handPhase';
import { multiplyPhase } from './multiplyPhase';
import { formationPhase, runBeforePhase } from './openingPhases';
import { pillPhase } from './pillPhase';
import { beginRun, runTotals, startingRunState, type RunOptions, type RunTotals } from './runInProgress';
import { techniquePhase } from './techniquePhase';

export function* resolveRun(state: GameState, selected: readonly Card[], options: RunOptions = {}): Beats<RunTotals> {
  const run = beginRun(state, selected, options);
  yield { run: startingRunState(run), total: { ...run.total } };
  yield* formationPhase(run);
  yield* runBeforePhase(run);
  const hand = yield* cardsPhase(run);
  yield* handPhase(run, hand);
  yield* techniquePhase(run);
  yield* pillPhase(run);
  yield* debuffPhase(run);
  yield* multiplyPhase(run);
  return runTotals(run);
}
