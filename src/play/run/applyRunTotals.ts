/**
 * The run takes effect: the rules apply the score made of the run's 法, 体
 * and debuff factor (with the record's soul factor and the queued pills),
 * discard the played qi and refill the hand; then the formation joins the
 * ones played this stage and the per-run technique counters move on. The
 * counters of the hand-card phase are not repeated here: with precomputed
 * values `runOnce` leaves them alone.
 */
import { runOnce, type RunStatsCallback } from '../../rules/flow/runResolution';
import { scoreFormation } from '../../rules/formations/formationScoring';
import { incrementGongfaActionCounters, recordFormationPlayed, updateRunParity } from '../../rules/trackers';
import type { RunTotals } from './runInProgress';

/** Applies the run and gives the score the rules applied. */
export function applyRunTotals(
  totals: Pick<RunTotals, 'state' | 'cards' | 'fa' | 'ti' | 'debuffHunMultiplier'>,
  onStats?: RunStatsCallback | null,
): number {
  const { state, cards } = totals;
  const score = runOnce(state, cards, onStats, {
    fa: totals.fa,
    ti: totals.ti,
    debuffHunMultiplier: totals.debuffHunMultiplier,
  });
  const played = scoreFormation(cards, state.flags.primaryRoot, state);
  recordFormationPlayed(played.formation, played.level);
  incrementGongfaActionCounters('run');
  updateRunParity();
  return score;
}
