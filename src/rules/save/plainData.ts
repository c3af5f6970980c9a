/**
 * Stored text may be truncated, hand-edited or written by another build.
 * Before any of it reaches the live game it is copied into fresh plain
 * data (the trackers' copy: only strings, finite numbers, booleans, null,
 * lists and records, never a key that would reach an object's prototype).
 */
import { copyPlainData } from '../trackers/plainData';

/** The text parsed and copied as plain data; undefined for text that is no JSON. */
export function parseStoredJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return copyPlainData(JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

