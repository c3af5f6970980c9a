/*
 * Checks the soak at three levels: the options planned for each case, the text made from finished
 * cases, and real runs. The plan and summary groups play nothing, so they fail quickly when the
 * mix or the wording changes, while the last group plays cases in slices.
 */
import { describe, expect, it } from 'vitest';
import { RUN_SETUP_CATALOG } from '../../rules/state/identities';
import { describeSoak, soakOptions, summarizeSoak } from './soak';
import { expectLog } from '../../testing/logRecorder';
import { expectSoundSoakCases, MISSING_MIRROR_ICON, SOAK_SLICE_TIMEOUT_MS } from './soakTesting';

/** The first cases of the soak (npm run soak plays 10,000); the next ones are in soakCases.test.ts. */
const CASES = 240;

describe('the soak plan', () => {
  it('meets every root difficulty with every identity, every technique count and every build in its first few hundred cases', () => {
    const options = Array.from({ length: CASES }, (_, n) => soakOptions(n));
    // The root changes with every case and the identity only after a full round of roots, so CASES
    // must be at least roots × identities. With three roots, case 4 takes root index 1 and
    // identity index 1.
    const pairs = new Set(options.map((o) => `${o.rootDifficultyId}/${o.identityId}`));
    expect(pairs.size).toBe(RUN_SETUP_CATALOG.rootDifficulties.length * RUN_SETUP_CATALOG.identities.length);
    expect(new Set(options.map((o) => o.randomGongfa))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8]));
    expect(new Set(options.map((o) => JSON.stringify(o.formationBaseLevels))).size).toBe(3);
    expect(soakOptions(17)).toEqual(soakOptions(17));
  });
});

describe('the soak summary', () => {
  it('reports a case that threw with its first lines', () => {
    const summary = summarizeSoak([
      { n: 3, end: 'exception', reached: '?', actions: 0, violations: [], exception: 'boom\n  at x', loggedErrors: [] },
      { n: 4, end: 'died', reached: '炼气', actions: 9, violations: ['after step 2: health -1'], loggedErrors: [] },
    ]);
    const lines = describeSoak(summary);
    expect(lines).toContain('exceptions: 1');
    expect(lines).toContain('invariant breaks: 1 in 1 runs');
    // toContain on an array compares whole entries, so the indent and the inner line break must
    // match exactly.
    expect(lines).toContain('  case 3 threw: boom\n  at x');
    expect(lines).toContain('  case 4: after step 2: health -1');
  });
});

describe('the soak, its first cases', () => {
  // Each slice is a test of its own, so the timeout applies to forty cases at a time.
  it.each([0, 40, 80])('cases %i to the next 40: no exception, no broken invariant, none stalled', (from) => {
    expectLog('warn', MISSING_MIRROR_ICON);
    expectSoundSoakCases(from, 40);
  }, SOAK_SLICE_TIMEOUT_MS);
});
