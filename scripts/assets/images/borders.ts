// Nine-slice frame borders. Each picture's frame lies inside the slices the
// components cut (12 px at top and bottom, 15 px at the sides), the corners are
// chamfered to match the cut-corner textures, and the centre is transparent.
// The edge pieces are stretched, so nothing varies along an edge's length.
import { renderSvg, svgDocument } from '../lib/svg';

const SLICE_TOP = 12;
const SLICE_SIDE = 15;
/** Band thickness inside the slices: the inner edge sits just inside them. */
const BAND_TOP = 10;
const BAND_SIDE = 12.5;
/** Where the chamfer meets the top edge and the side edge. */
const CHAMFER_X = 13;
const CHAMFER_Y = 11;

export interface BorderStyle {
  /** Colours from the outer edge to the inner edge of the band. */
  band: readonly string[];
  outline: string;
  highlight: string;
  innerShadow: string;
  bead?: { rim: string; stone: string; shine: string };
}

/** The frame outline inset by t (0 = outer edge, 1 = inner edge of the band). */
function ring(width: number, height: number, t: number): string {
  const top = 0.5 + (BAND_TOP - 0.5) * t;
  const side = 0.5 + (BAND_SIDE - 0.5) * t;
  // The chamfer runs from the top edge to the side edge and slides into the
  // slice corner as the band goes in.
  const chamferX = CHAMFER_X + (SLICE_SIDE - CHAMFER_X) * t;
  const chamferY = CHAMFER_Y + (SLICE_TOP - CHAMFER_Y) * t;
  const points = [
    [chamferX, top],
    [width - chamferX, top],
    [width - side, chamferY],
    [width - side, height - chamferY],
    [width - chamferX, height - top],
    [chamferX, height - top],
    [side, height - chamferY],
    [side, chamferY],
  ];
  return `M${points.map(([x, y]) => `${x.toFixed(2)} ${y.toFixed(2)}`).join(' L')} Z`;
}

const circle = (x: number, y: number, r: number, fill: string) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`;

function beads(width: number, height: number, bead: NonNullable<BorderStyle['bead']>): string {
  const spots = [
    [8.6, 8],
    [width - 8.6, 8],
    [8.6, height - 8],
    [width - 8.6, height - 8],
  ];
  return spots.map(([x, y]) => circle(x, y, 2.6, bead.rim) + circle(x, y, 1.8, bead.stone) + circle(x - 0.6, y - 0.6, 0.6, bead.shine)).join('');
}

export function borderSvg(width: number, height: number, style: BorderStyle): string {
  const inset = (t: number) => ring(width, height, t);
  const line = (t: number, colour: string, strokeWidth: number) =>
    `<path d="${inset(t)}" fill="none" stroke="${colour}" stroke-width="${strokeWidth}"/>`;
  const steps = style.band.length;
  const layers = style.band.map((colour, i) => `<path d="${inset(i / steps)}" fill="${colour}"/>`).join('');
  const clip = `<clipPath id="band"><path clip-rule="evenodd" d="${inset(0)} ${inset(1)}"/></clipPath>`;
  const light =
    `<linearGradient id="light" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#fff" stop-opacity="0.18"/><stop offset="0.5" stop-color="#fff" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity="0.22"/></linearGradient>`;
  const body =
    `<defs>${clip}${light}</defs>` +
    `<g clip-path="url(#band)">${layers}` +
    line(0.62, style.highlight, 0.9) +
    line(0.96, style.innerShadow, 1.4) +
    `<rect width="${width}" height="${height}" fill="url(#light)"/></g>` +
    line(0, style.outline, 1) +
    (style.bead ? beads(width, height, style.bead) : '');
  return svgDocument(width, height, body);
}

export const BRONZE_BORDER: BorderStyle = {
  band: ['#4a3116', '#7a5428', '#a67b40', '#d3aa64', '#b58a4b', '#86602f', '#5c3f1d', '#3b2711'],
  outline: '#140d07',
  highlight: '#f3d997',
  innerShadow: '#0d0905',
  bead: { rim: '#e2c27c', stone: '#4f9c7c', shine: '#d9f3e4' },
};

export const JADE_BRONZE_BORDER: BorderStyle = {
  band: ['#33261a', '#5e4527', '#8c6a3c', '#6f8a62', '#4f7a63', '#3c5f4e', '#2a4236', '#1a2a22'],
  outline: '#0f0b07',
  highlight: '#cfe3c4',
  innerShadow: '#0a0d0b',
  bead: { rim: '#c9a862', stone: '#9e3f35', shine: '#f2c9b8' },
};

export const INK_BORDER: BorderStyle = {
  band: ['#2b1d12', '#4a3320', '#6e4f30', '#8c6a3f', '#6b4c2c', '#4d3520', '#3a281a', '#2a1c12'],
  outline: '#1a110a',
  highlight: '#e8cc8a',
  innerShadow: '#24180e',
};

export function renderBorder(width: number, height: number, style: BorderStyle): Buffer {
  return renderSvg(borderSvg(width, height, style));
}
