/**
 * Small fixtures for the store's tests: items of each kind and a fresh store
 * on a fake clock with recording item-effect and tracker ports.
 */
import { createFakeWallClock, setWallClock } from '../../platform/wallClock';
import { InventoryManager } from './inventoryManager';
import { registerInventoryTrackerPort, registerItemEffectPort } from './ports';
import type { EquipMode, InventoryItem } from './types';

let serial = 0;

export function makeItem(type: string, name: string, extra: Partial<InventoryItem> = {}): InventoryItem {
  serial += 1;
  return { id: `${name}_id`, name, type, quantity: 1, instanceId: `${name}_${serial}`, ...extra };
}

export interface StoreHarness {
  store: InventoryManager;
  clock: ReturnType<typeof createFakeWallClock>;
  /** Notifications seen so far. */
  notifications: () => number;
  /** Formation effect calls: key, mode and how many formations the slots held at the call. */
  zhenfaCalls: { key: string; mode: EquipMode; slotsAtCall: number }[];
  furnace: number[];
}

export function createStoreHarness(): StoreHarness {
  const clock = createFakeWallClock(1_700_000_000_000);
  setWallClock(clock);
  const store = new InventoryManager();
  let count = 0;
  store.subscribe(() => {
    count += 1;
  });
  const harness: StoreHarness = { store, clock, notifications: () => count, zhenfaCalls: [], furnace: [] };
  registerItemEffectPort({
    applyZhenfaEffect: (key, mode) => {
      harness.zhenfaCalls.push({ key, mode, slotsAtCall: store.state.consumables.zhenfa.slots.length });
      return true;
    },
  });
  registerInventoryTrackerPort({ increaseWanwuRongludianCounter: (n) => harness.furnace.push(n) });
  return harness;
}
