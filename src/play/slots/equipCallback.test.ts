/*
 * Drives the technique equip callback through the store's own slot insert and removal, then reads
 * the outcome off the running record, the slot metadata and a publish spy. The reward world
 * supplies the running game, and both tests share the global item store, so the world is rebuilt
 * and the slot limit set to three before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globalInventoryManager } from '../../items/itemStore';
import { readHandSize } from '../../rules/cards/handSize';
import { setGongfaMetadata } from '../../rules/trackers';
import { technique } from '../rewards/fixtures';
import { rewardInventoryItem } from '../rewards/rewardItem';
import { createRewardWorld, type RewardWorld } from '../rewards/testing';
import { registerGongfaEquipCallback } from './equipCallback';

let world: RewardWorld;
const store = globalInventoryManager;
beforeEach(() => {
  world = createRewardWorld();
  store.updateGongfaMaxSlots(3);
});

const copy = (name: string, instanceId: string) => ({ ...rewardInventoryItem(technique(name)), instanceId });

describe('the technique equip callback of the game screen', () => {
  it('puts the effect into force on the running record, republishes it, and shows the targets drawn under the copy', () => {
    const publish = vi.fn();
    registerGongfaEquipCallback(world.game, publish);
    // The target must be kept under the copy's key before the insert, because the callback copies
    // it into the slot item while the equip is still running.
    setGongfaMetadata('g_1', 'targetElement', '火');
    store.addToGongfaSlots(copy('丹田扩容法', 'g_1'));
    expect(readHandSize(world.game())).toBe(8);
    expect(publish).toHaveBeenCalledWith(world.game());
    expect(store.state.gongfas.slots[0].metadata?.targetElement).toBe('火');
    store.removeFromGongfaSlots(0);
    expect(readHandSize(world.game())).toBe(7);
    expect(publish).toHaveBeenCalledTimes(2);
  });

  it('does nothing without a running game, and the store keeps the item', () => {
    const publish = vi.fn();
    // With no running game the callback returns before the effect and before publish.
    registerGongfaEquipCallback(() => null, publish);
    expect(store.addToGongfaSlots(copy('丹田扩容法', 'g_2'))).toBe(true);
    expect(publish).not.toHaveBeenCalled();
    expect(readHandSize(world.game())).toBe(7);
  });
});
