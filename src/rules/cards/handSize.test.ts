/*
 * Runs one table of stored hand sizes through both the read used in play and the repair used on
 * load. They differ only for the huge value, which the repair caps.
 */
import { describe, expect, it } from 'vitest';
import { makeGameState } from '../testing/fixtures';
import { MAX_LOADED_HAND_SIZE, readHandSize, repairStoredHandSize } from './handSize';

describe('the hand size', () => {
  it.each<[string, unknown, number, number]>([
    // what is stored, what play reads, what a load repairs it to
    ['a whole size', 9, 9, 9],
    ['a fraction', 8.5, 8, 8],
    ['unset', undefined, 7, 7],
    ['0', 0, 7, 7],
    ['a negative', -2, 7, 7],
    ['text', '9', 7, 7],
    ['NaN', Number.NaN, 7, 7],
    ['huge', 1e308, 1e308, MAX_LOADED_HAND_SIZE],
  ])('%s reads as a usable size', (_label, stored, read, repaired) => {
    const state = makeGameState();
    // The cast to `unknown` lets the table store text and undefined as well as numbers.
    (state.resources as { maxHandSize: unknown }).maxHandSize = stored;
    expect(readHandSize(state)).toBe(read);
    expect(repairStoredHandSize(stored)).toBe(repaired);
  });
});
