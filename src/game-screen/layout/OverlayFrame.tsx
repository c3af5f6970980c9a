/**
 * An overlay of the main screen drawn above the canvas: a window-sized
 * dimming layer and a 1920 × 1080 design box placed at the viewport offset
 * and scaled like the canvas, with the panel centred in it.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useBlurredBackdrop } from '../../ui-kit/backdropStill/useBlurredBackdrop';
import { DesignLayer, TAKES_POINTER } from '../../ui-kit/stage/DesignLayer';
import { useScreen } from '../screenContext';
import { OVERLAY_LAYERS, type OverlaySlot } from './layoutTable';

export interface OverlayFrameProps {
  slot: OverlaySlot;
  children?: ReactNode;
  /**
   * Whether the overlay is seen. An unseen one is on the page and laid out,
   * so what it holds can be made ready before it shows, but is transparent;
   * its dim still keeps clicks off the screen and its panel takes none.
   */
  shown?: boolean;
  /** The dim's still is taken over the frames after the overlay is put on the page (see `useBlurredBackdrop`), for an overlay not shown before it is there. */
  stillOverFrames?: boolean;
  /** Hears once that the dim's still (or what stands in for it) is there. */
  onStillReady?: () => void;
}

// Transparency, not `visibility`: a part of the panel that sets its own visibility would show through.
const UNSEEN: CSSProperties = { opacity: 0 };

export function OverlayFrame({ slot, children, shown = true, stillOverFrames = false, onStillReady }: OverlayFrameProps) {
  const viewport = useScreen((state) => state.viewport);
  const look = OVERLAY_LAYERS[slot];
  const backdrop = useBlurredBackdrop({ dim: look.dim, blurPx: look.blurPx, zIndex: look.dimZ }, true, { overFrames: stillOverFrames });
  const stillReady = useRef(onStillReady);
  stillReady.current = onStillReady;
  const heard = useRef(false);
  useEffect(() => {
    if (!backdrop.ready || heard.current) return;
    heard.current = true;
    stillReady.current?.();
  }, [backdrop.ready]);
  const dim: CSSProperties = { position: 'fixed', inset: 0, zIndex: look.dimZ, ...backdrop.style, ...(shown ? null : UNSEEN) };
  const box: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', ...(shown ? null : UNSEEN) };
  return (
    <DesignLayer viewport={viewport} zIndex={look.boxZ} backdrop={{ 'data-overlay-dim': slot, style: dim, ref: backdrop.ref }} canvas={{ 'data-overlay': slot, style: box, inert: !shown }}>
      <div style={TAKES_POINTER}>{children}</div>
    </DesignLayer>
  );
}
