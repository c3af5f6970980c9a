/**
 * Whether this page draws at all: a page emulated without drawing (the unit
 * tests' DOM) has no 2D canvas, and says so loudly when asked for one.
 */
export function pageCanDraw(): boolean {
  return typeof document !== 'undefined' && !/jsdom/i.test(globalThis.navigator?.userAgent ?? '');
}
