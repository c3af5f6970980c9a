/**
 * What the collection achievements read: the device's obtained-item records
 * and the names of every item in the loaded item tables.
 */
import type { CachedItemTable, LoadedGameData } from '../data/dataCache';
import { isForbiddenKey } from '../device/storedInput';
import { ITEM_KIND_KEYS, type ItemKindKey } from './definitions';

/** How often, of which grade and category, one item name was obtained on this device. */
export interface ObtainedItemInfo {
  grade: string;
  /** Category text: "功法", "符箓", "丹药", "法宝" or "阵法". */
  type: string;
  obtainedCount: number;
  /** Milliseconds. */
  lastObtainedAt: number;
}

/** The records by item name, as a map or a plain record. */
export type ObtainedRecords =
  | ReadonlyMap<string, Readonly<ObtainedItemInfo>>
  | Readonly<Record<string, Readonly<ObtainedItemInfo>>>;

/** Entries of either form; a plain record gives its own keys only. */
export function obtainedEntries(records: ObtainedRecords | null | undefined): [string, Readonly<ObtainedItemInfo>][] {
  if (!records) return [];
  if (records instanceof Map) return [...(records as ReadonlyMap<string, Readonly<ObtainedItemInfo>>).entries()];
  const plain = records as Readonly<Record<string, Readonly<ObtainedItemInfo>>>;
  return Object.keys(plain)
    .filter((name) => !isForbiddenKey(name))
    .map((name) => [name, plain[name]]);
}

export type ItemNamesByKind = Record<ItemKindKey, string[]>;
export type ItemCounts = Record<ItemKindKey, number>;

type ItemTables = Partial<Pick<LoadedGameData, `${ItemKindKey}Data`>>;

function tableCards(table: CachedItemTable | undefined): unknown[] {
  if (!Array.isArray(table)) return [];
  const cards: unknown[] = [];
  for (const group of table as readonly unknown[]) {
    const list = (group as { cards?: unknown } | null)?.cards;
    if (Array.isArray(list)) cards.push(...(list as unknown[]));
  }
  return cards;
}

/** Names of every card of the five item tables, by kind (a missing table gives none). */
export function getItemNamesByKind(tables: ItemTables): ItemNamesByKind {
  const names = {} as ItemNamesByKind;
  for (const kind of ITEM_KIND_KEYS) {
    names[kind] = tableCards(tables[`${kind}Data`])
      .map((card) => (card as { name?: unknown } | null)?.name)
      .filter((name): name is string => typeof name === 'string' && name !== '');
  }
  return names;
}

/** Number of cards over all groups of each of the five item tables. */
export function countItemsByKind(tables: ItemTables): ItemCounts {
  const counts = {} as ItemCounts;
  for (const kind of ITEM_KIND_KEYS) counts[kind] = tableCards(tables[`${kind}Data`]).length;
  return counts;
}
