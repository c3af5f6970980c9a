/**
 * The reward settings as the generator reads them, with the fallbacks used
 * when an entry is missing, and the pools: every card of a category's item
 * table in the data cache.
 */
import { dataCache, type GameDataCacheRecord } from '../data/dataCache';
import { ownEntry } from '../tables/freeze';
import { isPlainRecord } from '../device/storedInput';
import { getRewardTypeConfig, rewardsConfig, type RewardTypeConfig } from '../tables/ruleTables';
import type { RewardCard, RewardDefinition } from './types';

const FALLBACK_STONES = 10;
const FALLBACK_HISTORY_LIMIT = 6;
const FALLBACK_PENALTIES: readonly number[] = Object.freeze([0.35, 0.55, 0.75]);

const settings = () => rewardsConfig.rewards;

export function getRewardTypeSettings(category: string): RewardTypeConfig | undefined {
  return getRewardTypeConfig(category);
}

export function getStageBonusSetting(): number {
  return settings().spiritStones?.stageBonus ?? FALLBACK_STONES;
}

export function getRefreshCostSetting(): number {
  return settings().spiritStones?.refreshCost ?? FALLBACK_STONES;
}

export function getHistoryLimit(): number {
  return settings().history?.limit ?? FALLBACK_HISTORY_LIMIT;
}

export function getRecentPenalties(): readonly number[] {
  const penalties = settings().history?.recentPenalties;
  return penalties && penalties.length > 0 ? penalties : FALLBACK_PENALTIES;
}

/** The category's grade weights in their table order; empty when it has none. */
export function getQualityDistribution(category: string): [string, number][] {
  const distribution = ownEntry<Readonly<Record<string, number>>>(settings().qualityDistribution, category);
  return distribution ? Object.entries(distribution) : [];
}

export function getAppearanceChance(category: string): number | undefined {
  return ownEntry<number>(settings().appearance, category);
}

export function getCountSetting(category: string): number | undefined {
  return ownEntry<number>(settings().counts, category);
}

// ---------------------------------------------------------------- pools

const TABLE_FIELDS: Readonly<Record<string, keyof GameDataCacheRecord>> = Object.freeze({
  功法: 'gongfaData',
  符箓: 'fuluData',
  丹药: 'danyaoData',
  法宝: 'fabaoData',
  阵法: 'zhenfaData',
  灵气: 'lingqiData',
});

function poolEntry(card: Record<string, unknown>): RewardCard {
  // A table card without marks stands as its own definition.
  return card.metadata === undefined || card.metadata === null
    ? ({ ...card, metadata: { definition: card } } as RewardCard)
    : (card as RewardCard);
}

/** Every card of the category's item table, groups joined in order; empty without a loaded table. */
export function getRewardPool(category: string): RewardCard[] {
  const field = ownEntry(TABLE_FIELDS, category);
  const table: unknown = field ? dataCache.getCache()?.[field] : undefined;
  if (!Array.isArray(table)) return [];
  const pool: RewardCard[] = [];
  for (const group of table as unknown[]) {
    const cards = isPlainRecord(group) ? group.cards : undefined;
    if (!Array.isArray(cards)) continue;
    for (const card of cards as unknown[]) if (isPlainRecord(card)) pool.push(poolEntry(card));
  }
  return pool;
}

export function getDefinition(card: RewardCard): RewardDefinition | undefined {
  const definition = card.metadata?.definition;
  return isPlainRecord(definition) ? definition : undefined;
}

/** The grade the grade filter compares: the definition's, for pills its `quality`. */
export function getFilterGrade(category: string, card: RewardCard): unknown {
  const definition = getDefinition(card);
  return category === '丹药' ? definition?.quality : definition?.grade;
}

/** The name that must not repeat within one offer: the name, else the id. */
export function rewardCardKey(card: RewardCard): string | undefined {
  return card.name || card.id;
}
