/**
 * The part of a save that lives beside the game-state record: the run-state
 * trackers and the item store. Taking it copies both; restoring it first
 * puts every tracker and the item store back to their start values, so
 * nothing of the run played before survives a load, then applies what the
 * save holds (each part checked by its owner).
 */
import { createLogger } from '../../platform/logger';
import { globalInventoryManager, type InventoryItem, type InventoryState } from '../../items/itemStore';
import { dataCache } from '../data/dataCache';
import { isPlainRecord } from '../device/storedInput';
import {
  getTrackerSnapshot,
  resetAllTrackerRecords,
  restoreTrackerSnapshot,
  TRACKER_SNAPSHOT_KEYS,
  type TrackerSnapshot,
} from '../trackers';
import { copyPlainData } from '../trackers/plainData';

const log = createLogger('存档');

export const INVENTORY_SNAPSHOT_KEY = 'globalInventory';
/** The item store's state is written right after this tracker member. */
const INVENTORY_FOLLOWS = 'zhenfaTracking';

export type ExtendedGlobalState = TrackerSnapshot & { globalInventory: InventoryState };

/** A new snapshot of the trackers and the item store; later changes do not reach it. */
export function getExtendedGlobalState(): ExtendedGlobalState {
  const trackers = getTrackerSnapshot();
  const inventory = globalInventoryManager.getStateForSave();
  const snapshot: Record<string, unknown> = {};
  for (const key of TRACKER_SNAPSHOT_KEYS) {
    snapshot[key] = trackers[key];
    if (key === INVENTORY_FOLLOWS) snapshot[INVENTORY_SNAPSHOT_KEY] = inventory;
  }
  if (!(INVENTORY_SNAPSHOT_KEY in snapshot)) snapshot[INVENTORY_SNAPSHOT_KEY] = inventory;
  return snapshot as ExtendedGlobalState;
}

function allStoreItems(state: InventoryState): InventoryItem[] {
  const items: InventoryItem[] = [];
  for (const kind of ['gongfa', 'fabao', 'zhenfa', 'danyao', 'fulu'] as const) {
    for (const item of state.storageBag[kind] ?? []) if (item) items.push(item);
  }
  for (const kind of ['danyao', 'fulu', 'zhenfa', 'fabao'] as const) items.push(...state.consumables[kind].slots);
  items.push(...state.gongfas.slots);
  return items;
}

/** Loaded icons are not saved (they come back as {}): give each item its icon from the cache again. */
function reattachIcons(): void {
  const textures = dataCache.getCache()?.allItemTextures;
  if (!textures) return;
  for (const item of allStoreItems(globalInventoryManager.state)) {
    if (typeof item.id === 'string' && Object.hasOwn(textures, item.id)) item.iconImage = textures[item.id];
  }
}

function restoreInventory(saved: unknown): void {
  if (saved === undefined) {
    globalInventoryManager.clearAllData();
    return;
  }
  globalInventoryManager.loadStateFromSave(saved);
  try {
    reattachIcons();
  } catch (error) {
    log.warn('恢复物品图标失败:', error);
  }
  globalInventoryManager.notifyListeners();
}

/**
 * Back to start values, then the snapshot's trackers and item store. A
 * missing or damaged snapshot leaves them at their start values; a part that
 * fails is logged and the rest still restores.
 */
export function loadExtendedGlobalState(snapshot: unknown): void {
  const saved = copyPlainData(snapshot);
  const members = isPlainRecord(saved) ? saved : {};
  resetAllTrackerRecords();
  try {
    restoreTrackerSnapshot(members);
  } catch (error) {
    log.warn('恢复运行状态失败:', error);
  }
  try {
    restoreInventory(Object.hasOwn(members, INVENTORY_SNAPSHOT_KEY) ? members[INVENTORY_SNAPSHOT_KEY] : undefined);
  } catch (error) {
    log.warn('恢复物品栏失败:', error);
    globalInventoryManager.clearAllData();
  }
}
