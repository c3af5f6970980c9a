import { GalleryStage } from './GalleryStage';
import { IconGridSection } from './IconGridSection';
import { InkSection } from './InkSection';
import { ItemTooltipSection } from './ItemTooltipSection';
import { QiSection } from './QiSection';
import { ScorerSection } from './ScorerSection';

/** The kit's second page: icons, qi tiles, item tooltips, the score counter, ink text and cached pictures. */
export function Gallery2() {
  return (
    <GalleryStage shade="linear-gradient(rgba(8,12,14,0.6), rgba(8,12,14,0.45))">
      <IconGridSection />
      <QiSection />
      <InkSection />
      <ScorerSection />
      <ItemTooltipSection />
    </GalleryStage>
  );
}
