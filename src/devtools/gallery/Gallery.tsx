/*
 * Lays out the first gallery page by placing seven sections on one GalleryStage, which starts the
 * animation clock they run under. Each section sets its own stage coordinates, so their order here
 * decides stacking where they overlap, not position.
 */
import { BarsSection } from './BarsSection';
import { BreathingSection } from './BreathingSection';
import { ControlsSection } from './ControlsSection';
import { FramesSection } from './FramesSection';
import { GalleryStage } from './GalleryStage';
import { MessagesSection } from './MessagesSection';
import { StormSection } from './StormSection';
import { TooltipSection } from './TooltipSection';

/** Every piece of the presentation kit in its states, on the letterboxed stage. */
export function Gallery() {
  return (
    <GalleryStage shade="linear-gradient(rgba(8,12,14,0.55), rgba(8,12,14,0.35))">
      <FramesSection />
      <BarsSection />
      <StormSection />
      <MessagesSection />
      <TooltipSection />
      <BreathingSection />
      <ControlsSection />
    </GalleryStage>
  );
}
