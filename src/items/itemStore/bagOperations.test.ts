/*
 * Exercises the storage bag through the store's public methods, with lists and limits written
 * straight into the state beforehand and read back afterwards. Placing comes first, then removing
 * and destroying, using, and the views. Positions are list indexes and null marks a gap, so many
 * cases turn on whether a gap is filled, kept or shifted. Notifications, use and destruction
 * tallies and the furnace record show the side effects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dataCache } from '../../rules/data/dataCache';
import { registerItemEffectPort } from './ports';
import { createStoreHarness, makeItem, type StoreHarness } from './testing';
import type { InventoryItem } from './types';

let h: StoreHarness;
beforeEach(() => {
  // A new store for each test keeps changed limits, lists and tallies from leaking into the next
  // one. Item effects are registered apart from the harness, so tests that need an effect to run
  // register their own.
  h = createStoreHarness();
});

/**
 * Gaps become null rather than being dropped, so one comparison covers both order and holes.
 */
const names = (list: readonly (InventoryItem | null | undefined)[]) => list.map((item) => item?.name ?? null);

describe('placing items in the storage bag', () => {
  it('appends whatever the list holds and stores a stamped copy', () => {
    // With a limit of 1 the second append still succeeds: the limit is checked only when a
    // position is given.
    h.store.state.storageBag.maxGongfa = 1;
    const item = makeItem('功法', 'a');
    expect(h.store.addToStorageBag(item)).toBe(true);
    expect(h.store.addToStorageBag(makeItem('gongfa', 'b'))).toBe(true);
    const stored = h.store.state.storageBag.gongfa;
    expect(names(stored)).toEqual(['a', 'b']);
    // The bag keeps its own copy, and the addedAt stamp goes on that copy, leaving the caller's
    // item unchanged.
    expect(stored[0]).not.toBe(item);
    expect(stored[0]?.addedAt).toBe(h.clock.now());
    expect(item.addedAt).toBeUndefined();
  });

  it('leaves gaps before a position beyond the end; the view reports the position', () => {
    // Position 5 is the last one allowed under a limit of 6. The empty list is first padded with
    // five nulls, then the item lands at index 5.
    h.store.state.storageBag.maxGongfa = 6;
    expect(h.store.addToStorageBag(makeItem('gongfa', 'a'), 5)).toBe(true);
    expect(names(h.store.state.storageBag.gongfa)).toEqual([null, null, null, null, null, 'a']);
    expect(h.store.getStorageBagItemsByType('gongfa').map((e) => [e.position, e.item.name])).toEqual([[5, 'a']]);
  });

  // A gap at the position is filled, and an occupied place pushes its item back. At the limit this
  // works only if the last place is a gap: ['a', 'b', null] drops the null and becomes ['x', 'a',
  // 'b'], while ['a', 'b', 'c'] is refused so that 'c' isn't lost. Position 3 equals the limit and
  // 1.5 is no index, so both are refused; -1 appends.
  it.each([
    // limit, list before, position → placed, list after
    [3, ['a', null], 1, true, ['a', 'x']],
    [3, ['a', 'b'], 0, true, ['x', 'a', 'b']],
    [3, ['a', 'b', 'c'], 1, false, ['a', 'b', 'c']],
    [3, ['a', 'b', null], 0, true, ['x', 'a', 'b']],
    [3, ['a'], 3, false, ['a']],
    [3, ['a'], 1.5, false, ['a']],
    [3, ['a'], -1, true, ['a', 'x']],
  ] as const)('limit %i, list %j, position %d: placed %s, list %j', (limit, before, position, placed, after) => {
    const bag = h.store.state.storageBag;
    bag.maxFulu = limit;
    bag.fulu = before.map((name) => (name ? makeItem('fulu', name) : null));
    expect(h.store.addToStorageBag(makeItem('fulu', 'x'), position)).toBe(placed);
    expect(names(bag.fulu)).toEqual(after);
  });

  it('keeps other kinds in a list of their own, but never under a limit or prototype name', () => {
    expect(h.store.addToStorageBag(makeItem('lingqi', 'q'))).toBe(true);
    expect(names(h.store.state.storageBag.lingqi as InventoryItem[])).toEqual(['q']);
    // An item's type becomes a key of the bag object, so these names are refused before any write.
    // Otherwise a list could replace a numeric limit or the bag's prototype.
    for (const type of ['maxGongfa', '__proto__', 'constructor']) {
      expect(h.store.addToStorageBag(makeItem(type, 'bad'))).toBe(false);
    }
    expect(h.store.state.storageBag.maxGongfa).toBe(2);
    expect(Object.getPrototypeOf(h.store.state.storageBag)).toBe(Object.prototype);
  });

  it('repairs a broken bag list before placing', () => {
    // The broken value is replaced by an empty list, not converted, before the item is appended.
    (h.store.state.storageBag as { danyao: unknown }).danyao = 'broken';
    expect(h.store.addToStorageBag(makeItem('丹药', 'p'))).toBe(true);
    expect(names(h.store.state.storageBag.danyao)).toEqual(['p']);
  });
});

describe('removing and destroying', () => {
  beforeEach(() => {
    h.store.state.storageBag.danyao = [makeItem('danyao', 'a'), null, makeItem('danyao', 'b')];
  });

  it('removes an occupied position and moves later items up', () => {
    expect(h.store.removeFromStorageBag('danyao', 0)?.name).toBe('a');
    // Removal closes up the list instead of leaving a hole, so the old gap moves from 1 to 0 and
    // 'b' from 2 to 1. Positions read earlier are stale after this.
    expect(names(h.store.state.storageBag.danyao)).toEqual([null, 'b']);
  });

  // Removing takes the exact list key: unlike placing, it doesn't translate the alias 丹药. Index 1
  // is a gap and 3 is one past the end. A failed call also sends no notification.
  it.each([
    ['丹药', 0],
    ['danyao', 1],
    ['danyao', 3],
    ['maxDanyao', 0],
    ['__proto__', 0],
  ])('gives none for kind %s at %i (alias, gap, out of range, not a list)', (kind, position) => {
    expect(h.store.removeFromStorageBag(kind, position)).toBeUndefined();
    expect(h.store.destroyItem(kind, position)).toBe(false);
    expect(h.notifications()).toBe(0);
  });

  it.each([
    [true, [1]],
    [false, []],
  ])('destroying counts the tally; the furnace only with the flag %s', (flag, furnace) => {
    // Index 2 holds 'b', since the gap at 1 counts as a position.
    expect(h.store.destroyItem('danyao', 2, flag)).toBe(true);
    expect(h.store.getTypeStatistics('danyao')).toEqual({ used: 0, destroyed: 1 });
    expect(h.furnace).toEqual(furnace);
  });
});

describe('using items from the bag', () => {
  it('removes a pill only when its effect succeeds', () => {
    let accept = false;
    // The port reads accept at call time, so one registration serves both the refused and the
    // successful use.
    registerItemEffectPort({ executeDanyaoEffect: () => accept });
    h.store.state.storageBag.danyao = [makeItem('丹药', 'p')];
    expect(h.store.useItem('danyao', 0)).toBe(false);
    expect(h.store.state.storageBag.danyao).toHaveLength(1);
    accept = true;
    expect(h.store.useItem('danyao', 0)).toBe(true);
    expect(h.store.state.storageBag.danyao).toHaveLength(0);
    expect(h.store.getTypeStatistics('danyao').used).toBe(1);
  });

  it('consumes a talisman when its choice arrives, by identity, after the list moved', () => {
    let consume: (() => void) | undefined;
    registerItemEffectPort({
      executeFuluEffect: (_item, step) => {
        // Keeping the callback and returning false imitates a choice still pending: useItem
        // reports false and the talisman stays in the bag.
        consume = step;
        return false;
      },
    });
    const bag = h.store.state.storageBag;
    bag.fulu = [makeItem('fulu', 'a'), makeItem('fulu', 'b')];
    expect(h.store.useItem('fulu', 1)).toBe(false);
    // Removing 'a' moves 'b' from 1 to 0. The callback looks for the item itself, so it still
    // takes 'b' out; the remembered position 1 would now be past the end.
    h.store.removeFromStorageBag('fulu', 0);
    consume?.();
    expect(names(bag.fulu)).toEqual([]);
    expect(h.store.getTypeStatistics('fulu').used).toBe(1);
    // The item is already gone, so a repeated callback stops before counting and the tally stays
    // at 1.
    consume?.();
    expect(h.store.getTypeStatistics('fulu').used).toBe(1);
  });

  it('refuses other kinds and gaps', () => {
    h.store.state.storageBag.fabao = [null, makeItem('fabao', 'f')];
    // Index 0 fails as a gap, index 1 because an artifact is neither pill nor talisman; both leave
    // the list as it was.
    expect(h.store.useItem('fabao', 0)).toBe(false);
    expect(h.store.useItem('fabao', 1)).toBe(false);
    expect(h.store.state.storageBag.fabao).toHaveLength(2);
  });
});

describe('bag views', () => {
  it('completes artifacts from their table record without overriding what the item says', () => {
    dataCache.setCache({
      fabaoData: [
        { cards: [] },
        { cards: [{ id: 'faqi_yin', formation: '一转', gradeLevel: 1, grade: '法器', effect: { formation: '一转', levelBonus: 1 } }] },
      ] as never,
    });
    // The item brings its own grade in metadata, so the table's 法器 must not replace it.
    const item = makeItem('fabao', '印', { id: 'faqi_yin', metadata: { grade: '仙器' } });
    h.store.state.storageBag.fabao = [null, item];
    const [entry] = h.store.getStorageBagItemsByType('fabao');
    expect(entry.position).toBe(1);
    // The view hands out the stored item itself, so completing it changes the bag's contents.
    expect(entry.item).toBe(item);
    expect(item.metadata).toEqual({ grade: '仙器', formation: '一转', gradeLevel: 1, effect: { formation: '一转', levelBonus: 1 } });
    // A field already in metadata is skipped altogether, which is why the top-level grade stays
    // undefined while formation and gradeLevel are filled in both places.
    expect([item.formation, item.gradeLevel, item.grade]).toEqual(['一转', 1, undefined]);
    // The effect is copied separately for the item and its metadata, so setting one to 5 leaves
    // the other at 1.
    (item.effect as { levelBonus: number }).levelBonus = 5;
    expect((item.metadata?.effect as { levelBonus: number }).levelBonus).toBe(1);
  });

  it('lists every kind and treats a missing list as empty', () => {
    delete (h.store.state.storageBag as Partial<Record<string, unknown>>).zhenfa;
    h.store.state.storageBag.gongfa = [makeItem('gongfa', 'g')];
    const all = h.store.getAllStorageBagItems();
    // The keys come from a fixed set of kinds, not from the bag, so zhenfa appears even with its
    // list deleted.
    expect(Object.keys(all)).toEqual(['gongfa', 'fabao', 'zhenfa', 'danyao', 'fulu']);
    expect(all.gongfa).toHaveLength(1);
    expect(all.zhenfa).toEqual([]);
  });
});
