/**
 * The built-in item tables are frozen, but loading marks every card in place
 * (its item category and a `metadata.definition` record). This gives the
 * loader a private, writable deep copy to mark, leaving the constants intact.
 */
import type { ItemTable, ItemTableGroup } from './itemTableTypes';

/** What loading adds to a card. */
export interface LoadedCardMarks {
  itemCategory?: string;
  metadata?: { definition?: Record<string, unknown>; [key: string]: unknown };
}

export type LoadableItemTable<C> = ItemTableGroup<C & LoadedCardMarks>[];

export function cloneItemTable<C extends object>(table: ItemTable<C>): LoadableItemTable<C> {
  return structuredClone(table) as LoadableItemTable<C>;
}
