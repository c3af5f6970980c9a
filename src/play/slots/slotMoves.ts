/**
 * The moves of the slot bars and the storage bag, each naming its item by
 * instance id: using a pill or talisman from the item bar, destroying a slot
 * or bag item, and exchanging two technique slots. A view's position is never
 * handed on (the bars are sorted by arrival, the stored lists are not); the
 * item is looked up where it is stored when the move is made, and a move on
 * an item that is gone does nothing. An item without an instance id (an old
 * save) is found as the very record the view shows.
 *
 * The store's own operations do the rest: effects, equip effects, statistics
 * and notifications are those of the store.
 */
import {
  globalInventoryManager,
  isConsumableKind,
  itemKey,
  normalizeType,
  type InventoryItem,
  type InventoryManager,
} from '../../items/itemStore';
import { readBagList } from '../../items/itemStore/bagOperations';

/** Kinds the item bar offers "使用" for. */
export function isUsableFromBar(item: Pick<InventoryItem, 'type'>): boolean {
  const kind = normalizeType(item.type);
  return kind === 'danyao' || kind === 'fulu';
}

/** Where an item stands in a stored list: by instance id, else as the same record. */
function storedPosition(list: readonly (InventoryItem | null | undefined)[] | undefined, item: InventoryItem): number {
  if (!list) return -1;
  if (item.instanceId) return list.findIndex((entry) => entry?.instanceId === item.instanceId);
  return list.indexOf(item);
}

/** Uses a pill or talisman of the item bar; false when it is gone, of another kind, or not used. */
export function useSlotItem(item: InventoryItem, store: InventoryManager = globalInventoryManager): boolean {
  if (!isUsableFromBar(item)) return false;
  const kind = normalizeType(item.type);
  if (item.instanceId) return store.useConsumableByInstanceId(kind, item.instanceId);
  const position = storedPosition(store.state.consumables[kind as 'danyao' | 'fulu'].slots, item);
  return position >= 0 && store.useItemFromConsumableSlots(kind, position);
}

/** Destroys a technique or an item-bar item where it is stored now (its unequip effect through the store). */
export function destroySlotItem(item: InventoryItem, store: InventoryManager = globalInventoryManager): boolean {
  const kind = normalizeType(item.type);
  if (kind === 'gongfa') {
    if (item.instanceId) return store.destroyGongfaByInstanceId(item.instanceId);
    const position = storedPosition(store.state.gongfas.slots, item);
    return position >= 0 && store.destroyGongfaFromSlots(position);
  }
  if (!isConsumableKind(kind)) return false;
  if (item.instanceId) return store.destroyConsumableByInstanceId(kind, item.instanceId);
  const position = storedPosition(store.state.consumables[kind].slots, item);
  return position >= 0 && store.destroyItemFromConsumableSlots(kind, position);
}

/** Destroys a storage-bag item where it is stored now. */
export function destroyBagItem(item: InventoryItem, store: InventoryManager = globalInventoryManager): boolean {
  const kind = normalizeType(item.type);
  if (item.instanceId) return store.destroyBagItemByInstanceId(kind, item.instanceId);
  const position = storedPosition(readBagList(store.state.storageBag, kind), item);
  return position >= 0 && store.destroyItem(kind, position);
}

/**
 * Exchanges the slots of two techniques, named by their keys (instance id,
 * else id), in the order the technique bar shows; false when either is gone
 * or both are the same.
 */
export function swapTechniqueSlots(firstKey: string, secondKey: string, store: InventoryManager = globalInventoryManager): boolean {
  const ordered = store.getGongfaSlots();
  const first = ordered.findIndex((item) => itemKey(item) === firstKey);
  const second = ordered.findIndex((item) => itemKey(item) === secondKey);
  if (first < 0 || second < 0 || first === second) return false;
  const swapped = ordered.slice();
  [swapped[first], swapped[second]] = [swapped[second], swapped[first]];
  store.reorderGongfaSlots(swapped);
  return true;
}
