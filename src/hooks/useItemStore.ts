/**
 * The item store as views read it: the store keeps one live state that its
 * operations change in place, so a view subscribes to a change counter and
 * reads the lists it needs afresh whenever the counter moves.
 */
import { useSyncExternalStore } from 'react';
import { globalInventoryManager, type InventoryManager } from '../items/itemStore';

const versions = new WeakMap<InventoryManager, { value: number }>();

function versionOf(store: InventoryManager): { value: number } {
  let version = versions.get(store);
  if (!version) {
    version = { value: 0 };
    versions.set(store, version);
  }
  return version;
}

/** Re-renders the caller on every change of the item store; the number itself only says that it changed. */
export function useItemStoreVersion(store: InventoryManager = globalInventoryManager): number {
  return useSyncExternalStore(
    (listener) =>
      store.subscribe(() => {
        versionOf(store).value += 1;
        listener();
      }),
    () => versionOf(store).value,
    () => versionOf(store).value,
  );
}
