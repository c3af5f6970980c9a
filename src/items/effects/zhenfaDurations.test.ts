/*
 * Checks how equipped formations run out as stages are won. A tick counts the slotted formations
 * down and returns those that expired without removing them; a separate destroy step then takes
 * that list, clears the slots and reports how many it removed. The cases cover counts from the
 * table, from the item and from its grade, formations that never expire, and slots that change
 * between the two steps.
 */
import { describe, expect, it } from 'vitest';
import { createEffectHarness, makeZhenfaItem } from './testing';
import { destroyExpiredZhenfa, tickZhenfaDurations } from './zhenfaDurations';
import { expectLog } from '../../testing/logRecorder';

function harnessWith(...items: ReturnType<typeof makeZhenfaItem>[]) {
  const h = createEffectHarness();
  // One slot per item, set before adding, so that every formation is equipped and none is left
  // over for the bag.
  h.store.updateConsumableMaxSlots('zhenfa', items.length);
  for (const item of items) h.store.smartAddItem(item);
  return h;
}

/** A won stage as the stage end runs it. */
function winStage(h: ReturnType<typeof harnessWith>): number {
  return destroyExpiredZhenfa(h.store, tickZhenfaDurations(h.store));
}

describe('formation durations', () => {
  it('a 地阶·本命牵星阵 lasts 3 won stages and a 天阶·九霄御雷阵 8, taken from the table', () => {
    const h = harnessWith(
      makeZhenfaItem('fabao_benming_dijie', '地阶·本命牵星阵'),
      makeZhenfaItem('tianjie_immune_tianjie', '天阶·九霄御雷阵'),
    );
    // Maps a name to the stage after which it was gone from the slots, found by comparing the
    // names before and after each win.
    const lasted: Record<string, number> = {};
    for (let stage = 1; stage <= 8; stage++) {
      const before = h.store.state.consumables.zhenfa.slots.map((item) => item.name);
      winStage(h);
      const after = new Set(h.store.state.consumables.zhenfa.slots.map((item) => item.name));
      for (const name of before) if (!after.has(name)) lasted[name] = stage;
    }
    expect(lasted).toEqual({ '地阶·本命牵星阵': 3, '天阶·九霄御雷阵': 8 });
  });

  it('never counts down a permanent formation, and reverts the effect of one that expires', () => {
    const h = harnessWith(
      makeZhenfaItem('gongfa_slot_xianjie', '仙阶·万法归一阵'),
      makeZhenfaItem('gongfa_slot_renjie', '人阶·万法归一阵', { remainingStages: 1 }),
    );
    // Both formations count towards this limit; when the 人阶 one expires its share is taken back, 3
    // to 2, while the 仙阶 one stays at 100.
    expect(h.store.state.gongfas.maxSlots).toBe(3);
    expect(winStage(h)).toBe(1);
    expect(h.store.state.consumables.zhenfa.slots.map((item) => [item.name, item.remainingStages])).toEqual([
      ['仙阶·万法归一阵', 100],
    ]);
    expect(h.store.state.gongfas.maxSlots).toBe(2);
    expect(h.store.state.statistics.zhenfa.destroyed).toBe(1);
  });

  it.each([
    ['天阶', 4],
    ['地阶', 2],
    ['凡阶', 1],
  ])('with a table record that names no count a %s formation lasts %i', (grade, stages) => {
    // The made-up name has no equip effect, so adding it logs this warning.
    expectLog('warn', '未找到阵法效果: zhenfa_');
    const h = harnessWith(makeZhenfaItem('listed_without_count', `${grade}·某阵`, { grade }));
    // An empty record means "listed, but no count", which makes the grade decide; undefined would
    // mean not listed at all.
    const findRecord = (id: string) => (id === 'listed_without_count' ? {} : undefined);
    expect(tickZhenfaDurations(h.store, findRecord).map((item) => item.name)).toEqual(stages === 1 ? [`${grade}·某阵`] : []);
    // One tick takes 天阶 from 4 to 3. 凡阶 goes from 1 to 0 and is returned as expired, yet still
    // sits in its slot.
    expect(h.store.state.consumables.zhenfa.slots[0].remainingStages).toBe(stages - 1);
  });

  it('a formation without a table record and without a count never expires', () => {
    expectLog('warn', '未找到阵法效果: zhenfa_');
    // The grade alone gives no count: without a record, 天阶 does not fall back to 4.
    const h = harnessWith(makeZhenfaItem('not_in_table', '天阶·某阵', { grade: '天阶' }));
    for (let stage = 1; stage <= 10; stage++) expect(winStage(h)).toBe(0);
    expect(h.store.state.consumables.zhenfa.slots[0].remainingStages).toBeUndefined();
  });

  it('gives the expired formations from the last slot to the first, and destroys them where they stand when they go', () => {
    expectLog('warn', '未找到阵法效果: zhenfa_');
    const h = harnessWith(
      makeZhenfaItem('a', '甲', { remainingStages: 1 }),
      makeZhenfaItem('b', '乙', { remainingStages: 5 }),
      makeZhenfaItem('c', '丙', { remainingStages: 0 }),
    );
    // 甲 drops from 1 to 0, 乙 from 5 to 4, and 丙, already at 0, expires too.
    const expired = tickZhenfaDurations(h.store);
    expect(expired.map((item) => item.name)).toEqual(['丙', '甲']);
    // 丙 left the slots before the destruction came.
    const slots = h.store.state.consumables.zhenfa.slots;
    // 甲 moves from index 0 to 1, so a remembered index would hit 乙; only 甲 is still there to
    // destroy, hence 1.
    h.store.state.consumables.zhenfa.slots = [slots[1], slots[0]];
    expect(destroyExpiredZhenfa(h.store, expired)).toBe(1);
    expect(h.store.state.consumables.zhenfa.slots.map((item) => item.name)).toEqual(['乙']);
  });
});
