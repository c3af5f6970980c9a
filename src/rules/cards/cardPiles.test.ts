/*
 * Checks the card-moving helpers against small hand-built decks and inventories. The helpers
 * change the given lists in place, so the tests look at both the returned cards and what is left
 * in each list. Membership is decided by the list that holds a card, and the zone label is only
 * written as a result of a move. Order matters throughout, and cards sharing an id are used to
 * show which copy is picked.
 */
import { describe, expect, it } from 'vitest';
import {
  addCardToInventory,
  cloneCard,
  findMatchingCard,
  getInventoryCategory,
  getPile,
  moveCards,
  removeCardFromInventory,
  removeCardsFromZones,
} from './cardPiles';
import { createEmptyDeck, createEmptyInventory, type Deck, type DeckZoneKey } from '../state/gameState';
import { makeCard, makeCards, makeInventoryItem } from '../testing/fixtures';

const ids = (cards: readonly { id: string }[]) => cards.map((card) => card.id);

describe('getPile', () => {
  // The last two labels name no deck pile, so they fall back to the hand.
  it.each<[string, DeckZoneKey]>([
    ['丹田', 'danTian'],
    ['洞府', 'dongFu'],
    ['吐纳堆', 'discard'],
    ['已摧毁', 'banished'],
    ['储物袋', 'danTian'],
    ['unknown', 'danTian'],
  ])('"%s" is the %s list', (label, key) => {
    const deck = createEmptyDeck();
    // It must be the deck's own array, not a copy, because callers push to and splice the returned
    // list.
    expect(getPile(deck, label)).toBe(deck[key]);
  });

  it('gives an old record without a banished pile one', () => {
    const deck = { danTian: [], dongFu: [], discard: [] } as unknown as Deck;
    // The push goes through the returned list, so it reaches the deck only if the new array was
    // also stored there.
    getPile(deck, '已摧毁').push(makeCard('金'));
    expect(deck.banished).toHaveLength(1);
  });
});

describe('moveCards', () => {
  it('moves by membership of the source pile, whatever the zone label says', () => {
    // The card-zone manager leaves labels stale: a drawn card still reads "洞府".
    const [stale, other] = makeCards('阳金 阴水', { zone: '洞府' });
    const deck: Deck = { ...createEmptyDeck(), danTian: [stale, other] };
    const moved = moveCards(deck, [stale.id], '丹田', '吐纳堆');
    expect(moved).toEqual([stale]);
    expect(deck.danTian).toEqual([other]);
    expect(deck.discard).toEqual([stale]);
    expect(stale.zone).toBe('吐纳堆');
  });

  // The reverse of the case above: the label says 吐纳堆 but the card lies in the hand, so the
  // discard has nothing to give.
  it('does not take a card from another pile just because its label names the source', () => {
    const card = makeCard('火', 'yang', { zone: '吐纳堆' });
    const deck: Deck = { ...createEmptyDeck(), danTian: [card] };
    expect(moveCards(deck, [card.id], '吐纳堆', '洞府')).toEqual([]);
    expect(deck.danTian).toEqual([card]);
  });

  it('moves in id order to the end of the target, skipping unknown ids', () => {
    const [a, b, c] = makeCards('阳金 阳木 阴土');
    const bottom = makeCard('水');
    const deck: Deck = { ...createEmptyDeck(), discard: [a, b, c], dongFu: [bottom] };
    // The ids c, missing, a put c before a behind the card already in the target, although a comes
    // first in the source.
    const moved = moveCards(deck, [c.id, 'missing', a.id], '吐纳堆', '洞府');
    expect(ids(moved)).toEqual([c.id, a.id]);
    expect(ids(deck.dongFu)).toEqual([bottom.id, c.id, a.id]);
    expect(ids(deck.discard)).toEqual([b.id]);
  });

  it('moves one copy per id, so a repeated id moves two cards that share it', () => {
    const [a, b] = makeCards('阳金 阳金', { id: 'shared' });
    const deck: Deck = { ...createEmptyDeck(), dongFu: [a, b] };
    // The first 'shared' takes a out of the source, so the second search finds b; a third would
    // find nothing and be skipped.
    expect(moveCards(deck, ['shared', 'shared'], '洞府', '已摧毁')).toEqual([a, b]);
  });

  it.each([
    ['the same labels', ['x'], '洞府', '洞府'],
    ['no ids', [], '洞府', '丹田'],
  ] as const)('moves nothing for %s', (_, idList, from, to) => {
    // With equal labels and no early return, the card would be taken out, appended to the same
    // list and reported as moved.
    const card = makeCard('金', 'yang', { id: 'x' });
    const deck: Deck = { ...createEmptyDeck(), dongFu: [card] };
    expect(moveCards(deck, idList, from, to)).toEqual([]);
    expect(deck.dongFu).toEqual([card]);
  });
});

describe('removeCardsFromZones', () => {
  it('scans hand, draw pile and discard from the back, never the banished pile', () => {
    const [h1, h2, d1, x1, b1] = makeCards('阳金 阴金 阳金 阳金 阳金');
    const keep = makeCard('水');
    const deck: Deck = { danTian: [h1, keep, h2], dongFu: [d1], discard: [x1], banished: [b1] };
    const removed = removeCardsFromZones(deck, (card) => card.element === '金');
    // The hand is read from its end, so h2 precedes h1; the draw pile and the discard follow.
    // Going backwards also means that removing a card does not shift those still to be looked at.
    expect(removed).toEqual([h2, h1, d1, x1]);
    // b1 matches the predicate too, yet stays: destroyed cards are outside the scan.
    expect(deck).toEqual({ danTian: [keep], dongFu: [], discard: [], banished: [b1] });
  });
});

describe('inventory lists', () => {
  // Chinese names and list keys lead to the same lists. 'toString' guards the own-property check:
  // a plain lookup would find the method inherited from Object.prototype instead of falling back
  // to others.
  it.each([
    ['功法', 'gongfa'],
    ['符箓', 'fulu'],
    ['丹药', 'danyao'],
    ['法宝', 'fabao'],
    ['阵法', 'zhenfa'],
    ['灵气', 'lingqi'],
    ['gongfa', 'gongfa'],
    ['fulu', 'fulu'],
    ['danyao', 'danyao'],
    ['fabao', 'fabao'],
    ['zhenfa', 'zhenfa'],
    ['lingqi', 'lingqi'],
    ['杂物', 'others'],
    ['toString', 'others'],
  ] as const)('kind "%s" lives in %s', (kind, key) => {
    const inventory = createEmptyInventory();
    expect(getInventoryCategory(inventory, kind)).toBe(inventory[key]);
  });

  it('adds to the list of the kind and marks the card as stored', () => {
    const inventory = createEmptyInventory();
    // The item starts with a hand label to show that storing overwrites it.
    const item = makeInventoryItem('丹药', 'pill', { zone: '丹田' });
    addCardToInventory(inventory, item);
    expect(inventory.danyao).toEqual([item]);
    expect(item.zone).toBe('储物袋');
  });

  it('removes the first match by id, narrowed by instance id when one is given', () => {
    const inventory = createEmptyInventory();
    const first = makeInventoryItem('法宝', 'bell');
    const second = makeInventoryItem('法宝', 'bell');
    inventory.fabao.push(first, second);
    // Both items share the id 'bell'; the instance id makes the search pass over the first and
    // take the second.
    expect(removeCardFromInventory(inventory, '法宝', 'bell', second.instanceId)).toBe(second);
    // Only the label changes: the removed item is returned to the caller and is not put into a
    // deck's banished pile.
    expect(second.zone).toBe('已摧毁');
    expect(removeCardFromInventory(inventory, '法宝', 'bell')).toBe(first);
    expect(removeCardFromInventory(inventory, '法宝', 'bell')).toBeUndefined();
    expect(inventory.fabao).toEqual([]);
  });
});

describe('cloneCard and findMatchingCard', () => {
  it('gives the copy its own metadata and tags, then lays the overrides over it', () => {
    const card = makeCard('雷', 'yin', { tags: ['a'] });
    const copy = cloneCard(card, { instanceId: 'copy' });
    // The copy is marked after cloning; had metadata or tags been shared, the marks would show on
    // the original checked below.
    copy.metadata.clonedFrom = card.instanceId;
    copy.tags?.push('b');
    expect(card.metadata).toEqual({ yinYang: 'yin' });
    expect(card.tags).toEqual(['a']);
    expect(copy).toMatchObject({ id: card.id, element: '雷', instanceId: 'copy' });
  });

  it('finds by instance id when the card has one, else by id', () => {
    const [a, b] = makeCards('阳金 阳金', { id: 'same' });
    expect(findMatchingCard([a, b], { id: 'same', instanceId: b.instanceId })).toBe(b);
    expect(findMatchingCard([a, b], { id: 'same' })).toBe(a);
    // An instance id that matches nothing gives undefined and does not fall back to the id,
    // although two cards carry it.
    expect(findMatchingCard([a, b], { id: 'same', instanceId: 'gone' })).toBeUndefined();
  });
});
