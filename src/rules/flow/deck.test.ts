/*
 * Checks topping up the hand and rebuilding the deck at a stage start. Refilling draws through the
 * shared card-zone manager and then writes the zones back, so its tests start from a loaded state.
 * Reassembling works on the record alone, so a plain game state is enough there. A new flow world
 * and a seeded random source before each test keep the shuffles repeatable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSeededRandom, setRandomSource } from '../../platform/random';
import type { Card } from '../state/gameState';
import { makeCard, makeCards, makeGameState } from '../testing/fixtures';
import { BASE_ELEMENTS } from '../qi/elements';
import { reassembleDeck, refillDanTian, shuffleCards } from './deck';
import { makeLoadedState, setUpFlowWorld, type FlowWorld } from './testing';

let world: FlowWorld;

beforeEach(() => {
  world = setUpFlowWorld();
  setRandomSource(createSeededRandom(7));
});

function liveDeck(perElement: number): Card[] {
  return BASE_ELEMENTS.flatMap((element) => Array.from({ length: perElement }, () => makeCard(element)));
}

describe('refillDanTian', () => {
  // With nine cards held the number missing is negative and is clamped to 0, so nothing is drawn
  // and nothing leaves the hand.
  it('never discards: a hand above the hand size draws nothing', () => {
    const hand = makeCards('阳金 阳金 阳金 阳金 阳金 阳金 阳金 阳金 阳金');
    const state = makeLoadedState({ danTian: hand, dongFu: makeCards('阳木') });
    expect(refillDanTian(state)).toEqual([]);
    expect(state.deck.danTian).toEqual(hand);
    expect(state.deck.dongFu).toHaveLength(1);
  });

  // Seven less four leaves three to draw. The single pile card comes first, then the five discards
  // are shuffled in and give two more, which leaves three in the pile.
  it('shuffles the discard back in when the draw pile runs out', () => {
    const hand = makeCards('阳金 阳金 阳金 阳金');
    const pile = makeCards('阳木');
    const discard = makeCards('阴水 阴水 阴水 阴水 阴水');
    const state = makeLoadedState({ danTian: hand, dongFu: pile, discard });
    state.resources.maxHandSize = 7;
    const drawn = refillDanTian(state);
    expect(drawn).toHaveLength(3);
    expect(drawn[0]).toBe(pile[0]);
    expect(drawn.slice(1).every((card) => discard.includes(card))).toBe(true);
    expect(state.deck.discard).toEqual([]);
    expect(state.deck.dongFu).toHaveLength(3);
    expect(state.deck.danTian).toHaveLength(7);
  });

  it('draws what there is when every pile is short', () => {
    const state = makeLoadedState({ danTian: makeCards('阳金'), discard: makeCards('阳木') });
    expect(refillDanTian(state)).toHaveLength(1);
    expect(state.deck.danTian).toHaveLength(2);
  });
});

describe('reassembleDeck', () => {
  it('gathers every live card into a fresh hand and draw pile; the banished stay banished', () => {
    // Fifty live cards, ten per element, are split 5, 35 and 10 over hand, pile and discard. A
    // hand of 7 leaves 43, and the three banished cards are not in the count.
    const cards = liveDeck(10);
    const banished = makeCards('阳金 阳木 阳水');
    const state = makeGameState({
      deck: { danTian: cards.slice(0, 5), dongFu: cards.slice(5, 40), discard: cards.slice(40), banished },
    });
    reassembleDeck(state);
    expect(state.deck.danTian).toHaveLength(7);
    expect(state.deck.dongFu).toHaveLength(43);
    expect(state.deck.discard).toEqual([]);
    expect(state.deck.banished).toEqual(banished);
    // The cards are moved and changed in place, not copied, so the sets match although zones and
    // polarities were rewritten.
    expect(new Set([...state.deck.danTian, ...state.deck.dongFu])).toEqual(new Set(cards));
    expect(state.deck.danTian.every((card) => card.zone === '丹田')).toBe(true);
    expect(state.deck.dongFu.every((card) => card.zone === '洞府')).toBe(true);
  });

  it('deals fresh polarities: half of each element yin, whatever they were', () => {
    // Starting with all ten of an element yin shows that the old polarity is dropped: five must
    // turn yang.
    const cards = liveDeck(10).map((card) => ({ ...card, metadata: { yinYang: 'yin' as const } }));
    const state = makeGameState({ deck: { dongFu: cards } });
    reassembleDeck(state);
    for (const element of BASE_ELEMENTS) {
      // The shuffle spreads an element over hand and pile, so the half can only be counted across
      // both.
      const ofElement = [...state.deck.danTian, ...state.deck.dongFu].filter((card) => card.element === element);
      expect(ofElement.filter((card) => card.metadata.yinYang === 'yin')).toHaveLength(5);
    }
  });

  it('makes every card yin while 万灵滋阴法 is equipped alone', () => {
    // The technique is set in the world's rules, not in the record, and alters how polarities are
    // dealt. Without it, three cards of an element could not all be yin by an even split.
    world.rules.equippedGongfa.add('万灵滋阴法');
    const state = makeGameState({ deck: { dongFu: liveDeck(3) } });
    reassembleDeck(state);
    expect([...state.deck.danTian, ...state.deck.dongFu].every((card) => card.metadata.yinYang === 'yin')).toBe(true);
  });

  // Taking seven from a pile of four gives all four and leaves the pile empty, with no error.
  it('puts all of a small deck in the hand', () => {
    const cards = makeCards('阳金 阳木 阳水 阳火');
    const state = makeGameState({ deck: { discard: cards } });
    reassembleDeck(state);
    expect(new Set(state.deck.danTian)).toEqual(new Set(cards));
    expect(state.deck.dongFu).toEqual([]);
  });
});

describe('shuffleCards', () => {
  it('returns a new list and leaves the input alone', () => {
    const cards = liveDeck(2);
    // The copy keeps the original order, which a shuffle in place would disturb. The result is
    // compared as a set because its order is random.
    const copy = [...cards];
    const result = shuffleCards(cards);
    expect(cards).toEqual(copy);
    expect(result).not.toBe(cards);
    expect(new Set(result)).toEqual(new Set(cards));
  });
});
