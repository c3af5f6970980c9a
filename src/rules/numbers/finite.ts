/**
 * Reading numbers out of records that may hold anything: a save, a table
 * row, a technique's metadata. Only a finite number counts as a number; NaN,
 * the infinities, text and null do not. Three readings cover every caller:
 * the test itself, the number or nothing, and the number or a fallback.
 */

/** A number that is neither NaN nor infinite. */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The value when it is a finite number, else undefined (so a caller can try the next candidate). */
export function finiteOrUndefined(value: unknown): number | undefined {
  return isFiniteNumber(value) ? value : undefined;
}

/** The value when it is a finite number, else the fallback (0 unless given). */
export function finiteOr(value: unknown, fallback = 0): number {
  return isFiniteNumber(value) ? value : fallback;
}
