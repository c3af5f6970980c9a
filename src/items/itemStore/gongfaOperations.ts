/**
 * The technique slots. A technique entering them is stamped with its key and
 * timing and then announced to the equip callback ("equip"); a technique
 * leaving them is announced ("unequip") while it still sits in its slot, so
 * the equip effect code can find it by its key, and then removed.
 */
import { createLogger } from '../../platform/logger';
import { random } from '../../platform/random';
import { now } from '../../platform/wallClock';
import { lookUpGongfaTiming } from './lookups';
import { getInventoryTrackerPort } from './ports';
import type { StoreCore } from './storeCore';
import { copyForStore, countDestruction, countUse, guarded, isIndexIn, locateStored, sortedByAddedAt } from './storeCore';
import type { EquipMode, InventoryItem } from './types';
import { itemKey } from './types';

const clearLog = createLogger('清除计数器');
const sanxiLog = createLogger('三息爆发诀');
const rantiLog = createLogger('燃体诀');

export function isGongfaType(type: string): boolean {
  return type === 'gongfa' || type === '功法';
}

/** Up to 9 base-36 characters; they only need to make a repeat unlikely. */
function randomSuffix(): string {
  return random().toString(36).slice(2, 11);
}

export function createGongfaInstanceId(id: string): string {
  return `${id}_${now()}_${randomSuffix()}`;
}

function announce(store: StoreCore, item: InventoryItem, mode: EquipMode): void {
  const callback = store.onGongfaEquip;
  if (callback) guarded(`功法${mode}回调`, () => callback(itemKey(item), mode, item));
}

/** The stored form of a technique entering the slots. */
function prepareForSlot(item: InventoryItem): InventoryItem {
  const copy = copyForStore(item);
  if (!copy.instanceId) copy.instanceId = createGongfaInstanceId(copy.id);
  const metadata = { ...copy.metadata };
  if (typeof metadata.timing !== 'string' || metadata.timing === '') {
    metadata.timing = lookUpGongfaTiming(copy.name || copy.id);
  }
  copy.metadata = metadata;
  return copy;
}

export function addToGongfaSlots(store: StoreCore, item: InventoryItem, silent = false): boolean {
  const group = store.state.gongfas;
  if (!isGongfaType(item.type) || group.slots.length >= group.maxSlots) return false;
  const copy = prepareForSlot(item);
  group.slots.push(copy);
  if (!silent) announce(store, copy, 'equip');
  store.notify();
  return true;
}

/** Announces and removes one slot item, without notifying. */
function takeGongfa(store: StoreCore, item: InventoryItem, silent: boolean): void {
  if (!silent) announce(store, item, 'unequip');
  const slots = store.state.gongfas.slots;
  const index = locateStored(slots, item);
  if (index >= 0) slots.splice(index, 1);
}

function takeGongfaAt(store: StoreCore, position: number): InventoryItem | undefined {
  const slots = store.state.gongfas.slots;
  if (!isIndexIn(slots, position)) return undefined;
  const item = slots[position];
  takeGongfa(store, item, false);
  return item;
}

export function removeFromGongfaSlots(store: StoreCore, position: number): InventoryItem | undefined {
  const removed = takeGongfaAt(store, position);
  if (removed) store.notify();
  return removed;
}

function removeFirstMatching(store: StoreCore, matches: (item: InventoryItem) => boolean, silent: boolean): boolean {
  const item = store.state.gongfas.slots.find(matches);
  if (!item) return false;
  takeGongfa(store, item, silent);
  store.notify();
  return true;
}

export function removeGongfaById(store: StoreCore, id: string, silent = false): boolean {
  return removeFirstMatching(store, (item) => item.id === id, silent);
}

export function removeGongfaByInstanceId(store: StoreCore, instanceId: string, silent = false): boolean {
  return removeFirstMatching(store, (item) => item.instanceId === instanceId, silent);
}

export function destroyGongfaFromSlots(store: StoreCore, position: number, feedsFurnace = true): boolean {
  const removed = takeGongfaAt(store, position);
  if (!removed) return false;
  countDestruction(store, 'gongfa', feedsFurnace);
  clearGongfaCountersOnDestroy(removed);
  store.notify();
  return true;
}

export function useGongfaFromSlots(store: StoreCore, position: number): boolean {
  const removed = takeGongfaAt(store, position);
  if (!removed) return false;
  countUse(store, 'gongfa');
  store.notify();
  return true;
}

/**
 * A destroyed technique takes its own counters with it: the meditation count
 * of a 三息爆发诀 instance and the action counter of a 燃体诀 (unless the item
 * was a mirror copy, which shares the counter of the technique it copies).
 */
export function clearGongfaCountersOnDestroy(item: InventoryItem): void {
  const key = itemKey(item);
  const trackers = getInventoryTrackerPort();
  clearLog.info('功法被摧毁:', item.name, key);
  if (item.name === '三息爆发诀') {
    const old = guarded('读取吐纳计数', () => trackers.getSanxiBaofajueTunaCount(key));
    guarded('清除吐纳计数', () => trackers.deleteSanxiBaofajueTunaCount(key));
    sanxiLog.info('清除吐纳计数器', key, old);
    return;
  }
  if (item.name !== '燃体诀') return;
  if (item.metadata?.clonedByFenshenHuaying) {
    rantiLog.info('镜花水月复制品销毁，保留共享行动计数器');
    return;
  }
  const counterKey = guarded('读取计数键', () => trackers.getActualMetadataId(key)) ?? key;
  const old = guarded('读取行动计数', () => trackers.getGongfaActionCount(counterKey));
  guarded('清除行动计数', () => trackers.removeGongfaActionCount(counterKey));
  rantiLog.info('清除行动计数器', old?.runCount ?? 0);
}

export function getGongfaSlots(store: StoreCore): InventoryItem[] {
  return sortedByAddedAt(store.state.gongfas.slots);
}

/**
 * Puts the slots in the given order by re-stamping `addedAt` from one clock
 * reading; a list of another length than the slots changes nothing.
 */
export function reorderGongfaSlots(store: StoreCore, ordered: readonly InventoryItem[]): void {
  const group = store.state.gongfas;
  if (ordered.length !== group.slots.length) return;
  const base = now();
  group.slots = ordered.map((item, place) => ({ ...item, addedAt: base + place }));
  store.notify();
}

export type GongfaMetadataLookup = (gongfaId: string, field: 'targetElement' | 'targetFormation') => unknown;

/** Refreshes the aimed targets of every slot technique from the per-technique records; no notification. */
export function syncGongfaMetadata(store: StoreCore, lookup: GongfaMetadataLookup): void {
  for (const item of store.state.gongfas.slots) {
    const metadata = (item.metadata ??= {});
    for (const field of ['targetElement', 'targetFormation'] as const) {
      // Targets are drawn under the copy's instance id; the item id is the fallback of a copy without one.
      const own = item.instanceId ? lookup(item.instanceId, field) : undefined;
      const value = own !== undefined && own !== null ? own : lookup(item.id, field);
      if (value !== undefined && value !== null) metadata[field] = value as string;
    }
  }
}

/**
 * How many technique slots hold a technique of this name other than `leaving`
 * (compared by record and by key). An equip effect that sets a flag or a
 * shared counter keeps it while this is above 0 when one copy is unequipped;
 * mirror copies carry the copied name and so count as copies.
 */
export function countOtherEquippedCopies(store: StoreCore, name: string, leaving?: InventoryItem | string): number {
  const leavingKey = typeof leaving === 'string' ? leaving : leaving ? itemKey(leaving) : undefined;
  return store.state.gongfas.slots.filter(
    (item) => item.name === name && item !== leaving && (leavingKey === undefined || itemKey(item) !== leavingKey),
  ).length;
}
