/**
 * What the trackers reach outside themselves: the item store (its slots and
 * bag read through the one item-store view), the running game of the app
 * store, the achievement checks and the card zones. The wiring registers the
 * item store and the app store
 * registers its running game (`registerGameStateProvider`), so the trackers
 * import neither; until then the store reads as empty and no game runs. The
 * achievement checks and the card-zone reset are those of the achievements
 * service and the card-zone manager.
 */
import { createLogger } from '../../platform/logger';
import { Achievements } from '../achievements';
import { globalDeckManager } from '../cards/cardZoneManager';
import type { InventoryItem, ItemKind } from '../../items/itemStore/types';
import { asStoreBagEntries, asStoreItems, getItemStoreView } from '../ports/itemStoreView';
import type { GameState } from '../state/gameState';
import { registerWorldEntry } from '../../platform/worldRegistry';

/** The item store's calls the trackers make; they read its slots through the one item-store view. */
export interface TrackerItemStore {
  /** Tells every store listener that something they show has changed. */
  notifyListeners(): void;
  /** Empties the bag and every slot group (a new run). */
  clearAllData(): void;
}

export type GameStateProvider = () => GameState | null | undefined;

export interface TrackerServices {
  itemStore: TrackerItemStore;
  /** The app store's running game; null or undefined while none runs. */
  gameStateProvider: GameStateProvider;
  /** Achievement checks after a run or meditation is counted. */
  checkTotalRuns(totalRuns: number): void;
  checkTotalMeditates(totalMeditates: number): void;
  /** Back to empty card zones (a new run). */
  resetCardZones(): void;
}

const log = createLogger('运行状态');

const EMPTY_ITEM_STORE: TrackerItemStore = Object.freeze({
  notifyListeners: () => {},
  clearAllData: () => {},
});

function createDefaultServices(): TrackerServices {
  return {
    itemStore: EMPTY_ITEM_STORE,
    gameStateProvider: () => null,
    checkTotalRuns: (total) => Achievements.checkTotalRuns(total),
    checkTotalMeditates: (total) => Achievements.checkTotalMeditates(total),
    resetCardZones: () => globalDeckManager.reset(),
  };
}

let services: TrackerServices = createDefaultServices();

export function getTrackerServices(): TrackerServices {
  return services;
}

/** Registers (some of) the services; members left out keep their current form. */
export function setTrackerServices(next: Partial<TrackerServices>): void {
  services = { ...services, ...next };
}

/** Registers the app store's running game as the record the trackers count against. */
export function registerGameStateProvider(provider: GameStateProvider | null): void {
  setTrackerServices({ gameStateProvider: provider ?? (() => null) });
}

/** Back to the defaults: an empty item store and no running game (tests). */
export function resetTrackerServices(): void {
  services = createDefaultServices();
}
registerWorldEntry('trackerServices', {
  holds: 'the item store and running game the trackers count against',
  writtenBy: 'wireGame',
  readBy: 'the trackers',
  resetsTo: 'no store, no running game',
  read: () => ({ itemStore: services.itemStore, game: services.gameStateProvider() }),
  reset: resetTrackerServices,
});

export function getTrackerItemStore(): TrackerItemStore {
  return services.itemStore;
}

/** The running game, or null when none runs or the app store cannot be read. */
export function getStoreGame(): GameState | null {
  try {
    return services.gameStateProvider() ?? null;
  } catch (error) {
    log.warn('读取当前游戏失败:', error);
    return null;
  }
}

/** The equipped techniques in slot order; empty when the store cannot be read. */
export function getEquippedGongfaItems(): readonly InventoryItem[] {
  try {
    return asStoreItems(getItemStoreView().getGongfaSlots());
  } catch (error) {
    log.warn('读取功法槽失败:', error);
    return [];
  }
}

/** The formation items in the formation slots; empty when the store cannot be read. */
export function getSlottedItems(kind: 'zhenfa' | 'fabao'): readonly InventoryItem[] {
  try {
    return asStoreItems(getItemStoreView().getConsumableSlots(kind));
  } catch (error) {
    log.warn('读取物品槽失败:', error);
    return [];
  }
}

export function getBagItems(kind: ItemKind): InventoryItem[] {
  try {
    return asStoreBagEntries(getItemStoreView().getStorageBagItemsByType(kind)).map((entry) => entry.item);
  } catch (error) {
    log.warn('读取储物袋失败:', error);
    return [];
  }
}

/** Whether a technique of that name sits in the technique slots. */
export function hasGongfa(name: string): boolean {
  return getEquippedGongfaItems().some((item) => item.name === name);
}
