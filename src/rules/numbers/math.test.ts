/*
 * Pins halves going upward on both sides of zero: −2.5 gives −2, but −2.5001 gives −3.
 */
import { describe, expect, it } from 'vitest';
import { roundInt } from './math';

describe('roundInt', () => {
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [2.4999, 2],
    [-2.5001, -3],
    [0, 0],
    [7, 7],
  ])('rounds %d to %d', (input, expected) => {
    expect(roundInt(input)).toBe(expected);
  });
});
