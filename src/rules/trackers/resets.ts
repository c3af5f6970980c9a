/**
 * The two resets of the trackers: at the start of every stage, and before a
 * new run (which inherits nothing from a run played earlier in the session).
 */
import { createLogger } from '../../platform/logger';
import type { GameState } from '../state/gameState';
import { resetAllTrackerRecords, trackerRecords } from './defaults';
import { addFreeRefreshThisStage } from './freeOperations';
import { clearAllRewardClaims } from './rewardClaims';
import { clearRewardPanelCache } from './rewardPanelCache';
import { clearCardPositionTracking } from './runRecords';
import { getTrackerServices, hasGongfa } from './trackerServices';

const log = createLogger('运行状态');

/** The technique that grants a free refresh and a free random reward in every stage. */
export const ZHOUTIAN_SHENXING_GONGFA = '周天神行法';

function resetStageActionCounts(): void {
  const counters = trackerRecords.actionCounters;
  counters.currentStageRunCount = 0;
  counters.currentStageMeditateCount = 0;
  counters.freeRefreshThisStage = 0;
  counters.freeMeditateThisStage = 0;
  counters.freeRunCountThisStage = 0;
  counters.freeRandomRewardThisStage = 0;
}

function grantStageFreeOperations(state: GameState | null | undefined): void {
  const perStage = state?.flags?.freeRefreshPerStage;
  if (typeof perStage === 'number' && Number.isFinite(perStage) && perStage !== 0) addFreeRefreshThisStage(perStage);
  if (!hasGongfa(ZHOUTIAN_SHENXING_GONGFA)) return;
  const counters = trackerRecords.actionCounters;
  counters.freeRefreshThisStage += 1;
  counters.freeRefreshCount += 1;
  counters.freeRandomRewardThisStage += 1;
  counters.freeRandomRewardCount += 1;
}

function clearStageStates(): void {
  const records = trackerRecords;
  records.formationHistory.currentStageFormations = [];
  records.resourceTracking.spiritStonesGained = 0;
  records.dynamicStates.stageSpecificStates.clear();
  records.dynamicStates.stageSpecificElements.clear();
  records.formationUpgradeStats.firstFormationThisStage = null;
  records.formationUpgradeStats.hasUpgradedFirstFormation = false;
  records.temporaryEffects.stageEffects.clear();
  records.specialGameStates.autoPassStageTriggered = false;
  records.specialGameStates.autoPassStageCandidates.clear();
  records.specialGameStates.elementBonusDoubled = false;
  records.cardAdditionTracking.totalAdditionsThisStage = 0;
  records.multiElementCombination.currentRunElements = [];
  records.multiElementCombination.isWaterFireEarthOnly = false;
  records.multiElementCombination.uniqueElementCount = 0;
  clearCardPositionTracking();
}

/**
 * Per-stage reset: the stage counts start at zero, the stage's free
 * operations are granted, per-stage states are cleared, what was collected in
 * earlier reward panels is forgotten and, with a record, the reward offers
 * kept for the stage it opens are dropped.
 */
export function resetForNewStage(state?: GameState | null): void {
  resetStageActionCounts();
  grantStageFreeOperations(state);
  clearStageStates();
  clearAllRewardClaims();
  if (state) {
    const flags = state.flags;
    clearRewardPanelCache(flags?.currentRealm || '凡人', flags?.currentSmallStage || '修炼', Boolean(flags?.inTribulation));
  }
  trackerRecords.eventTriggers.stageStartEvents = [];
}

function guarded(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    log.warn(`${what}失败:`, error);
  }
}

/** Before a new run: every tracker record back to its start value, the item store and the card zones emptied. */
export function resetForNewGame(): void {
  resetAllTrackerRecords();
  const services = getTrackerServices();
  guarded('清空物品栏', () => services.itemStore.clearAllData());
  guarded('重置卡牌区域', () => services.resetCardZones());
}
