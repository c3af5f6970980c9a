/*
 * Exercises the dealing of polarities to a list of cards and the yin share that a newly made card
 * is drawn against. Cards and states come from small builders, and techniques are equipped by
 * adding their names to the in-memory rule services, which the tested functions consult on every
 * call. Each test starts with new services and the same seed. Exact splits are asserted as counts,
 * because which cards turn yin depends on the shuffle.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createScriptedRandom, createSeededRandom, setRandomSource } from '../../platform/random';
import type { Element } from './elements';
import { createEmptyDeck, type Card, type GameState, type YinYang } from '../state/gameState';
import { resetRuleServices, type InMemoryRuleServices } from '../ports/ruleServices';
import {
  ALL_YANG_GONGFA,
  ALL_YIN_GONGFA,
  assignYinYangAttributes,
  assignYinYangByRatio,
  getCardYinYang,
  getElementYinYangRatio,
} from './yinYang';

/**
 * Not reset between tests, so ids stay distinct within any list built here; the order check
 * compares by id.
 */
let n = 0;
/**
 * Without a polarity the metadata is an empty object, which getCardYinYang reads as yang.
 */
function qi(element: Element, yinYang?: YinYang, kind = '灵气'): Card {
  n += 1;
  return {
    id: `c${n}`,
    name: `${element}灵气`,
    kind,
    element,
    zone: '洞府',
    instanceId: `c${n}`,
    metadata: yinYang ? { yinYang } : {},
  };
}

/**
 * A card that was never dealt is tallied as yang, so the yin figure is the one that proves a deal
 * took place.
 */
function countsByElement(cards: Card[]): Record<string, { yin: number; yang: number }> {
  const counts: Record<string, { yin: number; yang: number }> = {};
  for (const card of cards) {
    counts[card.element] ??= { yin: 0, yang: 0 };
    counts[card.element][getCardYinYang(card)] += 1;
  }
  return counts;
}

/**
 * Only the deck is filled, hence the cast; that is enough because the share is computed from
 * state.deck alone.
 */
function stateWith(hand: Card[], pile: Card[], discard: Card[] = []): GameState {
  return { deck: { ...createEmptyDeck(), danTian: hand, dongFu: pile, discard } } as GameState;
}

let services: InMemoryRuleServices;
beforeEach(() => {
  services = resetRuleServices();
  setRandomSource(createSeededRandom(11));
});

describe('assignYinYangAttributes', () => {
  const tenEach = () => [...Array.from({ length: 10 }, () => qi('金')), ...Array.from({ length: 10 }, () => qi('木'))];

  it.each([
    ['neither technique', [], { yin: 5, yang: 5 }],
    ['both techniques', [ALL_YIN_GONGFA, ALL_YANG_GONGFA], { yin: 5, yang: 5 }],
    [ALL_YIN_GONGFA, [ALL_YIN_GONGFA], { yin: 10, yang: 0 }],
    [ALL_YANG_GONGFA, [ALL_YANG_GONGFA], { yin: 0, yang: 10 }],
  ])('with %s equipped deals each element %j', (_label, equipped, split) => {
    equipped.forEach((name) => services.equippedGongfa.add(name));
    const cards = tenEach();
    assignYinYangAttributes(cards);
    expect(countsByElement(cards)).toEqual({ 金: split, 木: split });
  });

  // Odd sizes show the rounding: 0.5 × 5 = 2.5 becomes 3 yin, and a single card (0.5) becomes yin.
  it.each([
    [1, 1],
    [2, 1],
    [5, 3],
    [7, 4],
  ])('a group of %i gets %i yin (half, rounded upward)', (size, yin) => {
    const cards = Array.from({ length: size }, () => qi('水'));
    assignYinYangAttributes(cards);
    expect(countsByElement(cards).水.yin).toBe(yin);
  });

  // Were 光 pooled with 金, two yin among the four cards could both land on 金; separate groups force
  // one in each. The 符箓 card has an element but the wrong kind, so it must stay without a
  // polarity.
  it('groups variants apart from their base element and leaves other kinds and the order alone', () => {
    const cards = [qi('金'), qi('光'), qi('金'), qi('光'), qi('火', undefined, '符箓')];
    const order = cards.map((card) => card.id);
    assignYinYangAttributes(cards);
    expect(countsByElement(cards.slice(0, 4))).toEqual({ 金: { yin: 1, yang: 1 }, 光: { yin: 1, yang: 1 } });
    expect(cards[4].metadata.yinYang).toBeUndefined();
    expect(cards.map((card) => card.id)).toEqual(order);
  });

  it('creates missing metadata', () => {
    const card = qi('土');
    (card as { metadata?: unknown }).metadata = undefined;
    assignYinYangAttributes([card]);
    expect(card.metadata.yinYang).toBe('yin');
  });

  it('deals a different split for a different random sequence', () => {
    const deal = (seed: number) => {
      setRandomSource(createSeededRandom(seed));
      const cards = Array.from({ length: 10 }, () => qi('金'));
      assignYinYangAttributes(cards);
      return cards.map(getCardYinYang).join();
    };
    const seen = new Set([1, 2, 3, 4, 5].map(deal));
    // Two seeds may happen to give the same split, so only some difference among the five is
    // required.
    expect(seen.size).toBeGreaterThan(1);
  });
});

describe('yin share of an element', () => {
  it('counts hand and draw pile of exactly that element, not the discard nor variants', () => {
    const state = stateWith([qi('金', 'yin'), qi('金', 'yang'), qi('光', 'yin')], [qi('金', 'yin'), qi('金')], [
      qi('金', 'yin'),
    ]);
    // Two yin of four: the pile card without a polarity counts as yang. Counting the discard as
    // well would give 3/5, and so would counting the 光 card.
    expect(getElementYinYangRatio(state, '金')).toBe(0.5);
    expect(getElementYinYangRatio(state, '光')).toBe(1);
  });

  it.each([
    ['none of the element in play', [], 0.5],
    [ALL_YIN_GONGFA, [ALL_YIN_GONGFA], 1],
    [ALL_YANG_GONGFA, [ALL_YANG_GONGFA], 0],
  ])('is fixed with %s', (_label, equipped, share) => {
    equipped.forEach((name) => services.equippedGongfa.add(name));
    expect(getElementYinYangRatio(stateWith([], []), '木')).toBe(share);
  });

  it('draws a new card polarity against the share', () => {
    const state = stateWith([qi('水', 'yin'), qi('水', 'yin'), qi('水', 'yin'), qi('水', 'yang')], []);
    // The share is 3/4, and a draw must be strictly below it to give yin: 0.74 does, 0.75 does
    // not. The state is not changed by the first call, so both draws meet the same share.
    setRandomSource(createScriptedRandom([0.74, 0.75]));
    expect(assignYinYangByRatio(state, '水')).toBe('yin');
    expect(assignYinYangByRatio(state, '水')).toBe('yang');
  });
});
