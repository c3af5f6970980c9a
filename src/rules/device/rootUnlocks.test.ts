/*
 * Pins which root difficulties open after a finished run, what is written for them, and how stored
 * text is read back. A manager reads the store once, in its constructor, so a test installs its
 * store before creating one; the shared singleton has to be reloaded explicitly instead. Stored
 * text is compared next to the manager's answers, because some cases must leave it untouched.
 */
import { describe, expect, it } from 'vitest';
import { createCapturingSink, setLogSink } from '../../platform/logger';
import { createMemoryStore, createThrowingStore, setKeyValueStore } from '../../platform/storage';
import {
  ROOT_UNLOCK_STORAGE_KEY,
  createRootUnlockManager,
  getUnlockedRoots,
  resetRootUnlockManager,
  rootUnlockManager,
} from './rootUnlocks';

function deviceWith(stored?: string) {
  // Leaving out the argument gives a device without the key, which differs from one holding
  // unusable text such as 'null'.
  const store = createMemoryStore(stored === undefined ? {} : { [ROOT_UNLOCK_STORAGE_KEY]: stored });
  setKeyValueStore(store);
  return store;
}

const stored = (store: ReturnType<typeof createMemoryStore>): unknown =>
  JSON.parse(store.data.get(ROOT_UNLOCK_STORAGE_KEY) ?? 'null');

describe('unlocking root difficulties', () => {
  it('opens everything at once after 天灵根, and nothing the second time', () => {
    const store = deviceWith();
    const manager = createRootUnlockManager();
    expect(manager.getUnlockedRoots()).toEqual(['root_single']);
    // Starting from the default state writes nothing; the key first appears with a real unlock.
    expect(store.data.has(ROOT_UNLOCK_STORAGE_KEY)).toBe(false);
    const sink = createCapturingSink();
    setLogSink(sink);

    expect(manager.unlockNext('root_single')).toEqual(['root_dual', 'root_triple', 'root_quad', 'root_penta']);
    // The second call finds nothing left to add and returns before saving or logging, which is why
    // the sink holds a single line below.
    expect(manager.unlockNext('root_single')).toEqual([]);
    expect(stored(store)).toEqual({
      unlockedRoots: ['root_single', 'root_dual', 'root_triple', 'root_quad', 'root_penta'],
    });
    expect(sink.lines.map((l) => `[${l.tag}] ${l.text}`)).toEqual([
      '[灵根解锁] 通关天灵根，解锁所有灵根: 双灵根、三灵根、四灵根、五灵根',
    ]);
  });

  it('opens the next difficulty after any other, locked or not', () => {
    deviceWith('{"unlockedRoots": ["root_single", "root_dual"]}');
    const manager = createRootUnlockManager();
    const sink = createCapturingSink();
    setLogSink(sink);
    expect(manager.unlockNext('root_dual')).toEqual(['root_triple']);
    // The finished difficulty need not be open itself: root_quad is still locked, yet finishing it
    // opens root_penta. It is not opened along the way, so the list may have gaps.
    expect(manager.unlockNext('root_quad')).toEqual(['root_penta']);
    expect(manager.isUnlocked('root_quad')).toBe(false);
    expect(manager.getUnlockedRoots()).toEqual(['root_single', 'root_dual', 'root_triple', 'root_penta']);
    expect(sink.lines[0].text).toBe('解锁新灵根: 三灵根');
  });

  // root_penta is the last in the order and has no successor. The old id root_tri is renamed only
  // when stored text is read, so here it counts as unknown, like the other two.
  it.each(['root_penta', 'root_tri', 'constructor', ''])('opens nothing after %j', (id) => {
    const store = deviceWith();
    expect(createRootUnlockManager().unlockNext(id)).toEqual([]);
    expect(store.data.has(ROOT_UNLOCK_STORAGE_KEY)).toBe(false);
  });

  it('hands out copies of the unlocked list', () => {
    deviceWith();
    const manager = createRootUnlockManager();
    manager.getUnlockedRoots().push('root_penta');
    expect(manager.isUnlocked('root_penta')).toBe(false);
  });
});

describe('stored unlocks', () => {
  it('rename the old 三灵根 id and write the record back in the new form', () => {
    // Creating the manager is enough to rewrite the store, because loading saves at once when an
    // old id was renamed.
    const store = deviceWith('{"unlockedRoots": ["root_single", "root_tri"]}');
    expect(createRootUnlockManager().getUnlockedRoots()).toEqual(['root_single', 'root_triple']);
    expect(stored(store)).toEqual({ unlockedRoots: ['root_single', 'root_triple'] });
  });

  // These texts fall back to the default state without being marked as migrated, so the stored
  // text survives unchanged. In the prototype case the list sits one level down under an own
  // "__proto__" key and is not looked up there.
  it.each([
    ['truncated JSON', '{"unlockedRoots": ["root_single", "root_du'],
    ['a list in place of the record', '["root_dual"]'],
    ['a list that is not a list', '{"unlockedRoots": "root_dual"}'],
    ['a record without the list', '{"other": 1}'],
    ['the list behind a prototype key', '{"__proto__": {"unlockedRoots": ["root_penta"]}}'],
    ['null', 'null'],
  ])('give only 天灵根 for %s, without writing', (_label, text) => {
    const store = deviceWith(text);
    expect(createRootUnlockManager().getUnlockedRoots()).toEqual(['root_single']);
    expect(store.data.get(ROOT_UNLOCK_STORAGE_KEY)).toBe(text);
    expect(({} as { unlockedRoots?: unknown }).unlockedRoots).toBeUndefined();
  });

  it('keep the text members once each and always keep 天灵根 open', () => {
    // root_single is missing from this list and is put in front; the other ids keep their stored
    // order.
    deviceWith('{"unlockedRoots": ["root_dual", 7, null, "root_dual", "root_quad"]}');
    expect(createRootUnlockManager().getUnlockedRoots()).toEqual(['root_single', 'root_dual', 'root_quad']);
  });

  it('keep changes in memory when the storage throws', () => {
    setKeyValueStore(createThrowingStore());
    const manager = createRootUnlockManager();
    expect(manager.getUnlockedRoots()).toEqual(['root_single']);
    expect(manager.unlockNext('root_single')).toHaveLength(4);
    // The refused write is reported as false, while the four ids opened just before stay open in
    // memory.
    expect(manager.saveState()).toBe(false);
    expect(manager.isUnlocked('root_penta')).toBe(true);
  });

  it('survive a restart of the singleton on the same storage', () => {
    const store = deviceWith();
    // The singleton was filled when its module loaded, so it must read again to see the store just
    // installed. The same holds after the copied store below, which plays the restart.
    resetRootUnlockManager();
    rootUnlockManager.unlockNext('root_single');
    setKeyValueStore(createMemoryStore(Object.fromEntries(store.data)));
    resetRootUnlockManager();
    expect(getUnlockedRoots()).toEqual(['root_single', 'root_dual', 'root_triple', 'root_quad', 'root_penta']);
    rootUnlockManager.reset();
    expect(getUnlockedRoots()).toEqual(['root_single']);
  });
});

describe('names and debugging', () => {
  // An unknown id serves as its own name and has no next one. 'toString' checks that the name
  // lookup ignores members inherited from Object.prototype.
  it.each([
    ['root_single', '天灵根', '双灵根'],
    ['root_quad', '四灵根', '五灵根'],
    ['root_penta', '五灵根', null],
    ['root_other', 'root_other', null],
    ['toString', 'toString', null],
  ])('%s is called %s, the next %s', (id, name, next) => {
    deviceWith();
    const manager = createRootUnlockManager();
    expect(manager.getRootName(id)).toBe(name);
    expect(manager.getNextRootName(id)).toBe(next);
  });

  it('adds a difficulty by hand and prints one line per unlocked difficulty', () => {
    const store = deviceWith();
    const manager = createRootUnlockManager();
    manager.debugUnlock('root_quad');
    // Unlocking the same id again adds no second entry, so both the stored list and the printed
    // lines show it once.
    manager.debugUnlock('root_quad');
    expect(stored(store)).toEqual({ unlockedRoots: ['root_single', 'root_quad'] });
    expect(manager.debugPrintStatus()).toEqual(['  - 天灵根 (root_single)', '  - 四灵根 (root_quad)']);
  });
});
