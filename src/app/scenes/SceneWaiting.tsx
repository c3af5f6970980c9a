import type { CSSProperties } from 'react';
import { KIT_IMAGE_ASSETS } from '../../ui-kit/assets/assetManifest';
import { BRUSH_FACE } from '../../ui-kit/fonts';
import { ScaledStage } from '../../ui-kit/stage/ScaledStage';
import { BrushText } from '../../ui-kit/text/BrushText';
import { LOADING_TEXTS } from '../boot/bootTexts';

const WAIT_STYLE_ID = 'scene-waiting-styles';
/** Shown only when the wait is long enough to notice, so a chunk that is nearly in does not flash it. */
const WAIT_CSS = `@keyframes scene-waiting-in { from { opacity: 0 } to { opacity: 1 } }
[data-screen="scene-waiting"] { opacity: 0; animation: scene-waiting-in 400ms ease-out 250ms forwards; }`;

const centre: CSSProperties = { position: 'absolute', left: 660, top: 525 };

/**
 * What the scene's box shows while the code of a scene it has not shown yet
 * comes in (the game screen after 确认选择, on a slow link a few seconds):
 * the window's backdrop and a line saying the game is on its way, instead of
 * an empty black page. Its texts are the loading screen's, which the first
 * screens' small faces cover.
 */
export function SceneWaiting() {
  return (
    <div data-screen="scene-waiting" style={{ position: 'fixed', inset: 0 }}>
      <style id={WAIT_STYLE_ID}>{WAIT_CSS}</style>
      <ScaledStage backgroundImage={KIT_IMAGE_ASSETS.windowBackground} overlayImage={KIT_IMAGE_ASSETS.windowOverlay}>
        <div style={centre}>
          <BrushText text={LOADING_TEXTS.start} width={600} height={30} x={300} y={15} fontSize={23} fontFamily={BRUSH_FACE} color="#000000" thickness={2} alpha={0.95} spacing={1} />
        </div>
      </ScaledStage>
    </div>
  );
}
