/**
 * Puts the item store behind the services through which rule code reads the
 * slots (equipped techniques, slot limits, stored artifacts), in place of
 * the in-memory stand-ins those services start with, and binds the store and
 * the run-state trackers to each other.
 */
import { isGongfaNameEquipped } from '../../rules/formations/equippedGongfa';
import { setRuleServices } from '../../rules/ports/ruleServices';
import { setItemStoreView, type ItemStoreView } from '../../rules/ports/itemStoreView';
import { getActualMetadataId } from '../../rules/trackers/cloneIds';
import { getGongfaActionCount, removeGongfaActionCount } from '../../rules/trackers/gongfaValues';
import {
  deleteSanxiBaofajueTunaCount,
  getSanxiBaofajueTunaCount,
  increaseWanwuRongludianCounter,
} from '../../rules/trackers/techniqueCounters';
import { setTrackerServices } from '../../rules/trackers/trackerServices';
import type { InventoryManager } from './inventoryManager';
import { registerInventoryTrackerPort, type InventoryTrackerPort } from './ports';

/** The run-state trackers' operations the store calls when items are destroyed. */
export const RUN_STATE_INVENTORY_TRACKERS: InventoryTrackerPort = Object.freeze({
  increaseWanwuRongludianCounter,
  getSanxiBaofajueTunaCount,
  deleteSanxiBaofajueTunaCount,
  getActualMetadataId,
  getGongfaActionCount,
  removeGongfaActionCount,
});

/** The store and the run-state trackers, each reaching the other through its port. */
export function bindItemStoreToTrackers(store: InventoryManager): void {
  setTrackerServices({ itemStore: store });
  setItemStoreView(itemStoreViewOf(store));
  registerInventoryTrackerPort(RUN_STATE_INVENTORY_TRACKERS);
}

export function installItemStoreServices(store: InventoryManager): void {
  setRuleServices({
    // The same check formation rules make: it reads the slots through the item-store view installed below.
    isGongfaEquipped: isGongfaNameEquipped,
    getConsumableMaxSlots: (kind) => store.state.consumables[kind].maxSlots,
    updateConsumableMaxSlots: (kind, target) => store.updateConsumableMaxSlots(kind, target),
  });
  setItemStoreView(itemStoreViewOf(store));
}

/** The store as the rules' one read view of it. */
export function itemStoreViewOf(store: InventoryManager): ItemStoreView {
  return {
    getGongfaSlots: () => store.getGongfaSlots(),
    getStorageBagItemsByType: (kind) => store.getStorageBagItemsByType(kind),
    getConsumableSlots: (kind) => store.getConsumableSlots(kind),
  };
}
