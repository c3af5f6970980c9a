/**
 * A panel overlay drawn into the page body: a dimming backdrop over the whole
 * window and the 1920 × 1080 design canvas scaled to the window about its
 * top-left corner and centred, so the panel on it lines up with the game
 * screen beneath at every window size.
 */
import type { CSSProperties, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { computeStageGeometry, DESIGN_HEIGHT, DESIGN_WIDTH } from '../../ui-kit/stage/stageGeometry';
import { useWindowSize } from '../../ui-kit/stage/useWindowSize';

export interface DesignLayerProps {
  /** Names the layer for tests and styles. */
  name: string;
  backdropZ: number;
  canvasZ: number;
  /** Backdrop colour; black at 55 % unless given. */
  backdrop?: string;
  children: ReactNode;
}

export function DesignLayer({ name, backdropZ, canvasZ, backdrop = 'rgba(0, 0, 0, 0.55)', children }: DesignLayerProps) {
  const size = useWindowSize();
  const { scale, offsetLeft, offsetTop } = computeStageGeometry(size.width, size.height);
  const dim: CSSProperties = { position: 'fixed', inset: 0, background: backdrop, zIndex: backdropZ };
  const canvas: CSSProperties = {
    position: 'fixed',
    left: offsetLeft,
    top: offsetTop,
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    transform: `scale(${scale})`,
    transformOrigin: '0 0',
    zIndex: canvasZ,
    pointerEvents: 'none',
  };
  return createPortal(
    <div data-overlay={name}>
      <div data-overlay-backdrop={name} style={dim} />
      <div data-overlay-canvas={name} style={canvas}>
        {children}
      </div>
    </div>,
    document.body,
  );
}

/** A piece of the design canvas that takes the pointer (the canvas itself lets clicks through to the backdrop). */
export const TAKES_POINTER: CSSProperties = { pointerEvents: 'auto' };
