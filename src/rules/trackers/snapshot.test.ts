/*
 * Checks that the tracker records can be turned into plain data, saved as text and loaded back,
 * and that loading copes with data that is old, partial or malformed. The snapshot side flattens
 * the Maps and Sets of the shared trackerRecords into objects and lists; the restore side writes
 * them back into those same records, checking field by field. A test therefore changes the live
 * records, takes or builds a snapshot, restores it and compares the records. The harness runs
 * before each test, because restoring may leave a record that the snapshot lacks untouched, and
 * leftovers would then show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTrackerRecords, resetAllTrackerRecords, trackerRecords } from './defaults';
import { getTrackerSnapshot, restoreTrackerSnapshot, TRACKER_SNAPSHOT_KEYS } from './snapshot';
import { createTrackerHarness } from './testing';
import { dirtyEveryRecord } from './trackerFixtures';

beforeEach(() => {
  createTrackerHarness();
});

/**
 * Turns a value into what a real save would give back: members that are undefined vanish, and no
 * object is shared with the source.
 */
function jsonRoundTrip(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value));
}

describe('tracker snapshot', () => {
  it('round-trips through JSON text with every value equal after the load', () => {
    dirtyEveryRecord();
    // A deep clone is needed because trackerRecords is the live object that the reset below
    // changes; structuredClone also keeps Maps and Sets, which JSON would lose.
    const before = structuredClone(trackerRecords);
    const text = JSON.stringify(getTrackerSnapshot());
    resetAllTrackerRecords();
    restoreTrackerSnapshot(JSON.parse(text));
    expect(trackerRecords).toEqual(before);
    // Taking a second snapshot after the load shows that saving again gives the same data, so
    // repeated saves and loads do not drift.
    expect(getTrackerSnapshot()).toEqual(JSON.parse(text));
  });

  it('round-trips the start values as well', () => {
    restoreTrackerSnapshot(jsonRoundTrip(getTrackerSnapshot()));
    expect(trackerRecords).toEqual(createTrackerRecords());
  });

  it('writes its members in save order, as plain data', () => {
    dirtyEveryRecord();
    const snapshot = getTrackerSnapshot();
    // Object.keys follows insertion order for these names, so this compares the order of the
    // members as well as their presence.
    expect(Object.keys(snapshot)).toEqual([...TRACKER_SNAPSHOT_KEYS]);
    expect(snapshot.probabilityChainTracking).toEqual({});
    // The bound formations are written as a list of pairs, while other Maps, such as the refresh
    // counts below, become objects keyed by name.
    expect(snapshot.zhenfaTracking).toMatchObject({
      activeZhenfa: ['大衍周天阵'],
      benmingFormationMap: [['bm_1', '三转']],
      usedTuntianZhenfa: ['tt_1_1', 'tt_1_2'],
    });
    expect(snapshot.gongfaRefreshCounts).toEqual({
      ref_1: { remainingCount: 1, initialCount: 2, gongfaName: '乙', refreshType: 'fabao' },
    });
    expect(snapshot.multiElementCombination).toMatchObject({ elementCombinationPatterns: { '水-火': true } });
    // Equality after the text round trip would fail for a Map or Set left in the snapshot, since
    // JSON writes both as {}.
    expect(jsonRoundTrip(snapshot)).toEqual(snapshot);
  });

  it('is a copy: later changes of the trackers do not reach it', () => {
    trackerRecords.gongfaTracking.gongfaCounters.set('a', 1);
    const snapshot = getTrackerSnapshot();
    // Changes both a Map entry and a plain number after the snapshot was taken, so sharing either
    // kind of record would be noticed.
    trackerRecords.gongfaTracking.gongfaCounters.set('a', 2);
    trackerRecords.actionCounters.totalRunCount = 99;
    expect(snapshot.gongfaTracking).toMatchObject({ gongfaCounters: { a: 1 } });
    expect(snapshot.actionCounters).toMatchObject({ totalRunCount: 0 });
  });
});

describe('restoring a snapshot', () => {
  it('leaves a record the snapshot lacks as it is', () => {
    trackerRecords.progression.completedMinorStages = 6;
    // Only combatTracking is given, so progression keeps its 6. Not every missing record is
    // treated this way: the next test expects missing action counters to be emptied.
    restoreTrackerSnapshot({ combatTracking: { tianjieReduction: 0.5 } });
    expect(trackerRecords.progression.completedMinorStages).toBe(6);
    expect(trackerRecords.combatTracking.tianjieReduction).toBe(0.5);
  });

  it('an older save without action counters and spent free uses starts them empty', () => {
    dirtyEveryRecord();
    const older = getTrackerSnapshot() as Record<string, unknown>;
    delete older.gongfaActionCounters;
    // The zhenfa record stays in the save and lacks just three of its members. Those sets must
    // come back empty although they were filled before the load, while the binding of bm_1 in the
    // same record survives.
    const zhenfa = { ...(older.zhenfaTracking as Record<string, unknown>) };
    delete zhenfa.usedTianjieZhenfa;
    delete zhenfa.usedDayanZhenfa;
    delete zhenfa.usedTuntianZhenfa;
    older.zhenfaTracking = zhenfa;
    restoreTrackerSnapshot(jsonRoundTrip(older));
    expect(trackerRecords.gongfaActionCounters.size).toBe(0);
    expect(trackerRecords.zhenfaTracking.usedDayanZhenfa.size).toBe(0);
    expect(trackerRecords.zhenfaTracking.usedTuntianZhenfa.size).toBe(0);
    expect(trackerRecords.zhenfaTracking.usedTianjieZhenfa.size).toBe(0);
    expect(trackerRecords.zhenfaTracking.benmingFormationMap.get('bm_1')).toBe('三转');
  });

  it('reads the discarded-card counter of older saves', () => {
    // The value is saved under discardCount here but has to arrive in discardedCardCount.
    restoreTrackerSnapshot({ actionCounters: { discardCount: 14 } });
    expect(trackerRecords.actionCounters.discardedCardCount).toBe(14);
  });

  it('a binding list that is not a list empties the bound formations', () => {
    trackerRecords.zhenfaTracking.benmingFormationMap.set('old', '一转');
    // An object in place of the list of pairs is not converted, even though it holds a usable
    // binding; the map ends up empty.
    restoreTrackerSnapshot({ zhenfaTracking: { benmingFormationMap: { old: '一转' } } });
    expect(trackerRecords.zhenfaTracking.benmingFormationMap.size).toBe(0);
    // Bad pairs are dropped one at a time: ['bad'] has no second value and 3 is not a string key,
    // so only inst is kept.
    restoreTrackerSnapshot({ zhenfaTracking: { benmingFormationMap: [['inst', '三转'], ['bad'], [3, '一转']] } });
    expect([...trackerRecords.zhenfaTracking.benmingFormationMap]).toEqual([['inst', '三转']]);
  });

  // null and [] are the cases to watch, because typeof calls both "object"; neither may reset the
  // live count of 5.
  it.each([null, 'text', 42, [], undefined])('ignores a snapshot that is %j', (snapshot) => {
    trackerRecords.actionCounters.totalRunCount = 5;
    restoreTrackerSnapshot(snapshot);
    expect(trackerRecords.actionCounters.totalRunCount).toBe(5);
  });

  it('type-checks every field, taking the start value for what does not fit', () => {
    // Each record mixes good and bad values, so one bad field must not cost its neighbours:
    // completedMinorStages as the text '9' falls back to its start value, while currentMinorStage
    // beside it becomes 4.
    restoreTrackerSnapshot({
      progression: { completedMinorStages: '9', currentMinorStage: 4, isCultivationStage: 'yes' },
      formationTracking: { playedFormationsThisStage: ['三转', 7], highestFormationLevelThisRound: Number.NaN, lastRunFormation: 5 },
      formationHistory: { currentStageFormations: ['三转', '三花'], totalFormationCounts: { 三转: 2, 一转: 'x' } },
      formationLevels: { 五转: 2, 三花: 4, 四转: 'high' },
      gongfaRefreshCounts: { ok: { remainingCount: 1, initialCount: 1, gongfaName: '甲', refreshType: 'all' }, bad: { remainingCount: 1 } },
      actionCounters: 'not a record',
    });
    const r = trackerRecords;
    expect(r.progression).toEqual({ ...createTrackerRecords().progression, currentMinorStage: 4 });
    expect([...r.formationTracking.playedFormationsThisStage]).toEqual(['三转']);
    expect([r.formationTracking.highestFormationLevelThisRound, r.formationTracking.lastRunFormation]).toEqual([0, null]);
    // 三花 is a string but is still dropped, here and as a key of formationLevels, so a formation
    // name has to be one of the accepted ones and not just text.
    expect(r.formationHistory.currentStageFormations).toEqual(['三转']);
    expect([r.formationHistory.totalFormationCounts.三转, r.formationHistory.totalFormationCounts.一转]).toEqual([2, 0]);
    expect([...r.formationLevels]).toEqual([['五转', 2]]);
    expect([...r.gongfaRefreshCounts.keys()]).toEqual(['ok']);
    expect(r.actionCounters).toEqual(createTrackerRecords().actionCounters);
  });

  it('never writes prototype keys: they are skipped in every keyed collection', () => {
    // The data is parsed from text because __proto__ in an object literal would set the prototype,
    // whereas JSON.parse creates an ordinary own member of that name, which the restore then
    // really meets.
    const hostile = JSON.parse(`{
      "gongfaTracking": {
        "gongfaCounters": {"__proto__": {"polluted": 1}, "constructor": 3, "prototype": 4, "fine": 2},
        "gongfaMetadata": {"g": {"__proto__": {"polluted": 1}, "targetElement": "水"}},
        "equipBenefitsRemaining": {"g": {"__proto__": {"polluted": 1}, "fa": 1, "nested": {"constructor": {"polluted": 1}, "x": 1}}}
      },
      "rewardPanelCache": {"__proto__": {"timestamp": 1, "rewardData": {}}, "k": {"timestamp": 1, "rewardData": {"__proto__": {"polluted": 1}, "a": 1}}},
      "eventTracking": {"specialTriggerEvents": {"__proto__": 5}}
    }`);
    restoreTrackerSnapshot(hostile);
    const tracking = trackerRecords.gongfaTracking;
    // 3 and 4 are valid counts, so constructor and prototype are refused for their names alone.
    expect([...tracking.gongfaCounters]).toEqual([['fine', 2]]);
    expect([...(tracking.gongfaMetadata.get('g') ?? [])]).toEqual([['targetElement', '水']]);
    const benefits = tracking.equipBenefitsRemaining.get('g');
    // The filter also works below the top level: nested loses its constructor member but keeps x.
    expect(benefits).toEqual({ fa: 1, nested: { x: 1 } });
    expect(Object.getPrototypeOf(benefits)).toBe(Object.prototype);
    expect([...trackerRecords.rewardPanelCache.keys()]).toEqual(['k']);
    expect(trackerRecords.rewardPanelCache.get('k')?.rewardData).toEqual({ a: 1 });
    expect(trackerRecords.eventTracking.specialTriggerEvents.size).toBe(0);
    // A fresh object would show "polluted" if any of the values above had reached
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
