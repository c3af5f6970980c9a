/*
 * Pins the three device records, both in memory and as stored text, together with the achievements
 * that recording unlocks. Records and achievements are module state shared between tests, so a
 * test first installs a store and then reloads both from it; the order matters because the reloads
 * read whichever store is set. Later assertions read the live records through the getters and the
 * raw text through the store's data map.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GONGFA_ITEM_GROUPS } from '../../items/tables/gongfaTable';
import { createMemoryStore, createThrowingStore, setKeyValueStore } from '../../platform/storage';
import { createFakeWallClock, setWallClock } from '../../platform/wallClock';
import { Achievements, resetAchievements } from '../achievements';
import { dataCache } from '../data/dataCache';
import {
  MAX_SINGLE_SCORE_KEY,
  OBTAINED_ITEMS_INFO_KEY,
  OBTAINED_ITEMS_KEY,
  getAllObtainedItemsInfo,
  getMaxSingleScore,
  hasObtainedItem,
  parseMaxSingleScore,
  recordObtainedItemInfo,
  recordObtainedItemName,
  reloadDeviceRecords,
  reloadObtainedItemNames,
  updateMaxSingleScore,
} from './deviceRecords';
import { expectLog } from '../../testing/logRecorder';

/** A fresh device with these stored texts; the records and achievements read them as at start-up. */
function startDevice(stored: Record<string, string> = {}) {
  // The store must be set before the two reloads, or they would read the texts of the previous
  // test's store. It is returned so that a test can inspect or replace the raw text behind the
  // module's back.
  const store = createMemoryStore(stored);
  setKeyValueStore(store);
  reloadDeviceRecords();
  resetAchievements();
  return store;
}

describe('obtained item names', () => {
  it('records a name once and stores the list once', () => {
    const store = startDevice();
    expect(recordObtainedItemName('青锋剑')).toBe(true);
    // A repeated name and an empty one are turned away before the set changes or anything is
    // written, so the stored list still holds one name.
    expect(recordObtainedItemName('青锋剑')).toBe(false);
    expect(recordObtainedItemName('')).toBe(false);
    expect(hasObtainedItem('青锋剑')).toBe(true);
    expect(store.data.get(OBTAINED_ITEMS_KEY)).toBe('["青锋剑"]');
  });

  it('reloads a stored list over the set, and keeps the set when the stored text is absent or unusable', () => {
    const store = startDevice({ [OBTAINED_ITEMS_KEY]: '["甲"]' });
    recordObtainedItemName('乙');
    // Changing the text directly leaves the set in memory at 甲 and 乙. The reload then replaces the
    // set instead of merging into it, which is why 乙 is gone afterwards.
    store.data.set(OBTAINED_ITEMS_KEY, '["丙"]');
    reloadObtainedItemNames();
    expect([hasObtainedItem('乙'), hasObtainedItem('丙')]).toEqual([false, true]);
    // A record in place of a list, truncated JSON and a missing key all parse to undefined, and
    // this reload then keeps the current set. The full reload of the device records differs: it
    // falls back to an empty set.
    for (const text of ['{"丁":1}', '["丁"', undefined]) {
      if (text === undefined) store.data.delete(OBTAINED_ITEMS_KEY);
      else store.data.set(OBTAINED_ITEMS_KEY, text);
      reloadObtainedItemNames();
      expect(hasObtainedItem('丙')).toBe(true);
    }
  });
});

describe('obtained item records', () => {
  // The clock is fixed because the time of obtaining is part of the record compared below.
  beforeEach(() => setWallClock(createFakeWallClock(5_000)));

  it('keeps the first grade and category and counts every obtaining', () => {
    const store = startDevice();
    recordObtainedItemInfo('下品聚气丹(魂)', '下品', '丹药');
    // Moving the clock shows which fields follow the latest obtaining: the time becomes 9000 and
    // the count 2, while the grade and category given now are ignored because the first ones are
    // already filled in.
    setWallClock(createFakeWallClock(9_000));
    recordObtainedItemInfo('下品聚气丹(魂)', '上品', '符箓');
    const expected = { grade: '下品', type: '丹药', obtainedCount: 2, lastObtainedAt: 9_000 };
    expect(getAllObtainedItemsInfo().get('下品聚气丹(魂)')).toEqual(expected);
    expect(JSON.parse(store.data.get(OBTAINED_ITEMS_INFO_KEY) ?? '')).toEqual({ '下品聚气丹(魂)': expected });
  });

  it('ignores an empty name', () => {
    const store = startDevice();
    recordObtainedItemInfo('', '天阶', '功法');
    expect(getAllObtainedItemsInfo().size).toBe(0);
    expect(store.data.has(OBTAINED_ITEMS_INFO_KEY)).toBe(false);
  });

  it('unlocks the high-grade achievements for a 天阶 item, and counts artifacts with repeats', () => {
    startDevice();
    recordObtainedItemInfo('天雷珠', '天阶', '法宝');
    expect(Achievements.getUnlocked()).toEqual(['first_high_grade_item', 'collect_high_grade_1']);
    // Artifacts are counted by summing their obtained counts, not by distinct names: one 天雷珠 and
    // nineteen 凡铁剑 make 20.
    for (let i = 0; i < 19; i++) recordObtainedItemInfo('凡铁剑', '人阶', '法宝');
    expect(Achievements.isUnlocked('fabao_collect_20')).toBe(true);
  });

  it('counts distinct techniques for the technique collection', () => {
    startDevice();
    for (let i = 0; i < 9; i++) recordObtainedItemInfo(`功${i}`, '人阶', '功法');
    // This is the tenth recording but still the ninth distinct name, since 功0 only raises its own
    // count to 2. Techniques are counted by name, so the achievement waits for 功9.
    recordObtainedItemInfo('功0', '人阶', '功法');
    expect(Achievements.isUnlocked('gongfa_collect_10')).toBe(false);
    recordObtainedItemInfo('功9', '人阶', '功法');
    expect(Achievements.isUnlocked('gongfa_collect_10')).toBe(true);
  });

  it('unlocks every technique in the same step as obtaining the last missing one of the table', () => {
    startDevice();
    // The checks against the item tables are skipped while the data cache is empty, so the table
    // has to be loaded before anything is recorded.
    dataCache.setCache({ gongfaData: GONGFA_ITEM_GROUPS });
    const names = GONGFA_ITEM_GROUPS.flatMap((group) => group.cards.map((card) => card.name));
    // With a single name the loop below would record nothing, and the check that the achievement
    // is still locked would prove nothing.
    expect(names.length).toBeGreaterThan(1);
    for (const name of names.slice(0, -1)) recordObtainedItemInfo(name, '人阶', '功法');
    expect(Achievements.isUnlocked('unlock_all_gongfa')).toBe(false);
    recordObtainedItemInfo(names[names.length - 1], '人阶', '功法');
    expect(Achievements.isUnlocked('unlock_all_gongfa')).toBe(true);
    expect(Achievements.drainPendingToasts().find((t) => t.id === 'unlock_all_gongfa')?.message).toBe(
      `达成成就：功法大师 - 解锁所有功法（${names.length}/${names.length}）`,
    );
  });

  it('unlocks every item once all names of the five tables are obtained in their categories', () => {
    startDevice();
    // One item per table means that a single recording completes a whole kind. The cast lets these
    // cards, cut down to id and name, stand in for full table data.
    dataCache.setCache({
      gongfaData: [{ cards: [{ id: 'g', name: '功' }] }],
      danyaoData: [{ cards: [{ id: 'd', name: '丹' }] }],
      fabaoData: [{ cards: [{ id: 'b', name: '宝' }] }],
      zhenfaData: [{ cards: [{ id: 'z', name: '阵' }] }],
      fuluData: [{ cards: [{ id: 'f', name: '符' }] }],
    } as never);
    const items: [string, string][] = [['功', '功法'], ['丹', '丹药'], ['宝', '法宝'], ['阵', '阵法'], ['符', '符箓']];
    for (const [name, category] of items) recordObtainedItemInfo(name, '人阶', category);
    // The order is part of the check. A kind unlocks as its one item is recorded, and the check
    // across all kinds runs after the checks by kind, so the fifth recording unlocks 符箓 first and
    // then the whole collection.
    expect(Achievements.getUnlocked()).toEqual([
      'unlock_all_gongfa',
      'unlock_all_danyao',
      'unlock_all_fabao',
      'unlock_all_zhenfa',
      'unlock_all_fulu',
      'unlock_all_items',
    ]);
  });

  it('keeps the record when a check throws', () => {
    // The 天阶 grade unlocks an achievement before the technique check runs, so the throwing
    // listener is reached first and its failure ends up as this warning. The replaced check then
    // throws out of the collection checks, and the recording itself has to absorb that.
    expectLog('warn', 'external unlock listener failed: Error: listener');
    startDevice();
    Achievements.onExternalUnlock(() => {
      throw new Error('listener');
    });
    const original = Achievements.checkGongfaCollect;
    Achievements.checkGongfaCollect = () => {
      throw new Error('broken check');
    };
    // Achievements is shared by the later tests, so the real check is put back even when an
    // expectation fails.
    try {
      expect(() => recordObtainedItemInfo('功', '天阶', '功法')).not.toThrow();
      expect(getAllObtainedItemsInfo().get('功')?.obtainedCount).toBe(1);
    } finally {
      Achievements.checkGongfaCollect = original;
    }
  });
});

describe('best single score', () => {
  it('keeps the whole part of a higher score and unlocks the thresholds it passes', () => {
    const store = startDevice({ [MAX_SINGLE_SCORE_KEY]: '100' });
    // 250.5 is cut down to 250, which beats 100. No score achievement lies between the two, so the
    // unlocked list stays empty; the step from 250 to 4000 then passes two thresholds in one
    // update.
    expect(updateMaxSingleScore(250.5)).toBe(true);
    expect(store.data.get(MAX_SINGLE_SCORE_KEY)).toBe('250');
    expect(Achievements.getUnlocked()).toEqual([]);
    expect(updateMaxSingleScore(4000)).toBe(true);
    expect(Achievements.getUnlocked()).toEqual(['score_999', 'score_3333']);
  });

  // 100.7 is refused because its whole part, 100, does not exceed the best. The text '500' is
  // refused by its type, although a plain comparison would have converted it to a number.
  it.each([
    ['the best itself', 100],
    ['a lower score', 50],
    ['a fraction that adds no whole point', 100.7],
    ['a negative score', -5],
    ['NaN', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
    ['a text', '500' as unknown as number],
  ])('refuses %s', (_label, score) => {
    const store = startDevice({ [MAX_SINGLE_SCORE_KEY]: '100' });
    expect(updateMaxSingleScore(score)).toBe(false);
    expect(getMaxSingleScore()).toBe(100);
    expect(store.data.get(MAX_SINGLE_SCORE_KEY)).toBe('100');
  });

  // Only the leading integer is read, so '1e999' stops at the "e" and gives 1. The long run of
  // digits is beyond the safe integers and gives 0, as does a negative number.
  it.each<[string | null, number]>([
    ['250', 250],
    ['250abc', 250],
    ['  42', 42],
    ['abc', 0],
    ['-5', 0],
    ['', 0],
    ['1e999', 1],
    ['99999999999999999999999', 0],
    [null, 0],
  ])('reads the stored text %j as %i', (text, expected) => {
    expect(parseMaxSingleScore(text)).toBe(expected);
  });
});

describe('damaged storage', () => {
  // Both keys are damaged in the same case, so neither record can hide a failure of the other.
  // Valid JSON of the wrong shape must end up as empty as text that does not parse.
  it.each([
    ['truncated JSON', '["甲", "乙"', '{"甲": {"grade": "天阶"'],
    ['lists and records swapped', '{"甲": true}', '[{"grade": "天阶"}]'],
    ['bare numbers', '7', '7'],
  ])('gives empty records for %s', (_label, names, info) => {
    expect(() => startDevice({ [OBTAINED_ITEMS_KEY]: names, [OBTAINED_ITEMS_INFO_KEY]: info })).not.toThrow();
    expect(hasObtainedItem('甲')).toBe(false);
    expect(getAllObtainedItemsInfo().size).toBe(0);
  });

  it('never copies prototype keys and repairs the fields of each stored record', () => {
    // JSON.parse makes "__proto__" an ordinary own key, so these names really reach the parser and
    // have to be dropped there. The number and the null in the name list are dropped as well.
    startDevice({
      [OBTAINED_ITEMS_KEY]: '["甲", 3, null, "甲"]',
      [OBTAINED_ITEMS_INFO_KEY]:
        '{"__proto__": {"grade": "天阶", "type": "功法", "obtainedCount": 1, "lastObtainedAt": 1},' +
        ' "constructor": {"grade": "天阶", "type": "功法", "obtainedCount": 1, "lastObtainedAt": 1},' +
        ' "prototype": {"grade": "天阶", "type": "功法", "obtainedCount": 1, "lastObtainedAt": 1},' +
        ' "甲": {"grade": 3, "type": "法宝", "obtainedCount": "2", "lastObtainedAt": "x"},' +
        ' "乙": "not a record"}',
    });
    expect(hasObtainedItem('甲')).toBe(true);
    expect([...getAllObtainedItemsInfo().keys()]).toEqual(['甲']);
    // Unusable fields are replaced one by one instead of losing the record: the numeric grade
    // becomes empty text, the count "2" is text and becomes 0, and the valid category stays.
    expect(getAllObtainedItemsInfo().get('甲')).toEqual({ grade: '', type: '法宝', obtainedCount: 0, lastObtainedAt: 0 });
    expect(({} as { grade?: unknown }).grade).toBeUndefined();
  });

  it('reads a stored "__proto__" key as data, not as a prototype', () => {
    startDevice({ [OBTAINED_ITEMS_INFO_KEY]: '{"__proto__": {"polluted": true, "grade": "仙阶", "obtainedCount": 5}}' });
    expect(getAllObtainedItemsInfo().size).toBe(0);
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it('works in memory when every read and write of the store throws', () => {
    // The throwing store is installed directly because startDevice would put a working memory
    // store in its place.
    setKeyValueStore(createThrowingStore());
    expect(() => {
      reloadDeviceRecords();
      resetAchievements();
    }).not.toThrow();
    // The records change in memory before they are written, so a failing write cannot undo them,
    // and the score check still sees the step from 0 to 1000.
    expect(recordObtainedItemName('甲')).toBe(true);
    expect(() => recordObtainedItemInfo('甲', '天阶', '法宝')).not.toThrow();
    expect(updateMaxSingleScore(1000)).toBe(true);
    expect([hasObtainedItem('甲'), getAllObtainedItemsInfo().get('甲')?.obtainedCount, getMaxSingleScore()]).toEqual([
      true,
      1,
      1000,
    ]);
    expect(Achievements.isUnlocked('score_999')).toBe(true);
  });
});

describe('a restart', () => {
  it('reads back every record and unlock that was written', () => {
    const store = createMemoryStore();
    setKeyValueStore(store);
    reloadDeviceRecords();
    resetAchievements();
    recordObtainedItemName('甲');
    recordObtainedItemInfo('甲', '仙阶', '法宝');
    updateMaxSingleScore(1234);
    const unlocked = Achievements.getUnlocked();

    // The second device gets a new store filled with the copied texts, so whatever is read back
    // has passed through the stored form and not through leftover memory.
    startDevice(Object.fromEntries(store.data));
    expect(hasObtainedItem('甲')).toBe(true);
    expect(getAllObtainedItemsInfo().get('甲')).toMatchObject({ grade: '仙阶', type: '法宝', obtainedCount: 1 });
    expect(getMaxSingleScore()).toBe(1234);
    expect(Achievements.getUnlocked()).toEqual(unlocked);
    expect(unlocked).toEqual(['first_high_grade_item', 'collect_high_grade_1', 'score_999']);
  });
});
