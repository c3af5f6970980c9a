/**
 * The part of the store that every group of operations works on, and small
 * helpers they share (stamping, locating, guarded calls into other modules).
 */
import { createLogger } from '../../platform/logger';
import { now } from '../../platform/wallClock';
import { getInventoryTrackerPort } from './ports';
import type { GongfaEquipCallback, InventoryItem, InventoryState } from './types';
import { isItemKind } from './types';

export interface StoreCore {
  state: InventoryState;
  onGongfaEquip: GongfaEquipCallback | null;
  /** Calls every listener once, synchronously, in subscription order. */
  notify(): void;
}

const log = createLogger('物品栏');

/** The stored copy of an item: shallow, with `addedAt` stamped when absent. */
export function copyForStore(item: InventoryItem): InventoryItem {
  const copy: InventoryItem = { ...item };
  if (!isTimestamp(copy.addedAt)) copy.addedAt = now();
  return copy;
}

export function isTimestamp(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** `addedAt` as the slot views sort by it: a missing or odd value counts as 0. */
export function sortTime(item: InventoryItem | null | undefined): number {
  return item && isTimestamp(item.addedAt) ? item.addedAt : 0;
}

/** A new list sorted by `addedAt`, rising; equal times keep their order. */
export function sortedByAddedAt(items: readonly InventoryItem[]): InventoryItem[] {
  // Lists are nearly always stored in arrival order already: then a copy is all it takes.
  for (let i = 1; i < items.length; i += 1) {
    if (sortTime(items[i - 1]) > sortTime(items[i])) return items.slice().sort((a, b) => sortTime(a) - sortTime(b));
  }
  return items.slice();
}

/**
 * Where `item` sits in `list` now: the very record first, else the entry with
 * its instanceId. A caller that chose an item by position earlier (a talisman
 * waiting for its target choice) thus acts on the item it meant, even when
 * the list has been rearranged or rebuilt since.
 */
export function locateStored(list: readonly (InventoryItem | null | undefined)[], item: InventoryItem): number {
  const same = list.indexOf(item);
  if (same >= 0 || !item.instanceId) return same;
  return list.findIndex((entry) => entry != null && entry.instanceId === item.instanceId);
}

export function isIndexIn(list: readonly unknown[], position: number): boolean {
  return Number.isInteger(position) && position >= 0 && position < list.length;
}

export function countUse(store: StoreCore, kind: string): void {
  if (isItemKind(kind)) store.state.statistics[kind].used += 1;
}

export function countDestruction(store: StoreCore, kind: string, feedsFurnace: boolean): void {
  if (!isItemKind(kind)) return;
  store.state.statistics[kind].destroyed += 1;
  if (feedsFurnace) {
    guarded('万物熔炉典计数', () => getInventoryTrackerPort().increaseWanwuRongludianCounter(1));
  }
}

/** Runs a call into another module; its exception is logged and dropped so the store's change stands. */
export function guarded<T>(what: string, call: () => T): T | undefined {
  try {
    return call();
  } catch (error) {
    log.warn(`${what}失败:`, error);
    return undefined;
  }
}
