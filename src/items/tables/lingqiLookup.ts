/**
 * Lookups over a loaded qi table (the groups as the data cache serves them).
 * Kept apart from the table itself so that callers do not pull the table's
 * chunk in with them. Every lookup walks the groups in order and their cards
 * in order; the first match wins.
 */
import type { Element } from '../../rules/elements';
import type { LingqiElementWord } from './itemTableTypes';

/** Element character to the word the qi table keys its kinds by. */
export const LINGQI_ELEMENT_WORDS: Readonly<Record<Element, LingqiElementWord>> = Object.freeze({
  金: 'metal',
  木: 'wood',
  水: 'water',
  火: 'fire',
  土: 'earth',
  风: 'wind',
  冰: 'ice',
  雷: 'thunder',
  暗: 'dark',
  光: 'light',
});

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

/** The element word of a character, or nothing for a text that is not an element. */
export function lingqiElementWord(element: string): LingqiElementWord | undefined {
  return Object.prototype.hasOwnProperty.call(LINGQI_ELEMENT_WORDS, element)
    ? LINGQI_ELEMENT_WORDS[element as Element]
    : undefined;
}
