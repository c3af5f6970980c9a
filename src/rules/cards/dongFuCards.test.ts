/*
 * Checks the two helpers that work on the global card-zone manager rather than on one passed in.
 * Adding a card changes the record first and then reloads the manager from it, so the tests look
 * at both. Reading the hand's qi goes to the manager alone, which therefore has to be loaded
 * beforehand.
 */
import { describe, expect, it } from 'vitest';
import { createSeededRandom, setRandomSource } from '../../platform/random';
import { globalDeckManager } from './cardZoneManager';
import { addCardToDongFu, getDanTianLingqi } from './dongFuCards';
import { makeCard, makeGameState } from '../testing/fixtures';

describe('addCardToDongFu', () => {
  it('puts the card last in the draw pile, marks its zone and reloads the zones keeping the selection', () => {
    const held = makeCard('金', 'yang', { zone: '丹田' });
    const bottom = makeCard('木');
    const state = makeGameState({ deck: { danTian: [held], dongFu: [bottom] } });
    globalDeckManager.initializeFromGameState(state);
    globalDeckManager.selectCard(held.instanceId, held.element);
    // Starts with the hand's label so that the change to 洞府 is visible, and with an id of its own
    // to show that an existing one is kept.
    const created = makeCard('水', 'yin', { zone: '丹田', instanceId: 'kept' });

    addCardToDongFu(state, created);

    expect(state.deck.dongFu).toEqual([bottom, created]);
    expect(created).toMatchObject({ zone: '洞府', instanceId: 'kept' });
    expect(globalDeckManager.getDongFu()).toEqual([bottom, created]);
    expect(globalDeckManager.getSelection().selectedDanTianIds).toEqual([held.instanceId]);
  });

  it('gives a card without an instance id a fresh one, distinct for each card', () => {
    setRandomSource(createSeededRandom(7));
    const state = makeGameState();
    const first = makeCard('火', 'yang', { instanceId: '' });
    const second = makeCard('火', 'yang', { instanceId: '' });
    addCardToDongFu(state, first);
    addCardToDongFu(state, second);
    // The helper writes the id onto the card object passed in. The pattern fixes the prefix and
    // the character set, not the exact id.
    expect(first.instanceId).toMatch(/^card_[0-9a-z]+$/);
    expect(second.instanceId).not.toBe(first.instanceId);
  });
});

describe('getDanTianLingqi', () => {
  it('gives the qi cards of the live hand only', () => {
    const qi = makeCard('土', 'yang', { zone: '丹田' });
    // Same element, polarity and zone label as `qi`, so only `kind` can keep it out of the result.
    const other = makeCard('土', 'yang', { zone: '丹田', kind: '符箓' });
    globalDeckManager.initializeFromGameState(makeGameState({ deck: { danTian: [qi, other] } }));
    expect(getDanTianLingqi()).toEqual([qi]);
  });
});
