/*
 * Covers adding a card to the draw pile of the record and reading qi cards from the live hand. The
 * two helpers meet at the deck-zones port: the first changes the record and has the zones reload
 * from it, the second reads the zones alone. In-memory zones stand behind the port and count the
 * reloads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSeededRandom, setRandomSource } from '../platform/random';
import { addCardToDongFu, getDanTianLingqi } from './dongFuCards';
import { createEmptyDeck, type Card, type GameState } from './gameState';
import { createMemoryScoringDeckZones, resetScoringPorts, setScoringDeckZones } from './scoringPorts';

function card(id: string, extra: Partial<Card> = {}): Card {
  return { id, name: '水灵气', kind: '灵气', element: '水', zone: '丹田', instanceId: `${id}_i`, metadata: { yinYang: 'yin' }, ...extra };
}

/** Only the deck matters to these helpers. */
function stateWithDeck(deck: Partial<GameState['deck']>): GameState {
  return { deck: { ...createEmptyDeck(), ...deck } } as GameState;
}

// The port is module state, so zones installed by one test would otherwise reach the next.
afterEach(resetScoringPorts);

describe('addCardToDongFu', () => {
  it('puts the card last in the draw pile, marks its zone and reloads the zones keeping the selection', () => {
    const zones = createMemoryScoringDeckZones();
    setScoringDeckZones(zones);
    const held = card('h');
    const state = stateWithDeck({ danTian: [held], dongFu: [card('a', { zone: '洞府' })] });
    // Starts with the hand's zone label, so the change to 洞府 shows.
    const created = card('created', { zone: '丹田', instanceId: 'kept' });
    addCardToDongFu(state, created);
    expect(state.deck.dongFu.map((c) => c.id)).toEqual(['a', 'created']);
    expect(created).toMatchObject({ zone: '洞府', instanceId: 'kept' });
    expect(zones.reloads).toEqual({ count: 1, lastClearedSelection: false });
    // The zones began empty; the held card can only have come from the record through the reload.
    expect(zones.getDanTian()).toEqual([held]);
  });

  it('gives a card without an instance id a fresh one, distinct for each card', () => {
    setRandomSource(createSeededRandom(7));
    const state = stateWithDeck({});
    // An empty instance id counts as none. Both cards share the id "x", so only the new instance
    // ids tell them apart.
    const first = card('x', { instanceId: '' });
    const second = card('x', { instanceId: '' });
    addCardToDongFu(state, first);
    addCardToDongFu(state, second);
    expect(first.instanceId).toMatch(/^card_[0-9a-z]+$/);
    expect(second.instanceId).not.toBe(first.instanceId);
  });
});

describe('getDanTianLingqi', () => {
  it('gives the qi cards of the live hand only', () => {
    const qi = card('q');
    setScoringDeckZones(createMemoryScoringDeckZones([qi, card('t', { kind: '符箓' })]));
    expect(getDanTianLingqi()).toEqual([qi]);
  });
});
