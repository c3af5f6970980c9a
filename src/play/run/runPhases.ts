/**
 * A run (运转) as a sequence of steps, from the run button to the
 * tribulation's strike: the lifespan charge, the formation phase and its
 * counters, each technique of the run_before and technique phases at its
 * timing with the statistics record (its returned 法 and 体 added to the
 * run's own, its 魂 multiplied into the record), the queued pills, `runOnce`
 * with the accumulated values, the action counters and the strike. The
 * screen animates the beats; the autoplayer and the tests drain them.
 *
 * The hand-card phases (the played qi's element effects and the techniques
 * that act there by name) are not played here yet.
 */
import { executeGongfaAtSlot, type GongfaTriggerResult } from '../../items/gongfa';
import { getGongfaTiming, type GongfaTiming } from '../../items/gongfaTiming';
import { globalInventoryManager } from '../../items/itemStore';
import {
  consumeLifespanIfNotPassed,
  executeTribulationCounterAttack,
  ODD_FORMATION_GONGFA,
  runOnce,
  type PrecomputedRun,
} from '../../rules/flow';
import type { FormationKind } from '../../rules/formations/formationKinds';
import { scoreFormation, type FormationScore } from '../../rules/formations/formationScoring';
import { finiteOr } from '../../rules/numbers/finite';
import { mapElement } from '../../rules/qi/elements';
import type { Card, GameState } from '../../rules/state/gameState';
import {
  getHighestLevelFormationType,
  hasGongfa,
  increaseFormationPlayCount,
  increaseQishuTongxuandianCounter,
  incrementGongfaActionCounters,
  recordFormationPlayed,
  setLastRunFormation,
  trackRunAction,
  updateDonglingJufajueCounter,
  updateRunParity,
  updateWanxiangQianyinCounter,
  updateWuxingYuntiCounter,
} from '../../rules/trackers';
import { drainBeats, type Beat } from '../beats';
import { currentFormationOf } from './currentFormation';
import { runStatistics } from './runStatistics';

/** The timings the run_before phase and the technique phase of a run pick their slots by. */
const RUN_BEFORE_TIMINGS: readonly GongfaTiming[] = ['运转前'];
const TECHNIQUE_PHASE_TIMINGS: readonly GongfaTiming[] = ['运转时', '计分时', '运转后'];

export interface RunOptions {
  /** Told of every technique that ran in a technique phase, fired or not (the autoplayer checks its cards here). */
  onTechnique?(result: GongfaTriggerResult): void;
}

/** What a run's scoring phases came to before `runOnce`: the 法 and 体 it applies, pills included. */
export interface ScoredRun {
  formation: FormationKind;
  level: number;
  fa: number;
  ti: number;
  /** The techniques that fired, each as its name and the bonuses shown. */
  techniques: string[];
}

export interface RunTotals extends ScoredRun {
  score: number;
  lifespanCost: number;
  /** The tribulation's counter-attack message, when it struck. */
  strike?: string;
}

/** The banner's second line: "法+" / "体+" / "魂+…%" for each bonus present. */
export function describeTrigger(result: GongfaTriggerResult): string {
  const parts: string[] = [];
  if (result.faBonus !== undefined) parts.push(`法+${result.faBonus}`);
  if (result.tiBonus !== undefined) parts.push(`体+${result.tiBonus}`);
  if (result.hunBonus !== undefined) parts.push(`魂+${(100 * result.hunBonus).toFixed(0)}%`);
  return parts.length > 0 ? `${result.gongfaName} ${parts.join(' ')}` : result.gongfaName;
}

/** The formation phase: the selection's kind and level, its play counters and the counters techniques read. */
function* formationPhase(
  state: GameState,
  cards: readonly Card[],
): Generator<Beat, { run: ScoredRun; formationNow: () => FormationScore<Card> }, void> {
  const formation = scoreFormation(cards, mapElement(state.flags.primaryRoot), state);
  // The technique phases are told the cards' formation as it stands at each technique's turn.
  const formationNow = currentFormationOf(state, cards, formation);
  increaseFormationPlayCount(formation.formation);
  setLastRunFormation(formation.formation);
  updateWuxingYuntiCounter(cards);
  updateWanxiangQianyinCounter(state);
  updateDonglingJufajueCounter(state);
  // While 异灵化生诀 is equipped, a run of another kind than the strongest one feeds 气数通玄典.
  if (hasGongfa(ODD_FORMATION_GONGFA) && formation.formation !== getHighestLevelFormationType(state)) {
    increaseQishuTongxuandianCounter(1);
  }
  yield { add: { fa: formation.fa, ti: formation.ti } };
  const run: ScoredRun = { formation: formation.formation, level: formation.level, fa: formation.fa, ti: formation.ti, techniques: [] };
  return { run, formationNow };
}

/**
 * A technique phase: every slot whose table timing belongs to the phase runs
 * at that timing; a successful one adds its returned 法 and 体. The slots are
 * read afresh for each step, since a technique may change them.
 */
function* techniquePhase(
  timings: readonly GongfaTiming[],
  state: GameState,
  cards: readonly Card[],
  run: ScoredRun,
  formationNow: () => FormationScore<Card>,
  options: RunOptions,
): Generator<Beat, void, void> {
  for (let slot = 0; ; slot += 1) {
    // The slots are read afresh at each step: a technique may have changed them.
    const technique = globalInventoryManager.getGongfaSlots()[slot];
    if (!technique) return;
    const timing = getGongfaTiming(technique.name || technique.id);
    if (!timings.includes(timing)) continue;
    const context = { selectedCards: cards, timing, statistics: runStatistics(state), currentFormation: formationNow() };
    const result = executeGongfaAtSlot(state, timing, context, slot);
    if (!result) continue;
    options.onTechnique?.(result);
    if (!result.success) continue;
    const fa = finiteOr(result.faBonus);
    const ti = finiteOr(result.tiBonus);
    run.fa += fa;
    run.ti += ti;
    run.techniques.push(describeTrigger(result));
    yield { glow: { slot }, add: { fa, ti }, hun: { technique: finiteOr(result.hunBonus) } };
  }
}

/** The pill phase: the queued pills' 法 and 体 join the run's (their 魂 is taken by `runOnce`, which empties the queue). */
function* pillPhase(state: GameState, run: ScoredRun): Generator<Beat, void, void> {
  for (const usage of state.stats.pendingDanyaoBuffs?.pillUsages ?? []) {
    const value = finiteOr(usage?.effectValue);
    if (usage?.pillType === '法') run.fa += value;
    else if (usage?.pillType === '体') run.ti += value;
    else continue;
    yield { add: usage.pillType === '法' ? { fa: value } : { ti: value } };
  }
}

/**
 * The phases that score a selection: the formation, the run_before and
 * technique phases, the formation's record among those of the stage, and
 * the pills. What they come to is what `runOnce` applies.
 */
export function* scoringPhases(state: GameState, cards: readonly Card[], options: RunOptions = {}): Generator<Beat, ScoredRun, void> {
  const { run, formationNow } = yield* formationPhase(state, cards);
  // No built-in technique runs before the run; the phase is kept for the timing's sake.
  yield* techniquePhase(RUN_BEFORE_TIMINGS, state, cards, run, formationNow, options);
  yield* techniquePhase(TECHNIQUE_PHASE_TIMINGS, state, cards, run, formationNow, options);
  // The run resolves: its formation joins the ones played in this stage.
  recordFormationPlayed(run.formation, run.level);
  yield* pillPhase(state, run);
  return run;
}

/** The scoring phases without their beats: how `runOnce` scores a selection it is given without values. */
export function scorePlayedSelection(state: GameState, cards: readonly Card[]): PrecomputedRun {
  const { fa, ti } = drainBeats(scoringPhases(state, cards));
  return { fa, ti };
}

/** A run of the selected qi, from the run button to the tribulation's strike. */
export function* runPhases(state: GameState, cards: readonly Card[], options: RunOptions = {}): Generator<Beat, RunTotals, void> {
  state.stats.hunMultiplier = 1;
  trackRunAction(cards.map((card) => ({ element: card.element, id: card.id })));
  const lifespanCost = consumeLifespanIfNotPassed(state, 'run').actualCost;
  const run = yield* scoringPhases(state, cards, options);
  const score = runOnce(state, cards, null, { fa: run.fa, ti: run.ti });
  yield { score };
  incrementGongfaActionCounters('run');
  updateRunParity();
  const strike = executeTribulationCounterAttack(state);
  const totals: RunTotals = { ...run, score, lifespanCost };
  if (strike.result) totals.strike = strike.result.message;
  return totals;
}
