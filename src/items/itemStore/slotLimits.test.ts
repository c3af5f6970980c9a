/*
 * Pins the slot shares of each realm, the mapping of item type names and the start state of the
 * store. SHARES holds the expected numbers by hand, and each row is read twice, through
 * calculateSlotsByType and through the five named wrappers, so the two routes cannot drift apart.
 * The start state is likewise compared with literal numbers, not with the exported constants, so
 * changing a start value means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import {
  REALM_SLOT_SHARES,
  calculateDanyaoSlots,
  calculateFabaoSlots,
  calculateFuluSlots,
  calculateGongfaSlots,
  calculateSlotsByType,
  calculateZhenfaSlots,
  createInitialInventoryState,
} from './slotLimits';
import { normalizeType } from './types';

// realm: gongfa, danyao, fulu, zhenfa, fabao
const SHARES: [string, number, number, number, number, number][] = [
  ['凡人', 1, 1, 1, 0, 0],
  ['炼气', 1, 1, 1, 1, 0],
  ['筑基', 2, 1, 1, 1, 0],
  ['结丹', 2, 1, 1, 1, 1],
  ['元婴', 3, 1, 1, 1, 1],
  ['化神', 3, 2, 1, 1, 1],
  ['炼虚', 4, 2, 1, 1, 1],
  ['合道', 4, 2, 2, 1, 1],
  ['大乘', 5, 2, 2, 1, 1],
  ['渡劫', 1, 1, 1, 0, 0],
  ['constructor', 1, 1, 1, 0, 0],
];

describe('realm share of each slot group', () => {
  // The last two rows name realms the table lacks and expect the fallback 1, 1, 1, 0, 0. Plain
  // objects inherit `constructor`, so a lookup that followed the prototype chain would find a
  // function there, and 功法 would come out as 0 instead of 1.
  it.each(SHARES)('%s gives 功法 %i, 丹药 %i, 符箓 %i, 阵法 %i, 法宝 %i', (realm, gongfa, danyao, fulu, zhenfa, fabao) => {
    expect(
      ['gongfa', 'danyao', 'fulu', 'zhenfa', 'fabao'].map((kind) => calculateSlotsByType(realm, kind)),
    ).toEqual([gongfa, danyao, fulu, zhenfa, fabao]);
    expect([
      calculateGongfaSlots(realm),
      calculateDanyaoSlots(realm),
      calculateFuluSlots(realm),
      calculateZhenfaSlots(realm),
      calculateFabaoSlots(realm),
    ]).toEqual([gongfa, danyao, fulu, zhenfa, fabao]);
  });

  // An unknown kind has no fallback share, unlike an unknown realm: 大乘 grants 1 slot for `fabao`
  // but 0 for 法宝. Code that holds an item's raw type has to pass it through normalizeType first.
  it.each([
    ['大乘', '法宝'],
    ['大乘', '功法'],
    ['元婴', 'lingqi'],
    ['元婴', '__proto__'],
  ])('%s with the kind text %s gives 0: the table takes keys only', (realm, kind) => {
    expect(calculateSlotsByType(realm, kind)).toBe(0);
  });

  it('is a frozen table', () => {
    // The cast only lifts the compile-time readonly. The write goes to an inner row, so freezing
    // just the outer object would not be enough to make it throw.
    expect(() => {
      (REALM_SLOT_SHARES.大乘 as { gongfa: number }).gongfa = 9;
    }).toThrow(TypeError);
  });
});

describe('item kinds', () => {
  it.each([
    ['功法', 'gongfa'],
    ['法宝', 'fabao'],
    ['阵法', 'zhenfa'],
    ['丹药', 'danyao'],
    ['符箓', 'fulu'],
    ['fulu', 'fulu'],
    ['灵气', '灵气'],
    ['toString', 'toString'],
  ])('normalizeType(%s) is %s', (text, key) => {
    // 灵气 has no alias and `toString` is merely inherited by the alias object, so both must come
    // back as they went in.
    expect(normalizeType(text)).toBe(key);
  });
});

describe('start values', () => {
  it('opens with the bag limits 2, 36, 2, 2, 2, the 凡人 slot shares and zero tallies', () => {
    const state = createInitialInventoryState();
    expect(state.storageBag).toEqual({
      gongfa: [], fabao: [], zhenfa: [], danyao: [], fulu: [],
      maxGongfa: 2, maxFabao: 36, maxZhenfa: 2, maxDanyao: 2, maxFulu: 2,
    });
    const limits = (g: { maxSlots: number; baseMaxSlots: number; bonusMaxSlots: number }) => [g.maxSlots, g.baseMaxSlots, g.bonusMaxSlots];
    expect(limits(state.gongfas)).toEqual([1, 1, 0]);
    expect(limits(state.consumables.danyao)).toEqual([1, 1, 0]);
    expect(limits(state.consumables.fulu)).toEqual([1, 1, 0]);
    expect(limits(state.consumables.zhenfa)).toEqual([0, 0, 0]);
    expect(limits(state.consumables.fabao)).toEqual([0, 0, 0]);
    expect(Object.values(state.statistics).every((t) => t.used === 0 && t.destroyed === 0)).toBe(true);
  });

  it('builds independent records each time', () => {
    const a = createInitialInventoryState();
    const b = createInitialInventoryState();
    // One change hits a nested array and the other a plain number, so a list or bag shared between
    // two calls would show up in `b`.
    a.gongfas.slots.push({ id: 'x', name: 'x', type: 'gongfa' });
    a.storageBag.maxFulu = 9;
    expect(b.gongfas.slots).toEqual([]);
    expect(b.storageBag.maxFulu).toBe(2);
  });
});
