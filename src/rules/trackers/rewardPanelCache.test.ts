/*
 * Pins down when cached reward offers can still be read and which stage they belong to. Each test
 * stores offers through the cache functions, moves a fake clock in place of waiting, and reads
 * them back or looks into the shared trackerRecords.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeWallClock, setWallClock } from '../../platform/wallClock';
import { trackerRecords } from './defaults';
import {
  clearRewardPanelCache,
  getRewardPanelCache,
  REWARD_PANEL_CACHE_TTL_MS,
  rewardPanelCacheKey,
  setRewardPanelCache,
} from './rewardPanelCache';
import { createTrackerHarness } from './testing';

let clock: ReturnType<typeof createFakeWallClock>;

beforeEach(() => {
  createTrackerHarness();
  clock = createFakeWallClock(1_000_000);
  setWallClock(clock);
});

describe('reward panel cache', () => {
  const offers = { spiritStones: 12, options: ['a', 'b'] };

  // The age is compared with "greater than", so 600,000 ms still returns the offers and 600,001 ms
  // returns null.
  it.each([
    ['right after storing', 0, offers],
    ['at exactly ten minutes', REWARD_PANEL_CACHE_TTL_MS, offers],
    ['one millisecond past ten minutes', REWARD_PANEL_CACHE_TTL_MS + 1, null],
  ])('%s the offers read back as %j', (_label, elapsed, expected) => {
    setRewardPanelCache('炼气', '修炼', false, offers);
    clock.advance(elapsed);
    expect(getRewardPanelCache('炼气', '修炼', false)).toEqual(expected);
  });

  it('drops an expired entry when it is read', () => {
    setRewardPanelCache('炼气', '修炼', false, offers);
    clock.advance(REWARD_PANEL_CACHE_TTL_MS + 1);
    // The result is ignored on purpose: the read itself deletes the stale entry, and no timer does
    // so, which is why the size is checked only after it.
    getRewardPanelCache('炼气', '修炼', false);
    expect(trackerRecords.rewardPanelCache.size).toBe(0);
  });

  it('keeps the tribulation of a realm apart from its cultivation stage', () => {
    expect(rewardPanelCacheKey('大乘', '天劫', true)).toBe('大乘-天劫-1');
    expect(rewardPanelCacheKey('大乘', '修炼', false)).toBe('大乘-修炼-0');
    setRewardPanelCache('大乘', '天劫', true, 'tribulation offers');
    // A miss here shows that the entry under 大乘-天劫-1 is not found through 大乘-修炼-0, although the
    // realm is the same.
    expect(getRewardPanelCache('大乘', '修炼', false)).toBeNull();
    expect(getRewardPanelCache('大乘', '天劫', true)).toBe('tribulation offers');
  });

  it('clears one stage only', () => {
    setRewardPanelCache('炼气', '修炼', false, 1);
    setRewardPanelCache('炼气', '天劫', true, 2);
    clearRewardPanelCache('炼气', '修炼', false);
    // Null marks the cleared entry, and the 2 shows that the other key of the same realm was not
    // touched.
    expect([getRewardPanelCache('炼气', '修炼', false), getRewardPanelCache('炼气', '天劫', true)]).toEqual([null, 2]);
  });
});
