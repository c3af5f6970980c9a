/*
 * Exercises the per-stage free uses, charges and bindings of formation items against a real item
 * store. Each test starts from a new harness, puts items straight into the slots and then calls
 * the consume and query functions, which share the zhenfaTracking record. How much is available
 * follows from the slotted copies less the uses recorded, so re-arming clears the recorded uses
 * and leaves the items alone. Some tests also read that record or the captured log to pin down the
 * keys and messages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createCapturingSink, setLogSink } from '../../platform/logger';
import { trackerRecords } from './defaults';
import { createTrackerHarness, makeItem, type TrackerHarness } from './testing';
import {
  addJiefuImmunityCount,
  consumeDayanFreeRun,
  consumeJiefuImmunity,
  consumeTribulationDamageImmunity,
  consumeTuntianFreeMeditate,
  getAvailableDayanFreeRuns,
  getAvailableTuntianFreeMeditates,
  getBenmingFormation,
  getJiefuImmunityCount,
  isZhenfaActive,
  resetDayanZhenfaUsage,
  resetTuntianZhenfaUsage,
  setBenmingFormation,
  setTribulationDamageImmunity,
  setZhenfaActive,
} from './zhenfaCounters';

let harness: TrackerHarness;

beforeEach(() => {
  harness = createTrackerHarness();
});

/** What the next-stage setup does first in every stage. */
function rearmForNewStage(): void {
  // Zero re-arms the shield and does not switch it off: in the 九霄御雷阵 test below, a strike can be
  // shielded again after this call. The other two calls do the same for the free runs and
  // meditations.
  setTribulationDamageImmunity(0);
  resetDayanZhenfaUsage();
  resetTuntianZhenfaUsage();
}

describe('free uses of formation items, re-armed per stage', () => {
  it('one 吞天纳地阵 gives two free meditations a stage', () => {
    harness.slotZhenfa(makeItem('zhenfa', '吞天纳地阵'));
    expect([consumeTuntianFreeMeditate(), consumeTuntianFreeMeditate(), consumeTuntianFreeMeditate()]).toEqual([
      true,
      true,
      false,
    ]);
    rearmForNewStage();
    expect(getAvailableTuntianFreeMeditates()).toBe(2);
    expect(consumeTuntianFreeMeditate()).toBe(true);
  });

  it('two 吞天纳地阵 give 4 and are spent copy by copy', () => {
    const first = makeItem('zhenfa', '吞天纳地阵');
    // The longer name shows that a graded item counts as well, so the match is not on the exact
    // name.
    const second = makeItem('zhenfa', '上品吞天纳地阵');
    harness.slotZhenfa(first, second);
    expect(getAvailableTuntianFreeMeditates()).toBe(4);
    consumeTuntianFreeMeditate();
    consumeTuntianFreeMeditate();
    consumeTuntianFreeMeditate();
    // Each use is recorded as instance id plus use number, and the first copy is used up before
    // the second is touched. Two copies give 2 × 2 = 4 uses; three are spent, so one remains.
    expect([...trackerRecords.zhenfaTracking.usedTuntianZhenfa]).toEqual([
      `${first.instanceId}_1`,
      `${first.instanceId}_2`,
      `${second.instanceId}_1`,
    ]);
    expect(getAvailableTuntianFreeMeditates()).toBe(1);
  });

  it('大衍周天阵 gives one free run per copy and stage', () => {
    harness.slotZhenfa(makeItem('zhenfa', '大衍周天阵'), makeItem('zhenfa', '大衍周天阵'));
    expect(getAvailableDayanFreeRuns()).toBe(2);
    expect([consumeDayanFreeRun(), consumeDayanFreeRun(), consumeDayanFreeRun()]).toEqual([true, true, false]);
    rearmForNewStage();
    expect(getAvailableDayanFreeRuns()).toBe(2);
  });

  it('九霄御雷阵 shields one strike per copy and stage', () => {
    harness.slotZhenfa(makeItem('zhenfa', '九霄御雷阵'));
    const sink = createCapturingSink();
    setLogSink(sink);
    expect([consumeTribulationDamageImmunity(), consumeTribulationDamageImmunity()]).toEqual([true, false]);
    rearmForNewStage();
    expect(consumeTribulationDamageImmunity()).toBe(true);
    expect(sink.lines[0]).toMatchObject({ tag: 'consumeTribulationDamageImmunity' });
    // The remaining number is taken after the use: one copy less one use leaves 0.
    expect(sink.lines[0].text).toMatch(/^✅ 使用九霄御雷阵 \(.+\)，剩余可用: 0$/);
  });

  it('matches by id when the item has no name, keyed by id without an instance id', () => {
    // With an empty name the id has to identify the formation, and with no instanceId the id also
    // serves as the key of the spent use.
    harness.slotZhenfa({ id: '大衍周天阵_x', name: '', type: 'zhenfa' });
    expect(consumeDayanFreeRun()).toBe(true);
    expect([...trackerRecords.zhenfaTracking.usedDayanZhenfa]).toEqual(['大衍周天阵_x']);
  });

  it('ignores formations in the storage bag and other formations in the slots', () => {
    harness.stash('zhenfa', makeItem('zhenfa', '大衍周天阵'));
    harness.slotZhenfa(makeItem('zhenfa', '纯阳阵'));
    expect([getAvailableDayanFreeRuns(), consumeDayanFreeRun()]).toEqual([0, false]);
  });
});

describe('formation-item state', () => {
  it('switches formations on and off', () => {
    setZhenfaActive('本命牵星阵', true);
    expect(isZhenfaActive('本命牵星阵')).toBe(true);
    setZhenfaActive('本命牵星阵', false);
    expect(isZhenfaActive('本命牵星阵')).toBe(false);
  });

  it('spends 劫符 charges while there are any', () => {
    addJiefuImmunityCount(2);
    // The third call finds no charge and returns false, and the count stays at 0 instead of going
    // to -1.
    expect([consumeJiefuImmunity(), consumeJiefuImmunity(), consumeJiefuImmunity()]).toEqual([true, true, false]);
    expect(getJiefuImmunityCount()).toBe(0);
  });

  it('binds a formation kind once', () => {
    const sink = createCapturingSink();
    setLogSink(sink);
    expect(setBenmingFormation('bm1', '三转', '本命牵星阵')).toBe(true);
    // A second binding for the same id is refused even with another kind: the first stays, and the
    // refusal is logged.
    expect(setBenmingFormation('bm1', '五转', '本命牵星阵')).toBe(false);
    expect(getBenmingFormation('bm1')).toBe('三转');
    expect(getBenmingFormation('other')).toBeNull();
    expect(sink.lines.map((line) => line.text)).toEqual([
      '本命牵星阵(bm1) 设置本命法宝: 三转',
      '本命牵星阵(bm1) 本命法宝已设置为: 三转，无法更改',
    ]);
  });
});
