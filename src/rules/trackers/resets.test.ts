/*
 * Checks what the per-stage and new-game resets clear and what they leave alone. The tests change
 * the shared live tracker records directly or through the recording functions, run one reset, then
 * read the same records back or compare them with freshly created ones. A harness built before
 * each test supplies the item store and equipment, and a fixture that changes every field gives
 * the resets something to undo.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeWallClock, setWallClock } from '../../platform/wallClock';
import { createInitialGameState } from '../state/createGameState';
import type { GameState } from '../state/gameState';
import { recordMeditate, recordRun } from './actionCounts';
import { createTrackerRecords, gongfaTrackingState, trackerRecords } from './defaults';
import { setMainSpiritualRoot } from './elementRelations';
import { dirtyEveryRecord, fieldsAtStartValue } from './trackerFixtures';
import { getFreeRandomRewardThisStage, getFreeRefreshThisStage, initGongfaRefreshCount } from './freeOperations';
import { getRewardPanelCache, setRewardPanelCache } from './rewardPanelCache';
import { resetForNewGame, resetForNewStage } from './resets';
import { createTrackerHarness, makeItem, type TrackerHarness } from './testing';
import { setTrackerServices } from './trackerServices';
import { expectLog } from '../../testing/logRecorder';

let harness: TrackerHarness;

// Later expectations rely on a clean start: a single recorded run must give a run total of exactly
// 1. Cached reward offers carry a timestamp, so the fake clock keeps real time out of the cache
// tests.
beforeEach(() => {
  harness = createTrackerHarness();
  setWallClock(createFakeWallClock());
});

/**
 * Carries flags only, enough for a reset to tell which realm, small stage and tribulation state it
 * is opening.
 */
function stateIn(realm: string, smallStage: string, inTribulation: boolean, freeRefreshPerStage?: number): GameState {
  return { flags: { currentRealm: realm, currentSmallStage: smallStage, inTribulation, freeRefreshPerStage } } as unknown as GameState;
}

describe('per-stage reset', () => {
  it('with 气运之子 and 周天神行法 the stage has 2 free refreshes and 1 free random reward', () => {
    harness.equip(makeItem('gongfa', '周天神行法'));
    const state = createInitialGameState({ identityId: 'identity_calamity_bone' });
    resetForNewStage(state);
    expect(getFreeRefreshThisStage()).toBe(2);
    expect(getFreeRandomRewardThisStage()).toBe(1);
  });

  it('starts the stage counts over but keeps the run totals and technique grants', () => {
    recordRun();
    recordMeditate();
    // Grants technique instance "g" 2 free refreshes, kept in a record of their own rather than in
    // the per-stage counters set below.
    initGongfaRefreshCount('g', '甲', 2, 'all');
    Object.assign(trackerRecords.actionCounters, {
      freeRefreshThisStage: 4,
      freeMeditateThisStage: 2,
      freeRunCountThisStage: 1,
      freeRandomRewardThisStage: 3,
    });
    resetForNewStage();
    const counters = trackerRecords.actionCounters;
    expect({
      currentStageRunCount: counters.currentStageRunCount,
      currentStageMeditateCount: counters.currentStageMeditateCount,
      freeRefreshThisStage: counters.freeRefreshThisStage,
      freeMeditateThisStage: counters.freeMeditateThisStage,
      freeRunCountThisStage: counters.freeRunCountThisStage,
      freeRandomRewardThisStage: counters.freeRandomRewardThisStage,
      totalRunCount: counters.totalRunCount,
    }).toEqual({
      currentStageRunCount: 0,
      currentStageMeditateCount: 0,
      freeRefreshThisStage: 0,
      freeMeditateThisStage: 0,
      freeRunCountThisStage: 0,
      freeRandomRewardThisStage: 0,
      totalRunCount: 1,
    });
    // The counter field is 0 by now, so the 2 reported here comes from the grant to "g": the
    // getter reads more than `freeRefreshThisStage`, and the stage reset must not remove technique
    // grants.
    expect(getFreeRefreshThisStage()).toBe(2);
  });

  it('clears the per-stage states', () => {
    // Without this, records already at their start values would satisfy the checks below even if
    // the reset did nothing.
    dirtyEveryRecord();
    resetForNewStage();
    const fresh = createTrackerRecords();
    const r = trackerRecords;
    expect(r.formationHistory.currentStageFormations).toEqual([]);
    expect(r.resourceTracking.spiritStonesGained).toBe(0);
    // Sizes can't be negative, so a sum of 0 proves both maps are empty.
    expect(r.dynamicStates.stageSpecificStates.size + r.dynamicStates.stageSpecificElements.size).toBe(0);
    expect(r.formationUpgradeStats.firstFormationThisStage).toBeNull();
    expect(r.formationUpgradeStats.hasUpgradedFirstFormation).toBe(false);
    expect(r.temporaryEffects.stageEffects.size).toBe(0);
    expect(r.specialGameStates).toMatchObject({
      autoPassStageTriggered: false,
      elementBonusDoubled: false,
      autoPassStageCandidates: new Set(),
    });
    expect(r.cardAdditionTracking.totalAdditionsThisStage).toBe(0);
    expect(r.multiElementCombination).toMatchObject({ currentRunElements: [], isWaterFireEarthOnly: false, uniqueElementCount: 0 });
    expect(r.cardPositionTracking).toEqual(fresh.cardPositionTracking);
    expect(r.eventTriggers.stageStartEvents).toEqual([]);
    // What belongs to the run stays.
    expect(r.temporaryEffects.oneTimeEffects.size).toBeGreaterThan(0);
    // Stage-start events are emptied while stage-end events survive, so the two lists of the same
    // record must not be cleared together.
    expect(r.eventTriggers.stageEndEvents.length).toBeGreaterThan(0);
  });

  it('drops the reward offers kept for the stage it opens, and only those', () => {
    // The two entries share a realm but differ in small stage and tribulation flag. Opening 天劫
    // must drop the first and leave the second, which a reset clearing the whole realm or the
    // whole cache would fail.
    setRewardPanelCache('炼气', '天劫', true, 'tribulation');
    setRewardPanelCache('炼气', '修炼', false, 'cultivation');
    resetForNewStage(stateIn('炼气', '天劫', true));
    expect([getRewardPanelCache('炼气', '天劫', true), getRewardPanelCache('炼气', '修炼', false)]).toEqual([
      null,
      'cultivation',
    ]);
  });

  it('a record without realm and stage opens 凡人 修炼', () => {
    // Stored under the realm and stage that the reset falls back to, so its disappearance shows
    // which key was used for the empty flags.
    setRewardPanelCache('凡人', '修炼', false, 'x');
    resetForNewStage({ flags: {} } as unknown as GameState);
    expect(getRewardPanelCache('凡人', '修炼', false)).toBeNull();
  });
});

describe('new-game reset', () => {
  it('leaves every record equal to a freshly created one', () => {
    dirtyEveryRecord();
    // Guards the comparison that follows: if the fixture changed nothing, the records would match
    // fresh ones without any reset.
    expect(trackerRecords).not.toEqual(createTrackerRecords());
    resetForNewGame();
    // Compares by content, including the entries of maps and sets; whether the objects are still
    // the same ones is checked in the next test.
    expect(trackerRecords).toEqual(createTrackerRecords());
  });

  it('keeps the live record objects, so held references see the reset', () => {
    // This export is the same object as `trackerRecords.gongfaTracking`. A reset that swapped in a
    // new record would leave holders of the old one still seeing "x", so fields have to be reset
    // in place.
    const held = gongfaTrackingState;
    held.gongfaCounters.set('x', 1);
    resetForNewGame();
    expect(held).toBe(trackerRecords.gongfaTracking);
    expect(held.gongfaCounters.size).toBe(0);
  });

  it('empties the item store and the card zones', () => {
    harness.equip(makeItem('gongfa', '燃法诀'));
    let zonesReset = 0;
    // Replaces the card-zone service with a counter, so the final 1 means the zones were reset
    // exactly once.
    setTrackerServices({ resetCardZones: () => (zonesReset += 1) });
    resetForNewGame();
    expect([harness.store.state.gongfas.slots.length, zonesReset]).toEqual([0, 1]);
  });

  it('still resets the records when the item store fails', () => {
    expectLog('warn', '清空物品栏失败: Error: broken store');
    // Overrides the method on this test's store, so clearing the items throws. The reset has to
    // log the warning and carry on instead of passing the error to its caller.
    harness.store.clearAllData = () => {
      throw new Error('broken store');
    };
    // Gives the records a value to lose: the main element going from 火 back to null shows that the
    // failure did not stop the record reset.
    setMainSpiritualRoot('火');
    expect(() => resetForNewGame()).not.toThrow();
    expect(trackerRecords.spiritualRootStats.mainElement).toBeNull();
  });

  it('the fixture changes every field, so the comparison above covers them all', () => {
    // A field the fixture left at its start value would pass the new-game comparison even if the
    // reset skipped it. When a record gains a field, the fixture must change that one too.
    dirtyEveryRecord();
    expect(fieldsAtStartValue()).toEqual([]);
  });
});
