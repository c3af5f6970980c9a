/*
 * Checks how many runs and meditations a given lifespan still allows, and what one action costs by
 * realm and endless cycle. A helper builds just the state fields these calculations read, and the
 * table rows feed it and compare both counts at once. The endless-mode cases query the cost
 * directly, except one that infers it from the number of runs.
 */
import { describe, expect, it } from 'vitest';
import { createEmptyFreeActions, type GameState } from '../state/gameState';
import { calculateRemainingRuns, calculateRemainingTunas, getBaseActionCost } from './remainingActions';

interface Setup {
  remaining: number;
  realm?: string;
  inTribulation?: boolean;
  cultivationMeditationLimit?: number;
  tribulationMeditationLimit?: number;
  pools?: { run: number; meditate: number };
  endless?: { active: boolean; cycle: number };
}

/**
 * Both pools get their own copy of the same counts, so `{ run: 1, meditate: 2 }` adds 2 runs and 4
 * meditations. Omitted limits stay undefined, which brings in the default allowance of 3.
 */
function stateWith(setup: Setup): GameState {
  const freeActions = createEmptyFreeActions();
  if (setup.pools) {
    freeActions.pools.global = { ...setup.pools };
    freeActions.pools.floating = { ...setup.pools };
  }
  return {
    stats: { lifespan: { baseline: 40, total: 40, remaining: setup.remaining, max: 60 } },
    resources: {
      freeActions,
      cultivationMeditationLimit: setup.cultivationMeditationLimit,
      tribulationMeditationLimit: setup.tribulationMeditationLimit,
    },
    flags: {
      currentRealm: setup.realm ?? '凡人',
      inTribulation: setup.inTribulation ?? false,
      endlessMode: setup.endless,
    },
  } as unknown as GameState;
}

describe('remaining runs and meditations', () => {
  // Rows end with runs, then meditations. For 14 lifespan with pools, one paid action gives 1 + 2
  // = 3 runs and 1 + 0 + 4 = 5 meditations. At 0 lifespan the result is 0 before the pools are
  // even added.
  it.each<[string, Setup, number, number]>([
    ['40 lifespan in 凡人, empty pools', { remaining: 40, cultivationMeditationLimit: 3 }, 3, 6],
    ['the stage allowance spent', { remaining: 40, cultivationMeditationLimit: 0 }, 3, 3],
    ['no allowance recorded counts 3', { remaining: 40 }, 3, 6],
    ['0 lifespan, whatever the pools hold', { remaining: 0, pools: { run: 5, meditate: 5 } }, 0, 0],
    ['pools add their free actions', { remaining: 14, cultivationMeditationLimit: 0, pools: { run: 1, meditate: 2 } }, 3, 5],
    ['a realm outside the table counts as 凡人', { remaining: 28, realm: '仙界', cultivationMeditationLimit: 0 }, 2, 2],
    ['炼气 costs 20', { remaining: 41, realm: '炼气', cultivationMeditationLimit: 0 }, 3, 3],
    [
      'a tribulation adds its own allowance',
      { remaining: 40, inTribulation: true, cultivationMeditationLimit: 0, tribulationMeditationLimit: 2 },
      3,
      5,
    ],
  ])('%s', (_label, setup, runs, meditations) => {
    const state = stateWith(setup);
    expect([calculateRemainingRuns(state), calculateRemainingTunas(state)]).toEqual([runs, meditations]);
  });

  it.each([
    [1, 6668, 3334],
    [3, 13336, 6668],
  ])('endless cycle %i in 大乘 costs %i per run and %i per meditation', (cycle, run, meditate) => {
    const state = stateWith({ remaining: 1, realm: '大乘', endless: { active: true, cycle } });
    expect([getBaseActionCost(state, 'run'), getBaseActionCost(state, 'meditate')]).toEqual([run, meditate]);
  });

  it('an endless cycle of 0 counts as the first', () => {
    // The cycle is raised to 1, so a run costs 6668 and this lifespan pays for exactly 2; the
    // table cost of 3334 would give 4.
    const state = stateWith({ remaining: 6668 * 2, realm: '大乘', endless: { active: true, cycle: 0 } });
    expect(calculateRemainingRuns(state)).toBe(2);
  });

  it('inactive endless mode uses the table cost of 大乘', () => {
    const state = stateWith({ remaining: 1, realm: '大乘', endless: { active: false, cycle: 4 } });
    expect(getBaseActionCost(state, 'run')).toBe(3334);
  });
});
