/**
 * What a run applies, when its caller hands `runOnce` no values: the 法 and
 * 体 of the selection. The played run path of the play layer (formation,
 * techniques, pills) is installed in the flow's services by the wiring;
 * this is the rules' own part of it, used before anything is wired: the
 * formation phase's counters, the formation's score and record, and the
 * pills' 法 and 体, with no technique run.
 */
import { scoreFormation } from '../formations/formationScoring';
import { finiteOr } from '../numbers/finite';
import { getRuleServices } from '../ports/ruleServices';
import { mapElement } from '../qi/elements';
import type { Card, GameState } from '../state/gameState';
import { getFlowServices } from './flowServices';

/** While equipped, a run of another kind than the strongest one feeds 气数通玄典's counter. */
export const ODD_FORMATION_GONGFA = '异灵化生诀';

export interface PrecomputedRun {
  fa: number;
  ti: number;
  /** The soul factor of the tribulation's debuffs; missing counts as 1, 0 as 0. */
  debuffHunMultiplier?: number;
}

/** The queued pills' 法 and 体 (their 魂 is `runOnce`'s, which empties the queue). */
export function pendingPillStats(state: GameState): { fa: number; ti: number } {
  const total = { fa: 0, ti: 0 };
  for (const usage of state.stats.pendingDanyaoBuffs?.pillUsages ?? []) {
    if (usage?.pillType === '法') total.fa += finiteOr(usage.effectValue);
    else if (usage?.pillType === '体') total.ti += finiteOr(usage.effectValue);
  }
  return total;
}

export function scoreSelectionWithoutTechniques(state: GameState, selected: readonly Card[]): PrecomputedRun {
  const cards = [...selected];
  const trackers = getFlowServices().trackers;
  trackers.updateWuxingYuntiCounter(cards);
  trackers.updateWanxiangQianyinCounter(state);
  trackers.updateDonglingJufajueCounter(state);
  const score = scoreFormation(cards, mapElement(state.flags.primaryRoot), state);
  if (getRuleServices().isGongfaEquipped(ODD_FORMATION_GONGFA) && score.formation !== trackers.getHighestLevelFormationType(state)) {
    trackers.increaseQishuTongxuandianCounter(1);
  }
  trackers.recordFormationPlayed(score.formation, score.level);
  const pills = pendingPillStats(state);
  return { fa: score.fa + pills.fa, ti: score.ti + pills.ti };
}
