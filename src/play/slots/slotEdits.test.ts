/*
 * Exercises the writing of whole slot and bag lists against the global item store and a running
 * game. The helpers put items into the bag, turn stored items into editor entries and hand both
 * lists over; the outcome is then read from the store, the returned entered and left records, and
 * the hand size or slot limit that the equip effects move. A fresh world and fixed consumable
 * limits are set before each test, since the effects add to whatever is already in force.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globalInventoryManager, type InventoryItem } from '../../items/itemStore';
import { readHandSize } from '../../rules/cards/handSize';
import { makeCards } from '../../rules/testing/fixtures';
import { getCategorySlotLists, slotListEntry } from '../rewards/slotLists';
import { formation, pill, technique } from '../rewards/fixtures';
import { rewardInventoryItem } from '../rewards/rewardItem';
import { createRewardWorld, type RewardWorld } from '../rewards/testing';
import type { RewardCategory, SlotListEntry } from '../rewards/types';
import { writeSlotLists } from './slotEdits';

let world: RewardWorld;
const store = globalInventoryManager;

beforeEach(() => {
  // The draw pile starts with seven cards, the hand size before any technique, and the reserve
  // with three, so raising the hand to eight and then nine always finds cards to top up with.
  world = createRewardWorld({
    overrides: { deck: { danTian: makeCards('阳金 阳木 阳水 阳火 阳土 阴金 阴木'), dongFu: makeCards('阳金 阳木 阳水') } },
  });
  store.updateConsumableMaxSlots('zhenfa', 2);
  store.updateConsumableMaxSlots('danyao', 2);
});

/** A stored item of a definition, placed in the bag as a claim that found no free slot would leave it. */
function inBag(item: InventoryItem): InventoryItem {
  store.addToStorageBag(item);
  // The list is picked by the item's own type at run time; the cast only satisfies the type
  // checker, and formations and pills pass through here too. Reading the last record back gives
  // the tests the item as the store holds it.
  const list = store.state.storageBag[item.type as 'gongfa'];
  return list[list.length - 1] as InventoryItem;
}

const entries = (category: RewardCategory, items: readonly InventoryItem[]): SlotListEntry[] =>
  items.map((item) => slotListEntry(item, category));

/** The editor's change: these stored items in the slots, those in the bag. */
function arrange(category: RewardCategory, slots: readonly InventoryItem[], bag: readonly InventoryItem[]) {
  // Each write replaces the stored records with new ones, yet items fetched earlier can still be
  // passed in, because entries are matched by instance id and not by object.
  return writeSlotLists(category, { slotItems: entries(category, slots), storageItems: entries(category, bag) });
}

const slotIds = () => store.state.gongfas.slots.map((item) => item.instanceId);
const bagIds = () => store.state.storageBag.gongfa.map((item) => item?.instanceId);

describe('the technique editor with two copies of one hand-size technique', () => {
  let first: InventoryItem;
  let second: InventoryItem;

  beforeEach(() => {
    store.updateGongfaMaxSlots(3);
    first = inBag(rewardInventoryItem(technique('丹田扩容法')));
    second = inBag(rewardInventoryItem(technique('丹田扩容法')));
    // Everything below rests on this: with equal ids the first stored copy would be matched for
    // either entry.
    expect(first.instanceId).not.toBe(second.instanceId);
  });

  it('equips and unequips each copy by its own instance id, the hand growing and shrinking by one each time', () => {
    expect(readHandSize(world.game())).toBe(7);

    const equipSecond = arrange('功法', [second], [first]);
    expect(equipSecond.entered.map((item) => item.instanceId)).toEqual([second.instanceId]);
    expect(slotIds()).toEqual([second.instanceId]);
    expect(bagIds()).toEqual([first.instanceId]);
    expect(readHandSize(world.game())).toBe(8);
    // The hand is topped up from the front of the draw pile at once.
    expect(world.game().deck.danTian).toHaveLength(8);

    // Only the first copy is new to the slots here, so one effect runs and the hand goes from 8 to
    // 9; the second was already slotted and is not equipped again.
    arrange('功法', [second, first], []);
    expect(readHandSize(world.game())).toBe(9);

    const unequipSecond = arrange('功法', [first], [second]);
    expect(unequipSecond.left.map((item) => item.instanceId)).toEqual([second.instanceId]);
    expect(unequipSecond.entered).toEqual([]);
    expect(slotIds()).toEqual([first.instanceId]);
    expect(readHandSize(world.game())).toBe(8);

    arrange('功法', [], [second, first]);
    expect(readHandSize(world.game())).toBe(7);
  });

  it('an exchange across the lists unequips the leaving copy before equipping the entering one; a reorder applies nothing', () => {
    arrange('功法', [first], [second]);
    const calls: string[] = [];
    const callback = store.onGongfaEquip!;
    // The wrapper notes each call and passes it on to the callback already registered, so the hand
    // size still follows. It is seen at once because the store's callback is looked up anew for
    // each technique announced.
    store.setGongfaEquipCallback((key, mode, item) => {
      calls.push(`${mode} ${key}`);
      callback(key, mode, item);
    });

    arrange('功法', [second], [first]);
    expect(calls).toEqual([`unequip ${first.instanceId}`, `equip ${second.instanceId}`]);
    // One unequip and one equip cancel out: 8 down to 7, then back to 8.
    expect(readHandSize(world.game())).toBe(8);

    calls.length = 0;
    // The same lists again: the slotted item is matched to a record that was in the slots before,
    // so both the entered and the left list are empty.
    arrange('功法', [second], [first]);
    expect(calls).toEqual([]);
  });

  it('stamps each list in its new order, gives a slotted technique its timing and keeps the rest of the stored record', () => {
    store.updateGongfaMaxSlots(3);
    const third = inBag({ ...rewardInventoryItem(technique('丹田扩容法')), metadata: { note: 'kept' } });
    arrange('功法', [third, first], [second]);
    const [a, b] = store.state.gongfas.slots;
    expect([a.instanceId, b.instanceId]).toEqual([third.instanceId, first.instanceId]);
    // Both stamps come from one clock reading plus the place in the list, so the second slot is
    // exactly one later than the first, and sorting by arrival keeps the editor's order.
    expect(b.addedAt).toBe((a.addedAt ?? 0) + 1);
    expect(a.metadata).toMatchObject({ note: 'kept', timing: expect.any(String) });
    // The stored record is spread into the new one, so nested data is the same object and not a
    // copy.
    expect(a.originalData).toBe(third.originalData);
    expect(store.getGongfaSlots().map((item) => item.instanceId)).toEqual([third.instanceId, first.instanceId]);
  });

  it('a technique the editor destroys leaves both lists and has its equip effect reverted once, without a destruction count', () => {
    arrange('功法', [first, second], []);
    expect(readHandSize(world.game())).toBe(9);
    // The first copy is named in neither list. It was slotted and no longer stays, which makes it
    // count as left, and no bag record is written for it. No destroy operation of the store runs,
    // so the statistics do not move.
    const result = arrange('功法', [second], []);
    expect(result.left.map((item) => item.instanceId)).toEqual([first.instanceId]);
    expect(slotIds()).toEqual([second.instanceId]);
    expect(bagIds()).toEqual([]);
    expect(readHandSize(world.game())).toBe(8);
    expect(store.state.statistics.gongfa.destroyed).toBe(0);
  });

  it('an entry that shows no stored item (a stale view) brings nothing back', () => {
    const stale = { ...slotListEntry(first, '功法'), instanceId: 'gone', id: 'gone' };
    // The key 'gone' matches nothing in the slots or the bag, so that entry is skipped and the
    // real one becomes the only slot record.
    writeSlotLists('功法', { slotItems: [stale, slotListEntry(second, '功法')], storageItems: [] });
    expect(slotIds()).toEqual([second.instanceId]);
  });
});

describe('limits', () => {
  it('refuses a list that would grow beyond its limit and changes nothing; a list already beyond may stay there', () => {
    store.updateGongfaMaxSlots(1);
    const a = inBag(rewardInventoryItem(technique('丹田扩容法')));
    const b = inBag(rewardInventoryItem(technique('丹田扩容法')));
    // Two entries exceed the limit of one and the present count of zero, so the refusal comes
    // before any list is written or effect applied.
    expect(arrange('功法', [a, b], []).written).toBe(false);
    expect(slotIds()).toEqual([]);
    expect(bagIds()).toEqual([a.instanceId, b.instanceId]);
    expect(readHandSize(world.game())).toBe(7);

    // The adjustment is a difference, not a new limit: one minus the present maximum brings it to
    // exactly one.
    store.adjustStorageBagLimits({ gongfa: 1 - store.state.storageBag.maxGongfa });
    expect(store.state.storageBag.maxGongfa).toBe(1);
    // Two in a bag of one: reordering them is allowed, growing to three is not.
    expect(arrange('功法', [], [b, a]).written).toBe(true);
    const c = inBag(rewardInventoryItem(technique('丹田扩容法')));
    // A refusal needs the new length to exceed both the limit and the present length. After the
    // pop the bag holds fewer than three, so three entries fail both tests.
    store.state.storageBag.gongfa.pop();
    expect(arrange('功法', [], [b, a, c]).written).toBe(false);
  });
});

describe('the consumable editor', () => {
  it('a formation that raises the technique slot limit raises it entering the slots and lowers it leaving them, once each', () => {
    // The limit is read first and compared as a difference, so the test does not depend on the
    // starting number of technique slots.
    const before = store.state.gongfas.maxSlots;
    const item = inBag(rewardInventoryItem(formation('人阶·万法归一阵')));
    arrange('阵法', [item], []);
    expect(store.state.gongfas.maxSlots).toBe(before + 1);
    // Writing the slotted formation again finds it already there, so the limit stays one above the
    // start and does not rise a second time.
    arrange('阵法', [item], []);
    expect(store.state.gongfas.maxSlots).toBe(before + 1);
    arrange('阵法', [], [item]);
    expect(store.state.gongfas.maxSlots).toBe(before);
  });

  it('writes a formation its grade default of stages and a pill its effect value, as the editor shows them', () => {
    // The stage count is cleared so that the shown value has to come from the default; the entry
    // then carries that 2 back into the stored record.
    const item = inBag({ ...rewardInventoryItem(formation('地阶·万法归一阵')), remainingStages: undefined });
    const shown = getCategorySlotLists('阵法').storageItems[0];
    expect(shown.remainingStages).toBe(2);
    arrange('阵法', [], [item]);
    expect(store.state.storageBag.zhenfa[0]?.remainingStages).toBe(2);

    const potion = inBag(rewardInventoryItem(pill(0)));
    arrange('丹药', [potion], []);
    const slotted = store.state.consumables.danyao.slots[0];
    // Type, quantity and stackability are set anew on each write, while the instance id comes over
    // from the bag record.
    expect(slotted).toMatchObject({ instanceId: potion.instanceId, type: 'danyao', stackable: true, quantity: 1 });
    expect(slotted.effectValue).toBe(potion.effectValue);
  });
});
