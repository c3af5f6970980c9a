/*
 * Checks the weighted pick with scripted draws where the exact order matters and with seeded runs
 * where a property must hold for many draws. The random source and wall clock are shared, so a
 * case sets them before picking.
 */
import { describe, expect, it } from 'vitest';
import { createFakeWallClock, setWallClock } from '../../platform/wallClock';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import { pickWeightedRewardCards } from './pick';
import { pickScript, rewardState, seed } from './testing';
import type { RewardCard } from './types';

/**
 * The grade sits in metadata.definition, and the name defaults to the id so that cards count as
 * distinct unless a case gives them one name.
 */
const card = (id: string, grade: string, name = id): RewardCard => ({ id, name, metadata: { definition: { grade } } });

// Weights 110, 60 and 40: 210 in all.
const POOL = [card('a', '人阶'), card('b', '地阶'), card('c', '天阶')];

describe('weighted distinct pick', () => {
  // In the second row 0.6 × 210 = 126 passes a's 110 and lands in b. In the third, 0.99 × 210 =
  // 207.9 lands in c, then 0.99 × 170 = 168.3 lands in b.
  it.each([
    [[0.5, 0.5, 0.5], ['a', 'b', 'c']],
    [[0.6, 0, 0], ['b', 'a', 'c']],
    [[0.99, 0.99, 0], ['c', 'b', 'a']],
  ])('draws %j pick %j', (draws, ids) => {
    setRandomSource(createScriptedRandom(pickScript(...draws)));
    expect(pickWeightedRewardCards(rewardState(), POOL, 3).map((picked) => picked.id)).toEqual(ids);
  });

  it('never picks the same name twice, even under different ids', () => {
    const pool = [card('a1', '人阶', '同名'), card('a2', '人阶', '同名'), card('b', '地阶')];
    for (let s = 1; s <= 50; s++) {
      seed(s);
      const names = pickWeightedRewardCards(rewardState(), pool, 3).map((picked) => picked.name);
      // Picking either 同名 card also removes the other, so three requested cards yield two.
      expect(names).toHaveLength(2);
      expect(new Set(names).size).toBe(2);
    }
  });

  it('hands out copies with their own instance ids and leaves the pool alone', () => {
    setWallClock(createFakeWallClock(1234));
    setRandomSource(createScriptedRandom(pickScript(0.1, 0.1)));
    const picked = pickWeightedRewardCards(rewardState(), POOL, 2);
    // The number after the time is the position in the offer, counted from 0.
    expect(picked[0].instanceId).toBe('a_reward_1234_0_000000');
    expect(picked[1].instanceId).toMatch(/^b_reward_1234_1_[0-9a-z]{6}$/);
    expect(POOL[0]).not.toHaveProperty('instanceId');
  });

  it('gives fewer cards when the pool runs out', () => {
    seed(3);
    expect(pickWeightedRewardCards(rewardState(), POOL.slice(0, 2), 3)).toHaveLength(2);
    expect(pickWeightedRewardCards(rewardState(), [], 3)).toEqual([]);
  });
});
