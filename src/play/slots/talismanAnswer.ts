/**
 * The answer a talisman's target choice gives the item-effect executor. The
 * panel keeps its counts as ordered maps; the executor takes plain records.
 * The qi chosen in the hand are handed over only while they are still in the
 * hand (as the live cards of the hand), so a talisman never changes a qi that
 * has left it in the meantime.
 */
import { getDantianCards } from '../../items/effects';
import type { ElementCounts, ElementYinYangCounts, FuluSelectionResult } from '../../items/effects/fuluTypes';
import type { Element } from '../../rules/qi/elements';
import type { Card } from '../../rules/state/gameState';

export interface TalismanChoice {
  chosenCards: readonly Card[];
  chosenElement: Element | null;
  elementCounts: ReadonlyMap<string, number>;
  elementYinYangCounts: ReadonlyMap<string, number>;
}

/** The chosen cards that are still in the hand, as the hand holds them, in the order chosen. */
export function cardsStillInHand(chosen: readonly Card[], hand: readonly Card[] = getDantianCards()): Card[] {
  const still: Card[] = [];
  for (const card of chosen) {
    const live = hand.includes(card) ? card : card.instanceId ? hand.find((held) => held.instanceId === card.instanceId) : undefined;
    if (live && !still.includes(live)) still.push(live);
  }
  return still;
}

function plainCounts(counts: ReadonlyMap<string, number>): Record<string, number> {
  const record: Record<string, number> = {};
  for (const [key, count] of counts) record[key] = count;
  return record;
}

/** A confirmed choice as the executor reads it. */
export function confirmedAnswer(choice: TalismanChoice, hand?: readonly Card[]): FuluSelectionResult {
  return {
    selectedCards: cardsStillInHand(choice.chosenCards, hand),
    selectedElement: choice.chosenElement,
    elementCounts: plainCounts(choice.elementCounts) as ElementCounts,
    elementYinYangCounts: plainCounts(choice.elementYinYangCounts) as ElementYinYangCounts,
  };
}

/** A cancelled choice: the talisman stays where it was. */
export const CANCELLED_ANSWER: Readonly<FuluSelectionResult> = Object.freeze({ confirmed: false });
