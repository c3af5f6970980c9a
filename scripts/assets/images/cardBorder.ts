// The thin gilt frame of a card (67 × 96). Its name gives the nine-slice cut:
// 6 px on every side. The whole frame, its rounded corners included, lies
// inside those 6 px, nothing changes along an edge (the edge pieces are
// stretched), and the centre is clear for the card's own face.
import { renderSvg, svgDocument } from '../lib/svg';

export const CARD_BORDER_SLICE = 6;

/** Rings from the outside in: inset of the ring's centre line, stroke width, colour. */
const RINGS: readonly (readonly [inset: number, width: number, colour: string])[] = [
  [0.5, 1, '#140d07'],
  [1.6, 1.2, '#86602f'],
  [2.7, 1.2, '#e8c67e'],
  [3.8, 1, '#a67b40'],
  [4.7, 0.8, '#3b2711'],
  [5.4, 0.6, '#f3d997'],
];

export function cardBorderSvg(width: number, height: number): string {
  const rings = RINGS.map(([inset, strokeWidth, colour]) => {
    // Every corner arc ends a pixel short of the slice, so the rows and columns the edges stretch are straight.
    const radius = Math.max(0.5, CARD_BORDER_SLICE - 1 - inset);
    return `<rect x="${inset}" y="${inset}" width="${width - 2 * inset}" height="${height - 2 * inset}" rx="${radius}" fill="none" stroke="${colour}" stroke-width="${strokeWidth}"/>`;
  });
  return svgDocument(width, height, rings.join(''));
}

export function cardBorder(width: number, height: number): Buffer {
  return renderSvg(cardBorderSvg(width, height));
}
