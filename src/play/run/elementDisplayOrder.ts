/**
 * The order the hand's qi are shown and played in: for each primary root,
 * the root, the element it generates, the element that generates it, the
 * element it overcomes and the element that overcomes it, then the five
 * variants in the order of their base elements. The hand panel lays its
 * tiles out in it, and the run's hand-card phase walks the unplayed cards
 * in the same order, so what glows next is always the next tile.
 */
import { BASE_ELEMENTS, elementDisplayOrder, type BaseElement } from '../../rules/qi/elements';
import { getCardYinYang } from '../../rules/qi/yinYang';
import type { Card, YinYang } from '../../rules/state/gameState';
import { deepFreeze } from '../../rules/tables/freeze';

// The order itself is a rule of the elements; the play layer and the hand panel both read it there.
export { elementDisplayOrder } from '../../rules/qi/elements';

/** The five base elements in display order, by the base element of the primary root. */
export const ELEMENT_DISPLAY_ORDER: Readonly<Record<BaseElement, readonly BaseElement[]>> = deepFreeze(
  Object.fromEntries(BASE_ELEMENTS.map((root) => [root, elementDisplayOrder(root).slice(0, 5)])) as Record<BaseElement, BaseElement[]>,
);

export interface ElementAndPolarity {
  element: string;
  yinYang: YinYang;
}

/**
 * Element and polarity pairs in display order. Mode B (`sortMode` true):
 * every element's yang, then every element's yin. Mode A: each element's
 * yang, then its yin.
 */
export function displayPairs(primaryRoot: string | null | undefined, sortMode: boolean): ElementAndPolarity[] {
  const elements = elementDisplayOrder(primaryRoot);
  if (sortMode) {
    return [
      ...elements.map((element) => ({ element, yinYang: 'yang' as const })),
      ...elements.map((element) => ({ element, yinYang: 'yin' as const })),
    ];
  }
  return elements.flatMap((element) => [
    { element, yinYang: 'yang' as const },
    { element, yinYang: 'yin' as const },
  ]);
}

/** Cards sorted by their pair's place in the display order; unknown pairs go last, equal pairs keep their order. */
export function sortByDisplayOrder<C extends Pick<Card, 'element' | 'metadata'>>(
  cards: readonly C[],
  primaryRoot: string | null | undefined,
  sortMode: boolean,
): C[] {
  const rank = new Map(displayPairs(primaryRoot, sortMode).map((pair, i) => [`${pair.element}-${pair.yinYang}`, i]));
  const last = rank.size;
  const rankOf = (card: C) => rank.get(`${card.element}-${getCardYinYang(card)}`) ?? last;
  return cards
    .map((card, position) => ({ card, position, rank: rankOf(card) }))
    .sort((a, b) => a.rank - b.rank || a.position - b.position)
    .map((entry) => entry.card);
}
