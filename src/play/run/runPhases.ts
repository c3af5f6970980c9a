/**
 * The played run's path for callers that want only what it comes to: the
 * run's phases from the button to the formula (`resolveRun`) drained with
 * no waits, and the formation recorded among this stage's as the run's close
 * does. `runOnce` given no values scores through this, so a headless caller
 * and the screen's run can never score one selection differently. The run's
 * phases do the run button's work too: they take the run for the trackers
 * and charge its lifespan.
 */
import type { GongfaTriggerResult } from '../../items/gongfa';
import type { PrecomputedRun } from '../../rules/flow';
import { scoreFormation } from '../../rules/formations/formationScoring';
import type { Card, GameState } from '../../rules/state/gameState';
import { recordFormationPlayed } from '../../rules/trackers';
import { drainBeats } from '../beats';
import { resolveRun } from './resolveRun';

/** The banner's second line: "法+" / "体+" / "魂+…%" for each bonus present. */
export function describeTrigger(result: GongfaTriggerResult): string {
  const parts: string[] = [];
  if (result.faBonus !== undefined) parts.push(`法+${result.faBonus}`);
  if (result.tiBonus !== undefined) parts.push(`体+${result.tiBonus}`);
  if (result.hunBonus !== undefined) parts.push(`魂+${(100 * result.hunBonus).toFixed(0)}%`);
  return parts.length > 0 ? `${result.gongfaName} ${parts.join(' ')}` : result.gongfaName;
}

/** What a run of the selection comes to, as the played run reaches it: the flow's `scoreRun`. */
export function scorePlayedSelection(state: GameState, cards: readonly Card[]): PrecomputedRun {
  const totals = drainBeats(resolveRun(state, cards));
  const played = scoreFormation(totals.cards, state.flags.primaryRoot, state);
  recordFormationPlayed(played.formation, played.level);
  return { fa: totals.fa, ti: totals.ti, debuffHunMultiplier: totals.debuffHunMultiplier };
}
