/*
 * Checks one meditation as a whole: the cards it moves, the timings it fires, the trackers it
 * updates and the cases in which it refuses to act. Each test builds a loaded state, calls
 * `meditateOnce` and compares the deck with what `world` recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeCards } from '../testing/fixtures';
import { BURNING_FA_GONGFA_ID, meditateOnce } from './meditation';
import { makeLoadedState, setUpFlowWorld, type FlowWorld } from './testing';

let world: FlowWorld;

beforeEach(() => {
  world = setUpFlowWorld();
});

describe('meditateOnce', () => {
  it('discards the selection, refills the hand and runs 吐纳前 and 吐纳后 around it', () => {
    const hand = makeCards('阳金 阴木 阳水 阳火 阴土 阳金 阴金');
    const pile = makeCards('阳木 阴水');
    const state = makeLoadedState({ danTian: hand, dongFu: pile });
    state.resources.freeActions.spentThisTurn = { run: 1, meditate: 1 };
    // Two of seven cards leave and the pile holds exactly two, so the hand is back at seven and
    // the result is the whole pile.
    const drawn = meditateOnce(state, [hand[1], hand[4]]);
    expect(drawn).toEqual(pile);
    expect(state.deck.discard).toEqual([hand[1], hand[4]]);
    expect(state.deck.danTian).toHaveLength(7);
    expect(world.timings).toEqual(['吐纳前', '吐纳后']);
    expect(world.trackers.discardCount).toBe(2);
    expect(world.trackers.cardsAddedThisRound).toBe(2);
    expect(state.resources.freeActions.spentThisTurn).toEqual({ run: 0, meditate: 0 });
  });

  it('does nothing without lifespan and without a free meditation', () => {
    const hand = makeCards('阳金 阴木');
    const pile = makeCards('阳木');
    const state = makeLoadedState(
      { danTian: hand, dongFu: pile },
      { stats: { lifespan: { remaining: 0 } }, resources: { cultivationMeditationLimit: 0 } },
    );
    // Both ways to pay must be closed for a refusal, so the lifespan and the allowance are set to
    // 0; even the first timing must not fire.
    expect(meditateOnce(state, [hand[0]])).toEqual([]);
    expect(state.deck.danTian).toEqual(hand);
    expect(state.deck.discard).toEqual([]);
    expect(world.timings).toEqual([]);
  });

  it('still meditates without lifespan while the stage allowance is left', () => {
    const hand = makeCards('阳金 阴木');
    const state = makeLoadedState({ danTian: hand }, { stats: { lifespan: { remaining: 0 } } });
    // One card is left after the discard, which already fills a hand of this size.
    state.resources.maxHandSize = 1;
    meditateOnce(state, [hand[0]]);
    expect(state.deck.discard).toEqual([hand[0]]);
    expect(world.timings).toEqual(['吐纳前', '吐纳后']);
  });

  // The counter has no floor at 0, as 2 becomes −2, but a counter at exactly 0 is left alone.
  it.each([
    [2, -2],
    [0, 0],
    [52, 48],
  ])('burns 燃法诀 down by 4: %i becomes %i', (before, after) => {
    world.trackers.setGongfaCounter(BURNING_FA_GONGFA_ID, before);
    // An empty selection still counts as a meditation and burns the counter.
    meditateOnce(makeLoadedState({}), []);
    expect(world.trackers.getGongfaCounter(BURNING_FA_GONGFA_ID)).toBe(after);
  });
});
