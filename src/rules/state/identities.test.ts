/*
 * Checks how run-setup choices become catalogue entries and how an identity is written into a
 * run's record. The resolver tables pair inputs with expected results, fallbacks included. The
 * `applyIdentity` cases build a fresh record, alter one part of it by hand and then look at the
 * flags, the free-action pools or the catalogue itself.
 */
import { describe, expect, it } from 'vitest';
import { createInitialGameState } from './createGameState';
import { applyIdentity, clampRootCount, identities, resolveIdentityId, resolveRootDifficulty, rootDifficulties } from './identities';

describe('resolvers', () => {
  it.each([
    ['阵道大家', 'identity_true_blood'],
    ['identity_mutant_root', 'identity_mutant_root'],
    ['no such identity', 'identity_innate'],
    ['', 'identity_innate'],
    [undefined, 'identity_innate'],
  ])('resolveIdentityId(%j) is %s', (input, id) => {
    expect(resolveIdentityId(input)).toBe(id);
  });

  // An id or name outranks the root count, so "root_penta" wins over a count of 1. The count
  // decides only when no id matches, and 6, which no entry has, falls back to the default.
  it.each([
    [{ rootDifficultyId: '三灵根' }, 'root_triple'],
    [{ rootDifficultyId: 'root_penta', rootsCount: 1 }, 'root_penta'],
    [{ rootsCount: 4 }, 'root_quad'],
    [{ rootsCount: 6 }, 'root_single'],
    [{ rootDifficultyId: 'nope', rootsCount: 2 }, 'root_dual'],
    [{}, 'root_single'],
  ])('resolveRootDifficulty(%j) is %s', (choice, id) => {
    expect(resolveRootDifficulty(choice).id).toBe(id);
  });

  // Numbers are rounded and then limited to 1..5, so 2.5 gives 3 and 7 gives 5. The text "3" is
  // not converted and gives the default count, 1.
  it.each([
    [0, 1],
    [7, 5],
    [2.6, 3],
    [2.5, 3],
    ['3', 1],
    [Number.NaN, 1],
    [undefined, 1],
  ])('clampRootCount(%j) is %i', (value, count) => {
    expect(clampRootCount(value)).toBe(count);
  });
});

describe('catalogue', () => {
  it('lists nine identities and five difficulties of rising root count', () => {
    expect(identities).toHaveLength(9);
    expect(rootDifficulties.map((entry) => [entry.rootCount, entry.requiredTribulationCycles])).toEqual([
      [1, 0],
      [2, 2],
      [3, 4],
      [4, 6],
      [5, 8],
    ]);
    // The cast gets past the readonly type so that the runtime freeze is tested: pushing to a
    // frozen array throws.
    expect(() => (identities as unknown[]).push({})).toThrow(TypeError);
  });
});

describe('applyIdentity', () => {
  it('clears the identity and its free actions while identities are disabled', () => {
    const state = createInitialGameState({ identityId: 'identity_innate' });
    // Setting the flag sends `applyIdentity` down its early return, which deletes both identity
    // keys and zeroes the grants.
    state.flags.identityDisabled = true;
    applyIdentity(state, 'identity_innate');
    expect(state.flags).not.toHaveProperty('identityId');
    expect(state.flags).not.toHaveProperty('identityName');
    expect(state.flags.identityFreeActions).toEqual({ run: 0, meditate: 0 });
    expect(state.resources.freeActions.pools.minorStage).toEqual({ run: 0, meditate: 0 });
  });

  it('rebuilds missing free-action pools around the identity grant', () => {
    const state = createInitialGameState({ identityId: 'identity_calamity_bone' });
    // Without `freeActions` the whole structure must be rebuilt. The first identity grants no free
    // run, so the 1 expected in `minorStage` can only come from the second call.
    delete (state.resources as { freeActions?: unknown }).freeActions;
    applyIdentity(state, '先天道体');
    expect(state.resources.freeActions).toEqual({
      pools: {
        global: { run: 0, meditate: 0 },
        majorStage: { run: 0, meditate: 0 },
        minorStage: { run: 1, meditate: 0 },
        floating: { run: 0, meditate: 0 },
      },
      spentThisTurn: { run: 0, meditate: 0 },
    });
  });

  it('gives the grade boost its own copy of the catalogue record', () => {
    const state = createInitialGameState({ identityId: 'identity_immortal_reborn' });
    // Entry 4 is this identity. Were the frozen catalogue object shared instead of copied, this
    // assignment would throw.
    state.flags.gongfaGradeBoost!.仙阶 = 1;
    expect(identities[4].otherEffects[0].value).toEqual({ 仙阶: 10, 天阶: 5, 地阶: 2 });
  });
});
