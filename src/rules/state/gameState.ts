/**
 * The record of one run (`GameState`) and the qi card (`Card`) that fills its
 * zones. The app store holds the record for the life of a run, rule steps
 * change it in place and a save stores it whole, so every part is plain data.
 * Fields marked "later" are absent from a new record and added during play.
 */
import type { BaseElement, Element } from '../qi/elements';
import type { TieredGrade } from '../tables/grades';
import type { MinorStage, RealmName } from '../tables/realms';

// ---------------------------------------------------------------- cards

export type YinYang = 'yin' | 'yang';

export const QI_CARD_KIND = '灵气';

/** Zone labels as cards and piles name them. */
export const ZONE_LABELS = Object.freeze({
  danTian: '丹田',
  dongFu: '洞府',
  discard: '吐纳堆',
  banished: '已摧毁',
} as const);

export type DeckZoneKey = keyof typeof ZONE_LABELS;
export type ZoneLabel = (typeof ZONE_LABELS)[DeckZoneKey];
/** Marks a card held in one of the inventory lists. */
export const STORAGE_ZONE_LABEL = '储物袋';
export type CardZone = ZoneLabel | typeof STORAGE_ZONE_LABEL;

export interface CardMetadata {
  /** A card without a polarity counts as "yang" wherever polarity is tested. */
  yinYang?: YinYang;
  /** Extra formation levels the card carries. */
  levelBonus?: number;
  /** Markers of later effects: a creating talisman, a transformation, a clone… */
  [marker: string]: unknown;
}

export interface Card {
  id: string;
  /** The element character followed by "灵气", e.g. "金灵气". */
  name: string;
  /** "灵气" for qi cards. */
  kind: string;
  element: Element;
  zone: CardZone;
  /** Unique per copy within a run: the card's identity key. */
  instanceId: string;
  metadata: CardMetadata;
  /** Levels the card adds to a formation; absent when the qi table was not loaded. */
  tempLevelBonus?: number;
  /** Level change by primary root; absent when the qi table was not loaded. */
  rootLevelShift?: Partial<Record<BaseElement, number>>;
  /** Extra levels some effects give a single card. */
  level?: number;
  tags?: string[];
}

// ---------------------------------------------------------------- stats

export interface Lifespan {
  baseline: number;
  /** Ceiling of `remaining`. */
  total: number;
  remaining: number;
  /** Ceiling of `total`: round(1.5 × round(baseline)). */
  max: number;
}

export type PillType = '魂' | '法' | '体';

/** A pill's boost queued for the next run. */
export interface PillUsage {
  pillName: string;
  pillType: PillType;
  effectValue: number;
}

export interface PendingDanyaoBuffs {
  pillUsages: PillUsage[];
}

export interface GameStats {
  fa: number;
  ti: number;
  hunMultiplier: number;
  health: number;
  lifespan: Lifespan;
  /** later */
  pendingDanyaoBuffs?: PendingDanyaoBuffs;
}

// ---------------------------------------------------------------- resources

export interface FreeActionCounts {
  run: number;
  meditate: number;
}

/** Pools in the order a free action is taken from them. */
export const FREE_ACTION_POOL_ORDER = Object.freeze(['floating', 'minorStage', 'majorStage', 'global'] as const);
export type FreeActionPoolName = (typeof FREE_ACTION_POOL_ORDER)[number];

export interface FreeActions {
  /** A pool may be missing in an old record; a new record has all four. */
  pools: Partial<Record<FreeActionPoolName, FreeActionCounts>>;
  spentThisTurn: FreeActionCounts;
}

export interface RewardHistoryOption {
  type: string;
  cardIds: string[];
}

export interface RewardHistoryEntry {
  timestamp: number;
  /** Realm name. */
  stage: string;
  options: RewardHistoryOption[];
}

export interface GameResources {
  spiritStones: number;
  maxHandSize: number;
  freeActions: FreeActions;
  tribulationMeditationLimit: number;
  cultivationMeditationLimit: number;
  rewardHistory: RewardHistoryEntry[];
}

// ---------------------------------------------------------------- deck and inventory

export interface Deck {
  danTian: Card[];
  dongFu: Card[];
  discard: Card[];
  banished: Card[];
}

/** An entry of the record's own item lists (not the item store's bag). */
export interface InventoryListItem {
  id: string;
  name: string;
  /** Chinese kind name: "功法", "符箓", "丹药", "法宝", "阵法", "灵气" or any other text. */
  kind: string;
  element?: string;
  grade?: string;
  tags: string[];
  /** "储物袋" in the bag, "丹田" equipped, "已摧毁" destroyed. */
  zone: string;
  metadata: Record<string, unknown>;
  instanceId: string;
  pillType?: PillType;
  effectValue?: number;
}

export interface GameInventory {
  gongfa: InventoryListItem[];
  fulu: InventoryListItem[];
  danyao: InventoryListItem[];
  fabao: InventoryListItem[];
  zhenfa: InventoryListItem[];
  lingqi: InventoryListItem[];
  others: InventoryListItem[];
}

export type GameInventoryKey = keyof GameInventory;

export interface Rect5Slots {
  gongfaSlot: InventoryListItem[];
  itemSlot: InventoryListItem[];
}

// ---------------------------------------------------------------- flags

export interface RootModifier {
  type: string;
  value: number | boolean;
}

export interface EndlessMode {
  active: boolean;
  cycle: number;
}

export interface GameFlags {
  currentRealm: RealmName;
  currentSmallStage: MinorStage;
  inTribulation: boolean;
  /** The spiritual roots, distinct base elements; the first is the primary root. */
  mainRoots: BaseElement[];
  primaryRoot: BaseElement;
  /** Percentage added to every charged action. */
  lifespanCostModifierPercent: number;

  rootDifficultyId: string;
  rootDifficultyName: string;
  rootModifiers?: RootModifier[];
  refreshCostMultiplier?: number;
  randomRewardCostMultiplier?: number;
  /** Stored negative; added to every card's level. */
  elementLevelPenalty?: number;
  targetMultiplier?: number;
  identityDisabled?: boolean;

  /** Absent while the identity is disabled. */
  identityId?: string;
  identityName?: string;
  identityFreeActions: FreeActionCounts;
  pillGradeBoost?: number;
  revealDeckCards?: number;
  immortalGradeBoost?: number;
  gongfaGradeBoost?: Partial<Record<TieredGrade, number>>;
  immuneFirstTribulationDamage?: boolean;
  freeRefreshPerStage?: number;
  elementLevelBonus?: number;
  zhenfaSlotBonus?: number;
  fabaoFormationBonus?: number;
  fuluReuseChance?: number;

  /** later */
  endlessMode?: EndlessMode;
  /** later: while "不动明王诀" is equipped. */
  immuneTribulationDebuff?: boolean;
  /** later: while "大道定玄诀" is equipped, the level every card adds. */
  fixedElementBonus?: number;
  /** later: copies of the trackers' item-use counts, written before each meditation. */
  fuluUsageCount?: number;
  danyaoUsageCount?: number;
  fabaoActivationCount?: number;
}

// ---------------------------------------------------------------- level, effects, combat

export interface GameLevel {
  /** Score gathered in the current cultivation stage. */
  progress: number;
  /** Target of the current cultivation stage before `targetMultiplier`. */
  target: number;
  tribulationHp: number;
  tribulationHpMax: number;
}

export interface TemporaryEffectPayload {
  source: string;
  remainingTurns: number | null;
  [field: string]: unknown;
}

export interface TemporaryEffect {
  id: string;
  sourceId: string;
  description: string;
  scope?: string;
  payload: TemporaryEffectPayload;
  /** Some effects are typed records with a value, e.g. "fabao_level_bonus". */
  type?: string;
  value?: number;
}

export interface ActiveTribulationDebuff {
  id: string;
  name: string;
  description: string;
  remainingTurns: number;
  scope: string;
}

export interface TribulationAttackLog {
  timestamp: number;
  type: 'attack';
  message: string;
  hpDelta: number;
  destroyedFabao: string[];
}

export interface TribulationDisruptLog {
  timestamp: number;
  type: 'disrupt';
  message: string;
  debuffId: string;
  debuffName: string;
  remainingTurns: number;
}

export type TribulationLogEntry = TribulationAttackLog | TribulationDisruptLog;

export interface TribulationCombat {
  actionCount: number;
  attackCount: number;
  destructionStep: number;
  destroyedItems: string[];
  debuffs: ActiveTribulationDebuff[];
  /** The last 50 entries, oldest first. */
  logs: TribulationLogEntry[];
}

export interface GameCombat {
  tribulation: TribulationCombat;
}

export const GAME_PHASES = Object.freeze([
  'playing',
  'action_completed',
  'victory_detected',
  'processing_stage_end_gongfas',
  'stage_end_gongfas_done',
  'checking_destructions',
  'ready_for_rewards',
  'showing_rewards',
  'processing_stage_start_gongfas',
  'reassembling_deck',
] as const);

export type GamePhase = (typeof GAME_PHASES)[number];

/** The steps of a won stage's end that change the record or the item store, each applied once per stage. */
export const STAGE_END_STEPS = Object.freeze([
  'income',
  'mirrorReset',
  'pillDecay',
  'formationCountdown',
  'selfDestruct:渡厄解劫法',
  'selfDestruct:不动明王诀',
] as const);

export type StageEndStep = (typeof STAGE_END_STEPS)[number];

export type StageWinOutcome = 'win' | 'majorWin' | 'ascension';

/**
 * What of a won stage's end is done: the stage it belongs to (its stage
 * key), the outcome it was begun for and the steps already applied, so a
 * stage end resumed from a save pays, decays and counts down nothing twice.
 */
export interface StageEndRecord {
  stageKey: string;
  outcome: StageWinOutcome;
  done: StageEndStep[];
}

// ---------------------------------------------------------------- the record

/** Who plays: the character's spiritual root, the primary root of a new run (meditation records it). */
export interface GameCharacter {
  spiritualRoot: string;
}

export interface GameState {
  stats: GameStats;
  resources: GameResources;
  deck: Deck;
  inventory: GameInventory;
  /** later: quick slots created by the progression module's full reset. */
  rect5Slots?: Rect5Slots;
  flags: GameFlags;
  level: GameLevel;
  temporaryEffects: TemporaryEffect[];
  combat: GameCombat;
  /** later: owned by the game screen's stage flow. */
  gamePhase?: GamePhase;
  rewardsAlreadyApplied?: boolean;
  stageAlreadyInitialized?: boolean;
  /** Absent in records saved before it existed. */
  character?: GameCharacter;
  /** The stage end under way or done in this stage; absent before a stage is won, and in older saves. */
  stageEndRecord?: StageEndRecord;
}

/** What the start screen hands the factory; every field may be missing. */
export interface NewRunOptions {
  rootsCount?: number;
  /** Roots the caller rolled; only base elements count, the first becomes the primary root. */
  selectedRoots?: readonly string[];
  /** An identity id or name. */
  identityId?: string;
  /** A root-difficulty id or name. */
  rootDifficultyId?: string;
}

// ---------------------------------------------------------------- fresh sub-records

export function createFreeActionCounts(run = 0, meditate = 0): FreeActionCounts {
  return { run, meditate };
}

export function createEmptyFreeActions(): FreeActions {
  return {
    pools: {
      global: createFreeActionCounts(),
      majorStage: createFreeActionCounts(),
      minorStage: createFreeActionCounts(),
      floating: createFreeActionCounts(),
    },
    spentThisTurn: createFreeActionCounts(),
  };
}

export function createEmptyDeck(): Deck {
  return { danTian: [], dongFu: [], discard: [], banished: [] };
}

export function createEmptyInventory(): GameInventory {
  return { gongfa: [], fulu: [], danyao: [], fabao: [], zhenfa: [], lingqi: [], others: [] };
}

export function createTribulationCombat(): TribulationCombat {
  return { actionCount: 0, attackCount: 0, destructionStep: 0, destroyedItems: [], debuffs: [], logs: [] };
}
