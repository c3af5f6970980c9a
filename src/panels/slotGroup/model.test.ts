/*
 * Checks the slot group's pure rules on plain entries, without rendering or timers: the spacing,
 * the selection cycle and the list edits. The edits return new lists and leave their input as it
 * was, so the cases share one `lists` constant without resetting it. Results are compared as ids
 * through `names`, which passes on the null that means nothing changed.
 */
import { describe, expect, it } from 'vitest';
import { cellGap, clickCell, currentIndex, exchange, moveAcross, removeAt, reorder, type GroupEntry, type Lists } from './model';

const entry = (id: string, instanceId = `${id}#1`): GroupEntry => ({ id, instanceId, name: id });
/**
 * The arrow keeps `map` from handing its index to `entry` as the instance id. `e` stays out of
 * `lists` to serve as an entry found in neither.
 */
const [a, b, c, d, e] = ['a', 'b', 'c', 'd', 'e'].map((id) => entry(id));
const names = (lists: Lists<GroupEntry> | null) => (lists ? { slot: lists.slot.map((x) => x.id), storage: lists.storage.map((x) => x.id) } : null);
const lists: Lists<GroupEntry> = { slot: [a, b], storage: [c, d] };

describe('the slot group rules', () => {
  it.each([
    [3, 12],
    [4, 8.4],
    [5, 8.4],
    [6, 6],
    [9, 6],
  ])('%i cells are %f px apart with the default gap', (count, gap) => {
    // The counts sit on both sides of each step, 3 to 4 and 5 to 6. At a gap of 12 the results 8.4
    // and 6 lie above their minimums of 6 and 4, so those do not come into play.
    expect(cellGap(count, 12)).toBeCloseTo(gap);
  });

  it('selects first, then second, and unwinds by clicking them again', () => {
    const first = { id: 'a', list: 'slot' as const, index: 0 };
    const second = { id: 'c', list: 'storage' as const, index: 0 };
    let selection = clickCell({ first: null, second: null }, first);
    selection = clickCell(selection, second);
    expect(selection).toEqual({ first, second });
    expect(clickCell(selection, second)).toEqual({ first, second: null });
    expect(clickCell(selection, first)).toEqual({ first: null, second: null });
    // The same id at another index is another cell.
    expect(clickCell(selection, { ...second, index: 1 })).toEqual({ first, second: { ...second, index: 1 } });
  });

  it.each([
    ['within one list only swaps their order', { list: 'slot', index: 0 }, { list: 'slot', index: 1 }, { slot: ['b', 'a'], storage: ['c', 'd'] }],
    ['across the lists keeps both counts', { list: 'slot', index: 1 }, { list: 'storage', index: 0 }, { slot: ['a', 'c'], storage: ['b', 'd'] }],
  ] as const)('an exchange %s', (_label, x, y, expected) => {
    expect(names(exchange(lists, x, y))).toEqual(expected);
  });

  it('moves an entry to the end of the other list, or trades with the last one of a full list; a limit of 0 takes nothing', () => {
    expect(names(moveAcross(lists, 'storage', c, { slot: 3, storage: 2 }))).toEqual({ slot: ['a', 'b', 'c'], storage: ['d'] });
    // The slot list is full at 2 of 2, so its last entry `b` goes to the end of storage while `c`
    // takes its place.
    expect(names(moveAcross(lists, 'storage', c, { slot: 2, storage: 2 }))).toEqual({ slot: ['a', 'c'], storage: ['d', 'b'] });
    // An empty target with limit 0 has neither room nor a last entry to trade.
    expect(moveAcross({ slot: [], storage: [c] }, 'storage', c, { slot: 0, storage: 2 })).toBeNull();
    expect(moveAcross(lists, 'storage', e, { slot: 3, storage: 2 })).toBeNull();
  });

  it('reorders and removes only inside the list', () => {
    // `a` is taken out first, leaving `b, e`, so inserting at 2 puts it at the end.
    expect(names(reorder({ slot: [a, b, e], storage: [] }, 'slot', 0, 2))).toEqual({ slot: ['b', 'e', 'a'], storage: [] });
    expect(reorder(lists, 'slot', 0, 5)).toBeNull();
    expect(removeAt(lists, 'storage', 2)).toBeNull();
    expect(names(removeAt(lists, 'storage', 1))).toEqual({ slot: ['a', 'b'], storage: ['c'] });
  });

  it('finds a waiting entry where it stands when its timer fires, by its instance id, or not at all', () => {
    // Same instance id but another object, as when a caller rebuilds its records; the search by
    // reference fails and the key decides.
    const copy = { ...a };
    expect(currentIndex([b, a], a, 0)).toBe(1);
    expect(currentIndex([b, copy], a, 0)).toBe(1);
    // Sharing the id `a` is not enough: the key prefers the instance id, so a waiting action
    // cannot land on another instance of the same item.
    expect(currentIndex([b, entry('a', 'a#2')], a, 0)).toBe(-1);
  });
});
