/*
 * Checks in which order a formation, the pools and the stage's meditation allowance pay for an
 * action, and what is left in them afterwards. Fresh in-memory formation counters are installed
 * before each test, and a test fills them through the shared `formations`, while pools go straight
 * into a new game state. The consuming calls are judged by their result and by the counts they
 * change; `hasFreeAction` must leave both state and counters as they were.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  calculateActionLifespanCost,
  consumeFreeAction,
  hasFreeAction,
  resetFormationFreeUses,
  type InMemoryFormationFreeUses,
} from './freeActions';
import type { FreeActionCounts, FreeActionPoolName, GameState } from '../state/gameState';
import { makeGameState, type GameStateOverrides } from '../testing/fixtures';

let formations: InMemoryFormationFreeUses;

beforeEach(() => {
  // The returned object is the one the rules now hold, so writing to its counters takes effect;
  // binding `formations` to some other object would not.
  formations = resetFormationFreeUses();
});

type Pools = Partial<Record<FreeActionPoolName, FreeActionCounts>>;

function stateWithPools(pools: Pools, overrides: GameStateOverrides = {}): GameState {
  const state = makeGameState(overrides);
  // The record is replaced whole, so a pool the test does not name is missing rather than zero.
  state.resources.freeActions.pools = pools;
  return state;
}

const counts = (run: number, meditate: number): FreeActionCounts => ({ run, meditate });

describe('consumeFreeAction', () => {
  // Each row gives the pools before, the pool that pays (undefined when none does) and the pools
  // after. In the third row a run passes over minorStage, whose three uses are for meditations,
  // and takes global from 2 to 1.
  it.each<[string, 'run' | 'meditate', Pools, FreeActionPoolName | undefined, Pools]>([
    ['takes floating before the others', 'run', { floating: counts(1, 0), minorStage: counts(1, 0) }, 'floating', { floating: counts(0, 0), minorStage: counts(1, 0) }],
    ['skips an empty or missing pool', 'meditate', { floating: counts(5, 0), majorStage: counts(0, 2) }, 'majorStage', { floating: counts(5, 0), majorStage: counts(0, 1) }],
    ['falls through to global', 'run', { minorStage: counts(0, 3), global: counts(2, 0) }, 'global', { minorStage: counts(0, 3), global: counts(1, 0) }],
    ['consumes nothing when every pool is empty', 'run', { floating: counts(0, 4) }, undefined, { floating: counts(0, 4) }],
  ])('%s', (_, action, pools, bucket, poolsAfter) => {
    const state = stateWithPools(pools);
    expect(consumeFreeAction(state, action)).toEqual(bucket ? { consumed: true, bucket } : { consumed: false });
    expect(state.resources.freeActions.pools).toEqual(poolsAfter);
    expect(state.resources.freeActions.spentThisTurn[action]).toBe(bucket ? 1 : 0);
  });

  it.each<['run' | 'meditate', Partial<InMemoryFormationFreeUses>]>([
    ['run', { dayanFreeRuns: 1 }],
    ['meditate', { tuntianFreeMeditates: 2 }],
  ])('lets a formation pay for a %s before any pool', (action, uses) => {
    Object.assign(formations, uses);
    const state = stateWithPools({ floating: counts(1, 1) });
    expect(consumeFreeAction(state, action)).toEqual({ consumed: true, source: 'zhenfa' });
    // The call returns as soon as the formation pays, before the pool loop, yet the use still
    // counts in `spentThisTurn`.
    expect(state.resources.freeActions.pools.floating).toEqual(counts(1, 1));
    expect(state.resources.freeActions.spentThisTurn[action]).toBe(1);
  });

  it("does not spend a meditation formation's use on a run", () => {
    formations.tuntianFreeMeditates = 2;
    expect(consumeFreeAction(stateWithPools({}), 'run')).toEqual({ consumed: false });
    expect(formations.tuntianFreeMeditates).toBe(2);
  });

  it('consumes nothing from a record without free actions', () => {
    const state = makeGameState();
    // The cast makes the property optional, which strict TypeScript demands of an operand of
    // `delete`.
    delete (state.resources as Partial<GameState['resources']>).freeActions;
    expect(consumeFreeAction(state, 'run')).toEqual({ consumed: false });
  });
});

describe('hasFreeAction', () => {
  it.each<[string, 'run' | 'meditate', Pools, GameStateOverrides, Partial<InMemoryFormationFreeUses>, boolean]>([
    ['a pool with a count', 'run', { global: counts(1, 0) }, {}, {}, true],
    ['a formation free run', 'run', {}, {}, { dayanFreeRuns: 1 }, true],
    ['the cultivation allowance counts only for meditations', 'run', {}, { resources: { cultivationMeditationLimit: 3 } }, {}, false],
    ['the cultivation allowance', 'meditate', {}, { resources: { cultivationMeditationLimit: 3 } }, {}, true],
    ['in a tribulation only its own allowance counts', 'meditate', {}, { flags: { inTribulation: true }, resources: { cultivationMeditationLimit: 3, tribulationMeditationLimit: 0 } }, {}, false],
    ['the tribulation allowance', 'meditate', {}, { flags: { inTribulation: true }, resources: { cultivationMeditationLimit: 0, tribulationMeditationLimit: 1 } }, {}, true],
  ])('%s', (_, action, pools, overrides, uses, expected) => {
    Object.assign(formations, uses);
    const state = stateWithPools(pools, overrides);
    // A deep copy is needed here: a plain reference would change together with the state, and the
    // comparison below could not fail.
    const before = structuredClone(state);
    expect(hasFreeAction(state, action)).toBe(expected);
    expect(state).toEqual(before);
    // The formation counters live outside the state, so the comparison above does not cover them.
    expect(formations.dayanFreeRuns).toBe(uses.dayanFreeRuns ?? 0);
  });
});

describe('calculateActionLifespanCost', () => {
  it('takes a pool before the stage allowance', () => {
    // Floating has no meditation left and is skipped, minorStage drops from 1 to 0, and the
    // allowance stays at 3 because it is tried only after `consumeFreeAction` finds nothing.
    const state = stateWithPools({ floating: counts(0, 0), minorStage: counts(0, 1) }, { resources: { cultivationMeditationLimit: 3 } });
    expect(calculateActionLifespanCost(state, 'meditate', 14)).toEqual({ cost: 0, consumedFree: true, source: 'minorStage' });
    expect(state.resources.cultivationMeditationLimit).toBe(3);
    expect(state.resources.freeActions.pools.minorStage).toEqual(counts(0, 0));
  });

  it.each([
    ['cultivation stage', false, 'cultivationMeditationLimit'],
    ['tribulation', true, 'tribulationMeditationLimit'],
  ] as const)('spends the %s allowance of a meditation last', (_, inTribulation, key) => {
    // Both allowances start at 2, so spending the wrong one would leave the expected key at 2
    // instead of 1.
    const state = stateWithPools({}, { flags: { inTribulation }, resources: { cultivationMeditationLimit: 2, tribulationMeditationLimit: 2 } });
    expect(calculateActionLifespanCost(state, 'meditate', 14)).toEqual({ cost: 0, consumedFree: true, source: 'autoFree' });
    expect(state.resources[key]).toBe(1);
  });

  it('leaves out the source when a formation pays', () => {
    formations.dayanFreeRuns = 1;
    // The formation's own marker, 'zhenfa', is not passed on: only a pool's name or 'autoFree'
    // becomes a source here.
    expect(calculateActionLifespanCost(stateWithPools({}), 'run', 14)).toEqual({ cost: 0, consumedFree: true });
  });

  it.each([
    ['base cost without a modifier', 14, 0, 14],
    ['+30 % (18.2 rounded)', 14, 30, 18],
    ['−50 %', 20, -50, 10],
    ['never below 0', 20, -150, 0],
  ])('a paid run costs the %s', (_, base, percent, cost) => {
    // With −150 % the formula gives 20 × (1 − 1.5) = −10, which the lower bound lifts to 0.
    const state = stateWithPools({}, { flags: { lifespanCostModifierPercent: percent } });
    expect(calculateActionLifespanCost(state, 'run', base)).toEqual({ cost, consumedFree: false });
  });

  it('never spends the meditation allowance on a run', () => {
    const state = stateWithPools({}, { resources: { cultivationMeditationLimit: 3 } });
    expect(calculateActionLifespanCost(state, 'run', 14).cost).toBe(14);
    expect(state.resources.cultivationMeditationLimit).toBe(3);
  });

  it('still spends a pool for a run inside a tribulation', () => {
    // The waiver for runs in a tribulation sits in `consumeLifespanIfNotPassed`, which returns
    // before it gets here. Called directly, this function treats the run like any other and the
    // pool pays.
    const state = stateWithPools({ global: counts(1, 0) }, { flags: { inTribulation: true } });
    expect(calculateActionLifespanCost(state, 'run', 20)).toEqual({ cost: 0, consumedFree: true, source: 'global' });
  });
});
