/**
 * Polarity (yin or yang) of qi cards: reading it, the yin share of an element
 * in play, and dealing polarities to a group of cards. Two techniques tilt
 * the balance: "万灵滋阴法" makes everything yin, "万灵补阳法" everything yang;
 * with both or neither equipped the split is even.
 */
import { random, shuffled } from '../../platform/random';
import { roundInt } from '../numbers/math';
import { getRuleServices } from '../ports/ruleServices';
import { QI_CARD_KIND, type Card, type GameState, type YinYang } from '../state/gameState';

export const ALL_YIN_GONGFA = '万灵滋阴法';
export const ALL_YANG_GONGFA = '万灵补阳法';

type PolarityBias = 'yin' | 'yang' | 'even';

/** A card's polarity; a card without one counts as yang. */
export function getCardYinYang(card: Pick<Card, 'metadata'> | null | undefined): YinYang {
  return card?.metadata?.yinYang === 'yin' ? 'yin' : 'yang';
}

function currentBias(): PolarityBias {
  const services = getRuleServices();
  const yin = services.isGongfaEquipped(ALL_YIN_GONGFA);
  const yang = services.isGongfaEquipped(ALL_YANG_GONGFA);
  if (yin && !yang) return 'yin';
  if (yang && !yin) return 'yang';
  return 'even';
}

function isQiCard(card: Card): boolean {
  // Cards restored from a save are not trusted to carry an element.
  return card.kind === QI_CARD_KIND && typeof card.element === 'string' && card.element.length > 0;
}

/**
 * The share of yin among the qi cards of exactly this element character in
 * the hand and the draw pile (a variant is not counted under its base); 0.5
 * when there are none.
 */
export function getElementYinYangRatio(state: GameState, element: string): number {
  const bias = currentBias();
  if (bias === 'yin') return 1;
  if (bias === 'yang') return 0;
  const inPlay = [...(state.deck?.danTian ?? []), ...(state.deck?.dongFu ?? [])].filter(
    (card) => card.kind === QI_CARD_KIND && card.element === element,
  );
  if (inPlay.length === 0) return 0.5;
  const yin = inPlay.filter((card) => getCardYinYang(card) === 'yin').length;
  return yin / inPlay.length;
}

/** A polarity for a newly made card of this element, keeping the element's current balance. */
export function assignYinYangByRatio(state: GameState, element: string): YinYang {
  return random() < getElementYinYangRatio(state, element) ? 'yin' : 'yang';
}

/** How many of a group of n cards are dealt yin. */
export function yinCountForGroup(size: number, bias: PolarityBias = currentBias()): number {
  if (bias === 'yin') return size;
  if (bias === 'yang') return 0;
  return roundInt(0.5 * size);
}

/**
 * Deals the polarity of every qi card in the list anew, element by element:
 * a random half of each element's cards (rounded, halves upward) become yin,
 * the rest yang. The cards are changed in place; their order is kept.
 */
export function assignYinYangAttributes(cards: readonly Card[]): void {
  const bias = currentBias();
  const groups = new Map<string, Card[]>();
  for (const card of cards) {
    if (!isQiCard(card)) continue;
    const group = groups.get(card.element);
    if (group) group.push(card);
    else groups.set(card.element, [card]);
  }
  for (const group of groups.values()) {
    const yinCount = yinCountForGroup(group.length, bias);
    shuffled(group).forEach((card, index) => {
      if (!card.metadata || typeof card.metadata !== 'object') card.metadata = {};
      card.metadata.yinYang = index < yinCount ? 'yin' : 'yang';
    });
  }
}
