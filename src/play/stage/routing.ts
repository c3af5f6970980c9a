/**
 * Where a decided stage leads: death ends the run; a won stage runs its
 * stage end and then, after a 凡人 win, a won tribulation or an ascension
 * that goes on into endless mode, the realm step; then the reward panel,
 * left through the move after "继续修行", which sets up the next stage (the
 * tribulation of the realm after a won cultivation stage). Each new stage
 * begins with its stage start.
 */
import { globalInventoryManager } from '../../items/itemStore';
import { advanceRealm, setupNextWave, type RealmStep, type StageOutcome } from '../../rules/flow';
import type { GameState } from '../../rules/state/gameState';
import { processStageGrowthGongfa, trackStageCompletion } from '../../rules/trackers';
import type { Beat } from '../beats';
import { visitRewardPanel } from '../rewards/visit';
import { stageEndSteps } from './stageEnd';
import { stageStartSteps, type StageStartHooks } from './stageStart';

export interface RunEnding {
  end: 'ascended' | 'died' | 'stalled';
  /** Why the run ended, in words. */
  reason: string;
}

export interface RouteReport {
  ending: RunEnding | null;
  notices: string[];
  slotChanges: string[];
  /** What followed a won stage: the realm reached, "大乘·N" for an endless cycle, "天劫" for the tribulation. */
  next?: string;
  /** The debuff laid on the tribulation that started next. */
  debuff?: string;
  /** Items claimed when the reward panel was left. */
  rewards: string[];
  /** The record play goes on with: the next stage's after a reward panel, else the routed one. */
  state: GameState;
}

export interface RouteOptions extends StageStartHooks {
  /** The stage was decided by a run (a won cultivation stage then counts as completed). */
  byRun: boolean;
  /** After an ascension: whether the run goes on in endless mode (asked once per ascension). */
  goOnAfterAscension?(state: GameState): boolean;
  /** Reward panels show their stage's offers (the unpicked ones are claimed on leaving). */
  rewards?: boolean;
  /** Makes a record the running game, as the app store's republish does (the next stage's record above all). */
  publish?(state: GameState): void;
}

function describeStep(step: RealmStep): string {
  return step.kind === 'endless' ? `大乘·${step.cycle}` : step.realm;
}

/** The next stage's start, its notices and debuff added to the report. */
function* startNextStage(state: GameState, report: RouteReport, hooks: StageStartHooks): Generator<Beat, void, void> {
  const start = yield* stageStartSteps(state, hooks);
  report.notices.push(...start.notices);
  if (start.debuff) report.debuff = start.debuff;
}

/**
 * The reward panel of a won stage, left for the next stage, which then
 * starts; the ending when the panel could not be left.
 */
function* throughRewardPanel(state: GameState, report: RouteReport, options: RouteOptions): Generator<Beat, RunEnding | null, void> {
  const visit = yield* visitRewardPanel(state, { offers: options.rewards, publish: options.publish });
  report.slotChanges.push(...visit.slotChanges);
  report.rewards.push(...visit.claimed);
  report.state = visit.next;
  if (!visit.completed) return { end: 'stalled', reason: `the reward panel of ${state.flags.currentRealm} was not left` };
  yield* startNextStage(visit.next, report, options);
  return null;
}

/**
 * The breakthrough dialog's confirm after a won tribulation or a 凡人 win:
 * the major stage counted, the realm (or endless) step with the slot limits
 * of the new realm, marked as made; a 凡人 win also sets up the first stage
 * of 炼气. The reward panel follows.
 */
export function* stepRealm(
  state: GameState,
  report: RouteReport,
  options: RouteOptions,
  startEndless = false,
): Generator<Beat, RunEnding | null, void> {
  const mortal = state.flags.currentRealm === '凡人';
  const step = advanceRealm(state, { startEndless });
  if (!step) return { end: 'stalled', reason: `no realm step after ${state.flags.currentRealm}` };
  trackStageCompletion('major');
  globalInventoryManager.updateSlotLimits(step.realm);
  state.rewardsAlreadyApplied = true;
  if (mortal) {
    setupNextWave(state, { inTribulation: false, skipStageStart: true });
    state.stageAlreadyInitialized = true;
  }
  report.next = describeStep(step);
  return yield* throughRewardPanel(state, report, options);
}

function* endStage(state: GameState, report: RouteReport, tribulationWon: boolean): Generator<Beat, void, void> {
  const end = yield* stageEndSteps(state, tribulationWon);
  report.notices.push(...end.notices);
  report.slotChanges.push(...end.slotChanges);
}

/** Routes a stage outcome (none: the stage goes on) to its stage end, realm step and next stage. */
export function* routeOutcome(
  state: GameState,
  outcome: StageOutcome | null,
  options: RouteOptions,
): Generator<Beat, RouteReport, void> {
  const report: RouteReport = { ending: null, notices: [], slotChanges: [], rewards: [], state };
  switch (outcome) {
    case null:
      return report;
    case 'fail':
      report.ending = { end: 'died', reason: state.flags.inTribulation ? '天劫中血量耗尽' : '寿元耗尽' };
      return report;
    case 'ascension':
      yield* endStage(state, report, true);
      if (!options.goOnAfterAscension?.(state)) {
        report.ending = { end: 'ascended', reason: '成仙' };
        return report;
      }
      report.ending = yield* stepRealm(state, report, options, true);
      return report;
    case 'majorWin':
      yield* endStage(state, report, true);
      report.ending = yield* stepRealm(state, report, options);
      return report;
    case 'win':
      // A cultivation stage won by a run counts as completed; every won stage lets the growing techniques grow.
      if (options.byRun) trackStageCompletion('minor');
      processStageGrowthGongfa();
      yield* endStage(state, report, false);
      if (state.flags.currentRealm === '凡人') {
        report.ending = yield* stepRealm(state, report, options);
        return report;
      }
      report.next = '天劫';
      report.ending = yield* throughRewardPanel(state, report, options);
      return report;
  }
}
