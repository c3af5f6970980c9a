/**
 * The unlocked achievement ids as the device stores them: a JSON list in
 * unlock order, and beside it the list of those unlocked through the
 * developer tools (never mirrored to Steam).
 */
import { readJson, writeJson } from '../../platform/storage';
import { readStringList } from '../device/storedInput';

export const ACHIEVEMENTS_STORAGE_KEY = 'ACHIEVEMENTS_UNLOCKED_V1';
export const DEVELOPER_UNLOCKS_STORAGE_KEY = 'ACHIEVEMENTS_DEVELOPER_UNLOCKS_V1';

/** The stored ids; absent, unparsable or not a list gives none. */
export function readUnlockedIds(): string[] {
  return readStringList(readJson(ACHIEVEMENTS_STORAGE_KEY)) ?? [];
}

/** Writes the whole list; false when the store refused it. */
export function writeUnlockedIds(ids: Iterable<string>): boolean {
  return writeJson(ACHIEVEMENTS_STORAGE_KEY, [...ids]);
}

/** The ids that were unlocked through the developer tools; none when absent or unreadable. */
export function readDeveloperUnlockIds(): string[] {
  return readStringList(readJson(DEVELOPER_UNLOCKS_STORAGE_KEY)) ?? [];
}

export function writeDeveloperUnlockIds(ids: Iterable<string>): boolean {
  return writeJson(DEVELOPER_UNLOCKS_STORAGE_KEY, [...ids]);
}
