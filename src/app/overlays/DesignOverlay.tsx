import type { CSSProperties, ReactNode } from 'react';
import { useBlurredBackdrop } from '../../ui-kit/backdropStill/useBlurredBackdrop';
import { DesignLayer } from '../../ui-kit/stage/DesignLayer';

export interface DesignOverlayProps {
  /** Names the layer for tests and styles. */
  name: string;
  /**
   * The full-window backdrop: its colour, stacking order, optional blur of
   * the screen under it (a blurred still of it), and whether it is seen yet:
   * a backdrop that fades in a little after the dialog mounts takes its
   * still as the fade begins, not in the frame the dialog first shows in.
   */
  backdrop: { background: string; zIndex: number; blurPx?: number; shown?: boolean; style?: CSSProperties };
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
  const blurred = useBlurredBackdrop({ dim: backdrop.background, blurPx: backdrop.blurPx ?? 0, zIndex: backdrop.zIndex }, backdrop.shown ?? true);
  const dim: CSSProperties = { zIndex: backdrop.zIndex, ...blurred.style, ...backdrop.style };
  return (
    <DesignLayer
      name={name}
      zIndex={zIndex}
      wrapper={{ onClick: swallow, onMouseDown: swallow }}
      backdrop={{ style: dim, onClick: onBackdropClick, ref: blurred.ref }}
    >
      {children}
    </DesignLayer>
  );
}
