/**
 * Where a won stage leads once its stage end is done: a 凡人 win, a won
 * tribulation and an ascension open the breakthrough dialog, any other win
 * opens the reward panel. The three callers (a run, a meditation, a stage
 * end resumed from a save) differ in what they count and show; the
 * differences are part of the game.
 */
import { isEndlessMode, getEndlessCycle, getNextRealm, type StageOutcome } from '../../rules/flow';
import { uiStore } from '../../rules/appStore';
import { now } from '../../platform/wallClock';
import type { GameState } from '../../rules/state/gameState';
import { formatRealmLabel } from '../../rules/state/stageLabels';
import {
  isLifespanZeroThisTurn,
  processLifespanZeroEvents,
  processStageEndEvents,
  processStageGrowthGongfa,
  setElementBonusDoubled,
  trackStageCompletion,
} from '../../rules/trackers';
import { markJustAscended } from '../../rules/device/ascensionMarks';
import type { Beat, Beats } from '../beats';
import { initialRunSequenceState } from '../run/runSequenceState';
import { checkRealmAchievement, FIVE_ROOT_DIFFICULTY, rootDifficultyOf } from './breakthrough';
import { countDownZhenfa } from './stageEndDecay';

export interface DialogLines {
  line1: string;
  line2: string;
}

/** The breakthrough dialog a routing opens. */
export interface BreakthroughDialog {
  /** The realm reached ("炼气" … "大乘") or "真仙" for an ascension. */
  realmKey: string;
  confirmLabel?: string;
  /** Offers "无尽模式" beside the confirm (an ascension with five roots, after a run). */
  offerEndless?: boolean;
  descriptionOverride?: DialogLines;
  rewardOverride?: DialogLines;
}

export interface RouteResult {
  outcome: StageOutcome | null;
  /** The dialog to open, as the routing's last step. */
  dialog?: BreakthroughDialog;
}

/** Keeps the republished record on screen before the dialog or panel comes. */
const BEFORE_OPENING_MS = 100;

export const ASCENSION_REALM = '真仙';

/** The realm a won tribulation reaches: the next one, or 大乘 again at the end. */
function realmAfterTribulation(state: GameState): string {
  return getNextRealm(state.flags.currentRealm) ?? state.flags.currentRealm;
}

/** The endless texts of a won tribulation in endless mode: the cycle it leads to, and ten thousand years more. */
function endlessTexts(state: GameState): Pick<BreakthroughDialog, 'descriptionOverride' | 'rewardOverride'> {
  const cycle = Math.max(1, getEndlessCycle(state)) + 1;
  const label = formatRealmLabel({ flags: { currentRealm: '大乘', endlessMode: { active: true, cycle } } });
  return {
    descriptionOverride: { line1: `突破至${label}，天道无穷唯有精进。可继续迎战无尽天劫，亦可暂回尘世休整。`, line2: '' },
    rewardOverride: { line1: '【寿元提升】 增寿万年', line2: '' },
  };
}

function republish(state: GameState, lastResult?: string, openRewards = false): void {
  const { overlays } = uiStore.getState();
  uiStore.getState().republishGame(state, {
    ...(lastResult !== undefined ? { lastResult } : {}),
    ...(openRewards ? { overlays: { ...overlays, rewardsOpen: true } } : {}),
  });
}

/** The run's shown state back to its start, marked complete. */
const runCompleteReset = (): Beat => ({ run: { ...initialRunSequenceState(), phase: 'complete' } });

/**
 * After a run (its stage end done for a won stage; the run's shown state
 * already marked complete). A won cultivation stage counts as completed here.
 */
export function* routeAfterRun(state: GameState, outcome: StageOutcome | null): Beats<RouteResult> {
  switch (outcome) {
    case 'win': {
      const mortal = state.flags.currentRealm === '凡人';
      state.gamePhase = 'showing_rewards';
      trackStageCompletion('minor');
      processStageGrowthGongfa();
      yield* countDownZhenfa(state);
      republish(state, mortal ? 'win' : undefined);
      yield { waitMs: BEFORE_OPENING_MS };
      if (mortal) return { outcome, dialog: { realmKey: '炼气' } };
      uiStore.getState().setResult('win');
      republish(state);
      yield runCompleteReset();
      return { outcome };
    }
    case 'ascension': {
      yield* countDownZhenfa(state);
      republish(state, 'ascension');
      yield { waitMs: BEFORE_OPENING_MS };
      markJustAscended();
      checkRealmAchievement(ASCENSION_REALM);
      const offerEndless = rootDifficultyOf(state) === FIVE_ROOT_DIFFICULTY;
      return { outcome, dialog: { realmKey: ASCENSION_REALM, confirmLabel: '确定', offerEndless } };
    }
    case 'majorWin': {
      const realmKey = realmAfterTribulation(state);
      yield* countDownZhenfa(state);
      republish(state, 'majorWin');
      yield { waitMs: BEFORE_OPENING_MS };
      const endless = state.flags.currentRealm === '大乘' && isEndlessMode(state);
      return { outcome, dialog: { realmKey, ...(endless ? endlessTexts(state) : {}) } };
    }
    default:
      republish(state);
      yield runCompleteReset();
      return { outcome: null };
  }
}

/** The selection and the shown formation and values go with a won meditation. */
function clearShownSelection(): void {
  uiStore.setState({
    displayFormation: undefined,
    displayStats: { fa: 0, ti: 0, lastUpdated: now() },
    selectedDanTianIds: [],
    selectedElementsOrder: [],
  });
}

/** After a meditation (its stage end done). No stage completion is counted here. */
export function* routeAfterMeditation(state: GameState, outcome: StageOutcome | null): Beats<RouteResult> {
  switch (outcome) {
    case 'win': {
      const mortal = state.flags.currentRealm === '凡人';
      processStageGrowthGongfa();
      processStageEndEvents();
      state.gamePhase = 'showing_rewards';
      clearShownSelection();
      republish(state, 'win', !mortal);
      if (isLifespanZeroThisTurn() && processLifespanZeroEvents().length > 0) setElementBonusDoubled(true);
      return mortal ? { outcome, dialog: { realmKey: '炼气' } } : { outcome };
    }
    case 'ascension':
      republish(state, 'ascension');
      checkRealmAchievement(ASCENSION_REALM);
      return { outcome, dialog: { realmKey: ASCENSION_REALM } };
    case 'majorWin':
      republish(state, 'majorWin');
      return { outcome, dialog: { realmKey: realmAfterTribulation(state) } };
    default:
      return { outcome: null };
  }
}

/**
 * After a stage end resumed from a save. The reward panel is already open
 * for a won stage (the save's loader opened it); no dialog opens, and the
 * realm step is made on leaving the panel.
 */
export function* routeResumed(state: GameState, outcome: StageOutcome | null): Beats<RouteResult> {
  if (outcome === 'win' && state.flags.currentRealm !== '凡人') {
    state.gamePhase = 'showing_rewards';
    republish(state, 'win', true);
  } else if (outcome === 'win' || outcome === 'majorWin' || outcome === 'ascension') {
    republish(state, outcome);
  }
  return { outcome };
}
