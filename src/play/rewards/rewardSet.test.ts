/*
 * Checks the life of a panel's reward set: taken from the kept offers or generated, shown as
 * groups per category, and matched with the claims after a reload. Each test puts a set in the
 * panel cache, opens a session with loadRewardSet and reads the resulting state. The world is
 * rebuilt and the random source seeded before each test. Tests that reload drop the session and,
 * where needed, the trackers and inventory, so that what reappears must come from kept or saved
 * data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSeededRandom, setRandomSource } from '../../platform/random';
import { globalInventoryManager } from '../../items/itemStore';
import { forceSaveGame, loadGameFromSlot } from '../../rules/save';
import type { RewardSet } from '../../rules/rewards';
import { getRewardPanelCache, REWARD_PANEL_CACHE_TTL_MS, resetAllTrackerRecords, setRewardPanelCache } from '../../rules/trackers';
import { drainBeats } from '../beats';
import { chooseRewardCategory } from './chooser';
import { collectSpiritStones, handleRewardSelection } from './claims';
import { artifact, talisman, technique } from './fixtures';
import { followStageChange, loadRewardSet } from './rewardSet';
import { createRewardSessionStore } from './session';
import { createRewardWorld, type RewardWorld } from './testing';

let world: RewardWorld;

/** A seed whose new set offers artifacts again. */
const EXPIRED_SET_SEED = 8;

/**
 * Tests hand over a clone because loadRewardSet writes _cacheKey onto the set it is given. The
 * order of the artifacts matters: the pick made below is the one at position 1.
 */
const SET: RewardSet = {
  spiritStones: 10,
  options: [
    { type: '功法', items: [technique('丹田扩容法'), technique('小周天行气诀')] },
    { type: '法宝', items: [artifact(0), artifact(1)] },
  ],
  needCategorySelection: false,
};

/** A new opening of the panel on the running record, as after a reload. */
function reopen(): void {
  // loadRewardSet returns at once when the session already shows a set, so a new store is needed
  // to make it read the kept offers and claims again.
  world.ctx.session = createRewardSessionStore(world.ctx.session.getState().stageKey);
  loadRewardSet(world.ctx);
}

beforeEach(() => {
  world = createRewardWorld({ overrides: { stats: { lifespan: { remaining: 25, total: 40 } } } });
  setRandomSource(createSeededRandom(3));
});

describe('loading the reward set', () => {
  it('shows the kept set of the stage, stamped with its key, one group per category in order, and the stones of the record', () => {
    setRewardPanelCache('炼气', '修炼', false, structuredClone(SET));
    loadRewardSet(world.ctx);
    const session = world.ctx.session.getState();
    expect(session.rewardSet?._cacheKey).toBe('炼气-修炼-0');
    expect(Object.keys(session.categories)).toEqual(['功法', '法宝']);
    expect(session.categories.功法?.items.map((option) => option.name)).toEqual(['丹田扩容法', '小周天行气诀']);
    // Option ids are made when the groups are built, so a claim names its pick by position and
    // definition id instead.
    expect(session.categories.功法?.items[0].id).toMatch(/^unified_gongfa_072-0-\d+$/);
    // The amount is worked out from the game record, so it is 16 although the set itself says 10.
    expect(session.spiritStone).toEqual({ amount: 16, collected: false });
    expect((getRewardPanelCache('炼气', '修炼', false) as RewardSet)._cacheKey).toBe('炼气-修炼-0');
  });

  it('generates and keeps a set when none is kept, and opens the chooser when the set asks for a free choice', () => {
    // The chooser opens only if the set asks for it, at least one category is available and the
    // claims name no chosen one.
    setRewardPanelCache('炼气', '修炼', false, { ...structuredClone(SET), needCategorySelection: true, availableCategories: ['符箓', '丹药'] });
    loadRewardSet(world.ctx);
    expect(world.ctx.session.getState().categoryChooserOpen).toBe(true);
    // Clearing the trackers drops the kept set, so the reopening has to generate one and keep it.
    resetAllTrackerRecords();
    reopen();
    expect(getRewardPanelCache('炼气', '修炼', false)).toEqual(world.ctx.session.getState().rewardSet);
  });

  it('a chosen category closes the chooser for good and its offers are kept with the set', () => {
    setRewardPanelCache('炼气', '修炼', false, { ...structuredClone(SET), needCategorySelection: true, availableCategories: ['符箓', '丹药'] });
    loadRewardSet(world.ctx);
    chooseRewardCategory(world.ctx, '符箓');
    const offered = world.ctx.session.getState().categories.符箓?.items.map((option) => option.name);
    expect(offered?.length).toBeGreaterThan(0);
    // The new session starts without groups, so the talismans found afterwards can only come from
    // the options of the kept set.
    reopen();
    expect(world.ctx.session.getState().categoryChooserOpen).toBe(false);
    expect(world.ctx.session.getState().categories.符箓?.items.map((option) => option.name)).toEqual(offered);
  });
});

describe('what was collected, through a save and a load', () => {
  // Collects the stones and the second artifact before saving, so the save holds both claims. The
  // selection runs in beats and must be drained to its end first.
  function collectAndSave(): string {
    setRewardPanelCache('炼气', '修炼', false, structuredClone(SET));
    loadRewardSet(world.ctx);
    collectSpiritStones(world.ctx);
    const picked = world.ctx.session.getState().categories.法宝!.items[1];
    drainBeats(handleRewardSelection(world.ctx, '法宝', [picked], [picked.id], undefined));
    forceSaveGame(world.game(), { lastAction: 'reward' });
    return picked.name;
  }

  // The trackers and the inventory are emptied before the save is read, so nothing left in memory
  // can make a test pass. Reopening comes last because it reads the restored record and claims.
  function load(): void {
    resetAllTrackerRecords();
    globalInventoryManager.clearAllData();
    world.replaceGame(loadGameFromSlot('auto_save')!);
    reopen();
  }

  it('reopens on the same offers, with the stones and the pick collected', () => {
    const name = collectAndSave();
    load();
    const session = world.ctx.session.getState();
    expect(session.spiritStone.collected).toBe(true);
    expect(session.categories.法宝).toMatchObject({ collected: true });
    // The selected id belongs to the newly built options; it is found by the claim's position and
    // definition id together, and by definition id alone if that fails.
    const selected = session.categories.法宝!.items.find((option) => option.id === session.categories.法宝!.selectedItemId);
    expect(selected?.name).toBe(name);
    expect(session.categories.功法?.collected).toBe(false);
    expect(collectSpiritStones(world.ctx)).toBe(false);
    expect(world.game().resources.spiritStones).toBe(16);
    // A new item may go to a slot or to the storage bag, so both are counted; a total of one shows
    // the pick was neither lost nor doubled.
    expect(globalInventoryManager.getState().consumables.fabao.slots.length + globalInventoryManager.getState().storageBag.fabao.length).toBe(1);
  });

  it('keeps them collected when the offers have expired and a new set is made', () => {
    collectAndSave();
    // One millisecond past the lifetime makes the kept offers expire, while the claims stay. The
    // seed is set before loading because the new set is drawn during the reopening.
    world.clock.advance(REWARD_PANEL_CACHE_TTL_MS + 1);
    setRandomSource(createSeededRandom(EXPIRED_SET_SEED));
    load();
    const session = world.ctx.session.getState();
    expect(session.spiritStone.collected).toBe(true);
    // The claim still marks the category collected, but no new artifact has the picked definition
    // id, so nothing is selected.
    expect(session.categories.法宝).toMatchObject({ collected: true, selectedItemId: null });
    // A missing group would give undefined and fail here, so the seed must yield techniques as
    // well as artifacts.
    expect(session.categories.功法?.collected).toBe(false);
  });
});

describe('a record that moves to another stage while the panel is open', () => {
  it('gets the panel of that stage afresh, unless the move to the next stage is what moved it', () => {
    setRewardPanelCache('炼气', '修炼', false, structuredClone(SET));
    // Keeping a set for the second stage too makes the expected categories independent of the
    // random draw.
    setRewardPanelCache('炼气', '天劫', true, { spiritStones: 10, options: [{ type: '符箓', items: [talisman(0)] }], needCategorySelection: false });
    loadRewardSet(world.ctx);
    world.game().flags.inTribulation = true;
    world.game().flags.currentSmallStage = '天劫';
    // While processing is on, the stage keys are not even compared and the panel keeps its old
    // set.
    world.ctx.game.setProcessing(true);
    expect(followStageChange(world.ctx)).toBe(false);
    world.ctx.game.setProcessing(false);
    expect(followStageChange(world.ctx)).toBe(true);
    // The session is replaced whole; if it were merged, the groups of the old stage would be
    // carried over beside the talismans.
    expect(Object.keys(world.ctx.session.getState().categories)).toEqual(['符箓']);
  });
});
