/**
 * The two device-wide marks of an ascension. The game screen sets
 * "just_ascended" at every ascension; the start screen takes it the next time
 * it is shown and greets the player with the ascension panel only the first
 * time on this device ("has_shown_ascension_panel" is never removed).
 */
import { readString, removeKey, writeString } from '../../platform/storage';

export const JUST_ASCENDED_KEY = 'just_ascended';
export const ASCENSION_PANEL_SHOWN_KEY = 'has_shown_ascension_panel';

const MARKED = 'true';

/** Called at an ascension: the next start screen looks for this. */
export function markJustAscended(): void {
  writeString(JUST_ASCENDED_KEY, MARKED);
}

/**
 * Takes the ascension mark, if any, and tells whether the greeting is due:
 * only a mark that reads exactly "true" counts, and it is removed either way;
 * the first greeting on the device also stores that it was shown. Any other
 * value, or a store that cannot be read, changes nothing and greets no one.
 */
export function takeAscensionGreeting(): boolean {
  if (readString(JUST_ASCENDED_KEY) !== MARKED) return false;
  const shownBefore = readString(ASCENSION_PANEL_SHOWN_KEY) === MARKED;
  removeKey(JUST_ASCENDED_KEY);
  if (shownBefore) return false;
  writeString(ASCENSION_PANEL_SHOWN_KEY, MARKED);
  return true;
}
