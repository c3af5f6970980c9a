/**
 * What a refresh and a random reward cost in the reward panel. The base
 * price comes from the rules (10, scaled by the root difficulty's
 * multiplier); each paid use in the same opening adds the multiplier rounded
 * up: 天灵根 10, 11, 12…; 五灵根 20, 22, 24…. Paid 功法 refreshes and paid
 * refreshes of the other categories rise separately; free uses add nothing.
 */
import { getRandomRewardCost, getRefreshCost } from '../../rules/rewards';
import type { GameState } from '../../rules/state/gameState';
import { getFreeRandomRewardThisStage, getFreeRefreshThisStage } from '../../rules/trackers';
import type { RewardSession } from './types';

type PaidCounts = Pick<RewardSession, 'paidGongfaRefreshCount' | 'paidRefreshCount' | 'paidRandomRewardCount'>;

/** ⌈multiplier⌉ with the float noise trimmed first; 1 for a missing or unusable multiplier. */
export function priceStep(multiplier: unknown): number {
  if (typeof multiplier !== 'number' || !Number.isFinite(multiplier) || multiplier <= 0) return 1;
  return Math.ceil(Math.round(multiplier * 1e6) / 1e6);
}

export function refreshCost(game: GameState, category: string, paid: PaidCounts): number {
  const count = category === '功法' ? paid.paidGongfaRefreshCount : paid.paidRefreshCount;
  return getRefreshCost(game) + priceStep(game.flags?.refreshCostMultiplier) * count;
}

/** The paid price of a random reward, whether or not a free one is left. */
export function paidRandomRewardCost(game: GameState, paid: PaidCounts): number {
  return getRandomRewardCost(game) + priceStep(game.flags?.randomRewardCostMultiplier) * paid.paidRandomRewardCount;
}

export function hasFreeRefresh(category: string): boolean {
  return getFreeRefreshThisStage(category) > 0;
}

export function hasFreeRandomReward(): boolean {
  return getFreeRandomRewardThisStage() > 0;
}

/** 0 while a free random reward is left, else the paid price. */
export function randomRewardCost(game: GameState, paid: PaidCounts): number {
  return hasFreeRandomReward() ? 0 : paidRandomRewardCost(game, paid);
}

export function stonesOf(game: GameState | null | undefined): number {
  const stones = game?.resources?.spiritStones;
  return typeof stones === 'number' && Number.isFinite(stones) ? stones : 0;
}
