/**
 * A won stage's end in the orders its three callers play it. Every order
 * marks its progress in the record's phase (so a save taken meanwhile is
 * finished when loaded), pays the income and turns the mirror copies back,
 * lets the pills decay and, after a won tribulation, rolls the two
 * breakable techniques. After a run the formations count down later, in
 * the routing; after a meditation and when resuming a save they count down
 * before the rolls.
 */
import { uiStore } from '../../rules/appStore';
import type { GameState, StageWinOutcome } from '../../rules/state/gameState';
import type { Beats } from '../beats';
import { countDownZhenfa, decayDanyao } from './stageEndDecay';
import { beginStageEnd } from './stageEndRecord';
import { applyStageEndGongfa } from './stageIncome';
import { rollTribulationGongfaSelfDestruct } from './techniqueSteps';

/** The pause that keeps the republished record on screen before the rolls. */
const BEFORE_ROLLS_MS = 100;

const isTribulationWon = (outcome: StageWinOutcome): boolean => outcome === 'majorWin' || outcome === 'ascension';

export interface StageEndReport {
  /**
   * The outcome the stage end was begun for: the one given, unless an
   * earlier start of this same stage end named another.
   */
  outcome: StageWinOutcome;
  /** The income and mirror-reset messages shown. */
  notices: string[];
  /** "{name}已自毁" for each technique that broke. */
  broken: string[];
}

function* incomeAndPills(state: GameState): Beats<string[]> {
  state.gamePhase = 'processing_stage_end_gongfas';
  const notices = yield* applyStageEndGongfa(state);
  state.gamePhase = 'stage_end_gongfas_done';
  state.gamePhase = 'checking_destructions';
  yield* decayDanyao(state);
  return notices;
}

/** After a winning run. */
export function* stageEndAfterRun(state: GameState, outcome: StageWinOutcome): Beats<StageEndReport> {
  const { outcome: begun } = beginStageEnd(state, outcome);
  const notices = yield* incomeAndPills(state);
  const broken = isTribulationWon(begun) ? yield* rollTribulationGongfaSelfDestruct(state) : [];
  state.gamePhase = 'ready_for_rewards';
  return { outcome: begun, notices, broken };
}

/** After a winning meditation, and for a stage end resumed from a save. */
export function* stageEndAfterMeditation(state: GameState, outcome: StageWinOutcome): Beats<StageEndReport> {
  const { outcome: begun } = beginStageEnd(state, outcome);
  const notices = yield* incomeAndPills(state);
  yield* countDownZhenfa(state);
  uiStore.getState().republishGame(state);
  yield { waitMs: BEFORE_ROLLS_MS };
  const broken = isTribulationWon(begun) ? yield* rollTribulationGongfaSelfDestruct(state) : [];
  state.gamePhase = 'ready_for_rewards';
  return { outcome: begun, notices, broken };
}
