/**
 * The built-in rule tables: formations, realms and their targets, lifespan
 * costs and realm rewards, reward settings and hand size. Every table is a
 * deep-frozen constant and every getter hands out the shared constant itself.
 */
import { deepFreeze, ownEntry } from './freeze';
import type { FormationKind } from '../formations/formationKinds';
import type { ArtifactGrade, PillGrade, TieredGrade } from './grades';
import type { RealmKey, RealmName } from './realms';

// ---------------------------------------------------------------- formations

export interface FormationStats {
  readonly fa: number;
  readonly ti: number;
}

/**
 * The shape keys are optional and are left out, not set to false or 0, for kinds that do not use
 * them.
 */
export interface FormationTableEntry {
  readonly kind: FormationKind;
  /** Number of cards the kind is played with (descriptive only). */
  readonly required: number;
  readonly minUnique?: number;
  readonly requireSequential?: boolean;
  readonly requireUniform?: boolean;
  /**
   * 1 in every entry of the table, which is why the definitions can do without it.
   */
  readonly baseLevel: number;
  /**
   * Values at level 1; perLevel is added once for each level above that.
   */
  readonly base: FormationStats;
  readonly perLevel: FormationStats;
}

export interface FormationConfig {
  /**
   * The record type demands an entry for each kind, so extending FormationKind fails to compile
   * until the table has a row for it.
   */
  readonly formations: Readonly<Record<FormationKind, FormationTableEntry>>;
}

/** A formation's definition as scoring reads it: the table entry without `baseLevel`. */
export interface FormationDefinition {
  readonly kind: FormationKind;
  readonly required: number;
  readonly minUnique?: number;
  readonly requireSequential?: boolean;
  readonly requireUniform?: boolean;
  readonly base: FormationStats;
  readonly perLevel: FormationStats;
}

/**
 * Uses the same pair for base and perLevel, so a kind's values grow in proportion to its level: 五转
 * at level 5 gives 5 + 5 × 4 = 25 for both fa and ti. A kind whose growth differs from its base
 * cannot be built with this helper. The default empty shape adds no keys.
 */
function formation(
  kind: FormationKind,
  required: number,
  fa: number,
  ti: number,
  shape: Pick<FormationTableEntry, 'minUnique' | 'requireSequential' | 'requireUniform'> = {},
): FormationTableEntry {
  return { kind, required, ...shape, baseLevel: 1, base: { fa, ti }, perLevel: { fa, ti } };
}

/**
 * Each kind is written twice, as key and as first argument, and the two must match: the
 * definitions are keyed by the entry's kind, and the compiler accepts any valid kind in either
 * place. The row order matters too, because FORMATION_TYPES is derived from it and is expected to
 * equal FORMATION_KINDS.
 */
export const formationConfig: FormationConfig = deepFreeze({
  formations: {
    一转: formation('一转', 1, 1, 1),
    纯阳: formation('纯阳', 5, 2, 1, { minUnique: 1 }),
    纯阴: formation('纯阴', 5, 1, 2, { minUnique: 1 }),
    五行归一: formation('五行归一', 5, 3, 3, { minUnique: 5 }),
    五行轮转: formation('五行轮转', 5, 2, 2, { minUnique: 5, requireSequential: true }),
    二转: formation('二转', 2, 1, 1, { requireUniform: true }),
    三转: formation('三转', 3, 2, 2, { requireUniform: true }),
    四转: formation('四转', 4, 4, 4, { requireUniform: true }),
    五转: formation('五转', 5, 5, 5, { requireUniform: true }),
  },
});

/**
 * Copies named fields instead of spreading the entry, so a field added to the table reaches
 * scoring only once it is added here and to FormationDefinition.
 */
function toDefinition(entry: FormationTableEntry): FormationDefinition {
  // A writable local shape, since the readonly fields of FormationDefinition could not be assigned
  // after creation.
  const definition: {
    kind: FormationKind;
    required: number;
    base: FormationStats;
    perLevel: FormationStats;
    minUnique?: number;
    requireSequential?: boolean;
    requireUniform?: boolean;
  } = { kind: entry.kind, required: entry.required, base: entry.base, perLevel: entry.perLevel };
  // Unset shape keys stay absent: 一转 ends up with just kind, required, base and perLevel.
  if (entry.minUnique !== undefined) definition.minUnique = entry.minUnique;
  if (entry.requireSequential !== undefined) definition.requireSequential = entry.requireSequential;
  if (entry.requireUniform !== undefined) definition.requireUniform = entry.requireUniform;
  return definition;
}

/**
 * Built once at module load, so it has to stand below formationConfig. The nested base and
 * perLevel objects are the table's own and already frozen; deepFreeze skips them and freezes the
 * new definitions around them. The cast is needed because Object.fromEntries loses the key type.
 */
export const FORMATION_DEFINITIONS: Readonly<Record<FormationKind, FormationDefinition>> = deepFreeze(
  Object.fromEntries(
    Object.values(formationConfig.formations).map((entry) => [entry.kind, toDefinition(entry)]),
  ) as Record<FormationKind, FormationDefinition>,
);

/** The formation kinds in table order. */
export const FORMATION_TYPES: readonly FormationKind[] = deepFreeze(
  Object.keys(FORMATION_DEFINITIONS) as FormationKind[],
);

export function getFormationDefinition(kind: string | null | undefined): FormationDefinition | undefined {
  // Null, undefined and the empty text return before the lookup; any other text must match a kind
  // exactly.
  return kind ? ownEntry(FORMATION_DEFINITIONS, kind) : undefined;
}

// ---------------------------------------------------------------- realms

export interface MinorStageConfig {
  readonly target: number;
}

export interface MajorStageConfig {
  readonly name: RealmName;
  readonly level: number;
  /**
   * Repeated as the target of the 修炼 minor stage; the two must stay equal.
   */
  readonly cultivationTarget: number;
  /** null for 凡人, which has no tribulation. */
  readonly tribulationTarget: number | null;
  /**
   * Set only on 凡人, the first realm; absent elsewhere, so read a missing value as false.
   */
  readonly hasNoPrevious?: boolean;
  /**
   * 天劫 is missing exactly where tribulationTarget is null, so check for it before reading its
   * target.
   */
  readonly minorStages: { readonly 修炼: MinorStageConfig; readonly 天劫?: MinorStageConfig };
}

export interface CultivationConfig {
  readonly cultivation: {
    readonly majorStages: Readonly<Record<RealmKey, MajorStageConfig>>;
  };
}

/**
 * Writes each target in both places that hold it, so they cannot disagree: 结丹 gets 2000 for itself
 * and its 修炼 stage, 2400 for itself and its 天劫 stage. It requires a numeric tribulation target,
 * which is why 凡人 is spelled out by hand in the table.
 */
function realm(level: number, name: RealmName, cultivationTarget: number, tribulationTarget: number): MajorStageConfig {
  return {
    name,
    level,
    cultivationTarget,
    tribulationTarget,
    minorStages: { 修炼: { target: cultivationTarget }, 天劫: { target: tribulationTarget } },
  };
}

/**
 * Key, level and name describe the same realm three times and have to agree with REALM_LEVEL_KEYS,
 * because callers turn a realm name into a key there and then look it up here. Changing a target
 * of 凡人 means editing both cultivationTarget and its 修炼 stage.
 */
export const cultivationConfig: CultivationConfig = deepFreeze({
  cultivation: {
    majorStages: {
      '1': {
        name: '凡人',
        level: 1,
        cultivationTarget: 200,
        tribulationTarget: null,
        hasNoPrevious: true,
        minorStages: { 修炼: { target: 200 } },
      },
      '2': realm(2, '炼气', 300, 400),
      '3': realm(3, '筑基', 1000, 1200),
      '4': realm(4, '结丹', 2000, 2400),
      '5': realm(5, '元婴', 5000, 6000),
      '6': realm(6, '化神', 10000, 12000),
      '7': realm(7, '炼虚', 20000, 24000),
      '8': realm(8, '合道', 40000, 48000),
      '9': realm(9, '大乘', 80000, 100000),
    },
  },
});

// ---------------------------------------------------------------- lifespan

export interface LifespanConsumption {
  readonly 运转: number;
  readonly 吐纳: number;
}

export interface LifespanCompletionReward {
  /**
   * 0 in the last realm, so test the entry for undefined and not this number for truth.
   */
  readonly lifespanIncrease: number;
  readonly note: string;
}

export interface LifespanConfig {
  readonly lifespan: {
    readonly initial: { readonly total: number; readonly remaining: number; readonly maxMultiplier: number };
    readonly consumptionByLevel: Readonly<Record<RealmKey, LifespanConsumption>>;
    readonly completionRewards: Readonly<Record<RealmKey, LifespanCompletionReward>>;
  };
}

/**
 * Charges both actions alike. A realm where they should differ needs its own literal instead of
 * this helper.
 */
const cost = (both: number): LifespanConsumption => ({ 运转: both, 吐纳: both });

/**
 * At the plain charge of realm 1, the initial 40 pays for two actions (28) and leaves 12, less
 * than a third one costs. The entry for '1' also serves as the fallback for unknown realm names in
 * getRealmLevelConfig.
 */
export const lifespanConfig: LifespanConfig = deepFreeze({
  lifespan: {
    initial: { total: 40, remaining: 40, maxMultiplier: 1.5 },
    consumptionByLevel: {
      '1': cost(14),
      '2': cost(20),
      '3': cost(34),
      '4': cost(100),
      '5': cost(167),
      '6': cost(334),
      '7': cost(1000),
      '8': cost(1670),
      '9': cost(3334),
    },
    completionRewards: {
      '1': { lifespanIncrease: 60, note: '完成凡人大关卡' },
      '2': { lifespanIncrease: 100, note: '完成炼气大关卡' },
      '3': { lifespanIncrease: 300, note: '完成筑基大关卡' },
      '4': { lifespanIncrease: 500, note: '完成结丹大关卡' },
      '5': { lifespanIncrease: 1000, note: '完成元婴大关卡' },
      '6': { lifespanIncrease: 3000, note: '完成化神大关卡' },
      '7': { lifespanIncrease: 5000, note: '完成炼虚大关卡' },
      '8': { lifespanIncrease: 10000, note: '完成合道大关卡' },
      '9': { lifespanIncrease: 0, note: '完成大乘大关卡 - 无寿命奖励，全局重置' },
    },
  },
});

// ---------------------------------------------------------------- rewards

export type RewardCategory = '气运' | '功法' | '符箓' | '丹药' | '法宝' | '阵法';
/**
 * Keys the counts and storage tables. A category added to RewardCategory must be given an entry
 * there and in appearance before the code compiles, whereas rewardTypes and qualityDistribution
 * list their keys by hand and have to be extended separately.
 */
export type ItemRewardCategory = Exclude<RewardCategory, '气运'>;

export interface DirectRewardType {
  readonly type: 'direct';
  readonly amount: number;
  readonly canRefresh: boolean;
}

export interface ChoiceRewardType {
  readonly type: 'choice';
  readonly count: number;
  readonly canRefresh: boolean;
  readonly allowDuplicates: boolean;
}

/**
 * Told apart by type: amount exists only on the direct shape, count and allowDuplicates only on
 * the choice shape.
 */
export type RewardTypeConfig = DirectRewardType | ChoiceRewardType;

/**
 * Demands a weight for each grade of the scale, but the compiler cannot check that the weights sum
 * to 1; a test does that.
 */
export type GradeWeights<G extends string> = Readonly<Record<G, number>>;

export interface StorageCategoryConfig {
  readonly capacity: number;
  readonly quickSlots: number;
  readonly autoAssign: 'quickSlots' | 'consumableSlots' | 'storage';
}

export interface RewardsConfig {
  readonly rewards: {
    readonly spiritStones: {
      readonly stageBonus: number;
      readonly refreshCost: number;
      readonly allowNegative: boolean;
      readonly minValue: number;
    };
    /** Chance of each category to be offered after a won stage. */
    readonly appearance: Readonly<Record<RewardCategory, number>>;
    /**
     * Keys are listed singly so that 气运 is known to be direct and the others to be choices without
     * narrowing.
     */
    readonly rewardTypes: {
      readonly 气运: DirectRewardType;
      readonly 功法: ChoiceRewardType;
      readonly 符箓: ChoiceRewardType;
      readonly 丹药: ChoiceRewardType;
      readonly 法宝: ChoiceRewardType;
      readonly 阵法: ChoiceRewardType;
    };
    readonly qualityDistribution: {
      readonly 功法: GradeWeights<TieredGrade>;
      readonly 符箓: GradeWeights<TieredGrade>;
      readonly 阵法: GradeWeights<TieredGrade>;
      readonly 丹药: GradeWeights<PillGrade>;
      /**
       * 法宝 is both this category and one of the artifact grades, so the 法宝 weight inside this
       * entry belongs to the grade.
       */
      readonly 法宝: GradeWeights<ArtifactGrade>;
    };
    /**
     * Held apart from the count in rewardTypes: both are 3 for the item categories, and changing
     * one leaves the other as it was.
     */
    readonly counts: Readonly<Record<ItemRewardCategory | '灵气', number>>;
    readonly history: { readonly limit: number; readonly recentPenalties: readonly number[] };
    readonly storage: { readonly categories: Readonly<Record<ItemRewardCategory, StorageCategoryConfig>> };
  };
}

/**
 * Fixes three options and refreshing for all choice categories; only the duplicate rule varies,
 * and 功法 alone forbids duplicates.
 */
const choice = (allowDuplicates: boolean): ChoiceRewardType => ({
  type: 'choice',
  count: 3,
  canRefresh: true,
  allowDuplicates,
});

/**
 * Weights run from the lowest grade to the highest: 0.75 + 0.2 + 0.04 + 0.01 = 1. 丹药 and 法宝 repeat
 * these numbers under their own grade names, so a change here does not reach them.
 */
const tiered = (): GradeWeights<TieredGrade> => ({ 人阶: 0.75, 地阶: 0.2, 天阶: 0.04, 仙阶: 0.01 });

/**
 * The appearance values are separate chances per category, not shares of a single pick, and
 * together they exceed 1. A value of 1 stands for a certain offer, and 0.25 for one won stage in
 * four on average.
 */
export const rewardsConfig: RewardsConfig = deepFreeze({
  rewards: {
    spiritStones: { stageBonus: 10, refreshCost: 10, allowNegative: false, minValue: 0 },
    appearance: { 气运: 1, 功法: 1, 符箓: 0.5, 丹药: 0.3, 法宝: 0.5, 阵法: 0.25 },
    rewardTypes: {
      气运: { type: 'direct', amount: 10, canRefresh: false },
      功法: choice(false),
      符箓: choice(true),
      丹药: choice(true),
      法宝: choice(true),
      阵法: choice(true),
    },
    qualityDistribution: {
      功法: tiered(),
      符箓: tiered(),
      阵法: tiered(),
      丹药: { 下品: 0.75, 中品: 0.2, 上品: 0.04, 极品: 0.01 },
      法宝: { 法器: 0.75, 法宝: 0.2, 灵宝: 0.04, 仙器: 0.01 },
    },
    counts: { 功法: 3, 符箓: 3, 丹药: 3, 法宝: 3, 阵法: 3, 灵气: 0 },
    history: { limit: 6, recentPenalties: [0.35, 0.55, 0.75] },
    storage: {
      categories: {
        功法: { capacity: 1000, quickSlots: 5, autoAssign: 'quickSlots' },
        符箓: { capacity: 1000, quickSlots: 5, autoAssign: 'consumableSlots' },
        丹药: { capacity: 1000, quickSlots: 5, autoAssign: 'consumableSlots' },
        法宝: { capacity: 1000, quickSlots: 0, autoAssign: 'storage' },
        阵法: { capacity: 1000, quickSlots: 0, autoAssign: 'storage' },
      },
    },
  },
});

// ---------------------------------------------------------------- hand size

export interface HandSizeConfig {
  readonly description: string;
  readonly baseHandSize: number;
  readonly drawRules: {
    readonly description: string;
    readonly drawToFullHand: boolean;
    readonly drawPhase: 'turn_start';
    readonly reshuffleWhenEmpty: boolean;
    readonly minimumHandSize: number;
  };
}

export const handSizeConfig: HandSizeConfig = deepFreeze({
  description: '丹田可容纳的灵气数量',
  baseHandSize: 7,
  drawRules: {
    description: '每次行动后补满丹田；洞府耗尽时吐纳堆洗回洞府',
    drawToFullHand: true,
    drawPhase: 'turn_start',
    reshuffleWhenEmpty: true,
    minimumHandSize: 1,
  },
});

// ---------------------------------------------------------------- getters

export const getStaticFormationConfig = (): FormationConfig => formationConfig;
/**
 * The result is shared and frozen, so a caller that wants a variant must copy it. A shallow spread
 * is not enough for nested changes, because the inner objects remain the frozen ones.
 */
export const getStaticCultivationConfig = (): CultivationConfig => cultivationConfig;
export const getStaticLifespanConfig = (): LifespanConfig => lifespanConfig;
export const getStaticRewardsConfig = (): RewardsConfig => rewardsConfig;
export const getStaticHandSizeConfig = (): HandSizeConfig => handSizeConfig;

/** The realm entry for a level 1–9 given as number or text; undefined otherwise. */
export function getMajorStageConfig(level: number | string): MajorStageConfig | undefined {
  // String() makes 9 and '9' the same key. Text is not trimmed or parsed, so '09' finds nothing.
  return ownEntry(cultivationConfig.cultivation.majorStages, String(level));
}

export function getLifespanConsumption(level: number | string): LifespanConsumption | undefined {
  return ownEntry(lifespanConfig.lifespan.consumptionByLevel, String(level));
}

/**
 * Undefined means the level does not exist; realm 9 does return an entry, with an increase of 0.
 */
export function getMajorStageLifespanReward(level: number | string): LifespanCompletionReward | undefined {
  return ownEntry(lifespanConfig.lifespan.completionRewards, String(level));
}

export function getRewardTypeConfig(category: string): RewardTypeConfig | undefined {
  // The explicit type argument makes the result the union of both reward shapes, so callers narrow
  // on type before reading amount or count.
  return ownEntry<RewardTypeConfig>(rewardsConfig.rewards.rewardTypes, category);
}

export function getBaseHandSize(): number {
  return handSizeConfig.baseHandSize;
}
