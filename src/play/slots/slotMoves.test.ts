/*
 * Checks that using, destroying and exchanging items act on the exact copy named, even when its
 * twin has the same name, id or arrival time. Items are added through the store, read back as the
 * bars list them, and handed to the moves; the remaining ids, the statistics, the hand size and
 * the collected effect events show what happened. Each test starts with a new world and an empty
 * event list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { itemEffectExecutor, type ItemEffectEvent } from '../../items/effects';
import { globalInventoryManager, type InventoryItem } from '../../items/itemStore';
import { readHandSize } from '../../rules/cards/handSize';
import { pill, technique } from '../rewards/fixtures';
import { rewardInventoryItem } from '../rewards/rewardItem';
import { createRewardWorld, type RewardWorld } from '../rewards/testing';
import { destroyBagItem, destroySlotItem, swapTechniqueSlots, useSlotItem } from './slotMoves';

let world: RewardWorld;
let events: ItemEffectEvent[];
const store = globalInventoryManager;

beforeEach(() => {
  world = createRewardWorld();
  events = [];
  // Effect events are gathered in the list that is replaced before each test, so an expectation on
  // the whole list also proves that nothing else was announced.
  itemEffectExecutor.registerEffectCallback((list) => events.push(...list));
  store.updateGongfaMaxSlots(3);
  store.updateConsumableMaxSlots('danyao', 3);
});

/** Two copies of one pill that arrived in the same millisecond, as the bar lists them. */
function twoPills(): [InventoryItem, InventoryItem] {
  const at = 1_700_000_000_500;
  // Name and arrival time are equal on purpose, which leaves the instance id as the thing that
  // tells the two apart.
  store.addToConsumableSlots({ ...rewardInventoryItem(pill(0)), addedAt: at });
  store.addToConsumableSlots({ ...rewardInventoryItem(pill(0)), addedAt: at });
  const [a, b] = store.getConsumableSlots('danyao');
  return [a, b];
}

const pillIds = () => store.state.consumables.danyao.slots.map((item) => item.instanceId);

describe('the item bar', () => {
  it('uses and destroys the very copy clicked, never the first of its name and time', () => {
    const [a, b] = twoPills();
    expect(useSlotItem(b)).toBe(true);
    expect(events).toEqual([{ type: 'danyao-used', pillName: b.name }]);
    expect(pillIds()).toEqual([a.instanceId]);

    // The new pill takes the arrival time of the one still there, so the destroy is tested against
    // a twin just as the use was. Use and destruction are counted apart, giving one of each.
    store.addToConsumableSlots({ ...rewardInventoryItem(pill(0)), addedAt: a.addedAt });
    const c = store.getConsumableSlots('danyao')[1];
    expect(destroySlotItem(c)).toBe(true);
    expect(pillIds()).toEqual([a.instanceId]);
    expect(store.state.statistics.danyao).toEqual({ used: 1, destroyed: 1 });
  });

  it('a move on an item that has gone, or a use of an item the bar cannot use, does nothing', () => {
    const [a] = twoPills();
    expect(destroySlotItem(a)).toBe(true);
    // The other copy is still in the slots, but the lookup goes by the id of the destroyed one, so
    // it is not taken in its place and the counts do not move.
    expect(useSlotItem(a)).toBe(false);
    expect(destroySlotItem(a)).toBe(false);
    expect(store.state.statistics.danyao).toEqual({ used: 0, destroyed: 1 });
    store.addToGongfaSlots(rewardInventoryItem(technique('丹田扩容法')));
    // A technique is turned down by its kind before the store is asked for anything.
    expect(useSlotItem(store.getGongfaSlots()[0])).toBe(false);
  });

  it('finds an old item without an instance id as the record the bar shows', () => {
    // Without an instance id the moves fall back to finding the same object in the stored list, so
    // even two records with equal fields stay distinct.
    store.addToConsumableSlots({ ...rewardInventoryItem(pill(0)), instanceId: undefined, addedAt: 5 });
    store.addToConsumableSlots({ ...rewardInventoryItem(pill(0)), instanceId: undefined, addedAt: 5 });
    const [, second] = store.getConsumableSlots('danyao');
    expect(destroySlotItem(second)).toBe(true);
    expect(store.state.consumables.danyao.slots).toHaveLength(1);
    // Length alone would not show which twin went; the identity check proves the survivor is the
    // other record.
    expect(store.state.consumables.danyao.slots[0]).not.toBe(second);
  });
});

describe('the technique bar', () => {
  it('destroying one of two copies of a hand-size technique reverts that copy only', () => {
    store.addToGongfaSlots(rewardInventoryItem(technique('丹田扩容法')));
    store.addToGongfaSlots(rewardInventoryItem(technique('丹田扩容法')));
    // Two copies add one each to the base of seven; destroying one takes back a single step, to 8.
    expect(readHandSize(world.game())).toBe(9);
    const [first, second] = store.getGongfaSlots();
    expect(destroySlotItem(second)).toBe(true);
    expect(store.state.gongfas.slots.map((item) => item.instanceId)).toEqual([first.instanceId]);
    expect(readHandSize(world.game())).toBe(8);
    expect(store.state.statistics.gongfa.destroyed).toBe(1);
  });

  it('exchanges two slots by their keys; a key that is gone or the same slot twice changes nothing', () => {
    for (const name of ['丹田扩容法', '小周天行气诀', '神魔霸体诀']) store.addToGongfaSlots(rewardInventoryItem(technique(name)));
    const names = () => store.getGongfaSlots().map((item) => item.name);
    const [a, , c] = store.getGongfaSlots();
    // The outer two trade places and the middle one stays, as the ordered list is copied, two
    // positions are exchanged and the result is handed to the store's reorder.
    expect(swapTechniqueSlots(a.instanceId!, c.instanceId!)).toBe(true);
    expect(names()).toEqual(['神魔霸体诀', '小周天行气诀', '丹田扩容法']);
    expect(swapTechniqueSlots(a.instanceId!, 'gone')).toBe(false);
    // Both keys resolve to the same position, which is reported as no change.
    expect(swapTechniqueSlots(a.instanceId!, a.instanceId!)).toBe(false);
    expect(names()).toEqual(['神魔霸体诀', '小周天行气诀', '丹田扩容法']);
    expect(readHandSize(world.game())).toBe(6);
  });
});

describe('the storage bag', () => {
  it('destroys the clicked one of two copies with the same id', () => {
    store.addToStorageBag(rewardInventoryItem(technique('丹田扩容法')));
    store.addToStorageBag(rewardInventoryItem(technique('丹田扩容法')));
    const [first, second] = store.getStorageBagItemsByType('gongfa').map((entry) => entry.item);
    // Equal ids make the instance id decisive here.
    expect(first.id).toBe(second.id);
    expect(destroyBagItem(second)).toBe(true);
    expect(store.getStorageBagItemsByType('gongfa').map((entry) => entry.item.instanceId)).toEqual([first.instanceId]);
    // Once the copy is gone, a second attempt finds nothing, leaves its twin alone and adds
    // nothing to the destruction count.
    expect(destroyBagItem(second)).toBe(false);
    expect(store.state.statistics.gongfa.destroyed).toBe(1);
  });
});
