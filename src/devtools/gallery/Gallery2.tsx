import { useEffect } from 'react';
import { AnimationClock } from '../../rules/animationClock';
import { KIT_IMAGE_ASSETS } from '../../ui-kit/assets/assetManifest';
import { ScaledStage } from '../../ui-kit/stage/ScaledStage';
import { preloadTooltipBackgrounds } from '../../ui-kit/tooltip/tooltipBackgroundCache';
import { IconGridSection } from './IconGridSection';
import { InkSection } from './InkSection';
import { ItemTooltipSection } from './ItemTooltipSection';
import { QiSection } from './QiSection';
import { ScorerSection } from './ScorerSection';

/** The kit's second page: icons, qi tiles, item tooltips, the score counter, ink text and cached pictures. */
export function Gallery2() {
  useEffect(() => {
    AnimationClock.start();
    void preloadTooltipBackgrounds().catch(() => undefined);
  }, []);
  return (
    <ScaledStage backgroundImage={KIT_IMAGE_ASSETS.windowBackground} overlayImage={KIT_IMAGE_ASSETS.windowOverlay}>
      <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(rgba(8,12,14,0.6), rgba(8,12,14,0.45))' }} />
      <IconGridSection />
      <QiSection />
      <InkSection />
      <ScorerSection />
      <ItemTooltipSection />
    </ScaledStage>
  );
}
