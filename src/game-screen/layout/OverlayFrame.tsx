/**
 * An overlay of the main screen drawn above the canvas: a window-sized
 * dimming layer and a 1920 × 1080 design box placed at the viewport offset
 * and scaled like the canvas, with the panel centred in it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useBlurredBackdrop } from '../../ui-kit/backdropStill/useBlurredBackdrop';
import { DesignLayer, TAKES_POINTER } from '../../ui-kit/stage/DesignLayer';
import { useScreen } from '../screenContext';
import { OVERLAY_LAYERS, type OverlaySlot } from './layoutTable';

export function OverlayFrame({ slot, children }: { slot: OverlaySlot; children: ReactNode }) {
  const viewport = useScreen((state) => state.viewport);
  const look = OVERLAY_LAYERS[slot];
  const backdrop = useBlurredBackdrop({ dim: look.dim, blurPx: look.blurPx, zIndex: look.dimZ });
  const dim: CSSProperties = { position: 'fixed', inset: 0, zIndex: look.dimZ, ...backdrop.style };
  const box: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };
  return (
    <DesignLayer viewport={viewport} zIndex={look.boxZ} backdrop={{ 'data-overlay-dim': slot, style: dim, ref: backdrop.ref }} canvas={{ 'data-overlay': slot, style: box }}>
      <div style={TAKES_POINTER}>{children}</div>
    </DesignLayer>
  );
}
