/**
 * What the reward panel derives from its session and the record, kept out
 * of the view: the title, the labels and enabled states of the buttons, the
 * stone tile, the category chooser's pictures and the item a tooltip shows.
 */
import { dataCache } from '../../rules/data/dataCache';
import type { GameState } from '../../rules/state/gameState';
import { hasFreeRandomReward, hasFreeRefresh, randomRewardCost, refreshCost, stonesOf } from '../../play/rewards/prices';
import { getConsumableSlotLists } from '../../play/rewards/slotLists';
import { REWARD_CATEGORIES, type RewardCategory, type RewardSession } from '../../play/rewards/types';
import type { TooltipItem } from '../../ui-kit/itemTooltip/tooltipItem';

export const STONE_TILE_ID = 'reward-spirit-stones';
export const STONE_ICON = './asset/item/lingshi.png';

/** The design height of the panel: min(1080, window height in design pixels − 180). */
export function panelHeight(windowHeight: number, viewportScale: number): number {
  return Math.min(1080, windowHeight / (viewportScale || 1) - 180);
}

/**
 * "渡劫觅缘" after a cultivation stage (the tribulation comes next), "修炼觅缘"
 * after a tribulation. It names the panel's own stage, which is the record's
 * until the move to the next stage hands the record on while the panel closes.
 */
export function panelTitle(session: Pick<RewardSession, 'stageKey'>): string {
  return session.stageKey.inTribulation ? '修炼觅缘' : '渡劫觅缘';
}

export function hasRoots(game: GameState): boolean {
  return Boolean(game.flags?.primaryRoot) || (game.flags?.mainRoots?.length ?? 0) > 0;
}

/** The scroll area begins lower when the root strip is shown. */
export function scrollTop(game: GameState): number {
  return hasRoots(game) ? 70 : 50;
}

/**
 * The offers can be drawn: the load's icon step has finished (an icon that
 * failed shows its category icon), or a first item picture is there.
 */
export function itemTexturesReady(): boolean {
  if (dataCache.areItemTexturesSettled()) return true;
  const textures = dataCache.getCache()?.allItemTextures;
  return textures !== undefined && Object.keys(textures).length > 0;
}

export interface ButtonState {
  label: string;
  disabled: boolean;
}

export function refreshButton(game: GameState, session: RewardSession, category: RewardCategory): ButtonState {
  const collected = Boolean(session.categories[category]?.collected);
  if (hasFreeRefresh(category)) return { label: '刷新(0气运)', disabled: collected };
  const cost = refreshCost(game, category, session);
  return { label: `刷新(${cost}气运)`, disabled: collected || stonesOf(game) < cost };
}

export function randomRewardButton(game: GameState | null, session: RewardSession): ButtonState {
  if (!game) return { label: '随机奖励', disabled: true };
  if (hasFreeRandomReward()) return { label: '随机奖励(0气运)', disabled: false };
  const cost = randomRewardCost(game, session);
  return { label: `随机奖励(${cost}气运)`, disabled: stonesOf(game) < cost };
}

export interface StoneTile {
  id: typeof STONE_TILE_ID;
  name: string;
  icon: string;
  iconImage?: HTMLImageElement;
  iconScale: 1;
  type: 'spirit-stone';
  quantity: number;
  collected: boolean;
}

export function stoneTile(session: RewardSession, image?: HTMLImageElement): StoneTile {
  const { amount, collected } = session.spiritStone;
  return { id: STONE_TILE_ID, name: `气运 x${amount}`, icon: STONE_ICON, iconImage: image, iconScale: 1, type: 'spirit-stone', quantity: amount, collected };
}

export function stoneHeaderSuffix(game: GameState): string {
  return `（当前气运:${stonesOf(game)}）`;
}

export function offerGroupTitle(category: RewardCategory, count: number): string {
  return `${category}奖励（${count}选1）`;
}

/** Categories whose offer groups are listed below the chooser, in their order. */
export const LISTED_CATEGORIES = REWARD_CATEGORIES.filter((category) => category !== '功法');

/** A section of the panel's scrolling area: the stones, an offer group (功法's or its slot editor), the chooser, the consumable editor. */
export type PanelSection = 'stones' | 'chooser' | 'editor' | RewardCategory;

const hasOffers = (session: RewardSession, category: RewardCategory) => (session.categories[category]?.items.length ?? 0) > 0;

/**
 * The sections the scrolling area shows, top to bottom: the stones; 功法's
 * slot editor once it is picked and its lists are in, else its offers; the
 * chooser while open; the consumable editor while open; then the offers of
 * the other categories, a picked one left out while the editor is open.
 */
export function presentSections(session: RewardSession): PanelSection[] {
  const editor = session.consumableEditorCategory;
  const techniqueEditor = Boolean(session.categories.功法?.collected && session.slotLists.功法);
  const sections: PanelSection[] = ['stones'];
  if (techniqueEditor || hasOffers(session, '功法')) sections.push('功法');
  if (session.categoryChooserOpen && (session.rewardSet?.availableCategories?.length ?? 0) > 0) sections.push('chooser');
  if (editor) sections.push('editor');
  for (const category of LISTED_CATEGORIES) {
    if (hasOffers(session, category) && !(editor && session.categories[category]?.collected)) sections.push(category);
  }
  return sections;
}

export const CHOOSER_TITLE = '物品类型选择（4选1）';

const CHOOSER_PICTURES: Readonly<Record<string, string>> = Object.freeze({
  符箓: './asset/item/item_sliced_visual_centered/fulu3-1.png',
  丹药: './asset/item/item_sliced_visual_centered/danyao3.png',
  法宝: './asset/item/item_sliced_visual_centered/fabao3-5.png',
  阵法: './asset/item/item_sliced_visual_centered/zhenfa3-1.png',
});

export function chooserPicture(category: string): string {
  return Object.hasOwn(CHOOSER_PICTURES, category) ? CHOOSER_PICTURES[category] : './asset/item/gongfa.png';
}

const STONE_TOOLTIP: TooltipItem = { id: STONE_TILE_ID, name: '气运奖励', description: '已获得的气运奖励\n可用于购买物品和刷新奖励' };

type Listed = { id?: unknown; instanceId?: unknown };
const matches = (id: string) => (entry: Listed) => entry.instanceId === id || entry.id === id;

/**
 * The item under the pointer: the stone tile's own text, else the first
 * offer, loaded slot-list entry or live editor entry with that id.
 */
export function tooltipItemFor(session: RewardSession): TooltipItem | null {
  const id = session.hoveredItemId;
  if (!id || !session.hoverAnchor) return null;
  if (id === STONE_TILE_ID) return STONE_TOOLTIP;
  for (const category of REWARD_CATEGORIES) {
    const found = session.categories[category]?.items.find(matches(id));
    if (found) return found as unknown as TooltipItem;
  }
  for (const category of REWARD_CATEGORIES) {
    const lists = session.slotLists[category];
    const found = lists?.slotItems.find(matches(id)) ?? lists?.storageItems.find(matches(id));
    if (found) return found as unknown as TooltipItem;
  }
  if (session.consumableEditorCategory) {
    const live = getConsumableSlotLists(session.consumableEditorCategory);
    const found = live.slotItems.find(matches(id)) ?? live.storageItems.find(matches(id));
    if (found) return found as unknown as TooltipItem;
  }
  return null;
}
