/**
 * The one item store of the game, created when this module loads, and what
 * other modules need to talk to it.
 */
import { InventoryManager } from './inventoryManager';
import { registerWorldEntry } from '../../platform/worldRegistry';

export { InventoryManager, type QuickSlots } from './inventoryManager';
export * from './types';
export * from './slotLimits';
export * from './ports';
export type { StorageBagDeltas } from './limitOperations';
export type { GongfaMetadataLookup } from './gongfaOperations';
export { createGongfaInstanceId } from './gongfaOperations';

/** A fresh, independent store (tests; the game uses the singleton). */
export function createInventoryManager(): InventoryManager {
  return new InventoryManager();
}

export { bindItemStoreToTrackers, installItemStoreServices, itemStoreViewOf } from './ruleBindings';

export const globalInventoryManager: InventoryManager = createInventoryManager();

/** Puts the singleton back to its freshly created form (start values, no listeners, no equip callback). */
export function resetGlobalInventoryManager(): InventoryManager {
  globalInventoryManager.reset();
  return globalInventoryManager;
}
registerWorldEntry('itemStore', {
  holds: 'the item store: slots, bag, limits, statistics',
  writtenBy: 'play (slots, rewards), items',
  readBy: 'rules (through the read view), hooks, panels',
  resetsTo: 'its start: empty, no listeners, no equip callback',
  read: () => structuredClone(globalInventoryManager.state),
  reset: resetGlobalInventoryManager,
});
