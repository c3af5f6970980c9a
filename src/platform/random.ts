/**
 * The one uniform random source of the game. Rules draw through `random()`;
 * tests install a seeded generator with `setRandomSource` so a run replays.
 */
import { registerWorldEntry } from './worldRegistry';

export interface RandomSource {
  /** A uniform number in [0, 1). */
  next(): number;
}

export const mathRandomSource: RandomSource = { next: () => Math.random() };

let current: RandomSource = mathRandomSource;

export function random(): number {
  return current.next();
}

export function setRandomSource(source: RandomSource): void {
  current = source;
}

export function resetRandomSource(): void {
  current = mathRandomSource;
}
registerWorldEntry('randomSource', {
  holds: 'the uniform random source of every rule roll and shuffle',
  writtenBy: 'seeded tests, the autoplayer, the browser tests’ hooks',
  readBy: 'rules, items, play',
  resetsTo: 'Math.random',
  read: () => current,
  reset: resetRandomSource,
});

export function getRandomSource(): RandomSource {
  return current;
}

// What only looks random on screen (sparks, cloud bolts, brush strokes, the
// counter's impacts) draws from a source of its own: how many numbers an
// effect takes depends on the frame rate, and it must never move the game's
// seeded sequence, or a seeded run would not replay.
let effects: RandomSource = mathRandomSource;

/** A uniform number in [0, 1) for visual effects only; never for anything the rules decide. */
export function effectRandom(): number {
  return effects.next();
}

export function setEffectRandomSource(source: RandomSource): void {
  effects = source;
}

export function resetEffectRandomSource(): void {
  effects = mathRandomSource;
}
registerWorldEntry('effectRandomSource', {
  holds: 'the random source of what only looks random (sparks, brush strokes)',
  writtenBy: 'tests',
  readBy: 'ui-kit effects',
  resetsTo: 'Math.random',
  read: () => effects,
  reset: resetEffectRandomSource,
});

/** mulberry32: small, fast and good enough for shuffles and rolls. */
export function createSeededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return {
    next() {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    },
  };
}

/** Plays back the given numbers in order, then repeats the last one. */
export function createScriptedRandom(values: readonly number[]): RandomSource {
  let index = 0;
  return {
    next() {
      if (values.length === 0) return 0;
      const value = values[Math.min(index, values.length - 1)];
      index += 1;
      return value;
    },
  };
}

/** A whole number in [0, n). */
export function randomInt(n: number): number {
  return Math.floor(random() * n);
}

/** Fisher–Yates shuffle into a new list, drawing from the game's source. */
export function shuffled<T>(items: readonly T[]): T[] {
  const result = items.slice();
  for (let i = result.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}
