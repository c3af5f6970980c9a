/**
 * Puts the item store behind the services through which rule code reads the
 * slots (equipped techniques, slot limits, stored artifacts), in place of
 * the in-memory stand-ins those services start with.
 */
import { setRuleServices } from '../../rules/ruleServices';
import { setScoringItemStore } from '../../rules/scoringPorts';
import type { InventoryManager } from './inventoryManager';

export function installItemStoreServices(store: InventoryManager): void {
  setRuleServices({
    isGongfaEquipped: (name) => store.state.gongfas.slots.some((item) => item.name === name),
    getConsumableMaxSlots: (kind) => store.state.consumables[kind].maxSlots,
    updateConsumableMaxSlots: (kind, target) => store.updateConsumableMaxSlots(kind, target),
  });
  setScoringItemStore({
    getGongfaSlots: () => store.getGongfaSlots(),
    getStorageBagItemsByType: (kind) => store.getStorageBagItemsByType(kind),
    getConsumableSlots: (kind) => store.getConsumableSlots(kind),
  });
}
