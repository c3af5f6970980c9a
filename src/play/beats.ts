/**
 * A beat is what one step of a timed sequence shows and how long it lasts.
 * The play layer's steps are generators that yield beats and change the
 * record between yields; the game screen's one driver shows each beat and
 * waits on the clock, while the autoplayer and the unit tests drain the same
 * generators with no waits at all. Nothing here knows React or a clock.
 */
import type { RunSequenceState } from './run/runSequenceState';

export interface Beat {
  text?: { lines: string[]; colour?: string } | null; // null clears the centre text
  glow?: { slot?: number; card?: string | null; handCard?: { element: string; yinYang: string } | null };
  add?: { fa?: number; ti?: number }; // into the score accumulator
  total?: { fa: number; ti: number }; // replaces the score accumulator (applied before `add`)
  hun?: { technique?: number; pill?: number; debuff?: number };
  sound?: string; // a key of the kit's sound table
  score?: number; // hand the score to the counter
  waitMs?: number; // 0 = one frame
  clock?: 'animation' | 'wall'; // animation unless said otherwise
  run?: Partial<RunSequenceState>; // merged into the run's shown state (phase, indexes, fading cards)
  scorer?: ScorerBeat; // the score counter shows or hides a run's score; the driver waits for it
  stageHold?: 'take' | 'release'; // the lock held from a decided stage until the next stage start
}

/**
 * The score counter's part of a run's close: `show` counts the score up
 * from 0 and ends when the counter is idle; `hide` takes it away again over
 * half the time the showing took, alongside the beat's own wait (the later
 * of the two ends the beat).
 */
export type ScorerBeat = { show: number } | { hide: true };

/** The steps of one sequence: beats to show, then the sequence's result. */
export type Beats<R = void> = Generator<Beat, R, void>;

/** Runs a sequence to its end without showing or waiting on anything; its result. */
export function drainBeats<R>(steps: Generator<Beat, R, void>): R {
  for (;;) {
    const next = steps.next();
    if (next.done) return next.value;
  }
}

/** Runs a sequence to its end and keeps every beat it yielded, in order (transcript tests). */
export function collectBeats<R>(steps: Generator<Beat, R, void>): { beats: Beat[]; result: R } {
  const beats: Beat[] = [];
  for (;;) {
    const next = steps.next();
    if (next.done) return { beats, result: next.value };
    beats.push(next.value);
  }
}
