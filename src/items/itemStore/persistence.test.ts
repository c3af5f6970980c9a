/*
 * Checks that a store's state survives being saved, cleared and loaded, and that loading tolerates
 * damaged, older or hostile saved data. A fresh harness before each test supplies the store, a
 * count of notifications and a record of formation effect calls, while a counter here tracks the
 * equip callback. Tests that fill the store first set those counters back to zero, so that what
 * they measure is the load or removal alone. Expected values are mostly the start state or numbers
 * traced through the fallback rules.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createInitialInventoryState } from './slotLimits';
import { createStoreHarness, makeItem, type StoreHarness } from './testing';
import type { InventoryItem } from './types';

let h: StoreHarness;
let equipCalls: number;
beforeEach(() => {
  h = createStoreHarness();
  equipCalls = 0;
  h.store.setGongfaEquipCallback(() => {
    equipCalls += 1;
  });
});

/**
 * Moves limits, slots, bag and tallies away from their start values, so that a part lost in saving
 * would show up in the comparison.
 */
function fillStore(): void {
  const s = h.store;
  s.updateSlotLimits('结丹');
  s.updateGongfaMaxSlots(3);
  s.adjustStorageBagLimits({ fulu: 2 });
  s.smartAddItem(makeItem('gongfa', '三息爆发诀', { originalData: { grade: '人阶', nested: { list: [1, 'x'] } } }));
  s.smartAddItem(makeItem('zhenfa', '地阶·聚灵阵', { remainingStages: 2 }));
  s.smartAddItem(makeItem('fabao', '印', { metadata: { formation: '一转', gradeLevel: 1 } }));
  s.smartAddItem(makeItem('danyao', '炼气丹', { pillType: '法', effectValue: 12, decayPerMajorStage: 2 }));
  s.addToStorageBag(makeItem('fulu', '风符'), 1);
  // The three talisman calls work at position 1, and the save test expects position 0 to hold null
  // afterwards. That gap is what shows a bag list keeps its positions through a save.
  s.destroyItem('fulu', 1);
  s.addToStorageBag(makeItem('fulu', '雷符'), 1);
  s.state.statistics.danyao.used = 4;
}

describe('save → clear → load', () => {
  it('brings back every value, gaps included, without calling equip effects', () => {
    fillStore();
    const saved = h.store.getStateForSave();
    expect(saved).toEqual(h.store.state);
    expect(saved.gongfas.slots[0]).not.toBe(h.store.state.gongfas.slots[0]);
    // Has to be copied before the clear, because clearAllData replaces the members of the same
    // state object and a plain reference would then show the start values.
    const expected = JSON.parse(JSON.stringify(h.store.state));
    h.store.clearAllData();
    expect(h.store.state).toEqual(createInitialInventoryState());
    equipCalls = 0;
    h.zhenfaCalls.length = 0;
    // The extra trip through JSON text mimics a stored save and hands the loader objects of its
    // own.
    h.store.loadStateFromSave(JSON.parse(JSON.stringify(saved)));
    expect(h.store.state).toEqual(expected);
    expect(h.store.state.storageBag.fulu[0]).toBeNull();
    expect(equipCalls).toBe(0);
    expect(h.zhenfaCalls).toEqual([]);
  });

  // Images come from functions because the test needs two separate ones per case. The
  // self-referring texture would make JSON.stringify throw; the replacer swaps it for {} before
  // its members are visited.
  it.each([
    ['a map', () => new Map([['a', 1]])],
    ['a texture that refers back to itself', () => {
      const texture: Record<string, unknown> = { width: 64, source: { resource: 'icon.png' } };
      texture.textureMatrix = { texture };
      return texture;
    }],
  ])('writes a loaded image (%s) as an empty record', (_what, makeImage) => {
    // The image is placed on the item and again inside originalData, since the replacer goes by
    // key name at whatever depth it occurs.
    h.store.smartAddItem(makeItem('danyao', 'p', { iconImage: makeImage(), originalData: { iconImage: makeImage() } }));
    const [saved] = h.store.getStateForSave().consumables.danyao.slots;
    expect(saved.iconImage).toEqual({});
    expect(saved.originalData?.iconImage).toEqual({});
  });

  it('clearing notifies twice and keeps listeners and the equip callback', () => {
    fillStore();
    const before = h.notifications();
    h.store.clearAllData();
    // clearAllData notifies once itself at the end; the other notification comes from resetting
    // the statistics.
    expect(h.notifications()).toBe(before + 2);
    h.store.addToGongfaSlots(makeItem('gongfa', 'g'));
    expect(equipCalls).toBeGreaterThan(0);
  });
});

describe('loading the saved numbers: present and not 0, else the next source', () => {
  const group = (g: { maxSlots: number; baseMaxSlots: number; bonusMaxSlots: number }) => [g.maxSlots, g.baseMaxSlots, g.bonusMaxSlots];

  // Expected triples are maxSlots, baseMaxSlots, bonusMaxSlots. For the talisman case, the base
  // skips its saved 0 and takes maxSlots 3, while the bonus stays 2, giving [3, 3, 2]: the loader
  // does not force the maximum to equal base plus bonus. Where no source holds a positive whole
  // number, the start limit applies, 1 for pills and 0 for formations.
  it.each([
    ['a pill group with maxSlots 0', { consumables: { danyao: { slots: [], maxSlots: 0 } } }, 'danyao', [1, 1, 0]],
    ['base 0 falls back to maxSlots', { consumables: { fulu: { maxSlots: 3, baseMaxSlots: 0, bonusMaxSlots: 2 } } }, 'fulu', [3, 3, 2]],
    ['formations default to 0', { consumables: { zhenfa: { slots: [] } } }, 'zhenfa', [0, 0, 0]],
    ['older layout limit for pills', { items: { slots: [], maxSlots: 2 } }, 'danyao', [2, 2, 0]],
    ['saved pill values beat the older layout', { consumables: { danyao: { maxSlots: 3, baseMaxSlots: 1, bonusMaxSlots: 2 } }, items: { maxSlots: 2 } }, 'danyao', [3, 1, 2]],
    ['strings and negatives are not numbers', { gongfas: { maxSlots: '4', baseMaxSlots: -1, bonusMaxSlots: 1.5 } }, 'gongfa', [1, 1, 0]],
    ['techniques', { gongfas: { slots: [], maxSlots: 4, baseMaxSlots: 3, bonusMaxSlots: 1 } }, 'gongfa', [4, 3, 1]],
  ])('%s', (_case, saved, kind, expected) => {
    h.store.loadStateFromSave(saved);
    const state = h.store.state;
    expect(group(kind === 'gongfa' ? state.gongfas : state.consumables[kind as 'danyao'])).toEqual(expected);
  });

  // The old bar's limit of 2 goes to the pill group alone, so talismans keep their start limit of
  // 1. Items are sorted by exact type key, which is why the one typed 丹药 is dropped along with the
  // artifact.
  it('loads the older single item bar into the pill and talisman groups', () => {
    const pill = makeItem('danyao', 'pill');
    const talisman = makeItem('fulu', 'talisman');
    h.store.loadStateFromSave({ items: { slots: [pill, talisman, makeItem('fabao', 'dropped'), makeItem('丹药', 'alias')], maxSlots: 2 } });
    const { danyao, fulu } = h.store.state.consumables;
    expect(danyao.slots).toEqual([pill]);
    expect([danyao.maxSlots, danyao.baseMaxSlots]).toEqual([2, 2]);
    expect(fulu.slots).toEqual([talisman]);
    expect(fulu.maxSlots).toBe(1);
  });

  // maxGongfa acts as the gate: when it is missing or 0, the other saved limits are ignored too,
  // so maxFabao 40 gives way to 36. Once it is valid, each field stands alone: 'x' falls back to
  // 2, but a maxZhenfa of 0 is kept, unlike a 0 in the slot limits.
  it.each([
    [{ maxGongfa: 0, maxFabao: 40 }, [2, 36, 2, 2, 2]],
    [{ maxFabao: 40 }, [2, 36, 2, 2, 2]],
    [{ maxGongfa: 3, maxFabao: 40, maxFulu: 'x' }, [3, 40, 2, 2, 2]],
    [{ maxGongfa: 3, maxZhenfa: 0 }, [3, 36, 0, 2, 2]],
  ])('bag limits from %o are %o', (limits, expected) => {
    h.store.loadStateFromSave({ storageBag: { gongfa: [], ...limits } });
    const bag = h.store.state.storageBag;
    expect([bag.maxGongfa, bag.maxFabao, bag.maxZhenfa, bag.maxDanyao, bag.maxFulu]).toEqual(expected);
  });

  it('loads an empty or broken saved state as a fresh store and notifies', () => {
    for (const saved of [undefined, null, 'text', [], {}, { storageBag: [], consumables: 7, statistics: { gongfa: 'x' } }]) {
      const before = h.notifications();
      h.store.loadStateFromSave(saved);
      expect(h.store.state).toEqual(createInitialInventoryState());
      expect(h.notifications()).toBe(before + 1);
    }
  });
});

describe('a saved state is outside input', () => {
  it('never writes stored prototype keys onto live records', () => {
    // Parsed from text because JSON.parse creates "__proto__" as an ordinary own key, whereas an
    // object literal would set the prototype and leave nothing to test.
    const saved = JSON.parse(
      '{"__proto__":{"polluted":1},"storageBag":{"maxGongfa":2,"__proto__":{"polluted":2},"constructor":[{"id":"x","name":"x","type":"x"}],' +
        '"gongfa":[{"id":"g","name":"g","type":"gongfa","__proto__":{"polluted":3},"metadata":{"prototype":1,"constructor":{"a":1},"ok":true}}]},' +
        '"statistics":{"gongfa":{"used":2,"destroyed":1,"__proto__":{"x":1}}}}',
    );
    h.store.loadStateFromSave(saved);
    const state = h.store.state;
    const item = state.storageBag.gongfa[0] as InventoryItem;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(state.storageBag)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(item)).toBe(Object.prototype);
    // The stored "constructor" holds an array, so without the key filter it would be accepted as a
    // bag list of an unknown kind.
    expect(Object.keys(state.storageBag)).not.toContain('constructor');
    expect(item.metadata).toEqual({ ok: true });
    expect(Object.hasOwn(item.metadata as object, 'constructor')).toBe(false);
    expect(state.statistics.gongfa).toEqual({ used: 2, destroyed: 1 });
  });

  // Bag lists turn unusable entries into null to hold positions, whereas slot lists drop them, so
  // three technique entries shrink to one. An entry without a type takes the kind of its list, and
  // one with neither id nor name is no item.
  it('type-checks items: gaps stay gaps, bad fields go, id and name stand in for each other', () => {
    h.store.loadStateFromSave({
      storageBag: {
        maxGongfa: 2,
        danyao: [null, 5, { name: 'p', addedAt: 'soon', effectValue: 3, metadata: 'x' }, { type: 'danyao' }],
        lingqi: [{ id: 'q', type: 'lingqi' }],
      },
      gongfas: { slots: [{ id: 'g' }, 'junk', null] },
    });
    const state = h.store.state;
    expect(state.storageBag.danyao).toEqual([null, null, { id: 'p', name: 'p', type: 'danyao', effectValue: 3 }, null]);
    expect(state.storageBag.lingqi).toEqual([{ id: 'q', name: 'q', type: 'lingqi' }]);
    expect(state.gongfas.slots).toEqual([{ id: 'g', name: 'g', type: 'gongfa' }]);
  });

  it('keeps the saved lists out of reach of the caller', () => {
    const saved = { gongfas: { slots: [{ id: 'g', name: 'g', type: 'gongfa', metadata: { a: 1 } }], maxSlots: 1 } };
    h.store.loadStateFromSave(saved);
    // Changing the caller's object after the load would reach the store if nested records were
    // shared instead of copied.
    saved.gongfas.slots[0].metadata.a = 2;
    expect(h.store.state.gongfas.slots[0].metadata).toEqual({ a: 1 });
  });
});

describe('bulk removal and repair', () => {
  it('empties the bag list and the slots of a kind and counts their items', () => {
    h.store.updateGongfaMaxSlots(2);
    h.store.smartAddItem(makeItem('gongfa', 'a'));
    h.store.smartAddItem(makeItem('gongfa', 'b'));
    h.store.state.storageBag.gongfa = [null, makeItem('gongfa', 'c')];
    equipCalls = 0;
    // Two techniques in the slots plus one in the bag make 3; the null gap is not counted.
    expect(h.store.removeAllItemsByType('gongfa')).toBe(3);
    expect(h.store.state.gongfas.slots).toEqual([]);
    expect(h.store.state.storageBag.gongfa).toEqual([]);
    expect(equipCalls).toBe(0);
    expect(h.store.getTypeStatistics('gongfa')).toEqual({ used: 0, destroyed: 0 });
  });

  // Removal goes by the exact kind key, so the alias 丹药 matches nothing and gives 0, yet listeners
  // are still notified.
  it.each([
    ['丹药', 0],
    ['danyao', 2],
  ])('removeAllItemsByType(%s) removes %i and notifies', (kind, count) => {
    h.store.smartAddItem(makeItem('danyao', 'slot'));
    h.store.smartAddItem(makeItem('danyao', 'bag'));
    const before = h.notifications();
    expect(h.store.removeAllItemsByType(kind)).toBe(count);
    expect(h.notifications()).toBe(before + 1);
  });

  // An intact bag causes no notification. A list replaced by an object and a deleted list both
  // come back empty, with a single notification for the whole repair; the object's contents are
  // not carried over.
  it('repairs non-list bag entries and notifies only then', () => {
    h.store.repairState();
    expect(h.notifications()).toBe(0);
    (h.store.state.storageBag as unknown as Record<string, unknown>).fabao = { 0: 'x' };
    delete (h.store.state.storageBag as unknown as Record<string, unknown>).fulu;
    h.store.repairState();
    expect([h.store.state.storageBag.fabao, h.store.state.storageBag.fulu]).toEqual([[], []]);
    expect(h.notifications()).toBe(1);
  });
});
