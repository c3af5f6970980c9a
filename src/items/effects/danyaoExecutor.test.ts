/*
 * Checks that using a pill leaves a pending boost in the record's stats and that a won tribulation
 * empties that queue. Fixtures build a record with its own pill list, the executor is called with
 * a pill id, and the tests compare the returned logs and the queue left behind. The remaining
 * operations must leave the record as it was.
 */
import { describe, expect, it } from 'vitest';
import { makeGameState, makeInventoryItem } from '../../rules/testing/fixtures';
import { DanyaoExecutor } from './danyaoExecutor';

describe('DanyaoExecutor.execute', () => {
  it.each([
    ['魂', 100, '魂 +100% (下次运转生效)'],
    ['法', 40, '法 +40 (下次运转生效)'],
    ['体', 80, '体 +80 (下次运转生效)'],
  ] as const)('queues a %s boost of %i and keeps the pill', (pillType, effectValue, message) => {
    const pill = makeInventoryItem('丹药', 'p', { name: '丹', pillType, effectValue });
    const state = makeGameState({ inventory: { danyao: [pill] } });
    const logs = DanyaoExecutor.execute(pill.instanceId, state, undefined);
    expect(logs.map((log) => [log.type, log.message])).toEqual([['effect', message]]);
    // The queue holds the plain number for all three kinds; the percent sign for 魂 exists only in
    // the log text.
    expect(state.stats.pendingDanyaoBuffs?.pillUsages).toEqual([{ pillName: '丹', pillType, effectValue }]);
    // Using a pill does not take it out of the list, so a caller that wants it spent has to remove
    // it separately.
    expect(state.inventory.danyao).toEqual([pill]);
  });

  it('finds a pill without instance id by its id and queues 魂 when the type is missing', () => {
    // An empty instance id is falsy, so the lookup falls through to the id.
    const pill = { ...makeInventoryItem('丹药', 'bare', { name: '无型丹', effectValue: 50 }), instanceId: '' };
    const state = makeGameState({ inventory: { danyao: [pill] } });
    DanyaoExecutor.execute('bare', state);
    expect(state.stats.pendingDanyaoBuffs?.pillUsages).toEqual([{ pillName: '无型丹', pillType: '魂', effectValue: 50 }]);
  });

  it('appends to the queue in use order, two 中品 魂 pills giving two entries of 100', () => {
    const a = makeInventoryItem('丹药', 'a', { name: '中品聚气丹(魂)', pillType: '魂', effectValue: 100 });
    const b = makeInventoryItem('丹药', 'b', { name: '中品聚气丹(魂)', pillType: '魂', effectValue: 100 });
    const state = makeGameState({ inventory: { danyao: [a, b] } });
    DanyaoExecutor.execute(a.instanceId, state);
    DanyaoExecutor.execute(b.instanceId, state);
    // Two uses stay two entries and are not merged into one of 200.
    expect(state.stats.pendingDanyaoBuffs?.pillUsages.map((u) => u.effectValue)).toEqual([100, 100]);
  });

  it('reports a missing pill as a note and changes nothing', () => {
    const state = makeGameState();
    expect(DanyaoExecutor.execute('nope', state).map((log) => [log.type, log.message])).toEqual([
      ['note', '未找到丹药: nope'],
    ]);
    // The lookup fails before the queue is touched, so not even an empty one is created.
    expect(state.stats.pendingDanyaoBuffs).toBeUndefined();
  });
});

describe('DanyaoExecutor.clearAllDanyaoOnTribulationComplete', () => {
  it('drops every queued boost with one note', () => {
    const state = makeGameState({
      stats: { pendingDanyaoBuffs: { pillUsages: [{ pillName: '丹', pillType: '法', effectValue: 10 }] } },
    });
    const logs = DanyaoExecutor.clearAllDanyaoOnTribulationComplete(state);
    expect(logs.map((log) => [log.type, log.message])).toEqual([['note', '天劫通过，所有丹药buff已清除']]);
    // The queue is replaced by an empty one, not removed.
    expect(state.stats.pendingDanyaoBuffs).toEqual({ pillUsages: [] });
  });

  it.each([
    ['no queue', makeGameState()],
    ['an empty queue', makeGameState({ stats: { pendingDanyaoBuffs: { pillUsages: [] } } })],
  ])('with %s returns nothing and leaves the record as it was', (_, state) => {
    // The executor changes the record in place, so a deep copy is needed: comparing the record
    // with a reference to itself would pass whatever happened.
    const before = structuredClone(state);
    expect(DanyaoExecutor.clearAllDanyaoOnTribulationComplete(state)).toEqual([]);
    expect(state).toEqual(before);
  });
});

describe('the other pill operations', () => {
  it('change nothing and never refuse', () => {
    const state = makeGameState();
    // One snapshot serves all the calls below, so the final comparison covers them together.
    const before = structuredClone(state);
    expect(DanyaoExecutor.clearMinorStageEffects(state)).toEqual([]);
    expect(DanyaoExecutor.applyPendingEffects(state)).toEqual([]);
    expect(DanyaoExecutor.getActiveDanyaoEffects(state)).toEqual([]);
    expect(DanyaoExecutor.canUseDanyao('anything', state)).toEqual({ canUse: true });
    expect(state).toEqual(before);
  });
});
