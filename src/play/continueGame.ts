/**
 * Continuing a saved run from the title: the slot is checked and loaded
 * (the trackers and the item store come back from its snapshot), the two
 * things an interrupted game can leave behind are mended, and the app store
 * switches to the game screen in one update. A stage end cut off part way
 * resumes from "victory_detected"; a won stage reopens its reward panel.
 * A record that is not won and has no life left is shown fallen: the death
 * panel over the game screen, the record left as stored, so no stage step
 * runs on it and nothing is saved.
 */
import { createLogger } from '../platform/logger';
import { uiStore, type UIStore } from '../rules/appStore';
import type { UIState } from '../rules/appStore/uiState';
import { checkVictoryOrDefeat, type StageOutcome } from '../rules/flow/outcome';
import { loadGameFromSlot, readSaveRecord } from '../rules/save';
import { eventBus, EVENT_SHOW_TOAST } from '../rules/signals/eventBus';
import type { GamePhase, GameState } from '../rules/state/gameState';
import { getBaseHandSize } from '../rules/tables/ruleTables';
import { hasFallen } from './stage/runEnd';

const log = createLogger('ContinueGame');

/** Phases of a stage end that was still running when the game was saved. */
const INTERRUPTED_STAGE_END: ReadonlySet<string> = new Set<GamePhase>([
  'processing_stage_end_gongfas',
  'stage_end_gongfas_done',
  'checking_destructions',
  'ready_for_rewards',
]);

const REWARD_OUTCOMES: ReadonlySet<StageOutcome> = new Set<StageOutcome>(['win', 'majorWin', 'ascension']);

export const UNREADABLE_SAVE_TOAST = '存档已损坏，无法读取';
export const LOAD_FAILED_TOAST = '读取存档失败';

export type ContinueResult = { ok: true; outcome: StageOutcome | null } | { ok: false; toast: string };

/** The phase a loaded record resumes in: an interrupted stage end starts over from its victory. */
export function resumedPhase(phase: GamePhase | undefined): GamePhase | undefined {
  return phase !== undefined && INTERRUPTED_STAGE_END.has(phase) ? 'victory_detected' : phase;
}

function mendHandSize(game: GameState): void {
  const size = game.resources.maxHandSize;
  if (typeof size === 'number' && size > 0) return;
  game.resources.maxHandSize = getBaseHandSize();
  log.warn('丹田上限异常，已重置为默认值:', game.resources.maxHandSize);
}

function resumedState(state: UIState, game: GameState, outcome: StageOutcome | null, fallen = false): UIState {
  const next: UIState = {
    ...state,
    game,
    scene: 'main',
    overlays: {
      ...state.overlays,
      continueGameOpen: false,
      pauseOpen: false,
      rewardsOpen: outcome !== null && REWARD_OUTCOMES.has(outcome),
      deathPanelOpen: fallen,
    },
  };
  if (outcome === null) delete next.lastResult;
  else next.lastResult = outcome;
  return next;
}

function refuse(toast: string): ContinueResult {
  eventBus.emit(EVENT_SHOW_TOAST, { message: toast });
  return { ok: false, toast };
}

/**
 * Resumes the slot. A slot the save system refuses, or a load that fails,
 * changes nothing in the app store and is told by a toast.
 */
export function continueSavedGame(slotId: string, store: UIStore = uiStore): ContinueResult {
  try {
    if (!readSaveRecord(slotId)) return refuse(UNREADABLE_SAVE_TOAST);
    const game = loadGameFromSlot(slotId);
    if (!game) return refuse(LOAD_FAILED_TOAST);
    mendHandSize(game);
    const checked = checkVictoryOrDefeat(game);
    // A won stage comes first; only then does a record without life count as fallen.
    const fallen = !(checked !== null && REWARD_OUTCOMES.has(checked)) && hasFallen(game);
    const outcome: StageOutcome | null = fallen ? 'fail' : checked;
    const { flags, level } = game;
    log.info('继续游戏:', {
      realm: flags.currentRealm,
      stage: flags.currentSmallStage,
      inTribulation: flags.inTribulation,
      progress: level.progress,
      target: level.target,
      tribulationHp: level.tribulationHp,
      gamePhase: game.gamePhase,
      outcome,
      openRewards: outcome !== null && REWARD_OUTCOMES.has(outcome),
      fallen,
    });
    const phase = resumedPhase(game.gamePhase);
    if (phase !== undefined && !fallen) game.gamePhase = phase;
    store.setState((state) => resumedState(state, game, outcome, fallen), true);
    return { ok: true, outcome };
  } catch (error) {
    log.warn('继续游戏失败:', error);
    return refuse(LOAD_FAILED_TOAST);
  }
}
