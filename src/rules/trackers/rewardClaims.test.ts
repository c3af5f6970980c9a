/*
 * Checks the claims kept for a stage's reward panel against the offers cached for the same stage.
 * Both sit in the shared trackerRecords under the same realm, small stage and tribulation key, but
 * only the offers carry a timestamp, so moving the fake clock ages them and leaves the claims
 * alone. The harness is set up and a clock starting at 1,000,000 installed before each test, so
 * expiry is exact and no test waits. The later tests carry the claims through resets and through a
 * snapshot turned into JSON text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeWallClock, setWallClock } from '../../platform/wallClock';
import { makeGameState } from '../testing/fixtures';
import { trackerRecords } from './defaults';
import { resetForNewGame, resetForNewStage } from './resets';
import {
  clearRewardClaims,
  getRewardClaims,
  markRewardStonesCollected,
  recordChosenRewardCategory,
  recordRewardPick,
} from './rewardClaims';
import { getRewardPanelCache, REWARD_PANEL_CACHE_TTL_MS, setRewardPanelCache, updateRewardPanelCache } from './rewardPanelCache';
import { getTrackerSnapshot, restoreTrackerSnapshot } from './snapshot';
import { createTrackerHarness } from './testing';

let clock: ReturnType<typeof createFakeWallClock>;

beforeEach(() => {
  createTrackerHarness();
  clock = createFakeWallClock(1_000_000);
  setWallClock(clock);
});

/**
 * All three writes use one key, 炼气-修炼-0, so they build up a single record; the size checks below
 * rely on that.
 */
function collectSome(): void {
  markRewardStonesCollected('炼气', '修炼', false);
  recordChosenRewardCategory('炼气', '修炼', false, '丹药');
  recordRewardPick('炼气', '修炼', false, '功法', { definitionId: 'unified_gongfa_003', position: 1 });
}

describe('reward claims of a stage', () => {
  it('start empty and keep the stones, the chosen category and each pick', () => {
    expect(getRewardClaims('炼气', '修炼', false)).toEqual({ stonesCollected: false, chosenCategory: null, picks: new Map() });
    collectSome();
    expect(getRewardClaims('炼气', '修炼', false)).toEqual({
      stonesCollected: true,
      chosenCategory: '丹药',
      picks: new Map([['功法', { definitionId: 'unified_gongfa_003', position: 1 }]]),
    });
    // The tribulation flag and small stage are part of the key, so this reads 炼气-天劫-1, which was
    // never written, and gets a fresh empty record.
    expect(getRewardClaims('炼气', '天劫', true).stonesCollected).toBe(false);
  });

  it('hand out copies, so a reader cannot change what was recorded', () => {
    collectSome();
    const read = getRewardClaims('炼气', '修炼', false);
    // Reaches into a pick object rather than just the map: copying the map alone would still share
    // this object, and the 9 would show up in the record.
    read.picks.get('功法')!.position = 9;
    read.picks.delete('功法');
    expect(getRewardClaims('炼气', '修炼', false).picks.get('功法')).toEqual({ definitionId: 'unified_gongfa_003', position: 1 });
  });

  it('outlive the expiry of the offers', () => {
    setRewardPanelCache('炼气', '修炼', false, { options: [] });
    collectSome();
    // The offers are now 600,001 ms old, one past the limit, so the read below drops them, while
    // the claims have no age to check.
    clock.advance(REWARD_PANEL_CACHE_TTL_MS + 1);
    expect(getRewardPanelCache('炼气', '修炼', false)).toBeNull();
    expect(getRewardClaims('炼气', '修炼', false).stonesCollected).toBe(true);
  });

  // The first case deletes one key and the two resets act on the whole tracker; with a single
  // record written, each must leave the map at size 0.
  it.each([
    ['clearing the stage', () => clearRewardClaims('炼气', '修炼', false)],
    ['setting up a new stage', () => resetForNewStage(makeGameState())],
    ['a new game', () => resetForNewGame()],
  ])('are forgotten by %s', (_label, forget) => {
    collectSome();
    forget();
    expect(trackerRecords.rewardClaims.size).toBe(0);
  });

  it('travel with a save as plain data and come back equal', () => {
    collectSome();
    // Goes through real text because JSON.stringify turns a Map into {}: the picks survive only if
    // the snapshot has already made them plain data.
    const text = JSON.stringify(getTrackerSnapshot());
    resetForNewGame();
    restoreTrackerSnapshot(JSON.parse(text));
    expect(getRewardClaims('炼气', '修炼', false)).toEqual({
      stonesCollected: true,
      chosenCategory: '丹药',
      picks: new Map([['功法', { definitionId: 'unified_gongfa_003', position: 1 }]]),
    });
  });

  it('start empty when an older save without them is loaded, and drop entries that do not fit', () => {
    collectSome();
    // The spread makes a new top-level object, so the delete removes the member from this copy
    // alone. Loading it must empty the claims recorded above, not leave them standing.
    const older: Record<string, unknown> = { ...getTrackerSnapshot() };
    delete older.rewardClaims;
    restoreTrackerSnapshot(older);
    expect(trackerRecords.rewardClaims.size).toBe(0);

    // Both entries have a well-formed key but a bad value, text where a boolean belongs and a bare
    // number, and each is dropped whole instead of being filled up with defaults.
    restoreTrackerSnapshot({
      ...getTrackerSnapshot(),
      rewardClaims: { '炼气-修炼-0': { stonesCollected: 'yes', picks: {} }, '筑基-修炼-0': 3 },
    });
    expect(trackerRecords.rewardClaims.size).toBe(0);
  });
});

describe('updating the kept offers', () => {
  it('keeps the time the set was made, so it still expires ten minutes after it', () => {
    setRewardPanelCache('炼气', '修炼', false, 'first');
    // The update comes at age 599,990 ms, while the entry is still live, so only its data changes.
    // Another 11 ms makes the age 600,001 and the entry expires; had the update stamped it anew,
    // its age would be just 11 and it would still be read.
    clock.advance(REWARD_PANEL_CACHE_TTL_MS - 10);
    updateRewardPanelCache('炼气', '修炼', false, 'refreshed');
    expect(getRewardPanelCache('炼气', '修炼', false)).toBe('refreshed');
    clock.advance(11);
    expect(getRewardPanelCache('炼气', '修炼', false)).toBeNull();
  });

  it('stores the offers afresh when no live entry holds them', () => {
    updateRewardPanelCache('炼气', '修炼', false, 'new');
    // Exactly the time-to-live after the update is still within it, since an entry expires only
    // when its age is greater.
    clock.advance(REWARD_PANEL_CACHE_TTL_MS);
    expect(getRewardPanelCache('炼气', '修炼', false)).toBe('new');
  });
});
