/*
 * Draws a decorative frame of a given size: a texture layer with a border layer painted over it,
 * in a box that lets the pointer through. The caller's style is spread last, so it can override
 * the margin, the shadow and even pointerEvents.
 */
import type { CSSProperties } from 'react';
import { KIT_IMAGE_ASSETS } from '../assets/assetManifest';
import { borderLayerStyle, FRAME_MARGIN, STACKED_BOX_SHADOWS, textureLayerStyle } from './frameStyle';

export interface FramedPanelProps {
  width: number;
  height: number;
  style?: CSSProperties;
}

/** The heavy shadowed backdrop frame, drawn behind the hand on the game screen. */
export function FramedPanel({ width, height, style }: FramedPanelProps) {
  return (
    <div
      data-component="FramedPanel"
      style={{ position: 'relative', width, height, margin: FRAME_MARGIN, boxShadow: STACKED_BOX_SHADOWS, pointerEvents: 'none', ...style }}
    >
      <div data-layer="texture" style={textureLayerStyle(KIT_IMAGE_ASSETS.frameTexture, width, height, 19, 0.95)} />
      <div data-layer="border" style={borderLayerStyle(KIT_IMAGE_ASSETS.buttonBorder)} />
    </div>
  );
}
