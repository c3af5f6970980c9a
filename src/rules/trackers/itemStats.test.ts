/*
 * Checks the item-use tallies, the recount of stored items and the filling of stored items with
 * their table data. Items are placed in the bag or the slots through the harness, then the
 * functions are called and the results are compared with `trackerRecords` or with the items
 * themselves. Several cases depend on items being changed in place, so the order of stashing,
 * reading and checking matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dataCache } from '../data/dataCache';
import { trackerRecords } from './defaults';
import {
  getItemUsageCount,
  getStorageBagItems,
  getTotalFabaoCount,
  getTotalZhenfaCount,
  recordFuluUsage,
  recordItemUsage,
  updateItemTypeStats,
} from './itemStats';
import { createTrackerHarness, makeItem, type TrackerHarness } from './testing';

let harness: TrackerHarness;

beforeEach(() => {
  harness = createTrackerHarness();
});

describe('item uses', () => {
  it('counts talisman uses with their stage and only notes other kinds', () => {
    trackerRecords.progression.currentMinorStage = 3;
    recordFuluUsage('劫符');
    recordItemUsage('danyao', '聚气丹');
    const usage = trackerRecords.itemUsageTracking;
    expect(usage.fuluUsageCount).toBe(1);
    expect(usage.fuluUsageHistory).toEqual([{ itemName: '劫符', stage: 3 }]);
    // The pill appears in the general history but leaves the talisman count at 1.
    expect(usage.itemUsageHistory.map((entry) => entry.itemType)).toEqual(['fulu', 'danyao']);
  });

  it('reports the larger of the talisman tally and its history', () => {
    trackerRecords.itemUsageTracking.fuluUsageCount = 4;
    recordFuluUsage('a');
    // The tally has gone from 4 to 5 while the history holds one entry, so the tally wins; once
    // the tally is set to 0, the one history entry decides.
    expect(getItemUsageCount()).toBe(5);
    trackerRecords.itemUsageTracking.fuluUsageCount = 0;
    expect(getItemUsageCount()).toBe(1);
  });
});

describe('stored item statistics', () => {
  it('recounts techniques by grade and artifacts by the formation their name tells', () => {
    // This old count must be gone afterwards, which shows that the recount starts afresh instead
    // of adding to earlier figures.
    trackerRecords.itemTypeStats.gongfaByGrade.set('仙阶', 9);
    harness.stash('gongfa', makeItem('gongfa', '燃魂诀', { grade: '人阶' }), makeItem('gongfa', '燃魂诀', { grade: '人阶' }));
    harness.stash('gongfa', makeItem('gongfa', '无名诀'));
    harness.stash('fabao', makeItem('fabao', '青铜钟'), makeItem('fabao', '青铜钟'), makeItem('fabao', '宝剑镜'), makeItem('fabao', '石头'));
    updateItemTypeStats();
    const stats = trackerRecords.itemTypeStats;
    expect([...stats.uniqueGongfaTypes]).toEqual(['燃魂诀', '无名诀']);
    // Both copies of 燃魂诀 count by grade although the name is kept once above, and a technique
    // without a grade falls under "unknown".
    expect([...stats.gongfaByGrade]).toEqual([
      ['人阶', 2],
      ['unknown', 1],
    ]);
    expect([stats.fabaoByType.一转, stats.fabaoByType.五行归一, stats.fabaoByType.五转]).toEqual([2, 1, 0]);
    expect(stats.totalFabaoCount).toBe(3);
  });

  it('counts artifacts and formations in the bag and the slots', () => {
    harness.stash('fabao', makeItem('fabao', '钟'));
    harness.slotFabao(makeItem('fabao', '剑'));
    harness.slotZhenfa(makeItem('zhenfa', '阵'), makeItem('zhenfa', '阵'));
    // Artifacts give 1 in the bag plus 1 in a slot; the two formations are both in slots and count
    // separately despite their equal names.
    expect([getTotalFabaoCount(), getTotalZhenfaCount()]).toEqual([2, 2]);
  });
});

describe('stored items with their data', () => {
  it('fills artifacts from the loaded table, on the metadata and the item, keeping what is there', () => {
    const record = { id: 'fb1', name: '钟', formation: '一转', grade: '法宝', gradeLevel: 0, effect: { levelBonus: 2 } };
    // The table has to be in the cache before the bag is read, since the missing fields are looked
    // up there.
    dataCache.setCache({ fabaoData: [{ cards: [record] }] });
    const item = makeItem('fabao', '钟', { id: 'fb1', metadata: { grade: '灵宝' } });
    harness.stash('fabao', item);
    const [filled] = getStorageBagItems('fabao');
    // The very same object comes back, so the filling changes the stored item and not a copy.
    expect(filled).toBe(item);
    expect(filled.metadata).toMatchObject({ formation: '一转', grade: '灵宝', gradeLevel: 0, effect: { levelBonus: 2 } });
    // A `gradeLevel` of 0 is carried over as a real value. The table's grade is not written to the
    // item, and the metadata keeps its own 灵宝.
    expect([filled.formation, filled.gradeLevel, filled.grade]).toEqual(['一转', 0, undefined]);
  });

  it('without a table record takes the original data, then the item, onto the metadata only', () => {
    const item = makeItem('zhenfa', '阵', { originalData: { formation: '三转' }, grade: '地阶', triggerRate: 0 });
    harness.stash('zhenfa', item);
    const [filled] = getStorageBagItems('zhenfa');
    // The formation comes from the original data, the grade and trigger rate from the item; a rate
    // of 0 must survive and not be taken as missing.
    expect(filled.metadata).toEqual({ formation: '三转', grade: '地阶', triggerRate: 0 });
    expect(filled.formation).toBeUndefined();
  });

  it('gives other kinds as stored and nothing for unknown kinds', () => {
    const item = makeItem('gongfa', '燃魂诀');
    harness.stash('gongfa', item);
    expect(getStorageBagItems('gongfa')).toEqual([item]);
    // Techniques are returned untouched, without even an empty metadata object being added.
    expect(item.metadata).toBeUndefined();
    expect(getStorageBagItems('lingqi')).toEqual([]);
  });
});
