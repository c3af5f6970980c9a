import { useEffect, type ReactNode } from 'react';
import { AnimationClock } from '../../rules/signals/animationClock';
import { KIT_IMAGE_ASSETS } from '../../ui-kit/assets/assetManifest';
import { ScaledStage } from '../../ui-kit/stage/ScaledStage';
import { preloadTooltipBackgrounds } from '../../ui-kit/tooltip/tooltipBackgroundCache';

/**
 * The letterboxed stage of a gallery page: it starts the animation clock and
 * the tooltip backgrounds, and lays a dark shade (a CSS background) over the
 * window picture so the pieces read clearly.
 */
export function GalleryStage({ shade, children }: { shade: string; children: ReactNode }) {
  useEffect(() => {
    AnimationClock.start();
    void preloadTooltipBackgrounds().catch(() => undefined);
  }, []);
  return (
    <ScaledStage backgroundImage={KIT_IMAGE_ASSETS.windowBackground} overlayImage={KIT_IMAGE_ASSETS.windowOverlay}>
      <div style={{ position: 'absolute', inset: 0, background: shade }} />
      {children}
    </ScaledStage>
  );
}
