/**
 * Facts that outlive every run and belong to the device: the names of every
 * item ever obtained (the treasury shows the rest locked), how often and of
 * which grade and category each was obtained (the collection achievements
 * read this), and the best score of a single run (the score achievements read
 * this). Each is loaded from the key-value store when this module loads and
 * written back whole after every change; a failed write keeps the change in
 * memory only.
 *
 * The text-scale setting of brush-style text lives beside these records and
 * is re-exported here.
 */
import { readJson, readString, writeJson, writeString } from '../../platform/storage';
import { now } from '../../platform/wallClock';
import {
  Achievements,
  getItemNamesByKind,
  ITEM_KIND_CATEGORIES,
  ITEM_KIND_KEYS,
  type ObtainedItemInfo,
} from '../achievements';
import { dataCache } from '../data/dataCache';
import { finiteOr } from '../numbers/finite';
import { isPlainRecord, readStringList, safeEntries } from './storedInput';
import { registerWorldEntry } from '../../platform/worldRegistry';

export {
  TEXT_SCALE_CHOICES,
  TEXT_SCALE_KEY,
  getBrushTextFontScale,
  loadBrushTextFontScale,
  saveBrushTextFontScale,
  subscribeBrushTextFontScale,
  type TextScale,
  type TextScaleListener,
} from './textScaleSetting';
export type { ObtainedItemInfo } from '../achievements';

export const OBTAINED_ITEMS_KEY = 'tarnel-obtained-items';
export const OBTAINED_ITEMS_INFO_KEY = 'tarnel-obtained-items-info';
export const MAX_SINGLE_SCORE_KEY = 'tarnel-max-single-score';

// ---------------------------------------------------------------- parsing what is stored

/** The stored names when the text is a JSON list (its text members only); else undefined. */
export function parseObtainedItemNames(value: unknown): string[] | undefined {
  return readStringList(value);
}

function parseInfoRecord(value: unknown): ObtainedItemInfo | undefined {
  if (!isPlainRecord(value)) return undefined;
  const count = finiteOr(value.obtainedCount, 0);
  return {
    grade: typeof value.grade === 'string' ? value.grade : '',
    type: typeof value.type === 'string' ? value.type : '',
    obtainedCount: count > 0 ? Math.floor(count) : 0,
    lastObtainedAt: finiteOr(value.lastObtainedAt, 0),
  };
}

/** The stored records by name when the value is a record that is not a list; else undefined. */
export function parseObtainedItemsInfo(value: unknown): Map<string, ObtainedItemInfo> | undefined {
  if (!isPlainRecord(value)) return undefined;
  const records = new Map<string, ObtainedItemInfo>();
  for (const [name, member] of safeEntries(value)) {
    const record = parseInfoRecord(member);
    if (name !== '' && record) records.set(name, record);
  }
  return records;
}

/** The decimal integer the text begins with, when it is at least 0; else 0. */
export function parseMaxSingleScore(text: string | null): number {
  const match = text === null ? null : /^\s*[+-]?\d+/.exec(text);
  if (!match) return 0;
  const value = Number(match[0].trim());
  return Number.isSafeInteger(value) && value >= 0 ? value : 0;
}

// ---------------------------------------------------------------- the records

let obtainedItemNames = new Set<string>();
let obtainedItemsInfo = new Map<string, ObtainedItemInfo>();
let maxSingleScore = 0;

/** Reads all three records from the store, as when the app starts. */
export function reloadDeviceRecords(): void {
  obtainedItemNames = new Set(parseObtainedItemNames(readJson(OBTAINED_ITEMS_KEY)) ?? []);
  obtainedItemsInfo = parseObtainedItemsInfo(readJson(OBTAINED_ITEMS_INFO_KEY)) ?? new Map();
  maxSingleScore = parseMaxSingleScore(readString(MAX_SINGLE_SCORE_KEY));
}

reloadDeviceRecords();
registerWorldEntry('deviceRecords', {
  holds: 'the items obtained on this device and the best single score',
  writtenBy: 'rewards, runs',
  readBy: 'the treasury, the title',
  resetsTo: 'read again from storage',
  read: () => ({ names: [...obtainedItemNames], info: structuredClone(obtainedItemsInfo), maxSingleScore }),
  reset: reloadDeviceRecords,
});

function writeInfo(): void {
  // A null-prototype record, so a stored item called "__proto__" would be plain data too.
  const plain: Record<string, ObtainedItemInfo> = Object.create(null) as Record<string, ObtainedItemInfo>;
  for (const [name, record] of obtainedItemsInfo) plain[name] = record;
  writeJson(OBTAINED_ITEMS_INFO_KEY, plain);
}

// ---------------------------------------------------------------- obtained names

export function recordObtainedItemName(name: string): boolean {
  if (typeof name !== 'string' || name === '' || obtainedItemNames.has(name)) return false;
  obtainedItemNames.add(name);
  writeJson(OBTAINED_ITEMS_KEY, [...obtainedItemNames]);
  return true;
}

export function hasObtainedItem(name: string): boolean {
  return obtainedItemNames.has(name);
}

/** Reads the stored names again; a stored list replaces the set, anything else keeps it. */
export function reloadObtainedItemNames(): void {
  const stored = parseObtainedItemNames(readJson(OBTAINED_ITEMS_KEY));
  if (stored) obtainedItemNames = new Set(stored);
}

// ---------------------------------------------------------------- obtained records

/** The live records of every obtained item by name. */
export function getAllObtainedItemsInfo(): ReadonlyMap<string, Readonly<ObtainedItemInfo>> {
  return obtainedItemsInfo;
}

function obtainedNamesOfCategory(category: string): Set<string> {
  const names = new Set<string>();
  for (const [name, record] of obtainedItemsInfo) {
    if (record.type === category && record.obtainedCount > 0) names.add(name);
  }
  return names;
}

function runCollectionChecks(previous: ObtainedItemInfo | undefined, current: ObtainedItemInfo): void {
  Achievements.checkItemObtained(previous, current, obtainedItemsInfo);
  Achievements.checkGongfaCollect(obtainedNamesOfCategory(ITEM_KIND_CATEGORIES.gongfa).size);
  let artifacts = 0;
  for (const record of obtainedItemsInfo.values()) {
    if (record.type === ITEM_KIND_CATEGORIES.fabao) artifacts += record.obtainedCount;
  }
  Achievements.checkFabaoCollect(artifacts);

  const loaded = dataCache.getCache();
  if (!loaded) return;
  const namesByKind = getItemNamesByKind(loaded);
  for (const kind of ITEM_KIND_KEYS) {
    Achievements.checkItemTypeUnlockAll(kind, obtainedNamesOfCategory(ITEM_KIND_CATEGORIES[kind]), namesByKind[kind]);
  }
  Achievements.checkAllItemsUnlock(obtainedItemsInfo, namesByKind);
}

/** Counts one more obtaining of the item and runs the collection achievement checks. */
export function recordObtainedItemInfo(name: string, grade?: string, category?: string): void {
  if (typeof name !== 'string' || name === '') return;
  const stored = obtainedItemsInfo.get(name);
  const previous = stored ? { ...stored } : undefined;
  const current: ObtainedItemInfo = {
    grade: previous?.grade || (typeof grade === 'string' ? grade : ''),
    type: previous?.type || (typeof category === 'string' ? category : ''),
    obtainedCount: (previous?.obtainedCount ?? 0) + 1,
    lastObtainedAt: now(),
  };
  obtainedItemsInfo.set(name, current);
  writeInfo();
  try {
    runCollectionChecks(previous, current);
  } catch {
    // The checks are a side matter of recording; the record itself is kept.
  }
}

// ---------------------------------------------------------------- best single score

export function getMaxSingleScore(): number {
  return maxSingleScore;
}

/** Keeps the whole part of a score above the best; true when the best rose. */
export function updateMaxSingleScore(score: number): boolean {
  if (typeof score !== 'number' || !Number.isFinite(score) || score < 0) return false;
  const whole = Math.floor(score);
  if (whole <= maxSingleScore) return false;
  const previous = maxSingleScore;
  maxSingleScore = whole;
  writeString(MAX_SINGLE_SCORE_KEY, String(whole));
  try {
    Achievements.checkScore(previous, whole);
  } catch {
    // A failing check must not undo the new best.
  }
  return true;
}
