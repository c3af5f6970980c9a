import { beforeEach, describe, expect, it } from 'vitest';
import { makeCards } from '../../rules/testing/fixtures';
import {
  getFuluUsageCount,
  getJiefuImmunityCount,
  getWanleiXihundianCounter,
  isZhenfaActive,
  setBenmingFormation,
} from '../../rules/trackers';
import { createEffectHarness, makeFuluItem, makeZhenfaItem, type EffectHarness } from './testing';
import { useRunStateItemEffectTrackers } from './trackerPort';

let h: EffectHarness;
beforeEach(() => {
  h = createEffectHarness({ deck: { danTian: makeCards('阳金'), dongFu: makeCards('阳金 阴木 阳水') } });
  // The harness counts in stand-in trackers; these cases count in the real ones.
  useRunStateItemEffectTrackers();
});

describe('item effects on the run-state trackers', () => {
  it('switch a formation family on and off', () => {
    h.store.updateSlotLimits('炼气');
    h.store.smartAddItem(makeZhenfaItem('all_free_select_dijie', '地阶·万象随心阵'));
    expect(isZhenfaActive('万象随心阵')).toBe(true);
    h.store.destroyItemFromConsumableSlots('zhenfa', 0, false);
    expect(isZhenfaActive('万象随心阵')).toBe(false);
  });

  it('offer the selector only until a formation kind is bound to the instance', () => {
    h.store.updateSlotLimits('炼气');
    const item = makeZhenfaItem('fabao_benming_xianjie', '仙阶·本命牵星阵');
    h.store.smartAddItem(item);
    // With a kind bound to this instance id, the second equip below finds it and makes no offer,
    // so the count stays at the one from the first equip.
    setBenmingFormation(item.instanceId ?? '', '纯阴', item.name);
    h.store.moveConsumableToStorage('zhenfa', 0);
    h.executor.applyZhenfaEffect(item.instanceId ?? '', 'equip');
    expect(h.benmingOffers).toHaveLength(1);
  });

  it('count talisman uses, immunity charges and destroyed qi', () => {
    h.store.updateConsumableMaxSlots('fulu', 2);
    h.store.smartAddItem(makeFuluItem('tianjie_fulu_006', '天阶·劫符'));
    h.store.smartAddItem(makeFuluItem('renjie_fulu_007', '人阶·死符'));
    h.store.useItemFromConsumableSlots('fulu', 0);
    // Index 0 again: the first use emptied its slot and the second talisman moved down.
    h.store.useItemFromConsumableSlots('fulu', 0);
    // The answer names one 阳·金 and one 阴·木, so the destroyed-qi counter ends at 1 + 1 = 2.
    h.selections[0].answer({ selectedCards: [], elementYinYangCounts: { '阳·金': 1, '阴·木': 1 } });
    expect(getJiefuImmunityCount()).toBe(4);
    expect(getWanleiXihundianCounter()).toBe(2);
    expect(getFuluUsageCount()).toBe(2);
    expect(h.store.state.consumables.fulu.slots).toEqual([]);
  });
});
