/**
 * The first hand of a run: seven random cards, or — until the tutorial has
 * been completed — a fixed hand the tutorial walks the player through.
 */
import { createLogger } from '../../platform/logger';
import { shuffled } from '../../platform/random';
import { readString } from '../../platform/storage';
import { TUTORIAL_KEYS } from '../device/tutorialKeys';
import type { BaseElement } from '../qi/elements';
import { deepFreeze } from '../tables/freeze';
import type { Card, YinYang } from '../state/gameState';
import { getCardYinYang } from '../qi/yinYang';

const log = createLogger('新局');

export interface HandSlot {
  readonly element: BaseElement;
  readonly yinYang: YinYang;
}

/** 阳金 阳金 阳木 阴水 阳火 阴火 阴火 */
export const TUTORIAL_HAND: readonly HandSlot[] = deepFreeze([
  { element: '金', yinYang: 'yang' },
  { element: '金', yinYang: 'yang' },
  { element: '木', yinYang: 'yang' },
  { element: '水', yinYang: 'yin' },
  { element: '火', yinYang: 'yang' },
  { element: '火', yinYang: 'yin' },
  { element: '火', yinYang: 'yin' },
]);

/**
 * The tutorial runs while the key is absent or empty. A store that cannot be
 * read reads as absent too: the fixed hand is a fair opening either way.
 */
export function isTutorialPending(): boolean {
  const value = readString(TUTORIAL_KEYS.completed);
  return value === null || value === '';
}

export interface OpeningHand {
  hand: Card[];
  drawPile: Card[];
}

function toHandCard(card: Card): Card {
  return { ...card, metadata: { ...card.metadata }, zone: '丹田' };
}

/** Takes the tutorial cards out of the deck: an exact match first, else any card of the element, re-polarised. */
export function dealTutorialHand(deck: readonly Card[]): OpeningHand {
  const rest = deck.slice();
  const hand: Card[] = [];
  for (const slot of TUTORIAL_HAND) {
    let index = rest.findIndex((card) => card.element === slot.element && getCardYinYang(card) === slot.yinYang);
    if (index < 0) index = rest.findIndex((card) => card.element === slot.element);
    if (index < 0) continue; // a full starter deck always has the card
    const [card] = rest.splice(index, 1);
    hand.push({ ...toHandCard(card), metadata: { ...card.metadata, yinYang: slot.yinYang } });
  }
  log.info(
    '🎓 教学模式：已生成固定丹田灵气',
    hand.map((card) => `${card.metadata.yinYang === 'yin' ? '阴' : '阳'}${card.element}`).join(' '),
  );
  return { hand, drawPile: rest };
}

/** Shuffles the deck once more and takes the first `size` cards. */
export function dealRandomHand(deck: readonly Card[], size: number): OpeningHand {
  const order = shuffled(deck);
  return { hand: order.slice(0, size).map(toHandCard), drawPile: order.slice(size) };
}

export function dealOpeningHand(deck: readonly Card[], size: number): OpeningHand {
  return isTutorialPending() ? dealTutorialHand(deck) : dealRandomHand(deck, size);
}
