/*
 * Checks the prices under each root difficulty, the paid refresh of the whole set and the small
 * display settings. Prices are tested through the real difficulty table applied to a fixture
 * state, so a changed multiplier there shows up here. Randomness is seeded for the refresh and
 * scripted for the appearance draws, where the exact boundary matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import { applyRootDifficulty } from '../state/createGameState';
import { rootDifficulties } from '../state/identities';
import {
  canRefreshReward,
  generateSpiritStoneReward,
  getRandomRewardCost,
  getRefreshCost,
  getRewardCount,
  getRewardDisplayType,
  getStageSpiritBonus,
  refreshRewardsState,
  shouldShowRewardType,
} from './costs';
import { loadRewardFixtures, rewardState, seed } from './testing';

beforeEach(() => loadRewardFixtures());

function stateOfDifficulty(id: string, spiritStones = 0) {
  const state = rewardState('炼气', false, { resources: { spiritStones } });
  // The difficulty is applied after the state is built, so its multipliers are the ones the prices
  // read. The id must exist in the table, as the assertion hides a failed lookup from the type
  // checker.
  applyRootDifficulty(state, rootDifficulties.find((difficulty) => difficulty.id === id)!);
  return state;
}

describe('costs by root difficulty', () => {
  it.each([
    ['root_single', 10],
    ['root_dual', 13],
    ['root_triple', 15],
    ['root_quad', 18],
    ['root_penta', 20],
  ])('%s: a refresh and a random reward cost %d', (id, cost) => {
    const state = stateOfDifficulty(id);
    expect(getRefreshCost(state)).toBe(cost);
    expect(getRandomRewardCost(state)).toBe(cost);
  });

  it('costs 10 without a record or with an unusable multiplier', () => {
    expect(getRefreshCost()).toBe(10);
    expect(getRandomRewardCost(null)).toBe(10);
    // Zero counts as unusable and falls back to the base price; multiplied through, it would make
    // the refresh free.
    expect(getRefreshCost(rewardState('炼气', false, { flags: { refreshCostMultiplier: 0 } }))).toBe(10);
    // A product that is a whole number must stay 11 and not be rounded up to 12.
    expect(getRefreshCost(rewardState('炼气', false, { flags: { refreshCostMultiplier: 1.1 } }))).toBe(11);
  });
});

describe('paid refresh of the whole set', () => {
  // Each refused row is one stone short and the next has exactly the price: for root_dual, 12 is
  // refused and 13 leaves 0.
  it.each([
    ['root_single', 9, undefined],
    ['root_single', 10, 0],
    ['root_dual', 12, undefined],
    ['root_dual', 13, 0],
    ['root_penta', 30, 10],
  ])('%s with %d stones leaves %s', (id, stones, left) => {
    seed(5);
    const state = stateOfDifficulty(id, stones);
    const set = refreshRewardsState(state);
    if (left === undefined) {
      expect(set).toBeUndefined();
      // A refused refresh must leave no trace: the stones stay and no set enters the history.
      expect(state.resources.spiritStones).toBe(stones);
      expect(state.resources.rewardHistory).toEqual([]);
    } else {
      expect(set?.spiritStones).toBe(10);
      // The new set's 10 stones are not credited by the refresh itself: for root_penta, 30 − 20
      // leaves 10, not 20.
      expect(state.resources.spiritStones).toBe(left);
      expect(state.resources.rewardHistory).toHaveLength(1);
    }
  });
});

describe('reward settings', () => {
  it('tells which categories may be refreshed, how many items and how they are shown', () => {
    expect(['功法', '符箓', '丹药', '法宝', '阵法'].map(canRefreshReward)).toEqual([true, true, true, true, true]);
    expect(canRefreshReward('气运')).toBe(false);
    expect(canRefreshReward('灵气')).toBe(false);
    expect(getRewardCount('功法')).toBe(3);
    expect(getRewardCount('灵气')).toBe(3);
    expect(getRewardDisplayType('气运')).toBe('direct');
    // An unknown category has no settings and is shown as a choice.
    expect(getRewardDisplayType('未知')).toBe('choice');
    expect(getStageSpiritBonus()).toBe(10);
    expect(generateSpiritStoneReward()).toEqual({ type: '气运', amount: 10 });
  });

  // 气运 and 功法 appear without regard to the draw, hence the high 0.99. The 符箓 rows pin the strict
  // comparison: with a chance of one half, 0.49 shows it and 0.5 does not. 灵气 stays hidden even on
  // the lowest possible draw.
  it.each([
    ['气运', 0.99, true],
    ['功法', 0.99, true],
    ['符箓', 0.49, true],
    ['符箓', 0.5, false],
    ['阵法', 0.2, true],
    ['灵气', 0, false],
  ])('shows %s on a draw of %d: %s', (category, draw, shown) => {
    setRandomSource(createScriptedRandom([draw]));
    expect(shouldShowRewardType(category)).toBe(shown);
  });
});
