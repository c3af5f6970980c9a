/**
 * The trackers' part of a save: a plain-data copy of every tracker record
 * that the save stores beside the game-state record, and its restore.
 *
 * The restore writes only known fields of known records, each type-checked;
 * a field that is missing or does not fit takes its start value. A record
 * missing from the snapshot keeps its live value, except the records that
 * older saves did not hold (the 燃魂诀 / 燃体诀 action counters, the
 * formation items' spent free uses and the reward panels' collected
 * rewards), which start empty.
 */
import { createLogger } from '../../platform/logger';
import { createTrackerRecords, trackerRecords } from './defaults';
import { isPlainRecord } from './plainData';
import type { TrackerRecords } from './recordTypes';
import type { Codec } from './snapshotCodecs';
import {
  CODECS_OF_MAP_RECORDS,
  CODECS_OF_FIELD_RECORDS,
  type CodecPerField,
  type RecordKeptAsFields,
  type RecordKeptAsMap,
} from './trackerRecordCodecs';

const log = createLogger('运行状态存档');

/** Snapshot members in the order a save writes them (the item store's state goes after `zhenfaTracking`). */
export const TRACKER_SNAPSHOT_KEYS = Object.freeze([
  'progression',
  'actionCounters',
  'gongfaDynamicStats',
  'resourceTracking',
  'cardZoneStats',
  'itemTypeStats',
  'formationHistory',
  'spiritualRootStats',
  'dynamicStates',
  'elementalStats',
  'formationUpgradeStats',
  'probabilityEvents',
  'probabilityChainTracking',
  'selfDestructGongfa',
  'temporaryEffects',
  'cardEffectRetrigger',
  'specialGameStates',
  'eventTriggers',
  'eventTracking',
  'freeOperationsByType',
  'cardAdditionTracking',
  'multiElementCombination',
  'itemUsageTracking',
  'cardPositionTracking',
  'danTianManagement',
  'stageTypeStats',
  'gongfaTracking',
  'formationTracking',
  'combatTracking',
  'formationLevels',
  'zhenfaTracking',
  'rewardPanelCache',
  'rewardClaims',
  'gongfaRefreshCounts',
  'gongfaActionCounters',
] as const);

export type TrackerSnapshotKey = (typeof TRACKER_SNAPSHOT_KEYS)[number];

/** Plain data only: safe to write as JSON and to read back with `restoreTrackerSnapshot`. */
export type TrackerSnapshot = Record<TrackerSnapshotKey, unknown>;

/** Records a snapshot written before they were saved starts empty instead of keeping live values. */
const RECORDS_NEWER_THAN_OLD_SAVES: ReadonlySet<string> = new Set(['gongfaActionCounters', 'rewardClaims']);

/** Member that is always written empty and never read. */
const EMPTY_MEMBER = 'probabilityChainTracking';

function isFieldRecord(key: string): key is RecordKeptAsFields {
  return Object.prototype.hasOwnProperty.call(CODECS_OF_FIELD_RECORDS, key);
}

function isMapRecord(key: string): key is RecordKeptAsMap {
  return Object.prototype.hasOwnProperty.call(CODECS_OF_MAP_RECORDS, key);
}

function encodeFields<R extends object>(record: R, codecs: CodecPerField<R>): Record<string, unknown> {
  const encoded: Record<string, unknown> = {};
  for (const key of Object.keys(codecs) as (keyof R & string)[]) encoded[key] = codecs[key].encode(record[key]);
  return encoded;
}

function encodeFieldRecord<K extends RecordKeptAsFields>(key: K): Record<string, unknown> {
  return encodeFields(trackerRecords[key], CODECS_OF_FIELD_RECORDS[key]);
}

function encodeMapRecord<K extends RecordKeptAsMap>(key: K): unknown {
  const codec: Codec<TrackerRecords[K]> = CODECS_OF_MAP_RECORDS[key];
  return codec.encode(trackerRecords[key]);
}

function encodeMember(key: TrackerSnapshotKey): unknown {
  if (isFieldRecord(key)) return encodeFieldRecord(key);
  if (isMapRecord(key)) return encodeMapRecord(key);
  return {};
}

/** A copy of every tracker record as plain data; later changes of the trackers do not reach it. */
export function getTrackerSnapshot(): TrackerSnapshot {
  const snapshot: Partial<TrackerSnapshot> = {};
  for (const key of TRACKER_SNAPSHOT_KEYS) snapshot[key] = encodeMember(key);
  return snapshot as TrackerSnapshot;
}

/** Older saves called the discarded-card counter `discardCount`. */
function upgradeSavedFields(key: RecordKeptAsFields, saved: Record<string, unknown>): Record<string, unknown> {
  if (key === 'actionCounters' && !('discardedCardCount' in saved) && 'discardCount' in saved) {
    return { ...saved, discardedCardCount: saved.discardCount };
  }
  return saved;
}

function restoreFields<R extends object>(live: R, codecs: CodecPerField<R>, saved: Record<string, unknown>, fresh: R): void {
  for (const key of Object.keys(codecs) as (keyof R & string)[]) {
    const decoded = Object.prototype.hasOwnProperty.call(saved, key) ? codecs[key].decode(saved[key]) : undefined;
    live[key] = decoded === undefined ? fresh[key] : decoded;
  }
}

function restoreFieldRecord<K extends RecordKeptAsFields>(key: K, saved: unknown, fresh: TrackerRecords): void {
  const source = isPlainRecord(saved) ? upgradeSavedFields(key, saved) : {};
  restoreFields(trackerRecords[key], CODECS_OF_FIELD_RECORDS[key], source, fresh[key]);
}

/** A map record is replaced by the saved entries that fit (none when the saved value is not a record). */
function restoreMapRecord<K extends RecordKeptAsMap>(key: K, saved: unknown): void {
  const codec: Codec<TrackerRecords[K]> = CODECS_OF_MAP_RECORDS[key];
  const live: Map<string, unknown> = trackerRecords[key];
  const decoded: Map<string, unknown> | undefined = codec.decode(saved);
  live.clear();
  for (const [entryKey, value] of decoded ?? []) live.set(entryKey, value);
}

function restoreMember(key: TrackerSnapshotKey, saved: unknown, fresh: TrackerRecords): void {
  if (isFieldRecord(key)) restoreFieldRecord(key, saved, fresh);
  else if (isMapRecord(key)) restoreMapRecord(key, saved);
}

/**
 * Writes a snapshot back into the live records, member by member. Anything
 * that is not a snapshot record changes nothing; a member that fails to
 * restore is logged and the others still restore.
 */
export function restoreTrackerSnapshot(snapshot: unknown): void {
  if (!isPlainRecord(snapshot)) return;
  const fresh = createTrackerRecords();
  for (const key of TRACKER_SNAPSHOT_KEYS) {
    if (key === EMPTY_MEMBER) continue;
    const present = Object.prototype.hasOwnProperty.call(snapshot, key);
    if (!present && !RECORDS_NEWER_THAN_OLD_SAVES.has(key)) continue;
    try {
      restoreMember(key, present ? snapshot[key] : undefined, fresh);
    } catch (error) {
      log.warn(`恢复 ${key} 失败:`, error);
    }
  }
}
