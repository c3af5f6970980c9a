/**
 * Lookups over a loaded qi table (the groups as the data cache serves them).
 * Kept apart from the table itself so that callers do not pull the table's
 * chunk in with them. Every lookup walks the groups in order and their cards
 * in order; the first match wins.
 */
import { ELEMENT_WORDS, type Element } from '../../rules/qi/elements';
import { ownEntry } from '../../rules/tables/freeze';
import type { LingqiElementWord } from './itemTableTypes';

interface CardGroup<C> {
  readonly cards?: readonly C[];
}

/**
 * The table comes from the data cache, filled at start-up: a group without a
 * card list, or an entry that is not a record, is passed over, not trusted.
 */
function findFirst<C extends object>(
  groups: readonly (CardGroup<C> | null | undefined)[] | null | undefined,
  matches: (card: C) => boolean,
): C | undefined {
  if (!Array.isArray(groups)) return undefined;
  for (const group of groups) {
    const cards: unknown = group?.cards;
    if (!Array.isArray(cards)) continue;
    const found = (cards as readonly unknown[]).find(
      (card): card is C => typeof card === 'object' && card !== null && matches(card as C),
    );
    if (found !== undefined) return found as C;
  }
  return undefined;
}

/** The qi entry of an element word ("metal" ... "thunder"); nothing when the table has none. */
export function findLingqiByElement<C extends { readonly element?: unknown }>(
  groups: readonly (CardGroup<C> | null | undefined)[] | null | undefined,
  element: string,
): C | undefined {
  return findFirst(groups, (card) => card.element === element);
}

/** The qi entry of an element character (金 ... 雷). */
export function findLingqiByAlias<C extends { readonly alias?: unknown }>(
  groups: readonly (CardGroup<C> | null | undefined)[] | null | undefined,
  alias: string,
): C | undefined {
  return findFirst(groups, (card) => card.alias === alias);
}

/** The word the qi table keys an element character by, or nothing for a text that is not an element. */
export function lingqiElementWord(element: string): LingqiElementWord | undefined {
  return ownEntry(ELEMENT_WORDS as Readonly<Record<Element, LingqiElementWord>>, element);
}
