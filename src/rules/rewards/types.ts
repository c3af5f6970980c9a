/**
 * Records of the reward panel's offers: a reward card as the item tables
 * give it, one offered category and the whole set of a won stage.
 */

/** The part of a card's definition the rewards read. */
export interface RewardDefinition {
  grade?: unknown;
  /** Pills carry their grade here. */
  quality?: unknown;
  formation?: unknown;
  effect?: unknown;
  tags?: unknown;
  effects?: unknown;
  [field: string]: unknown;
}

export interface RewardCardMetadata {
  definition?: RewardDefinition;
  formation?: unknown;
  [field: string]: unknown;
}

/** A card of an item table, as a reward pool holds it. */
export interface RewardCard {
  id?: string;
  name?: string;
  grade?: string;
  /** Pills: the realm they belong to. */
  stage?: string;
  pillType?: string;
  formation?: unknown;
  effect?: unknown;
  metadata?: RewardCardMetadata;
  /** Set on the copies a weighted pick makes. */
  instanceId?: string;
  [field: string]: unknown;
}

/** Categories the panel can offer items of. */
export const ITEM_REWARD_CATEGORIES = Object.freeze(['功法', '符箓', '丹药', '法宝', '阵法'] as const);
export type ItemRewardCategoryName = (typeof ITEM_REWARD_CATEGORIES)[number];

/** The offered cards of one category in a reward set. */
export interface RewardOffer {
  type: string;
  items: RewardCard[];
}

export interface RewardSet {
  spiritStones: number;
  options: RewardOffer[];
  needCategorySelection: boolean;
  /** Present only when `needCategorySelection` is true. */
  availableCategories?: string[];
  /** Stamped by the reward panel when it keeps the set in its cache. */
  _cacheKey?: string;
}

/** A grade chosen by a roll, or "default" when the category has no distribution. */
export type RolledGrade = string;
export const DEFAULT_GRADE = 'default';
