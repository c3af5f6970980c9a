/**
 * Moves between the technique slots and the storage bag that go through the
 * item store's own operations (so the equip callback puts each equip effect
 * into force, or reverts it, exactly once): the store item a claimed
 * technique becomes, filling free slots from the bag, and dropping the
 * slots beyond the limit.
 */
import { now } from '../../platform/wallClock';
import { globalInventoryManager, type InventoryItem } from '../../items/itemStore';
import type { GongfaDefinition } from '../../items/tables/itemTableTypes';

/** The store item of a technique, as claiming it from a reward would make it. */
export function techniqueItem(definition: GongfaDefinition): InventoryItem {
  return {
    id: definition.id,
    name: definition.name,
    type: 'gongfa',
    quantity: 1,
    grade: definition.grade,
    originalData: { ...definition },
    obtainedAt: now(),
    metadata: { definition: { type: '功法', grade: definition.grade } },
  };
}

/** Moves techniques from the bag (front first) into free technique slots; the names moved. */
export function fillTechniqueSlotsFromBag(): string[] {
  const store = globalInventoryManager;
  const moved: string[] = [];
  while (store.state.gongfas.slots.length < store.state.gongfas.maxSlots) {
    const next = store.getStorageBagItemsByType('gongfa')[0];
    if (!next) break;
    const item = store.removeFromStorageBag('gongfa', next.position);
    if (!item) break;
    // A technique moved into the slots sorts as the newest, like one arranged in the reward panel.
    if (!store.addToGongfaSlots({ ...item, addedAt: now() })) {
      store.addToStorageBag(item, next.position);
      break;
    }
    moved.push(item.name);
  }
  return moved;
}

/**
 * Drops the last stored technique slots beyond the slot limit (their equip
 * effects reverted through the store), as leaving the reward panel does.
 */
export function dropTechniquesBeyondLimit(): string[] {
  const store = globalInventoryManager;
  const dropped: string[] = [];
  while (store.state.gongfas.slots.length > store.state.gongfas.maxSlots) {
    const removed = store.removeFromGongfaSlots(store.state.gongfas.slots.length - 1);
    if (!removed) break;
    dropped.push(removed.name);
  }
  return dropped;
}
