/*
 * Checks the full charge of an action, from the question whether the stage is passed down to the
 * lifespan that remains, and the reset of the pools at a stage start. `consumeLifespanIfNotPassed`
 * may return early with nothing charged; otherwise the realm's base cost goes through the free
 * actions, and only an unpaid cost is taken from the lifespan. Many tests therefore look at the
 * pools and allowances as well as the result, since an early return must leave them untouched. The
 * formation counters are reached through the shared `world`, which is set up before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { GameState } from '../state/gameState';
import { makeGameState, type GameStateOverrides } from '../testing/fixtures';
import {
  consumeActionLifespan,
  consumeLifespanIfNotPassed,
  getBaseActionLifespanCost,
  resetStageFreeActionPools,
} from './lifespanCharge';
import { setUpFlowWorld, type FlowWorld } from './testing';

let world: FlowWorld;

beforeEach(() => {
  world = setUpFlowWorld();
});

/**
 * A tribulation still in progress: its HP is above 0, so the stage does not count as passed, and a
 * lifespan of 100 can bear the realm's meditation cost of 20.
 */
const tribulation: GameStateOverrides = {
  flags: { currentRealm: '炼气', inTribulation: true, currentSmallStage: '天劫' },
  level: { tribulationHp: 400, tribulationHpMax: 400 },
  stats: { lifespan: { baseline: 100, total: 100, remaining: 100, max: 150 } },
};

describe('consumeLifespanIfNotPassed', () => {
  it('charges nothing for a run in a tribulation and spends no free action', () => {
    const state = makeGameState(tribulation);
    state.resources.freeActions.pools.floating = { run: 1, meditate: 0 };
    expect(consumeLifespanIfNotPassed(state, 'run')).toEqual({ lifespanDepleted: false, actualCost: 0, usedFree: false });
    expect(state.stats.lifespan.remaining).toBe(100);
    // The early return comes before any free action is looked for, so the pool keeps its run for a
    // stage where runs cost lifespan.
    expect(state.resources.freeActions.pools.floating).toEqual({ run: 1, meditate: 0 });
  });

  it('lets the first three meditations of a tribulation go free and charges the fourth', () => {
    const state = makeGameState(tribulation);
    // The four calls share one state and run in order. The allowance goes 3, 2, 1, 0, and the
    // fourth call pays the base cost, 100 − 20 = 80.
    const charges = [1, 2, 3, 4].map(() => consumeLifespanIfNotPassed(state, 'meditate'));
    expect(charges.map((charge) => [charge.actualCost, charge.usedFree])).toEqual([
      [0, true],
      [0, true],
      [0, true],
      [20, false],
    ]);
    expect(state.stats.lifespan.remaining).toBe(80);
    expect(state.resources.tribulationMeditationLimit).toBe(0);
  });

  it('takes a pool before the tribulation allowance, and a formation before the pool', () => {
    const state = makeGameState(tribulation);
    state.resources.freeActions.pools.minorStage = { run: 0, meditate: 1 };
    world.formations.tuntianFreeMeditates = 1;
    consumeLifespanIfNotPassed(state, 'meditate');
    expect(world.formations.tuntianFreeMeditates).toBe(0);
    // With the formation used up, the second meditation falls to the stage pool; the allowance is
    // still at its full 3 after both.
    consumeLifespanIfNotPassed(state, 'meditate');
    expect(state.resources.freeActions.pools.minorStage).toEqual({ run: 0, meditate: 0 });
    expect(state.resources.tribulationMeditationLimit).toBe(3);
  });

  // The first row meets its target exactly: 200 × 1.5 = 300, equal to the progress. In the second,
  // the spread is shallow, so `level` is replaced whole while the tribulation's flags and lifespan
  // carry over.
  it.each<[string, GameStateOverrides]>([
    ['a cultivation stage at its effective target', { level: { progress: 300, target: 200 }, flags: { targetMultiplier: 1.5 } }],
    ['a tribulation already worn down', { ...tribulation, level: { tribulationHp: 0, tribulationHpMax: 400 } }],
  ])('charges nothing at all in %s', (_, overrides) => {
    const state = makeGameState(overrides);
    state.resources.freeActions.pools.floating = { run: 1, meditate: 1 };
    // The meditation matters most in the tribulation row, where a run would cost nothing even if
    // the stage were not passed.
    for (const action of ['run', 'meditate'] as const) {
      expect(consumeLifespanIfNotPassed(state, action)).toEqual({ lifespanDepleted: false, actualCost: 0, usedFree: false });
    }
    expect(state.resources.freeActions.pools.floating).toEqual({ run: 1, meditate: 1 });
    expect(state.resources.cultivationMeditationLimit).toBe(3);
  });

  it('still charges below the effective target even when the stored target is reached', () => {
    // The effective target is 300, so a progress of 250 has passed the stored 200 but not the
    // stage.
    const state = makeGameState({ level: { progress: 250, target: 200 }, flags: { targetMultiplier: 1.5 } });
    expect(consumeLifespanIfNotPassed(state, 'run').actualCost).toBe(14);
  });

  // Depletion is judged after the charge: 14 − 14 leaves 0 and counts, 15 − 14 leaves 1 and does
  // not.
  it.each<[string, number, boolean, number]>([
    ['the last lifespan spent by a paid run', 14, true, 0],
    ['lifespan left after the run', 15, false, 1],
  ])('reports %s', (_, remaining, depleted, after) => {
    const state = makeGameState({ stats: { lifespan: { remaining } } });
    expect(consumeLifespanIfNotPassed(state, 'run')).toEqual({ lifespanDepleted: depleted, actualCost: 14, usedFree: false });
    expect(state.stats.lifespan.remaining).toBe(after);
  });

  it('does not call a free run at no lifespan a depletion', () => {
    const state = makeGameState({ stats: { lifespan: { remaining: 0 } } });
    state.resources.freeActions.pools.floating = { run: 1, meditate: 0 };
    // The remaining lifespan is 0 here too, but `consumedFree` rules out a depletion, so a free
    // action cannot end the game by itself.
    expect(consumeLifespanIfNotPassed(state, 'run')).toEqual({ lifespanDepleted: false, actualCost: 0, usedFree: true });
  });
});

describe('consumeActionLifespan', () => {
  // The expected costs include the modifier: 炼气 has a base run cost of 20, and 20 × 1.5 = 30. An
  // unknown realm falls back to key '1', and a cycle below 1 is raised to 1 before the endless
  // cost is looked up.
  it.each<[string, GameStateOverrides, 'run' | 'meditate', number]>([
    ['a run in 凡人', {}, 'run', 14],
    ['a run in 结丹', { flags: { currentRealm: '结丹' } }, 'run', 100],
    ['a run with +50% cost', { flags: { currentRealm: '炼气', lifespanCostModifierPercent: 50 } }, 'run', 30],
    ['a run in a realm outside the table (凡人 costs)', { flags: { currentRealm: '真仙' as never } }, 'run', 14],
    ['a run in endless cycle 0 (counted as 1)', { flags: { currentRealm: '大乘', endlessMode: { active: true, cycle: 0 } } }, 'run', 6668],
    ['a meditation in endless cycle 2', { flags: { currentRealm: '大乘', endlessMode: { active: true, cycle: 2 } } }, 'meditate', 5001],
    ['a run in 大乘 with endless mode off', { flags: { currentRealm: '大乘', endlessMode: { active: false, cycle: 3 } } }, 'run', 3334],
  ])('charges %s', (_, overrides, action, cost) => {
    // The lifespan exceeds the highest cost in the table, and the allowance is 0 so that the
    // meditation row is really charged. Both are written after the spread and would win over a
    // row's own values.
    const state = makeGameState({ ...overrides, stats: { lifespan: { baseline: 20000, total: 20000, remaining: 20000, max: 30000 } }, resources: { cultivationMeditationLimit: 0 } });
    expect(consumeActionLifespan(state, action)).toEqual({ cost, consumedFree: false });
    expect(state.stats.lifespan.remaining).toBe(20000 - cost);
  });

  it('reads the base cost without charging', () => {
    const state = makeGameState({ flags: { currentRealm: '化神' } });
    expect(getBaseActionLifespanCost(state, 'meditate')).toBe(334);
    expect(state.stats.lifespan.remaining).toBe(40);
  });
});

describe('resetStageFreeActionPools', () => {
  // The old stage pool of 9 and 9 is overwritten, not added to, so unused grants do not pile up
  // from stage to stage. The undefined floating count comes out as 0, which keeps later arithmetic
  // on it from giving NaN.
  it('grants the identity\'s actions as the stage pool, keeps floating, leaves realm and global pools', () => {
    const state: GameState = makeGameState({ flags: { identityFreeActions: { run: 1, meditate: 0 } } });
    state.resources.freeActions.pools = { floating: { run: 2, meditate: undefined as never }, majorStage: { run: 4, meditate: 4 }, minorStage: { run: 9, meditate: 9 } };
    state.resources.freeActions.spentThisTurn = { run: 1, meditate: 1 };
    resetStageFreeActionPools(state);
    expect(state.resources.freeActions.pools).toEqual({
      floating: { run: 2, meditate: 0 },
      minorStage: { run: 1, meditate: 0 },
      majorStage: { run: 4, meditate: 4 },
    });
    expect(state.resources.freeActions.spentThisTurn).toEqual({ run: 0, meditate: 0 });
  });

  it('creates a missing floating pool', () => {
    const state = makeGameState();
    state.resources.freeActions.pools = {};
    resetStageFreeActionPools(state);
    // Only the floating and stage pools are created; without an identity grant the stage pool
    // starts at zero.
    expect(state.resources.freeActions.pools).toEqual({ floating: { run: 0, meditate: 0 }, minorStage: { run: 0, meditate: 0 } });
  });
});
