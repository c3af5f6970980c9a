/*
 * Draws a still title screen: the title picture above one line of brushed text, over the window's
 * backdrop and overlay. It holds no state and takes no input.
 */
import { KIT_IMAGE_ASSETS } from '../../ui-kit/assets/assetManifest';
import { BRUSH_FACE } from '../../ui-kit/fonts';
import { ScaledStage } from '../../ui-kit/stage/ScaledStage';
import { BrushText } from '../../ui-kit/text/BrushText';
import { PLACEHOLDER_TEXTS } from '../boot/bootTexts';
import { TITLE_IMAGE } from '../loading/LoadingScreen';

/** Stands in for the start screen until it is built: the title art and its name. */
export function StartScenePlaceholder() {
  // Places are fixed inside the stage: the picture ends at 145 + 500 = 645, so 55 stay free above
  // the text at 700.
  return (
    <ScaledStage backgroundImage={KIT_IMAGE_ASSETS.windowBackground} overlayImage={KIT_IMAGE_ASSETS.windowOverlay}>
      <img src={TITLE_IMAGE} alt="Veyloran" style={{ position: 'absolute', left: 565, top: 145, width: 800, height: 500, objectFit: 'contain' }} />
      <div style={{ position: 'absolute', left: 660, top: 700 }}>
        <BrushText text={PLACEHOLDER_TEXTS.start} width={600} height={60} fontSize={40} fontFamily={BRUSH_FACE} color="#000000" />
      </div>
    </ScaledStage>
  );
}
