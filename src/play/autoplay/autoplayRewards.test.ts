/*
 * Plays whole automatic runs with rewards switched on and checks what the transcript says was
 * claimed on the panels. Runs are kept by seed and shared between the tests, while the tests on
 * repeatability and on playing without rewards start a fresh run to set against the kept one.
 */
import { describe, expect, it } from 'vitest';
import { dataCache } from '../../rules/data/dataCache';
import { autoplay, type AutoplayResult } from '.';

function claimedItems(result: AutoplayResult): string[] {
  return result.transcript.flatMap((entry) => entry.rewards ?? []);
}

describe('autoplay taking the rewards of every panel', () => {
  const results = new Map<number, AutoplayResult>();
  const played = (seed: number) => {
    // Odd seeds play `root_single` and even ones `root_dual`, so a fresh run of seed 1 must name
    // `root_single` to be comparable.
    if (!results.has(seed)) results.set(seed, autoplay({ seed, rootDifficultyId: seed % 2 ? 'root_single' : 'root_dual', rewards: true }));
    return results.get(seed)!;
  };

  it.each([1, 2, 3, 4])('seed %i: a whole run with every invariant holding, claiming on every panel it leaves', (seed) => {
    const result = played(seed);
    expect(result.violations).toEqual([]);
    expect(['ascended', 'died']).toContain(result.end);
    const panelsLeft = result.transcript.filter((entry) => entry.next !== undefined);
    expect(panelsLeft.length).toBeGreaterThan(0);
    // The 凡人 panel offers what its stage set holds; every panel after it offers at least the techniques.
    for (const entry of panelsLeft.slice(1)) expect(entry.rewards?.length ?? 0).toBeGreaterThan(0);
    expect(dataCache.getCache()).toBeUndefined();
  });

  it('gives the same transcript for the same seed', () => {
    expect(autoplay({ seed: 1, rootDifficultyId: 'root_single', rewards: true })).toEqual(played(1));
  });

  it('without rewards, panels are still left through the same move, with nothing claimed', () => {
    const result = autoplay({ seed: 1, rootDifficultyId: 'root_single' });
    expect(result.violations).toEqual([]);
    expect(claimedItems(result)).toEqual([]);
    // Shows that the empty list above comes from leaving `rewards` out, since the same seed claims
    // something with it.
    expect(claimedItems(played(1)).length).toBeGreaterThan(0);
  });
});
