/**
 * Free operations: per-stage free refreshes, meditations, runs and random
 * rewards, and the free refreshes that single techniques grant. A technique's
 * refreshes are spent before the stage's own, oldest grant first.
 */
import { createLogger } from '../../platform/logger';
import { trackerRecords } from './defaults';
import type { GongfaRefreshRecord, GongfaRefreshType } from './recordTypes';

const log = createLogger('功法刷新');

/** The reward category whose refreshes a "fabao" grant may pay. */
const FABAO_CATEGORY = '法宝';

export function addFreeRefreshThisStage(n: number): void {
  const counters = trackerRecords.actionCounters;
  counters.freeRefreshThisStage += n;
  counters.freeRefreshCount += n;
}

export function addFreeMeditateThisStage(n: number): void {
  const counters = trackerRecords.actionCounters;
  counters.freeMeditateThisStage += n;
  counters.freeMeditateCount += n;
}

export function addFreeRunThisStage(n: number): void {
  trackerRecords.actionCounters.freeRunCountThisStage += n;
}

/** "run", "meditate" or "refresh"; other kinds change nothing. */
export function addFreeActionThisStage(kind: string, n: number): void {
  if (kind === 'run') addFreeRunThisStage(n);
  else if (kind === 'meditate') addFreeMeditateThisStage(n);
  else if (kind === 'refresh') addFreeRefreshThisStage(n);
}

function paysFor(record: GongfaRefreshRecord, category: string | undefined): boolean {
  return record.refreshType === 'all' || (category === FABAO_CATEGORY && record.refreshType === 'fabao');
}

/** Free refreshes the reward panel may show for a category: the stage's and the techniques'. */
export function getFreeRefreshThisStage(category?: string): number {
  let total = trackerRecords.actionCounters.freeRefreshThisStage;
  for (const record of trackerRecords.gongfaRefreshCounts.values()) {
    if (record.remainingCount > 0 && paysFor(record, category)) total += record.remainingCount;
  }
  return total;
}

export function getFreeRandomRewardThisStage(): number {
  return trackerRecords.actionCounters.freeRandomRewardThisStage;
}

export function consumeFreeRandomRewardIfAvailable(): boolean {
  const counters = trackerRecords.actionCounters;
  if (counters.freeRandomRewardThisStage <= 0) return false;
  counters.freeRandomRewardThisStage -= 1;
  counters.freeRandomRewardCount -= 1;
  return true;
}

/** A technique's free refreshes; granted once per instance, a second grant changes nothing. */
export function initGongfaRefreshCount(
  instanceId: string,
  name: string,
  count: number,
  refreshType: GongfaRefreshType,
): void {
  const refreshes = trackerRecords.gongfaRefreshCounts;
  if (refreshes.has(instanceId)) return;
  refreshes.set(instanceId, { remainingCount: count, initialCount: count, gongfaName: name, refreshType });
}

export function consumeGongfaRefreshCount(instanceId: string): boolean {
  const record = trackerRecords.gongfaRefreshCounts.get(instanceId);
  if (!record || record.remainingCount <= 0) return false;
  record.remainingCount -= 1;
  return true;
}

export function removeGongfaRefreshCount(instanceId: string): void {
  const refreshes = trackerRecords.gongfaRefreshCounts;
  const record = refreshes.get(instanceId);
  if (!record) return;
  refreshes.delete(instanceId);
  log.info(`移除 ${record.gongfaName}(${instanceId}) 的刷新记录，剩余次数：${record.remainingCount}`);
}

export function getGongfaRefreshCount(instanceId: string): number {
  return trackerRecords.gongfaRefreshCounts.get(instanceId)?.remainingCount ?? 0;
}

/**
 * Spends one free refresh of a reward category: the oldest technique grant
 * that pays for it, else the stage's free refreshes. False when none is left.
 */
export function consumeFreeRefreshIfAvailable(category: string): boolean {
  const refreshes = trackerRecords.gongfaRefreshCounts;
  for (const [id, record] of refreshes) {
    log.info(`Map 中的功法：${record.gongfaName} (${id}), 剩余：${record.remainingCount}, 类型：${record.refreshType}`);
  }
  for (const record of refreshes.values()) {
    if (record.remainingCount > 0 && paysFor(record, category)) {
      record.remainingCount -= 1;
      return true;
    }
  }
  const counters = trackerRecords.actionCounters;
  if (counters.freeRefreshThisStage <= 0) return false;
  counters.freeRefreshThisStage -= 1;
  counters.freeRefreshCount -= 1;
  return true;
}
