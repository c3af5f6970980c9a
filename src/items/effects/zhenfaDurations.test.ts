import { afterEach, describe, expect, it } from 'vitest';
import { createEffectHarness, disposeEffectHarness, makeZhenfaItem } from './testing';
import { destroyExpiredZhenfa, tickZhenfaDurations } from './zhenfaDurations';

afterEach(disposeEffectHarness);

function harnessWith(...items: ReturnType<typeof makeZhenfaItem>[]) {
  const h = createEffectHarness();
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
  ])('without a table record a %s formation lasts %i', (grade, stages) => {
    const h = harnessWith(makeZhenfaItem('not_in_table', `${grade}·某阵`, { grade }));
    expect(tickZhenfaDurations(h.store)).toEqual(stages === 1 ? [0] : []);
    expect(h.store.state.consumables.zhenfa.slots[0].remainingStages).toBe(stages - 1);
  });

  it('gives the expired positions from the last to the first', () => {
    const h = harnessWith(
      makeZhenfaItem('a', '甲', { remainingStages: 1 }),
      makeZhenfaItem('b', '乙', { remainingStages: 5 }),
      makeZhenfaItem('c', '丙', { remainingStages: 0 }),
    );
    expect(tickZhenfaDurations(h.store)).toEqual([2, 0]);
  });
});
