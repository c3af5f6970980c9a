/**
 * One run or one meditation as the game screen's sequences play them,
 * without the animation: the run's formation and counters, each technique
 * of the run_before and technique phases at its timing with the statistics
 * record (its returned 法 and 体 added to the run's own, its 魂 multiplied
 * into the record), the queued pills, `runOnce` with the accumulated
 * values, the action counters and the tribulation's strike; a meditation
 * with the tracker copies it is preceded by and the counters it feeds.
 * Every technique's trigger is checked against the card ledger.
 *
 * The hand-card phases (the played qi's element effects and the techniques
 * that act there by name) belong to the screen and are not played here.
 */
import { executeGongfaAtSlot, type GongfaTriggerResult } from '../../items/gongfa';
import { getGongfaTiming, type GongfaTiming } from '../../items/gongfaTiming';
import { globalInventoryManager } from '../../items/itemStore';
import { mapElement } from '../../rules/qi/elements';
import {
  consumeLifespanIfNotPassed,
  executeTribulationCounterAttack,
  meditateOnce,
  ODD_FORMATION_GONGFA,
  runOnce,
} from '../../rules/flow';
import { scoreFormation } from '../../rules/formations/formationScoring';
import type { Card, GameState } from '../../rules/state/gameState';
import {
  calculateRemainingRuns,
  calculateRemainingTunas,
  getCompletedMinorStages,
  getCurrentStageRuns,
  getDanyaoUsageCount,
  getDiscardCount,
  getFabaoActivationCount,
  getFuluUsageCount,
  getHighestLevelFormationType,
  getRefreshCount,
  getTotalRuns,
  hasGongfa,
  increaseFormationPlayCount,
  increaseQishuTongxuandianCounter,
  incrementGongfaActionCounters,
  recordFormationPlayed,
  setLastRunFormation,
  trackMeditateAction,
  trackRunAction,
  updateCardZoneStats,
  updateDanTianSize,
  updateDeckElementCounts,
  updateDonglingJufajueCounter,
  updateItemTypeStats,
  updateLifespanPercentage,
  updateRunParity,
  updateSelfDestructGongfa,
  updateSpiritStones,
  updateWanxiangQianyinCounter,
  updateWuxingYuntiCounter,
} from '../../rules/trackers';
import { accountForTechnique, type CardLedger } from '../autoplay/cardLedger';
import { applyAfterMeditateCounters } from '../stage/techniqueSteps';
import { finiteOr } from '../../rules/numbers/finite';

/** The timings the run_before phase and the technique phase of a run pick their slots by. */
const RUN_BEFORE_TIMINGS: readonly GongfaTiming[] = ['运转前'];
const TECHNIQUE_PHASE_TIMINGS: readonly GongfaTiming[] = ['运转时', '计分时', '运转后'];

export interface RunReport {
  score: number;
  lifespanCost: number;
  /** The techniques that fired, each as its name and the bonuses shown. */
  techniques: string[];
  strike?: string;
  problems: string[];
}

export interface MeditationReport {
  lifespanCost: number;
  lifespanDepleted: boolean;
}

/** The statistics record the technique phase hands each technique, read when it runs. */
function runStatistics(state: GameState) {
  return {
    remainingRuns: calculateRemainingRuns(state),
    remainingTunas: calculateRemainingTunas(state),
    totalRuns: getTotalRuns(),
    currentStageRuns: getCurrentStageRuns(),
    completedMinorStages: getCompletedMinorStages(),
    refreshCount: getRefreshCount(),
    discardCount: getDiscardCount(),
  };
}

/** The banner's second line: "法+" / "体+" / "魂+…%" for each bonus present. */
function describeTrigger(result: GongfaTriggerResult): string {
  const parts: string[] = [];
  if (result.faBonus !== undefined) parts.push(`法+${result.faBonus}`);
  if (result.tiBonus !== undefined) parts.push(`体+${result.tiBonus}`);
  if (result.hunBonus !== undefined) parts.push(`魂+${(100 * result.hunBonus).toFixed(0)}%`);
  return parts.length > 0 ? `${result.gongfaName} ${parts.join(' ')}` : result.gongfaName;
}

/** The executor's note for an effect that threw. */
const EFFECT_ERROR_PREFIX = '功法执行出错';

/** What a technique's trigger must not show: an effect that threw, a bonus or 魂 factor that is no number. */
function checkTrigger(state: GameState, result: GongfaTriggerResult): string[] {
  const problems: string[] = [];
  const crash = result.logs.find((message) => message.startsWith(EFFECT_ERROR_PREFIX));
  if (crash) problems.push(`${result.gongfaName} threw: ${crash}`);
  for (const field of ['faBonus', 'tiBonus', 'hunBonus'] as const) {
    const value = result[field];
    if (value !== undefined && !Number.isFinite(value)) problems.push(`${result.gongfaName} returned ${field} ${value}`);
  }
  const hun = state.stats.hunMultiplier;
  if (!Number.isFinite(hun) || hun < 0) problems.push(`魂 factor ${hun} after ${result.gongfaName}`);
  return problems;
}

interface Accumulated {
  fa: number;
  ti: number;
}

/**
 * A technique phase: every slot whose table timing belongs to the phase runs
 * at that timing; a successful one adds its returned 法 and 体. The slots are
 * read afresh for each step, since a technique may change them.
 */
function techniquePhase(
  timings: readonly GongfaTiming[],
  state: GameState,
  cards: readonly Card[],
  total: Accumulated,
  ledger: CardLedger,
  report: RunReport,
): void {
  for (let slot = 0; slot < globalInventoryManager.getGongfaSlots().length; slot += 1) {
    const technique = globalInventoryManager.getGongfaSlots()[slot];
    const timing = getGongfaTiming(technique.name || technique.id);
    if (!timings.includes(timing)) continue;
    const context = { selectedCards: [...cards], timing, statistics: runStatistics(state) };
    const result = executeGongfaAtSlot(state, timing, context, slot);
    if (!result) continue;
    report.problems.push(...accountForTechnique(ledger, state, result.gongfaName, result.success));
    report.problems.push(...checkTrigger(state, result));
    if (!result.success) continue;
    total.fa += finiteOr(result.faBonus);
    total.ti += finiteOr(result.tiBonus);
    report.techniques.push(describeTrigger(result));
  }
}

/** The pill phase: the queued pills' 法 and 体 join the run's (their 魂 is taken by `runOnce`, which empties the queue). */
function pillPhase(state: GameState, total: Accumulated): void {
  for (const usage of state.stats.pendingDanyaoBuffs?.pillUsages ?? []) {
    if (usage?.pillType === '法') total.fa += finiteOr(usage.effectValue);
    else if (usage?.pillType === '体') total.ti += finiteOr(usage.effectValue);
  }
}

/** A run of the selected qi, from the run button to the tribulation's strike. */
export function playRun(state: GameState, cards: readonly Card[], ledger: CardLedger): RunReport {
  const report: RunReport = { score: 0, lifespanCost: 0, techniques: [], problems: [] };
  state.stats.hunMultiplier = 1;
  trackRunAction(cards.map((card) => ({ element: card.element, id: card.id })));
  report.lifespanCost = consumeLifespanIfNotPassed(state, 'run').actualCost;

  // The formation and hand-card phases together come to the selection's full score.
  const formation = scoreFormation(cards, mapElement(state.flags.primaryRoot), state);
  increaseFormationPlayCount(formation.formation);
  setLastRunFormation(formation.formation);
  updateWuxingYuntiCounter(cards);
  updateWanxiangQianyinCounter(state);
  updateDonglingJufajueCounter(state);
  // The run step counts an odd formation for 异灵化生诀 only on its own scoring path; a played run counts it here.
  if (hasGongfa(ODD_FORMATION_GONGFA) && formation.formation !== getHighestLevelFormationType(state)) {
    increaseQishuTongxuandianCounter(1);
  }

  const total: Accumulated = { fa: formation.fa, ti: formation.ti };
  // No built-in technique runs before the run; the phase is kept for the timing's sake.
  techniquePhase(RUN_BEFORE_TIMINGS, state, cards, total, ledger, report);
  techniquePhase(TECHNIQUE_PHASE_TIMINGS, state, cards, total, ledger, report);
  // The run resolves: its formation joins the ones played in this stage.
  recordFormationPlayed(formation.formation, formation.level);
  pillPhase(state, total);

  report.score = runOnce(state, cards, null, { fa: total.fa, ti: total.ti });
  incrementGongfaActionCounters('run');
  updateRunParity();
  const strike = executeTribulationCounterAttack(state);
  if (strike.result) report.strike = strike.result.message;
  return report;
}

function elementCounts(state: GameState): Map<string, number> {
  const counts = new Map<string, number>();
  for (const card of [...state.deck.danTian, ...state.deck.dongFu, ...state.deck.discard]) {
    counts.set(card.element, (counts.get(card.element) ?? 0) + 1);
  }
  return counts;
}

/** The copies of the record the trackers take before a meditation, for the effects that read them. */
function recordMeditationCopies(state: GameState): void {
  const { remaining, total } = state.stats.lifespan;
  updateLifespanPercentage(total > 0 ? (remaining / total) * 100 : 0);
  updateSpiritStones(finiteOr(state.resources.spiritStones));
  updateDanTianSize(finiteOr(state.resources.maxHandSize));
  const { danTian, dongFu, discard, banished } = state.deck;
  updateCardZoneStats(danTian.length, dongFu.length, discard.length, banished.length);
  updateDeckElementCounts(elementCounts(state));
  updateItemTypeStats();
  state.flags.fuluUsageCount = getFuluUsageCount();
  state.flags.danyaoUsageCount = getDanyaoUsageCount();
  state.flags.fabaoActivationCount = getFabaoActivationCount();
}

/** A meditation on the selected cards, from the meditate button to the counters it feeds. */
export function playMeditation(state: GameState, cards: readonly Card[]): MeditationReport {
  recordMeditationCopies(state);
  const drawn = meditateOnce(state, cards);
  const charge = consumeLifespanIfNotPassed(state, 'meditate');
  trackMeditateAction(drawn);
  incrementGongfaActionCounters('meditate');
  updateSelfDestructGongfa('meditate');
  applyAfterMeditateCounters(cards);
  return { lifespanCost: charge.actualCost, lifespanDepleted: charge.lifespanDepleted };
}
