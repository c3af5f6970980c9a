/**
 * What the player has collected in a stage's reward panel: the spirit
 * stones, the category taken from a free category choice, and the offer
 * picked in each category. It is keyed like the panel's offers and saved
 * with them, but it does not expire with them: when a set older than ten
 * minutes is generated anew, what was collected stays collected, so a
 * reopened panel never pays the stones twice or lets a category be taken
 * again.
 */
import { trackerRecords } from './defaults';
import type { RewardClaimRecord, RewardPickRecord } from './recordTypes';
import { rewardPanelCacheKey } from './rewardPanelCache';

function emptyClaims(): RewardClaimRecord {
  return { stonesCollected: false, chosenCategory: null, picks: new Map() };
}

/** The live record of a stage, created empty on first write. */
function claimsToWrite(realm: string, smallStage: string, inTribulation: boolean): RewardClaimRecord {
  const key = rewardPanelCacheKey(realm, smallStage, inTribulation);
  let claims = trackerRecords.rewardClaims.get(key);
  if (!claims) {
    claims = emptyClaims();
    trackerRecords.rewardClaims.set(key, claims);
  }
  return claims;
}

/** A copy of what was collected in the stage's panel; an empty record when nothing was. */
export function getRewardClaims(realm: string, smallStage: string, inTribulation: boolean): RewardClaimRecord {
  const claims = trackerRecords.rewardClaims.get(rewardPanelCacheKey(realm, smallStage, inTribulation));
  if (!claims) return emptyClaims();
  return { ...claims, picks: new Map([...claims.picks].map(([category, pick]) => [category, { ...pick }])) };
}

export function markRewardStonesCollected(realm: string, smallStage: string, inTribulation: boolean): void {
  claimsToWrite(realm, smallStage, inTribulation).stonesCollected = true;
}

export function recordChosenRewardCategory(
  realm: string,
  smallStage: string,
  inTribulation: boolean,
  category: string,
): void {
  claimsToWrite(realm, smallStage, inTribulation).chosenCategory = category;
}

export function recordRewardPick(
  realm: string,
  smallStage: string,
  inTribulation: boolean,
  category: string,
  pick: RewardPickRecord,
): void {
  claimsToWrite(realm, smallStage, inTribulation).picks.set(category, { ...pick });
}

export function clearRewardClaims(realm: string, smallStage: string, inTribulation: boolean): void {
  trackerRecords.rewardClaims.delete(rewardPanelCacheKey(realm, smallStage, inTribulation));
}

/** Drops the records of every stage: a stage set up anew has left every earlier panel behind. */
export function clearAllRewardClaims(): void {
  trackerRecords.rewardClaims.clear();
}
