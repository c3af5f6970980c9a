/*
 * Checks the technique slots through a fresh store with room for three techniques and a callback
 * that records each equip and unequip. Since the callback also notes which techniques sit in the
 * slots at that moment, the cases can prove that equip comes after insertion and unequip before
 * removal. The later groups cover copies of one technique, counters cleared on destruction,
 * reordering by addedAt, and targets synced from a lookup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import { registerInventoryTrackerPort } from './ports';
import { createStoreHarness, makeItem, type StoreHarness } from './testing';
import type { EquipMode, InventoryItem } from './types';
import { expectLog } from '../../testing/logRecorder';

let h: StoreHarness;
/** Each callback call with the technique names in the slots at that moment. */
let calls: { key: string; mode: EquipMode; slots: string[] }[];

beforeEach(() => {
  h = createStoreHarness();
  calls = [];
  h.store.setGongfaEquipCallback((key, mode) => {
    // Copies the names at once, because the slot list changes after the call and a kept reference
    // would show the later state.
    calls.push({ key, mode, slots: h.store.state.gongfas.slots.map((i) => i.name) });
  });
  h.store.updateGongfaMaxSlots(3);
});

const gongfa = (name: string, extra: Partial<InventoryItem> = {}) => makeItem('gongfa', name, extra);

describe('entering the technique slots', () => {
  it('stamps an instance id and the timing on the stored copy only', () => {
    // Fixes the random part of the instance id; the pattern below allows one to nine base-36
    // characters, as the suffix is cut to that length.
    setRandomSource(createScriptedRandom([0.123456789]));
    // Written out in full so that it plainly has no instance id and no metadata, which the last
    // two checks rely on.
    const item: InventoryItem = { id: 'unified_gongfa_035', name: '相生锻体诀', type: '功法' };
    expect(h.store.addToGongfaSlots(item)).toBe(true);
    const [stored] = h.store.state.gongfas.slots;
    expect(stored.instanceId).toMatch(/^unified_gongfa_035_1700000000000_[0-9a-z]{1,9}$/);
    expect(stored.metadata).toEqual({ timing: '计分时' });
    expect(item.instanceId).toBeUndefined();
    expect(item.metadata).toBeUndefined();
  });

  // The rows follow the order of choice: with an empty name the timing is looked up by id, a known
  // name is enough even with id 'x', and a timing the item already carries is kept.
  it.each([
    [{ id: 'unified_gongfa_106', name: '', type: 'gongfa' }, '装备时'],
    [{ id: 'x', name: '同源凝法诀', type: 'gongfa' }, '运转时'],
    [{ id: 'x', name: '燃体诀', type: 'gongfa', metadata: { timing: '小关开始', other: 1 } }, '小关开始'],
  ])('%o gets the timing %s', (item, timing) => {
    h.store.addToGongfaSlots(item as InventoryItem);
    expect(h.store.state.gongfas.slots[0].metadata?.timing).toBe(timing);
  });

  it('goes to the end of the bag when the slots are full, also past the bag limit', () => {
    // The bag is already at its limit of 1, so "d" makes it two: a technique that finds the slots
    // full is appended regardless.
    h.store.state.storageBag.maxGongfa = 1;
    h.store.state.storageBag.gongfa = [gongfa('stored')];
    for (const name of ['a', 'b', 'c', 'd']) expect(h.store.smartAddItem(gongfa(name))).toBe(true);
    expect(h.store.state.gongfas.slots.map((i) => i.name)).toEqual(['a', 'b', 'c']);
    const bagged = h.store.state.storageBag.gongfa;
    expect(bagged.map((i) => i?.name)).toEqual(['stored', 'd']);
    // Timing is stamped on entry to the slots, so an item that went straight to the bag has none.
    expect(bagged[1]?.metadata).toBeUndefined();
    // Three calls for four adds: the bagged "d" is never announced, and the keys are the stamped
    // instance ids.
    expect(calls.map((c) => c.key)).toEqual(h.store.state.gongfas.slots.map((i) => i.instanceId));
  });

  it('refuses other kinds; silent adds call no callback', () => {
    expect(h.store.addToGongfaSlots(makeItem('fulu', 'f'))).toBe(false);
    expect(h.store.addToGongfaSlots(gongfa('quiet'), true)).toBe(true);
    expect(calls).toEqual([]);
  });
});

describe('the equip callback order', () => {
  // "a" leaves from position 0 and "b" then moves up to it, so both removals use 0. Each unequip
  // entry still lists the technique that is leaving, since effect code must be able to find it by
  // key.
  it('calls "equip" once the technique is in, "unequip" while it is still in, then removes it', () => {
    h.store.smartAddItem(gongfa('a', { instanceId: 'A' }));
    h.store.smartAddItem(gongfa('b', { instanceId: 'B' }));
    h.store.removeFromGongfaSlots(0);
    h.store.destroyGongfaFromSlots(0);
    expect(calls).toEqual([
      { key: 'A', mode: 'equip', slots: ['a'] },
      { key: 'B', mode: 'equip', slots: ['a', 'b'] },
      { key: 'A', mode: 'unequip', slots: ['a', 'b'] },
      { key: 'B', mode: 'unequip', slots: ['b'] },
    ]);
    expect(h.store.state.gongfas.slots).toEqual([]);
  });

  it('keys an item without an instance id by its id (removal by id, not silent)', () => {
    // Pushed directly into the state, past the step that stamps an instance id; the callback key
    // then falls back to the item's id.
    h.store.state.gongfas.slots.push({ id: 'raw', name: 'raw', type: 'gongfa' });
    expect(h.store.removeGongfaById('raw')).toBe(true);
    expect(calls).toEqual([{ key: 'raw', mode: 'unequip', slots: ['raw'] }]);
  });

  it.each([
    ['by id', (id: string, silent: boolean) => h.store.removeGongfaById(id, silent), 'a_id'],
    ['by instance id', (id: string, silent: boolean) => h.store.removeGongfaByInstanceId(id, silent), 'A'],
  ])('removal %s is silent on request and false when nothing matches', (_how, remove, key) => {
    h.store.addToGongfaSlots(gongfa('a', { instanceId: 'A' }), true);
    // This call isn't silent, yet the callback record stays empty, because without a match nothing
    // is announced.
    expect(remove('nothing', false)).toBe(false);
    expect(remove(key, true)).toBe(true);
    expect(calls).toEqual([]);
    expect(h.store.state.gongfas.slots).toEqual([]);
  });

  // Errors from the callback are caught and logged, so the slot change and the use count go
  // through as if it had succeeded.
  it('a throwing callback does not undo the add or the removal', () => {
    expectLog('warn', '功法equip回调失败: Error: boom');
    expectLog('warn', '功法unequip回调失败: Error: boom');
    h.store.setGongfaEquipCallback(() => {
      throw new Error('boom');
    });
    expect(h.store.addToGongfaSlots(gongfa('a'))).toBe(true);
    expect(h.store.useGongfaFromSlots(0)).toBe(true);
    expect(h.store.getTypeStatistics('gongfa')).toEqual({ used: 1, destroyed: 0 });
  });
});

describe('copies of a technique', () => {
  it('counts the other copies, mirror copies included, while one leaves', () => {
    const counts: number[] = [];
    h.store.setGongfaEquipCallback((_key, mode, item) => {
      // During unequip the leaving technique still sits in the slots, so it is passed along to be
      // left out; otherwise the counts would be 2 and 1 instead of 1 and 0.
      if (mode === 'unequip') counts.push(h.store.countOtherEquippedCopies(item.name, item));
    });
    h.store.addToGongfaSlots(gongfa('不动明王诀', { instanceId: 'one' }));
    h.store.addToGongfaSlots(gongfa('不动明王诀', { instanceId: 'mirror', metadata: { clonedByFenshenHuaying: true, clonedFrom: 'one' } }));
    h.store.removeFromGongfaSlots(0);
    h.store.removeFromGongfaSlots(0);
    expect(counts).toEqual([1, 0]);
    expect(h.store.countOtherEquippedCopies('不动明王诀')).toBe(0);
  });
});

describe('destroying techniques clears their own counters', () => {
  let removed: string[];
  let deletedTuna: string[];
  beforeEach(() => {
    removed = [];
    deletedTuna = [];
    registerInventoryTrackerPort({
      // The prefix makes the key translation visible: a counter cleared under the plain instance
      // id would show up as 'R' instead of 'actual:R'.
      getActualMetadataId: (key) => `actual:${key}`,
      getGongfaActionCount: () => ({ runCount: 3, meditateCount: 0, totalCount: 3 }),
      removeGongfaActionCount: (key) => removed.push(key),
      getSanxiBaofajueTunaCount: () => 2,
      deleteSanxiBaofajueTunaCount: (key) => deletedTuna.push(key),
    });
  });

  // The meditation count goes by the item's own key, the action counter by the translated one. The
  // mirror copy clears nothing because it shares its original's counter, and the last technique
  // has no counter of its own here.
  it.each([
    [gongfa('三息爆发诀', { instanceId: 'S' }), [], ['S']],
    [gongfa('燃体诀', { instanceId: 'R' }), ['actual:R'], []],
    [gongfa('燃体诀', { instanceId: 'M', metadata: { clonedByFenshenHuaying: true } }), [], []],
    [gongfa('燃魂诀', { instanceId: 'H' }), [], []],
  ])('%o', (item, actionCounters, tunaCounters) => {
    h.store.addToGongfaSlots(item, true);
    expect(h.store.destroyGongfaFromSlots(0)).toBe(true);
    expect(removed).toEqual(actionCounters);
    expect(deletedTuna).toEqual(tunaCounters);
  });

  it('counts the destruction and the furnace unless told not to', () => {
    h.store.addToGongfaSlots(gongfa('a'));
    h.store.addToGongfaSlots(gongfa('b'));
    h.store.destroyGongfaFromSlots(0);
    h.store.destroyGongfaFromSlots(0, false);
    // The slots are empty by now, so this returns false before any counting: two destructions in
    // the tally, but one furnace entry, as the second call opted out.
    expect(h.store.destroyGongfaFromSlots(0)).toBe(false);
    expect(h.store.getTypeStatistics('gongfa')).toEqual({ used: 0, destroyed: 2 });
    expect(h.furnace).toEqual([1]);
  });
});

describe('reordering and metadata', () => {
  beforeEach(() => {
    for (const name of ['a', 'b', 'c']) h.store.addToGongfaSlots(gongfa(name), true);
  });

  // The start time plus 1000 is the base, and each place adds one: +0 for "c", +1 for "a", +2 for
  // "b". Distinct stamps matter because the view is sorted by addedAt.
  it('re-stamps addedAt from one clock reading so the given order holds', () => {
    h.clock.advance(1000);
    const [a, b, c] = h.store.getGongfaSlots();
    h.store.reorderGongfaSlots([c, a, b]);
    expect(h.store.getGongfaSlots().map((i) => [i.name, i.addedAt])).toEqual([
      ['c', 1_700_000_001_000],
      ['a', 1_700_000_001_001],
      ['b', 1_700_000_001_002],
    ]);
    // The slots now hold copies, so re-stamping doesn't touch the items the caller passed in.
    expect(h.store.state.gongfas.slots[0]).not.toBe(c);
  });

  it('ignores a list of another length, without notifying', () => {
    const before = h.notifications();
    // Two items for three slots: accepting the shorter list would lose a technique.
    h.store.reorderGongfaSlots(h.store.getGongfaSlots().slice(1));
    expect(h.store.getGongfaSlots().map((i) => i.name)).toEqual(['a', 'b', 'c']);
    expect(h.notifications()).toBe(before);
  });

  it('syncs targets from the lookup where it has a value', () => {
    // Without metadata on "b", the sync has to create the object before it can write the target.
    h.store.state.gongfas.slots[1].metadata = undefined;
    // Answers to the item id alone, so the value for "b" arrives through the fallback after its
    // instance id gave nothing. Where the lookup has no value, no field is written.
    h.store.syncGongfaMetadata((id, field) => (id === 'b_id' && field === 'targetElement' ? '火' : undefined));
    expect(h.store.state.gongfas.slots.map((i) => i.metadata?.targetElement)).toEqual([undefined, '火', undefined]);
    expect(h.store.state.gongfas.slots[1].metadata).toEqual({ targetElement: '火' });
  });

  it('syncs the targets kept under a copy\'s instance id first, its item id only when none is kept there', () => {
    const [a, b] = h.store.state.gongfas.slots;
    const kept: Record<string, Record<string, string>> = {
      // The targets are drawn under the copy's instance id; the item id holds an older copy's.
      [a.instanceId!]: { targetFormation: '三转' },
      [a.id]: { targetFormation: '五转', targetElement: '水' },
      [b.id]: { targetElement: '木' },
    };
    h.store.syncGongfaMetadata((key, field) => kept[key]?.[field]);
    // The fallback works field by field: "a" has a formation under its instance id, so '三转' beats
    // '五转', but no element there, so '水' comes from the item id.
    expect(a.metadata).toMatchObject({ targetFormation: '三转', targetElement: '水' });
    expect(b.metadata).toMatchObject({ targetElement: '木' });
  });
});
