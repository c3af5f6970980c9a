/**
 * Reads that several counter and resource effects share: a count with the
 * words its message puts in brackets, a run statistic handed over by the run
 * sequence, the spirit stones and the lifespan as these effects read them.
 */
import type { GameState } from '../../rules/state/gameState';
import type { GongfaEffectContext, GongfaRunStatistics } from '../gongfa/types';
import { isFiniteNumber } from '../../rules/numbers/finite';

/** What an effect counts, and the words its message puts in brackets. */
export interface CountReading {
  count: number;
  label: string;
}

/** A count the run sequence hands over, else the one computed now. */
export function statisticOr(
  context: GongfaEffectContext,
  field: keyof GongfaRunStatistics,
  computed: () => number,
): number {
  const given = context.statistics?.[field];
  return isFiniteNumber(given) ? given : computed();
}

/** Spirit stones, 0 when unset. */
export function spiritStonesOf(state: GameState): number {
  const stones = state.resources?.spiritStones;
  return isFiniteNumber(stones) ? stones : 0;
}

/** Lifespan left (0 when unset) and total (60 when unset or 0). */
export function lifespanOf(state: GameState): { remaining: number; total: number } {
  const lifespan = state.stats?.lifespan;
  const remaining = isFiniteNumber(lifespan?.remaining) ? lifespan.remaining : 0;
  const total = isFiniteNumber(lifespan?.total) && lifespan.total !== 0 ? lifespan.total : 60;
  return { remaining, total };
}
