/*
 * Checks what refreshes and random rewards cost and what they leave behind. The price functions
 * are called directly with made-up counts of paid uses, while the purchases run against a world
 * with a known balance. Their effects are read from the game record, the session, the stage
 * trackers, the item store and the save. Draws are scripted where the outcome matters, so a test
 * has to set its random source before it buys.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import { readJson } from '../../platform/storage';
import { INVENTORY_SNAPSHOT_KEY } from '../../rules/save/extendedState';
import { globalInventoryManager } from '../../items/itemStore';
import { dataCache } from '../../rules/data/dataCache';
import { addFreeRefreshThisStage, getRewardPanelCache, getYufengLiantiCounter, trackerRecords } from '../../rules/trackers';
import { offersOf, pill } from './fixtures';
import { paidRandomRewardCost, randomRewardCost, refreshCost } from './prices';
import { buyRandomReward, RANDOM_REWARD_OUTCOMES } from './randomReward';
import { refreshRewardCategory } from './refresh';
import { createRewardWorld, type RewardWorld } from './testing';

let world: RewardWorld;

/**
 * No multiplier for 天灵根 means a price step of 1, the fallback of priceStep.
 */
const MULTIPLIERS: Record<string, number | undefined> = { 天灵根: undefined, 双灵根: 1.25, 三灵根: 1.5, 四灵根: 1.75, 五灵根: 2 };

/**
 * One multiplier goes into both flags, so the same world serves for refresh and random reward
 * prices.
 */
function withStones(spiritStones: number, multiplier?: number): RewardWorld {
  return createRewardWorld({
    overrides: {
      resources: { spiritStones },
      flags: { refreshCostMultiplier: multiplier, randomRewardCostMultiplier: multiplier },
    },
  });
}

/**
 * Paid uses so far, in the order 功法 refreshes, other refreshes, random rewards.
 */
const paid = (gongfa: number, other: number, random: number) => ({
  paidGongfaRefreshCount: gongfa,
  paidRefreshCount: other,
  paidRandomRewardCount: random,
});

// 1000 stones cover each purchase made in this default world, so a single first purchase at 10
// leaves 990.
beforeEach(() => {
  world = withStones(1000);
});

describe('prices', () => {
  // The base and the step are rounded separately: 双灵根 starts at 12.5, charged as 13, and rises by
  // ⌈1.25⌉ = 2 to 15 and 17.
  it.each([
    ['天灵根', [10, 11, 12]],
    ['双灵根', [13, 15, 17]],
    ['三灵根', [15, 17, 19]],
    ['四灵根', [18, 20, 22]],
    ['五灵根', [20, 22, 24]],
  ])('%s: the first paid uses cost %j', (root, series) => {
    const game = withStones(0, MULTIPLIERS[root]).game();
    expect([0, 1, 2].map((n) => refreshCost(game, '功法', paid(n, 0, 0)))).toEqual(series);
    // 丹药 takes its price from the count shared by the categories other than 功法, so here that count
    // is the one that varies.
    expect([0, 1, 2].map((n) => refreshCost(game, '丹药', paid(0, n, 0)))).toEqual(series);
    expect([0, 1, 2].map((n) => paidRandomRewardCost(game, paid(0, 0, n)))).toEqual(series);
  });

  it('a free random reward costs nothing', () => {
    // With a free use left the three paid ones are ignored; without it the price would be 10 + 3 =
    // 13.
    trackerRecords.actionCounters.freeRandomRewardThisStage = 1;
    expect(randomRewardCost(world.game(), paid(0, 0, 3))).toBe(0);
  });
});

describe('refreshing a category', () => {
  // Runs after the outer hook, so it fills the session of the new world. The kept set starts with
  // an empty 符箓 entry, so offers found there later must come from the refresh.
  beforeEach(() => {
    setRandomSource(createScriptedRandom([0.9, 0.1, 0.5, 0.3]));
    world.ctx.session.setState({ rewardSet: { spiritStones: 10, options: [{ type: '符箓', items: [] }], needCategorySelection: false } });
  });

  it('天灵根: three paid 功法 refreshes cost 10, 11, 12; then 符箓 costs 10 and 丹药 11', () => {
    const spent = (category: '功法' | '符箓' | '丹药') => {
      const before = world.game().resources.spiritStones;
      refreshRewardCategory(world.ctx, category);
      return before - world.game().resources.spiritStones;
    };
    // The entries are bought from left to right, and the order matters: 符箓 is back at 10 because
    // 功法 has its own count, then 丹药 pays 11 because it shares the count that 符箓 just raised.
    expect([spent('功法'), spent('功法'), spent('功法'), spent('符箓'), spent('丹药')]).toEqual([10, 11, 12, 10, 11]);
  });

  it('shows new offers, drops the category\'s claims, writes the offers into the kept set and saves after them', () => {
    world.ctx.session.setState({ claimedRewards: [{ id: 'old', kind: '符箓' }, { id: 'kept', kind: '丹药' }] });
    expect(refreshRewardCategory(world.ctx, '符箓')).toBe(true);
    const session = world.ctx.session.getState();
    const offered = session.categories.符箓!.items.map((option) => option.originalData.id);
    // Rules out an empty offer, with which the comparison of the kept ids below would pass without
    // showing anything.
    expect(offered.length).toBeGreaterThan(0);
    expect(session.categories.符箓).toMatchObject({ collected: false, selectedItemId: null });
    expect(session.claimedRewards.map((claimed) => claimed.id)).toEqual(['kept']);
    const kept = getRewardPanelCache('炼气', '修炼', false) as { options: { type: string; items: { id: string }[] }[] };
    expect(kept.options.find((entry) => entry.type === '符箓')!.items.map((card) => card.id)).toEqual(offered);
    const saved = readJson('game_save_v2_auto_save') as { game: { resources: { spiritStones: number } }; extendedGlobalState: { rewardPanelCache: object } };
    expect(saved.game.resources.spiritStones).toBe(990);
    // The kept set had no items before, so finding the new id in the save shows that the save was
    // taken after the offers were written.
    expect(JSON.stringify(saved.extendedGlobalState.rewardPanelCache)).toContain(offered[0]);
  });

  it('a free refresh costs nothing and does not raise the next price', () => {
    addFreeRefreshThisStage(1);
    refreshRewardCategory(world.ctx, '符箓');
    expect(world.game().resources.spiritStones).toBe(1000);
    expect(world.ctx.session.getState().paidRefreshCount).toBe(0);
  });

  it('without stones, or for a collected category, nothing happens', () => {
    // One stone short of the first price of 10.
    world = withStones(9);
    expect(refreshRewardCategory(world.ctx, '符箓')).toBe(false);
    world = withStones(100);
    // Here 100 stones would be enough, so the refusal comes from the collected mark alone.
    world.ctx.session.setState({ categories: { 符箓: { items: [], collected: true, selectedItemId: null } } });
    expect(refreshRewardCategory(world.ctx, '符箓')).toBe(false);
    expect(world.game().resources.spiritStones).toBe(100);
    expect(getYufengLiantiCounter()).toBe(0);
  });

  it('a refresh that yields no offers keeps the old ones, and what was paid stays paid', () => {
    const old = { items: offersOf('丹药', pill()), collected: false, selectedItemId: null };
    world.ctx.session.setState({ categories: { 丹药: old } });
    // Leaves the refresh without definitions to draw from. It still returns true and still costs
    // 10, so true does not promise new offers.
    dataCache.clearCache();
    expect(refreshRewardCategory(world.ctx, '丹药')).toBe(true);
    // Compared by identity: the old category state has to stay the same object, not an equal one
    // built again.
    expect(world.ctx.session.getState().categories.丹药).toBe(old);
    expect(world.game().resources.spiritStones).toBe(990);
  });

  it('raises the 御风炼体 counter by one for each refresh, free or paid, also one that yields nothing', () => {
    refreshRewardCategory(world.ctx, '丹药');
    // Granted only after the first refresh, so that one is paid and the second is free; with the
    // one that yields nothing the counter reaches 3.
    addFreeRefreshThisStage(1);
    refreshRewardCategory(world.ctx, '丹药');
    dataCache.clearCache();
    refreshRewardCategory(world.ctx, '丹药');
    expect(getYufengLiantiCounter()).toBe(3);
  });
});

describe('the random reward', () => {
  // A snapshot of the slot and bag limits. The bag's item lists are blanked, and the spread copies
  // its numbers, so a later change in the store does not reach the earlier snapshot.
  const limits = () => {
    const state = globalInventoryManager.getState();
    return {
      fulu: state.consumables.fulu.maxSlots,
      danyao: state.consumables.danyao.maxSlots,
      gongfa: state.gongfas.maxSlots,
      bag: { ...state.storageBag, gongfa: undefined, fabao: undefined, zhenfa: undefined, danyao: undefined, fulu: undefined },
    };
  };

  it.each(RANDOM_REWARD_OUTCOMES.map((outcome, index) => [index, outcome.message] as const))(
    'outcome %i: %s',
    (index, message) => {
      const before = limits();
      // Aims at the middle of the outcome's ninth of the range: index 4 draws 4.5 / 9 = 0.5.
      setRandomSource(createScriptedRandom([(index + 0.5) / 9]));
      expect(buyRandomReward(world.ctx)).toBe(message);
      const after = limits();
      const changes: string[] = [];
      if (after.fulu !== before.fulu) changes.push(`fulu ${after.fulu - before.fulu}`);
      if (after.danyao !== before.danyao) changes.push(`danyao ${after.danyao - before.danyao}`);
      if (after.gongfa !== before.gongfa) changes.push(`gongfa ${after.gongfa - before.gongfa}`);
      for (const field of ['maxGongfa', 'maxFabao', 'maxZhenfa', 'maxDanyao', 'maxFulu'] as const) {
        if (after.bag[field] !== before.bag[field]) changes.push(`${field} ${after.bag[field] - before.bag[field]}`);
      }
      // Listed in the order of RANDOM_REWARD_OUTCOMES, so reordering that table means reordering
      // this list. Comparing the whole list of changes also shows that no other limit in the
      // snapshot moved; the last outcome, index 8, moves none and is paid for all the same.
      const expected = ['fulu 1', 'maxFulu 1', 'maxZhenfa 1', 'maxFabao 1', 'gongfa 1', 'maxGongfa 1', 'danyao 1', 'maxDanyao 1'];
      expect(changes).toEqual(index < 8 ? [expected[index]] : []);
      expect(world.toasts).toEqual([message]);
      expect(world.game().resources.spiritStones).toBe(990);
    },
  );

  it('五灵根: the first paid random reward costs 20, the second 22; a free one costs nothing', () => {
    world = withStones(100, 2);
    // One draw for each of the three purchases, each landing on the last outcome, which leaves the
    // limits alone.
    setRandomSource(createScriptedRandom([0.99, 0.99, 0.99]));
    buyRandomReward(world.ctx);
    buyRandomReward(world.ctx);
    // 100 − 20 − 22 = 58; the free purchase after it changes neither the balance nor the paid
    // count.
    expect(world.game().resources.spiritStones).toBe(58);
    trackerRecords.actionCounters.freeRandomRewardThisStage = 1;
    buyRandomReward(world.ctx);
    expect(world.game().resources.spiritStones).toBe(58);
    expect(world.ctx.session.getState().paidRandomRewardCount).toBe(2);
  });

  it('without enough stones says "气运不足" and changes nothing', () => {
    world = withStones(9);
    // Null marks the refusal, where a purchase returns the message of its outcome.
    expect(buyRandomReward(world.ctx)).toBeNull();
    expect(world.toasts).toEqual(['气运不足']);
    expect(world.game().resources.spiritStones).toBe(9);
  });

  it('saves after the outcome is applied', () => {
    // Draws index 4, the outcome that adds a technique slot. The save has to hold the raised limit
    // of 2; one taken before the outcome was applied would still hold 1.
    setRandomSource(createScriptedRandom([4.5 / 9]));
    buyRandomReward(world.ctx);
    const saved = readJson('game_save_v2_auto_save') as { extendedGlobalState: Record<string, { gongfas?: { maxSlots: number } }> };
    expect(saved.extendedGlobalState[INVENTORY_SNAPSHOT_KEY].gongfas?.maxSlots).toBe(2);
  });
});
