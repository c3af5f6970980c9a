/**
 * Records of one opening of the reward panel (觅缘): the offer cards, the
 * state of each offered category, the slot and storage lists loaded after a
 * pick, and the session that holds them. The panel renders a session; the
 * play layer's claims, refreshes, random rewards and the move to the next
 * stage read and change it, so the autoplayer leaves a reward panel through
 * the same steps as the player.
 */
import type { RewardCard, RewardSet } from '../../rules/rewards';

/** The categories a panel offers items of, in the order it lists them. */
export const REWARD_CATEGORIES = Object.freeze(['功法', '符箓', '丹药', '法宝', '阵法'] as const);
export type RewardCategory = (typeof REWARD_CATEGORIES)[number];

export function isRewardCategory(value: unknown): value is RewardCategory {
  return typeof value === 'string' && (REWARD_CATEGORIES as readonly string[]).includes(value);
}

/** The icon of a category, shown where an item has no picture of its own. */
export const CATEGORY_ICONS: Readonly<Record<RewardCategory, string>> = Object.freeze({
  功法: './asset/item/gongfa.png',
  符箓: './asset/item/fulu.png',
  丹药: './asset/item/danyao.png',
  法宝: './asset/item/fabao.png',
  阵法: './asset/item/zhenfa.png',
});

/** One offer card of the panel. */
export interface RewardOption {
  /** Definition id, position in the offer and the time in ms, joined by "-". */
  id: string;
  name: string;
  /** The item's loaded picture, when the texture cache has one. */
  iconImage?: unknown;
  /** The category icon, when there is no picture. */
  icon?: string;
  iconFallback: string;
  type: RewardCategory;
  quantity: 1;
  originalData: RewardCard;
  instanceId?: string;
  description?: string;
  pillType?: unknown;
  effectValue?: unknown;
  grade?: unknown;
}

export interface RewardCategoryState {
  items: RewardOption[];
  /** A pick was made; the category takes no further pick or refresh. */
  collected: boolean;
  selectedItemId: string | null;
}

/** One entry of a slot editor's slot or storage list. */
export interface SlotListEntry {
  id: string;
  name: string;
  icon?: string;
  iconImage?: unknown;
  iconFallback: string;
  /** The category, in Chinese. */
  type: string;
  originalData?: Record<string, unknown>;
  instanceId: string;
  remainingStages?: number;
  effectValue?: number;
  metadata?: Record<string, unknown>;
}

export interface CategorySlotLists {
  slotItems: SlotListEntry[];
  storageItems: SlotListEntry[];
  slotLimit: number;
  storageLimit: number;
}

/** A picked definition with the kind it resolved to. */
export type ClaimedReward = RewardCard & { kind: string };

/** The stage a panel belongs to; the key of its offers and of what was collected in it. */
export interface RewardStageKey {
  realm: string;
  smallStage: string;
  inTribulation: boolean;
}

export interface HoverAnchor {
  /** Horizontal centre of the card, window pixels. */
  left: number;
  /** Upper edge of the card, window pixels. */
  top: number;
}

export interface RewardSession {
  stageKey: RewardStageKey;
  rewardSet: RewardSet | null;
  spiritStone: { amount: number; collected: boolean };
  categories: Partial<Record<RewardCategory, RewardCategoryState>>;
  slotLists: Partial<Record<RewardCategory, CategorySlotLists>>;
  claimedRewards: ClaimedReward[];
  pickInProgress: Partial<Record<RewardCategory, boolean>>;
  /** Paid refreshes of 功法 in this opening. */
  paidGongfaRefreshCount: number;
  /** Paid refreshes of the other categories together. */
  paidRefreshCount: number;
  paidRandomRewardCount: number;
  categoryChooserOpen: boolean;
  consumableEditorCategory: RewardCategory | null;
  hoveredItemId: string | null;
  hoverAnchor: HoverAnchor | null;
}
