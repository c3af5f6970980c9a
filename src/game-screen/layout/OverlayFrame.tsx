/**
 * An overlay of the main screen drawn above the canvas: a window-sized
 * dimming layer and a 1920 × 1080 design box placed at the viewport offset
 * and scaled like the canvas, with the panel centred in it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useScreen } from '../screenContext';
import { viewportScale } from '../screenState';
import { OVERLAY_LAYERS, type OverlaySlot } from './layoutTable';

export function OverlayFrame({ slot, children }: { slot: OverlaySlot; children: ReactNode }) {
  const viewport = useScreen((state) => state.viewport);
  const scale = viewportScale(viewport);
  const look = OVERLAY_LAYERS[slot];
  const dim: CSSProperties = {
    position: 'fixed',
    inset: 0,
    zIndex: look.dimZ,
    background: look.dim,
    backdropFilter: `blur(${look.blurPx}px)`,
  };
  const box: CSSProperties = {
    position: 'fixed',
    left: (viewport.width - 1920 * scale) / 2,
    top: (viewport.height - 1080 * scale) / 2,
    width: 1920,
    height: 1080,
    transform: `scale(${scale})`,
    transformOrigin: '0 0',
    zIndex: look.boxZ,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  };
  return createPortal(
    <>
      <div data-overlay-dim={slot} style={dim} />
      <div data-overlay={slot} style={box}>
        <div style={{ pointerEvents: 'auto' }}>{children}</div>
      </div>
    </>,
    document.body,
  );
}
