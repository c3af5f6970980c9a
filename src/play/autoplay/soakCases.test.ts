import { describe, it } from 'vitest';
import { expectLog } from '../../testing/logRecorder';
import { expectSoundSoakCases, MISSING_MIRROR_ICON, SOAK_SLICE_TIMEOUT_MS } from './soakTesting';

// The soak's cases 120 to 239, beside the first ones in soak.test.ts, so the two run in parallel.
describe('the soak, its next cases', () => {
  it.each([120, 160, 200])('cases %i to the next 40: no exception, no broken invariant, none stalled', (from) => {
    expectLog('warn', MISSING_MIRROR_ICON);
    expectSoundSoakCases(from, 40);
  }, SOAK_SLICE_TIMEOUT_MS);
});
