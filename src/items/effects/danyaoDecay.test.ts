/*
 * Exercises the two steps a won stage takes with stored pills, against a real InventoryManager:
 * values are lowered first, then the pills at 0 are destroyed. The list returned by the first step
 * is what links it to the second, so a test can change the slots in between and see how the pills
 * are found again. Results are read straight from the store's state.
 */
import { describe, expect, it, vi } from 'vitest';
import { InventoryManager } from '../itemStore/inventoryManager';
import { registerInventoryTrackerPort } from '../itemStore/ports';
import type { InventoryItem } from '../itemStore/types';
import { decayDanyaoOnStageClear, destroyExpiredDanyao, hasExpiredDanyao } from './danyaoDecay';

/**
 * The instance id comes from the name, so pills in one test need different names: a copied pill is
 * found again by that id.
 */
function pill(name: string, extra: Partial<InventoryItem> = {}): InventoryItem {
  return { id: name, name, type: 'danyao', instanceId: `${name}#`, ...extra };
}

/** A won stage as the stage end runs it: decay, then destroy what reached 0. */
function winStage(store: InventoryManager): number {
  // The inner call runs first, so the values are already lowered when the destruction starts.
  return destroyExpiredDanyao(store, decayDanyaoOnStageClear(store));
}

describe('pill decay at every won stage', () => {
  it('halves a 上品 法 pill (40) after one won stage and destroys it after the second', () => {
    const store = new InventoryManager();
    store.smartAddItem(pill('上品聚气丹(法)', { pillType: '法', effectValue: 40, decayPerMajorStage: 20 }));
    expect(winStage(store)).toBe(0);
    // 40 − 20 leaves 20, stored on the pill itself; the second win starts from that 20 and reaches
    // 0.
    expect(store.state.consumables.danyao.slots[0].effectValue).toBe(20);
    expect(winStage(store)).toBe(1);
    expect(store.state.consumables.danyao.slots).toEqual([]);
  });

  it('reads value and decay from the table record when the item lacks them, in slots and bag alike', () => {
    const store = new InventoryManager();
    store.smartAddItem(pill('slot', { originalData: { effectValue: 100, decayPerMajorStage: 50 } }));
    store.addToStorageBag(pill('bag', { originalData: { effectValue: 10, decayPerMajorStage: 5 } }));
    decayDanyaoOnStageClear(store);
    // The table record gives 100 − 50, and the result is written to the pill's own effectValue,
    // which takes precedence from then on.
    expect(store.state.consumables.danyao.slots[0].effectValue).toBe(50);
    expect(store.state.storageBag.danyao[0]?.effectValue).toBe(5);
  });

  it('never takes a value below 0 and leaves a pill without decay as it is', () => {
    const store = new InventoryManager();
    store.updateConsumableMaxSlots('danyao', 2);
    store.smartAddItem(pill('odd', { effectValue: 30, decayPerMajorStage: 50 }));
    store.smartAddItem(pill('lasting', { effectValue: 30 }));
    const expired = decayDanyaoOnStageClear(store);
    // 30 − 50 is clamped to 0. The other pill's missing decay resolves to 0, so its value stays.
    expect(store.state.consumables.danyao.slots.map((p) => p.effectValue)).toEqual([0, 30]);
    expect(expired.slots.map((p) => p.name)).toEqual(['odd']);
    expect(expired.bag).toEqual([]);
  });

  it('destroys expired pills from the last position down, slots first, skipping bag gaps', () => {
    const store = new InventoryManager();
    store.updateConsumableMaxSlots('danyao', 3);
    for (const name of ['a', 'b', 'c']) store.smartAddItem(pill(name, { effectValue: 10, decayPerMajorStage: 10 }));
    // Raised so that b survives between two expired neighbours: 50 − 10 leaves 40, while a and c
    // reach 0.
    store.state.consumables.danyao.slots[1].effectValue = 50;
    store.state.storageBag.danyao = [pill('x', { effectValue: 5, decayPerMajorStage: 5 }), null, pill('y', { effectValue: 5, decayPerMajorStage: 5 })];
    const expired = decayDanyaoOnStageClear(store);
    expect(expired.slots.map((p) => p.name)).toEqual(['c', 'a']);
    expect(expired.bag.map((p) => p.name)).toEqual(['y', 'x']);
    expect(hasExpiredDanyao(expired)).toBe(true);
    expect(destroyExpiredDanyao(store, expired)).toBe(4);
    expect(store.state.consumables.danyao.slots.map((p) => p.name)).toEqual(['b']);
    // Destroyed bag pills leave no null behind; the one that remains is the old gap.
    expect(store.state.storageBag.danyao).toEqual([null]);
    expect(store.state.statistics.danyao.destroyed).toBe(4);
  });

  it('finds the expired pills where they stand when they go, skips one already gone, and feeds the furnace with bag pills only', () => {
    const store = new InventoryManager();
    store.updateConsumableMaxSlots('danyao', 3);
    for (const name of ['a', 'b', 'c']) store.smartAddItem(pill(name, { effectValue: 10, decayPerMajorStage: 10 }));
    store.state.storageBag.danyao = [pill('x', { effectValue: 5, decayPerMajorStage: 5 })];
    const expired = decayDanyaoOnStageClear(store);
    // Between the notice and the destruction the player moved a pill and used another.
    const slots = store.state.consumables.danyao.slots;
    // c becomes a copy at position 0, so only its instance id still matches; a moves to position 1
    // and b is gone. With the bag's x that makes three destructions.
    store.state.consumables.danyao.slots = [{ ...slots[2] }, slots[0]];
    const fed = vi.fn();
    registerInventoryTrackerPort({ increaseWanwuRongludianCounter: fed });
    expect(destroyExpiredDanyao(store, expired)).toBe(3);
    expect(store.state.consumables.danyao.slots).toEqual([]);
    expect(store.state.storageBag.danyao).toEqual([]);
    // Slot pills are destroyed with feedsFurnace false, so x alone reaches the counter.
    expect(fed).toHaveBeenCalledTimes(1);
  });

  it('reports nothing expired when every pill keeps a value', () => {
    const store = new InventoryManager();
    store.smartAddItem(pill('p', { effectValue: 200, decayPerMajorStage: 100 }));
    expect(hasExpiredDanyao(decayDanyaoOnStageClear(store))).toBe(false);
  });
});
