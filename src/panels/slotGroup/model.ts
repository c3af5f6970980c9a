/**
 * The slot management group's rules, without drawing: the gap by number of
 * cells, the selection cycle, and the list edits of a destroy, an exchange,
 * a live reorder and a drop. Every edit gives two whole new lists (or none
 * when nothing changes); entries themselves are never copied.
 */

export type ListName = 'slot' | 'storage';

export interface GroupEntry {
  id: string;
  instanceId?: string;
  name: string;
}

/** An item position: entry id, list and index; a cell matches only when all three agree. */
export interface ItemPosition {
  id: string;
  list: ListName;
  index: number;
}

export interface Lists<T extends GroupEntry> {
  slot: readonly T[];
  storage: readonly T[];
}

export const samePosition = (a: ItemPosition | null, b: ItemPosition | null): boolean =>
  a !== null && b !== null && a.id === b.id && a.list === b.list && a.index === b.index;

export const otherList = (list: ListName): ListName => (list === 'slot' ? 'storage' : 'slot');

export const entryKey = (entry: GroupEntry): string => entry.instanceId || entry.id;

/** The gap between the cells of an area holding n entries. */
export function cellGap(count: number, gap: number): number {
  if (count <= 3) return gap;
  if (count <= 5) return Math.max(0.7 * gap, 6);
  return Math.max(0.5 * gap, 4);
}

export interface Selection {
  first: ItemPosition | null;
  second: ItemPosition | null;
}

/** A click on a cell: the first selection toggles off both, the second itself, else the cell is chosen. */
export function clickCell(selection: Selection, cell: ItemPosition): Selection {
  if (samePosition(selection.first, cell)) return { first: null, second: null };
  if (samePosition(selection.second, cell)) return { first: selection.first, second: null };
  if (!selection.first) return { first: cell, second: null };
  return { first: selection.first, second: cell };
}

const withList = <T extends GroupEntry>(lists: Lists<T>, list: ListName, entries: readonly T[]): Lists<T> =>
  list === 'slot' ? { slot: entries, storage: lists.storage } : { slot: lists.slot, storage: entries };

/**
 * Where an entry stands now: at its old index when it is still there, else
 * the first entry with its key (a list changed while a destroy or exchange
 * waited). −1 when it has gone.
 */
export function currentIndex<T extends GroupEntry>(list: readonly T[], entry: T, index: number): number {
  if (list[index] === entry) return index;
  const byRecord = list.indexOf(entry);
  if (byRecord >= 0) return byRecord;
  return list.findIndex((candidate) => entryKey(candidate) === entryKey(entry));
}

/** The lists without the entry at that index; none when the index lies outside its list. */
export function removeAt<T extends GroupEntry>(lists: Lists<T>, list: ListName, index: number): Lists<T> | null {
  const entries = lists[list];
  if (index < 0 || index >= entries.length) return null;
  return withList(lists, list, entries.filter((_, place) => place !== index));
}

/** Two entries trade places, within one list or across the two (so both counts stay). */
export function exchange<T extends GroupEntry>(lists: Lists<T>, a: { list: ListName; index: number }, b: { list: ListName; index: number }): Lists<T> | null {
  const first = lists[a.list][a.index];
  const second = lists[b.list][b.index];
  if (!first || !second || (a.list === b.list && a.index === b.index)) return null;
  if (a.list === b.list) {
    const entries = lists[a.list].slice();
    entries[a.index] = second;
    entries[b.index] = first;
    return withList(lists, a.list, entries);
  }
  const left = lists[a.list].slice();
  const right = lists[b.list].slice();
  left[a.index] = second;
  right[b.index] = first;
  return withList(withList(lists, a.list, left), b.list, right);
}

/** The entry at `from` taken out and put in at `to`, in one list. */
export function reorder<T extends GroupEntry>(lists: Lists<T>, list: ListName, from: number, to: number): Lists<T> | null {
  const entries = lists[list].slice();
  if (from < 0 || from >= entries.length || to < 0 || to >= entries.length || from === to) return null;
  const [moved] = entries.splice(from, 1);
  entries.splice(to, 0, moved);
  return withList(lists, list, entries);
}

/**
 * A drop of the dragged entry on the other list's area (not on a cell): it
 * moves to the end of that list; into a full list it trades with the list's
 * last entry. Nothing changes for an entry no longer in its list or a list
 * whose limit is 0.
 */
export function moveAcross<T extends GroupEntry>(lists: Lists<T>, from: ListName, entry: T, limits: Record<ListName, number>): Lists<T> | null {
  const source = lists[from];
  let index = source.indexOf(entry);
  if (index < 0) index = source.findIndex((candidate) => candidate.id === entry.id);
  if (index < 0) return null;
  const to = otherList(from);
  const target = lists[to];
  const remaining = source.filter((_, place) => place !== index);
  if (target.length < limits[to]) return withList(withList(lists, from, remaining), to, [...target, source[index]]);
  if (target.length === 0) return null;
  const bumped = target[target.length - 1];
  return withList(withList(lists, from, [...remaining, bumped]), to, [...target.slice(0, -1), source[index]]);
}

/** The keys of both lists, for telling which cells are new since the lists were last seen. */
export function listKeys<T extends GroupEntry>(lists: Lists<T>): Set<string> {
  return new Set([...lists.slot.map((entry) => `slot-${entry.id}`), ...lists.storage.map((entry) => `storage-${entry.id}`)]);
}

/** The element id of a cell: the group's own id keeps two groups on one page apart in the hit-test. */
export const cellElementId = (groupId: string, list: ListName, index: number): string => `${groupId}-${list}-item-${index}`;

export const areaElementId = (groupId: string, list: ListName): string => `${groupId}-${list}-area`;

/** The list and index of the cell an element id names, when it is one of this group's cells. */
export function parseCellElementId(groupId: string, id: string): { list: ListName; index: number } | null {
  if (!id.startsWith(`${groupId}-`)) return null;
  const match = /^(slot|storage)-item-(\d+)$/.exec(id.slice(groupId.length + 1));
  return match ? { list: match[1] as ListName, index: Number(match[2]) } : null;
}
