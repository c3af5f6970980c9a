import { useEffect } from 'react';
import { AnimationClock } from '../../rules/animationClock';
import { KIT_IMAGE_ASSETS } from '../../ui-kit/assets/assetManifest';
import { ScaledStage } from '../../ui-kit/stage/ScaledStage';
import { preloadTooltipBackgrounds } from '../../ui-kit/tooltip/tooltipBackgroundCache';
import { BarsSection } from './BarsSection';
import { BreathingSection } from './BreathingSection';
import { ControlsSection } from './ControlsSection';
import { FramesSection } from './FramesSection';
import { MessagesSection } from './MessagesSection';
import { StormSection } from './StormSection';
import { TooltipSection } from './TooltipSection';

/** Every piece of the presentation kit in its states, on the letterboxed stage. */
export function Gallery() {
  useEffect(() => {
    AnimationClock.start();
    void preloadTooltipBackgrounds().catch(() => undefined);
  }, []);
  return (
    <ScaledStage backgroundImage={KIT_IMAGE_ASSETS.windowBackground} overlayImage={KIT_IMAGE_ASSETS.windowOverlay}>
      <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(rgba(8,12,14,0.55), rgba(8,12,14,0.35))' }} />
      <FramesSection />
      <BarsSection />
      <StormSection />
      <MessagesSection />
      <TooltipSection />
      <BreathingSection />
      <ControlsSection />
    </ScaledStage>
  );
}
