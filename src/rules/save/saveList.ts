/**
 * The save list the continue-game panel shows: one entry per slot, newest
 * first. Entries are read back field by field, so a damaged list yields
 * only the entries that are still whole.
 *
 * The list is read against the records it stands for: a record without a
 * row is listed from the record itself, and a row without a record is left
 * out. Two tabs that change the list at the same moment each write the list
 * they read, so one tab's row can be lost, or a row deleted by one brought
 * back by the other; the records are written and removed by their own tab
 * alone, so the list read this way says what is really saved. Each write
 * stores the list so read, and puts the stored list right again.
 */
import { listKeys, readString, tryReadString, writeJson } from '../../platform/storage';
import type { GameState } from '../state/gameState';
import { rootDifficulties } from '../state/identities';
import { getEndlessDisplayLevel } from '../flow/endlessMode';
import { formatStageLabel } from '../state/stageLabels';
import { isPlainRecord } from '../device/storedInput';
import { isFiniteNumber } from '../numbers/finite';
import { parseStoredJson } from './plainData';
import { isLoadableSaveVersion, isSlotId, SAVE_LIST_KEY, saveRecordKey } from './saveKeys';

export interface SaveListEntry {
  id: string;
  name: string;
  timestamp: number;
  isAlive: boolean;
  realm: string;
  stage: string;
  rootName: string;
  stageNumber: string;
}

const DEFAULT_REALM = '凡人';
const DEFAULT_STAGE = '修炼';
const DEFAULT_ROOT_ID = 'root_single';
const DEFAULT_ROOT_NAME = '天灵根';
const ENDLESS_REALM = '大乘';

const text = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

function readEntry(value: unknown): SaveListEntry | null {
  if (!isPlainRecord(value) || !isSlotId(value.id)) return null;
  return {
    id: value.id,
    name: text(value.name, ''),
    timestamp: isFiniteNumber(value.timestamp) ? value.timestamp : 0,
    isAlive: value.isAlive === true,
    realm: text(value.realm, DEFAULT_REALM),
    stage: text(value.stage, DEFAULT_STAGE),
    rootName: text(value.rootName, DEFAULT_ROOT_NAME),
    stageNumber: text(value.stageNumber, '1-1'),
  };
}

/** The whole rows of the stored list text, each slot once; none when it is absent, damaged or not a list. */
function storedEntries(text: string | null): SaveListEntry[] {
  const stored = parseStoredJson(text);
  if (!Array.isArray(stored)) return [];
  const entries: SaveListEntry[] = [];
  const seen = new Set<string>();
  for (const value of stored) {
    const entry = readEntry(value);
    if (entry && !seen.has(entry.id)) {
      seen.add(entry.id);
      entries.push(entry);
    }
  }
  return entries;
}

const RECORD_KEY_HEAD = saveRecordKey('');

/** The row of a slot built from its record, as its save would have listed it; null for a record that is no save this build loads. */
function entryFromRecord(slotId: string): SaveListEntry | null {
  const stored = parseStoredJson(readString(saveRecordKey(slotId)));
  if (!isPlainRecord(stored) || !isPlainRecord(stored.game) || !isLoadableSaveVersion(stored.version)) return null;
  try {
    const metadata = isPlainRecord(stored.metadata) ? stored.metadata : {};
    const timestamp = isFiniteNumber(stored.timestamp) ? stored.timestamp : 0;
    return buildSaveListEntry(slotId, text(stored.name, ''), timestamp, metadata.isAlive === true, stored.game as unknown as GameState);
  } catch {
    return null;
  }
}

/**
 * The rows matched against the records in the store: rows of slots without
 * a record dropped, records without a row listed, newest first. The slot
 * being written is left to its writer. When the store cannot list its keys
 * the rows stay as they are.
 */
function matchRecords(entries: SaveListEntry[], writing: string | undefined): SaveListEntry[] {
  const keys = listKeys(RECORD_KEY_HEAD);
  if (keys === null) return entries;
  const slots = new Set(keys.map((key) => key.slice(RECORD_KEY_HEAD.length)).filter(isSlotId));
  const kept = entries.filter((entry) => slots.has(entry.id));
  const listed = new Set(kept.map((entry) => entry.id));
  const found: SaveListEntry[] = [];
  for (const slot of slots) {
    if (listed.has(slot) || slot === writing) continue;
    const entry = entryFromRecord(slot);
    if (entry) found.push(entry);
  }
  return found.length === 0 ? kept : [...kept, ...found].sort((a, b) => b.timestamp - a.timestamp);
}

/** Whether the stored list can be read at all (a store may refuse). */
export function canReadSaveList(): boolean {
  return tryReadString(SAVE_LIST_KEY).ok;
}

/**
 * The list matched against the records, newest first; null only when the
 * store threw on reading it, so a writer never takes a list it could not
 * read for an empty one. `writing` names a slot whose writer is about to
 * lay its own row on the list: its record is not read back for it.
 */
export function readSaveList(writing?: string): SaveListEntry[] | null {
  const read = tryReadString(SAVE_LIST_KEY);
  if (!read.ok) return null;
  return matchRecords(storedEntries(read.value), writing);
}

/** The list matched against the records, newest first; empty when there is none or it cannot be read. */
export function getSaveList(): SaveListEntry[] {
  return readSaveList() ?? [];
}

export function hasSave(): boolean {
  return getSaveList().length > 0;
}

export function writeSaveList(entries: readonly SaveListEntry[]): boolean {
  return writeJson(SAVE_LIST_KEY, entries);
}

/** The entry replaced in place or appended, then sorted newest first (equal times keep their order). */
export function upsertEntry(entries: readonly SaveListEntry[], entry: SaveListEntry): SaveListEntry[] {
  const next = entries.slice();
  const index = next.findIndex((kept) => kept.id === entry.id);
  if (index >= 0) next[index] = entry;
  else next.push(entry);
  return next.sort((a, b) => b.timestamp - a.timestamp);
}

export function rootNameOf(rootDifficultyId: unknown): string {
  const id = typeof rootDifficultyId === 'string' && rootDifficultyId ? rootDifficultyId : DEFAULT_ROOT_ID;
  return rootDifficulties.find((difficulty) => difficulty.id === id)?.name ?? DEFAULT_ROOT_NAME;
}

/**
 * "major-minor" as the stage label shows it, except that in 大乘 with endless
 * mode on a save is always listed as an endless stage: cycle n (0 counting
 * as 1) is 9 + n, "-2".
 */
export function stageNumberOf(game: GameState): string {
  const endless = game.flags?.endlessMode;
  if (game.flags?.currentRealm === ENDLESS_REALM && endless?.active === true) {
    const cycle = isFiniteNumber(endless.cycle) ? endless.cycle : 0;
    return `${getEndlessDisplayLevel(Math.max(1, cycle))}-2`;
  }
  return formatStageLabel(game);
}

export function buildSaveListEntry(
  slotId: string,
  name: string,
  timestamp: number,
  isAlive: boolean,
  game: GameState,
): SaveListEntry {
  return {
    id: slotId,
    name,
    timestamp,
    isAlive,
    realm: game.flags?.currentRealm || DEFAULT_REALM,
    stage: game.flags?.currentSmallStage || DEFAULT_STAGE,
    rootName: rootNameOf(game.flags?.rootDifficultyId),
    stageNumber: stageNumberOf(game),
  };
}
