import type { CSSProperties, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { computeStageGeometry, DESIGN_HEIGHT, DESIGN_WIDTH } from '../../ui-kit/stage/stageGeometry';
import { useWindowSize } from '../../ui-kit/stage/useWindowSize';

export interface DesignOverlayProps {
  /** Names the layer for tests and styles. */
  name: string;
  /** The full-window backdrop: its colour, stacking order and optional blur. */
  backdrop: { background: string; zIndex: number; blurPx?: number; style?: CSSProperties };
  /** Stacking order of the design canvas above the backdrop. */
  zIndex: number;
  /** Called by a click on the backdrop (silently: no sound); without it such a click does nothing. */
  onBackdropClick?: () => void;
  children: ReactNode;
}

const swallow = (event: { stopPropagation(): void }) => event.stopPropagation();

/**
 * A dialog drawn into the page body over everything: a backdrop over the
 * whole window that takes every click outside the dialog and does nothing
 * with it, and the 1920 × 1080 design canvas scaled to the window and
 * centred, on which only the dialog itself takes input.
 */
export function DesignOverlay({ name, backdrop, zIndex, onBackdropClick, children }: DesignOverlayProps) {
  const windowSize = useWindowSize();
  const { scale, offsetLeft, offsetTop } = computeStageGeometry(windowSize.width, windowSize.height, DESIGN_WIDTH, DESIGN_HEIGHT);
  const dim: CSSProperties = {
    position: 'fixed',
    inset: 0,
    background: backdrop.background,
    zIndex: backdrop.zIndex,
    backdropFilter: backdrop.blurPx ? `blur(${backdrop.blurPx}px)` : undefined,
    ...backdrop.style,
  };
  const canvas: CSSProperties = {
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
  return createPortal(
    <div data-overlay={name} onClick={swallow} onMouseDown={swallow}>
      <div data-overlay-backdrop={name} style={dim} onClick={onBackdropClick} />
      <div style={canvas}>{children}</div>
    </div>,
    document.body,
  );
}
