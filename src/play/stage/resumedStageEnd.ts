/**
 * A stage end resumed from a save: a game saved while its stage end ran is
 * loaded with the phase "victory_detected" and the reward panel open. The
 * stage end runs again in the meditation's order, skipping every step the
 * record notes as applied, for the outcome it was begun for; then the
 * record is routed without a dialog (the realm step is made on leaving the
 * panel).
 */
import { checkVictoryOrDefeat } from '../../rules/flow';
import type { GameState } from '../../rules/state/gameState';
import type { Beats } from '../beats';
import { routeResumed, type RouteResult } from './routing';
import { stageEndAfterMeditation } from './stageEnd';
import { stageEndOutcome } from './stageEndRecord';

export function* resumedStageEnd(state: GameState): Beats<RouteResult> {
  const outcome = stageEndOutcome(state) ?? checkVictoryOrDefeat(state);
  if (outcome !== 'win' && outcome !== 'majorWin' && outcome !== 'ascension') return yield* routeResumed(state, outcome);
  const end = yield* stageEndAfterMeditation(state, outcome);
  return yield* routeResumed(state, end.outcome);
}
