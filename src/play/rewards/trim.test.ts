/*
 * Runs the trimming done on leaving the reward panel against the live item store, which the tests
 * overfill by writing bag lists directly or by lowering a limit. What was dropped, what stayed and
 * which toasts were caught are then compared. The world is rebuilt before each test, since the
 * store is shared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globalInventoryManager, type InventoryItem } from '../../items/itemStore';
import { dataCache, type LoadedGameData } from '../../rules/data/dataCache';
import { formation } from './fixtures';
import { rewardInventoryItem } from './rewardItem';
import { createRewardWorld, type RewardWorld } from './testing';
import { trimAndTell, trimBeyondLimits } from './trim';

let world: RewardWorld;
const store = globalInventoryManager;

const item = (type: string, name: string): InventoryItem => ({ id: name, name, type, quantity: 1, instanceId: `${name}_1` });

beforeEach(() => {
  world = createRewardWorld();
});

describe('trimming beyond the limits', () => {
  it('counts the items of a bag list, not its gaps, and drops the last ones', () => {
    // Four entries but three items against a limit of 2, so one goes. The gap before 乙 survives,
    // and the list ends up one entry shorter.
    store.getState().storageBag.fabao = [item('fabao', '甲'), null, item('fabao', '乙'), item('fabao', '丙')];
    store.getState().storageBag.maxFabao = 2;
    expect(trimBeyondLimits().map((dropped) => dropped.name)).toEqual(['丙']);
    expect(store.getState().storageBag.fabao.map((kept) => kept?.name ?? null)).toEqual(['甲', null, '乙']);
  });

  it('reverts the effect of a formation dropped from its slots', () => {
    // Once out of the slots, the formation is known by the table id in its instance id.
    const definition = formation('人阶·万法归一阵');
    dataCache.setCache({ ...dataCache.getCache(), zhenfaData: [{ cards: [definition] }] } as LoadedGameData);
    // The slot must exist before the item is added, so that the formation is equipped and its
    // effect raises the technique slots to 2.
    store.updateConsumableMaxSlots('zhenfa', 1);
    store.smartAddItem(rewardInventoryItem(definition));
    expect(store.getState().gongfas.maxSlots).toBe(2);
    store.updateConsumableMaxSlots('zhenfa', 0);
    expect(trimBeyondLimits().map((dropped) => dropped.name)).toEqual(['人阶·万法归一阵']);
    expect(store.getState().gongfas.maxSlots).toBe(1);
  });

  it('goes kind by kind, techniques first, and names everything in one toast; nothing dropped, no toast', () => {
    expect(trimAndTell()).toEqual([]);
    expect(world.toasts).toEqual([]);
    // Talismans are filled in before techniques, yet the toast names 功三 first: the order comes
    // from TRIM_ORDER, not from the order of filling.
    store.getState().storageBag.fulu = [item('fulu', '符一'), item('fulu', '符二'), item('fulu', '符三')];
    store.getState().storageBag.gongfa = [item('gongfa', '功一'), item('gongfa', '功二'), item('gongfa', '功三')];
    trimAndTell();
    expect(world.toasts).toEqual(['超出上限，已丢弃：功三、符三']);
  });
});
