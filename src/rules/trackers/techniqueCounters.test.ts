/*
 * Checks the arithmetic and limits of the technique counters and the formation play counts. Tests
 * either set a starting value directly in the shared tracker records or build it up through the
 * update functions, then read it back through the getters. The rows concentrate on boundaries: the
 * floor at 0, upper limits, empty input and unknown formation kinds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Card, GameState } from '../state/gameState';
import { trackerRecords } from './defaults';
import {
  deleteSanxiBaofajueTunaCount,
  getDonglingJufajueCounter,
  getFormationLiteralNumber,
  getFormationPlayCount,
  getHuiguangYanglingjueCounter,
  getSanxiBaofajueTunaCount,
  getWanleiXihundianCounter,
  getWanxiangQianyinCounter,
  getWuxingYuntiCounter,
  getYufengLiantiCounter,
  increaseFormationPlayCount,
  increaseSanlingLianhunjueCounter,
  increaseSanxiBaofajueTunaCount,
  incrementYufengLiantiCounter,
  resetSanxiBaofajueTunaCount,
  updateDonglingJufajueCounter,
  updateHuiguangYanglingjueCounter,
  updateWanxiangQianyinCounter,
  updateWuxingYuntiCounter,
} from './techniqueCounters';
import { createTrackerHarness } from './testing';

// The harness object itself is not needed here; the call is made for its setup, since tests such
// as the play counts expect totals that start from 0.
beforeEach(() => {
  createTrackerHarness();
});

/**
 * The first 7 cards go to the hand and the rest to the draw pile. Every card is also listed as
 * banished, so counting that zone by mistake would double the total: 60 cards would read as 120
 * and give 3.5 instead of 0.5.
 */
function stateWithCards(count: number): GameState {
  const cards = Array.from({ length: count }, (_, i) => ({ id: `c${i}` }) as Card);
  return { deck: { danTian: cards.slice(0, 7), dongFu: cards.slice(7), discard: [], banished: cards } } as unknown as GameState;
}

// A base and a variant element together give 1 - 1 = 0, so 2 stays 2. A lone variant at 0 would
// reach -1 and is held at 0, and an empty run matches neither check.
describe('五行运体 counter', () => {
  it.each<[number, string[], number]>([
    [0, ['金'], 1],
    [2, ['金', '风'], 2],
    [2, ['风'], 1],
    [0, ['风'], 0],
    [0, [], 0],
  ])('from %i, a run of %j leaves %i', (start, elements, expected) => {
    trackerRecords.actionCounters.wuxingYuntiCounter = start;
    updateWuxingYuntiCounter(elements.map((element) => ({ element })));
    expect(getWuxingYuntiCounter()).toBe(expected);
  });
});

// 60 cards give 0.05 * 10 = 0.5 and 40 give 0.1 * 10 = 1, while the opposite counter is floored at
// 0. At exactly 50 both are 0.
describe('deck-size counters (banished cards do not count)', () => {
  it.each([
    [60, 0.5, 0],
    [40, 0, 1],
    [50, 0, 0],
  ])('%i cards in play give 万象牵引 %f and 动灵聚法 %f', (cards, wanxiang, dongling) => {
    const state = stateWithCards(cards);
    updateWanxiangQianyinCounter(state);
    updateDonglingJufajueCounter(state);
    expect(getWanxiangQianyinCounter()).toBeCloseTo(wanxiang, 10);
    expect(getDonglingJufajueCounter()).toBeCloseTo(dongling, 10);
  });
});

describe('growing counters', () => {
  // 2 - 5 and 1 + 1 - 3 would both end below 0. The second total is read through the 万雷 getter,
  // which shares the field that the 三灵 function raises.
  it('never go below 0', () => {
    incrementYufengLiantiCounter(2);
    incrementYufengLiantiCounter(-5);
    increaseSanlingLianhunjueCounter();
    increaseSanlingLianhunjueCounter(-3);
    expect([getYufengLiantiCounter(), getWanleiXihundianCounter()]).toEqual([0, 0]);
  });

  // An out-of-range value is ignored, not clamped: 7 leaves the earlier 2 in place instead of
  // becoming 5.
  it.each([
    [3, 3],
    [0, 0],
    [5, 5],
    [7, 2],
    [-1, 2],
  ])('回光养灵 takes %i only within 0 to 5 (from 2 it reads %i)', (value, expected) => {
    trackerRecords.actionCounters.huiguangYanglingjueCounter = 2;
    updateHuiguangYanglingjueCounter(value);
    expect(getHuiguangYanglingjueCounter()).toBe(expected);
  });

  // Reset keeps an entry holding 0 while delete removes it. The getter returns 0 in both cases, so
  // the deletion is checked on the map itself.
  it('三息爆发诀 counts per instance up to 3, resets and is deleted', () => {
    for (let i = 0; i < 4; i++) increaseSanxiBaofajueTunaCount('a');
    increaseSanxiBaofajueTunaCount('b', 2);
    expect([getSanxiBaofajueTunaCount('a'), getSanxiBaofajueTunaCount('b')]).toEqual([3, 2]);
    resetSanxiBaofajueTunaCount('a');
    deleteSanxiBaofajueTunaCount('b');
    expect([getSanxiBaofajueTunaCount('a'), trackerRecords.actionCounters.sanxiBaofajueTunaCounters.has('b')]).toEqual([
      0,
      false,
    ]);
  });
});

describe('formation play counts', () => {
  it('counts each kind in its own field and ignores unknown kinds', () => {
    increaseFormationPlayCount('五行轮转');
    increaseFormationPlayCount('五行轮转');
    increaseFormationPlayCount('三花');
    expect(getFormationPlayCount('五行轮转')).toBe(2);
    expect(trackerRecords.actionCounters.formationPlayCount_五行轮转).toBe(2);
    expect(getFormationPlayCount('三花')).toBe(0);
  });

  // 纯阳 and 五行归一 have no entry in the number table, and 不存在 is rejected earlier as an unknown kind;
  // both paths end in 0.
  it.each([
    ['一转', 1],
    ['三转', 3],
    ['五转', 5],
    ['纯阳', 0],
    ['五行归一', 0],
    ['不存在', 0],
  ])('%s has the literal number %i', (kind, n) => {
    expect(getFormationLiteralNumber(kind)).toBe(n);
  });
});
