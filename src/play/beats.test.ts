/*
 * Checks that draining and collecting run a two-beat generator to its end, the first for its
 * result alone, the second for its beats as well.
 */
import { describe, expect, it } from 'vitest';
import { collectBeats, drainBeats, type Beat } from './beats';

/**
 * The log entries sit around the two yields, so a runner that stopped early would miss "after".
 */
function* steps(log: string[]): Generator<Beat, number, void> {
  log.push('before');
  yield { text: { lines: ['风灵气'] }, waitMs: 1000 };
  log.push('between');
  yield { text: null, waitMs: 0, clock: 'wall' };
  log.push('after');
  return 42;
}

describe('beat sequences', () => {
  it('drain to their result with every change between the beats made', () => {
    const log: string[] = [];
    expect(drainBeats(steps(log))).toBe(42);
    expect(log).toEqual(['before', 'between', 'after']);
  });

  it('collect their beats in order beside the result', () => {
    expect(collectBeats(steps([]))).toEqual({
      beats: [{ text: { lines: ['风灵气'] }, waitMs: 1000 }, { text: null, waitMs: 0, clock: 'wall' }],
      result: 42,
    });
  });
});
