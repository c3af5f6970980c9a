/*
 * Exercises the run, meditation, discard, stage and lifespan trackers by calling them and then
 * reading the shared live records, directly or through getters. The calls change those records in
 * place, so the expected numbers count from the start values: 3 remaining runs, 1 remaining
 * meditation and totals of 0. The harness is set up before each test; services and a game provider
 * are registered inside the tests that need them. An expected warning is announced before the call
 * that logs it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createInitialGameState } from '../state/createGameState';
import { createEmptyFreeActions } from '../state/gameState';
import { trackerRecords } from './defaults';
import {
  getDiscardCount,
  getDiscardedCardCount,
  getRemainingMeditateCount,
  getRemainingRunCount,
  incrementDiscardCount,
  recordMeditate,
  recordRun,
  trackMeditateAction,
  trackRunAction,
} from './actionCounts';
import { setMainSpiritualRoot } from './elementRelations';
import { getCompletedMinorStages, resetStageCounters, trackStageCompletion } from './progression';
import { updateCardZoneStats, updateLifespanPercentage, isLifespanZeroThisTurn } from './stateCopies';
import { createTrackerHarness } from './testing';
import { registerGameStateProvider, setTrackerServices } from './trackerServices';
import { expectLog } from '../../testing/logRecorder';

beforeEach(() => {
  createTrackerHarness();
});

describe('runs and meditations', () => {
  it('counts runs down to 0 and never below, flipping parity each run', () => {
    // Each pass copies the three values out, because the record is one object changed in place;
    // collecting the record itself would show the final state four times.
    const seen = [1, 2, 3, 4].map(() => {
      recordRun();
      const { remainingRunCount, isEvenRun, totalRunCount } = trackerRecords.actionCounters;
      return { remainingRunCount, isEvenRun, totalRunCount };
    });
    expect(seen).toEqual([
      { remainingRunCount: 2, isEvenRun: false, totalRunCount: 1 },
      { remainingRunCount: 1, isEvenRun: true, totalRunCount: 2 },
      { remainingRunCount: 0, isEvenRun: false, totalRunCount: 3 },
      { remainingRunCount: 0, isEvenRun: true, totalRunCount: 4 },
    ]);
  });

  it('counts meditations and stops the remaining count at 0', () => {
    recordMeditate();
    recordMeditate();
    const counters = trackerRecords.actionCounters;
    // The first meditation takes the remaining count from 1 to 0 and the second is stopped by the
    // `> 0` guard, while both totals still reach 2.
    expect([counters.totalMeditateCount, counters.currentStageMeditateCount, counters.remainingMeditateCount]).toEqual([2, 2, 0]);
  });

  it('keeps the count when the achievement check throws', () => {
    expectLog('warn', '运转成就检查失败: Error: boom');
    setTrackerServices({
      checkTotalRuns: () => {
        throw new Error('boom');
      },
    });
    expect(() => recordRun()).not.toThrow();
    // `recordRun` raises the total before it calls the check, and the check's error is caught and
    // logged, so the throw cannot undo the count.
    expect(trackerRecords.actionCounters.totalRunCount).toBe(1);
  });

  it('hands the new totals to the achievement checks', () => {
    const runs: number[] = [];
    const meditations: number[] = [];
    setTrackerServices({ checkTotalRuns: (n) => runs.push(n), checkTotalMeditates: (n) => meditations.push(n) });
    recordRun();
    recordRun();
    recordMeditate();
    // The checks receive the total after the increment, so the first run reports 1, not 0.
    // Meditations have their own total and are not shifted by the two runs before.
    expect({ runs, meditations }).toEqual({ runs: [1, 2], meditations: [1] });
  });

  it('a run notes its cards: count, elements, relations to the main root, play order and last card', () => {
    // The main root has to be recorded before the run: relations are worked out while the cards
    // are being recorded and are not recomputed later.
    setMainSpiritualRoot('金');
    trackRunAction([
      { id: 'a', element: '金' },
      { id: 'b', element: '木' },
      { id: 'c', element: '光' },
    ]);
    const { actionCounters, multiElementCombination, spiritualRootStats, cardPositionTracking, elementalStats } =
      trackerRecords;
    expect(actionCounters.lastActionCardCount).toBe(3);
    // The expected list is sorted too, so the comparison does not depend on how these three
    // characters happen to be ordered.
    expect(multiElementCombination.currentRunElements).toEqual(['光', '木', '金'].sort());
    // With main root 金, both 金 and 光 count as the same element, giving 2, and 木 is the one counter
    // element.
    expect(spiritualRootStats.sameElementUsage).toBe(2);
    expect(spiritualRootStats.counterElementUsage).toBe(1);
    expect([...spiritualRootStats.elementRelationships.same]).toEqual([
      ['金', 1],
      ['光', 1],
    ]);
    expect(elementalStats.elementUsageCounts.get('木')).toBe(1);
    expect(cardPositionTracking.cardPlayOrder.map((entry) => entry.position)).toEqual([0, 1, 2]);
    expect(cardPositionTracking.lastCardInRun).toEqual({ cardId: 'c', element: '光' });
  });

  it('a meditation counts the drawn cards by element', () => {
    trackMeditateAction([{ element: '水' }, { element: '水' }]);
    expect(trackerRecords.actionCounters.lastActionCardCount).toBe(2);
    expect(trackerRecords.elementalStats.elementUsageCounts.get('水')).toBe(2);
    expect(trackerRecords.actionCounters.totalMeditateCount).toBe(1);
  });
});

describe('the two discard counts', () => {
  it('keeps discarded cards apart from the recorded discard-pile size', () => {
    incrementDiscardCount(4);
    incrementDiscardCount();
    updateCardZoneStats(7, 30, 12, 1);
    // 4 plus the default step of 1 makes 5; the pile size 12 is the third argument of the zone
    // update.
    expect(getDiscardedCardCount()).toBe(5);
    expect(getDiscardCount()).toBe(12);
  });
});

describe('remaining actions', () => {
  it('reads the stored counts while no game runs', () => {
    expect([getRemainingRunCount(), getRemainingMeditateCount()]).toEqual([3, 1]);
  });

  it('counts against the running game once the app store registers it', () => {
    const game = createInitialGameState({});
    game.resources.freeActions = createEmptyFreeActions();
    registerGameStateProvider(() => game);
    // Only the 6 tells the two sources apart: the stored meditation count is 1, while runs are 3
    // either way.
    expect([getRemainingRunCount(), getRemainingMeditateCount()]).toEqual([3, 6]);
  });

  it('falls back to the stored counts when the provider throws', () => {
    expectLog('warn', '读取当前游戏失败: Error: store not ready');
    registerGameStateProvider(() => {
      throw new Error('store not ready');
    });
    expect(getRemainingRunCount()).toBe(3);
  });
});

describe('stage progress', () => {
  it.each([
    ['minor', 1, 0],
    ['major', 1, 1],
    ['other', 0, 0],
  ])('trackStageCompletion(%s) completes %i minor and %i major stages', (kind, minor, major) => {
    recordRun();
    trackStageCompletion(kind);
    expect(getCompletedMinorStages()).toBe(minor);
    expect(trackerRecords.progression.completedMajorStages).toBe(major);
    // Completing a major stage also completes a minor one, so both kinds clear the stage's run
    // count. An unknown kind completes nothing and keeps the 1 run.
    expect(trackerRecords.actionCounters.currentStageRunCount).toBe(minor > 0 ? 0 : 1);
  });

  it('resetStageCounters clears the stage formations and the highest level', () => {
    recordRun();
    trackerRecords.formationTracking.highestFormationLevelThisRound = 9;
    trackerRecords.formationTracking.playedFormationsThisStage.add('一转');
    trackerRecords.formationHistory.currentStageFormations.push('一转');
    resetStageCounters();
    expect(trackerRecords.actionCounters.currentStageRunCount).toBe(0);
    expect(trackerRecords.formationTracking.highestFormationLevelThisRound).toBe(0);
    expect(trackerRecords.formationTracking.playedFormationsThisStage.size).toBe(0);
    expect(trackerRecords.formationHistory.currentStageFormations).toEqual([]);
  });
});

describe('lifespan copy', () => {
  it('notes the run on which the lifespan ran out', () => {
    for (let i = 0; i < 12; i++) recordRun();
    updateLifespanPercentage(0);
    // The noted turn is 12 although the remaining runs stopped at 0 after the third, so it does
    // not follow the remaining count.
    expect(trackerRecords.resourceTracking.lastLifespanZeroTurn).toBe(12);
    expect(trackerRecords.eventTracking.lifespanZeroEvents).toBe(1);
    expect(isLifespanZeroThisTurn()).toBe(true);
    updateLifespanPercentage(50);
    // No run happened in between, so the recorded turn still matches; the restored percentage
    // alone must turn the answer to false.
    expect(isLifespanZeroThisTurn()).toBe(false);
  });
});
