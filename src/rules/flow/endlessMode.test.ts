/*
 * Checks the endless-mode numbers for a given cycle, then how the record's endless state is
 * created, repaired, switched on and advanced. Costs and the display level take a bare cycle,
 * while hit points are read through the record. Readers tolerate a missing state; the steps that
 * change it create it first.
 */
import { describe, expect, it } from 'vitest';
import type { GameState } from '../state/gameState';
import type { RealmName } from '../tables/realms';
import { makeGameState } from '../testing/fixtures';
import {
  activateEndlessMode,
  advanceEndlessCycle,
  ensureEndlessMode,
  getEndlessCycle,
  getEndlessDisplayLevel,
  getEndlessMeditateLifespanCost,
  getEndlessRunLifespanCost,
  getEndlessStageTargets,
  isEndlessMode,
  isEndlessModeInDacheng,
} from './endlessMode';

function atCycle(cycle: number, active = true, currentRealm: RealmName = '大乘'): GameState {
  return makeGameState({ flags: { currentRealm, endlessMode: { active, cycle } } });
}

describe('endless numbers by cycle', () => {
  // Hit points grow by 1.2 per cycle and are rounded up: 100000 × 1.2^6 = 298598.4 gives 298599.
  // The run cost adds 3334 per cycle, so cycle 6 costs 3334 + 6 × 3334 = 23338, and meditation
  // costs half of that.
  it.each([
    [0, 100000, 3334, 1667],
    [1, 120000, 6668, 3334],
    [2, 144000, 10002, 5001],
    [6, 298599, 23338, 11669],
  ])('cycle %i: %i hit points, run %i, meditation %i', (cycle, hp, run, meditate) => {
    expect(getEndlessStageTargets(atCycle(cycle))).toEqual({ target: 0, tribHp: hp, tribHpMax: hp });
    expect(getEndlessRunLifespanCost(cycle)).toBe(run);
    expect(getEndlessMeditateLifespanCost(cycle)).toBe(meditate);
  });

  it('never charges a negative cycle below cycle 0', () => {
    expect(getEndlessRunLifespanCost(-3)).toBe(3334);
  });

  it.each([
    [0, 9],
    [-1, 9],
    [1, 10],
    [5, 14],
  ])('shows cycle %i as realm number %i', (cycle, level) => {
    expect(getEndlessDisplayLevel(cycle)).toBe(level);
  });
});

describe('the endless state of the record', () => {
  it('is created on demand, and a cycle that is no number becomes 0 while `active` stays', () => {
    const fresh = makeGameState();
    // Both reads come before the state is created, to show that they cope without it.
    expect(isEndlessMode(fresh)).toBe(false);
    expect(getEndlessCycle(fresh)).toBe(0);
    expect(ensureEndlessMode(fresh)).toEqual({ active: false, cycle: 0 });
    // The text "3" is not converted to a number; the cycle falls to 0.
    const corrupt = makeGameState({ flags: { endlessMode: { active: true, cycle: '3' as never } } });
    expect(ensureEndlessMode(corrupt)).toEqual({ active: true, cycle: 0 });
  });

  // The cycle is raised to at least 1 before one is added, so 0 gives 2 just as 1 does.
  it.each([
    [0, 2],
    [1, 2],
    [5, 6],
  ])('advancing from cycle %i gives %i', (cycle, next) => {
    const state = atCycle(cycle);
    expect(advanceEndlessCycle(state)).toBe(next);
    expect(state.flags.endlessMode?.cycle).toBe(next);
  });

  // Switching on only lifts a cycle below 1, so a record at cycle 3 resumes there.
  it.each([
    [0, 1],
    [1, 1],
    [3, 3],
  ])('starting from cycle %i switches it on at cycle %i, skipping none', (cycle, started) => {
    const state = atCycle(cycle, false);
    expect(activateEndlessMode(state)).toBe(started);
    expect(state.flags.endlessMode).toEqual({ active: true, cycle: started });
  });

  // Both conditions must hold, the switch and the realm 大乘; the cycle number plays no part.
  it.each<[string, GameState, boolean]>([
    ['cycle 2 in 大乘', atCycle(2), true],
    // Unlike the display's endless stage, cycle 0 already counts.
    ['cycle 0 in 大乘', atCycle(0), true],
    ['switched off in 大乘', atCycle(2, false), false],
    ['on outside 大乘', atCycle(2, true, '合道'), false],
    ['a new run', makeGameState(), false],
  ])('targets and costs follow the cycle: %s → %s', (_label, state, expected) => {
    expect(isEndlessModeInDacheng(state)).toBe(expected);
  });
});
