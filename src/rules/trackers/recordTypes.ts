/**
 * The shapes of the run-state trackers: module-level records that live beside
 * the game-state record for one run and travel with it in a save.
 *
 * Keyed collections whose keys come from outside (technique ids, names,
 * elements, stored snapshots) are `Map`s and `Set`s, so a key such as
 * "__proto__" or "constructor" is just another key, never a property of a
 * live object. Records with a fixed set of keys (the nine formation kinds,
 * the three zones) are plain objects.
 */
import type { FormationKind } from '../formations/formationKinds';

/** Values some records keep without a fixed shape: plain data only. */
export type OpaqueValue = unknown;

export type CountMap = Map<string, number>;
export type ValueMap = Map<string, OpaqueValue>;
export type FormationCounts = Record<FormationKind, number>;

export interface ProgressionRecord {
  completedMinorStages: number;
  completedMajorStages: number;
  currentMinorStage: number;
  currentMajorStage: number;
  isCultivationStage: boolean;
}

/** One field "formationPlayCount_" + kind per formation kind. */
export type FormationPlayCountFields = { [K in FormationKind as `formationPlayCount_${K}`]: number };

export interface ActionCountersRecord extends FormationPlayCountFields {
  totalRunCount: number;
  totalMeditateCount: number;
  currentStageRunCount: number;
  currentStageMeditateCount: number;
  remainingRunCount: number;
  remainingMeditateCount: number;
  refreshCount: number;
  freeRefreshCount: number;
  freeRefreshThisStage: number;
  freeMeditateCount: number;
  freeMeditateThisStage: number;
  freeRunCountThisStage: number;
  freeRandomRewardCount: number;
  freeRandomRewardThisStage: number;
  isEvenRun: boolean;
  lastActionCardCount: number;
  intervalBasedTriggers: ValueMap;
  shenjiRefreshCount: number;
  shenjianRefreshCount: number;
  // Technique counters.
  wuxingYuntiCounter: number;
  wanxiangQianyinCounter: number;
  donglingJufajueCounter: number;
  yufengLiantiCounter: number;
  sanlingLianhunjueCounter: number;
  qishuTongxuandianCounter: number;
  wanwuRongludianCounter: number;
  huiguangYanglingjueCounter: number;
  poerhoulijueYilingCounter: number;
  /** Technique instance id → meditations counted (at most 3). */
  sanxiBaofajueTunaCounters: CountMap;
  tunaDisabled: boolean;
  cardsAddedThisRound: number;
  freeRuns: number;
  freeTunas: number;
  /**
   * Cards discarded by runs and meditations, raised by `incrementDiscardCount`.
   * Not the discard-pile size of `cardZoneStats.discardCount`.
   */
  discardedCardCount: number;
}

export interface GongfaDynamicStat {
  bonusValue: number;
  growthEvents: number;
  maxValue?: number;
}

export interface ResourceTrackingRecord {
  currentSpiritStones: number;
  spiritStonesGained: number;
  lifespanPercentage: number;
  lastLifespanZeroTurn: number;
}

export interface CardZoneStatsRecord {
  danTianCount: number;
  dongFuCount: number;
  /** Size of the discard pile when last recorded (what `getDiscardCount` reads). */
  discardCount: number;
  banishedCount: number;
  elementCounts: CountMap;
  destroyedCardsByElement: CountMap;
  discardedCardsByElement: CountMap;
}

export interface ItemTypeStatsRecord {
  uniqueGongfaTypes: Set<string>;
  uniqueFabaoTypes: Set<string>;
  gongfaByGrade: CountMap;
  fabaoByType: FormationCounts;
  totalFabaoCount: number;
}

export interface FormationHistoryRecord {
  currentStageFormations: FormationKind[];
  totalFormationCounts: FormationCounts;
  maxFormationLevel: FormationCounts;
  consecutiveFiveElementRuns: number;
}

export type RecordedRelation = 'same' | 'counter' | 'generative';

export interface SpiritualRootStatsRecord {
  mainElement: string | null;
  sameElementUsage: number;
  counterElementUsage: number;
  generativeElementUsage: number;
  elementRelationships: Record<RecordedRelation, CountMap>;
}

export interface DynamicStatesRecord {
  formationTransforms: ValueMap;
  elementTransforms: ValueMap;
  stageSpecificStates: ValueMap;
  stageSpecificElements: ValueMap;
  clonedCards: OpaqueValue[];
}

export interface ElementalStatsRecord {
  fiveElementRunStreak: number;
  alienElementCount: CountMap;
  elementDiscardCounts: CountMap;
  elementUsageCounts: CountMap;
  deckElementCounts: CountMap;
  totalAlienInDeck: number;
  elementBonusAdditions: CountMap;
}

export interface FormationUpgradeStatsRecord {
  upgradeQueue: OpaqueValue[];
  firstFormationThisStage: string | null;
  hasUpgradedFirstFormation: boolean;
}

export interface ProbabilityEventsRecord {
  fuluGenerationAttempts: number;
  fuluGenerationSuccesses: number;
  upgradeAttempts: number;
  upgradeSuccesses: number;
  randomEventSeeds: ValueMap;
}

export type SelfDestructActionType = 'run' | 'meditate' | 'both';

export interface SelfDestructEntry {
  currentValue: number;
  triggerValue: number;
  decreasePerAction: number;
  actionType: SelfDestructActionType;
}

export interface DestroyedGongfaEntry {
  name: string;
  stage: number;
}

export interface SelfDestructGongfaRecord {
  /** Technique name → its countdown. */
  activeGongfa: Map<string, SelfDestructEntry>;
  destroyedGongfa: DestroyedGongfaEntry[];
}

export interface TrackerTemporaryEffectsRecord {
  continuousEffects: ValueMap;
  /** Holds the destruction marks "destroy_" + technique name. */
  oneTimeEffects: ValueMap;
  stageEffects: ValueMap;
}

export interface CardEffectRetriggerRecord {
  discardPileRetriggerQueue: OpaqueValue[];
  elementRetriggerQueue: OpaqueValue[];
  pendingRetriggers: number;
}

export interface SpecialGameStatesRecord {
  elementBonusDoubled: boolean;
  autoPassStageTriggered: boolean;
  autoPassStageCandidates: Set<string>;
  stageStartCardAdditions: OpaqueValue[];
  minorStageSkip: boolean;
}

export interface EventTriggersRecord {
  stageStartEvents: OpaqueValue[];
  stageEndEvents: OpaqueValue[];
  lifespanZeroEvents: OpaqueValue[];
  pendingTriggers: ValueMap;
}

export interface ZoneAdditionCounts {
  danTian: number;
  dongFu: number;
  discard: number;
}

export interface EventTrackingRecord {
  cardAddedEvents: number;
  cardAddedByZone: ZoneAdditionCounts;
  /** Trigger marks: key → times marked. */
  specialTriggerEvents: CountMap;
  lifespanZeroEvents: number;
  cardDiscardEvents: CountMap;
  triggeredGongfaThisRound: Set<string>;
}

export interface FreeOperationsByTypeRecord {
  fabaoRefresh: number;
  gongfaRefresh: number;
  fuluRefresh: number;
  zhenfaRefresh: number;
  itemSpecificFreeOps: CountMap;
}

export interface CardAdditionTrackingRecord {
  stageStartAdditions: OpaqueValue[];
  totalAdditionsThisStage: number;
  zoneAdditionHistory: ValueMap;
}

export interface MultiElementCombinationRecord {
  currentRunElements: string[];
  uniqueElementCount: number;
  isWaterFireEarthOnly: boolean;
  /** Sorted elements joined by "-", for every run seen. */
  elementCombinationPatterns: Set<string>;
}

export interface ItemUsageEntry {
  itemType: string;
  itemName: string;
  stage: number;
}

export interface FuluUsageEntry {
  itemName: string;
  stage: number;
}

export interface ItemUsageTrackingRecord {
  fuluUsageCount: number;
  danyaoUsageCount: number;
  fabaoActivationCount: number;
  itemUsageHistory: ItemUsageEntry[];
  fuluUsageHistory: FuluUsageEntry[];
  danyaoUsageHistory: OpaqueValue[];
  fabaoActivationHistory: OpaqueValue[];
}

export interface LastCardInRun {
  cardId: string;
  element: string;
}

export interface CardPlayOrderEntry {
  cardId: string;
  position: number;
  element: string;
}

export interface CardPositionTrackingRecord {
  lastCardInRun: LastCardInRun | null;
  cardsStayInDanTian: OpaqueValue[];
  cardPlayOrder: CardPlayOrderEntry[];
}

export interface DanTianManagementRecord {
  maxDanTianSize: number;
  currentDanTianSize: number;
  emptyGongfaSlots: number;
  maxGongfaSlots: number;
}

export interface StageTypeStatsRecord {
  isTrainingStage: boolean;
  isTribulationStage: boolean;
  tribulationDamageReduction: number;
  lifespanConsumptionModifier: number;
}

export interface GongfaTrackingRecord {
  /** Clone-aware technique id → counter. */
  gongfaCounters: CountMap;
  /** Clone-aware technique id → named values. */
  gongfaMetadata: Map<string, ValueMap>;
  /** Technique id (as passed) → what is left of its equip benefits. */
  equipBenefitsRemaining: Map<string, Record<string, OpaqueValue>>;
}

export interface FormationTrackingRecord {
  playedFormationsThisStage: Set<string>;
  highestFormationLevelThisRound: number;
  lastRunFormation: string | null;
}

export interface CombatTrackingRecord {
  tianjieReduction: number;
}

export interface ZhenfaTrackingRecord {
  activeZhenfa: Set<string>;
  tribulationDamageImmunity: number;
  jiefuImmunityCount: number;
  /** "本命牵星阵" item instance id → the formation kind bound to it. */
  benmingFormationMap: Map<string, string>;
  /** Keys of the 九霄御雷阵 items whose immunity this stage is spent. */
  usedTianjieZhenfa: Set<string>;
  /** Keys of the 大衍周天阵 items whose free run this stage is spent. */
  usedDayanZhenfa: Set<string>;
  /** Item key + "_1" / "_2" for each spent free meditation of a 吞天纳地阵. */
  usedTuntianZhenfa: Set<string>;
}

export interface RewardPanelCacheEntry {
  timestamp: number;
  rewardData: OpaqueValue;
}

/** The offer taken in one category of a reward panel: its definition and its place in the offer list. */
export interface RewardPickRecord {
  definitionId: string;
  position: number;
}

/** What the player has collected in one stage's reward panel. */
export interface RewardClaimRecord {
  stonesCollected: boolean;
  /** The category taken from the free category choice, once chosen. */
  chosenCategory: string | null;
  /** Category → the offer picked in it. */
  picks: Map<string, RewardPickRecord>;
}

export type GongfaRefreshType = 'all' | 'fabao';

export interface GongfaRefreshRecord {
  remainingCount: number;
  initialCount: number;
  gongfaName: string;
  refreshType: GongfaRefreshType;
}

export interface GongfaActionCounter {
  runCount: number;
  meditateCount: number;
  gongfaName: string;
}

/** Every tracker record, under the key it has in the save snapshot. */
export interface TrackerRecords {
  progression: ProgressionRecord;
  actionCounters: ActionCountersRecord;
  /** Technique key → its growing bonus. */
  gongfaDynamicStats: Map<string, GongfaDynamicStat>;
  resourceTracking: ResourceTrackingRecord;
  cardZoneStats: CardZoneStatsRecord;
  itemTypeStats: ItemTypeStatsRecord;
  formationHistory: FormationHistoryRecord;
  spiritualRootStats: SpiritualRootStatsRecord;
  dynamicStates: DynamicStatesRecord;
  elementalStats: ElementalStatsRecord;
  formationUpgradeStats: FormationUpgradeStatsRecord;
  probabilityEvents: ProbabilityEventsRecord;
  selfDestructGongfa: SelfDestructGongfaRecord;
  temporaryEffects: TrackerTemporaryEffectsRecord;
  cardEffectRetrigger: CardEffectRetriggerRecord;
  specialGameStates: SpecialGameStatesRecord;
  eventTriggers: EventTriggersRecord;
  eventTracking: EventTrackingRecord;
  freeOperationsByType: FreeOperationsByTypeRecord;
  cardAdditionTracking: CardAdditionTrackingRecord;
  multiElementCombination: MultiElementCombinationRecord;
  itemUsageTracking: ItemUsageTrackingRecord;
  cardPositionTracking: CardPositionTrackingRecord;
  danTianManagement: DanTianManagementRecord;
  stageTypeStats: StageTypeStatsRecord;
  gongfaTracking: GongfaTrackingRecord;
  formationTracking: FormationTrackingRecord;
  combatTracking: CombatTrackingRecord;
  /** Formation kind → extra base level. */
  formationLevels: Map<FormationKind, number>;
  zhenfaTracking: ZhenfaTrackingRecord;
  /** Stage key → the offers the reward panel showed. */
  rewardPanelCache: Map<string, RewardPanelCacheEntry>;
  /** Stage key → what was collected in its reward panel; unlike the offers it never expires. */
  rewardClaims: Map<string, RewardClaimRecord>;
  /** Technique instance id → its free refreshes, in the order they were granted. */
  gongfaRefreshCounts: Map<string, GongfaRefreshRecord>;
  /** Clone-aware id → the run and meditation counts of 燃魂诀 / 燃体诀. */
  gongfaActionCounters: Map<string, GongfaActionCounter>;
}

export type TrackerRecordKey = keyof TrackerRecords;
