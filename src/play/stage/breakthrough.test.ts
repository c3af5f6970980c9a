/*
 * Checks what the breakthrough dialog's buttons do to the running record, the app store and the
 * device records, and which dialog the routing asks for after a run or a meditation. The record is
 * changed in place, so tests set it up through one shared reference, confirm an outcome, and read
 * the result from that same object and from the store. Routing and confirming are separate steps:
 * the first picks the dialog, the second makes the realm step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globalInventoryManager } from '../../items/itemStore';
import { readString, writeJson } from '../../platform/storage';
import { uiStore } from '../../rules/appStore';
import { ROOT_UNLOCK_STORAGE_KEY, resetRootUnlockManager } from '../../rules/device/rootUnlocks';
import { checkVictoryOrDefeat } from '../../rules/flow';
import { AUTO_SAVE_SLOT, saveRecordKey } from '../../rules/save';
import type { GameState } from '../../rules/state/gameState';
import { settleDeferredWork } from '../../rules/signals/deferredWork';
import { Achievements } from '../../rules/achievements';
import { collectBeats, drainBeats } from '../beats';
import { confirmBreakthrough, JUST_ASCENDED_KEY, startEndlessMode } from './breakthrough';
import { routeAfterMeditation, routeAfterRun } from './routing';
import { startStageWorld, type StageWorld } from './testing';

let world: StageWorld;
let state: GameState;

beforeEach(() => {
  // The default is the single root; tests where the root decides the outcome set their own on the
  // flags.
  world = startStageWorld({ rootDifficultyId: 'root_single' });
  state = world.state;
});

/**
 * The extra flags are applied last, so they can add an endless cycle or a root and would win over
 * the defaults here.
 */
function wonTribulation(realm: string, extra: Partial<GameState['flags']> = {}): void {
  Object.assign(state.flags, { currentRealm: realm, currentSmallStage: '天劫', inTribulation: true, ...extra });
  state.level.tribulationHp = 0;
  state.level.tribulationHpMax = 1000;
}

/**
 * Copies the numbers, because the step works on this same record; a kept reference could change
 * along with it and make the before and after comparison empty.
 */
const lifespan = () => ({ ...state.stats.lifespan });
const shown = () => uiStore.getState();

describe('the breakthrough confirm, by outcome and realm', () => {
  it('a 凡人 win: 炼气 with 60 more lifespan, its stage already set up, then the reward panel', () => {
    state.level.progress = state.level.target;
    const before = lifespan();
    // An uneven pool, so that the check after the step can tell kept free actions from ones reset
    // by setting up the stage.
    state.resources.freeActions.pools.floating = { run: 2, meditate: 1 };
    expect(confirmBreakthrough(state, 'win')).toBe('rewards');
    expect(state.flags.currentRealm).toBe('炼气');
    expect(lifespan()).toMatchObject({ total: before.total + 60, remaining: before.remaining + 60 });
    expect(state.level).toMatchObject({ progress: 0 });
    expect(state.level.target).toBeGreaterThan(200);
    expect(state.flags.inTribulation).toBe(false);
    expect(state.resources.freeActions.pools.floating).toEqual({ run: 2, meditate: 1 });
    // Both marks are needed when the panel is left later: the realm step is done, and the 炼气 stage
    // already stands.
    expect(state.rewardsAlreadyApplied && state.stageAlreadyInitialized).toBe(true);
    expect(globalInventoryManager.state.consumables.zhenfa.baseMaxSlots).toBe(1);
    expect(shown().overlays.rewardsOpen).toBe(true);
    expect(shown().game?.flags.currentRealm).toBe('炼气');
  });

  it.each<[string, number, string]>([
    ['结丹', 500, '元婴'],
    ['炼气', 100, '筑基'],
  ])('a won tribulation in %s adds %i lifespan and moves to %s', (realm, added, next) => {
    wonTribulation(realm);
    const before = lifespan();
    expect(confirmBreakthrough(state, 'majorWin')).toBe('rewards');
    expect(state.flags.currentRealm).toBe(next);
    expect(lifespan().total).toBe(before.total + added);
    expect(state.rewardsAlreadyApplied).toBe(true);
    // Unlike the step from 凡人, this one sets up no stage. The mark stays unset so that leaving the
    // reward panel does it.
    expect(state.stageAlreadyInitialized).toBeUndefined();
    expect(shown()).toMatchObject({ lastResult: 'majorWin', selectedDanTianIds: [], overlays: { rewardsOpen: true } });
  });

  it.each<[string, string | undefined, string]>([
    ['a win outside 凡人', 'win', '炼气'],
    ['no outcome', undefined, '凡人'],
  ])('%s changes nothing', (_, result, realm) => {
    state.flags.currentRealm = realm as GameState['flags']['currentRealm'];
    expect(confirmBreakthrough(state, result)).toBe('nothing');
    expect(state.flags.currentRealm).toBe(realm);
    expect(shown().overlays.rewardsOpen).toBe(false);
  });

  it('without a record nothing happens', () => {
    expect(confirmBreakthrough(null, 'majorWin')).toBe('nothing');
    expect(startEndlessMode(null)).toBe(false);
  });
});

describe('endless cycles of 双灵根 (two required)', () => {
  it('大乘\'s tribulation starts cycle 1; the one won at cycle 1 leads to cycle 2 with its own texts; the one won at cycle 2 ascends', () => {
    state.flags.rootDifficultyId = 'root_dual';
    wonTribulation('大乘');
    // With no endless cycle running yet, winning here is a major win and not the ascension,
    // because this root still requires two cycles.
    expect(checkVictoryOrDefeat(state)).toBe('majorWin');
    const before = lifespan().total;
    confirmBreakthrough(state, 'majorWin');
    expect(state.flags.endlessMode).toEqual({ active: true, cycle: 1 });
    expect(lifespan().total).toBe(before + 10000);
    expect(globalInventoryManager.state.gongfas.baseMaxSlots).toBeGreaterThan(1);

    // The same record plays on without a new stage being set up, so emptying the hp again stands
    // for winning the tribulation of cycle 1.
    state.level.tribulationHp = 0;
    expect(checkVictoryOrDefeat(state)).toBe('majorWin');
    const routed = drainBeats(routeAfterRun(state, 'majorWin'));
    // The text counts one ahead of the flag: 三重 goes with the step to cycle 2, as 大乘 itself is the
    // first level. 万年 matches the 10,000 lifespan a cycle adds.
    expect(routed.dialog).toEqual({
      realmKey: '大乘',
      descriptionOverride: { line1: '突破至大乘三重，天道无穷唯有精进。可继续迎战无尽天劫，亦可暂回尘世休整。', line2: '' },
      rewardOverride: { line1: '【寿元提升】 增寿万年', line2: '' },
    });
    confirmBreakthrough(state, 'majorWin');
    // The routing only described the step; had it advanced the record too, this would read 3.
    expect(state.flags.endlessMode).toEqual({ active: true, cycle: 2 });

    state.level.tribulationHp = 0;
    // Cycle 2 reaches the two that are required, so the same hp of 0 now means ascension.
    expect(checkVictoryOrDefeat(state)).toBe('ascension');
  });

  it('a meditation\'s major win in endless mode shows the dialog\'s own texts', () => {
    wonTribulation('大乘', { endlessMode: { active: true, cycle: 1 }, rootDifficultyId: 'root_dual' });
    // No overrides are passed, though realm, root and cycle equal those for which a run supplies
    // its own texts.
    expect(drainBeats(routeAfterMeditation(state, 'majorWin')).dialog).toEqual({ realmKey: '大乘' });
  });
});

describe('ascension', () => {
  // Storage is emptied before the singletons are reset, so that unlocks from one case cannot reach
  // the next through either of them.
  beforeEach(() => {
    world.storage.data.delete(ROOT_UNLOCK_STORAGE_KEY);
    resetRootUnlockManager();
    Achievements.reloadUnlocked();
  });

  // The first root opens the other four at once, the third adds only the one after it, and with
  // the fifth nothing is left to open, so the list stays equal.
  it.each<[string, string[], string[]]>([
    ['root_single', ['root_single'], ['root_single', 'root_dual', 'root_triple', 'root_quad', 'root_penta']],
    ['root_triple', ['root_single', 'root_dual', 'root_triple'], ['root_single', 'root_dual', 'root_triple', 'root_quad']],
    ['root_penta', ['root_single', 'root_dual', 'root_triple', 'root_quad', 'root_penta'], ['root_single', 'root_dual', 'root_triple', 'root_quad', 'root_penta']],
  ])('with %s opens the next root difficulties, marks the ascension and returns to the title unsaved', (root, unlocked, after) => {
    writeJson(ROOT_UNLOCK_STORAGE_KEY, { unlockedRoots: unlocked });
    // Must follow the write, so that the manager starts from the list just stored.
    resetRootUnlockManager();
    wonTribulation('大乘', { rootDifficultyId: root });
    expect(confirmBreakthrough(state, 'ascension')).toBe('ascended');
    expect(JSON.parse(readString(ROOT_UNLOCK_STORAGE_KEY) ?? '{}').unlockedRoots).toEqual(after);
    expect(readString(JUST_ASCENDED_KEY)).toBe('true');
    expect(shown()).toMatchObject({ scene: 'start', game: null });
    expect(readString(saveRecordKey(AUTO_SAVE_SLOT))).toBeNull();
  });

  it('after a run stores the mark at once and offers "无尽模式" to five roots only; after a meditation never', () => {
    wonTribulation('大乘', { rootDifficultyId: 'root_penta', endlessMode: { active: true, cycle: 8 } });
    const run = collectBeats(routeAfterRun(state, 'ascension')).result;
    expect(run.dialog).toEqual({ realmKey: '真仙', confirmLabel: '确定', offerEndless: true });
    // Nothing has been confirmed yet: after a run the routing itself stores the mark, so it exists
    // even if the game is closed with the dialog open.
    expect(readString(JUST_ASCENDED_KEY)).toBe('true');

    // Removes the mark left by the run above; otherwise the null check below could not show that a
    // meditation's routing stores none. On that path it is set by the confirm.
    world.storage.data.delete(JUST_ASCENDED_KEY);
    expect(drainBeats(routeAfterMeditation(state, 'ascension')).dialog).toEqual({ realmKey: '真仙' });
    expect(readString(JUST_ASCENDED_KEY)).toBeNull();

    state.flags.rootDifficultyId = 'root_quad';
    // The field is present and false here, whereas the meditation's dialog leaves it out.
    expect(drainBeats(routeAfterRun(state, 'ascension')).dialog?.offerEndless).toBe(false);
  });

  it('"无尽模式" goes on to the next endless cycle and opens the reward panel', () => {
    wonTribulation('大乘', { rootDifficultyId: 'root_penta', endlessMode: { active: true, cycle: 8 } });
    expect(startEndlessMode(state)).toBe(true);
    // The rules schedule the realm's achievement for later; this runs the waiting work now, inside
    // the test.
    settleDeferredWork();
    expect(state.flags.endlessMode).toEqual({ active: true, cycle: 9 });
    // Tells the later move out of the panel that the cycle step is done, so 8 becomes 9 and not
    // 10.
    expect(state.rewardsAlreadyApplied).toBe(true);
    expect(shown()).toMatchObject({ lastResult: 'majorWin', overlays: { rewardsOpen: true } });
    // Granted by the endless button itself, since this path skips the ascension that would
    // otherwise check it.
    expect(Achievements.getUnlocked()).toContain('ascension_penta_root');
  });
});
