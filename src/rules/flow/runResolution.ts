/**
 * A run (运转): the selected qi become 法 (fa) and 体 (ti), which with the 魂
 * (hun) factors make the score; the score feeds the stage progress or wears
 * down the tribulation, the played qi go to the discard and the hand is
 * refilled. The played run (the play layer's run phases) passes the 法 and
 * 体 it reached (and the soul factor of the tribulation's debuffs); a caller
 * without values has the same run path score the selection.
 */
import type { Card, GameState, PillUsage } from '../state/gameState';
import { roundInt } from '../numbers/math';
import { discardPlayed, refillAfterAction } from './actionCards';
import { getFlowServices } from './flowServices';
import { resetSpentThisTurn } from './lifespanCharge';
import { HEART_DEMON_DEBUFF_ID, hasTribulationDebuff } from './tribulationDebuffs';
import { finiteOr } from '../numbers/finite';

import type { PrecomputedRun } from './runScoring';

export { ODD_FORMATION_GONGFA, type PrecomputedRun } from './runScoring';
export const HEART_DEMON_SOUL_FACTOR = 0.66;

export type RunStatsCallback = (fa: number, ti: number) => void;

/** The 魂 factor of the queued pill usages (their 法 and 体 are already in the run's values). Reads only. */
function pendingPillSoulFactor(state: GameState): number {
  const usages: PillUsage[] = state.stats.pendingDanyaoBuffs?.pillUsages ?? [];
  let soulFactor = 1;
  for (const usage of usages) {
    if (usage?.pillType === '魂') soulFactor *= 1 + finiteOr(usage?.effectValue) / 100;
  }
  return soulFactor;
}

/** The run's 魂: techniques' factor × pills' × debuffs'; 心魔劫 takes a third of it, never below 1. */
export function calculateRunSoulFactor(state: GameState, pillFactor: number, debuffFactor: number): number {
  const soul = finiteOr(state.stats.hunMultiplier, 1) * pillFactor * debuffFactor;
  const heartDemon = hasTribulationDebuff(state, HEART_DEMON_DEBUFF_ID) && !state.flags.immuneTribulationDebuff;
  return heartDemon ? Math.max(1, HEART_DEMON_SOUL_FACTOR * soul) : soul;
}

/** max(0, 法) × max(0, 体) × 魂, rounded (halves upward), never below 0. */
export function calculateRunScore(fa: number, ti: number, soul: number): number {
  return Math.max(0, roundInt(Math.max(0, fa) * Math.max(0, ti) * soul));
}

/** Products like 10 × 10 × 1.1 land a hair off the whole number they stand for; the shown score must not lose it. */
const SHOWN_SCORE_TOLERANCE = 1e-9;

export interface RunScore {
  /** The run's 魂 factor: the record's, the pending 魂 pills', the debuffs'; under 心魔劫 as it takes it. */
  soul: number;
  /** What the score counter shows: 法 × 体 × 魂 rounded down. */
  shown: number;
  /** What the run applies to the stage: rounded to the nearest, halves upward. */
  applied: number;
}

/**
 * The score of a run about to be applied, from the values `runOnce` will
 * apply it with (the pending pills still queued): the counter shows it
 * rounded down, the stage takes it rounded to the nearest, so the two never
 * differ by more than that rounding. 法 and 体 count as at least 0.
 */
export function scoreRun(state: GameState, run: PrecomputedRun): RunScore {
  const soul = calculateRunSoulFactor(state, pendingPillSoulFactor(state), finiteOr(run.debuffHunMultiplier, 1));
  const product = Math.max(0, finiteOr(run.fa)) * Math.max(0, finiteOr(run.ti)) * soul;
  const shown = Math.max(0, Math.floor(product + SHOWN_SCORE_TOLERANCE));
  return { soul, shown, applied: calculateRunScore(run.fa, run.ti, soul) };
}

function applyScore(state: GameState, score: number): void {
  const level = state.level;
  if (state.flags.inTribulation) level.tribulationHp = Math.max(0, finiteOr(level.tribulationHp) - score);
  else level.progress = Math.max(0, finiteOr(level.progress) + score);
}

/**
 * Applies one run and returns the score it applied. The precomputed 法 and
 * 体 already hold the pills' shares; without them the flow's `scoreRun`
 * scores the selection as a played run would (formation, techniques, pills),
 * and the run goes on exactly as with those values.
 */
export function runOnce(
  state: GameState,
  selectedCards: readonly Card[],
  onStats?: RunStatsCallback | null,
  precomputed?: PrecomputedRun | null,
): number {
  const cards = [...selectedCards];
  resetSpentThisTurn(state);
  const values = precomputed ?? getFlowServices().scoreRun(state, cards);
  const fa = finiteOr(values.fa);
  const ti = finiteOr(values.ti);
  const score = scoreRun(state, { fa, ti, debuffHunMultiplier: values.debuffHunMultiplier }).applied;
  // The pills are spent with this run.
  state.stats.pendingDanyaoBuffs = { pillUsages: [] };
  onStats?.(fa, ti);
  applyScore(state, score);
  discardPlayed(state, cards);
  refillAfterAction(state);
  return score;
}
