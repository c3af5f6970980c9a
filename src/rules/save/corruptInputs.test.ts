/*
 * Feeds damaged records, damaged lists and failing storage to the save functions and checks that
 * they refuse or repair without harming other saves. Before each test a fresh store receives one
 * sound slot, "good"; the cases then write raw text into the store's data or replace its read and
 * write functions. Most record cases start from a copy of the good record with one part changed,
 * so the outcome hangs on that part. The later groups compare the whole stored data before and
 * after a failed operation.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createThrowingStore, readString, setKeyValueStore } from '../../platform/storage';
import { globalInventoryManager } from '../../items/itemStore';
import { bindItemStoreToTrackers } from '../../items/itemStore/ruleBindings';
import { trackerRecords } from '../trackers';
import {
  deleteSave,
  getSaveList,
  hasSave,
  loadGameFromSlot,
  SAVE_LIST_KEY,
  saveGame,
  saveGameToSlot,
  saveRecordKey,
} from './index';
import { repairLoadedGame } from './gameRepair';
import { createQuotaStore, makeSavedGame, type QuotaStore } from './testing';
import { expectLog } from '../../testing/logRecorder';

/**
 * Shared by the helpers and the tests, and replaced before each test, so a patched read, write or
 * quota does not carry over.
 */
let store: QuotaStore;

/** A store holding one good slot "good" and whatever the case adds. */
function storeWithGoodSlot(): QuotaStore {
  store = createQuotaStore();
  // The store must be installed before the save, or the good slot would land in another one. The
  // realm 炼气 serves as the mark by which later checks recognise this save.
  setKeyValueStore(store);
  expect(saveGameToSlot(makeSavedGame({ flags: { currentRealm: '炼气' } }), 'good', '好存档')).toBe(true);
  return store;
}

/**
 * Checks the list row and the record separately, since either could be lost while the other
 * survives.
 */
function expectGoodSlotIntact(): void {
  expect(getSaveList().some((entry) => entry.id === 'good')).toBe(true);
  expect(loadGameFromSlot('good')?.flags.currentRealm).toBe('炼气');
}

/**
 * The overrides come last, so a case can replace even the id. An override of undefined disappears
 * in JSON.stringify, which is how the cases "without" a part remove it.
 */
function recordText(overrides: Record<string, unknown>): string {
  const good = JSON.parse(store.data.get(saveRecordKey('good'))!);
  return JSON.stringify({ ...good, id: 'bad', ...overrides });
}

beforeEach(() => {
  bindItemStoreToTrackers(globalInventoryManager);
  storeWithGoodSlot();
});

describe('corrupt records are refused and the other slots stay', () => {
  // Parses the stored text anew on each call, so a test may delete parts of the result without
  // touching the good record.
  const goodGame = () => JSON.parse(store.data.get(saveRecordKey('good'))!).game as Record<string, unknown>;

  // The texts are functions because the table is built when the tests are collected, before the
  // hook has stored the good slot that they copy.
  it.each<[string, () => string]>([
    ['truncated JSON', () => recordText({}).slice(0, 200)],
    ['a record of version 3', () => recordText({ version: 3 })],
    ['a record of version 0', () => recordText({ version: 0 })],
    ['a record without a version', () => recordText({ version: undefined })],
    ['a record without game', () => recordText({ game: undefined })],
    ['a game without its draw pile', () => recordText({ game: { ...goodGame(), deck: { danTian: [], discard: [], banished: [] } } })],
    ['a game without stats', () => recordText({ game: { ...goodGame(), stats: undefined } })],
    ['a game without flags', () => recordText({ game: { ...goodGame(), flags: 'x' } })],
    ['a list instead of a record', () => '[1, 2]'],
    ['null', () => 'null'],
    ['a number', () => '42'],
  ])('%s', (_label, text) => {
    store.data.set(saveRecordKey('bad'), text());
    // The bad record gets a list row copied from the good one, so the test can tell whether the
    // refused load leaves that row in place.
    store.data.set(SAVE_LIST_KEY, JSON.stringify([...getSaveList(), { ...getSaveList()[0], id: 'bad' }]));
    // A marker value: a load that restored tracker state before finding the record unusable could
    // overwrite the 4.
    trackerRecords.progression.completedMinorStages = 4;
    expect(loadGameFromSlot('bad')).toBeNull();
    // A refused load changes nothing and keeps the entry, so the player can still delete it.
    expect(trackerRecords.progression.completedMinorStages).toBe(4);
    expect(getSaveList().map((entry) => entry.id)).toContain('bad');
    expectGoodSlotIntact();
  });

  // Neither id has a record; the load answers null instead of throwing.
  it('a missing record gives null', () => {
    expect(loadGameFromSlot('never_saved')).toBeNull();
    expect(loadGameFromSlot('')).toBeNull();
  });

  // In contrast to a missing draw pile, stats or flags, these parts do not make the load fail. A
  // part of the wrong type is treated like a missing one: the text "x" in place of the reward
  // history becomes an empty list.
  it('fills in the missing optional parts of a whole record', () => {
    const game = goodGame();
    delete game.inventory;
    delete game.combat;
    delete game.temporaryEffects;
    (game.resources as Record<string, unknown>).rewardHistory = 'x';
    delete (game.resources as Record<string, unknown>).freeActions;
    delete (game.level as Record<string, unknown>).target;
    store.data.set(saveRecordKey('bad'), recordText({ game }));
    const loaded = loadGameFromSlot('bad')!;
    expect(loaded.inventory.gongfa).toEqual([]);
    expect(loaded.combat.tribulation.debuffs).toEqual([]);
    expect(loaded.temporaryEffects).toEqual([]);
    expect(loaded.resources.rewardHistory).toEqual([]);
    expect(loaded.resources.freeActions.pools.global).toEqual({ run: 0, meditate: 0 });
    expect(loaded.level.target).toBe(300);
  });

  it('an old record without the character part loads as it is, with none', () => {
    const game = goodGame();
    delete game.character;
    // No list row is written for this id, so the load has to work from the record alone.
    store.data.set(saveRecordKey('old'), recordText({ id: 'old', game }));
    expect(loadGameFromSlot('old')?.character).toBeUndefined();
    const kept = { ...goodGame(), character: { spiritualRoot: '水' } };
    store.data.set(saveRecordKey('kept'), recordText({ id: 'kept', game: kept }));
    expect(loadGameFromSlot('kept')?.character).toEqual({ spiritualRoot: '水' });
  });

  // Repair goes two ways here. Bad steps are removed one by one with the order of the rest kept,
  // so four steps become income and pillDecay; a bad outcome or a missing stage key discards the
  // whole stage-end record, while the game itself still loads.
  it.each<[string, unknown, unknown]>([
    ['an old record has no stage-end record', undefined, undefined],
    [
      'a sound one is kept, unknown and repeated steps dropped',
      { stageKey: '炼气-修炼-0-0', outcome: 'win', done: ['income', 'bogus', 'income', 'pillDecay'] },
      { stageKey: '炼气-修炼-0-0', outcome: 'win', done: ['income', 'pillDecay'] },
    ],
    ['one without a known outcome is dropped', { stageKey: '炼气-修炼-0-0', outcome: 'fail', done: [] }, undefined],
    ['one without a stage key is dropped', { outcome: 'win', done: ['income'] }, undefined],
  ])('stage-end record: %s', (_, stored, loaded) => {
    store.data.set(saveRecordKey('old'), recordText({ id: 'old', game: { ...goodGame(), stageEndRecord: stored } }));
    expect(loadGameFromSlot('old')?.stageEndRecord).toEqual(loaded);
  });

  it('a record of version 1 with its game loads like one of this version', () => {
    store.data.set(saveRecordKey('old'), recordText({ id: 'old', version: 1 }));
    expect(loadGameFromSlot('old')?.flags.currentRealm).toBe('炼气');
    // The accepted older version does not excuse a missing game.
    store.data.set(saveRecordKey('old'), recordText({ id: 'old', version: 1, game: undefined }));
    expect(loadGameFromSlot('old')).toBeNull();
  });

  // Fractions are rounded down, so 8.75 gives 8, but 0.5 would give 0 and falls back to the base
  // size 7. A huge finite number is capped at 40 instead of being reset.
  it.each<[string, unknown, number]>([
    ['null', null, 7],
    ['text', '9', 7],
    ['0', 0, 7],
    ['a negative', -3, 7],
    ['a fraction', 8.75, 8],
    ['a fraction below 1', 0.5, 7],
    ['1e308', 1e308, 40],
    ['a sound size', 9, 9],
  ])('a hand size that is %s loads as a whole number the piles can use', (_label, size, expected) => {
    const game = goodGame();
    (game.resources as Record<string, unknown>).maxHandSize = size;
    // The same value goes into the reveal count, which is checked more loosely: it may be absent,
    // but if present must be a whole number of at least 0.
    (game.flags as Record<string, unknown>).revealDeckCards = size;
    store.data.set(saveRecordKey('bad'), recordText({ game }));
    const loaded = loadGameFromSlot('bad')!;
    expect(loaded.resources.maxHandSize).toBe(expected);
    expect(Number.isInteger(loaded.flags.revealDeckCards ?? 0) && (loaded.flags.revealDeckCards ?? 0) >= 0).toBe(true);
  });
});

// JSON has no NaN or Infinity and writes them as null, so these values would not survive a stored
// text. The test therefore parses the game first, sets the value on the object and calls the
// repair directly. Unlike 1e308, Infinity is not capped but reset to 7.
describe('a stored hand size the record cannot hold as a number', () => {
  it.each<[string, unknown, number]>([
    ['NaN', Number.NaN, 7],
    ['Infinity', Number.POSITIVE_INFINITY, 7],
    ['missing', undefined, 7],
  ])('%s is repaired to the base hand size', (_label, size, expected) => {
    const game = JSON.parse(store.data.get(saveRecordKey('good'))!).game;
    game.resources.maxHandSize = size;
    expect(repairLoadedGame(game)?.resources.maxHandSize).toBe(expected);
  });
});

describe('keys named "__proto__" never reach a live object', () => {
  it('loads the game and the snapshot without them', () => {
    const good = JSON.parse(store.data.get(saveRecordKey('good'))!);
    const poison = '{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}}';
    // The keys are spliced into the text because an object literal with this key would set the
    // prototype, and stringify would then not write it. JSON.parse, however, creates a real own
    // property of that name, which a careless copy by assignment would turn into a prototype
    // change.
    const text = JSON.stringify({ ...good, id: 'bad' })
      .replace('"stats":{', `"stats":{"__proto__":{"polluted":true},`)
      .replace('"extendedGlobalState":{', `"extendedGlobalState":{"__proto__":${poison},`)
      .replace('"progression":{', `"progression":{"__proto__":{"polluted":true},`)
      .replace('"rewardPanelCache":{}', `"rewardPanelCache":{"__proto__":{"timestamp":1,"rewardData":{}}}`)
      .replace('"storageBag":{', `"storageBag":{"__proto__":[{"id":"x","name":"x","type":"fulu"}],`);
    // A replace that finds no match returns the text unchanged without an error, so the count
    // proves that all five took effect; the nested one adds the key twice, which makes six.
    expect(text.match(/__proto__/g)).toHaveLength(6);
    // Confirms that the spliced text is still valid JSON, so that the load below is really tested
    // on the keys.
    expect(() => JSON.parse(text)).not.toThrow();
    store.data.set(saveRecordKey('bad'), text);
    const loaded = loadGameFromSlot('bad')!;
    expect(loaded.flags.currentRealm).toBe('炼气');
    // Two different failures are ruled out: the key copied as an own property, and the key's value
    // installed as the prototype.
    expect(Object.hasOwn(loaded.stats, '__proto__')).toBe(false);
    expect(Object.getPrototypeOf(loaded.stats)).toBe(Object.prototype);
    // A fresh object shows whether the shared Object.prototype was changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(trackerRecords.progression)).toBe(Object.prototype);
    expect(trackerRecords.rewardPanelCache.has('__proto__')).toBe(false);
    expect(Object.hasOwn(globalInventoryManager.state.storageBag, '__proto__')).toBe(false);
  });

  it('drops a list entry that is no entry and keeps the rest', () => {
    const list = JSON.parse(store.data.get(SAVE_LIST_KEY)!);
    store.data.set(SAVE_LIST_KEY, JSON.stringify([{ __proto__: { id: 'evil' } }, 7, null, { id: '' }, ...list]));
    // The number, the null and the entry with an empty id are dropped without taking the valid row
    // with them.
    expect(getSaveList().map((entry) => entry.id)).toEqual(['good']);
  });
});

describe('a damaged save list', () => {
  // The first text does not parse; the other two are valid JSON but no list, so a parse check
  // alone would accept them.
  it.each([
    ['truncated JSON', '[{"id":"good"'],
    ['a record', '{"good": true}'],
    ['a text', '"good"'],
  ])('that is %s lists the saves from their records; the next save stores the list whole again', (_label, text) => {
    // Taken before the damage, so the comparison shows that a row rebuilt from the record equals
    // the one stored when saving.
    const row = getSaveList()[0];
    store.data.set(SAVE_LIST_KEY, text);
    expect(getSaveList()).toEqual([row]);
    expect(hasSave()).toBe(true);
    expect(saveGame(makeSavedGame())).toBe(true);
    // Reads the stored text directly, because getSaveList would rebuild the rows and hide a list
    // that is still damaged. Sorting keeps the order out of the check.
    expect(JSON.parse(store.data.get(SAVE_LIST_KEY)!).map((entry: { id: string }) => entry.id).sort()).toEqual(['auto_save', 'good']);
    expect(loadGameFromSlot('good')?.flags.currentRealm).toBe('炼气');
  });

  it('without a row for a record that is no save (or one this build does not load) leaves that record out, and drops a row without a record', () => {
    // Three records without list rows, each unusable in its own way: broken JSON, no game, and
    // version 99. The row "gone" is the reverse case, listed but with no record behind it.
    store.data.set(saveRecordKey('scrap'), '{oops');
    store.data.set(saveRecordKey('bare'), JSON.stringify({ id: 'bare', name: 'no game' }));
    store.data.set(saveRecordKey('future'), JSON.stringify({ ...JSON.parse(store.data.get(saveRecordKey('good'))!), version: 99 }));
    store.data.set(SAVE_LIST_KEY, JSON.stringify([...getSaveList(), { ...getSaveList()[0], id: 'gone' }]));
    expect(getSaveList().map((entry) => entry.id)).toEqual(['good']);
  });
});

describe('a storage that refuses', () => {
  it('whose every call throws: each operation gives its default or a refusal', () => {
    expectLog('warn', '存档读取失败，未保存');
    // Replaces the store that holds the good slot, so even that save cannot be reached now.
    setKeyValueStore(createThrowingStore());
    expect(saveGame(makeSavedGame())).toBe(false);
    expect(saveGameToSlot(makeSavedGame(), 'x')).toBe(false);
    expect(loadGameFromSlot('good')).toBeNull();
    expect(getSaveList()).toEqual([]);
    expect(hasSave()).toBe(false);
    expect(deleteSave('good')).toBe(false);
  });

  it.each([
    ['the save list, saving a new slot', SAVE_LIST_KEY, 'manual_save_1'],
    ['the save list, saving an existing slot', SAVE_LIST_KEY, 'good'],
    ['the slot\'s own record', saveRecordKey('good'), 'good'],
  ])('whose reading of %s throws: the save fails and leaves every stored text as it was', (_label, unreadable, slot) => {
    expectLog('warn', `存档读取失败，未保存: ${slot}`);
    // A copy is needed, since the store's own map would change along with a write and the
    // comparison would pass regardless.
    const before = new Map(store.data);
    const getItem = store.getItem;
    store.getItem = (key) => {
      if (key === unreadable) throw new DOMException('denied', 'SecurityError');
      return getItem(key);
    };
    // The list write fails too, so a save that went ahead would have to undo its record write blind.
    const setItem = store.setItem;
    store.setItem = (key, value) => {
      if (key === SAVE_LIST_KEY) throw new DOMException('full', 'QuotaExceededError');
      setItem(key, value);
    };
    expect(saveGameToSlot(makeSavedGame({ flags: { currentRealm: '元婴' } }), slot)).toBe(false);
    // The second attempt has working writes again, so the unreadable text alone must make it fail.
    // The realm 元婴 differs from the stored 炼气, so an overwritten record would show in the
    // comparison.
    store.setItem = setItem;
    expect(saveGameToSlot(makeSavedGame({ flags: { currentRealm: '元婴' } }), slot)).toBe(false);
    expect(store.data).toEqual(before);
  });

  it('whose reading of the save list throws: deleting a slot fails and keeps every other entry', () => {
    // A second slot gives the failed delete another entry it could lose: without reading the list,
    // a rewrite could not know which rows to keep.
    expect(saveGameToSlot(makeSavedGame(), 'other')).toBe(true);
    const before = new Map(store.data);
    const getItem = store.getItem;
    store.getItem = (key) => {
      if (key === SAVE_LIST_KEY) throw new DOMException('denied', 'SecurityError');
      return getItem(key);
    };
    expect(deleteSave('good')).toBe(false);
    expect(store.data).toEqual(before);
  });

  it.each([
    ['a new slot', 'manual_save_1'],
    ['an existing slot', 'good'],
  ])('that is full: saving %s fails and leaves every stored text as it was', (_label, slot) => {
    expectLog('warn', `存档写入失败: ${slot}`);
    const before = new Map(store.data);
    // Set to zero after the good slot was stored, so the save meets a store that still holds data
    // but takes no more.
    store.quota = 0;
    expect(saveGameToSlot(makeSavedGame({ flags: { currentRealm: '元婴' } }), slot)).toBe(false);
    expect(store.data).toEqual(before);
    expectGoodSlotIntact();
  });

  it.each([
    ['a new slot', 'manual_save_1'],
    ['an existing slot', 'good'],
  ])('that takes the record but not the list entry: saving %s fails and puts the slot back', (_label, slot) => {
    expectLog('warn', `存档列表写入失败: ${slot}`);
    const before = new Map(store.data);
    const failingWrites: string[] = [];
    const setItem = store.setItem;
    // Just the list write fails, so the record has already been written by then and must be
    // undone: a new slot's record has to go, an existing slot needs its former text back.
    store.setItem = (key, value) => {
      if (key === SAVE_LIST_KEY) {
        failingWrites.push(key);
        throw new DOMException('full', 'QuotaExceededError');
      }
      setItem(key, value);
    };
    expect(saveGameToSlot(makeSavedGame({ flags: { currentRealm: '元婴' } }), slot)).toBe(false);
    // Exactly one attempt shows that the save did reach the list step, and that undoing it did not
    // try to write the list again.
    expect(failingWrites).toEqual([SAVE_LIST_KEY]);
    expect(store.data).toEqual(before);
    // Reads the good record through the platform's storage function as well, the way the game
    // would, and not just from the test's map.
    expect(readString(saveRecordKey('good'))).toBe(before.get(saveRecordKey('good')));
  });
});
