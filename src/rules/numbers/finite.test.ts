/*
 * Runs each value through all three readings, with one flag per row deciding what each reading
 * must return.
 */
import { describe, expect, it } from 'vitest';
import { finiteOr, finiteOrUndefined, isFiniteNumber } from './finite';

describe('finite numbers', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    [-2.5, true],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['3', false],
    [null, false],
    [undefined, false],
  ])('%s counts as a number: %s', (value, finite) => {
    expect(isFiniteNumber(value)).toBe(finite);
    expect(finiteOrUndefined(value)).toBe(finite ? value : undefined);
    expect(finiteOr(value)).toBe(finite ? value : 0);
    // A valid 0 must stay 0 here, which a fallback chosen by falsiness would get wrong.
    expect(finiteOr(value, 1)).toBe(finite ? value : 1);
  });
});
