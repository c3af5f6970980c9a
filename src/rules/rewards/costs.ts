/**
 * Prices and small settings of the reward panel: what a refresh and a
 * random reward cost under the run's root difficulty, the stage's spirit
 * stones, and which categories may be refreshed or shown.
 */
import { random } from '../../platform/random';
import type { GameState } from '../state/gameState';
import {
  getAppearanceChance,
  getCountSetting,
  getRefreshCostSetting,
  getRewardTypeSettings,
  getStageBonusSetting,
} from './settings';
import { generateStageRewards } from './stageRewards';
import type { RewardSet } from './types';

const RANDOM_REWARD_BASE_COST = 10;
const DEFAULT_REWARD_COUNT = 3;
const ALWAYS_SHOWN = Object.freeze(['气运', '功法']);

function isUsableMultiplier(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** ⌈base × multiplier⌉, ignoring the float noise of products like 10 × 1.1. */
function scaledCost(base: number, multiplier: unknown): number {
  if (!isUsableMultiplier(multiplier)) return base;
  return Math.ceil(Math.round(base * multiplier * 1e6) / 1e6);
}

/** 10, or ⌈10 × the root difficulty's multiplier⌉: 13, 15, 18 and 20 for 双灵根 to 五灵根. */
export function getRefreshCost(state?: GameState | null): number {
  return scaledCost(getRefreshCostSetting(), state?.flags?.refreshCostMultiplier);
}

export function getRandomRewardCost(state?: GameState | null): number {
  return scaledCost(RANDOM_REWARD_BASE_COST, state?.flags?.randomRewardCostMultiplier);
}

export function getStageSpiritBonus(): number {
  return getStageBonusSetting();
}

export function canRefreshReward(category: string): boolean {
  return getRewardTypeSettings(category)?.canRefresh ?? false;
}

export function generateSpiritStoneReward(): { type: '气运'; amount: number } {
  const settings = getRewardTypeSettings('气运');
  const amount = settings?.type === 'direct' ? settings.amount : undefined;
  return { type: '气运', amount: amount ?? getStageBonusSetting() };
}

export function getRewardCount(category: string): number {
  return getCountSetting(category) || DEFAULT_REWARD_COUNT;
}

export function getRewardDisplayType(category: string): string {
  return getRewardTypeSettings(category)?.type ?? 'choice';
}

export function shouldShowRewardType(category: string): boolean {
  if (ALWAYS_SHOWN.includes(category)) return true;
  const chance = getAppearanceChance(category);
  if (typeof chance !== 'number' || !Number.isFinite(chance)) return false;
  return random() < Math.min(1, Math.max(0, chance));
}

/**
 * A paid refresh of the whole set: nothing when the stones do not cover the
 * refresh cost (the same cost `getRefreshCost` shows); otherwise the cost is
 * taken and a new set generated.
 */
export function refreshRewardsState(state: GameState): RewardSet | undefined {
  const resources = state?.resources;
  if (!resources) return undefined;
  const cost = getRefreshCost(state);
  const stones = resources.spiritStones;
  if (typeof stones !== 'number' || !(stones >= cost)) return undefined;
  resources.spiritStones = Math.max(0, stones - cost);
  return generateStageRewards(state);
}
