/**
 * Values kept for single techniques: counters and named values under the
 * clone-aware id, equip benefits, growing bonuses, and the run and
 * meditation counts of "燃魂诀" and "燃体诀".
 */
import { createLogger } from '../../platform/logger';
import { getActualMetadataId } from './cloneIds';
import { trackerRecords } from './defaults';
import type { GongfaDynamicStat, OpaqueValue } from './recordTypes';
import { getEquippedGongfaItems } from './trackerServices';

const actionLog = createLogger('行动计数器');

export function getGongfaCounter(id: string): number {
  return trackerRecords.gongfaTracking.gongfaCounters.get(getActualMetadataId(id)) ?? 0;
}

export function setGongfaCounter(id: string, value: number): void {
  trackerRecords.gongfaTracking.gongfaCounters.set(getActualMetadataId(id), value);
}

export function getGongfaMetadata(id: string, key: string): OpaqueValue {
  return trackerRecords.gongfaTracking.gongfaMetadata.get(getActualMetadataId(id))?.get(key);
}

export function setGongfaMetadata(id: string, key: string, value: OpaqueValue): void {
  const metadata = trackerRecords.gongfaTracking.gongfaMetadata;
  const actualId = getActualMetadataId(id);
  let values = metadata.get(actualId);
  if (!values) {
    values = new Map();
    metadata.set(actualId, values);
  }
  values.set(key, value);
}

/** Kept under the id passed, not the clone-aware one. */
export function getGongfaEquipBenefitsRemaining(id: string): Record<string, OpaqueValue> {
  return trackerRecords.gongfaTracking.equipBenefitsRemaining.get(id) ?? {};
}

export function setGongfaEquipBenefitsRemaining(id: string, record: Record<string, OpaqueValue>): void {
  trackerRecords.gongfaTracking.equipBenefitsRemaining.set(id, record);
}

/** Starts a technique's growing bonus (equip effects do; growth needs an entry). */
export function initGongfaDynamicStat(key: string, stat: GongfaDynamicStat): void {
  trackerRecords.gongfaDynamicStats.set(key, { ...stat });
}

export function getGongfaDynamicStat(key: string): GongfaDynamicStat | undefined {
  return trackerRecords.gongfaDynamicStats.get(key);
}

/** Grows an existing bonus by `amount`, capped at its `maxValue`; without an entry nothing happens. */
export function increaseGongfaDynamicStat(key: string, amount: number): void {
  const stat = trackerRecords.gongfaDynamicStats.get(key);
  if (!stat) return;
  stat.bonusValue += amount;
  stat.growthEvents += 1;
  if (stat.maxValue !== undefined && stat.bonusValue > stat.maxValue) stat.bonusValue = stat.maxValue;
}

// ---------------------------------------------------------------- 燃魂诀 / 燃体诀 action counts

export interface GongfaActionCount {
  runCount: number;
  meditateCount: number;
  totalCount: number;
}

/** A counter under the clone-aware id; a mirror copy finds its original's and shares it. */
export function initGongfaActionCount(id: string, name: string): void {
  const counters = trackerRecords.gongfaActionCounters;
  const key = getActualMetadataId(id);
  if (counters.has(key)) {
    actionLog.info(`${name} (${key}) 已存在，复制品共用计数器`);
    return;
  }
  counters.set(key, { runCount: 0, meditateCount: 0, gongfaName: name });
  actionLog.info(`初始化 ${name} (${key})`);
}

export function getGongfaActionCount(id: string): GongfaActionCount {
  const counter = trackerRecords.gongfaActionCounters.get(getActualMetadataId(id));
  const runCount = counter?.runCount ?? 0;
  const meditateCount = counter?.meditateCount ?? 0;
  return { runCount, meditateCount, totalCount: runCount + meditateCount };
}

export function incrementGongfaRunCount(id: string): void {
  const counter = trackerRecords.gongfaActionCounters.get(getActualMetadataId(id));
  if (counter) counter.runCount += 1;
}

export function incrementGongfaMeditateCount(id: string): void {
  const counter = trackerRecords.gongfaActionCounters.get(getActualMetadataId(id));
  if (counter) counter.meditateCount += 1;
}

/** Deletes the counter under the id passed. */
export function removeGongfaActionCount(id: string): void {
  trackerRecords.gongfaActionCounters.delete(id);
}

function firstEquippedKey(name: string): string | undefined {
  const item = getEquippedGongfaItems().find((entry) => entry.name === name);
  return item ? item.instanceId || item.id : undefined;
}

/** After a run or a meditation: the first 燃魂诀 counts it, and after a run the first 燃体诀 too. */
export function incrementGongfaActionCounters(kind: 'run' | 'meditate'): void {
  const ranhun = firstEquippedKey('燃魂诀');
  if (ranhun !== undefined) {
    if (kind === 'run') incrementGongfaRunCount(ranhun);
    else incrementGongfaMeditateCount(ranhun);
  }
  if (kind !== 'run') return;
  const ranti = firstEquippedKey('燃体诀');
  if (ranti !== undefined) incrementGongfaRunCount(ranti);
}
