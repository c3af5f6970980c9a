/**
 * Where a decided stage leads: death ends the run; a won stage runs its
 * stage end and then, after a 凡人 win, a won tribulation or an ascension
 * that goes on into endless mode, the realm step and the next cultivation
 * stage; after any other win the tribulation of the realm. Each new stage
 * begins with its stage start.
 */
import { globalInventoryManager } from '../../items/itemStore';
import {
  advanceRealm,
  advanceToTribulation,
  resetRealmFreeActionPools,
  setupNextWave,
  type RealmStep,
  type StageOutcome,
} from '../../rules/flow';
import type { GameState } from '../../rules/state/gameState';
import { processStageGrowthGongfa, trackStageCompletion } from '../../rules/trackers';
import type { Beat } from '../beats';
import { leaveRewardPanel } from './afterRewards';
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
}

export interface RouteOptions extends StageStartHooks {
  /** The stage was decided by a run (a won cultivation stage then counts as completed). */
  byRun: boolean;
  /** After an ascension: whether the run goes on in endless mode (asked once per ascension). */
  goOnAfterAscension?(state: GameState): boolean;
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
 * The realm step after a won tribulation or a 凡人 win: the major stage
 * counted, the slot limits of the new realm, the reward panel left, the
 * realm's free actions, then the next cultivation stage (or endless tribulation).
 */
export function* stepRealm(
  state: GameState,
  report: RouteReport,
  hooks: StageStartHooks,
  startEndless = false,
): Generator<Beat, RunEnding | null, void> {
  const step = advanceRealm(state, { startEndless });
  if (!step) return { end: 'stalled', reason: `no realm step after ${state.flags.currentRealm}` };
  trackStageCompletion('major');
  globalInventoryManager.updateSlotLimits(step.realm);
  report.slotChanges.push(...leaveRewardPanel());
  resetRealmFreeActionPools(state);
  setupNextWave(state, { inTribulation: false, skipStageStart: true });
  report.next = describeStep(step);
  yield* startNextStage(state, report, hooks);
  return null;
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
  const report: RouteReport = { ending: null, notices: [], slotChanges: [] };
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
      report.slotChanges.push(...leaveRewardPanel());
      advanceToTribulation(state);
      report.next = '天劫';
      yield* startNextStage(state, report, options);
      return report;
  }
}
