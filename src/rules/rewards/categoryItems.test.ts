/*
 * Runs generateRewardItems on fixture tables and checks which cards each category may offer and
 * when the offer is empty. Rules that must hold whatever is rolled are repeated over a range of
 * seeds, while cases that need a certain grade script the draw. The fixtures are loaded again
 * before each test, which lets a test empty the data cache without affecting the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import { dataCache } from '../data/dataCache';
import { generateRewardItems, getRewardPillRealm } from './categoryItems';
import { FIXTURE_ZHENFA, loadRewardFixtures, ownedItem, putInBag, putInGongfaSlots, rewardState, seed } from './testing';

beforeEach(() => loadRewardFixtures());

describe('pill offers', () => {
  // 筑基 in a tribulation looks one realm ahead to 结丹; 大乘 has no realm after it and stays where it
  // is.
  it.each([
    ['凡人', false, '炼气'],
    ['炼气', false, '炼气'],
    ['筑基', true, '结丹'],
    ['大乘', true, '大乘'],
  ])('in %s (tribulation %s) come from %s', (realm, inTribulation, pillRealm) => {
    const state = rewardState(realm, inTribulation);
    expect(getRewardPillRealm(state)).toBe(pillRealm);
    for (let s = 1; s <= 20; s++) {
      seed(s);
      const pills = generateRewardItems(state, '丹药');
      // The order is part of the check: offers follow the fixed type order, not the order of the
      // pool.
      expect(pills.map((pill) => pill.pillType)).toEqual(['魂', '法', '体']);
      expect(new Set(pills.map((pill) => pill.stage))).toEqual(new Set([pillRealm]));
      // The grade may differ from seed to seed, but it is rolled once per offer, so the three
      // pills share it.
      expect(new Set(pills.map((pill) => pill.grade)).size).toBe(1);
    }
  });

  it('offer the rolled grade: a low draw gives 下品, a high one 极品', () => {
    setRandomSource(createScriptedRandom([0.1]));
    expect(generateRewardItems(rewardState(), '丹药').map((pill) => pill.grade)).toEqual(['下品', '下品', '下品']);
    setRandomSource(createScriptedRandom([0.999]));
    expect(generateRewardItems(rewardState(), '丹药').map((pill) => pill.grade)).toEqual(['极品', '极品', '极品']);
  });

  // The expected ids are the first three of the realm in pool order, here all 中品, since this path
  // neither shuffles nor weighs the cards.
  it('fall back to the first three of the realm when none has the rolled grade', () => {
    setRandomSource(createScriptedRandom([0.1]));
    const pills = generateRewardItems(rewardState('筑基'), '丹药');
    expect(pills.map((pill) => pill.id)).toEqual(['筑基_中品_魂_0', '筑基_中品_法_1', '筑基_中品_体_2']);
  });

  it('give nothing for a realm without pills', () => {
    loadRewardFixtures();
    expect(generateRewardItems(rewardState('元婴'), '丹药')).toEqual([]);
  });
});

describe('other category offers', () => {
  it.each([
    ['人阶, which two formations have', 0.1, ['人阶_万象随心阵', '人阶_本命牵星阵']],
    ['天阶, which none has, from the whole pool', 0.97, FIXTURE_ZHENFA.map((card) => card.id)],
  ])('offers formations of the rolled grade: %s', (_label, draw, ids) => {
    setRandomSource(createScriptedRandom([draw]));
    const offers = generateRewardItems(rewardState(), '阵法');
    // Sorted on both sides because the weighted pick may return the cards in any order. The 天阶 row
    // expects the entire fixture, so it relies on a pick of three covering it.
    expect(offers.map((offer) => offer.id).sort()).toEqual([...ids].sort());
  });

  it('keeps artifacts to the given formation kind', () => {
    for (let s = 1; s <= 20; s++) {
      seed(s);
      const offers = generateRewardItems(rewardState(), '法宝', '三转');
      // An empty list would pass the next check, so the offer must be shown to hold something
      // first.
      expect(offers.length).toBeGreaterThan(0);
      expect(offers.every((offer) => offer.formation === '三转')).toBe(true);
    }
    // A kind that no candidate has gives an empty offer instead of falling back to artifacts of
    // other kinds.
    expect(generateRewardItems(rewardState(), '法宝', '五行轮转')).toEqual([]);
  });

  it('never offers an owned technique', () => {
    // One technique sits in a slot and the other in the bag, as both places count as owned.
    putInGongfaSlots(ownedItem('gongfa', 'r1诀'));
    putInBag('gongfa', ownedItem('gongfa', 'r2诀'));
    for (let s = 1; s <= 30; s++) {
      seed(s);
      const names = generateRewardItems(rewardState(), '功法').map((offer) => offer.name);
      expect(names).not.toContain('r1诀');
      expect(names).not.toContain('r2诀');
    }
  });

  it.each(['灵气', '气运', '未知'])('gives nothing for %s', (category) => {
    expect(generateRewardItems(rewardState(), category)).toEqual([]);
  });

  it.each(['功法', '符箓', '丹药', '法宝', '阵法'])('gives nothing for %s before the tables are loaded', (category) => {
    dataCache.clearCache();
    expect(generateRewardItems(rewardState(), category)).toEqual([]);
  });
});
