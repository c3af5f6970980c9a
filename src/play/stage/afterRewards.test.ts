/*
 * Plays the move out of the reward panel from its first beat to the published next record, against
 * a fresh reward world for each test. Tests prepare the session or the running record, run the
 * generator to its end or by hand, then check the beats, the item store, the saved game and the
 * record the world now holds. The session decides which waits occur: stones or categories already
 * marked as collected cause none. Several expected numbers build on the starting record, whose
 * lifespan total is 40.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readJson, readString, writeString } from '../../platform/storage';
import { globalInventoryManager } from '../../items/itemStore';
import { getRewardClaims, getRewardPanelCache, setRewardPanelCache } from '../../rules/trackers';
import { rewardState } from '../../rules/rewards/testing';
import { collectBeats, drainBeats } from '../beats';
import { offersOf, talisman, technique } from '../rewards/fixtures';
import { rewardInventoryItem } from '../rewards/rewardItem';
import { createRewardWorld, type RewardWorld } from '../rewards/testing';
import type { RewardWorldOptions } from '../rewards/testing';
import { TUTORIAL_KEYS } from '../../rules/device/tutorialKeys';
import { continueCultivation } from './afterRewards';
import { expectLog } from '../../testing/logRecorder';

let world: RewardWorld;

/** A won cultivation stage of 炼气 (progress at its target). */
const WON_CULTIVATION: RewardWorldOptions = { overrides: { level: { progress: 500, target: 500 } } };

/**
 * The amount offered is two so that a test can tell "first offer claimed" from "offers claimed":
 * only the id of the first may reach the talisman slots.
 */
function offerTalismans(): void {
  world.ctx.session.setState({
    categories: { 符箓: { items: offersOf('符箓', talisman(0), talisman(1)), collected: false, selectedItemId: null } },
  });
}

/**
 * The return type is written out because the cast in the body refers back to it through the
 * function's own type; an inferred type would be circular. It names just the fields the tests
 * read.
 */
function savedGame(): { gamePhase?: string; flags: { currentRealm: string; inTribulation: boolean }; stats: { lifespan: { total: number } } } {
  return (readJson('game_save_v2_auto_save') as { game: ReturnType<typeof savedGame> }).game;
}

beforeEach(() => {
  world = createRewardWorld(WON_CULTIVATION);
});

describe('leaving the reward panel', () => {
  it('collects the stones, waits 500 ms, claims the first offer of every unpicked category, waits 800 ms, then hands over the tribulation', () => {
    offerTalismans();
    const start = world.game();
    const { beats, result } = collectBeats(continueCultivation(world.ctx));
    // No category choice is pending here, so the 500 is the wait after the stones and the 800 the
    // one after the claims.
    expect(result).toBe(true);
    expect(beats).toEqual([
      { waitMs: 500, clock: 'wall' },
      { waitMs: 800, clock: 'wall' },
    ]);
    const next = world.game();
    // The next stage is made on a copy, so the record held before the move stays a different
    // object from the published one.
    expect(next).not.toBe(start);
    expect(next.flags).toMatchObject({ currentRealm: '炼气', inTribulation: true, currentSmallStage: '天劫' });
    expect(next.gamePhase).toBe('processing_stage_start_gongfas');
    expect(next.resources.spiritStones).toBe(20);
    expect(globalInventoryManager.getState().consumables.fulu.slots.map((item) => item.id)).toEqual(['renjie_fulu_001']);
    expect(savedGame()).toMatchObject({ gamePhase: 'processing_stage_start_gongfas', flags: { inTribulation: true } });
    // Success leaves the processing flag on; only the failure path switches it off. The button
    // therefore stays blocked while the new stage is starting.
    expect(world.ctx.game.isProcessing()).toBe(true);
  });

  it('waits only where something was collected, and takes nothing twice', () => {
    offerTalismans();
    world.ctx.session.setState({ spiritStone: { amount: 20, collected: true } });
    const categories = world.ctx.session.getState().categories;
    // Marking the category collected puts nothing into the store. Empty slots at the end then show
    // that leaving claimed nothing, just as 0 stones show that the marked 20 were not paid out.
    world.ctx.session.setState({ categories: { 符箓: { ...categories.符箓!, collected: true, selectedItemId: 'x' } } });
    const { beats } = collectBeats(continueCultivation(world.ctx));
    expect(beats).toEqual([]);
    expect(world.game().resources.spiritStones).toBe(0);
    expect(globalInventoryManager.getState().consumables.fulu.slots).toEqual([]);
  });

  it('takes a pending category choice: its first category, with the first offer claimed', () => {
    world.ctx.session.setState({
      categoryChooserOpen: true,
      spiritStone: { amount: 20, collected: true },
      rewardSet: { spiritStones: 10, options: [], needCategorySelection: true, availableCategories: ['符箓', '丹药'] },
    });
    // With the stones already collected, the single 500 is the wait after the choice. The 800 is
    // missing because the category just chosen, with its offer taken, is not claimed again as an
    // unpicked one.
    const { beats } = collectBeats(continueCultivation(world.ctx));
    expect(beats).toEqual([{ waitMs: 500, clock: 'wall' }]);
    expect(globalInventoryManager.getState().consumables.fulu.slots).toHaveLength(1);
  });

  it('drops slot items beyond the limits for good, reverting their effects once, and names them', () => {
    // Three slots are needed while adding, so that each technique is equipped and its effect is in
    // force. The limit is lowered only afterwards, which leaves the third one over it.
    globalInventoryManager.updateGongfaMaxSlots(3);
    for (const name of ['丹田扩容法', '小周天行气诀', '神魔霸体诀']) {
      globalInventoryManager.smartAddItem(rewardInventoryItem(technique(name)));
    }
    // 丹田扩容法 +1, 小周天行气诀 −1, 神魔霸体诀 −1.
    expect(world.game().resources.maxHandSize).toBe(6);
    globalInventoryManager.updateGongfaMaxSlots(2);
    world.ctx.session.setState({ spiritStone: { amount: 20, collected: true } });
    drainBeats(continueCultivation(world.ctx));
    expect(globalInventoryManager.getState().gongfas.slots.map((item) => item.name)).toEqual(['丹田扩容法', '小周天行气诀']);
    expect(globalInventoryManager.getState().storageBag.gongfa).toEqual([]);
    expect(world.toasts).toEqual(['超出上限，已丢弃：神魔霸体诀']);
    // The hand was 7 before the techniques: 7 + 1 − 1 − 1 = 6. Dropping 神魔霸体诀 gives back its 1, so
    // 7; a second revert would show 8, a missing one 6.
    expect(world.game().resources.maxHandSize).toBe(7);
  });

  it('clears the tutorial mark of the reward panel and forgets the finished panel\'s offers and claims before saving', () => {
    writeString(TUTORIAL_KEYS.rewardPanelActive, 'true');
    // The key must equal the stage key of the session, because the move clears the kept offers and
    // claims under that key alone.
    setRewardPanelCache('炼气', '修炼', false, { options: [] });
    drainBeats(continueCultivation(world.ctx));
    expect(readString(TUTORIAL_KEYS.rewardPanelActive)).toBeNull();
    expect(getRewardPanelCache('炼气', '修炼', false)).toBeNull();
    // False although this very move collected the stones: the claims are cleared after the last
    // wait, not before collecting.
    expect(getRewardClaims('炼气', '修炼', false).stonesCollected).toBe(false);
    // The saved copy is checked as well as the live trackers. Clearing them after the save would
    // pass the checks above, yet bring the old offers back on loading.
    const saved = readJson('game_save_v2_auto_save') as { extendedGlobalState: { rewardPanelCache: object; rewardClaims: object } };
    expect(saved.extendedGlobalState.rewardPanelCache).toEqual({});
    expect(saved.extendedGlobalState.rewardClaims).toEqual({});
  });
});

describe('the next stage', () => {
  // A tribulation with 0 of 1000 hp left counts as won. The record carries no mark of an applied
  // step, as when the game was closed before the dialog was confirmed.
  const won = (realm: string, flags: object = {}, extra: object = {}): RewardWorldOptions => ({
    realm,
    inTribulation: true,
    overrides: { level: { tribulationHp: 0, tribulationHpMax: 1000 }, flags, ...extra },
  });

  // Marks the stones as collected so that neither their payout nor their wait plays a part, and
  // returns the published record, not the one the test prepared.
  function leave(): ReturnType<RewardWorld['game']> {
    world.ctx.session.setState({ spiritStone: { amount: 20, collected: true } });
    expect(drainBeats(continueCultivation(world.ctx))).toBe(true);
    return world.game();
  }

  it('after a won tribulation loaded from a save, the realm advances here, with its lifespan and slot limits', () => {
    world = createRewardWorld(won('结丹'));
    const next = leave();
    expect(next.flags).toMatchObject({ currentRealm: '元婴', inTribulation: false, currentSmallStage: '修炼' });
    // 40 at the start plus the 500 a won 结丹 tribulation grants.
    expect(next.stats.lifespan.total).toBe(540);
    expect(next.rewardsAlreadyApplied).toBeUndefined();
    expect(globalInventoryManager.getState().gongfas.baseMaxSlots).toBeGreaterThan(1);
  });

  it('after the breakthrough dialog made the step, it does not advance a second time', () => {
    world = createRewardWorld(won('元婴'));
    // This mark is what the dialog's confirm leaves on the record. Without it the move would take
    // the realm step itself, as in the test before.
    world.game().rewardsAlreadyApplied = true;
    const next = leave();
    expect(next.flags).toMatchObject({ currentRealm: '元婴', inTribulation: false });
    // Still the starting 40: a second step would have added lifespan even if the realm looked
    // right.
    expect(next.stats.lifespan.total).toBe(40);
  });

  it('a resumed ascension makes no endless step: the run goes on in a 大乘 cultivation stage', () => {
    world = createRewardWorld(won('大乘', { rootDifficultyId: 'root_single' }));
    const next = leave();
    expect(next.flags).toMatchObject({ currentRealm: '大乘', inTribulation: false });
    // A missing endless entry and an inactive one are both accepted.
    expect(next.flags.endlessMode?.active ?? false).toBe(false);
  });

  it('a resumed major win in endless mode makes its cycle step', () => {
    world = createRewardWorld(won('大乘', { rootDifficultyId: 'root_dual', endlessMode: { active: true, cycle: 1 } }));
    const next = leave();
    expect(next.flags.endlessMode).toEqual({ active: true, cycle: 2 });
    // An endless cycle goes straight into another tribulation, with no cultivation stage between.
    // The lifespan below is 40 + 10,000.
    expect(next.flags.inTribulation).toBe(true);
    expect(next.stats.lifespan.total).toBe(10_040);
  });

  it('after the 凡人 confirm, only starts the stage it prepared', () => {
    world = createRewardWorld({ realm: '炼气', overrides: { level: { progress: 0, target: 500 } } });
    // Two marks with separate jobs: the first keeps the realm step from being repeated, the second
    // keeps the prepared level from being set up again. Both must be gone from the next record, or
    // the following stage would be skipped as well.
    Object.assign(world.game(), { rewardsAlreadyApplied: true, stageAlreadyInitialized: true });
    const next = leave();
    expect(next.flags).toMatchObject({ currentRealm: '炼气', inTribulation: false });
    expect(next.level).toMatchObject({ progress: 0, target: 500 });
    expect(next.rewardsAlreadyApplied).toBeUndefined();
    expect(next.stageAlreadyInitialized).toBeUndefined();
  });

  it('a won 凡人 stage reached from a save steps to 炼气 instead of playing 凡人 again', () => {
    world = createRewardWorld({ realm: '凡人', overrides: { level: { progress: 200, target: 200 } } });
    const next = leave();
    expect(next.flags).toMatchObject({ currentRealm: '炼气', inTribulation: false });
    // 40 plus the 60 that the step out of 凡人 brings.
    expect(next.stats.lifespan.total).toBe(100);
    expect(next.level.progress).toBe(0);
  });
});

describe('a run left during the waits', () => {
  it.each([
    ['after the stones', 1],
    ['after the claims', 2],
  ])('stops %s: no claim, save or record of another run', (_label, waits) => {
    offerTalismans();
    const steps = continueCultivation(world.ctx);
    // Each call runs up to the next wait. One stops after the stones, with no talisman claimed;
    // two stop after the claims, with one in its slot. The counts below are therefore taken at
    // this point and compared, not fixed.
    for (let i = 0; i < waits; i++) steps.next();
    const saveBefore = readString('game_save_v2_auto_save');
    const slotsBefore = globalInventoryManager.getState().consumables.fulu.slots.length;
    // A separate record with its own flags object. Sharing the flags would make it pass as a
    // republished copy of the same run, and the move would go on.
    const other = rewardState('筑基');
    world.replaceGame(other);
    expect(steps.next()).toEqual({ done: true, value: false });
    expect(world.game()).toBe(other);
    expect(other.gamePhase).toBeUndefined();
    expect(readString('game_save_v2_auto_save')).toBe(saveBefore);
    expect(globalInventoryManager.getState().consumables.fulu.slots).toHaveLength(slotsBefore);
  });

  it('does nothing without a record or while a move is under way; a failure re-enables the button', () => {
    expectLog('warn', '进入下一关失败');
    world.ctx.game.setProcessing(true);
    expect(drainBeats(continueCultivation(world.ctx))).toBe(false);
    world.ctx.game.setProcessing(false);
    world.ctx.session.setState({ spiritStone: { amount: 20, collected: true } });
    // Breaks the record so that the move fails before the next one is published. The failure is
    // caught and logged, which is why the warning is announced at the top.
    (world.game() as { deck: unknown }).deck = null;
    expect(drainBeats(continueCultivation(world.ctx))).toBe(false);
    expect(world.ctx.game.isProcessing()).toBe(false);
    // The phase is set only on the copy, so a failed move leaves the running record without it.
    expect(world.game().gamePhase).toBeUndefined();
  });
});
