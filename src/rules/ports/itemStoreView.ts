/**
 * The one read view of the item store that rule code uses: the technique
 * slots, a consumable kind's slots and a storage-bag list. Scoring, the
 * equipped-technique checks, the artifact levels and the run-state trackers
 * all read through it, so no two of them can see different slots. The item
 * store installs itself as the view when the game is wired; until then (and
 * after `resetItemStoreView`) an empty in-memory view stands in, and tests
 * install a small in-memory one.
 */
import type { BagEntry, ConsumableKind, InventoryItem, ItemKind } from '../../items/itemStore/types';
import { registerWorldEntry } from '../../platform/worldRegistry';

/**
 * An item as rules read it. Every field is optional and loosely typed so the
 * store's own records and a test's small stand-ins both fit; readers narrow.
 */
export interface ViewItem {
  id?: unknown;
  name?: unknown;
  type?: unknown;
  grade?: unknown;
  instanceId?: unknown;
  formation?: unknown;
  gradeLevel?: unknown;
  effect?: unknown;
  metadata?: unknown;
}

/** One occupied position of a storage-bag list. */
export interface StorageBagEntry<T = ViewItem> {
  position: number;
  item: T;
}

export interface ItemStoreView {
  /** Technique slots in slot order; the stored items themselves. */
  getGongfaSlots(): readonly ViewItem[];
  /** One consumable kind's slots in slot order; the stored items themselves. */
  getConsumableSlots(kind: ConsumableKind): readonly ViewItem[];
  /** The occupied places of one storage-bag list. */
  getStorageBagItemsByType(kind: ItemKind): readonly StorageBagEntry[];
}

export interface MemoryItemStoreView extends ItemStoreView {
  gongfaSlots: ViewItem[];
  /** Artifact bag list by position; gaps are null. */
  fabaoBag: (ViewItem | null)[];
  fabaoSlots: ViewItem[];
}

/** A view over plain lists: techniques, the artifact bag and the artifact slots; every other kind is empty. */
export function createMemoryItemStoreView(
  contents: { gongfaSlots?: ViewItem[]; fabaoBag?: (ViewItem | null)[]; fabaoSlots?: ViewItem[] } = {},
): MemoryItemStoreView {
  const view: MemoryItemStoreView = {
    gongfaSlots: contents.gongfaSlots ?? [],
    fabaoBag: contents.fabaoBag ?? [],
    fabaoSlots: contents.fabaoSlots ?? [],
    getGongfaSlots: () => view.gongfaSlots,
    getStorageBagItemsByType: (kind) => {
      if (kind !== 'fabao') return [];
      const entries: StorageBagEntry[] = [];
      view.fabaoBag.forEach((item, position) => {
        if (item) entries.push({ position, item });
      });
      return entries;
    },
    getConsumableSlots: (kind) => (kind === 'fabao' ? view.fabaoSlots : []),
  };
  return view;
}

let current: ItemStoreView = createMemoryItemStoreView();

export function getItemStoreView(): ItemStoreView {
  return current;
}

export function setItemStoreView(next: ItemStoreView): void {
  current = next;
}

/** Back to an empty in-memory view (tests call this between cases). */
export function resetItemStoreView(): MemoryItemStoreView {
  const fresh = createMemoryItemStoreView();
  current = fresh;
  return fresh;
}
registerWorldEntry('itemStoreView', {
  holds: 'the rules’ read view of the item store',
  writtenBy: 'wireGame (the store’s view), tests',
  readBy: 'rules',
  resetsTo: 'an empty in-memory view',
  read: () => ({ gongfa: current.getGongfaSlots(), fabaoBag: current.getStorageBagItemsByType('fabao'), fabaoSlots: current.getConsumableSlots('fabao') }),
  reset: resetItemStoreView,
});

/** The view's items as the store's own records, for readers that hold only the store's items. */
export function asStoreItems(items: readonly ViewItem[]): readonly InventoryItem[] {
  return items as readonly InventoryItem[];
}

export function asStoreBagEntries(entries: readonly StorageBagEntry[]): readonly BagEntry[] {
  return entries as readonly BagEntry[];
}
