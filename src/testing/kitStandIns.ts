/**
 * The kit's stand-ins for what jsdom cannot do: score counters mounted in a
 * test draw on the stand-in surface (there is no WebGL for PixiJS to start),
 * and sounds go to the fake player instead of howler, so nothing of either
 * keeps running after its test.
 */
import { audioManager } from '../ui-kit/audio/AudioManager';
import { createFakeSoundPlayer } from '../ui-kit/audio/fakeSoundPlayer';
import { setScorerSurfaceFactory } from '../ui-kit/scoreCounter/scorerSurface';
import { createStandInScorerSurfaces, installStandInTextMetrics } from '../ui-kit/scoreCounter/standInScorerSurface';

installStandInTextMetrics();

/** Fresh stand-ins for the next test. */
export function installKitStandIns(): void {
  setScorerSurfaceFactory(createStandInScorerSurfaces());
  audioManager.useSoundPlayer(createFakeSoundPlayer());
}
