/**
 * The item bar: pills, talismans, formations and artifacts in their slot
 * groups. A formation's equip effect is live exactly while it sits in the
 * formation slots, so it is applied after the formation is in and reverted
 * after it is out (a formation family's flag then sees the formations that
 * remain).
 */
import { placeInStorageBag } from './bagOperations';
import { getItemEffectPort } from './ports';
import type { StoreCore } from './storeCore';
import { copyForStore, countDestruction, countUse, guarded, isIndexIn, locateStored, sortedByAddedAt } from './storeCore';
import type { ConsumableKind, EquipMode, InventoryItem, SlotGroup } from './types';
import { CONSUMABLE_KINDS, formationKey, isConsumableKind, normalizeType } from './types';

function groupOf(store: StoreCore, kind: string): SlotGroup | undefined {
  return isConsumableKind(kind) ? store.state.consumables[kind] : undefined;
}

function applyFormation(item: InventoryItem, mode: EquipMode): void {
  guarded(`阵法效果(${mode})`, () => getItemEffectPort().applyZhenfaEffect(formationKey(item), mode));
}

/** Appends a copy of a pill, talisman, formation or artifact while its group has room. */
export function addToConsumableSlots(store: StoreCore, item: InventoryItem): boolean {
  const kind = normalizeType(item.type);
  const group = groupOf(store, kind);
  if (!group || group.slots.length >= group.maxSlots) return false;
  const copy = copyForStore(item);
  group.slots.push(copy);
  if (kind === 'zhenfa') applyFormation(copy, 'equip');
  store.notify();
  return true;
}

/** Takes the item at a stored position out of a group (kind key or alias), without notifying. */
function takeFromGroup(store: StoreCore, kind: string, position: number): InventoryItem | undefined {
  const group = groupOf(store, normalizeType(kind));
  if (!group || !isIndexIn(group.slots, position)) return undefined;
  return group.slots.splice(position, 1)[0];
}

/** Removes `item` from its group wherever it sits now; true when it was still there. */
function takeItemFromGroup(group: SlotGroup, item: InventoryItem): boolean {
  const index = locateStored(group.slots, item);
  if (index < 0) return false;
  group.slots.splice(index, 1);
  return true;
}

/** Plain removal: no equip effect is reverted. */
export function removeFromConsumableSlots(store: StoreCore, kind: string, position: number): InventoryItem | undefined {
  const removed = takeFromGroup(store, kind, position);
  if (removed) store.notify();
  return removed;
}

export function moveConsumableToStorage(store: StoreCore, kind: string, position: number): boolean {
  const removed = takeFromGroup(store, kind, position);
  if (!removed) return false;
  if (normalizeType(kind) === 'zhenfa') applyFormation(removed, 'unequip');
  placeInStorageBag(store, removed);
  store.notify();
  return true;
}

export function destroyItemFromConsumableSlots(
  store: StoreCore,
  kind: string,
  position: number,
  feedsFurnace = true,
): boolean {
  const removed = takeFromGroup(store, kind, position);
  if (!removed) return false;
  if (normalizeType(kind) === 'zhenfa') applyFormation(removed, 'unequip');
  countDestruction(store, normalizeType(removed.type), feedsFurnace);
  store.notify();
  return true;
}

/**
 * Uses the item at a stored position. A pill is used when its effect says so;
 * a talisman is used up whenever the executor runs the consumption step,
 * which then finds the talisman by identity, not by its old position;
 * formations and artifacts are consumed at once.
 */
export function useItemFromConsumableSlots(store: StoreCore, kind: string, position: number): boolean {
  const groupKind = normalizeType(kind);
  const group = groupOf(store, groupKind);
  if (!group || !isIndexIn(group.slots, position)) return false;
  const item = group.slots[position];
  const effects = getItemEffectPort();
  if (groupKind === 'fulu') {
    const consume = (): void => {
      if (!takeItemFromGroup(group, item)) return;
      countUse(store, normalizeType(item.type));
      store.notify();
    };
    return guarded('符箓使用', () => effects.executeFuluEffect(item, consume)) ?? false;
  }
  if (groupKind === 'danyao' && !guarded('丹药使用', () => effects.executeDanyaoEffect(item))) return false;
  const removed = takeItemFromGroup(group, item);
  if (removed && groupKind === 'zhenfa') applyFormation(item, 'unequip');
  if (removed) countUse(store, normalizeType(item.type));
  store.notify();
  return true;
}

/** A group's items sorted by `addedAt` (kind key only); the stored items themselves. */
export function getConsumableSlots(store: StoreCore, kind: string): InventoryItem[] {
  const group = isConsumableKind(kind) ? store.state.consumables[kind] : undefined;
  return group ? sortedByAddedAt(group.slots) : [];
}

/** The whole item bar: pills, talismans, formations, artifacts, sorted once more by `addedAt`. */
export function getAllConsumableSlots(store: StoreCore): InventoryItem[] {
  return sortedByAddedAt(CONSUMABLE_KINDS.flatMap((kind: ConsumableKind) => getConsumableSlots(store, kind)));
}

/** Removes the item at a place of the joined bar view (no equip effect). */
export function removeFromItemSlots(store: StoreCore, position: number): InventoryItem | undefined {
  const view = getAllConsumableSlots(store);
  if (!isIndexIn(view, position)) return undefined;
  const target = view[position];
  const kind = normalizeType(target.type);
  const group = groupOf(store, kind);
  if (!group) return undefined;
  const index = group.slots.findIndex((item) => item.name === target.name && item.addedAt === target.addedAt);
  return index < 0 ? undefined : removeFromConsumableSlots(store, kind, index);
}
