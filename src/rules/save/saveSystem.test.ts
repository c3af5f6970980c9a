/*
 * Drives saving, listing, deleting and loading through the module's exports, and reads the raw
 * store keys to see what was really written. Each test starts with a new store and a fake clock
 * set to one moment, which makes timestamps and default names predictable. The tracker records and
 * the item store are shared by all tests, so the loading tests dirty, reset or overwrite them as
 * they need. One group wraps the store so that another tab's operation runs in the middle of this
 * tab's, then checks that the list still agrees with the records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getKeyValueStore, readJson, readString, setKeyValueStore, writeJson } from '../../platform/storage';
import { createFakeWallClock, setWallClock } from '../../platform/wallClock';
import { globalInventoryManager, resetGlobalInventoryManager } from '../../items/itemStore';
import { bindItemStoreToTrackers } from '../../items/itemStore/ruleBindings';
import { dataCache } from '../data/dataCache';
import { resetAllTrackerRecords, TRACKER_SNAPSHOT_KEYS, trackerRecords } from '../trackers';
import { dirtyEveryRecord } from '../trackers/trackerFixtures';
import {
  deleteSave,
  forceSaveGame,
  forceSaveGameToSlot,
  getExtendedGlobalState,
  getSaveList,
  hasSave,
  loadExtendedGlobalState,
  loadGameFromSlot,
  saveGame,
  saveGameToSlot,
} from './index';
import { createQuotaStore, makeSavedGame } from './testing';

/**
 * Kept outside the setup so that tests can advance the time and compare timestamps with it.
 */
let clock: ReturnType<typeof createFakeWallClock>;

beforeEach(() => {
  setKeyValueStore(createQuotaStore());
  // Months count from zero, so 4 is May, which is why the default name expected below reads 05/14
  // 09:07.
  clock = createFakeWallClock(new Date(2024, 4, 14, 9, 7).getTime());
  setWallClock(clock);
  bindItemStoreToTrackers(globalInventoryManager);
});

describe('writing a slot', () => {
  it('writes the record under its key and lists it; the default name is realm, stage, date and time', () => {
    const game = makeSavedGame({ flags: { currentRealm: '筑基', currentSmallStage: '天劫', inTribulation: true } });
    expect(saveGameToSlot(game, 'manual_save_1')).toBe(true);
    const record = readJson('game_save_v2_manual_save_1') as Record<string, unknown>;
    // Only the named members are compared, so the record may hold more, such as the tracker
    // snapshot. The game goes through JSON because the store keeps text, which drops undefined
    // members.
    expect(record).toMatchObject({
      id: 'manual_save_1',
      version: 2,
      timestamp: clock.now(),
      name: '筑基-天劫 05/14 09:07',
      metadata: { isAlive: true },
      game: JSON.parse(JSON.stringify(game)),
    });
    // Compared whole, unlike the record: a row with an extra or missing member fails here.
    expect(getSaveList()).toEqual([
      {
        id: 'manual_save_1',
        name: '筑基-天劫 05/14 09:07',
        timestamp: clock.now(),
        isAlive: true,
        realm: '筑基',
        stage: '天劫',
        rootName: '天灵根',
        stageNumber: '3-2',
      },
    ]);
    expect(hasSave()).toBe(true);
  });

  it('carries the snapshot of every tracker with the item store after the formation tracking', () => {
    saveGame(makeSavedGame());
    const record = readJson('game_save_v2_auto_save') as { extendedGlobalState: Record<string, unknown> };
    // String keys keep their insertion order, also through JSON, so this comparison checks the
    // order of the members and not just their presence.
    const keys = Object.keys(record.extendedGlobalState);
    const expected = [...TRACKER_SNAPSHOT_KEYS] as string[];
    // Removes nothing and inserts the item store right behind the formation tracking, the place
    // getExtendedGlobalState gives it.
    expected.splice(expected.indexOf('zhenfaTracking') + 1, 0, 'globalInventory');
    expect(keys).toEqual(expected);
  });

  it('refuses a dead character unless forced, and the forced save lists it as dead', () => {
    // Zero health is one way to be dead and zero remaining lifespan the other; an unforced save
    // must refuse both.
    const dead = makeSavedGame({ stats: { health: 0 } });
    expect(saveGameToSlot(dead, 'auto_save')).toBe(false);
    expect(saveGame(makeSavedGame({ stats: { lifespan: { remaining: 0 } } }))).toBe(false);
    // A refused save must leave nothing behind, neither a record nor a row in the list.
    expect(readString('game_save_v2_auto_save')).toBeNull();
    expect(getSaveList()).toEqual([]);
    expect(forceSaveGameToSlot(dead, 'auto_save')).toBe(true);
    expect(getSaveList()[0].isAlive).toBe(false);
    expect((readJson('game_save_v2_auto_save') as { metadata: unknown }).metadata).toEqual({ isAlive: false });
  });

  it('lays the caller metadata over isAlive, the caller winning', () => {
    forceSaveGame(makeSavedGame(), { lastAction: 'reward' });
    expect((readJson('game_save_v2_auto_save') as { metadata: unknown }).metadata).toEqual({
      isAlive: true,
      lastAction: 'reward',
    });
    // The character is alive, so the computed value would be true; the stored false can only come
    // from the caller.
    forceSaveGame(makeSavedGame(), { isAlive: false });
    expect((readJson('game_save_v2_auto_save') as { metadata: unknown }).metadata).toEqual({ isAlive: false });
  });

  it('keeps one entry per slot, newest first', () => {
    saveGame(makeSavedGame());
    clock.advance(1000);
    saveGameToSlot(makeSavedGame(), 'manual_save_a', '手动');
    clock.advance(1000);
    // Writes the first slot again. Its row is replaced, not added, and moves ahead of the manual
    // save because its time is now the newest: the saves fall at 0, 1000 and 2000 ms, so the
    // manual row reads -1000 from now.
    saveGame(makeSavedGame({ flags: { currentRealm: '炼气' } }));
    expect(getSaveList().map((entry) => [entry.id, entry.timestamp - clock.now()])).toEqual([
      ['auto_save', 0],
      ['manual_save_a', -1000],
    ]);
    expect(getSaveList()[0]).toMatchObject({ name: '自动存档', realm: '炼气' });
  });

  // Endless rows show 9 plus the cycle: cycle 1 gives 10-2 and cycle 3 gives 12-2, while cycle 0
  // counts as 1. With endless mode inactive the cycle is ignored and the ordinary label is used.
  // An unknown difficulty id falls back to the default root name.
  it.each([
    ['炼气 tribulation on 三灵根', { currentRealm: '炼气', inTribulation: true, rootDifficultyId: 'root_triple' }, '三灵根', '2-2'],
    ['大乘 endless cycle 1', { currentRealm: '大乘', endlessMode: { active: true, cycle: 1 } }, '天灵根', '10-2'],
    ['大乘 endless cycle 3', { currentRealm: '大乘', endlessMode: { active: true, cycle: 3 } }, '天灵根', '12-2'],
    ['大乘 endless with cycle 0', { currentRealm: '大乘', endlessMode: { active: true, cycle: 0 } }, '天灵根', '10-2'],
    ['大乘 before endless mode', { currentRealm: '大乘', endlessMode: { active: false, cycle: 2 } }, '天灵根', '9-1'],
    ['an unknown difficulty', { rootDifficultyId: 'root_hexa' }, '天灵根', '1-1'],
  ])('lists %s with root %s and stage %s', (_label, flags, rootName, stageNumber) => {
    // The cast lets each row give only the flags it is about, whatever type the helper expects.
    saveGame(makeSavedGame({ flags: flags as never }));
    expect(getSaveList()[0]).toMatchObject({ rootName, stageNumber });
  });
});

describe('deleting a slot', () => {
  it('removes the record and its entry only', () => {
    saveGame(makeSavedGame());
    saveGameToSlot(makeSavedGame(), 'manual_save_2');
    expect(deleteSave('auto_save')).toBe(true);
    expect(readString('game_save_v2_auto_save')).toBeNull();
    expect(getSaveList().map((entry) => entry.id)).toEqual(['manual_save_2']);
    // Loading the other slot shows that its record survived, which the list alone would not prove.
    expect(loadGameFromSlot('manual_save_2')).not.toBeNull();
  });

  it('of a slot not listed leaves the list as it was', () => {
    saveGame(makeSavedGame());
    // The raw text is compared, so even a reordered list would fail. Deleting a slot that was
    // never saved still reports success.
    const before = readString('game_saves_list_v2');
    expect(deleteSave('manual_save_9')).toBe(true);
    expect(readString('game_saves_list_v2')).toBe(before);
  });
});

describe('two tabs on one store', () => {
  /** The other tab's operation runs the moment this tab first writes or removes the given key. */
  function otherTabDuring(key: string, otherTab: () => void): void {
    // Taken before the wrapper replaces it; the wrapper passes every call on to this store, so
    // both tabs work on the same data.
    const store = getKeyValueStore();
    let ran = false;
    const before = (touched: string) => {
      if (touched !== key || ran) return;
      // Set before the other tab runs, because its own writes come back through this wrapper. Were
      // it set afterwards, an operation touching the same key would start itself again without
      // end.
      ran = true;
      otherTab();
    };
    setKeyValueStore({
      getItem: (touched) => store.getItem(touched),
      setItem: (touched, value) => {
        // The other tab goes first and this tab's write lands after it, so on a shared key this
        // tab's value is the one that stays. Reads never start the other tab.
        before(touched);
        store.setItem(touched, value);
      },
      removeItem: (touched) => {
        before(touched);
        store.removeItem(touched);
      },
      key: (index) => store.key(index),
      // A getter, so the count follows the store as records come and go; a plain value would stay
      // at what it was when the wrapper was made.
      get length() {
        return store.length;
      },
    });
  }

  it.each([
    {
      name: 'a save while the other tab saves',
      during: 'game_save_v2_manual_save_a',
      // The other tab completes its whole save before this tab's record reaches the store.
      otherTab: () => saveGameToSlot(makeSavedGame(), 'manual_save_b'),
      thisTab: () => saveGameToSlot(makeSavedGame(), 'manual_save_a'),
      listed: ['auto_save', 'manual_save_a', 'manual_save_b'],
    },
    {
      name: 'a save while the other tab deletes',
      during: 'game_save_v2_manual_save_a',
      otherTab: () => deleteSave('auto_save'),
      thisTab: () => saveGameToSlot(makeSavedGame(), 'manual_save_a'),
      listed: ['manual_save_a'],
    },
    {
      name: 'a delete while the other tab saves',
      during: 'game_save_v2_auto_save',
      otherTab: () => saveGameToSlot(makeSavedGame(), 'manual_save_b'),
      thisTab: () => deleteSave('auto_save'),
      listed: ['manual_save_b'],
    },
    // The other tab acts between this tab's read of the list and its write, so the list this tab writes misses
    // the other's change; what the list then says is put right from the records when it is read.
    {
      name: 'a save while the other tab saves between the list\'s read and write',
      during: 'game_saves_list_v2',
      // This tab read the list before manual_save_b was there, so its write can leave that row
      // out; getSaveList then lists the slot from its record.
      otherTab: () => saveGameToSlot(makeSavedGame(), 'manual_save_b'),
      thisTab: () => saveGameToSlot(makeSavedGame(), 'manual_save_a'),
      listed: ['auto_save', 'manual_save_a', 'manual_save_b'],
    },
    {
      name: 'a save while the other tab deletes between the list\'s read and write',
      during: 'game_saves_list_v2',
      // The reverse case: this tab's write can bring back the row of auto_save, which getSaveList
      // leaves out because the record is gone.
      otherTab: () => deleteSave('auto_save'),
      thisTab: () => saveGameToSlot(makeSavedGame(), 'manual_save_a'),
      listed: ['manual_save_a'],
    },
    {
      name: 'a delete while the other tab saves between the list\'s read and write',
      during: 'game_saves_list_v2',
      otherTab: () => saveGameToSlot(makeSavedGame(), 'manual_save_b'),
      thisTab: () => deleteSave('auto_save'),
      listed: ['manual_save_b'],
    },
  ])('$name keeps both changes in the list', ({ during, otherTab, thisTab, listed }) => {
    // Must come before the wrapper is installed, or this first save would itself set off the other
    // tab and use up its single run.
    saveGame(makeSavedGame());
    otherTabDuring(during, otherTab);
    expect(thisTab()).toBe(true);
    // Sorted by id because the clock does not advance here: all the saves share one timestamp, so
    // newest first does not settle their order.
    expect(getSaveList().map((entry) => entry.id).sort()).toEqual(listed);
    // A row is worth nothing without its record, so each listed slot must also load.
    for (const id of listed) expect(loadGameFromSlot(id)).not.toBeNull();
  });
});

describe('loading a slot', () => {
  it('gives the saved record and restores trackers and item store as they were saved', () => {
    const game = makeSavedGame({ flags: { currentRealm: '结丹' } });
    // Moves the trackers off their start values; otherwise a load that merely reset them would
    // pass too.
    dirtyEveryRecord();
    globalInventoryManager.addToStorageBag({ id: 'fabao_1', name: '三转印', type: 'fabao', addedAt: 5 });
    // Going through JSON detaches the copy from the live state and gives it the form a stored
    // record has.
    const snapshot = JSON.parse(JSON.stringify(getExtendedGlobalState()));
    saveGame(game);

    // Clears the live state after the save, so a match with the snapshot can only come from the
    // record.
    resetAllTrackerRecords();
    resetGlobalInventoryManager();
    expect(loadGameFromSlot('auto_save')).toEqual(JSON.parse(JSON.stringify(game)));
    expect(getExtendedGlobalState()).toEqual(snapshot);
  });

  it('resets the trackers first, so nothing of the run played before survives', () => {
    saveGame(makeSavedGame());
    const record = readJson('game_save_v2_auto_save') as { extendedGlobalState: Record<string, unknown> };
    // Leaves the save without this one tracker, so nothing in it can overwrite the value dirtied
    // below.
    delete record.extendedGlobalState.progression;
    writeJson('game_save_v2_auto_save', record);
    // Changed after the save and absent from it: only the reset at the start of the load can bring
    // this back to 0.
    trackerRecords.progression.completedMinorStages = 9;
    // Also added after the save, so the saved item store does not hold it and the load must remove
    // it.
    globalInventoryManager.addToStorageBag({ id: 'x', name: '残留', type: 'fulu' });
    loadGameFromSlot('auto_save');
    expect(trackerRecords.progression.completedMinorStages).toBe(0);
    expect(globalInventoryManager.getStorageBagItemsByType('fulu')).toEqual([]);
  });

  it('gives the items their loaded icons again', () => {
    const icon = { src: 'icon.png', naturalWidth: 64 };
    // The cache is keyed by item id, which is how the load finds the icon for fabao_1.
    dataCache.setCache({ allItemTextures: { fabao_1: icon } });
    globalInventoryManager.addToStorageBag({ id: 'fabao_1', name: '三转印', type: 'fabao', iconImage: icon });
    saveGame(makeSavedGame());
    resetGlobalInventoryManager();
    loadGameFromSlot('auto_save');
    // Checks for the very same object, not an equal one: an icon read back from stored text would
    // be a new object, so this one must have come from the cache.
    expect(globalInventoryManager.getStorageBagItemsByType('fabao')[0].item.iconImage).toBe(icon);
  });

  // The live value is a Map, while its saved form is a list of pairs; a record in its place gives
  // an empty Map.
  it.each([
    ['a list with one pair', [['zhenfa_1_本命牵星阵', '三转']], 1],
    ['a value that is no list', { zhenfa_1: '三转' }, 0],
  ])('rebuilds the bound formations from %s', (_label, saved, size) => {
    // An entry from before the load. The expected sizes of 1 and 0 leave no room for it, so they
    // also show that the old Map content is gone.
    trackerRecords.zhenfaTracking.benmingFormationMap.set('old', '五转');
    const snapshot = JSON.parse(JSON.stringify(getExtendedGlobalState()));
    snapshot.zhenfaTracking.benmingFormationMap = saved;
    loadExtendedGlobalState(snapshot);
    expect(trackerRecords.zhenfaTracking.benmingFormationMap.size).toBe(size);
    if (size) expect(trackerRecords.zhenfaTracking.benmingFormationMap.get('zhenfa_1_本命牵星阵')).toBe('三转');
  });
});
