/**
 * The item library's model: every item of the five item tables by tab, the
 * cells of a tab, adding an entry to the running game (raising its kind's
 * slot limit first, so it lands in a slot), and the slot editor's view and
 * edits. Edits go through the same slot moves as the reward panel's editors,
 * matched by instance id, so every stored item keeps its metadata, its pill
 * fields and its equip effects are applied once for what changed sides.
 */
import { globalInventoryManager, type InventoryItem, type InventoryManager, type ItemKind } from '../../items/itemStore';
import { Achievements } from '../../rules/achievements';
import { dataCache } from '../../rules/data/dataCache';
import { recordObtainedItemInfo, recordObtainedItemName } from '../../rules/device/deviceRecords';
import { createLogger } from '../../platform/logger';
import { now } from '../../platform/wallClock';
import { getCategorySlotLists } from '../../play/rewards/slotLists';
import type { CategorySlotLists } from '../../play/rewards/types';
import { writeSlotLists, type SlotListsChange } from '../../play/slots/slotEdits';
import { cheatInstanceId, formationInstanceId, KIND_ICONS, tableTiers } from '../cheats/cheatItems';

const log = createLogger('物品库');

export const LIBRARY_TABS = ['功法', '符箓', '丹药', '法宝', '阵法'] as const;
export type LibraryTab = (typeof LIBRARY_TABS)[number];

export const TAB_KINDS: Readonly<Record<LibraryTab, ItemKind>> = Object.freeze({
  功法: 'gongfa',
  符箓: 'fulu',
  丹药: 'danyao',
  法宝: 'fabao',
  阵法: 'zhenfa',
});

const TAB_TABLES = Object.freeze({
  功法: 'gongfaData',
  符箓: 'fuluData',
  丹药: 'danyaoData',
  法宝: 'fabaoData',
  阵法: 'zhenfaData',
} as const);

/** One item definition of a table, copied, with the tab it is listed under and the name of its tier as `grade`. */
export type LibraryEntry = Record<string, unknown> & { id: string; kind: LibraryTab; grade?: string };

export interface LibraryTile {
  /** The entry's id and its place in the tab's list: ids repeat across tiers. */
  id: string;
  name: string;
  iconImage?: unknown;
  icon?: string;
  type: LibraryTab;
  quantity: 1;
  originalData: LibraryEntry;
}

export type LibraryLists = Record<LibraryTab, LibraryEntry[]>;

/** The five tabs' entries from the data cache; all empty while it is not ready. */
export function buildLibraryLists(): LibraryLists {
  const lists = {} as LibraryLists;
  for (const tab of LIBRARY_TABS) {
    lists[tab] = tableTiers(TAB_TABLES[tab]).flatMap((tier) =>
      (tier.cards ?? []).map((card) => {
        const entry = { ...structuredClone(card), kind: tab } as LibraryEntry;
        // The pill table's one tier has no name, so its entries carry no grade.
        if (typeof tier.name === 'string') entry.grade = tier.name;
        else delete entry.grade;
        return entry;
      }),
    );
  }
  return lists;
}

export function libraryTiles(tab: LibraryTab, entries: readonly LibraryEntry[]): LibraryTile[] {
  return entries.map((entry, index) => {
    const image = dataCache.getItemIconImage(entry.id);
    const tile: LibraryTile = {
      id: `${entry.id}-${index}`,
      name: typeof entry.name === 'string' && entry.name !== '' ? entry.name : entry.id,
      type: tab,
      quantity: 1,
      originalData: entry,
    };
    if (image !== undefined) tile.iconImage = image;
    else tile.icon = KIND_ICONS[TAB_KINDS[tab]];
    return tile;
  });
}

/** One tab's slots and storage-bag list as the item store holds them now. */
export function getLibrarySlotView(tab: LibraryTab): CategorySlotLists {
  return getCategorySlotLists(tab);
}

type Bag = Record<string, unknown>;

const asRecord = (value: unknown): Bag | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Bag) : undefined;

function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null && value !== '');
}

const STORE_KINDS: Readonly<Record<string, ItemKind>> = Object.freeze({
  功法: 'gongfa',
  丹药: 'danyao',
  符箓: 'fulu',
  法宝: 'fabao',
  阵法: 'zhenfa',
  gongfa: 'gongfa',
  danyao: 'danyao',
  fulu: 'fulu',
  fabao: 'fabao',
  zhenfa: 'zhenfa',
});

const CATEGORY_LABELS: Readonly<Record<string, string>> = Object.freeze({
  gongfa: '功法',
  fulu: '符箓',
  danyao: '丹药',
  fabao: '法宝',
  zhenfa: '阵法',
});

/** The category an entry names, in the order the library looks for it. */
function categoryOf(entry: Bag): string {
  const metadata = asRecord(entry.metadata);
  const definition = asRecord(metadata?.definition);
  const found = firstPresent(entry.itemCategory, definition?.type, entry.kind, entry.type, metadata?.type, entry.category);
  return typeof found === 'string' ? found : '其他';
}

const isImage = (value: unknown): boolean => value !== null && typeof value === 'object';

/** Formation instance ids the store already holds, so a second copy in the same millisecond gets its own. */
function formationIdsInStore(store: InventoryManager): Set<string> {
  const items = [...store.state.consumables.zhenfa.slots, ...(store.state.storageBag.zhenfa ?? [])];
  return new Set(items.flatMap((item) => (item?.instanceId ? [item.instanceId] : [])));
}

/** The item record the library adds for an entry (not yet added). */
export function libraryItemFor(entry: LibraryEntry, store: InventoryManager = globalInventoryManager): InventoryItem {
  const at = now();
  const form = firstPresent(entry.itemCategory, entry.kind, entry.type);
  const isFormation = form === '阵法' || form === 'zhenfa';
  const instanceId = isFormation ? formationInstanceId(entry.id, formationIdsInStore(store), at) : cheatInstanceId(entry.id, at);
  if (isFormation) log.info('添加阵法:', entry.name);

  const category = categoryOf(entry);
  const metadata = asRecord(entry.metadata) ?? {};
  const definition = { ...(asRecord(metadata.definition) ?? {}), type: category };
  const stored: Bag = {
    ...structuredClone(entry),
    instanceId,
    obtainedAt: at,
    kind: category,
    metadata: {
      ...structuredClone(metadata),
      definition,
      iconUrl: firstPresent(metadata.iconUrl, metadata.icon, entry.icon, entry.iconUrl),
    },
  };
  const kind = STORE_KINDS[category.toLowerCase()] ?? 'fulu';

  const icon = firstPresent(stored.iconImage, dataCache.getItemIconImage(entry.id), stored.icon, metadata.iconUrl, metadata.icon);
  const item: InventoryItem = {
    id: entry.id,
    name: typeof entry.name === 'string' && entry.name !== '' ? entry.name : entry.id,
    type: kind,
    quantity: 1,
    stackable: kind === 'danyao' || kind === 'fulu',
    originalData: stored,
    instanceId,
  };
  if (isImage(icon)) item.iconImage = icon;
  else if (typeof icon === 'string') item.icon = icon;

  const own = asRecord(metadata.definition) ?? {};
  if (kind === 'zhenfa') {
    const stages = firstPresent(own.remainingStages, entry.remainingStages);
    if (typeof stages === 'number') item.remainingStages = stages;
  }
  if (kind === 'danyao') {
    for (const field of ['effectValue', 'decayPerMajorStage', 'pillType'] as const) {
      const value = firstPresent(own[field], entry[field]);
      if (value !== undefined) (item as Bag)[field] = value;
    }
  }
  if (kind === 'fabao') {
    const formation = firstPresent(metadata.formation, entry.formation);
    if (formation !== undefined) {
      item.metadata = {
        formation: formation as string,
        gradeLevel: firstPresent(metadata.gradeLevel, entry.gradeLevel) as number,
        grade: firstPresent(metadata.grade, entry.grade) as string,
      };
    }
  }
  return item;
}

/** Adds the entry through the store's own placement; its answer is the store's. */
export function buildLibraryItem(entry: LibraryEntry, store: InventoryManager = globalInventoryManager): boolean {
  return store.smartAddItem(libraryItemFor(entry, store));
}

function raiseSlotLimit(tab: LibraryTab, store: InventoryManager): void {
  const kind = TAB_KINDS[tab];
  if (kind === 'gongfa') store.updateGongfaMaxSlots(store.state.gongfas.maxSlots + 1);
  else store.updateConsumableMaxSlots(kind, store.state.consumables[kind].maxSlots + 1);
}

/**
 * A click on a cell: one more slot of the tab's kind (kept as the group's
 * bonus), the item added, and its name recorded as obtained with its grade and
 * category. Developer unlocks never reach Steam.
 */
export function addLibraryItem(entry: LibraryEntry, tab: LibraryTab, store: InventoryManager = globalInventoryManager): boolean {
  raiseSlotLimit(tab, store);
  return Achievements.asDeveloperUnlocks(() => {
    if (!buildLibraryItem(entry, store)) return false;
    const name = typeof entry.name === 'string' && entry.name !== '' ? entry.name : entry.id;
    recordObtainedItemName(name);
    const metadata = asRecord(entry.metadata);
    const grade = firstPresent(entry.grade, metadata?.grade, asRecord(metadata?.definition)?.grade);
    const category = categoryOf(entry);
    try {
      recordObtainedItemInfo(name, typeof grade === 'string' ? grade : undefined, CATEGORY_LABELS[category] ?? category);
    } catch {
      // A failed record leaves the added item where it is.
    }
    return true;
  });
}

/** The slot editor's change: the tab's two new lists, written through the reward editors' slot moves. */
export function applyLibrarySlotEdit(tab: LibraryTab, change: SlotListsChange, store: InventoryManager = globalInventoryManager): boolean {
  const result = writeSlotLists(tab, change, store);
  if (result.written && tab === '阵法') logFormationChanges(result.entered, result.left);
  return result.written;
}

function logFormationChanges(entered: readonly InventoryItem[], left: readonly InventoryItem[]): void {
  const line = (item: InventoryItem) => `    ${item.name} (${item.instanceId ?? item.id})`;
  log.info(`  - 新装备的阵法 (${entered.length}个):`);
  entered.forEach((item) => log.info(line(item)));
  log.info(`  - 卸下的阵法 (${left.length}个):`);
  left.forEach((item) => log.info(line(item)));
}
