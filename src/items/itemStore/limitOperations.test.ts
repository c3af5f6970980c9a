/*
 * Checks the arithmetic of slot limits, where a limit is the realm share plus a bonus. Realm steps
 * must replace the share and keep the bonus, and the setters must turn a wanted total into a bonus
 * that is not negative. Bag limits follow a simpler rule: plain sums without shares or a floor.
 * Notification counts are compared too, since a call that changes nothing may have to stay silent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStoreHarness, type StoreHarness } from './testing';
import type { SlotGroup } from './types';

let h: StoreHarness;
beforeEach(() => {
  h = createStoreHarness();
});

const shares = (g: SlotGroup) => ({ max: g.maxSlots, base: g.baseMaxSlots, bonus: g.bonusMaxSlots });

describe('updateSlotLimits', () => {
  it('replaces the realm share and keeps the bonus (2 + 1 in 筑基 → 3 + 1 in 元婴)', () => {
    h.store.updateSlotLimits('筑基');
    // Target 3 over a share of 2 gives the bonus of 1 that the next realm step has to preserve.
    h.store.updateGongfaMaxSlots(3);
    expect(shares(h.store.state.gongfas)).toEqual({ max: 3, base: 2, bonus: 1 });
    const before = h.notifications();
    h.store.updateSlotLimits('元婴');
    expect(shares(h.store.state.gongfas)).toEqual({ max: 4, base: 3, bonus: 1 });
    // One call gives one notification, however many groups it changes.
    expect(h.notifications()).toBe(before + 1);
    h.store.updateSlotLimits('元婴');
    // The same realm again finds every share already in place and stays silent.
    expect(h.notifications()).toBe(before + 1);
  });

  it.each([
    ['炼气', { gongfa: 1, danyao: 2, fulu: 1, zhenfa: 2, fabao: 0 }],
    ['结丹', { gongfa: 2, danyao: 2, fulu: 1, zhenfa: 2, fabao: 1 }],
    ['大乘', { gongfa: 5, danyao: 3, fulu: 2, zhenfa: 2, fabao: 1 }],
    ['凡人', { gongfa: 1, danyao: 2, fulu: 1, zhenfa: 1, fabao: 0 }],
  ])('with +1 pill and +1 formation bonus, %s gives limits %o', (realm, expected) => {
    h.store.updateConsumableMaxSlots('danyao', 2);
    // Before any realm step the pill share is 1 and the formation share 0, so targets 2 and 1 each
    // store a bonus of 1. In 炼气, for example, formations then reach 1 + 1 = 2.
    h.store.updateConsumableMaxSlots('zhenfa', 1);
    h.store.updateSlotLimits(realm);
    const { gongfas, consumables } = h.store.state;
    expect({
      gongfa: gongfas.maxSlots,
      danyao: consumables.danyao.maxSlots,
      fulu: consumables.fulu.maxSlots,
      zhenfa: consumables.zhenfa.maxSlots,
      fabao: consumables.fabao.maxSlots,
    }).toEqual(expected);
    // Holds for every group after any realm step; an operation that sets one of the three fields
    // has to keep the sum.
    for (const group of [gongfas, ...Object.values(consumables)]) {
      expect(group.maxSlots).toBe(group.baseMaxSlots + group.bonusMaxSlots);
    }
  });

  it('leaves items beyond a lowered limit where they are', () => {
    h.store.updateSlotLimits('大乘');
    // 大乘 gives five technique slots, so all three fit before the limit drops to 1.
    for (const name of ['a', 'b', 'c']) h.store.addToGongfaSlots({ id: name, name, type: 'gongfa' });
    h.store.updateSlotLimits('凡人');
    expect(h.store.state.gongfas.maxSlots).toBe(1);
    expect(h.store.state.gongfas.slots.map((i) => i.name)).toEqual(['a', 'b', 'c']);
  });
});

describe('max-slot setters turn an absolute target into a bonus over the realm share', () => {
  it.each([
    // base, target → bonus, max
    [2, 1, 0, 2],
    [2, 2, 0, 2],
    [2, 3, 1, 3],
    [1, 5, 4, 5],
  ])('technique slots with base %i and target %i: bonus %i, max %i', (base, target, bonus, max) => {
    // Only the share is written, leaving the maximum out of step for a moment; the setter rebuilds
    // it from share and bonus. Share 2 with target 1 gives max(0, 1 - 2) = 0 and a limit of 2.
    h.store.state.gongfas.baseMaxSlots = base;
    h.store.updateGongfaMaxSlots(target);
    expect(shares(h.store.state.gongfas)).toEqual({ max, base, bonus });
  });

  it.each([
    ['danyao', 3, { max: 3, base: 1, bonus: 2 }],
    ['zhenfa', 1, { max: 1, base: 0, bonus: 1 }],
    ['fabao', -2, { max: 0, base: 0, bonus: 0 }],
  ])('consumable group %s to %i', (kind, target, expected) => {
    // A negative target is cut off at the bonus, so artifacts end at 0 + 0 and not at -2.
    h.store.updateConsumableMaxSlots(kind, target);
    expect(shares(h.store.state.consumables[kind as 'danyao'])).toEqual(expected);
  });

  // The setter does not normalize, so the display name is refused like an unknown kind. The last
  // value is a property name that plain objects inherit, which a careless key lookup would accept.
  it.each(['丹药', 'lingqi', 'constructor'])('the kind text %s changes nothing', (kind) => {
    // Taken as text because the state object itself is changed in place.
    const before = JSON.stringify(h.store.state);
    h.store.updateConsumableMaxSlots(kind, 5);
    expect(JSON.stringify(h.store.state)).toBe(before);
    expect(h.notifications()).toBe(0);
  });
});

describe('storage-bag limits', () => {
  it('adds only the non-zero deltas, negative ones without a floor', () => {
    h.store.adjustStorageBagLimits({ fulu: 1, zhenfa: 0, gongfa: -3 });
    const bag = h.store.state.storageBag;
    // Techniques go from 2 to 2 - 3 = -1 and talismans from 2 to 3; the zero delta leaves
    // formations at 2.
    expect([bag.maxGongfa, bag.maxFabao, bag.maxZhenfa, bag.maxDanyao, bag.maxFulu]).toEqual([-1, 36, 2, 2, 3]);
    expect(h.notifications()).toBe(1);
  });

  it.each([
    ['法宝', 36],
    ['fabao', 36],
    ['功法', 2],
    ['lingqi', 999],
    ['__proto__', 999],
  ])('the bag limit for %s is %i', (kind, limit) => {
    // Unlike the setter, this read accepts display names. A kind without a bag limit, including an
    // inherited property name, gives 999.
    expect(h.store.getStorageBagMaxForType(kind)).toBe(limit);
  });
});
