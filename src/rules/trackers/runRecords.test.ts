/*
 * Covers the notes taken during a run: the elements used, how an element relates to the main one,
 * the element counts of the deck and the event queues. The functions under test return little or
 * nothing and write into the shared trackerRecords, so most checks read the records directly. The
 * harness is created before each test, and the relation tests set the main element first, because
 * without one every lookup would answer "none".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { trackerRecords } from './defaults';
import {
  checkElementRelation,
  isCounterToMain,
  isGenerativeWithMain,
  isSameElementAsMain,
  recordGenerativeElementUsage,
  setMainSpiritualRoot,
  syncPrimaryRootFromGameState,
} from './elementRelations';
import { drainEvents, updateCurrentRunElements } from './runRecords';
import { updateDeckElementCounts } from './stateCopies';
import { createTrackerHarness } from './testing';
import type { GameState } from '../state/gameState';

beforeEach(() => {
  createTrackerHarness();
});

describe('elements of the current run', () => {
  it('sorts by code point, counts distinct elements and notes the pattern, leaving the caller list alone', () => {
    const elements = ['火', '水', '火'];
    updateCurrentRunElements(elements);
    const combination = trackerRecords.multiElementCombination;
    expect(elements).toEqual(['火', '水', '火']);
    // 水 is U+6C34 and 火 is U+706B, so 水 sorts first. Duplicates stay in the list and in the
    // pattern, and only the distinct count drops them: three entries, two elements.
    expect(combination.currentRunElements).toEqual(['水', '火', '火']);
    expect(combination.uniqueElementCount).toBe(2);
    expect(combination.isWaterFireEarthOnly).toBe(true);
    expect([...combination.elementCombinationPatterns]).toEqual(['水-火-火']);
  });

  // The empty list needs its own case: "every" is true for an empty array, so without the length
  // check a run with no elements would count as a match.
  it.each([[['水', '金']], [[]]])('%j is not water, fire and earth only', (elements) => {
    updateCurrentRunElements(elements);
    expect(trackerRecords.multiElementCombination.isWaterFireEarthOnly).toBe(false);
  });
});

describe('relations to the main element', () => {
  it('is "none" while no main element is recorded', () => {
    expect(checkElementRelation('金')).toBe('none');
  });

  // The table also holds elements outside the basic five: 光, 雷 and 冰 still get a relation to 金,
  // while 暗 gets none.
  it.each([
    ['金', 'same'],
    ['光', 'same'],
    ['木', 'counter'],
    ['雷', 'countered_by'],
    ['冰', 'generative'],
    ['暗', 'none'],
  ])('with main element 金, %s is %s', (element, relation) => {
    setMainSpiritualRoot('金');
    expect(checkElementRelation(element)).toBe(relation);
    // The three helpers have no counterpart for countered_by, so for 雷 all of them must be false,
    // just as for 暗.
    expect([isSameElementAsMain(element), isCounterToMain(element), isGenerativeWithMain(element)]).toEqual([
      relation === 'same',
      relation === 'counter',
      relation === 'generative',
    ]);
  });

  it('records a relation only when it holds', () => {
    setMainSpiritualRoot('金');
    recordGenerativeElementUsage('水');
    // 火 does not stand in the generative relation to 金, so this call must change neither the total
    // nor the per-element map; both stay at the 1 that 水 added.
    recordGenerativeElementUsage('火');
    expect(trackerRecords.spiritualRootStats.generativeElementUsage).toBe(1);
    expect([...trackerRecords.spiritualRootStats.elementRelationships.generative]).toEqual([['水', 1]]);
  });

  // primaryRoot wins over mainRoots, the first of mainRoots is used when it is missing, and with
  // neither the 木 set beforehand stays.
  it.each([
    [{ primaryRoot: '水', mainRoots: ['火'] }, '水'],
    [{ mainRoots: ['火'] }, '火'],
    [{}, '木'],
  ])('syncs the main element from %j', (flags, expected) => {
    setMainSpiritualRoot('木');
    syncPrimaryRootFromGameState({ flags } as unknown as GameState);
    expect(trackerRecords.spiritualRootStats.mainElement).toBe(expected);
  });
});

describe('deck element counts and event queues', () => {
  it('copies the counts and sums the variants as alien', () => {
    // The alien total is 风 2 + 雷 1 = 3, without the 10 of 金. The undefined count of 水 is left out
    // of the map rather than stored as 0.
    updateDeckElementCounts({ 金: 10, 风: 2, 雷: 1, 水: undefined });
    expect([...trackerRecords.elementalStats.deckElementCounts]).toEqual([
      ['金', 10],
      ['风', 2],
      ['雷', 1],
    ]);
    expect(trackerRecords.elementalStats.totalAlienInDeck).toBe(3);
  });

  it('drains a queue once', () => {
    trackerRecords.eventTriggers.stageEndEvents.push('a');
    trackerRecords.eventTriggers.lifespanZeroEvents.push('z');
    // The calls run from left to right, so the second one finds the queue already replaced by an
    // empty array. A kind that is not known falls through to the lifespan-zero queue.
    expect([drainEvents('stageEnd'), drainEvents('stageEnd'), drainEvents('anything')]).toEqual([['a'], [], ['z']]);
  });
});
