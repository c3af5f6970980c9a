/**
 * Lookups over a loaded qi table (the groups as the data cache serves them).
 * Kept apart from the table itself so that callers do not pull the table's
 * chunk in with them. Every lookup walks the groups in order and their cards
 * in order; the first match wins.
 */
import { ELEMENT_WORDS, type Element } from '../../rules/elements';
import { ownEntry } from '../../rules/freeze';
import type { LingqiElementWord } from './itemTableTypes';

interface CardGroup<C> {
  readonly cards?: readonly C[];
}

function findFirst<C>(groups: readonly CardGroup<C>[] | null | undefined, matches: (card: C) => boolean): C | undefined {
  for (const group of groups ?? []) {
    const found = group.cards?.find(matches);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The qi entry of an element word ("metal" ... "thunder"); nothing when the table has none. */
export function findLingqiByElement<C extends { readonly element?: string }>(
  groups: readonly CardGroup<C>[] | null | undefined,
  element: string,
): C | undefined {
  return findFirst(groups, (card) => card.element === element);
}

/** The qi entry of an element character (金 ... 雷). */
export function findLingqiByAlias<C extends { readonly alias?: string }>(
  groups: readonly CardGroup<C>[] | null | undefined,
  alias: string,
): C | undefined {
  return findFirst(groups, (card) => card.alias === alias);
}

/** The word the qi table keys an element character by, or nothing for a text that is not an element. */
export function lingqiElementWord(element: string): LingqiElementWord | undefined {
  return ownEntry(ELEMENT_WORDS as Readonly<Record<Element, LingqiElementWord>>, element);
}
