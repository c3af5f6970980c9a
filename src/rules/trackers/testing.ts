/**
 * Fixtures for the trackers' tests: fresh records, and a real item store
 * behind the trackers' services whose slots a test fills directly.
 */
import { InventoryManager } from '../../items/itemStore/inventoryManager';
import type { InventoryItem } from '../../items/itemStore/types';
import { resetAllTrackerRecords } from './defaults';
import { resetTrackerServices, setTrackerServices } from './trackerServices';
import { setItemStoreView } from '../ports/itemStoreView';

let serial = 0;

export function makeItem(type: string, name: string, extra: Partial<InventoryItem> = {}): InventoryItem {
  serial += 1;
  return { id: `${name}_id`, name, type, instanceId: `${name}_${serial}`, ...extra };
}

export interface TrackerHarness {
  store: InventoryManager;
  /** Puts techniques into the technique slots (no equip effects run). */
  equip(...items: InventoryItem[]): void;
  /** Puts formation items into the formation slots (no equip effects run). */
  slotZhenfa(...items: InventoryItem[]): void;
  slotFabao(...items: InventoryItem[]): void;
  /** Appends items to a storage-bag list. */
  stash(kind: 'gongfa' | 'fabao' | 'zhenfa', ...items: InventoryItem[]): void;
}

/** Fresh records and services, with a new item store registered. */
export function createTrackerHarness(): TrackerHarness {
  resetAllTrackerRecords();
  resetTrackerServices();
  const store = new InventoryManager();
  setTrackerServices({ itemStore: store });
  setItemStoreView(store);
  return {
    store,
    equip: (...items) => store.state.gongfas.slots.push(...items),
    slotZhenfa: (...items) => store.state.consumables.zhenfa.slots.push(...items),
    slotFabao: (...items) => store.state.consumables.fabao.slots.push(...items),
    stash: (kind, ...items) => store.state.storageBag[kind].push(...items),
  };
}

/** A technique copy made by a mirror technique from `original`. */
export function makeMirrorCopy(original: InventoryItem, mirrorName = '镜花水月功'): InventoryItem {
  serial += 1;
  return {
    ...original,
    instanceId: `${original.name}_mirror_${serial}`,
    metadata: {
      clonedByFenshenHuaying: true,
      clonedFrom: original.instanceId,
      savedJinghuashuiyue: { name: mirrorName },
    },
  };
}
