/**
 * The framed look of the screen's boxes and hand panels: a tiled texture
 * with cut corners under a nine-slice border, the content inset inside.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KIT_IMAGE_ASSETS } from '../../ui-kit/assets/assetManifest';
import { borderLayerStyle, textureLayerStyle } from '../../ui-kit/frames/frameStyle';

export interface FramedBoxProps {
  width: number;
  height: number;
  /** The box look of the info boxes, or the button look of the hand panels. */
  look?: 'item' | 'button';
  /** Content inset: top, right, bottom, left. */
  inset?: [number, number, number, number];
  contentStyle?: CSSProperties;
  children?: ReactNode;
}

const LOOKS = {
  item: { texture: KIT_IMAGE_ASSETS.itemTexture, border: KIT_IMAGE_ASSETS.itemBorder, corner: 15 },
  button: { texture: KIT_IMAGE_ASSETS.buttonTexture, border: KIT_IMAGE_ASSETS.buttonBorder, corner: 19 },
} as const;

export function FramedBox({ width, height, look = 'item', inset = [15, 20, 15, 20], contentStyle, children }: FramedBoxProps) {
  const frame = LOOKS[look];
  const [top, right, bottom, left] = inset;
  const content: CSSProperties = {
    position: 'absolute',
    top,
    right,
    bottom,
    left,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
    ...contentStyle,
  };
  return (
    <div data-component="FramedBox" style={{ position: 'relative', width, height }}>
      <div style={textureLayerStyle(frame.texture, width, height, frame.corner, 0.95)} />
      <div style={borderLayerStyle(frame.border)} />
      <div style={content}>{children}</div>
    </div>
  );
}
