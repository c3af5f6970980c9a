/**
 * The store's part of a save: a deep copy of plain data out, the whole state
 * rebuilt from a saved copy in, the reset for a new game, the bulk removal of
 * one kind and the repair of a damaged storage bag.
 *
 * Neither loading nor resetting calls the equip callback or a formation's
 * equip effect: their results already stand in the saved limits, the run's
 * record and the trackers.
 */
import { readBagList, repairStorageBag } from './bagOperations';
import { restoreInventoryState } from './restoreState';
import { createConsumableGroups, createEmptyStorageBag, createSlotGroup, START_SLOT_LIMITS } from './slotLimits';
import { resetAllStatistics } from './statistics';
import type { StoreCore } from './storeCore';
import type { InventoryState } from './types';
import { isConsumableKind } from './types';

/**
 * A loaded image is saved as {} (the save system puts the texture back after
 * loading). It is replaced before it is written out, since a renderer texture
 * may refer back to itself and could not be written at all.
 */
function withoutLoadedImages(key: string, value: unknown): unknown {
  return key === 'iconImage' && value !== null && typeof value === 'object' ? {} : value;
}

/** Written out as plain data and read back: nothing is shared with the store, a loaded image becomes {}. */
export function getStateForSave(store: StoreCore): InventoryState {
  return JSON.parse(JSON.stringify(store.state, withoutLoadedImages)) as InventoryState;
}

export function loadStateFromSave(store: StoreCore, saved: unknown): void {
  store.state = restoreInventoryState(saved);
  store.notify();
}

/** Back to the start values; listeners and the equip callback stay. */
export function clearAllData(store: StoreCore): void {
  const state = store.state;
  state.storageBag = createEmptyStorageBag();
  state.consumables = createConsumableGroups();
  state.gongfas = createSlotGroup(START_SLOT_LIMITS.gongfa);
  resetAllStatistics(store);
  store.notify();
}

/**
 * Empties the bag list and the slot group of one kind (key only) and gives
 * how many items went. No equip effect is reverted and no tally changes.
 */
export function removeAllItemsByType(store: StoreCore, kind: string): number {
  const state = store.state;
  let removed = 0;
  const list = readBagList(state.storageBag, kind);
  if (list) {
    removed += list.filter((item) => item != null).length;
    state.storageBag[kind] = [];
  }
  const group = kind === 'gongfa' ? state.gongfas : isConsumableKind(kind) ? state.consumables[kind] : undefined;
  if (group) {
    removed += group.slots.length;
    group.slots = [];
  }
  store.notify();
  return removed;
}

export function repairState(store: StoreCore): void {
  if (repairStorageBag(store)) store.notify();
}
