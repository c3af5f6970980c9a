/*
 * Equips and removes formations through a test harness and checks what each one changes: slot
 * limits, bag limits, hand size and the set of active families. Most cases go through the item
 * store, so adding an item to the slots or taking it out makes the executor apply or revert the
 * effect; others call `applyZhenfaEffect` directly to reach its key lookup, lower bounds and
 * failures. The pattern is to read the state, equip, compare, remove and compare with the start
 * again. The harness also records published states and bound-artifact offers, so a test can prove
 * that nothing was sent out.
 */
import { describe, expect, it } from 'vitest';
import { ZHENFA_CARDS } from '../tables/zhenfaTable';
import { dataCache } from '../../rules/data/dataCache';
import { createEffectHarness, makeZhenfaItem, type EffectHarness } from './testing';
import { isInstanceKey, tableIdFromInstanceKey } from './zhenfaApplication';
import { ZHENFA_EQUIP_EFFECTS, ZHENFA_FAMILY_NAMES, getZhenfaEquipEffect } from './zhenfaEffects';
import { expectLog } from '../../testing/logRecorder';

/** Every limit and flag a formation may move. */
function snapshot(h: EffectHarness) {
  // Copies plain numbers and builds new arrays, so a snapshot taken before an equip stays as it
  // was while the store changes. The active families are sorted because the order in which they
  // were switched on does not matter.
  const { gongfas, consumables, storageBag } = h.store.state;
  return {
    gongfaSlots: gongfas.maxSlots,
    danyaoSlots: consumables.danyao.maxSlots,
    fuluSlots: consumables.fulu.maxSlots,
    bag: [storageBag.maxGongfa, storageBag.maxDanyao, storageBag.maxFulu, storageBag.maxZhenfa, storageBag.maxFabao],
    handSize: h.state.resources.maxHandSize,
    active: [...h.trackers.activeZhenfa].sort(),
  };
}

/** A store in 炼气 (one formation slot, raised to `slots`), with the record's hand size at 7. */
function harnessWithSlots(slots = 1): EffectHarness {
  const h = createEffectHarness();
  h.store.updateSlotLimits('炼气');
  // The formation limit is set last, so `slots` decides it whatever the realm call before gave.
  h.store.updateConsumableMaxSlots('zhenfa', slots);
  return h;
}

/**
 * The ways a formation leaves slot 0. Each must answer true and trigger the same revert, so every
 * family below runs through all of them.
 */
const removals = {
  destroy: (h: EffectHarness) => h.store.destroyItemFromConsumableSlots('zhenfa', 0, false),
  'move to the bag': (h: EffectHarness) => h.store.moveConsumableToStorage('zhenfa', 0),
  use: (h: EffectHarness) => h.store.useItemFromConsumableSlots('zhenfa', 0),
};

describe('the equip-effect table', () => {
  // Nine families times four grades give the 36 keys. `toBe` compares identity: the grades hold
  // the very same entry object, not equal copies.
  it('has one entry per formation of the table, the four grades of a family sharing it', () => {
    expect(Object.keys(ZHENFA_EQUIP_EFFECTS)).toHaveLength(36);
    for (const card of ZHENFA_CARDS) expect(getZhenfaEquipEffect(card.name), card.name).toBeDefined();
    for (const family of ZHENFA_FAMILY_NAMES) {
      expect(getZhenfaEquipEffect(`人阶·${family}`)).toBe(getZhenfaEquipEffect(`仙阶·${family}`));
    }
    // `constructor` exists on every plain object by inheritance, so a bare index lookup would
    // return a function here; the own-key check gives nothing.
    expect(getZhenfaEquipEffect('constructor')).toBeUndefined();
    // The nested delta must be frozen too, because one write to it would change all four grades of
    // the family.
    expect(Object.isFrozen(ZHENFA_EQUIP_EFFECTS['人阶·乾坤无量阵'].storageBagDelta)).toBe(true);
  });
});

describe('one formation of each family through the item store', () => {
  // Each row holds the table id, the full name and a function from the start snapshot to the one
  // expected while equipped. Spreading the start means that a limit or flag not named in the row
  // must stay unchanged.
  const families: [string, string, (start: ReturnType<typeof snapshot>) => ReturnType<typeof snapshot>][] = [
    ['gongfa_slot_renjie', '人阶·万法归一阵', (s) => ({ ...s, gongfaSlots: s.gongfaSlots + 1 })],
    ['fabao_benming_dijie', '地阶·本命牵星阵', (s) => ({ ...s, active: ['本命牵星阵'] })],
    ['storage_capacity_tianjie', '天阶·乾坤无量阵', (s) => ({ ...s, bag: s.bag.map((n) => n + 1) })],
    ['tianjie_immune_xianjie', '仙阶·九霄御雷阵', (s) => ({ ...s, active: ['九霄御雷阵'] })],
    ['all_free_select_renjie', '人阶·万象随心阵', (s) => ({ ...s, active: ['万象随心阵'] })],
    ['dantian_capacity_dijie', '地阶·灵台方寸阵', (s) => ({ ...s, handSize: s.handSize + 1 })],
    ['free_run_tianjie', '天阶·大衍周天阵', (s) => ({ ...s, active: ['大衍周天阵'] })],
    ['free_meditate_xianjie', '仙阶·吞天纳地阵', (s) => ({ ...s, active: ['吞天纳地阵'] })],
    ['consumable_slots_renjie', '人阶·万宝朝宗阵', (s) => ({ ...s, danyaoSlots: s.danyaoSlots + 1, fuluSlots: s.fuluSlots + 1 })],
  ];

  describe.each(Object.entries(removals))('removed by %s', (_, remove) => {
    it.each(families)('%s (%s) applies its effect and leaves every limit and flag at its start', (id, name, equipped) => {
      const h = harnessWithSlots();
      const start = snapshot(h);
      expect(h.store.smartAddItem(makeZhenfaItem(id, name))).toBe(true);
      // Makes sure the formation went into a slot and not into the bag, where it would have no
      // effect to compare.
      expect(h.store.state.consumables.zhenfa.slots).toHaveLength(1);
      expect(snapshot(h)).toEqual(equipped(start));
      expect(remove(h)).toBe(true);
      expect(snapshot(h)).toEqual(start);
    });
  });

  it('reverts a formation without an instance id when it leaves the slots, found by its table id', () => {
    const h = harnessWithSlots();
    const start = snapshot(h);
    // With no instance id the store has only the table id to hand on, and the revert must still
    // find the formation's name from it.
    h.store.smartAddItem(makeZhenfaItem('gongfa_slot_renjie', '人阶·万法归一阵', { instanceId: undefined }));
    expect(snapshot(h).gongfaSlots).toBe(start.gongfaSlots + 1);
    expect(h.store.destroyItemFromConsumableSlots('zhenfa', 0, false)).toBe(true);
    expect(snapshot(h)).toEqual(start);
  });

  it('republishes the record after each change', () => {
    const h = harnessWithSlots();
    h.store.smartAddItem(makeZhenfaItem('dantian_capacity_renjie', '人阶·灵台方寸阵'));
    h.store.destroyItemFromConsumableSlots('zhenfa', 0);
    // One entry for the equip and one for the revert; a missing or doubled publish changes the
    // length and fails.
    expect(h.published).toEqual([h.state, h.state]);
  });
});

describe('copies of a formation', () => {
  it.each([
    ['万法归一阵', 'gongfa_slot', (h: EffectHarness) => h.store.state.gongfas.maxSlots],
    ['万宝朝宗阵', 'consumable_slots', (h: EffectHarness) => h.store.state.consumables.fulu.maxSlots],
    ['灵台方寸阵', 'dantian_capacity', (h: EffectHarness) => h.state.resources.maxHandSize],
  ])('two %s of different grades add twice; removing one removes once', (family, category, read) => {
    // Two slots are needed, so that the second copy is equipped beside the first.
    const h = harnessWithSlots(2);
    const start = read(h);
    h.store.smartAddItem(makeZhenfaItem(`${category}_renjie`, `人阶·${family}`));
    h.store.smartAddItem(makeZhenfaItem(`${category}_xianjie`, `仙阶·${family}`));
    expect(read(h)).toBe(start + 2);
    h.store.destroyItemFromConsumableSlots('zhenfa', 0);
    expect(read(h)).toBe(start + 1);
    // Slot 0 again: after the first removal the remaining formation has moved up to it. For a
    // limit starting at 1 the readings would be 3, 2 and 1.
    h.store.moveConsumableToStorage('zhenfa', 0);
    expect(read(h)).toBe(start);
  });

  it('keeps a family flag on while another formation of the family is still in the slots', () => {
    const h = harnessWithSlots(2);
    h.store.smartAddItem(makeZhenfaItem('tianjie_immune_renjie', '人阶·九霄御雷阵'));
    h.store.smartAddItem(makeZhenfaItem('tianjie_immune_xianjie', '仙阶·九霄御雷阵'));
    h.store.destroyItemFromConsumableSlots('zhenfa', 0);
    // The unequip looks through the names still in the slots, and 仙阶·九霄御雷阵 contains the family
    // name, so the flag stays. After the next removal no name matches and it goes off.
    expect(h.trackers.activeZhenfa.has('九霄御雷阵')).toBe(true);
    h.store.destroyItemFromConsumableSlots('zhenfa', 0);
    expect(h.trackers.activeZhenfa.has('九霄御雷阵')).toBe(false);
  });
});

describe('applyZhenfaEffect', () => {
  it('gives a hand size of 8 from an unset one, and never lowers it below 1', () => {
    // A hand size of 0 counts as unset and is taken as 7, so the formation's +1 gives 8 and not 1.
    const h = createEffectHarness({ resources: { maxHandSize: 0 } });
    expect(h.executor.applyZhenfaEffect('人阶·灵台方寸阵', 'equip')).toBe(true);
    expect(h.state.resources.maxHandSize).toBe(8);
    h.state.resources.maxHandSize = 1;
    // 1 - 1 would be 0, so the result is held at 1. The call still answers true, because the
    // formation was found.
    expect(h.executor.applyZhenfaEffect('人阶·灵台方寸阵', 'unequip')).toBe(true);
    expect(h.state.resources.maxHandSize).toBe(1);
  });

  it('never lowers a technique, pill or talisman slot limit below 1', () => {
    const h = createEffectHarness();
    // Reverts without any equip before them, which pushes the limits down as far as they may go.
    h.executor.applyZhenfaEffect('人阶·万法归一阵', 'unequip');
    h.executor.applyZhenfaEffect('人阶·万宝朝宗阵', 'unequip');
    const { gongfas, consumables } = h.store.state;
    expect([gongfas.maxSlots, consumables.danyao.maxSlots, consumables.fulu.maxSlots]).toEqual([1, 1, 1]);
  });

  it('resolves a reward-form key found nowhere through the loaded formation table', () => {
    const h = createEffectHarness();
    // The flag is switched on by hand and no formation is in the slots or the bag. The key can
    // therefore be resolved only by taking `free_run_tianjie` out of it and looking that id up in
    // the table.
    h.trackers.activeZhenfa.add('大衍周天阵');
    expect(h.executor.applyZhenfaEffect(`zhenfa_${1_700_000_000_123}_free_run_tianjie`, 'unequip')).toBe(true);
    expect(h.trackers.activeZhenfa.has('大衍周天阵')).toBe(false);
  });

  it('resolves a key by the id or instance id of a formation in the bag', () => {
    const h = createEffectHarness();
    h.store.addToStorageBag(makeZhenfaItem('gongfa_slot_dijie', '地阶·万法归一阵', { instanceId: 'plain-key' }));
    expect(h.executor.applyZhenfaEffect('plain-key', 'equip')).toBe(true);
    expect(h.executor.applyZhenfaEffect('gongfa_slot_dijie', 'equip')).toBe(true);
    // Starting from 1, each of the two keys adds 1. Direct equips add up even when both keys mean
    // the same item.
    expect(h.store.state.gongfas.maxSlots).toBe(3);
  });

  it.each([
    ['a name of no formation', '人阶·无名阵', true],
    ['an instance key whose id is in no table', `zhenfa_${1_700_000_000_123}_nothing_here`, true],
    ['an empty key', '', false],
  ])('gives false and publishes nothing for %s', (_, key, warns) => {
    // An unresolved key is logged, but an empty one is refused without a warning.
    if (warns) expectLog('warn', `未找到阵法效果: ${key}`);
    const h = createEffectHarness();
    expect(h.executor.applyZhenfaEffect(key, 'unequip')).toBe(false);
    expect(h.published).toEqual([]);
  });

  it('reports a revert it cannot resolve as a failure when the formation table is not loaded', () => {
    expectLog('warn', '未找到阵法效果: zhenfa_1700000000123_gongfa_slot_renjie');
    const h = createEffectHarness();
    // The same key form resolves while the table is loaded. With the cache emptied its table id
    // leads to no name, so the caller must get false and not a silent success.
    dataCache.clearCache();
    expect(h.executor.applyZhenfaEffect(`zhenfa_${1_700_000_000_123}_gongfa_slot_renjie`, 'unequip')).toBe(false);
    expect(h.published).toEqual([]);
  });

  it('gives false without a running record', () => {
    const h = createEffectHarness();
    // Covers both ways of having no record: a provider that gives null, and an executor after
    // `cleanup`. The technique limit must still be 1 after both calls.
    h.executor.registerGameStateProvider(() => null);
    expect(h.executor.applyZhenfaEffect('人阶·万法归一阵', 'equip')).toBe(false);
    h.executor.cleanup();
    expect(h.executor.applyZhenfaEffect('人阶·万法归一阵', 'equip')).toBe(false);
    expect(h.store.state.gongfas.maxSlots).toBe(1);
  });

  it('changes no limit when working out the changes fails part-way', () => {
    expectLog('warn', '阵法效果执行失败');
    const h = createEffectHarness();
    const groups = h.store.state.consumables as Partial<typeof h.store.state.consumables>;
    const before = h.store.state.consumables.danyao.maxSlots;
    // Without the talisman group, working out its new limit throws. The pill limit must be
    // untouched, which holds only if the new values are worked out before the first one is
    // written.
    delete groups.fulu;
    expect(h.executor.applyZhenfaEffect('人阶·万宝朝宗阵', 'equip')).toBe(false);
    expect(h.store.state.consumables.danyao.maxSlots).toBe(before);
    expect(h.published).toEqual([]);
  });
});

describe('本命牵星阵', () => {
  it('offers the bound-artifact selector on the first equip of an instance only', () => {
    const h = harnessWithSlots();
    const item = makeZhenfaItem('fabao_benming_renjie', '人阶·本命牵星阵');
    h.store.smartAddItem(item);
    expect(h.benmingOffers).toEqual([{ zhenfaName: '人阶·本命牵星阵', instanceId: item.instanceId }]);
    // Stands for the player's choice: once an artifact is recorded for this instance, equipping it
    // again must not ask a second time.
    h.trackers.benmingFormations.set(item.instanceId ?? '', '纯阳');
    h.store.moveConsumableToStorage('zhenfa', 0);
    // The formation is in the bag by now, so its instance id can still be resolved, and the count
    // of offers stays at 1.
    h.executor.applyZhenfaEffect(item.instanceId ?? '', 'equip');
    expect(h.benmingOffers).toHaveLength(1);
  });

  it('never offers it when equipped by name alone', () => {
    const h = createEffectHarness();
    // A bare name carries no instance id to record a choice under, so no offer is made, yet the
    // family flag is switched on as usual.
    expect(h.executor.applyZhenfaEffect('仙阶·本命牵星阵', 'equip')).toBe(true);
    expect(h.benmingOffers).toEqual([]);
    expect(h.trackers.activeZhenfa.has('本命牵星阵')).toBe(true);
  });
});

describe('instance keys', () => {
  // A key has the long number either after the `zhenfa_` prefix or before a closing suffix. The
  // last two rows are no instance keys, and `free` is no formation's id, so the extracted id means
  // something only when `isInstanceKey` is true.
  it.each([
    ['zhenfa_1700000000000_free_run_tianjie', true, 'free_run_tianjie'],
    ['free_run_tianjie_1700000000000_k3j9x2', true, 'free_run_tianjie'],
    ['free_run_tianjie', false, 'free'],
    ['zhenfa_170000_x', false, 'x'],
  ])('%s: instance key %s, table id %s', (key, isKey, id) => {
    expect(isInstanceKey(key)).toBe(isKey);
    expect(tableIdFromInstanceKey(key)).toBe(id);
  });
});
