/*
 * Checks that the bot counts a tribulation's debuffs when it judges a hand, and falls back to the
 * formation alone when there are none. Each case builds a game record from the fixtures, asks
 * findBestSelection for the pick made without debuffs and chooseBotAction for the bot's own, and
 * compares the two.
 */
import { describe, expect, it } from 'vitest';
import { findBestSelection } from '../play/autoplay/chooseAction';
import { getTribulationDebuff } from '../rules/flow/tribulationDebuffs';
import { makeCards, makeGameState } from '../rules/testing/fixtures';
import type { GameState } from '../rules/state/gameState';
import { chooseBotAction, scoreUnderDebuffs } from './testHooksBotChoice';

/** A 元婴 tribulation a single hit point from its end, so the best run is always the choice, holding the named debuff. */
function tribulation(debuffId: string | null): GameState {
  const state = makeGameState({
    flags: { currentRealm: '元婴', currentSmallStage: '天劫', inTribulation: true },
    level: { progress: 0, target: 0, tribulationHp: 1, tribulationHpMax: 1 },
  });
  const debuff = debuffId ? getTribulationDebuff(debuffId) : undefined;
  // Spread into a new object, so the looked-up debuff itself is not changed by the added turns and
  // scope.
  if (debuff) state.combat.tribulation.debuffs = [{ ...debuff, remainingTurns: 99, scope: '本小关' }];
  return state;
}

/**
 * Counts distinct elements, so repeats collapse: the seven tiles of HAND hold 金 three times and
 * give 5.
 */
const elements = (cards: readonly { element: string }[]) => new Set(cards.map((card) => card.element)).size;
const HAND = '阳金 阳木 阳水 阳火 阳土 阳金 阳金';

describe('the screen bot judging a selection', () => {
  it('under 乱雷劫 plays one element where the formation alone would pick five that the debuff cuts down', () => {
    const state = tribulation('tribulation_debuff_jiuyou_inglei');
    const hand = makeCards(HAND);
    // Guards the test's premise: if the formation alone already chose one element, the check of
    // the bot's choice below would prove nothing.
    expect(elements(findBestSelection(state, hand)!.cards)).toBeGreaterThan(1);
    const choice = chooseBotAction(state, hand);
    expect(choice.action).toBe('run');
    expect(elements(choice.cards)).toBe(1);
    // Its forecast is what the run will make after the debuff.
    const formationOnly = findBestSelection(state, hand)!;
    // The same cards the formation prefers, scored again with the debuff, must fall below the
    // bot's forecast.
    expect(scoreUnderDebuffs(state, formationOnly.cards, formationOnly.score)).toBeLessThan(choice.expectedScore);
  });

  it.each([
    ['outside a tribulation', makeGameState({ flags: { currentRealm: '元婴' }, level: { target: 1 } })],
    ['in a tribulation without a debuff', tribulation(null)],
  ])('%s judges by the formation alone', (_case, state) => {
    const hand = makeCards(HAND);
    const best = findBestSelection(state, hand)!;
    // The action is left out of the comparison; cards and forecast must match.
    expect(chooseBotAction(state, hand)).toMatchObject({ cards: best.cards, expectedScore: best.expected });
  });
});
