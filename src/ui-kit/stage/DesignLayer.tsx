/**
 * The 1920 × 1080 design canvas of an overlay, scaled to fit the window
 * about its top-left corner and centred, so what is laid out on it lines up
 * with the screen beneath at every window size; optionally over a backdrop
 * that covers the whole window. Every overlay drawn over a screen (dialogs,
 * panels, the tutorial's dialog, the toasts) stands on one of these.
 */
import type { CSSProperties, HTMLAttributes, ReactNode, Ref } from 'react';
import { createPortal } from 'react-dom';
import { computeStageGeometry, DESIGN_HEIGHT, DESIGN_WIDTH } from './stageGeometry';
import { useWindowSize, type WindowSize } from './useWindowSize';

/** A box's attributes, its `data-` names included (tests and styles find the layers by them), and its ref. */
export type LayerAttributes = HTMLAttributes<HTMLDivElement> & { [name: `data-${string}`]: string | undefined; ref?: Ref<HTMLDivElement> };

export interface DesignLayerProps {
  /**
   * Names the layer for tests and styles: `data-overlay` on an outer box,
   * `data-overlay-backdrop` on the backdrop and `data-overlay-canvas` on the
   * canvas.
   */
  name?: string;
  /** Stacking order of the canvas. */
  zIndex: number;
  /** The window size to fit; the window's own when not given (the game screen passes the size it lays out by). */
  viewport?: WindowSize;
  /** The full-window layer under the canvas (its colour, blur and stacking order in its style), or none. */
  backdrop?: LayerAttributes;
  /** Attributes of the canvas; its style is laid over the canvas's own. */
  canvas?: LayerAttributes;
  /** An outer box around backdrop and canvas; without it the two stand side by side. */
  wrapper?: LayerAttributes;
  /** Drawn into the page body (so nothing of the screen clips or stacks over it) unless false. */
  portal?: boolean;
  children?: ReactNode;
}

/** The usual dimming of a backdrop: black at 55 %. */
export const DIM_BACKDROP = 'rgba(0, 0, 0, 0.55)';

/** The canvas takes no pointer input itself: clicks beside the panel reach the backdrop; a piece of it that takes the pointer says so. */
export const TAKES_POINTER: CSSProperties = { pointerEvents: 'auto' };

/** Where the design canvas stands in a window of that size. */
export function designCanvasStyle(viewport: WindowSize, zIndex: number): CSSProperties {
  const { scale, offsetLeft, offsetTop } = computeStageGeometry(viewport.width, viewport.height);
  return {
    position: 'fixed',
    left: offsetLeft,
    top: offsetTop,
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    transform: `scale(${scale})`,
    transformOrigin: '0 0',
    zIndex,
    pointerEvents: 'none',
  };
}

export function DesignLayer({ name, zIndex, viewport, backdrop, canvas, wrapper, portal = true, children }: DesignLayerProps) {
  const windowSize = useWindowSize();
  const named = name !== undefined;
  const layers = (
    <>
      {backdrop ? (
        <div {...(named ? { 'data-overlay-backdrop': name } : null)} {...backdrop} style={{ position: 'fixed', inset: 0, ...backdrop.style }} />
      ) : null}
      <div {...(named ? { 'data-overlay-canvas': name } : null)} {...canvas} style={{ ...designCanvasStyle(viewport ?? windowSize, zIndex), ...canvas?.style }}>
        {children}
      </div>
    </>
  );
  const drawn = wrapper || named ? <div {...(named ? { 'data-overlay': name } : null)} {...wrapper}>{layers}</div> : layers;
  return portal ? createPortal(drawn, document.body) : drawn;
}
