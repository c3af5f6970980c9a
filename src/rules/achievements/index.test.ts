/*
 * Exercises the module-level service, whose state outlives a single test. The service tests
 * therefore install an empty memory store first and reset afterwards, because the reset reads the
 * stored ids again; in the other order it would pick up ids from the previous store.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryStore, setKeyValueStore } from '../../platform/storage';
import { eventBus, EVENT_ACHIEVEMENT_UNLOCKED } from '../signals/eventBus';
import AchievementsDefault, {
  Achievements,
  getAchievementItemCounts,
  initializeAchievementItemCounts,
  resetAchievements,
  setAchievementSoundPlayer,
} from './index';

describe('the achievements singleton', () => {
  it('is the default export too', () => {
    expect(AchievementsDefault).toBe(Achievements);
  });

  it('keeps its unlocks over a simulated restart but not its listeners, toasts or thresholds', () => {
    setKeyValueStore(createMemoryStore());
    resetAchievements();
    const listener = vi.fn();
    Achievements.onExternalUnlock(listener);
    // A threshold of 1 lets a single run unlock something that the default list does not contain.
    Achievements.setConfig({ totalRunThresholds: [1] });
    Achievements.checkTotalRuns(1);

    // The store is not replaced this time, so the reset acts as a restart on the same device.
    resetAchievements();
    expect(Achievements.getUnlocked()).toEqual(['total_run_1']);
    expect(Achievements.drainPendingToasts()).toEqual([]);
    expect(Achievements.getConfig().totalRunThresholds).toEqual([100, 500, 1000, 5000, 10000]);
    Achievements.checkTotalRuns(100);
    // The one call dates from total_run_1; a listener surviving the restart would also have been
    // told of total_run_100.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('plays through the installed sound player and emits on the program-wide bus', () => {
    setKeyValueStore(createMemoryStore());
    resetAchievements();
    const player = vi.fn();
    const handler = vi.fn();
    setAchievementSoundPlayer(player);
    eventBus.on(EVENT_ACHIEVEMENT_UNLOCKED, handler);
    Achievements.checkRealm('结丹');
    expect(player).toHaveBeenCalledWith({ sound: 'REWARD', maxDuration: 4000, volume: 1 });
    expect(handler).toHaveBeenCalledWith({ id: 'realm_结丹', message: '达成成就：突破至结丹境界', difficulty: 'easy' });
  });
});

describe('initializeAchievementItemCounts', () => {
  it('counts the cards over all groups of each item table, 0 for a missing one, and keeps them', () => {
    // Gongfa adds 2 + 1 over two groups, and the danyao group without `cards` adds nothing.
    const counts = initializeAchievementItemCounts({
      gongfaData: [{ cards: [{ id: 'a' }, { id: 'b' }] }, { cards: [{ id: 'c' }] }],
      danyaoData: [{}, { cards: [{ id: 'd' }] }],
      fuluData: [],
    });
    expect(counts).toEqual({ gongfa: 3, danyao: 1, fabao: 0, zhenfa: 0, fulu: 0 });
    expect(getAchievementItemCounts()).toEqual(counts);
    // Missing data replaces the earlier counts with zeros instead of keeping them.
    expect(initializeAchievementItemCounts(undefined)).toEqual({ gongfa: 0, danyao: 0, fabao: 0, zhenfa: 0, fulu: 0 });
  });
});
