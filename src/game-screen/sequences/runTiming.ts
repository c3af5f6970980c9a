/**
 * How long the last run's phases took on the wall clock, beside the sum of
 * the waits their beats asked for: the driver's own cost is the difference
 * (a frame per wait, at most, and whatever the page does meanwhile). Timed
 * from the run's first beat to the end of its formula, so the score
 * counter's own count-up in the close is not mixed in. The browser
 * benchmark reads it through the test hooks.
 */
import type { Beat } from '../../play/beats';
import { now } from '../../platform/wallClock';
import { registerWorldEntry } from '../../platform/worldRegistry';

export interface RunTiming {
  /** Sum of the beats' waits (ms at animation speed 1). */
  askedMs: number;
  /** Wall-clock ms from the first beat to the end of the formula. */
  tookMs: number;
  beats: number;
}

let last: RunTiming | null = null;
registerWorldEntry('lastRunTiming', {
  holds: 'how long the last run’s phases took',
  writtenBy: 'the run sequence',
  readBy: 'the browser benchmark through the test hooks',
  resetsTo: 'none',
  read: () => last,
  reset: () => {
    last = null;
  },
});

export function lastRunTiming(): RunTiming | null {
  return last;
}

/** Passes a run's beats on unchanged, timing them up to the beat that starts its progress phase. */
export function* timedRun<R>(steps: Generator<Beat, R, void>): Generator<Beat, R, void> {
  let began: number | null = null;
  let asked = 0;
  let beats = 0;
  let timing = true;
  for (;;) {
    const next = steps.next();
    if (next.done) return next.value;
    const beat = next.value;
    if (timing) {
      if (began === null) {
        // A run that never reaches its formula leaves no figure of an earlier run behind.
        last = null;
        began = now();
      }
      if (beat.run?.phase === 'progress') {
        last = { askedMs: asked, tookMs: now() - began, beats };
        timing = false;
      } else {
        asked += Math.max(0, beat.waitMs ?? 0);
        beats += 1;
      }
    }
    yield beat;
  }
}
