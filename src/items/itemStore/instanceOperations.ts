/**
 * Operations that name an item by its instance id rather than by a
 * position. The slot views are sorted by arrival while the stored lists
 * keep their own order, so a position read off a view can name another
 * item; an instance id cannot. Every panel edits the lists through these.
 * Each finds the stored position and runs the position operation, so the
 * effects, statistics and notifications are exactly those of the position
 * forms; an id that is found nowhere changes nothing and gives false.
 */
import * as bag from './bagOperations';
import * as consumables from './consumableOperations';
import * as gongfa from './gongfaOperations';
import type { StoreCore } from './storeCore';
import { isConsumableKind, normalizeType, type InventoryItem } from './types';

function positionOf(list: readonly (InventoryItem | null)[] | undefined, instanceId: string): number {
  if (!list || typeof instanceId !== 'string' || instanceId === '') return -1;
  return list.findIndex((item) => item?.instanceId === instanceId);
}

function consumablePosition(store: StoreCore, kind: string, instanceId: string): number {
  const key = normalizeType(kind);
  return isConsumableKind(key) ? positionOf(store.state.consumables[key].slots, instanceId) : -1;
}

/** Uses the consumable (pill, talisman, formation or artifact) with that instance id from its slots. */
export function useConsumableByInstanceId(store: StoreCore, kind: string, instanceId: string): boolean {
  const position = consumablePosition(store, kind, instanceId);
  return position >= 0 && consumables.useItemFromConsumableSlots(store, kind, position);
}

/** Destroys the consumable with that instance id from its slots (a formation's effect reverted first). */
export function destroyConsumableByInstanceId(store: StoreCore, kind: string, instanceId: string, feedsFurnace = true): boolean {
  const position = consumablePosition(store, kind, instanceId);
  return position >= 0 && consumables.destroyItemFromConsumableSlots(store, kind, position, feedsFurnace);
}

/** Destroys the equipped technique with that instance id (its unequip effect and counters as for any destruction). */
export function destroyGongfaByInstanceId(store: StoreCore, instanceId: string, feedsFurnace = true): boolean {
  const position = positionOf(store.state.gongfas.slots, instanceId);
  return position >= 0 && gongfa.destroyGongfaFromSlots(store, position, feedsFurnace);
}

/** Destroys the storage-bag item of that kind with that instance id. */
export function destroyBagItemByInstanceId(store: StoreCore, kind: string, instanceId: string, feedsFurnace = true): boolean {
  const position = positionOf(bag.readBagList(store.state.storageBag, kind), instanceId);
  return position >= 0 && bag.destroyItem(store, kind, position, feedsFurnace);
}
