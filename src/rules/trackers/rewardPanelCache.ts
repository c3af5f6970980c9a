/**
 * The offers the reward panel showed for a stage, so that reopening the
 * panel shows the same ones. An entry is good for ten minutes.
 */
import { now } from '../../platform/wallClock';
import { trackerRecords } from './defaults';
import type { OpaqueValue } from './recordTypes';

export const REWARD_PANEL_CACHE_TTL_MS = 600_000;

/** Realm, "-", small stage, "-", then 1 in a tribulation, else 0. */
export function rewardPanelCacheKey(realm: string, smallStage: string, inTribulation: boolean): string {
  return `${realm}-${smallStage}-${inTribulation ? 1 : 0}`;
}

export function setRewardPanelCache(realm: string, smallStage: string, inTribulation: boolean, data: OpaqueValue): void {
  trackerRecords.rewardPanelCache.set(rewardPanelCacheKey(realm, smallStage, inTribulation), {
    timestamp: now(),
    rewardData: data,
  });
}

/**
 * Writes changed offers (a refreshed category, a chosen one) into a live
 * entry, keeping the time it was stored: the set still expires ten minutes
 * after it was made. Without a live entry the offers are stored afresh.
 */
export function updateRewardPanelCache(realm: string, smallStage: string, inTribulation: boolean, data: OpaqueValue): void {
  const entry = trackerRecords.rewardPanelCache.get(rewardPanelCacheKey(realm, smallStage, inTribulation));
  if (entry && now() - entry.timestamp <= REWARD_PANEL_CACHE_TTL_MS) entry.rewardData = data;
  else setRewardPanelCache(realm, smallStage, inTribulation, data);
}

/** The kept offers; null when absent or older than the time-to-live (an expired entry is dropped). */
export function getRewardPanelCache(realm: string, smallStage: string, inTribulation: boolean): OpaqueValue | null {
  const key = rewardPanelCacheKey(realm, smallStage, inTribulation);
  const entry = trackerRecords.rewardPanelCache.get(key);
  if (!entry) return null;
  if (now() - entry.timestamp > REWARD_PANEL_CACHE_TTL_MS) {
    trackerRecords.rewardPanelCache.delete(key);
    return null;
  }
  return entry.rewardData;
}

export function clearRewardPanelCache(realm: string, smallStage: string, inTribulation: boolean): void {
  trackerRecords.rewardPanelCache.delete(rewardPanelCacheKey(realm, smallStage, inTribulation));
}
