/**
 * A run's item store headless: bonuses won in 凡人 carried up to 元婴, slots
 * overfilled, items used and destroyed by position, and the whole store
 * through JSON text and back.
 */
import { describe, expect, it } from 'vitest';
import { registerItemEffectPort } from './ports';
import { REALM_SLOT_SHARES } from './slotLimits';
import { createStoreHarness, makeItem } from './testing';
import type { InventoryItem } from './types';

/**
 * A gap in a list shows up as null instead of being skipped, so the comparisons below also check
 * that no holes are left.
 */
const names = (items: readonly (InventoryItem | null)[]) => items.map((item) => item?.name ?? null);

describe('a run from 凡人 to 元婴', () => {
  it('keeps its bonuses, overfills, uses and destroys by position and survives a save as text', () => {
    const h = createStoreHarness();
    const s = h.store;
    const equipLog: string[] = [];
    // Records whether the key passed equals the item's instance id; the check on `:true` further
    // down relies on this.
    s.setGongfaEquipCallback((key, mode, item) => equipLog.push(`${mode}:${item.name}:${key === item.instanceId}`));
    const pendingTalismans: (() => void)[] = [];
    registerItemEffectPort({
      executeDanyaoEffect: () => true,
      executeFuluEffect: (_item, consume) => {
        // Keeps the consume function for later and answers false, as an effect does that is still
        // waiting for its outcome. The item must stay where it is until the test calls the
        // function.
        pendingTalismans.push(consume);
        return false;
      },
      // a formation whose equip effect widens the technique slots, as the executor would
      applyZhenfaEffect: (_key, mode) => {
        const max = s.state.gongfas.maxSlots;
        // The setter takes a total, so the current limit is read first and moved by one.
        s.updateGongfaMaxSlots(mode === 'equip' ? max + 1 : Math.max(1, max - 1));
        return true;
      },
    });

    // 凡人: a random reward, a pill-slot reward and an identity's formation slot
    s.updateSlotLimits('凡人');
    // The limits go from 1 to 2 here, from 1 to 2 for pills and from 0 to 1 for formations, each
    // stored as a bonus of 1.
    s.updateGongfaMaxSlots(s.state.gongfas.maxSlots + 1);
    s.updateConsumableMaxSlots('danyao', s.state.consumables.danyao.maxSlots + 1);
    s.updateConsumableMaxSlots('zhenfa', s.state.consumables.zhenfa.maxSlots + 1);

    const bonuses = { gongfa: 1, danyao: 1, fulu: 0, zhenfa: 1, fabao: 0 } as const;
    for (const realm of ['炼气', '筑基', '结丹', '元婴'] as const) {
      s.updateSlotLimits(realm);
      const { gongfas, consumables } = s.state;
      const groups = { gongfa: gongfas, ...consumables };
      for (const kind of ['gongfa', 'danyao', 'fulu', 'zhenfa', 'fabao'] as const) {
        // Realm and kind are part of the compared tuple so that a failure names the step it came
        // from.
        expect([realm, kind, groups[kind].baseMaxSlots, groups[kind].bonusMaxSlots]).toEqual([
          realm, kind, REALM_SLOT_SHARES[realm][kind], bonuses[kind],
        ]);
        expect(groups[kind].maxSlots).toBe(groups[kind].baseMaxSlots + groups[kind].bonusMaxSlots);
      }
    }
    // In 元婴 the shares 3, 1 and 1 each carry a bonus of 1.
    expect([s.state.gongfas.maxSlots, s.state.consumables.danyao.maxSlots, s.state.consumables.zhenfa.maxSlots]).toEqual([4, 2, 2]);

    // overfill every kind; everything beyond the slots lands in the bag, past its limits too
    const add = (type: string, name: string, count: number) => {
      for (let i = 1; i <= count; i++) {
        // The views sort by arrival, so time moves on between two adds.
        h.clock.advance(10);
        expect(s.smartAddItem(makeItem(type, `${name}${i}`))).toBe(true);
      }
    };
    // Formations have to come first, because the techniques added next count on the widened slots.
    // The third finds both formation slots taken, goes to the bag and has no effect.
    add('zhenfa', '聚灵阵', 3); // two equip effects: technique slots 4 → 6
    add('gongfa', '功法', 8);
    add('丹药', '丹', 3);
    add('符箓', '符', 3);
    add('法宝', '宝', 2);
    expect(s.state.gongfas.maxSlots).toBe(6);
    // The bonus is the 1 won in 凡人 plus 1 for each of the two equipped formations.
    expect(s.state.gongfas).toMatchObject({ baseMaxSlots: 3, bonusMaxSlots: 3 });
    expect(names(s.getGongfaSlots())).toEqual(['功法1', '功法2', '功法3', '功法4', '功法5', '功法6']);
    expect(names(s.state.storageBag.gongfa)).toEqual(['功法7', '功法8']);
    expect(names(s.getConsumableSlots('danyao'))).toEqual(['丹1', '丹2']);
    expect(names(s.state.storageBag.fulu)).toEqual(['符2', '符3']);
    expect(names(s.state.storageBag.zhenfa)).toEqual(['聚灵阵3']);
    expect(s.getAllStorageBagItems().fabao.map((e) => e.position)).toEqual([0]);
    s.addToStorageBag(makeItem('功法', '功法9'));
    // Two overflowed and one was added directly, which exceeds the bag's limit of 2.
    expect(s.state.storageBag.gongfa).toHaveLength(3);

    // use and destroy by position
    expect(s.useItemFromConsumableSlots('danyao', 1)).toBe(true);
    expect(names(s.getConsumableSlots('danyao'))).toEqual(['丹1']);
    expect(s.useItemFromConsumableSlots('fulu', 0)).toBe(false);
    // Position 1 of the bag list is 符3, while the call before named 符1 in the slot. Both answer
    // false and both items are still present.
    expect(s.useItem('fulu', 1)).toBe(false);
    // The functions run in reverse order, and each must remove its own item: 符3 from the bag, then
    // 符1 from the slot, leaving 符2.
    pendingTalismans[1]();
    pendingTalismans[0]();
    expect(names(s.getConsumableSlots('fulu'))).toEqual([]);
    expect(names(s.state.storageBag.fulu)).toEqual(['符2']);
    expect(s.destroyGongfaFromSlots(2)).toBe(true);
    // Five techniques remain after the destruction above, so they still fit when the limit drops
    // to 5.
    expect(s.destroyItemFromConsumableSlots('zhenfa', 0)).toBe(true); // technique slots 6 → 5
    expect(s.state.gongfas.maxSlots).toBe(5);
    expect(s.destroyItem('gongfa', 0)).toBe(true);
    expect(s.moveConsumableToStorage('法宝', 0)).toBe(true);
    // The two technique destructions are one from the slots and one from the bag; moving the
    // artifact counts as neither use nor destruction.
    expect(s.getStatistics()).toMatchObject({
      danyao: { used: 1, destroyed: 0 },
      fulu: { used: 2, destroyed: 0 },
      gongfa: { used: 0, destroyed: 2 },
      zhenfa: { used: 0, destroyed: 1 },
    });
    // Three destructions feed the furnace once each; the three uses and the move add nothing.
    expect(h.furnace).toEqual([1, 1, 1]);
    // Only the technique destroyed in its slot was equipped, so 功法7 from the bag leaves no line
    // here.
    expect(equipLog.filter((line) => line.startsWith('unequip'))).toEqual(['unequip:功法3:true']);
    expect(equipLog.every((line) => line.endsWith(':true'))).toBe(true);

    // through JSON text and back into a cleared store
    const text = JSON.stringify(s.getStateForSave());
    const expected = JSON.parse(text);
    const views = {
      gongfa: names(s.getGongfaSlots()),
      bar: names(s.getAllConsumableSlots()),
      bag: s.getAllStorageBagItems(),
    };
    // The live state equals its own JSON form, so nothing it holds is lost by saving it as text.
    expect(s.state).toEqual(expected);
    s.clearAllData();
    expect(s.getGongfaSlots()).toEqual([]);
    // Counted after clearing, so that the later comparison covers the load alone.
    const equipCallsBeforeLoad = equipLog.length;
    s.loadStateFromSave(JSON.parse(text));
    expect(s.state).toEqual(expected);
    // Comparing text is stricter than comparing objects, as it also fixes the order of keys.
    expect(JSON.stringify(s.getStateForSave())).toBe(text);
    expect(names(s.getGongfaSlots())).toEqual(views.gongfa);
    expect(names(s.getAllConsumableSlots())).toEqual(views.bar);
    expect(s.getAllStorageBagItems()).toEqual(views.bag);
    expect(equipLog).toHaveLength(equipCallsBeforeLoad);
    expect(s.state.gongfas.slots.every((item) => typeof item.metadata?.timing === 'string')).toBe(true);
  });
});
