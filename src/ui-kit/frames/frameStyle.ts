/** The shared frame look: a cut-corner textured layer under a nine-slice border. */
import type { CSSProperties } from 'react';

export const FRAME_MARGIN = 10;

/** Clip path of an octagon whose corners are cut by c pixels. */
export function cutCornerClip(width: number, height: number, c: number): string {
  if (c <= 0) return 'none';
  const points = [
    [c, 0],
    [width - c, 0],
    [width, c],
    [width, height - c],
    [width - c, height],
    [c, height],
    [0, height - c],
    [0, c],
  ];
  return `polygon(${points.map(([x, y]) => `${x}px ${y}px`).join(', ')})`;
}

export function textureLayerStyle(image: string, width: number, height: number, corner: number, opacity: number): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    backgroundImage: image ? `url("${image}")` : undefined,
    backgroundRepeat: 'repeat',
    backgroundPosition: '0 0',
    opacity,
    clipPath: cutCornerClip(width, height, corner),
    pointerEvents: 'none',
  };
}

/** Border drawn 12 px at top and bottom and 15 px at the sides, from the picture cut at the same sizes. */
export function borderLayerStyle(image: string, widths = '12px 15px', slice = '12 15 12 15'): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    boxSizing: 'border-box',
    borderStyle: 'solid',
    borderWidth: widths,
    borderColor: 'transparent',
    borderImageSource: `url("${image}")`,
    borderImageSlice: slice,
    borderImageRepeat: 'stretch',
    pointerEvents: 'none',
  };
}

export const STACKED_SHADOWS =
  'drop-shadow(2px 3px 6px rgba(0,0,0,0.3)) drop-shadow(-1px 2px 4px rgba(0,0,0,0.2)) drop-shadow(3px -1px 8px rgba(0,0,0,0.15)) ' +
  'drop-shadow(0 4px 12px rgba(0,0,0,0.25)) drop-shadow(4px 6px 15px rgba(0,0,0,0.2)) drop-shadow(-2px 3px 10px rgba(0,0,0,0.1))';

/**
 * The same six shadows as box shadows, for large rectangular frames: a
 * stacked drop-shadow filter is run again over the whole frame whenever
 * anything above it repaints (a frame behind the hand cost most of every
 * frame while tiles animated), while a rectangle's box shadow is cheap to
 * draw. It follows the box, not the cut corners, which the shadow hides.
 */
export const STACKED_BOX_SHADOWS =
  '2px 3px 6px rgba(0,0,0,0.3), -1px 2px 4px rgba(0,0,0,0.2), 3px -1px 8px rgba(0,0,0,0.15), ' +
  '0 4px 12px rgba(0,0,0,0.25), 4px 6px 15px rgba(0,0,0,0.2), -2px 3px 10px rgba(0,0,0,0.1)';
