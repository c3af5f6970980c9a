/*
 * Checks that the operations taking an instance id hit the very item named, although the views
 * sort by arrival and the stored lists do not. Each test starts from a fresh harness and pushes
 * items straight into the live lists, so the stored order is under its control. The operation then
 * looks up the stored position and hands it to the position form, whose traces (list contents,
 * furnace feed, formation calls, tallies) are compared. The last table covers ids that match
 * nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStoreHarness, makeItem, type StoreHarness } from './testing';
import { registerItemEffectPort } from './ports';

let h: StoreHarness;

beforeEach(() => {
  h = createStoreHarness();
  // Answering true reports the pill as taken, which lets the use go through and remove it from its
  // slot.
  registerItemEffectPort({ executeDanyaoEffect: () => true });
});

/** Two copies of one item whose arrival order is the reverse of the stored order, so a view position names the other copy. */
function twoCopies(type: string, name: string) {
  const late = makeItem(type, name, { addedAt: 2 });
  const early = makeItem(type, name, { addedAt: 1 });
  return { late, early };
}

describe('store operations by instance id', () => {
  it('use and destroy the very consumable named, wherever the sorted view puts it', () => {
    const { late, early } = twoCopies('danyao', '聚气丹');
    // Pushing bypasses the adding path, so the limit is raised by hand to hold both copies.
    h.store.state.consumables.danyao.maxSlots = 3;
    h.store.state.consumables.danyao.slots.push(late, early);
    // Stored order is late, early; view order is early, late. Late therefore sits at view position
    // 1, and using that number on the stored list would consume early instead.
    expect(h.store.getConsumableSlots('danyao')[0].instanceId).toBe(early.instanceId);
    expect(h.store.useConsumableByInstanceId('danyao', late.instanceId!)).toBe(true);
    expect(h.store.state.consumables.danyao.slots.map((item) => item.instanceId)).toEqual([early.instanceId]);
    // The display name works as a kind here because the lookup normalizes it to danyao first.
    expect(h.store.destroyConsumableByInstanceId('丹药', early.instanceId!)).toBe(true);
    expect(h.store.state.consumables.danyao.slots).toEqual([]);
    // One use and one destruction leave a single entry: using a pill feeds nothing to the furnace.
    expect(h.furnace).toEqual([1]);
  });

  it('destroy a formation with its unequip effect, a technique and a bag item by id', () => {
    const formation = makeItem('zhenfa', '聚灵阵');
    h.store.state.consumables.zhenfa.slots.push(formation);
    expect(h.store.destroyConsumableByInstanceId('zhenfa', formation.instanceId!)).toBe(true);
    // The formation was pushed rather than added, so no equip call precedes the unequip.
    expect(h.zhenfaCalls.map((call) => call.mode)).toEqual(['unequip']);

    const { late, early } = twoCopies('gongfa', '燃魂诀');
    h.store.state.gongfas.slots.push(late, early);
    expect(h.store.destroyGongfaByInstanceId(late.instanceId!)).toBe(true);
    expect(h.store.state.gongfas.slots).toEqual([early]);

    const stored = twoCopies('fabao', '青锋剑');
    h.store.state.storageBag.fabao.push(stored.late, stored.early);
    expect(h.store.destroyBagItemByInstanceId('fabao', stored.early.instanceId!, false)).toBe(true);
    expect(h.store.state.storageBag.fabao).toEqual([stored.late]);
    // The destruction is tallied even though the furnace flag was false.
    expect(h.store.getTypeStatistics('fabao').destroyed).toBe(1);
  });

  it.each<[string, () => boolean]>([
    ['an unknown consumable', () => h.store.useConsumableByInstanceId('danyao', 'nobody')],
    ['an empty id', () => h.store.destroyConsumableByInstanceId('danyao', '')],
    ['a kind without slots', () => h.store.destroyConsumableByInstanceId('gongfa', 'x')],
    ['an unknown technique', () => h.store.destroyGongfaByInstanceId('nobody')],
    ['an unknown bag item', () => h.store.destroyBagItemByInstanceId('fulu', 'nobody')],
  ])('%s changes nothing and gives false', (_label, operation) => {
    // With a real pill in the slots, the unknown id has to fail by comparison and not because the
    // list is empty.
    h.store.state.consumables.danyao.slots.push(makeItem('danyao', '聚气丹'));
    // The store hands out its live state, so a deep copy is needed; a plain reference would equal
    // itself after any change.
    const before = structuredClone(h.store.state);
    const notified = h.notifications();
    expect(operation()).toBe(false);
    expect(h.store.state).toEqual(before);
    expect(h.notifications()).toBe(notified);
  });
});
