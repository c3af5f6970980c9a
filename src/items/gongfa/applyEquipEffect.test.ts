/*
 * Exercises what equipping and unequipping a technique does to the game record, the item store and
 * the trackers, and checks that the two directions cancel. Many cases go through the harness,
 * whose equip and unequip put an item in or out and run its effect. Others call
 * applyGongfaEquipEffect or applyGongfaEquipEntry directly to reach a repeated call, a key without
 * an item, or an entry made up for the test. The results are read back from the harness, which is
 * rebuilt before each test so that no change leaks into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { makeCards } from '../../rules/testing/fixtures';
import type { InventoryItem } from '../itemStore';
import { applyGongfaEquipEffect, applyGongfaEquipEntry } from './applyEquipEffect';
import { RANFA_COUNTER_ID } from './equipEffects';
import { createGongfaHarness, makeGongfaItem, type GongfaHarness } from './testing';

/**
 * The case tables below are built while the tests are collected, before beforeEach has run, so
 * they must reach this variable through arrow functions called inside a test; reading it directly
 * in a table would find undefined.
 */
let harness: GongfaHarness;

beforeEach(() => {
  harness = createGongfaHarness();
});

/** Everything an equip effect may touch: the record, the item bar limits and the trackers' records. */
function snapshot() {
  // The state has to be a deep copy and the limits plain numbers, because equipping changes the
  // live objects in place; otherwise the earlier snapshot would change too and the comparison
  // would prove nothing.
  const { state, store, trackers } = harness;
  return {
    state: structuredClone(state),
    limits: Object.fromEntries(
      Object.entries(store.state.consumables).map(([kind, group]) => [kind, [group.maxSlots, group.bonusMaxSlots]]),
    ),
    ranfaPower: trackers.getGongfaCounter(RANFA_COUNTER_ID),
    refreshCounts: [...trackers.refreshCounts],
    tianjieReduction: trackers.tianjieReduction,
  };
}

describe('equipping and unequipping restores the record', () => {
  // The expected hand sizes start from 7: a delta of 1 gives 8 and a delta of -1 gives 6.
  it.each([
    { name: '丹田扩容法', check: () => harness.state.resources.maxHandSize, equipped: 8 },
    { name: '小周天行气诀', check: () => harness.state.resources.maxHandSize, equipped: 6 },
    { name: '神魔霸体诀', check: () => harness.state.resources.maxHandSize, equipped: 6 },
    {
      name: '拓海燃寿功',
      // Two fields of one table entry act together here: 7 + 2 = 9 cards, and a rate delta of 0.3
      // becomes 100 × 0.3 = 30 percent.
      check: () => [harness.state.resources.maxHandSize, harness.state.flags.lifespanCostModifierPercent],
      equipped: [9, 30],
    },
    { name: '焚寿双修法', check: () => harness.state.flags.lifespanCostModifierPercent, equipped: 100 },
    { name: '天眼洞察术', check: () => harness.state.flags.revealDeckCards, equipped: 10 },
    { name: '不动明王诀', check: () => harness.state.flags.immuneTribulationDebuff, equipped: true },
    { name: '大道定玄诀', check: () => harness.state.flags.fixedElementBonus, equipped: 3 },
    { name: '渡厄解劫法', check: () => harness.trackers.tianjieReduction, equipped: 0.75 },
    { name: '燃法诀', check: () => harness.trackers.getGongfaCounter(RANFA_COUNTER_ID), equipped: 66 },
    {
      name: '鲸吞容海功',
      // Each limit rises by 1 from a start of 1, 1 and 0, which are also the floors used on
      // unequip.
      check: () => (['fulu', 'danyao', 'zhenfa'] as const).map((kind) => harness.store.state.consumables[kind].maxSlots),
      equipped: [2, 2, 1],
    },
    {
      name: '十全续运功',
      // Only the values are compared, since the map is keyed by the instance id of the item the
      // harness makes.
      check: () => [...harness.trackers.refreshCounts.values()],
      equipped: [{ remainingCount: 10, initialCount: 10, gongfaName: '十全续运功', refreshType: 'all' }],
    },
    {
      name: '宝光无量诀',
      check: () => [...harness.trackers.refreshCounts.values()].map((record) => [record.remainingCount, record.refreshType]),
      equipped: [[20, 'fabao']],
    },
  ])('$name', ({ name, check, equipped }) => {
    // Comparing whole snapshots also catches a side effect on a field that the row's own check
    // does not read.
    const before = snapshot();
    const item = harness.equip(name);
    expect(check()).toEqual(equipped);
    harness.unequip(item);
    const after = snapshot();
    if (name === '不动明王诀') {
      // The flag is written back as false rather than removed.
      expect(after.state.flags.immuneTribulationDebuff).toBe(false);
      // The key must go before the comparison, because toEqual accepts undefined for a missing key
      // but not false.
      delete after.state.flags.immuneTribulationDebuff;
    }
    // Taking off the last copy writes max(0, 10 - 10) = 0 and leaves the key in place. 大道定玄诀 needs
    // no such exception, as its flag is deleted on unequip.
    if (name === '天眼洞察术') {
      expect(after.state.flags.revealDeckCards).toBe(0);
      delete after.state.flags.revealDeckCards;
    }
    expect(after).toEqual(before);
  });

  // The modifier runs 30, 130, 160, then 60, 30 and 0. Every step is rounded to six decimals,
  // which lets toBe compare exactly even though the copies leave in a different order than they
  // came.
  it('拓海燃寿功 and 焚寿双修法 together cancel exactly, in any order', () => {
    const a = harness.equip('拓海燃寿功');
    const b = harness.equip('焚寿双修法');
    const c = harness.equip('拓海燃寿功');
    expect(harness.state.flags.lifespanCostModifierPercent).toBe(160);
    harness.unequip(b);
    harness.unequip(a);
    expect(harness.state.flags.lifespanCostModifierPercent).toBe(30);
    harness.unequip(c);
    expect(harness.state.flags.lifespanCostModifierPercent).toBe(0);
  });
});

describe('hand size', () => {
  it('a larger hand is topped up from the front of the draw pile and the card zones reloaded', () => {
    // Seven cards fill the old limit, so raising it to 8 leaves exactly one card missing.
    const hand = makeCards('阳金 阳金 阳金 阳金 阳金 阳金 阳金');
    const pile = makeCards('阴水 阴木 阴火');
    // The top-up splices and pushes the deck's arrays in place, so the deck gets copies and the
    // originals stay usable as expected values. The card objects are still shared, which is why
    // the new zone label can be read from pile[0].
    harness.state.deck.danTian = hand.slice();
    harness.state.deck.dongFu = pile.slice();
    // The manager is loaded with the old hand first; its count of 8 further down then shows that
    // the top-up loaded it again.
    globalDeckManager.initializeFromGameState(harness.state, { clearSelection: true });
    globalDeckManager.selectCard(hand[0].instanceId, '金');
    harness.equip('丹田扩容法');
    expect(harness.state.resources.maxHandSize).toBe(8);
    expect(harness.state.deck.danTian).toEqual([...hand, pile[0]]);
    expect(pile[0].zone).toBe('丹田');
    expect(harness.state.deck.dongFu).toEqual(pile.slice(1));
    expect(globalDeckManager.getDanTian()).toHaveLength(8);
    // The selection survives because the top-up reloads the manager with clearSelection set to
    // false.
    expect(globalDeckManager.getSelection().selectedDanTianIds).toEqual([hand[0].instanceId]);
  });

  // Seven cards are missing (8 - 1), but the draw is capped at the pile's length of 0, and the
  // top-up returns without reloading the manager.
  it('with an empty draw pile the hand size still rises', () => {
    harness.state.deck.danTian = makeCards('阳金');
    harness.equip('丹田扩容法');
    expect(harness.state.resources.maxHandSize).toBe(8);
    expect(harness.state.deck.danTian).toHaveLength(1);
  });

  it('an unset hand size counts as 7', () => {
    // The cast makes the field optional, as TypeScript refuses to delete a required property.
    delete (harness.state.resources as { maxHandSize?: number }).maxHandSize;
    harness.equip('拓海燃寿功');
    expect(harness.state.resources.maxHandSize).toBe(9);
  });

  it('unequipping 拓海燃寿功 lowers the hand size by 2 and discards nothing', () => {
    const item = harness.equip('拓海燃寿功');
    // The hand is filled to the raised limit of 9, so after unequipping it holds two cards more
    // than the limit allows.
    harness.state.deck.danTian = makeCards('阳金 阳金 阳金 阳金 阳金 阳金 阳金 阳金 阳金');
    harness.unequip(item);
    expect(harness.state.resources.maxHandSize).toBe(7);
    expect(harness.state.deck.danTian).toHaveLength(9);
    expect(harness.state.deck.discard).toHaveLength(0);
  });

  // The top-up is guarded by a positive delta on equip, not by free room in the hand, so a delta
  // of -1 leaves the pile alone.
  it('a smaller hand draws nothing', () => {
    harness.state.deck.dongFu = makeCards('阴水');
    harness.equip('小周天行气诀');
    expect(harness.state.deck.dongFu).toHaveLength(1);
  });
});

describe('effects that add per copy', () => {
  // The reduction goes 0.75, 1.5, then 0.75, 0, and the third unequip is held at 0 by the lower
  // bound instead of reaching -0.75.
  it('渡厄解劫法 twice gives 1.5; unequipping three times leaves 0', () => {
    applyGongfaEquipEffect('渡厄解劫法', harness.state, 'equip');
    applyGongfaEquipEffect('渡厄解劫法', harness.state, 'equip');
    expect(harness.trackers.tianjieReduction).toBe(1.5);
    for (let i = 0; i < 3; i++) applyGongfaEquipEffect('渡厄解劫法', harness.state, 'unequip');
    expect(harness.trackers.tianjieReduction).toBe(0);
  });

  it('鲸吞容海功 never lowers a talisman or pill limit below 1, nor formations below 0', () => {
    // Unequipping without an earlier equip starts from the limits 1, 1 and 0; subtracting 1 would
    // give 0, 0 and -1, and the floors lift them back.
    applyGongfaEquipEffect('鲸吞容海功', harness.state, 'unequip');
    const { consumables } = harness.store.state;
    expect([consumables.fulu.maxSlots, consumables.danyao.maxSlots, consumables.zhenfa.maxSlots]).toEqual([1, 1, 0]);
  });

  it('天眼洞察术 does nothing to a record without flags', () => {
    // Spreading into a new object drops the flags for this call alone and leaves the harness's own
    // record whole.
    const state = { ...harness.state, flags: undefined } as unknown as typeof harness.state;
    expect(() => applyGongfaEquipEffect('天眼洞察术', state, 'equip')).not.toThrow();
  });
});

describe('flags and shared counters stay while another copy is equipped', () => {
  // The off values differ because each effect clears in its own way: one writes false, one deletes
  // the flag and one sets the counter to 0.
  it.each([
    { name: '不动明王诀', read: () => harness.state.flags.immuneTribulationDebuff, on: true, off: false },
    { name: '大道定玄诀', read: () => harness.state.flags.fixedElementBonus, on: 3, off: undefined },
    { name: '燃法诀', read: () => harness.trackers.getGongfaCounter(RANFA_COUNTER_ID), on: 66, off: 0 },
  ])('$name', ({ name, read, on, off }) => {
    const first = harness.equip(name);
    const second = harness.equip(name);
    harness.unequip(first);
    expect(read()).toEqual(on);
    harness.unequip(second);
    expect(read()).toEqual(off);
  });

  // The copy is counted under the technique's name like an original, so the effect outlives the
  // original and ends with the copy.
  it.each([
    { name: '不动明王诀', read: () => harness.state.flags.immuneTribulationDebuff },
    { name: '燃法诀', read: () => harness.trackers.getGongfaCounter(RANFA_COUNTER_ID) },
  ])('a mirror copy of $name counts as a copy', ({ name, read }) => {
    const original = harness.equip(name);
    const copy = harness.equip(name, { metadata: { clonedByFenshenHuaying: true, clonedFrom: original.instanceId } });
    harness.unequip(original);
    expect(read()).toBeTruthy();
    harness.unequip(copy);
    expect(read()).toBeFalsy();
  });

  it('a copy that already left the slots does not count itself', () => {
    const state = harness.state;
    const item = harness.equip('不动明王诀');
    harness.store.removeGongfaByInstanceId(item.instanceId as string, true);
    // The item is passed along because the effect is looked up by its name. Without a technique
    // the name would fall back to the key, here an instance id, which has no table entry.
    applyGongfaEquipEffect(item.instanceId as string, state, 'unequip', item);
    expect(state.flags.immuneTribulationDebuff).toBe(false);
  });
});

describe('tracker records of single copies', () => {
  it.each([
    { name: '燃魂诀', defaultId: 'unified_gongfa_082' },
    { name: '燃体诀', defaultId: 'unified_gongfa_079' },
  ])('$name starts an action counter under its instance id, else the default id', ({ name, defaultId }) => {
    // No item of this name exists yet, so the technique is undefined and the counter falls back to
    // the default id.
    applyGongfaEquipEffect(name, harness.state, 'equip');
    const item = harness.equip(name);
    expect([...harness.trackers.actionCounts.keys()]).toEqual([defaultId, item.instanceId]);
    harness.unequip(item);
    // Action counters ignore unequip altogether, so both records remain.
    expect(harness.trackers.actionCounts.size).toBe(2);
  });

  it('takes the instance id from the original data when the item has none', () => {
    const item = makeGongfaItem('十全续运功', { instanceId: undefined, originalData: { instanceId: 'orig#1' } });
    applyGongfaEquipEffect('十全续运功', harness.state, 'equip', item);
    expect([...harness.trackers.refreshCounts.keys()]).toEqual(['orig#1']);
  });

  // A mirror copy keeps its record only if the table entry asks for it, which 宝光无量诀 does and 十全续运功
  // does not.
  it.each([
    { name: '宝光无量诀', kept: true },
    { name: '十全续运功', kept: false },
  ])('unequipping a mirror copy of $name keeps its refresh record: $kept', ({ name, kept }) => {
    const copy = harness.equip(name, { metadata: { clonedByFenshenHuaying: true } });
    harness.unequip(copy);
    expect(harness.trackers.refreshCounts.has(copy.instanceId as string)).toBe(kept);
  });

  it('a refresh record already there is not reset by equipping again', () => {
    const item = harness.equip('十全续运功');
    // Lowering the count from 10 to 4 makes a reset visible, since a fresh record would read 10
    // again.
    harness.trackers.refreshCounts.get(item.instanceId as string)!.remainingCount = 4;
    applyGongfaEquipEffect(item.instanceId as string, harness.state, 'equip');
    expect(harness.trackers.refreshCounts.get(item.instanceId as string)?.remainingCount).toBe(4);
  });
});

describe('targets drawn on first equip', () => {
  // Rolls of 0.49 and 0.5 sit on either side of the yin and yang boundary. Comparing the whole
  // metadata record also shows that nothing else is stored, apart from the lastStage that 五行纳运诀
  // starts at 0.
  it.each([
    { name: '五行纳运诀', rolls: [0.5], fields: { targetElement: '水', lastStage: 0 } },
    { name: '五行固本诀', rolls: [0.99], fields: { targetElement: '土' } },
    { name: '阴阳炼魂诀', rolls: [0.49], fields: { targetYinYang: 'yin' } },
    { name: '阴阳炼魂诀', rolls: [0.5], fields: { targetYinYang: 'yang' } },
    { name: '法诀灵动诀', rolls: [0.7], fields: { targetFormation: '三转' } },
    { name: '法诀灵动诀', rolls: [0], fields: { targetFormation: '五行轮转' } },
  ])('$name with roll $rolls: $fields', ({ name, rolls, fields }) => {
    // The scripted source must be in place before equipping, because the target is drawn during
    // that call.
    setRandomSource(createScriptedRandom(rolls));
    const item = harness.equip(name);
    expect(harness.trackers.metadata.get(item.instanceId as string)).toEqual(fields);
  });

  it('a technique keeps its target when unequipped and equipped again', () => {
    setRandomSource(createScriptedRandom([0]));
    const item = harness.equip('五行固本诀');
    harness.unequip(item);
    // A roll of 0.99 would give 土, as in the table above, so still finding 金 proves that no second
    // draw replaced the target.
    setRandomSource(createScriptedRandom([0.99]));
    applyGongfaEquipEffect(item.instanceId as string, harness.state, 'equip', item);
    expect(harness.trackers.getGongfaMetadata(item.instanceId as string, 'targetElement')).toBe('金');
  });

  // Targets are assigned in equip mode alone, so the unequip call leaves the metadata empty.
  it('unequipping draws nothing', () => {
    applyGongfaEquipEffect('五行固本诀', harness.state, 'unequip');
    expect(harness.trackers.metadata.size).toBe(0);
  });
});

describe('finding the technique of a key', () => {
  it('goes by instance id, name or item id, slots first, then the storage bag', () => {
    const bagItem = makeGongfaItem('十全续运功', { instanceId: 'bag#1' });
    harness.store.addToStorageBag(bagItem);
    applyGongfaEquipEffect('十全续运功', harness.state, 'equip');
    expect([...harness.trackers.refreshCounts.keys()]).toEqual(['bag#1']);
    const slotItem: InventoryItem = harness.equip('十全续运功');
    // Equipping through the harness has already made a record for the slot item; clearing it
    // ensures that the key seen next comes from the lookup by item id.
    harness.trackers.refreshCounts.clear();
    applyGongfaEquipEffect('十全续运功_item', harness.state, 'equip');
    expect([...harness.trackers.refreshCounts.keys()]).toEqual([slotItem.instanceId]);
  });

  // With no item found, the key itself serves as the name, and the missing table entry ends the
  // call before any change to the state.
  it('a key that names no item and no equip entry changes nothing', () => {
    const before = structuredClone(harness.state);
    applyGongfaEquipEffect('无名诀', harness.state, 'equip');
    applyGongfaEquipEffect('无名诀', harness.state, 'unequip');
    expect(harness.state).toEqual(before);
  });
});

describe('entry fields no built-in technique uses', () => {
  it('free runs and meditations are granted on equip and withdrawn as far as still remembered', () => {
    const entry = { freeRunsDelta: 2, freeTunasDelta: 1 };
    applyGongfaEquipEntry(entry, harness.state, 'equip', '测试诀', undefined);
    expect(harness.trackers.freeActionsThisStage).toMatchObject({ run: 2, meditate: 1 });
    expect(harness.trackers.getGongfaEquipBenefitsRemaining('测试诀')).toEqual({ freeRuns: 2, freeTunas: 1 });
    // This stands for one of the two runs having been used: the remembered grant drops to 1 while
    // the stage's pool still holds 2.
    harness.trackers.setGongfaEquipBenefitsRemaining('测试诀', { freeRuns: 1, freeTunas: 1 });
    applyGongfaEquipEntry(entry, harness.state, 'unequip', '测试诀', undefined);
    // Unequipping withdraws min(1, 2) = 1 run and 1 meditation, leaving 2 - 1 = 1 and 1 - 1 = 0.
    expect(harness.trackers.freeActionsThisStage).toMatchObject({ run: 1, meditate: 0 });
    expect(harness.trackers.getGongfaEquipBenefitsRemaining('测试诀')).toEqual({ freeRuns: 0, freeTunas: 0 });
  });

  // The factor is 1 + 0.5 = 1.5, so 2 becomes 3 and 0 stays 0, while a missing value counts as 1
  // and becomes 1.5.
  it.each([
    { hun: 2, equipped: 3 },
    { hun: 0, equipped: 0 },
    { hun: undefined, equipped: 1.5 },
  ])('stat changes are added on equip and taken back on unequip (魂 factor $hun)', ({ hun, equipped }) => {
    const entry = { statsDelta: { fa: 5, ti: 3, hunMultiplier: 0.5 } };
    (harness.state.stats as { hunMultiplier?: number }).hunMultiplier = hun;
    applyGongfaEquipEntry(entry, harness.state, 'equip', '测试诀', undefined);
    expect([harness.state.stats.fa, harness.state.stats.ti, harness.state.stats.hunMultiplier]).toEqual([5, 3, equipped]);
    applyGongfaEquipEntry(entry, harness.state, 'unequip', '测试诀', undefined);
    // Dividing by 1.5 restores 2 and 0, but a value that was missing ends as a written 1 and does
    // not become unset again.
    expect([harness.state.stats.fa, harness.state.stats.ti, harness.state.stats.hunMultiplier]).toEqual([0, 0, hun ?? 1]);
  });
});
