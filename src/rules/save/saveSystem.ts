/**
 * Save slots: each slot one record holding the whole game-state record and
 * the snapshot of the trackers and the item store, plus the save list.
 *
 * A save reports whether it was written, so the screens only say "saved"
 * for a real save. The record is written before the list, so a failure part
 * way never leaves the list pointing at a missing or half-written record,
 * and the list is read afresh right before it is written, with only this
 * save's own entry changed. Two tabs that write the list at the same moment
 * can still each miss the other's change; the list is read against the
 * records (`saveList.ts`), so every save stays listed and no deleted one
 * comes back. A failed write (a full or refusing store) changes nothing
 * already stored.
 * Loading takes records of this version and of version 1 (the same shape),
 * refuses other versions and records that lack the parts every reader
 * needs, and never throws; a save whose reads of the store fail writes nothing.
 */
import { createLogger } from '../../platform/logger';
import { readString, removeKey, tryReadString, writeString } from '../../platform/storage';
import { now } from '../../platform/wallClock';
import type { GameState } from '../state/gameState';
import { isPlainRecord } from '../device/storedInput';
import { getExtendedGlobalState, loadExtendedGlobalState, type ExtendedGlobalState } from './extendedState';
import { repairLoadedGame } from './gameRepair';
import { parseStoredJson } from './plainData';
import { AUTO_SAVE_NAME, AUTO_SAVE_SLOT, isLoadableSaveVersion, isSlotId, SAVE_VERSION, saveRecordKey } from './saveKeys';
import { buildSaveListEntry, canReadSaveList, readSaveList, upsertEntry, writeSaveList } from './saveList';

const log = createLogger('存档');

export interface SaveMetadata {
  isAlive?: boolean;
  lastAction?: string;
  [field: string]: unknown;
}

export interface SaveRecord {
  id: string;
  version: number;
  timestamp: number;
  game: GameState;
  name: string;
  metadata: SaveMetadata & { isAlive: boolean };
  extendedGlobalState?: ExtendedGlobalState;
}

/** Health and remaining lifespan both above 0. */
export function isCharacterAlive(game: GameState | null | undefined): boolean {
  const stats = game?.stats;
  return (stats?.health ?? 0) > 0 && (stats?.lifespan?.remaining ?? 0) > 0;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "筑基-天劫 05/14 09:07": realm, small stage and the local month, day, hour and minute. */
export function defaultSaveName(game: GameState, timestamp: number): string {
  const time = new Date(timestamp);
  const date = `${twoDigits(time.getMonth() + 1)}/${twoDigits(time.getDate())}`;
  const clock = `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
  return `${game.flags?.currentRealm || '凡人'}-${game.flags?.currentSmallStage || '修炼'} ${date} ${clock}`;
}

function takeSnapshot(): ExtendedGlobalState | undefined {
  try {
    return getExtendedGlobalState();
  } catch (error) {
    log.warn('记录运行状态失败:', error);
    return undefined;
  }
}

function buildRecord(game: GameState, slotId: string, name: string | undefined, metadata: SaveMetadata | undefined): SaveRecord {
  const timestamp = now();
  const extra = isPlainRecord(metadata) ? metadata : {};
  const record: SaveRecord = {
    id: slotId,
    version: SAVE_VERSION,
    timestamp,
    game,
    name: typeof name === 'string' && name !== '' ? name : defaultSaveName(game, timestamp),
    metadata: { isAlive: isCharacterAlive(game), ...extra } as SaveRecord['metadata'],
  };
  const snapshot = takeSnapshot();
  if (snapshot) record.extendedGlobalState = snapshot;
  return record;
}

function writeSlot(game: GameState, slotId: string, name?: string, metadata?: SaveMetadata): boolean {
  if (!isSlotId(slotId) || !isPlainRecord(game)) return false;
  const record = buildRecord(game, slotId, name, metadata);
  let text: string;
  try {
    text = JSON.stringify(record);
  } catch (error) {
    log.warn('存档序列化失败:', error);
    return false;
  }
  const key = saveRecordKey(slotId);
  // Both reads must succeed: an unreadable list taken as empty would be rewritten with this slot alone,
  // and an unreadable old record could not be put back if the list write fails.
  const previous = tryReadString(key);
  if (!previous.ok || !canReadSaveList()) {
    log.warn(`存档读取失败，未保存: ${slotId}`);
    return false;
  }
  const previousText = previous.value;
  if (!writeString(key, text)) {
    log.warn(`存档写入失败: ${slotId}`);
    return false;
  }
  const entry = buildSaveListEntry(slotId, record.name, record.timestamp, record.metadata.isAlive === true, game);
  // Another tab may have changed the list while the large record was written: only this slot's entry
  // is laid onto the list as it stands now, so that tab's change survives.
  const list = readSaveList(slotId);
  if (list !== null && writeSaveList(upsertEntry(list, entry))) return true;
  // The list could not take the entry: put the slot back as it was, so a failed save changes nothing.
  if (previousText === null) removeKey(key);
  else writeString(key, previousText);
  log.warn(`存档列表写入失败: ${slotId}`);
  return false;
}

/** Saves unless the character is dead; gives whether the record and its list entry were written. */
export function saveGameToSlot(game: GameState, slotId: string, name?: string, metadata?: SaveMetadata): boolean {
  try {
    if (!isCharacterAlive(game)) return false;
    return writeSlot(game, slotId, name, metadata);
  } catch (error) {
    log.warn('保存失败:', error);
    return false;
  }
}

/** Saves even a dead character (listed with `isAlive` false); gives whether it was written. */
export function forceSaveGameToSlot(game: GameState, slotId: string, name?: string, metadata?: SaveMetadata): boolean {
  try {
    return writeSlot(game, slotId, name, metadata);
  } catch (error) {
    log.warn('保存失败:', error);
    return false;
  }
}

export function saveGame(game: GameState, metadata?: SaveMetadata): boolean {
  return saveGameToSlot(game, AUTO_SAVE_SLOT, AUTO_SAVE_NAME, metadata);
}

export function forceSaveGame(game: GameState, metadata?: SaveMetadata): boolean {
  return forceSaveGameToSlot(game, AUTO_SAVE_SLOT, AUTO_SAVE_NAME, metadata);
}

/** The slot's record when it is readable, of this version and whole; null otherwise. */
export function readSaveRecord(slotId: string): { game: GameState; snapshot: unknown } | null {
  if (!isSlotId(slotId)) return null;
  const stored = parseStoredJson(readString(saveRecordKey(slotId)));
  if (!isPlainRecord(stored) || !isLoadableSaveVersion(stored.version)) return null;
  const game = repairLoadedGame(stored.game);
  return game ? { game, snapshot: stored.extendedGlobalState } : null;
}

/**
 * The saved game of the slot, with the trackers and the item store restored
 * from its snapshot; null (changing nothing) when the record is missing,
 * unreadable, of another version or incomplete.
 */
export function loadGameFromSlot(slotId: string): GameState | null {
  try {
    const record = readSaveRecord(slotId);
    if (!record) return null;
    try {
      loadExtendedGlobalState(record.snapshot);
    } catch (error) {
      log.warn('恢复运行状态失败:', error);
    }
    return record.game;
  } catch (error) {
    log.warn('读取存档失败:', error);
    return null;
  }
}

/** Removes the record, then its list entry; gives whether both went. A record that cannot be removed stays listed. */
export function deleteSave(slotId: string): boolean {
  try {
    // An unreadable list is never rewritten: taken as empty, it would drop every other slot's entry.
    if (!isSlotId(slotId) || !canReadSaveList() || !removeKey(saveRecordKey(slotId))) return false;
    // Read again right before the write, so an entry another tab added meanwhile stays listed.
    const list = readSaveList();
    return list !== null && writeSaveList(list.filter((entry) => entry.id !== slotId));
  } catch (error) {
    log.warn('删除存档失败:', error);
    return false;
  }
}
