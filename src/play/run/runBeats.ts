/**
 * The few shapes of beat a run is made of: a centre text (black, or red for
 * a penalty), its clearing, a pause, and writes to the run's shown state.
 */
import type { Beat } from '../beats';
import type { RunSequenceState } from './runSequenceState';

export const TEXT_BLACK = '#000000';
export const TEXT_RED = '#FF0000';

/** The usual beat lengths of a run's steps (ms). */
export const MESSAGE_MS = 1000;
export const TECHNIQUE_MESSAGE_MS = 1500;
export const GAP_MS = 150;
export const PAID_RUN_PAUSE_MS = 400;
/** One frame: lets a glow go out and come back so that it starts anew. */
export const ONE_FRAME = 0;

/** Shows the lines as the centre text (black unless a colour is given). */
export function show(lines: readonly string[], extra: Omit<Beat, 'text'> = {}, colour = TEXT_BLACK): Beat {
  return { text: { lines: [...lines], colour }, ...extra };
}

/** Clears the centre text. */
export function clear(extra: Omit<Beat, 'text'> = {}): Beat {
  return { text: null, ...extra };
}

export function pause(waitMs: number): Beat {
  return { waitMs };
}

/** Writes fields of the run's shown state (phase, indexes, lists). */
export function setRun(run: Partial<RunSequenceState>, extra: Omit<Beat, 'run'> = {}): Beat {
  return { run, ...extra };
}

/** A text's lines: the effect texts of the rules carry their line break inside. */
export function linesOf(text: string): string[] {
  return text.split('\n');
}
