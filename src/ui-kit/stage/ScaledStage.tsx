import type { CSSProperties, ReactNode } from 'react';
import { KIT_IMAGE_ASSETS } from '../assets/assetManifest';
import { computeStageGeometry, DESIGN_HEIGHT, DESIGN_WIDTH } from './stageGeometry';
import { useStagePauseOpen } from './stagePauseSource';
import { useWindowSize } from './useWindowSize';

export interface ScaledStageProps {
  /** Tiled at its natural size over the whole window. */
  backgroundImage?: string;
  /** One picture scaled to cover the window, above the tiling. */
  overlayImage?: string;
  width?: number;
  height?: number;
  /** Overrides the connected pause source (the gallery drives it directly). */
  pauseOpen?: boolean;
  children?: ReactNode;
}

/**
 * The full-window frame of a screen: the screen's content laid out on a fixed
 * design canvas, scaled uniformly to the window and centred.
 */
export function ScaledStage({
  backgroundImage = KIT_IMAGE_ASSETS.frameTexture,
  overlayImage,
  width = DESIGN_WIDTH,
  height = DESIGN_HEIGHT,
  pauseOpen,
  children,
}: ScaledStageProps) {
  const windowSize = useWindowSize();
  const connectedPause = useStagePauseOpen();
  const paused = pauseOpen ?? connectedPause;
  const { scale, offsetLeft, offsetTop } = computeStageGeometry(windowSize.width, windowSize.height, width, height);

  const root: CSSProperties = {
    position: 'fixed',
    inset: 0,
    // Clipped, not hidden: pieces reach past the design canvas (the thunder cloud by 360 px), and a
    // hidden overflow can still be scrolled by the browser (focus, scrolling a piece into view),
    // which slid the whole screen sideways with nothing to bring it back.
    overflow: 'clip',
    backgroundImage: `url("${backgroundImage}")`,
    backgroundRepeat: 'repeat',
    backgroundPosition: '0 0',
  };
  const overlay: CSSProperties = {
    position: 'absolute',
    inset: 0,
    backgroundImage: `url("${overlayImage}")`,
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    opacity: 1,
    zIndex: 1,
  };
  const stage: CSSProperties = {
    position: 'absolute',
    left: offsetLeft,
    top: offsetTop,
    width,
    height,
    transform: `scale(${scale})`,
    transformOrigin: '0 0',
    zIndex: 2,
    pointerEvents: 'auto',
    imageRendering: 'crisp-edges',
    willChange: 'transform',
  };
  return (
    <div data-component="ScaledStage" style={root}>
      {overlayImage ? <div data-layer="overlay" style={overlay} /> : null}
      <div data-layer="stage" className={paused ? 'paused' : ''} style={stage}>
        {children}
      </div>
    </div>
  );
}
