/*
 * Checks the item bar through a fresh store for each case: order of the slots, where an added item
 * lands, when formation effects run, and how an item is used up. Effects go through a replaceable
 * port; the harness records formation calls with the slot count at that moment, which is how the
 * cases tell whether an effect ran before or after the list changed. Groups start with little or
 * no room, so many cases raise a limit before they add items.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registerItemEffectPort, resetItemEffectPort } from './ports';
import { createStoreHarness, makeItem, type StoreHarness } from './testing';
import type { InventoryItem } from './types';
import { expectLog } from '../../testing/logRecorder';

let h: StoreHarness;
beforeEach(() => {
  h = createStoreHarness();
});

/**
 * Empty places come out as null instead of being dropped, so a comparison also checks positions.
 */
const names = (list: readonly (InventoryItem | null)[]) => list.map((item) => item?.name ?? null);

describe('stored order and the addedAt-sorted views', () => {
  it('shows an older item first while it keeps its stored position', () => {
    h.store.updateConsumableMaxSlots('danyao', 3);
    h.store.addToConsumableSlots(makeItem('danyao', 'late', { addedAt: 200 }));
    h.store.addToConsumableSlots(makeItem('danyao', 'early', { addedAt: 100 }));
    // NaN can't be compared, so left as it is it would upset the sort; the item is expected behind
    // the times 100 and 200.
    h.store.addToConsumableSlots(makeItem('danyao', 'stamped', { addedAt: Number.NaN }));
    expect(names(h.store.state.consumables.danyao.slots)).toEqual(['late', 'early', 'stamped']);
    expect(names(h.store.getConsumableSlots('danyao'))).toEqual(['early', 'late', 'stamped']);
    // positions are stored ones: position 1 is "early"
    expect(h.store.removeFromConsumableSlots('丹药', 1)?.name).toBe('early');
  });

  it('gives the stored items in a new list, for keys only', () => {
    h.store.addToConsumableSlots(makeItem('fulu', 't', { addedAt: 5 }));
    const view = h.store.getConsumableSlots('fulu');
    expect(view[0]).toBe(h.store.state.consumables.fulu.slots[0]);
    // Popping the returned list must leave the stored one alone, since sorting hands out a new
    // array that shares its items with the store.
    view.pop();
    expect(h.store.state.consumables.fulu.slots).toHaveLength(1);
    // The view accepts the kind key only, so the alias yields an empty list, whereas removal above
    // normalizes '丹药' first.
    expect(h.store.getConsumableSlots('符箓')).toEqual([]);
  });

  it('joins the bar in kind order and sorts it once more; equal times keep kind order', () => {
    const s = h.store;
    for (const kind of ['zhenfa', 'fabao'] as const) s.updateConsumableMaxSlots(kind, 1);
    s.addToConsumableSlots(makeItem('fabao', 'artifact', { addedAt: 10 }));
    s.addToConsumableSlots(makeItem('zhenfa', 'formation', { addedAt: 30 }));
    s.addToConsumableSlots(makeItem('fulu', 'talisman', { addedAt: 10 }));
    s.addToConsumableSlots(makeItem('danyao', 'pill', { addedAt: 20 }));
    // Joined in kind order the times are pill 20, talisman 10, formation 30, artifact 10. Sorting
    // gives 10, 10, 20, 30, and the tie leaves the talisman ahead of the artifact.
    expect(names(s.getAllConsumableSlots())).toEqual(['talisman', 'artifact', 'pill', 'formation']);
    expect(names(s.getItemSlots())).toEqual(names(s.getAllConsumableSlots()));
    // Here position 1 counts in the joined view, not in a group; the store finds the item's kind
    // and then its stored index by name and addedAt.
    expect(s.removeFromItemSlots(1)?.name).toBe('artifact');
    expect(s.removeFromItemSlots(9)).toBeUndefined();
    expect(names(s.getAllQuickSlots().consumables)).toEqual(['talisman', 'pill', 'formation']);
  });
});

describe('smartAddItem', () => {
  it.each([
    ['丹药', 'danyao'],
    ['fulu', 'fulu'],
    ['阵法', 'zhenfa'],
    ['法宝', 'fabao'],
  ])('puts a %s into its slots while they have room, then at the end of the bag', (type, kind) => {
    const s = h.store;
    s.updateConsumableMaxSlots(kind, 1);
    // Builds the limit's field name, for example 'danyao' gives 'maxDanyao'; the cast merely
    // satisfies the type. With a bag limit of 0 the second item must still land in the bag, so
    // overflow from the slots ignores that limit.
    s.state.storageBag[`max${kind[0].toUpperCase()}${kind.slice(1)}` as 'maxFulu'] = 0;
    const first = makeItem(type, 'first');
    expect(s.smartAddItem(first)).toBe(true);
    expect(s.smartAddItem(makeItem(type, 'second'))).toBe(true);
    expect(names(s.getConsumableSlots(kind))).toEqual(['first']);
    expect(names(s.state.storageBag[kind as 'fulu'])).toEqual(['second']);
    expect(first.addedAt).toBe(s.getConsumableSlots(kind)[0].addedAt);
  });

  it('sends any other type to a bag list of its own', () => {
    expect(h.store.smartAddItem(makeItem('lingqi', 'q'))).toBe(true);
    expect(names(h.store.state.storageBag.lingqi as InventoryItem[])).toEqual(['q']);
  });
});

describe('formation equip effects follow the formation slots', () => {
  beforeEach(() => {
    h.store.updateConsumableMaxSlots('zhenfa', 2);
    // Both formations share a name, so the instance id is what shows which one an effect call was
    // for.
    h.store.addToConsumableSlots(makeItem('zhenfa', '地阶·聚灵阵', { instanceId: 'zhenfa_1700000000000_a' }));
    h.store.addToConsumableSlots(makeItem('阵法', '地阶·聚灵阵', { instanceId: 'zhenfa_1700000000001_a' }));
  });

  it('applies after the formation is in the slots', () => {
    // The counts 1 and 2 include the formation being equipped, because it is pushed before its
    // effect is applied.
    expect(h.zhenfaCalls).toEqual([
      { key: 'zhenfa_1700000000000_a', mode: 'equip', slotsAtCall: 1 },
      { key: 'zhenfa_1700000000001_a', mode: 'equip', slotsAtCall: 2 },
    ]);
  });

  // Destroying passes false for the furnace so that the shared check for an untouched furnace
  // holds in each row. Moving to the bag counts neither as use nor as destruction.
  it.each([
    ['destroy', (h: StoreHarness) => h.store.destroyItemFromConsumableSlots('zhenfa', 0, false), { used: 0, destroyed: 1 }],
    ['use', (h: StoreHarness) => h.store.useItemFromConsumableSlots('阵法', 0), { used: 1, destroyed: 0 }],
    ['move to the bag', (h: StoreHarness) => h.store.moveConsumableToStorage('zhenfa', 0), { used: 0, destroyed: 0 }],
  ])('reverts after it has left the slots (%s)', (_what, act, tally) => {
    // Drops the two equip calls from the setup, leaving just what the action itself causes.
    h.zhenfaCalls.length = 0;
    expect(act(h)).toBe(true);
    // One of two formations remains at the call; reverting before the removal would record 2.
    expect(h.zhenfaCalls).toEqual([{ key: 'zhenfa_1700000000000_a', mode: 'unequip', slotsAtCall: 1 }]);
    expect(h.store.getTypeStatistics('zhenfa')).toEqual(tally);
    expect(h.furnace).toEqual([]);
  });

  it('keeps the removal when the revert throws; plain removal reverts nothing', () => {
    // The failure ends as a logged warning, so the caller still gets true and the removal stands.
    expectLog('warn', '阵法效果(unequip)失败: Error: effect failed');
    registerItemEffectPort({
      applyZhenfaEffect: () => {
        throw new Error('effect failed');
      },
    });
    expect(h.store.destroyItemFromConsumableSlots('zhenfa', 0)).toBe(true);
    // The furnace is fed by default, and the failed revert doesn't stop the steps after it.
    expect(h.furnace).toEqual([1]);
    h.zhenfaCalls.length = 0;
    resetItemEffectPort();
    // The second formation has moved up to position 0 after the first one was destroyed.
    expect(h.store.removeFromConsumableSlots('zhenfa', 0)).toBeDefined();
    expect(h.store.state.consumables.zhenfa.slots).toEqual([]);
  });

  it('a moved formation lands at the end of the bag with its addedAt', () => {
    const addedAt = h.store.state.consumables.zhenfa.slots[0].addedAt;
    // Moves the clock on so that a fresh stamp on the way to the bag would differ from the old
    // addedAt.
    h.clock.advance(5000);
    h.store.moveConsumableToStorage('zhenfa', 0);
    expect(h.store.state.storageBag.zhenfa.map((i) => i?.addedAt)).toEqual([addedAt]);
  });
});

describe('using slot items', () => {
  it('keeps a pill whose effect fails, removes it when it succeeds', () => {
    let ok = false;
    registerItemEffectPort({ executeDanyaoEffect: () => ok });
    h.store.addToConsumableSlots(makeItem('danyao', 'pill'));
    // A failed effect returns before removal and counting, which is why the final tally is 1 after
    // two attempts.
    expect(h.store.useItemFromConsumableSlots('danyao', 0)).toBe(false);
    expect(h.store.state.consumables.danyao.slots).toHaveLength(1);
    ok = true;
    expect(h.store.useItemFromConsumableSlots('danyao', 0)).toBe(true);
    expect(h.store.state.consumables.danyao.slots).toHaveLength(0);
    expect(h.store.getTypeStatistics('danyao').used).toBe(1);
  });

  it('consumes a talisman chosen by position as the very item chosen, after the slots changed', () => {
    const pending: (() => void)[] = [];
    // This executor keeps the consumption step for later and reports false, as when targets must
    // still be chosen; until that step runs the talisman stays in its slot.
    registerItemEffectPort({
      executeFuluEffect: (_item, consume) => {
        pending.push(consume);
        return false;
      },
    });
    const s = h.store;
    s.updateConsumableMaxSlots('fulu', 3);
    for (const name of ['a', 'b', 'c']) s.addToConsumableSlots(makeItem('fulu', name));
    expect(s.useItemFromConsumableSlots('fulu', 1)).toBe(false);
    // while the player chooses targets, the slot editor rebuilds the list and "a" is used up
    s.state.consumables.fulu.slots = s.state.consumables.fulu.slots.map((item) => ({ ...item, addedAt: 1 }));
    s.removeFromConsumableSlots('fulu', 0);
    // "b" was chosen at position 1 but now sits at 0 as a new object with another addedAt.
    // Removing by the old position would take "c", and comparing objects would find nothing.
    pending[0]();
    expect(names(s.state.consumables.fulu.slots)).toEqual(['c']);
    expect(s.getTypeStatistics('fulu').used).toBe(1);
  });

  it('consumes an artifact at once; refuses a kind without slots or a position out of range', () => {
    h.store.updateConsumableMaxSlots('fabao', 1);
    h.store.addToConsumableSlots(makeItem('fabao', 'bell'));
    // One item means position 0 is the last valid one; a refused use isn't counted, so the tally
    // below ends at 1.
    expect(h.store.useItemFromConsumableSlots('fabao', 1)).toBe(false);
    expect(h.store.useItemFromConsumableSlots('gongfa', 0)).toBe(false);
    expect(h.store.useItemFromConsumableSlots('法宝', 0)).toBe(true);
    expect(h.store.getTypeStatistics('fabao')).toEqual({ used: 1, destroyed: 0 });
  });

  it('refuses an item of another kind and a full group', () => {
    expect(h.store.addToConsumableSlots(makeItem('gongfa', 'g'))).toBe(false);
    // The artifact group starts with no room at all, so even a first artifact is refused; the
    // talisman group takes one.
    expect(h.store.addToConsumableSlots(makeItem('fabao', 'bell'))).toBe(false);
    expect(h.store.addToConsumableSlots(makeItem('fulu', 'x'))).toBe(true);
    expect(h.store.addToConsumableSlots(makeItem('fulu', 'y'))).toBe(false);
  });
});
