import type { CSSProperties, ReactNode, Ref } from 'react';
import { DesignLayer } from '../../ui-kit/stage/DesignLayer';

export interface DesignOverlayProps {
  /** Names the layer for tests and styles. */
  name: string;
  /**
   * The full-window backdrop: its colour and stacking order, and its own
   * style laid over them (a dialog that blurs the screen under it gives the
   * style of its blurred backdrop, and the ref that goes with it).
   */
  backdrop: { background: string; zIndex: number; style?: CSSProperties; ref?: Ref<HTMLDivElement> };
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
  const dim: CSSProperties = { background: backdrop.background, zIndex: backdrop.zIndex, ...backdrop.style };
  return (
    <DesignLayer
      name={name}
      zIndex={zIndex}
      wrapper={{ onClick: swallow, onMouseDown: swallow }}
      backdrop={{ style: dim, onClick: onBackdropClick, ref: backdrop.ref }}
    >
      {children}
    </DesignLayer>
  );
}
