/*
 * Runs picks and the stone collection against a world that is built again before each test. A pick
 * is a generator, so a test either steps it by hand to look at the state during its wait, or runs
 * it to the end through the beat helpers. The results are then read from the places a pick writes
 * to: the panel session, the item store, the stage's claim record and the device records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readJson } from '../../platform/storage';
import { globalInventoryManager } from '../../items/itemStore';
import { getAllObtainedItemsInfo, hasObtainedItem } from '../../rules/device/deviceRecords';
import { getRewardClaims } from '../../rules/trackers';
import { collectBeats, drainBeats } from '../beats';
import { collectSpiritStones, handleRewardSelection } from './claims';
import { formation, offersOf, talisman, technique } from './fixtures';
import { createRewardWorld, type RewardWorld } from './testing';
import type { RewardCategory, RewardOption } from './types';

let world: RewardWorld;

beforeEach(() => {
  world = createRewardWorld();
});

/**
 * Adds an uncollected category beside those already in the session. The session has to hold it
 * because handleRewardSelection prefers the session's state to the one passed in, and finds the
 * pick's position among these items.
 */
function offer(category: RewardCategory, options: RewardOption[]): void {
  const { session } = world.ctx;
  session.setState({ categories: { ...session.getState().categories, [category]: { items: options, collected: false, selectedItemId: null } } });
}

/**
 * Runs a pick through its wait to the end; false means that one of the guards refused it.
 */
function pick(category: RewardCategory, option: RewardOption): boolean {
  return drainBeats(handleRewardSelection(world.ctx, category, [option], [option.id], world.ctx.session.getState().categories[category]));
}

describe('a pick', () => {
  it('claims the offer, marks its category collected in the panel and the claim record, and loads its editor after 100 ms', () => {
    const options = offersOf('符箓', talisman(0), talisman(1));
    offer('符箓', options);
    const steps = handleRewardSelection(world.ctx, '符箓', [options[1]], [options[1].id], undefined);
    // The first step runs everything up to the wait, so the checks below see the category
    // collected and the item stored while the pick still counts as under way.
    const first = steps.next();
    expect(first.value).toEqual({ waitMs: 100, clock: 'wall' });
    const session = world.ctx.session.getState();
    expect(session.categories.符箓).toMatchObject({ collected: true, selectedItemId: options[1].id });
    expect(session.pickInProgress.符箓).toBe(true);
    expect(session.slotLists.符箓).toBeUndefined();
    // Position 1 is the index of the option in the offered list, found by the option's id.
    expect(getRewardClaims('炼气', '修炼', false).picks.get('符箓')).toEqual({ definitionId: options[1].originalData.id, position: 1 });
    expect(globalInventoryManager.getState().consumables.fulu.slots.map((item) => item.id)).toEqual([options[1].originalData.id]);

    // Resuming by hand takes no real time; the rest of the generator loads the slot lists and
    // clears the pick in progress.
    expect(steps.next().done).toBe(true);
    const after = world.ctx.session.getState();
    expect(after.pickInProgress.符箓).toBe(false);
    expect(after.consumableEditorCategory).toBe('符箓');
    expect(after.slotLists.符箓?.slotItems.map((entry) => entry.name)).toEqual([options[1].name]);
  });

  it('takes one offer per category: a second pick, a pick under way and a repeated definition do nothing', () => {
    const options = offersOf('符箓', talisman(0), talisman(1));
    offer('符箓', options);
    const steps = handleRewardSelection(world.ctx, '符箓', [options[0]], [options[0].id], undefined);
    steps.next();
    // Refused during the wait by the pick in progress; after the next step that mark is gone and
    // the collected category refuses instead.
    expect(pick('符箓', options[1])).toBe(false);
    steps.next();
    expect(pick('符箓', options[1])).toBe(false);
    expect(world.ctx.session.getState().claimedRewards.map((claimed) => claimed.id)).toEqual([options[0].originalData.id]);
  });

  it('a technique with a free slot is equipped at once, its editor is the technique slots; with the slots full it waits in the bag', () => {
    offer('功法', offersOf('功法', technique('丹田扩容法')));
    const { beats } = collectBeats(handleRewardSelection(world.ctx, '功法', world.ctx.session.getState().categories.功法!.items, [], undefined));
    expect(beats).toHaveLength(1);
    expect(globalInventoryManager.getState().gongfas.slots.map((item) => item.name)).toEqual(['丹田扩容法']);
    expect(world.game().resources.maxHandSize).toBe(8);
    const session = world.ctx.session.getState();
    // Techniques leave the consumable editor as it was; only their slot lists are loaded.
    expect(session.consumableEditorCategory).toBeNull();
    expect(session.slotLists.功法).toMatchObject({ slotLimit: 1, storageLimit: 2 });

    // Emptying both lifts the guards on a collected category and on claimed definitions, while the
    // item store keeps the first technique in its only slot. The second one therefore has to go to
    // the bag, where it leaves the hand size at 8.
    world.ctx.session.setState({ categories: {}, claimedRewards: [] });
    offer('功法', offersOf('功法', technique('小周天行气诀')));
    pick('功法', world.ctx.session.getState().categories.功法!.items[0]);
    expect(globalInventoryManager.getState().storageBag.gongfa.map((item) => item?.name)).toEqual(['小周天行气诀']);
    expect(world.game().resources.maxHandSize).toBe(8);
  });

  it('a formation enters its slot with its effect in force', () => {
    // Gives the formation a slot to enter, since its effect is checked as that of a slotted one.
    globalInventoryManager.updateConsumableMaxSlots('zhenfa', 1);
    offer('阵法', offersOf('阵法', formation('人阶·万法归一阵')));
    pick('阵法', world.ctx.session.getState().categories.阵法!.items[0]);
    const [slotted] = globalInventoryManager.getState().consumables.zhenfa.slots;
    expect(slotted.instanceId).toMatch(/^zhenfa_\d+_gongfa_slot_renjie$/);
    // The technique slots stand at 1 without the formation, so 2 shows its effect at work.
    expect(globalInventoryManager.getState().gongfas.maxSlots).toBe(2);
  });

  it('counts every pick in the device records, a repeat from an earlier run too', () => {
    const [first] = offersOf('符箓', talisman(0));
    offer('符箓', [first]);
    pick('符箓', first);
    // Stands for a new run: the session forgets the claim, the device records do not. Without this
    // the second pick would be refused and the count would stay at 1.
    world.ctx.session.setState({ categories: {}, claimedRewards: [] });
    offer('符箓', [first]);
    pick('符箓', first);
    expect(hasObtainedItem(first.name)).toBe(true);
    expect(getAllObtainedItemsInfo().get(first.name)).toMatchObject({ obtainedCount: 2, type: '符箓', grade: '人阶' });
  });
});

describe('collecting the spirit stones', () => {
  // The rows follow 10 × (1 + remaining / total): 25 of 40 gives 16.25, paid as 16, while an empty
  // lifespan still pays 10 and a full one 20.
  it.each([
    [0, 40, 10],
    [40, 40, 20],
    [25, 40, 16],
  ])('with %i of %i lifespan left pays %i', (remaining, total, stones) => {
    // Starting from 3 stones shows that the payment is added to the balance and does not replace
    // it.
    world = createRewardWorld({ overrides: { stats: { lifespan: { remaining, total } }, resources: { spiritStones: 3 } } });
    expect(collectSpiritStones(world.ctx)).toBe(true);
    expect(world.game().resources.spiritStones).toBe(3 + stones);
  });

  it('pays once, saves once with the claim, and publishes a copy of the record', () => {
    const before = world.game();
    collectSpiritStones(world.ctx, true);
    const saved = readJson('game_save_v2_auto_save') as { game: { resources: { spiritStones: number } }; metadata: object };
    expect(collectSpiritStones(world.ctx)).toBe(false);
    // The stones are added on the old record's own resources before a shallow copy is published,
    // so the two records share the new sum and only their identity tells them apart.
    expect(world.game()).not.toBe(before);
    expect(world.game().resources.spiritStones).toBe(20);
    expect(saved.game.resources.spiritStones).toBe(20);
    expect(saved.metadata).toMatchObject({ lastAction: 'reward' });
    expect(getRewardClaims('炼气', '修炼', false).stonesCollected).toBe(true);
    expect(world.ctx.session.getState().spiritStone).toEqual({ amount: 20, collected: true });
  });
});
