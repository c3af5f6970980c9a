/**
 * The millisecond wall clock (Date.now by default). Tests install a fake one
 * to make timestamps, cache expiry and ids deterministic.
 */
import { registerWorldEntry } from './worldRegistry';

export interface WallClock {
  now(): number;
}

export const systemWallClock: WallClock = { now: () => Date.now() };

let current: WallClock = systemWallClock;

export function now(): number {
  return current.now();
}

/** The clock installed now, so a caller that swaps in its own can put it back. */
export function getWallClock(): WallClock {
  return current;
}

export function setWallClock(clock: WallClock): void {
  current = clock;
}

export function resetWallClock(): void {
  current = systemWallClock;
}
registerWorldEntry('wallClock', {
  holds: 'the millisecond wall clock of timestamps, ids and cache expiry',
  writtenBy: 'tests, the autoplayer',
  readBy: 'rules, items, play',
  resetsTo: 'Date.now',
  read: () => current,
  reset: resetWallClock,
});

/** A clock that stands still until advanced by hand. */
export function createFakeWallClock(start = 1_700_000_000_000): WallClock & {
  advance(ms: number): void;
  set(ms: number): void;
} {
  let time = start;
  return {
    now: () => time,
    advance(ms: number) {
      time += ms;
    },
    set(ms: number) {
      time = ms;
    },
  };
}
