/*
 * Checks that the card ledger accepts the card changes a technique or a played variant qi may
 * cause and reports those that do not fit. Before each test a fresh state is built and a ledger is
 * taken from it, so whatever a test then does to the zones is the difference the ledger sees. The
 * first two groups pass that difference through the accounting functions, which also update the
 * ledger. The last group skips the accounting, so checkActionInvariants has to find the difference
 * by itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { createInitialGameState } from '../../rules/state/createGameState';
import type { Card, GameState } from '../../rules/state/gameState';
import { makeCard } from '../../rules/testing/fixtures';
import { accountForQiEffects, accountForTechnique, checkActionInvariants, createCardLedger, prepareAutoplayWorld, type CardLedger } from '.';

let state: GameState;
let ledger: CardLedger;

beforeEach(() => {
  prepareAutoplayWorld();
  state = createInitialGameState({ rootDifficultyId: 'root_single' });
  globalDeckManager.initializeFromGameState(state, { clearSelection: true });
  // The ledger copies the ids present at this moment, so it must be made before a test edits the
  // zones; made later, it would count the edit as expected.
  ledger = createCardLedger(state);
});

/**
 * Cards must get distinct instance ids here: the ledger compares sets of ids, so addToPile(2)
 * reads as "made 2" only when the two differ.
 */
const newQi = (): Card => makeCard('金', 'yang');
const addToPile = (n: number) => (s: GameState) => {
  for (let i = 0; i < n; i += 1) s.deck.dongFu.push(newQi());
};
const removeFromPile = (n: number) => (s: GameState) => {
  s.deck.dongFu.splice(0, n);
};
const nothing = () => {};

describe('accountForTechnique', () => {
  it.each<[string, string, boolean, (s: GameState) => void, RegExp | null]>([
    ['a new qi from 玄冥养灵诀', '玄冥养灵诀', true, addToPile(1), null],
    ['a copy into the hand from 单灵化影诀', '单灵化影诀', true, (s) => s.deck.danTian.push(newQi()), null],
    ['a destroyed pile qi from 灭灵诀', '灭灵诀', true, removeFromPile(1), null],
    ['a technique that changes no card', '金灵锻体诀', true, nothing, null],
    ['two new qi where one is made', '异灵化生诀', true, addToPile(2), /made 2 and destroyed 0 cards, expected 1 and 0/],
    ['a new qi from a technique that did not fire', '五行化异诀', false, addToPile(1), /did not fire\) made 1/],
    ['a card made by a technique that makes none', '金灵锻体诀', true, addToPile(1), /made 1 .* expected 0 and 0/],
    ['a card lost to a technique that makes one', '玄冥养灵诀', true, removeFromPile(1), /made 0 and destroyed 1/],
    ['a fired 灭灵诀 that destroyed nothing', '灭灵诀', true, nothing, /made 0 and destroyed 0 cards, expected 0 and 1/],
  ])('%s', (_, name, success, change, problem) => {
    change(state);
    const problems = accountForTechnique(ledger, state, name, success);
    if (problem) expect(problems.join('\n')).toMatch(problem);
    else expect(problems).toEqual([]);
    // Either way the ledger now follows the zones, so the action check finds nothing more.
    globalDeckManager.initializeFromGameState(state);
    // For the row with two new qi, held has grown from 50 to 52 ids despite the reported problem,
    // and the zones hold 52 as well.
    expect(checkActionInvariants(state, ledger)).toEqual([]);
  });

  it('never lets a destroyed card come back', () => {
    const [gone] = state.deck.dongFu.splice(0, 1);
    expect(accountForTechnique(ledger, state, '灭灵诀', true)).toEqual([]);
    expect(ledger.destroyed.has(gone.instanceId)).toBe(true);
    // The same object returns with its old id. The numbers fit 玄冥养灵诀 (made 1, expected 1), so only
    // the ledger's destroyed set can reveal it.
    state.deck.dongFu.push(gone);
    expect(accountForTechnique(ledger, state, '玄冥养灵诀', true).join('\n')).toMatch(/came back after 玄冥养灵诀/);
  });
});

describe('accountForQiEffects', () => {
  // For 雷 the end of the text decides: the two "nothing found" endings allow no change, while
  // other texts demand one destroyed card. For 暗 the element alone allows one made card.
  it.each<[string, string, string, (s: GameState) => void, RegExp | null]>([
    ['a dark qi adds one to the pile', '暗', '暗灵气\n洞府加一道暗灵气', addToPile(1), null],
    ['a thunder qi destroys one', '雷', '雷灵气\n摧毁了一道金灵气', removeFromPile(1), null],
    ['a thunder qi over a pile with nothing to destroy', '雷', '雷灵气\n无可摧毁灵气', nothing, null],
    ['a thunder qi over an empty pile', '雷', '雷灵气\n洞府无灵气', nothing, null],
    ['wind and light change no card', '风', '风灵气\n总寿命+2', nothing, null],
    ['a thunder qi that said it destroyed but did not', '雷', '雷灵气\n摧毁了一道金灵气', nothing, /雷灵气 made 0 and destroyed 0 cards, expected 0 and 1/],
    ['a light qi that made a card', '光', '光灵气\n气运+10', addToPile(1), /光灵气 made 1/],
  ])('%s', (_, element, text, change, problem) => {
    change(state);
    const problems = accountForQiEffects(ledger, state, element, [text]);
    if (problem) expect(problems.join('\n')).toMatch(problem);
    else expect(problems).toEqual([]);
  });

  it('adds up the effects of one element carried out together: two lent dark qi make two', () => {
    addToPile(2)(state);
    // Each text allows one made card, so the sum is 2 made and 0 destroyed; with a single text the
    // same pile would be reported as made 2, expected 1.
    expect(accountForQiEffects(ledger, state, '暗', ['暗灵气\n洞府加一道暗灵气', '暗灵气\n洞府加一道暗灵气'])).toEqual([]);
  });
});

describe('checkActionInvariants with the card ledger', () => {
  // In the swap row the count stays at 50, so only the comparison of ids notices it. The patterns
  // spell out the line break because problems are joined in the order found, the count before the
  // ids, and a dot does not match a line break.
  it.each<[string, (s: GameState) => void, RegExp]>([
    ['a card swapped for a new one, the count unchanged', (s) => s.deck.dongFu.splice(0, 1, newQi()), /1 cards appeared from nowhere.*\n.*1 cards vanished/],
    ['a card lost', removeFromPile(1), /49 cards in the four zones, expected 50\n.*1 cards vanished/],
    ['a card made outside any technique', addToPile(1), /51 cards in the four zones.*\n.*appeared from nowhere/],
    ['a card without an instance id', (s) => (s.deck.discard.push({ ...newQi(), instanceId: '' })), /without an instance id/],
  ])('catches %s', (_, corrupt, message) => {
    corrupt(state);
    globalDeckManager.initializeFromGameState(state);
    expect(checkActionInvariants(state, ledger).join('\n')).toMatch(message);
  });

  it('lets cards move between the four zones freely', () => {
    // splice hands back the removed cards themselves, so their ids survive the move and the set
    // over all four zones stays equal to held.
    state.deck.banished.push(...state.deck.dongFu.splice(0, 3));
    state.deck.discard.push(...state.deck.danTian.splice(0, 2));
    globalDeckManager.initializeFromGameState(state);
    expect(checkActionInvariants(state, ledger)).toEqual([]);
  });
});
