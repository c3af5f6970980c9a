/*
 * Follows a run from realm to realm: the start of a tribulation once the cultivation target is
 * met, the completion of a won tribulation, and the realm information shown for a name.
 * completeMajorStage is tested through its four results: advance to the next realm, endless for
 * another tribulation cycle, reset back to 凡人, and null for a refusal. advanceRealm is tested
 * apart from it, since it changes realm, lifespan and free actions but sets up no stage. The
 * functions change the state they are given, so refusals are checked against a copy taken
 * beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applyIdentity } from '../state/identities';
import type { GameState } from '../state/gameState';
import { makeCards, makeGameState, type GameStateOverrides } from '../testing/fixtures';
import { Achievements } from '../achievements';
import { setFlowServices } from './flowServices';
import { advanceRealm } from './realmAdvance';
import {
  advanceToTribulation,
  canAdvanceRealm,
  completeMajorStage,
  getCurrentMajorStageInfo,
  getRealmDisplayInfo,
} from './realmProgression';
import { setUpFlowWorld, type FlowWorld } from './testing';
import { expectLog } from '../../testing/logRecorder';

let world: FlowWorld;

beforeEach(() => {
  world = setUpFlowWorld();
});

/**
 * A 炼气 tribulation worn down to 0 of 400 hit points, ready to be completed. Flags, level, stats
 * and deck are merged one level deep, so an override replaces single entries, but a given lifespan
 * replaces the whole lifespan object. The eight cards are one more than the hand of 7 dealt when
 * the next stage starts.
 */
function wonTribulation(overrides: GameStateOverrides = {}): GameState {
  return makeGameState({
    ...overrides,
    flags: { currentRealm: '炼气', inTribulation: true, currentSmallStage: '天劫', ...overrides.flags },
    level: { tribulationHp: 0, tribulationHpMax: 400, ...overrides.level },
    stats: { lifespan: { baseline: 100, total: 100, remaining: 30, max: 150 }, ...overrides.stats },
    deck: { dongFu: makeCards('阳金 阳木 阳水 阳火 阳土 阴金 阴木 阴水'), ...overrides.deck },
  });
}

describe('canAdvanceRealm and advanceToTribulation', () => {
  // Last column: the tribulation's hit points once it starts (炼气's 400 times the
  // target multiplier), or null when it may not start.
  it.each<[string, GameStateOverrides, number | null]>([
    ['progress equal to the target', { flags: { currentRealm: '炼气' }, level: { progress: 300, target: 300 } }, 400],
    ['progress one below', { flags: { currentRealm: '炼气' }, level: { progress: 299, target: 300 } }, null],
    ['the stored target without the multiplier\'s share', { flags: { currentRealm: '炼气', targetMultiplier: 1.5 }, level: { progress: 300, target: 300 } }, null],
    ['the effective target with the multiplier', { flags: { currentRealm: '炼气', targetMultiplier: 1.5 }, level: { progress: 450, target: 300 } }, 600],
    ['during a tribulation', { flags: { currentRealm: '炼气', inTribulation: true }, level: { progress: 999, target: 300 } }, null],
  ])('%s: %s', (_, overrides, tribulationHp) => {
    const state = makeGameState(overrides);
    // A deep copy is needed because the call works on the state itself; a plain reference would
    // compare the state with itself and pass after any change.
    const before = structuredClone(state);
    // The check and the action must agree: whenever canAdvanceRealm says no, advanceToTribulation
    // has to leave the state untouched.
    expect(canAdvanceRealm(state)).toBe(tribulationHp !== null);
    advanceToTribulation(state);
    if (tribulationHp !== null) {
      expect(state.flags.inTribulation).toBe(true);
      expect(state.level.tribulationHp).toBe(tribulationHp);
      // Unlike the direct setup tests, this path does not skip the stage start, so the techniques
      // run exactly once.
      expect(world.trackers.stageStarts).toBe(1);
    } else {
      expect(state).toEqual(before);
    }
  });

  // The target of 200 is met, but 凡人 has no tribulation, so the same realm's stage begins again
  // with progress 0 and target 200.
  it('in 凡人 sets up a fresh cultivation stage instead', () => {
    const state = makeGameState({ level: { progress: 200, target: 200 } });
    advanceToTribulation(state);
    expect(state.flags.inTribulation).toBe(false);
    expect(state.level).toEqual({ progress: 0, target: 200, tribulationHp: 0, tribulationHpMax: 0 });
  });
});

describe('completeMajorStage', () => {
  it('steps from 炼气 to 筑基 with 100 more lifespan and sets up its cultivation stage', () => {
    const state = wonTribulation();
    // Each pool has its own rule in a realm step: floating keeps its 2 and 1, majorStage is
    // emptied from 3 and 3, minorStage is created from the identity's grant, and global is not
    // touched. The starting counts differ from the expected ones wherever a pool must change.
    state.resources.freeActions.pools = { floating: { run: 2, meditate: 1 }, majorStage: { run: 3, meditate: 3 }, global: { run: 1, meditate: 1 } };
    expect(completeMajorStage(state)).toBe('advance');
    expect(state.flags).toMatchObject({ currentRealm: '筑基', inTribulation: false, currentSmallStage: '修炼' });
    // 200 + 100 baseline gives a cap of 300; the total of 200 stays under it.
    expect(state.stats.lifespan).toEqual({ baseline: 200, total: 200, remaining: 130, max: 300 });
    expect(state.level).toEqual({ progress: 0, target: 1000, tribulationHp: 0, tribulationHpMax: 0 });
    expect(state.resources.freeActions.pools).toEqual({
      floating: { run: 2, meditate: 1 },
      majorStage: { run: 0, meditate: 0 },
      minorStage: { run: 0, meditate: 0 },
      global: { run: 1, meditate: 1 },
    });
    expect(state.deck.danTian).toHaveLength(7);
  });

  // The check is handed to deferWork, so the list is still empty when completeMajorStage returns.
  // Awaiting a resolved promise lets the deferred work run, after which the new realm is listed,
  // not the completed one.
  it('checks the realm achievement only after the step has returned', async () => {
    const checked: string[] = [];
    setFlowServices({ checkRealm: (realm) => checked.push(realm) });
    completeMajorStage(wonTribulation());
    expect(checked).toEqual([]);
    await Promise.resolve();
    expect(checked).toEqual(['筑基']);
  });

  it('unlocks the realm achievement through the default services', async () => {
    completeMajorStage(wonTribulation());
    await Promise.resolve();
    expect(Achievements.isUnlocked('realm_筑基')).toBe(true);
  });

  // The error is thrown inside the deferred work, where it is caught and logged as a warning. The
  // step has already returned advance by then, so a storage problem cannot undo it. The final
  // await keeps the test open until the warning has been written.
  it('ignores a failing achievement check', async () => {
    expectLog('warn', '境界成就检查失败: Error: storage full');
    setFlowServices({ checkRealm: () => { throw new Error('storage full'); } });
    expect(completeMajorStage(wonTribulation())).toBe('advance');
    await Promise.resolve();
  });

  // Each row breaks one of the two conditions for completion: the hit points must be at 0, and the
  // stage must be a tribulation. Zero hit points alone prove nothing, because a cultivation stage
  // stores 0 as well.
  it.each<[string, GameStateOverrides]>([
    ['hit points left', { level: { tribulationHp: 1 } }],
    ['a cultivation stage', { flags: { inTribulation: false } }],
  ])('refuses with %s', (_, overrides) => {
    const state = wonTribulation(overrides);
    const before = structuredClone(state);
    expect(completeMajorStage(state)).toBeNull();
    expect(state).toEqual(before);
  });

  // Two roots require at least one cycle, so the endless step applies without the player choosing
  // it. The bonus of 10000 goes to baseline, total and remaining alike: 20000 becomes 30000 and
  // 500 becomes 10500, and the cap follows the baseline at 30000 × 1.5 = 45000. The next stage is
  // at once a tribulation, with the 120000 hit points of cycle 1.
  it('starts endless mode at cycle 1 after 大乘 when the roots ask for cycles', () => {
    const state = wonTribulation({ flags: { currentRealm: '大乘', rootDifficultyId: 'root_dual' }, stats: { lifespan: { baseline: 20000, total: 20000, remaining: 500, max: 30000 } } });
    expect(completeMajorStage(state)).toBe('endless');
    expect(state.flags.endlessMode).toEqual({ active: true, cycle: 1 });
    expect(state.stats.lifespan).toEqual({ baseline: 30000, total: 30000, remaining: 10500, max: 45000 });
    expect(state.flags.inTribulation).toBe(true);
    expect(state.level.tribulationHp).toBe(120000);
  });

  it('resets the run after 大乘: 凡人 again with the deck and the floating free actions kept', () => {
    // One root asks for no cycles and endless mode is off, so 大乘 has no realm step left and the
    // run resets. The values set here and below differ from those of a new run, so that each reset
    // shows.
    const state = wonTribulation({
      flags: { currentRealm: '大乘', endlessMode: { active: false, cycle: 0 }, lifespanCostModifierPercent: 30 },
      stats: { fa: 5, ti: 6, hunMultiplier: 2, health: 10, lifespan: { baseline: 20000, total: 30000, remaining: 9000, max: 30000 } },
      resources: { spiritStones: 77, cultivationMeditationLimit: 0, tribulationMeditationLimit: 0 },
    });
    state.resources.freeActions.pools = { floating: { run: 2, meditate: 1 }, global: { run: 5, meditate: 5 } };
    state.inventory.fulu.push({ id: 'f', name: 'f', kind: '符箓', tags: [], zone: '储物袋', metadata: {}, instanceId: 'f#' });
    state.temporaryEffects.push({ id: 't', sourceId: 'x', description: '', payload: { source: 'x', remainingTurns: null } });
    state.combat.tribulation.attackCount = 3;
    // The card list is copied before the call, because the reset deals the cards out again between
    // hand and deck.
    const cards = [...state.deck.dongFu];
    expect(completeMajorStage(state)).toBe('reset');
    expect(state.flags).toMatchObject({
      currentRealm: '凡人',
      currentSmallStage: '修炼',
      inTribulation: false,
      endlessMode: { active: false, cycle: 0 },
      lifespanCostModifierPercent: 0,
      rootDifficultyId: 'root_single',
    });
    expect(state.stats).toMatchObject({ fa: 0, ti: 0, hunMultiplier: 1, health: 100, lifespan: { baseline: 40, total: 40, remaining: 40, max: 60 } });
    expect(state.resources).toMatchObject({ spiritStones: 0, cultivationMeditationLimit: 3, tribulationMeditationLimit: 3 });
    // Global free actions are cleared here, although an ordinary realm step keeps them; only the
    // floating pool survives the reset.
    expect(state.resources.freeActions.pools).toEqual({
      global: { run: 0, meditate: 0 },
      majorStage: { run: 0, meditate: 0 },
      minorStage: { run: 0, meditate: 0 },
      floating: { run: 2, meditate: 1 },
    });
    expect(state.inventory.fulu).toEqual([]);
    expect(state.rect5Slots).toEqual({ gongfaSlot: [], itemSlot: [] });
    expect(state.temporaryEffects).toEqual([]);
    expect(state.level).toEqual({ progress: 0, target: 200, tribulationHp: 0, tribulationHpMax: 0 });
    expect(state.combat.tribulation.attackCount).toBe(0);
    // Comparing sets ignores order and place, so the cards may be shuffled and split in any way as
    // long as the same ones are still there.
    expect(new Set([...state.deck.danTian, ...state.deck.dongFu])).toEqual(new Set(cards));
  });

  // The identity raises the limit from 1 to 2 when first applied. The reset applies it again, and
  // adding the slot on top of the existing limit would give 3.
  it('re-applies the identity after the reset without adding 阵道大家\'s formation slot twice', () => {
    const state = wonTribulation({ flags: { currentRealm: '大乘' } });
    world.rules.slotLimits.zhenfa = 1;
    applyIdentity(state, 'identity_true_blood');
    expect(world.rules.slotLimits.zhenfa).toBe(2);
    completeMajorStage(state);
    expect(state.flags.identityName).toBe('阵道大家');
    expect(world.rules.slotLimits.zhenfa).toBe(2);
  });

  it('grants the identity\'s stage actions again after the reset', () => {
    const state = wonTribulation({ flags: { currentRealm: '大乘' } });
    applyIdentity(state, 'identity_innate');
    completeMajorStage(state);
    expect(state.resources.freeActions.pools.minorStage).toEqual({ run: 1, meditate: 0 });
  });
});

describe('advanceRealm (the realm step without the next stage)', () => {
  // The lifespan column is the total after the step, from a starting total of 40: 40 + 60 = 100,
  // 40 + 500 = 540 and 40 + 10000 = 10040. The reward belongs to the realm just completed, not to
  // the one entered. With one root no cycles are required, so 大乘 takes the endless step only when
  // the player asks for it; otherwise the step is null and nothing is granted.
  it.each<[string, GameStateOverrides, { step: object | null; realm: string; endless?: object; lifespan: number }]>([
    ['凡人 to 炼气 with 60 lifespan', {}, { step: { kind: 'realm', realm: '炼气', lifespanGranted: 60 }, realm: '炼气', lifespan: 100 }],
    ['结丹 to 元婴 with 500 lifespan', { flags: { currentRealm: '结丹' } }, { step: { kind: 'realm', realm: '元婴', lifespanGranted: 500 }, realm: '元婴', lifespan: 540 }],
    ['大乘 with two roots starts endless mode at cycle 1', { flags: { currentRealm: '大乘', rootDifficultyId: 'root_dual' } }, { step: { kind: 'endless', cycle: 1 }, realm: '大乘', endless: { active: true, cycle: 1 }, lifespan: 10040 }],
    ['an active endless mode advances to the next cycle', { flags: { currentRealm: '大乘', rootDifficultyId: 'root_dual', endlessMode: { active: true, cycle: 1 } } }, { step: { kind: 'endless', cycle: 2 }, realm: '大乘', endless: { active: true, cycle: 2 }, lifespan: 10040 }],
    ['the player\'s endless choice after an ascension with one root', { flags: { currentRealm: '大乘' } }, { step: { kind: 'endless', cycle: 1 }, realm: '大乘', endless: { active: true, cycle: 1 }, lifespan: 10040 }],
    ['大乘 with one root outside endless mode has no next realm', { flags: { currentRealm: '大乘' } }, { step: null, realm: '大乘', lifespan: 40 }],
  ])('%s', (name, overrides, expected) => {
    const state = makeGameState(overrides);
    // The option is read from the row's title: only a title containing "choice" starts endless
    // mode, so rewording that row changes what it tests.
    const step = advanceRealm(state, { startEndless: name.includes('choice') });
    // The expected step lists only the fields of interest, so it is matched as a subset; null
    // needs its own branch because objectContaining cannot describe it.
    expect(step === null ? null : step).toEqual(expected.step === null ? null : expect.objectContaining(expected.step));
    expect(state.flags.currentRealm).toBe(expected.realm);
    if (expected.endless) expect(state.flags.endlessMode).toEqual(expected.endless);
    expect(state.stats.lifespan.total).toBe(expected.lifespan);
    // The baseline grows along with the total, which raises the cap too, so the whole reward fits
    // under it.
    expect(state.stats.lifespan.total).toBeLessThanOrEqual(state.stats.lifespan.max);
  });
});

describe('realm information', () => {
  // Progress counts from 1, so 凡人 is 1 and 大乘 is 9. An unknown realm gets 0, and its next realm is
  // then the first one, 凡人. The 大乘 row names no next realm, and toEqual accepts either a missing
  // key or an undefined one.
  it.each<[GameState['flags']['currentRealm'], object]>([
    ['大乘', { current: '大乘', progress: 9, isLastStage: true }],
    ['凡人', { current: '凡人', next: '炼气', progress: 1, isLastStage: false }],
    ['真仙' as never, { current: '真仙', next: '凡人', progress: 0, isLastStage: false }],
  ])('getCurrentMajorStageInfo in %s', (realm, expected) => {
    expect(getCurrentMajorStageInfo(makeGameState({ flags: { currentRealm: realm } }))).toEqual(expected);
  });

  // An unknown name is returned unchanged with a placeholder description and stage 0, a number no
  // real realm has, since stages count from 1.
  it.each([
    ['元婴', '元婴出世，神识初成', 5],
    ['真仙', '未知境界', 0],
  ])('getRealmDisplayInfo(%s)', (name, description, stage) => {
    expect(getRealmDisplayInfo(name)).toEqual({ name, description, stage });
  });
});
