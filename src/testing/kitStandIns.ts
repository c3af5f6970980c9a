/**
 * The kit's stand-ins for what jsdom cannot do: score counters mounted in a
 * test draw on the stand-in surface (there is no WebGL for PixiJS to start),
 * and sounds go to the fake player instead of howler, so nothing of either
 * keeps running after its test.
 */
import { audioManager } from '../ui-kit/audio/AudioManager';
import { createFakeSoundPlayer } from '../ui-kit/audio/fakeSoundPlayer';
import type { ScorerSurfaceFactory } from '../ui-kit/scoreCounter/scorerSurface';
import { setScorerSurfaceFactory } from '../ui-kit/scoreCounter/surfaceChoice';

/**
 * Stand-in surfaces, PixiJS and all loaded with the first one: most files in jsdom never mount a counter, and PixiJS
 * is the heaviest module a test would otherwise load for nothing.
 */
const standInSurface: ScorerSurfaceFactory = async (options) =>
  (await import('../ui-kit/scoreCounter/standInScorerSurface')).createStandInScorerSurface(options);

/** Fresh stand-ins for the next test. */
export function installKitStandIns(): void {
  setScorerSurfaceFactory(standInSurface);
  audioManager.useSoundPlayer(createFakeSoundPlayer());
}
