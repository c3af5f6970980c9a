/** The rows of the continue-game panel: what each save list entry shows. */
import type { SaveListEntry } from '../../rules/save';

export interface SaveRow {
  id: string;
  name: string;
  info: string;
  infoColour: string;
  date: string;
}

const ALIVE_COLOUR = '#90EE90';
const FALLEN_COLOUR = '#FFB6C1';

/**
 * The most characters of a row's line that are ever laid out: more than its
 * width shows even in the narrowest letters (the rest is cut with an
 * ellipsis when drawn), and few enough that a damaged list's megabytes of
 * name never reach the layout.
 */
const NAME_CHARS = 64;
const INFO_CHARS = 96;

/** The text cut to `limit` characters (whole code points) and an ellipsis, if it is longer. */
function cutText(text: string, limit: number): string {
  // A code point takes at most two code units: look at no more of a long text than that.
  const glyphs = Array.from(text.slice(0, limit * 2 + 1));
  return glyphs.length <= limit ? text : `${glyphs.slice(0, limit).join('')}…`;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "12/25 21:05" in local time. */
export function formatSaveTime(timestamp: number): string {
  const time = new Date(timestamp);
  return `${twoDigits(time.getMonth() + 1)}/${twoDigits(time.getDate())} ${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

export function saveInfoLine(entry: SaveListEntry): string {
  const place = `${entry.realm} - ${entry.stage}`;
  const where = entry.rootName && entry.stageNumber ? `${entry.rootName} | ${entry.stageNumber} | ${place}` : place;
  return `${cutText(where, INFO_CHARS)} ${entry.isAlive ? '(存活)' : '(已陨落)'}`;
}

export function toSaveRow(entry: SaveListEntry): SaveRow {
  return {
    id: entry.id,
    name: cutText(entry.name, NAME_CHARS),
    info: saveInfoLine(entry),
    infoColour: entry.isAlive ? ALIVE_COLOUR : FALLEN_COLOUR,
    date: formatSaveTime(entry.timestamp),
  };
}

/** The selection after a deletion: kept unless the deleted slot was the selected one. */
export function selectionAfterDelete(selected: string | null, deleted: string): string | null {
  return selected === deleted ? null : selected;
}
