/*
 * Checks three replaceable parts of the platform layer: random numbers, key-value storage and
 * animation frames. The first two are module-wide, so each test installs its own before calling
 * the free functions, while the frame driver is a local object stepped by hand.
 */
import { describe, expect, it } from 'vitest';
import { createScriptedRandom, createSeededRandom, random, setRandomSource, shuffled } from './random';
import {
  createMemoryStore,
  createThrowingStore,
  readJson,
  readString,
  setKeyValueStore,
  writeJson,
  writeString,
} from './storage';
import { createManualFrameDriver } from './frames';

describe('random source', () => {
  it('replays the same sequence for the same seed', () => {
    const a = createSeededRandom(42);
    const b = createSeededRandom(42);
    const seqA = Array.from({ length: 5 }, () => a.next());
    const seqB = Array.from({ length: 5 }, () => b.next());
    expect(seqA).toEqual(seqB);
    expect(seqA.every((x) => x >= 0 && x < 1)).toBe(true);
  });

  it('shuffles through the installed source, keeping every element', () => {
    setRandomSource(createSeededRandom(7));
    const first = shuffled([1, 2, 3, 4, 5, 6]);
    // Seeding again restarts the sequence; without it the second shuffle would carry on after the
    // five numbers the first one drew.
    setRandomSource(createSeededRandom(7));
    expect(shuffled([1, 2, 3, 4, 5, 6])).toEqual(first);
    expect([...first].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('plays a script back and holds its last value', () => {
    setRandomSource(createScriptedRandom([0.1, 0.9]));
    // The third draw is past the script's end, so its index 2 is capped at 1 and gives 0.9 again.
    expect([random(), random(), random()]).toEqual([0.1, 0.9, 0.9]);
  });
});

describe('key-value store', () => {
  it('gives defaults and false instead of throwing when storage fails', () => {
    setKeyValueStore(createThrowingStore());
    expect(readString('k')).toBeNull();
    expect(writeString('k', 'v')).toBe(false);
    expect(readJson('k')).toBeUndefined();
  });

  it('round-trips JSON and treats malformed text as missing', () => {
    const store = createMemoryStore({ bad: '{"truncated":' });
    setKeyValueStore(store);
    expect(writeJson('good', { a: [1, 2] })).toBe(true);
    expect(readJson('good')).toEqual({ a: [1, 2] });
    expect(readJson('bad')).toBeUndefined();
  });
});

describe('manual frame driver', () => {
  it('runs only the callbacks queued before a step, with the stepped time', () => {
    const driver = createManualFrameDriver();
    const seen: number[] = [];
    const loop = (t: number) => {
      seen.push(t);
      // A request made during a step lands in a fresh queue, so it waits for the next step.
      if (seen.length < 3) driver.request(loop);
    };
    driver.request(loop);
    driver.step(16);
    expect(seen).toEqual([16]);
    driver.stepFrames(5, 10);
    // Times run 16, 16 + 10 = 26, then 36; the third call queues nothing, so the last three steps
    // find an empty queue.
    expect(seen).toEqual([16, 26, 36]);
    expect(driver.pendingCount()).toBe(0);
  });
});
