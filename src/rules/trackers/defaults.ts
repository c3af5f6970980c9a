/**
 * Fresh tracker records with their start values, and the one live set of
 * records of the running game. A new run puts every record back to these
 * values in place, so modules holding a record keep seeing the live one.
 */
import { FORMATION_KINDS, type FormationKind } from '../formations/formationKinds';
import type {
  ActionCountersRecord,
  FormationCounts,
  FormationPlayCountFields,
  TrackerRecords,
} from './recordTypes';
import { registerWorldEntry } from '../../platform/worldRegistry';

/** Order of the per-formation play counters in the action counters (and in a save). */
export const FORMATION_PLAY_COUNT_ORDER: readonly FormationKind[] = Object.freeze([
  '一转',
  '纯阳',
  '二转',
  '纯阴',
  '三转',
  '五行轮转',
  '五行归一',
  '四转',
  '五转',
]);

/**
 * Builds the flat field name of a kind's play counter, for example 一转 gives
 * `formationPlayCount_一转`. The start values are created under these names, so code that reads or
 * raises a counter needs the same spelling.
 */
export function formationPlayCountField(kind: FormationKind): keyof FormationPlayCountFields {
  return `formationPlayCount_${kind}`;
}

/** All nine formation kinds at 0. */
export function createFormationCounts(): FormationCounts {
  // Each call builds a new object, which matters because the tracker records use three of these
  // tables and each must count on its own. The explicit zeros let `recordFormationPlayed` add 1 or
  // take a maximum without meeting undefined, which would give NaN. The cast is needed because
  // `Object.fromEntries` loses the exact key names.
  return Object.fromEntries(FORMATION_KINDS.map((kind) => [kind, 0])) as FormationCounts;
}

/**
 * The play counters are separate fields of the action counters, not a nested table. String keys
 * like these keep their insertion order, so the order constant decides the order in which the
 * fields are listed.
 */
function createFormationPlayCounts(): FormationPlayCountFields {
  return Object.fromEntries(
    FORMATION_PLAY_COUNT_ORDER.map((kind) => [formationPlayCountField(kind), 0]),
  ) as FormationPlayCountFields;
}

/**
 * Stored start values, lowered by `recordRun` and `recordMeditate` down to 0. The getters for
 * remaining actions return the stored numbers only when no running game is available; otherwise
 * they calculate from that game.
 */
export const DEFAULT_REMAINING_RUN_COUNT = 3;
export const DEFAULT_REMAINING_MEDITATE_COUNT = 1;

/**
 * Returns a new object with new Maps on each call, so no two sets of counters share a collection.
 * `isEvenRun` is set to false directly rather than derived: `updateRunParity` would give true for
 * a total of 0. After the first run it follows the total, so run 1 is odd and run 2 even.
 */
export function createActionCounters(): ActionCountersRecord {
  return {
    totalRunCount: 0,
    totalMeditateCount: 0,
    currentStageRunCount: 0,
    currentStageMeditateCount: 0,
    remainingRunCount: DEFAULT_REMAINING_RUN_COUNT,
    remainingMeditateCount: DEFAULT_REMAINING_MEDITATE_COUNT,
    refreshCount: 0,
    freeRefreshCount: 0,
    freeRefreshThisStage: 0,
    freeMeditateCount: 0,
    freeMeditateThisStage: 0,
    freeRunCountThisStage: 0,
    freeRandomRewardCount: 0,
    freeRandomRewardThisStage: 0,
    isEvenRun: false,
    lastActionCardCount: 0,
    intervalBasedTriggers: new Map(),
    shenjiRefreshCount: 0,
    shenjianRefreshCount: 0,
    wuxingYuntiCounter: 0,
    wanxiangQianyinCounter: 0,
    donglingJufajueCounter: 0,
    yufengLiantiCounter: 0,
    sanlingLianhunjueCounter: 0,
    qishuTongxuandianCounter: 0,
    wanwuRongludianCounter: 0,
    huiguangYanglingjueCounter: 0,
    poerhoulijueYilingCounter: 0,
    sanxiBaofajueTunaCounters: new Map(),
    tunaDisabled: false,
    cardsAddedThisRound: 0,
    freeRuns: 0,
    freeTunas: 0,
    discardedCardCount: 0,
    ...createFormationPlayCounts(),
  };
}

/** Every tracker record at its start value. */
export function createTrackerRecords(): TrackerRecords {
  // The start values are not all zero, and readers depend on the exceptions. The last
  // lifespan-zero turn is -1 because 0 is also the run total before the first run. Stage numbers
  // begin at 1, while the highest formation level begins at 0, which its getter reads as 1. A
  // record added here is picked up by the reset without further code, since the reset walks the
  // keys of this object.
  return {
    progression: {
      completedMinorStages: 0,
      completedMajorStages: 0,
      currentMinorStage: 1,
      currentMajorStage: 1,
      isCultivationStage: false,
    },
    actionCounters: createActionCounters(),
    gongfaDynamicStats: new Map(),
    resourceTracking: {
      currentSpiritStones: 0,
      spiritStonesGained: 0,
      lifespanPercentage: 100,
      lastLifespanZeroTurn: -1,
    },
    cardZoneStats: {
      danTianCount: 0,
      dongFuCount: 0,
      discardCount: 0,
      banishedCount: 0,
      elementCounts: new Map(),
      destroyedCardsByElement: new Map(),
      discardedCardsByElement: new Map(),
    },
    itemTypeStats: {
      uniqueGongfaTypes: new Set(),
      uniqueFabaoTypes: new Set(),
      gongfaByGrade: new Map(),
      fabaoByType: createFormationCounts(),
      totalFabaoCount: 0,
    },
    formationHistory: {
      currentStageFormations: [],
      totalFormationCounts: createFormationCounts(),
      maxFormationLevel: createFormationCounts(),
      consecutiveFiveElementRuns: 0,
    },
    spiritualRootStats: {
      mainElement: null,
      sameElementUsage: 0,
      counterElementUsage: 0,
      generativeElementUsage: 0,
      elementRelationships: { same: new Map(), counter: new Map(), generative: new Map() },
    },
    dynamicStates: {
      formationTransforms: new Map(),
      elementTransforms: new Map(),
      stageSpecificStates: new Map(),
      stageSpecificElements: new Map(),
      clonedCards: [],
    },
    elementalStats: {
      fiveElementRunStreak: 0,
      alienElementCount: new Map(),
      elementDiscardCounts: new Map(),
      elementUsageCounts: new Map(),
      deckElementCounts: new Map(),
      totalAlienInDeck: 0,
      elementBonusAdditions: new Map(),
    },
    formationUpgradeStats: { upgradeQueue: [], firstFormationThisStage: null, hasUpgradedFirstFormation: false },
    probabilityEvents: {
      fuluGenerationAttempts: 0,
      fuluGenerationSuccesses: 0,
      upgradeAttempts: 0,
      upgradeSuccesses: 0,
      randomEventSeeds: new Map(),
    },
    selfDestructGongfa: { activeGongfa: new Map(), destroyedGongfa: [] },
    temporaryEffects: { continuousEffects: new Map(), oneTimeEffects: new Map(), stageEffects: new Map() },
    cardEffectRetrigger: { discardPileRetriggerQueue: [], elementRetriggerQueue: [], pendingRetriggers: 0 },
    specialGameStates: {
      elementBonusDoubled: false,
      autoPassStageTriggered: false,
      autoPassStageCandidates: new Set(),
      stageStartCardAdditions: [],
      minorStageSkip: false,
    },
    eventTriggers: { stageStartEvents: [], stageEndEvents: [], lifespanZeroEvents: [], pendingTriggers: new Map() },
    eventTracking: {
      cardAddedEvents: 0,
      cardAddedByZone: { danTian: 0, dongFu: 0, discard: 0 },
      specialTriggerEvents: new Map(),
      lifespanZeroEvents: 0,
      cardDiscardEvents: new Map(),
      triggeredGongfaThisRound: new Set(),
    },
    freeOperationsByType: {
      fabaoRefresh: 0,
      gongfaRefresh: 0,
      fuluRefresh: 0,
      zhenfaRefresh: 0,
      itemSpecificFreeOps: new Map(),
    },
    cardAdditionTracking: { stageStartAdditions: [], totalAdditionsThisStage: 0, zoneAdditionHistory: new Map() },
    multiElementCombination: {
      currentRunElements: [],
      uniqueElementCount: 0,
      isWaterFireEarthOnly: false,
      elementCombinationPatterns: new Set(),
    },
    itemUsageTracking: {
      fuluUsageCount: 0,
      danyaoUsageCount: 0,
      fabaoActivationCount: 0,
      itemUsageHistory: [],
      fuluUsageHistory: [],
      danyaoUsageHistory: [],
      fabaoActivationHistory: [],
    },
    cardPositionTracking: { lastCardInRun: null, cardsStayInDanTian: [], cardPlayOrder: [] },
    danTianManagement: { maxDanTianSize: 3, currentDanTianSize: 0, emptyGongfaSlots: 5, maxGongfaSlots: 5 },
    stageTypeStats: {
      isTrainingStage: false,
      isTribulationStage: false,
      tribulationDamageReduction: 0,
      lifespanConsumptionModifier: 1,
    },
    gongfaTracking: { gongfaCounters: new Map(), gongfaMetadata: new Map(), equipBenefitsRemaining: new Map() },
    formationTracking: { playedFormationsThisStage: new Set(), highestFormationLevelThisRound: 0, lastRunFormation: null },
    combatTracking: { tianjieReduction: 0 },
    formationLevels: new Map(),
    zhenfaTracking: {
      activeZhenfa: new Set(),
      tribulationDamageImmunity: 0,
      jiefuImmunityCount: 0,
      benmingFormationMap: new Map(),
      usedTianjieZhenfa: new Set(),
      usedDayanZhenfa: new Set(),
      usedTuntianZhenfa: new Set(),
    },
    rewardPanelCache: new Map(),
    rewardClaims: new Map(),
    gongfaRefreshCounts: new Map(),
    gongfaActionCounters: new Map(),
  };
}

/** The live records of the running game. */
export const trackerRecords: TrackerRecords = createTrackerRecords();

/** The per-technique values, as technique effects read them. */
export const gongfaTrackingState = trackerRecords.gongfaTracking;

/**
 * Puts one live record back to its start value. Plain records are filled in
 * place; a collection record (Map) is emptied in place.
 */
function resetRecordInPlace<K extends keyof TrackerRecords>(key: K, fresh: TrackerRecords): void {
  const live = trackerRecords[key];
  // A Map's entries are not properties, so `Object.assign` would leave the old ones in place.
  // Emptying is enough because the records that are Maps themselves all start empty.
  if (live instanceof Map) {
    live.clear();
    return;
  }
  // The copy is shallow. `gongfaTrackingState` stays valid because the record object is kept, but
  // its inner Maps are replaced by the new ones, so a reference held to `gongfaCounters` itself
  // goes stale after a reset. Fields that are absent from the start values would not be removed.
  Object.assign(live, fresh[key]);
}

/** Every live record back to its start value, keeping each record object. */
export function resetAllTrackerRecords(): void {
  // The nested Maps, Sets and arrays of this object become part of the live records, so it must be
  // built anew for each reset. With one shared template, play would change the template and the
  // next reset would bring back used values.
  const fresh = createTrackerRecords();
  for (const key of Object.keys(fresh) as (keyof TrackerRecords)[]) resetRecordInPlace(key, fresh);
}
// Runs when the module is loaded, so importing the records is enough to register them together
// with their reset.
registerWorldEntry('trackerRecords', {
  holds: 'the run-state tracker records (counters, histories, free uses)',
  writtenBy: 'rules, items and play through the trackers',
  readBy: 'rules, items, saves',
  resetsTo: 'every record at its start value, each record object kept',
  // Hands out a deep copy, Maps and Sets included, so a reader that changes the result does not
  // touch the running game. `structuredClone` throws on functions, so the records must hold plain
  // data only.
  read: () => structuredClone(trackerRecords),
  reset: resetAllTrackerRecords,
});
