/**
 * The storage bag: positional lists per kind, placing, removing, using and
 * destroying items, and the bag views.
 */
import { UNLIMITED_BAG_LIMIT } from './slotLimits';
import { findItemRecord } from './lookups';
import { getItemEffectPort } from './ports';
import type { StoreCore } from './storeCore';
import { copyForStore, countDestruction, countUse, guarded, isIndexIn, locateStored } from './storeCore';
import type { BagEntry, BagList, InventoryItem, ItemKind, StorageBag } from './types';
import { BAG_LIMIT_FIELDS, ITEM_KINDS, isItemKind, normalizeType } from './types';

const RESERVED_KEYS: ReadonlySet<string> = new Set([
  '__proto__',
  'constructor',
  'prototype',
  ...Object.values(BAG_LIMIT_FIELDS),
]);

/** Whether a kind text may name a bag list (an item's type must not reach a limit field or the prototype). */
export function isUsableBagKind(kind: string): boolean {
  return kind.length > 0 && !RESERVED_KEYS.has(kind);
}

/** The bag list under a kind key, when there is one. */
export function readBagList(bag: StorageBag, kind: string): BagList | undefined {
  if (!Object.prototype.hasOwnProperty.call(bag, kind)) return undefined;
  const list = bag[kind];
  return Array.isArray(list) ? list : undefined;
}

/** The bag limit of a kind (key or alias); 999 for any other kind. */
export function getStorageBagMaxForType(store: StoreCore, kind: string): number {
  const key = normalizeType(kind);
  return isItemKind(key) ? store.state.storageBag[BAG_LIMIT_FIELDS[key]] : UNLIMITED_BAG_LIMIT;
}

/** Makes each of the five bag entries a list again; true when one was replaced. */
export function repairStorageBag(store: StoreCore): boolean {
  const bag = store.state.storageBag;
  let repaired = false;
  for (const kind of ITEM_KINDS) {
    if (!Array.isArray(bag[kind])) {
      bag[kind] = [];
      repaired = true;
    }
  }
  return repaired;
}

function ensureBagList(bag: StorageBag, kind: string): BagList {
  const existing = readBagList(bag, kind);
  if (existing) return existing;
  const created: BagList = [];
  bag[kind] = created;
  return created;
}

/**
 * Places a copy of the item in the bag without notifying. Without a position
 * (or with a negative one) it is appended, whatever the list holds. With a
 * position below the kind's limit an empty place takes it (gaps fill the
 * space before it) and an occupied place gets it in front of its item. An
 * insert that would push a stored item past the limit is refused instead of
 * dropping that item.
 */
export function placeInStorageBag(store: StoreCore, item: InventoryItem, position?: number): boolean {
  if (repairStorageBag(store)) store.notify();
  const kind = normalizeType(item.type);
  if (!isUsableBagKind(kind)) return false;
  const list = ensureBagList(store.state.storageBag, kind);
  if (position === undefined || position < 0) {
    list.push(copyForStore(item));
    return true;
  }
  if (!Number.isInteger(position) || position >= getStorageBagMaxForType(store, kind)) return false;
  if (list[position] == null) {
    while (list.length < position) list.push(null);
    list[position] = copyForStore(item);
    return true;
  }
  if (list.length >= getStorageBagMaxForType(store, kind)) {
    if (list[list.length - 1] != null) return false;
    list.pop();
  }
  list.splice(position, 0, copyForStore(item));
  return true;
}

export function addToStorageBag(store: StoreCore, item: InventoryItem, position?: number): boolean {
  const placed = placeInStorageBag(store, item, position);
  if (placed) store.notify();
  return placed;
}

/** Takes the item at an occupied position out of a kind's list (key only), without notifying. */
function takeFromBag(store: StoreCore, kind: string, position: number): InventoryItem | undefined {
  const list = readBagList(store.state.storageBag, kind);
  if (!list || !isIndexIn(list, position) || list[position] == null) return undefined;
  return list.splice(position, 1)[0] ?? undefined;
}

export function removeFromStorageBag(store: StoreCore, kind: string, position: number): InventoryItem | undefined {
  const removed = takeFromBag(store, kind, position);
  if (removed) store.notify();
  return removed;
}

export function destroyItem(store: StoreCore, kind: string, position: number, feedsFurnace = true): boolean {
  const removed = takeFromBag(store, kind, position);
  if (!removed) return false;
  countDestruction(store, kind, feedsFurnace);
  store.notify();
  return true;
}

/** Removes `item` from the kind's list wherever it sits now; true when it was still there. */
function takeItemFromBag(store: StoreCore, kind: string, item: InventoryItem): boolean {
  const list = readBagList(store.state.storageBag, kind);
  const index = list ? locateStored(list, item) : -1;
  if (!list || index < 0) return false;
  list.splice(index, 1);
  return true;
}

/** Uses a pill or talisman from the bag (kind key only); other items give false. */
export function useItem(store: StoreCore, kind: string, position: number): boolean {
  const list = readBagList(store.state.storageBag, kind);
  const item = list && isIndexIn(list, position) ? list[position] : null;
  if (!item) return false;
  const itemKind = normalizeType(item.type);
  const effects = getItemEffectPort();
  if (itemKind === 'danyao') {
    if (!guarded('丹药使用', () => effects.executeDanyaoEffect(item))) return false;
    if (takeItemFromBag(store, kind, item)) countUse(store, kind);
    store.notify();
    return true;
  }
  if (itemKind === 'fulu') {
    const consume = (): void => {
      if (!takeItemFromBag(store, kind, item)) return;
      countUse(store, itemKind);
      store.notify();
    };
    return guarded('符箓使用', () => effects.executeFuluEffect(item, consume)) ?? false;
  }
  return false;
}

/** Copies the table record's details onto an artifact or formation that lacks them. */
function completeFromTable(item: InventoryItem, kind: 'fabao' | 'zhenfa'): void {
  const record = findItemRecord(item.id, kind);
  if (!record) return;
  const metadata: Record<string, unknown> = (item.metadata ??= {});
  const target: Record<string, unknown> = item;
  for (const field of ['formation', 'gradeLevel', 'grade', 'effect']) {
    const value = record[field];
    if (value === undefined || value === null || metadata[field] !== undefined) continue;
    metadata[field] = plainCopy(value);
    target[field] = plainCopy(value);
  }
}

/** Table records are frozen and shared: stored items get plain copies of their nested parts. */
function plainCopy<T>(value: T): T {
  return value !== null && typeof value === 'object' ? (JSON.parse(JSON.stringify(value)) as T) : value;
}

/** The occupied places of a kind's list (key only), holding the stored items themselves. */
export function getStorageBagItemsByType(store: StoreCore, kind: string): BagEntry[] {
  const list = readBagList(store.state.storageBag, kind);
  if (!list) return [];
  const entries: BagEntry[] = [];
  list.forEach((item, position) => {
    if (item == null) return;
    if (kind === 'fabao' || kind === 'zhenfa') completeFromTable(item, kind);
    entries.push({ position, item });
  });
  return entries;
}

export function getAllStorageBagItems(store: StoreCore): Record<ItemKind, BagEntry[]> {
  return {
    gongfa: getStorageBagItemsByType(store, 'gongfa'),
    fabao: getStorageBagItemsByType(store, 'fabao'),
    zhenfa: getStorageBagItemsByType(store, 'zhenfa'),
    danyao: getStorageBagItemsByType(store, 'danyao'),
    fulu: getStorageBagItemsByType(store, 'fulu'),
  };
}
