/*
 * Exercises the card-zone manager through its public methods: drawing and reshuffling, selecting,
 * discarding and banishing, copying to and from a game record, and notifying listeners. Tests
 * mostly load a manager from a partial deck, act on it, then compare its lists, selection, stats
 * or version. `trackers` and `manager` are shared by the whole file: the trackers are replaced
 * before each test, and a manager is built by the test itself or by its block's setup. Two tests
 * work on module-level state instead, the installed trackers and the global manager.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedRandom, createSeededRandom, setRandomSource } from '../../platform/random';
import {
  createDeckManager,
  createInMemoryDeckTrackers,
  globalDeckManager,
  resetGlobalDeckManager,
  setDeckTrackers,
  type DeckManager,
  type InMemoryDeckTrackers,
} from './cardZoneManager';
import type { Card, Deck } from '../state/gameState';
import { makeCard, makeCards, makeGameState } from '../testing/fixtures';
import { expectLog } from '../../testing/logRecorder';

const instanceIds = (cards: readonly Card[]) => cards.map((card) => card.instanceId);

let trackers: InMemoryDeckTrackers;
let manager: DeckManager;

/**
 * Loading the deck notifies once, so the manager comes back at version 1 with no listener
 * attached, and a count begun afterwards starts at zero. `trackers` is read at the call, so this
 * must run after the `beforeEach` that fills it.
 */
function managerWith(deck: Partial<Deck>): DeckManager {
  const fresh = createDeckManager({ trackers });
  fresh.initializeFromGameState(makeGameState({ deck }));
  return fresh;
}

/**
 * Returns an object rather than a number because the count grows after the return: the listener
 * and the test hold the same object.
 */
function countNotifications(target: DeckManager): { count: number } {
  const seen = { count: 0 };
  target.subscribe(() => {
    seen.count += 1;
  });
  return seen;
}

beforeEach(() => {
  trackers = createInMemoryDeckTrackers();
});

describe('drawing', () => {
  it('shuffles the discard back in when the draw pile runs out', () => {
    setRandomSource(createSeededRandom(7));
    const [top] = makeCards('阳金');
    const discard = makeCards('阳木 阴木 阳水 阴水');
    manager = managerWith({ dongFu: [top], discard });
    // The first draw takes `top` and empties the pile, the second shuffles the four discards in
    // and takes one, the third takes another: 3 drawn, 4 - 2 = 2 left.
    const drawn = manager.drawCards(3);
    expect(drawn).toHaveLength(3);
    expect(drawn[0]).toBe(top);
    expect(manager.getDiscard()).toEqual([]);
    expect(manager.getDongFu()).toHaveLength(2);
    // Comparing sets leaves the shuffled order open, yet still shows that the two drawn and the
    // two left are the four former discards, none lost or doubled.
    expect(new Set([...drawn.slice(1), ...manager.getDongFu()])).toEqual(new Set(discard));
    expect(manager.getDanTian()).toEqual(drawn);
  });

  it('draws from the front and leaves the zone labels alone', () => {
    const pile = makeCards('阳金 阴水 阳火', { zone: '洞府' });
    manager = managerWith({ dongFu: pile });
    expect(manager.drawCards(2)).toEqual(pile.slice(0, 2));
    expect(manager.getDanTian().map((card) => card.zone)).toEqual(['洞府', '洞府']);
  });

  it('draws nothing from two empty piles and still notifies once', () => {
    manager = managerWith({});
    const seen = countNotifications(manager);
    // Shuffling an empty discard yields no card, so the loop breaks on its first pass; the
    // notification comes after the loop and goes out once however many cards moved.
    expect(manager.drawCards(5)).toEqual([]);
    expect(seen.count).toBe(1);
  });

  it('shuffles the discard by Fisher–Yates under the draw pile, quietly', () => {
    // With every draw at 0: [a, b, c] → swap 2↔0 → [c, b, a] → swap 1↔0 → [b, c, a].
    setRandomSource(createScriptedRandom([0]));
    const [a, b, c] = makeCards('阳金 阳木 阳水');
    const bottom = makeCard('土');
    manager = managerWith({ dongFu: [bottom], discard: [a, b, c] });
    const seen = countNotifications(manager);
    manager.shuffleDiscardIntoDongFu();
    expect(manager.getDongFu()).toEqual([bottom, b, c, a]);
    expect(manager.getDiscard()).toEqual([]);
    // `drawCards` calls this shuffle in the middle of its loop and notifies at the end, so a
    // notification from here would show listeners a half-finished draw.
    expect(seen.count).toBe(0);
  });

  it('returns the discard in its own order and notifies', () => {
    const [a, b] = makeCards('阳金 阳木');
    manager = managerWith({ discard: [a, b] });
    const seen = countNotifications(manager);
    manager.returnDiscardToDongFu();
    expect(manager.getDongFu()).toEqual([a, b]);
    expect(manager.getState().stats.cardsByElement).toEqual({ 金: 1, 木: 1 });
    expect(seen.count).toBe(1);
  });
});

describe('selection', () => {
  // Built once and shared by the tests of this block. That works because the manager copies the
  // lists it loads and moves the card objects without changing them.
  const [a, b, c] = makeCards('阳金 阴水 阴金');

  // Runs after the file's own `beforeEach`, so the manager gets fresh trackers. The second 金 card
  // adds its id but no second 金 to the element order.
  beforeEach(() => {
    manager = managerWith({ danTian: [a, b, c] });
    manager.selectCard(a.instanceId, '金');
    manager.selectCard(b.instanceId, '水');
    manager.selectCard(c.instanceId, '金');
  });

  it('keeps each element once, in the order its first card was chosen', () => {
    expect(manager.getSelection()).toEqual({
      selectedDanTianIds: instanceIds([a, b, c]),
      selectedElementsOrder: ['金', '水'],
    });
  });

  it('drops an element only when its last selected card is deselected', () => {
    manager.deselectCard(a.instanceId);
    // With `a` gone, `c` is still a selected 金 card, so 金 stays in its first place; once `c` goes
    // too, no selected card carries it.
    expect(manager.getSelection().selectedElementsOrder).toEqual(['金', '水']);
    manager.deselectCard(c.instanceId);
    expect(manager.getSelection().selectedElementsOrder).toEqual(['水']);
  });

  it('ignores selecting twice or deselecting the unselected, without notifying', () => {
    const seen = countNotifications(manager);
    manager.selectCard(a.instanceId, '金');
    manager.deselectCard('never-selected');
    expect(manager.getSelection().selectedDanTianIds).toEqual(instanceIds([a, b, c]));
    // Both calls return before they reach the notification, so listeners do not hear of a call
    // that changed nothing.
    expect(seen.count).toBe(0);
  });

  it('lists selected cards in selection order and the rest in hand order', () => {
    manager.clearSelection();
    manager.selectCard(c.instanceId, '金');
    manager.selectCard(a.instanceId, '金');
    // Selected cards follow the list of ids, here `c` before `a`, while unselected ones come from
    // filtering the hand.
    expect(manager.getSelectedCards()).toEqual([c, a]);
    expect(manager.getUnselectedCards()).toEqual([b]);
  });

  it('drops discarded cards from the selection and their element once none is left', () => {
    manager.discardFromDanTian([b.instanceId]);
    // The element order is rebuilt from the selected cards still in the hand, so 水 leaves with
    // `b`, its one card, and 金 stays for `a` and `c`.
    expect(manager.getSelection()).toEqual({
      selectedDanTianIds: instanceIds([a, c]),
      selectedElementsOrder: ['金'],
    });
    expect(manager.getDiscard()).toEqual([b]);
  });

  it('leaves the selection alone when an unselected card is discarded', () => {
    const d = makeCard('火');
    manager = managerWith({ danTian: [a, d] });
    manager.selectCard(a.instanceId, '金');
    manager.discardFromDanTian([d.instanceId]);
    expect(manager.getSelection()).toEqual({ selectedDanTianIds: [a.instanceId], selectedElementsOrder: ['金'] });
  });

  it('keeps a banished card in the selected ids but not among the selected cards', () => {
    manager.banishFromDanTian([a.instanceId]);
    expect(manager.getSelection().selectedDanTianIds).toContain(a.instanceId);
    // `getSelectedCards` looks each id up in the hand, so the id that banishing left behind finds
    // no card and is skipped.
    expect(manager.getSelectedCards()).toEqual([b, c]);
    expect(manager.getBanished()).toEqual([a]);
  });

  it('keeps a stale selection across a reload unless asked to clear it', () => {
    const state = makeGameState({ deck: { danTian: [b, c], discard: [a] } });
    manager.initializeFromGameState(state);
    // The id outlives the card's move to the discard because loading replaces the zones alone;
    // `clearSelection` has to be passed to drop it.
    expect(manager.getSelection().selectedDanTianIds).toContain(a.instanceId);
    expect(manager.getSelectedCards()).toEqual([b, c]);
    manager.initializeFromGameState(state, { clearSelection: true });
    expect(manager.getSelection()).toEqual({ selectedDanTianIds: [], selectedElementsOrder: [] });
  });
});

describe('banishing', () => {
  it('reports the number banished to the trackers, and nothing when none matched', () => {
    const [a, b, c] = makeCards('阳金 阳木 阳水');
    manager = managerWith({ danTian: [a, b, c] });
    expect(manager.banishFromDanTian(['nope'])).toEqual([]);
    expect(trackers.sanlingLianhunjueCounter).toBe(0);
    // Cards are taken in the order of the ids passed, not in hand order, hence `c` before `a`. The
    // tracker is told the number taken, 2.
    expect(manager.banishFromDanTian([c.instanceId, a.instanceId])).toEqual([c, a]);
    expect(trackers.sanlingLianhunjueCounter).toBe(2);
    expect(manager.getDanTian()).toEqual([b]);
  });

  it('uses the installed trackers when none were given', () => {
    const installed = createInMemoryDeckTrackers();
    setDeckTrackers(installed);
    const card = makeCard('金');
    const plain = createDeckManager();
    plain.initializeFromGameState(makeGameState({ deck: { danTian: [card] } }));
    // A manager without trackers of its own looks up the installed ones at the moment of the
    // banish, not when it is created.
    plain.banishFromDanTian([card.instanceId]);
    expect(installed.sanlingLianhunjueCounter).toBe(1);
  });
});

describe('the record', () => {
  it('copies the lists in and out but shares the cards', () => {
    const card = makeCard('金');
    const state = makeGameState({ deck: { dongFu: [card] } });
    manager = managerWith({});
    manager.initializeFromGameState(state);
    manager.drawCards(1);
    // The draw changed the manager's own lists, so the record still shows the old pile until
    // `syncToGameState` writes to it.
    expect(state.deck.dongFu).toEqual([card]);
    manager.syncToGameState(state);
    expect(state.deck.danTian).toEqual([card]);
    expect(state.deck.danTian[0]).toBe(card);
    expect(state.deck.danTian).not.toBe(manager.getDanTian());
    expect(state.deck.dongFu).toEqual([]);
  });

  it('reads an old record without a banished pile as an empty one', () => {
    const state = makeGameState();
    // The cast makes `banished` optional, which strict TypeScript requires of a property being
    // deleted. Loading starts from an empty deck and takes over a zone only if it is an array.
    delete (state.deck as Partial<Deck>).banished;
    manager = managerWith({});
    manager.initializeFromGameState(state);
    expect(manager.getBanished()).toEqual([]);
  });

  it('resyncs from a record only when it has a deck, keeping the selection', () => {
    const [a, b] = makeCards('阳金 阴木');
    manager = managerWith({ danTian: [a] });
    manager.selectCard(a.instanceId, '金');
    const seen = countNotifications(manager);
    const deckless = makeGameState();
    delete (deckless as Partial<typeof deckless>).deck;
    manager.syncFromState(deckless);
    // Without a deck the method returns at once: zones and stats stay as they were and nobody is
    // notified.
    expect(seen.count).toBe(0);
    manager.syncFromState(makeGameState({ deck: { danTian: [a, b] } }));
    expect(manager.getDanTian()).toEqual([a, b]);
    expect(manager.getSelection().selectedDanTianIds).toEqual([a.instanceId]);
    expect(manager.getState().stats.totalCards).toBe(2);
    expect(seen.count).toBe(1);
  });
});

describe('observation', () => {
  it('counts elements over live zones and every card in the total', () => {
    manager = managerWith({
      danTian: makeCards('阳金 阳光'),
      dongFu: makeCards('阴金'),
      discard: makeCards('阳雷'),
      banished: makeCards('阳金 阳金'),
    });
    // The total is 2 + 1 + 1 + 2 = 6 over all four zones. 金 counts 2, one in the hand and one in
    // the draw pile; the two banished ones are left out.
    expect(manager.getState().stats).toEqual({ totalCards: 6, cardsByElement: { 金: 2, 光: 1, 雷: 1 } });
  });

  it('hands out a snapshot that later changes do not reach', () => {
    const [a, b] = makeCards('阳金 阴木');
    manager = managerWith({ dongFu: [a, b] });
    const snapshot = manager.getState();
    manager.drawCards(1);
    manager.selectCard(a.instanceId, '金');
    expect(snapshot.zones.dongFu).toEqual([a, b]);
    expect(snapshot.selection.selectedDanTianIds).toEqual([]);
    // One step for the draw and one for the selection, since each notifies once.
    expect(manager.getState().version).toBe(snapshot.version + 2);
  });

  it('calls listeners in order after the change, and a failing one does not stop the rest', () => {
    expectLog('error', 'listener failed: Error: broken screen');
    manager = managerWith({ dongFu: [makeCard('金')] });
    const calls: string[] = [];
    manager.subscribe(() => calls.push(`first v${manager.getState().version} hand ${manager.getDanTian().length}`));
    manager.subscribe(() => {
      throw new Error('broken screen');
    });
    const unsubscribe = manager.subscribe(() => calls.push('third'));
    const before = manager.getState().version;
    manager.drawCards(1);
    unsubscribe();
    manager.clearSelection();
    // The version is raised and the card moved before listeners run, so the first one sees v+1 and
    // a hand of 1. The third is unsubscribed before the second change and misses it, while the
    // thrower is still subscribed both times.
    expect(calls).toEqual([`first v${before + 1} hand 1`, 'third', `first v${before + 2} hand 1`]);
  });

  it('resets to empty zones at version 1', () => {
    manager = managerWith({ danTian: makeCards('阳金'), dongFu: makeCards('阳水') });
    manager.selectCard(manager.getDanTian()[0].instanceId, '金');
    const listener = vi.fn();
    manager.subscribe(listener);
    manager.reset();
    // Version 1 rather than 0: the reset sets it to 0 and then notifies, which adds one. The
    // listener hears this because a reset keeps its subscribers.
    expect(manager.getState()).toEqual({
      zones: { danTian: [], dongFu: [], discard: [], banished: [] },
      selection: { selectedDanTianIds: [], selectedElementsOrder: [] },
      stats: { totalCards: 0, cardsByElement: {} },
      version: 1,
    });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('empties the global manager with its reset', () => {
    globalDeckManager.initializeFromGameState(makeGameState({ deck: { danTian: makeCards('阳金') } }));
    resetGlobalDeckManager();
    expect(globalDeckManager.getState().zones.danTian).toEqual([]);
    expect(globalDeckManager.getState().version).toBe(1);
  });
});
