/**
 * The save list the continue-game panel shows: one entry per slot, newest
 * first. Entries are read back field by field, so a damaged list yields
 * only the entries that are still whole.
 */
import { tryReadString, writeJson } from '../../platform/storage';
import type { GameState } from '../state/gameState';
import { rootDifficulties } from '../state/identities';
import { getEndlessDisplayLevel } from '../flow/endlessMode';
import { formatStageLabel } from '../state/stageLabels';
import { isPlainRecord } from '../device/storedInput';
import { isFiniteNumber } from '../numbers/finite';
import { parseStoredJson } from './plainData';
import { isSlotId, SAVE_LIST_KEY } from './saveKeys';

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

/**
 * The list as stored, newest first; empty when absent, damaged or not a
 * list; null only when the store threw on reading it, so a writer never
 * takes a list it could not read for an empty one.
 */
export function readSaveList(): SaveListEntry[] | null {
  const read = tryReadString(SAVE_LIST_KEY);
  if (!read.ok) return null;
  const stored = parseStoredJson(read.value);
  if (!Array.isArray(stored)) return [];
  const entries: SaveListEntry[] = [];
  for (const value of stored) {
    const entry = readEntry(value);
    if (entry && !entries.some((kept) => kept.id === entry.id)) entries.push(entry);
  }
  return entries;
}

/** The list as stored, newest first; empty when absent, unreadable or not a list. */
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
