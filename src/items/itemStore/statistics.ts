/**
 * Tallies of used and destroyed items per kind, and the stacking predicates.
 * The store never merges copies; stacking is descriptive only.
 */
import { createZeroTally } from './slotLimits';
import type { StoreCore } from './storeCore';
import type { InventoryItem, InventoryStatistics, TypeTally } from './types';
import { ITEM_KINDS, isItemKind } from './types';

/** A shallow copy: the tallies inside are the live ones. */
export function getStatistics(store: StoreCore): InventoryStatistics {
  return { ...store.state.statistics };
}

/** A copy of one tally (kind key only); an empty record for any other text. */
export function getTypeStatistics(store: StoreCore, kind: string): Partial<TypeTally> {
  return isItemKind(kind) ? { ...store.state.statistics[kind] } : {};
}

export function resetTypeStatistics(store: StoreCore, kind: string): void {
  if (!isItemKind(kind)) return;
  store.state.statistics[kind] = createZeroTally();
  store.notify();
}

export function resetAllStatistics(store: StoreCore): void {
  const statistics = store.state.statistics;
  for (const kind of ITEM_KINDS) {
    if (statistics[kind]) statistics[kind] = createZeroTally();
  }
  store.notify();
}

/** Kind key only. */
export function isStackable(kind: string): boolean {
  return isItemKind(kind);
}

export function canStack(a: InventoryItem, b: InventoryItem): boolean {
  return isStackable(a.type) && a.type === b.type && a.name === b.name;
}
