/**
 * The breakthrough dialog's buttons and the realm step they make: from 凡人
 * to 炼气 with the 炼气 stage set up at once, the step to the next realm or
 * the next endless cycle after a won tribulation, and the ascension, which
 * ends the run. The screen closes the dialog and plays the music; the
 * record, the stores and the device records change here.
 */
import { globalInventoryManager } from '../../items/itemStore';
import { createLogger } from '../../platform/logger';
import { now } from '../../platform/wallClock';
import { Achievements } from '../../rules/achievements';
import { uiStore } from '../../rules/appStore';
import { markJustAscended } from '../../rules/device/ascensionMarks';
import { ROOT_DIFFICULTY_ORDER, rootUnlockManager } from '../../rules/device/rootUnlocks';
import { advanceRealm, setupNextWave, stepToNextRealm, type RealmAdvanceOptions } from '../../rules/flow';
import type { GameState } from '../../rules/state/gameState';
import { processStageEndEvents, trackStageCompletion } from '../../rules/trackers';

const log = createLogger('成仙');

/** Stored at ascension for the start screen, which then shows the ascension panel. */
export { JUST_ASCENDED_KEY } from '../../rules/device/ascensionMarks';

export const FIVE_ROOT_DIFFICULTY = 'root_penta';

/** The run's root difficulty: its own id, else the one its number of main roots stands for. */
export function rootDifficultyOf(state: GameState): string {
  if (state.flags.rootDifficultyId) return state.flags.rootDifficultyId;
  const count = state.flags.mainRoots?.length ?? 0;
  return (count >= 1 && count <= ROOT_DIFFICULTY_ORDER.length ? ROOT_DIFFICULTY_ORDER[count - 1] : undefined) ?? 'root_single';
}

/** The achievement check of a realm reached; its failure is ignored. */
export function checkRealmAchievement(realm: string): void {
  try {
    Achievements.checkRealm(realm);
  } catch (error) {
    log.warn('境界成就检查失败:', error);
  }
}

/** The reward panel opens on the record after a realm step: the step's outcome, nothing selected or shown. */
function openRewardsAfterStep(state: GameState): void {
  const { overlays } = uiStore.getState();
  uiStore.setState({ displayFormation: undefined });
  uiStore.getState().republishGame(state, {
    lastResult: 'majorWin',
    displayStats: { fa: 0, ti: 0, lastUpdated: now() },
    selectedDanTianIds: [],
    selectedElementsOrder: [],
    overlays: { ...overlays, rewardsOpen: true },
  });
}

/**
 * The realm step after a won tribulation, made once through the rules (which
 * also schedule the realm's achievement): the next realm or endless cycle
 * with its lifespan and slot limits, the major stage counted, then the
 * reward panel.
 */
export function advanceRealmStep(state: GameState, options: RealmAdvanceOptions = {}): void {
  const step = advanceRealm(state, options);
  if (step) {
    globalInventoryManager.updateSlotLimits(step.realm);
    state.rewardsAlreadyApplied = true;
  }
  trackStageCompletion('major');
  processStageEndEvents();
  openRewardsAfterStep(state);
}

/** 凡人 won: 炼气 with its lifespan and free actions, its first stage set up, then the reward panel. */
function stepFromMortal(state: GameState): void {
  stepToNextRealm(state);
  globalInventoryManager.updateSlotLimits('炼气');
  setupNextWave(state, { inTribulation: false, skipStageStart: true });
  state.rewardsAlreadyApplied = true;
  state.stageAlreadyInitialized = true;
  const { overlays } = uiStore.getState();
  uiStore.getState().republishGame(state, { overlays: { ...overlays, rewardsOpen: true } });
}

/** Ascension: the mark for the start screen, the next root difficulty opened, and back to the title without a save. */
function ascend(state: GameState): void {
  markJustAscended();
  const rootId = rootDifficultyOf(state);
  try {
    Achievements.checkAscensionByRoot(rootId);
  } catch (error) {
    log.warn('成仙成就检查失败:', error);
  }
  const unlocked = rootUnlockManager.unlockNext(rootId);
  if (unlocked.length > 0) {
    const names = unlocked.map((id) => `${rootUnlockManager.getRootName(id)}(${id})`).join('、');
    log.info(`解锁新灵根难度: ${names}`);
  }
  uiStore.setState({ scene: 'start', game: null });
}

export type ConfirmOutcome = 'rewards' | 'ascended' | 'nothing';

/** The dialog's confirm on the running record, by the outcome the dialog was opened for; what followed. */
export function confirmBreakthrough(game: GameState | null, lastResult: string | undefined): ConfirmOutcome {
  if (!game) return 'nothing';
  if (lastResult === 'win' && game.flags.currentRealm === '凡人') {
    stepFromMortal(game);
    return 'rewards';
  }
  if (lastResult === 'ascension') {
    ascend(game);
    return 'ascended';
  }
  if (lastResult === 'majorWin') {
    advanceRealmStep(game);
    return 'rewards';
  }
  return 'nothing';
}

/** "无尽模式" after an ascension: the run goes on into the endless tribulations. */
export function startEndlessMode(game: GameState | null): boolean {
  if (!game) return false;
  if (rootDifficultyOf(game) === FIVE_ROOT_DIFFICULTY) {
    try {
      Achievements.checkAscensionByRoot(FIVE_ROOT_DIFFICULTY);
    } catch (error) {
      log.warn('成仙成就检查失败:', error);
    }
  }
  advanceRealmStep(game, { startEndless: true });
  return true;
}
