/** Score counters mounted in jsdom draw on the stand-in surface: jsdom has no WebGL for PixiJS to start. */
import { setScorerSurfaceFactory } from '../ui-kit/scoreCounter/scorerSurface';
import { createStandInScorerSurfaces, installStandInTextMetrics } from '../ui-kit/scoreCounter/standInScorerSurface';

installStandInTextMetrics();

export function installScorerStandIn(): void {
  setScorerSurfaceFactory(createStandInScorerSurfaces());
}
