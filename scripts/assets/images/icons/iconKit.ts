// Shared pieces of the item icons: the 160 px canvas, the bronze, jade and
// ink materials of the frames, the grade ring behind every graded icon and a
// few drawing helpers. Every icon is one SVG document with its own defs.
import { renderSvg, svgDocument } from '../../lib/svg';

/**
 * Painters write many coordinates as plain numbers for this canvas, and CX and CY are not derived
 * from it, so a new size means moving both centres and redrawing the paths.
 */
export const ICON_SIZE = 160;
export const CX = 80;
export const CY = 80;
export const OUTLINE = '#140d07';

/**
 * Offsets run from 0 to 1, and an opacity left out counts as 1.
 */
type Stop = readonly [offset: number, colour: string, opacity?: number];

/**
 * SVG takes a missing stop opacity as 1, so the attribute is written just for translucent stops.
 */
const stops = (list: readonly Stop[]) =>
  list.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}"${a === 1 ? '' : ` stop-opacity="${a}"`}/>`).join('');

/**
 * No gradientUnits is set, so the end points are fractions of the painted shape's own bounding
 * box, and the defaults run from top to bottom. A perfectly straight horizontal or vertical line
 * has an empty box and would get no paint from such a gradient.
 */
export function linear(id: string, list: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;
}

/**
 * The focal point follows the centre unless given, so moving cx and cy moves the brightest spot
 * too, as the mirror material does with 0.4 and 0.35.
 */
export function radial(id: string, list: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${stops(list)}</radialGradient>`;
}

/**
 * The filter region adds half of the shape's own width and height on each side. A blur that
 * spreads further than that is cut off in a straight edge, which matters for small or thin shapes.
 */
export function blurFilter(id: string, deviation: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`;
}

/** The materials every icon may fill with, by gradient id. */
export const MATERIALS = [
  linear('bronze', [[0, '#f3d997'], [0.35, '#c99a55'], [0.7, '#86602f'], [1, '#4a3116']], 0, 0, 0.6, 1),
  linear('darkBronze', [[0, '#b58a4b'], [0.5, '#6b4a24'], [1, '#2e1d0c']], 0, 0, 0.5, 1),
  linear('patina', [[0, '#a8c8a0'], [0.4, '#5f8a6e'], [0.8, '#35594a'], [1, '#1d3329']], 0, 0, 0.7, 1),
  linear('jade', [[0, '#eef8e6'], [0.35, '#a9d4b0'], [0.75, '#5f9a78'], [1, '#2f5a48']], 0, 0, 0.6, 1),
  linear('gold', [[0, '#fff3c4'], [0.4, '#f0c85a'], [0.8, '#b07a1c'], [1, '#6a4408']], 0, 0, 0.6, 1),
  linear('steel', [[0, '#ffffff'], [0.45, '#c8d2dc'], [0.8, '#7a8896'], [1, '#46525e']], 0, 0, 1, 0),
  linear('vermilion', [[0, '#f07a5a'], [0.5, '#b8402f'], [1, '#5c1a12']], 0, 0, 0.5, 1),
  linear('wood', [[0, '#8a6240'], [0.5, '#5a3a1e'], [1, '#2e1a0a']], 0, 0, 0, 1),
  linear('paper', [[0, '#fbf1d2'], [0.6, '#ecd9a6'], [1, '#d2b67a']], 0, 0, 0.3, 1),
  linear('talisman', [[0, '#fbe48a'], [0.55, '#eec456'], [1, '#c9962e']], 0, 0, 0.4, 1),
  linear('crimsonCloth', [[0, '#a83a30'], [0.5, '#6e1c18'], [1, '#2a0a08']], 0, 0, 0.4, 1),
  linear('amber', [[0, '#ffe2a0'], [0.4, '#f0a044'], [0.8, '#b0601c'], [1, '#5c2c0a']], 0, 0, 0.7, 1),
  radial('mirror', [[0, '#f4faff'], [0.55, '#a9c0d2'], [1, '#566c7e']], 0.4, 0.35, 0.7),
  radial('inkDisc', [[0, '#34423c', 0.86], [0.7, '#1c2420', 0.9], [1, '#0e1210', 0.94]], 0.5, 0.42, 0.6),
  blurFilter('soft', 2.2),
  blurFilter('glow', 6),
].join('');

/**
 * The ring is required; each optional field left out drops its layer from the backdrop.
 */
export interface GradeLook {
  ring: readonly Stop[];
  glow?: string;
  beads?: string;
  inner?: boolean;
  rays?: boolean;
}

/** Bronze, jade, azure and gold rings, each grade with one more ornament than the last. */
export const GRADE_LOOKS: Readonly<Record<number, GradeLook>> = {
  1: { ring: [[0, '#c2ab86'], [0.5, '#7d6647'], [1, '#4a3a26']] },
  2: { ring: [[0, '#c8f2d6'], [0.5, '#4f9c7c'], [1, '#1f4a38']], beads: '#e8f7ea', glow: '#6fd0a0' },
  3: { ring: [[0, '#dbe2ff'], [0.5, '#6f7fe0'], [1, '#3a2a7a']], beads: '#f0ecff', glow: '#8f9cff', inner: true },
  4: { ring: [[0, '#fff4c0'], [0.5, '#f0b83c'], [1, '#8a4a0c']], beads: '#fff8dc', glow: '#ffc850', inner: true, rays: true },
};

/**
 * Radius of the ring's centre line. The 7.5 px outline reaches 71.75 and the ray tips reach 77, so
 * both stay inside the 80 px half canvas.
 */
const RING_R = 68;

/**
 * Twelve spikes around the ring. Their bases lie under the ring, which is drawn later, so about 5
 * px of each remains visible.
 */
function rays(colour: string): string {
  const points: string[] = [];
  for (let i = 0; i < 12; i++) {
    // Steps of 30° shifted by half a step: the spikes stand at 15°, 45°, 75° and so on, which
    // keeps them clear of the beads at the four quarter points.
    const a = (i / 12) * Math.PI * 2 + Math.PI / 12;
    const tip = (r: number, da: number) =>
      `${(CX + r * Math.cos(a + da)).toFixed(1)} ${(CY + r * Math.sin(a + da)).toFixed(1)}`;
    // The base spans 0.09 radians to either side at radius 69, about 12 px, and narrows to a point
    // at radius 77.
    points.push(`<path d="M${tip(RING_R + 1, -0.09)} L${tip(RING_R + 9, 0)} L${tip(RING_R + 1, 0.09)} Z" fill="${colour}" stroke="${OUTLINE}" stroke-width="0.8"/>`);
  }
  return points.join('');
}

/**
 * The given colour paints just the small dot; the bead around it takes the ring gradient, so
 * ringGrad must be in the same document.
 */
function beads(colour: string): string {
  return [0, 1, 2, 3]
    .map((i) => {
      // SVG's y axis points down, so the quarter turn back puts the first bead at the top, at (80,
      // 12), and the next at the right, at (148, 80).
      const a = (i / 4) * Math.PI * 2 - Math.PI / 2;
      const x = (CX + RING_R * Math.cos(a)).toFixed(1);
      const y = (CY + RING_R * Math.sin(a)).toFixed(1);
      return `<circle cx="${x}" cy="${y}" r="4.6" fill="url(#ringGrad)" stroke="${OUTLINE}" stroke-width="1"/><circle cx="${x}" cy="${y}" r="1.8" fill="${colour}"/>`;
    })
    .join('');
}

/** The dark ink disc and the grade ring behind an item. */
export function gradeBackdrop(grade: number): { defs: string; back: string; front: string } {
  // A grade without an entry gets the plain look of grade 1.
  const look = GRADE_LOOKS[grade] ?? GRADE_LOOKS[1];
  // Rays, beads and both ring strokes refer to this id, so whoever uses back or front must also
  // put defs into the document.
  const defs = linear('ringGrad', look.ring, 0, 0, 0.8, 1);
  const glow = look.glow
    ? `<circle cx="${CX}" cy="${CY}" r="${RING_R}" fill="none" stroke="${look.glow}" stroke-width="${grade >= 4 ? 12 : 8}" opacity="${grade >= 4 ? 0.75 : 0.5}" filter="url(#glow)"/>`
    : '';
  // Painted from the bottom up: glow, rays, then the disc, which covers the inner part of both.
  // Its radius of 66 reaches under the ring's inner edge at 64.25, so no gap opens between them.
  const back =
    glow +
    (look.rays ? rays('url(#ringGrad)') : '') +
    `<circle cx="${CX}" cy="${CY}" r="${RING_R - 2}" fill="url(#inkDisc)"/>` +
    `<circle cx="${CX}" cy="${CY}" r="${RING_R - 10}" fill="none" stroke="#c9d8c8" stroke-opacity="0.08" stroke-width="1"/>`;
  // A 5 px coloured stroke over a 7.5 px dark one leaves 1.25 px of outline on each side. The
  // beads come last so that the ring does not cut through them.
  const front =
    `<circle cx="${CX}" cy="${CY}" r="${RING_R}" fill="none" stroke="${OUTLINE}" stroke-width="7.5"/>` +
    `<circle cx="${CX}" cy="${CY}" r="${RING_R}" fill="none" stroke="url(#ringGrad)" stroke-width="5"/>` +
    (look.inner
      ? `<circle cx="${CX}" cy="${CY}" r="${RING_R - 6}" fill="none" stroke="url(#ringGrad)" stroke-width="1.4" stroke-opacity="0.9"/>`
      : '') +
    (look.beads ? beads(look.beads) : '');
  return { defs, back, front };
}

/** A filled shape with the dark ink outline of every icon. */
export function shape(d: string, fill: string, width = 2.4, extra = ''): string {
  // The extra text is joined straight onto the last attribute, so it has to begin with its own
  // space.
  return `<path d="${d}" fill="${fill}" stroke="${OUTLINE}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"${extra}/>`;
}

export function line(d: string, colour: string, width: number, opacity = 1): string {
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-opacity="${opacity}" stroke-linejoin="round" stroke-linecap="round"/>`;
}

/** A soft shadow pool under an object standing at the given height. */
export function groundShadow(y: number, rx: number): string {
  // Always centred on CX and flattened to 0.22 of the width: rx 40 gives ry 8.8. The soft filter
  // comes from MATERIALS.
  return `<ellipse cx="${CX}" cy="${y}" rx="${rx}" ry="${(rx * 0.22).toFixed(1)}" fill="#000" opacity="0.45" filter="url(#soft)"/>`;
}

/**
 * The body lies between back and front, so the ring overlaps whatever reaches the edge. Ids in
 * extraDefs must differ from the material ids and from ringGrad, because a reference is looked up
 * by id alone.
 */
export function gradedIcon(grade: number, body: string, extraDefs = ''): Buffer {
  const frame = gradeBackdrop(grade);
  return renderSvg(svgDocument(ICON_SIZE, ICON_SIZE, `<defs>${MATERIALS}${frame.defs}${extraDefs}</defs>${frame.back}${body}${frame.front}`));
}

/**
 * Without a backdrop there is no ringGrad here, so the body may refer only to the materials and
 * its own extraDefs.
 */
export function plainIcon(body: string, extraDefs = ''): Buffer {
  return renderSvg(svgDocument(ICON_SIZE, ICON_SIZE, `<defs>${MATERIALS}${extraDefs}</defs>${body}`));
}

/** Points of a regular polygon as an SVG path. */
export function polygonPath(cx: number, cy: number, r: number, sides: number, rotation = -Math.PI / 2): string {
  // With the default rotation the first corner is at the top and the rest follow clockwise: four
  // sides of radius 10 around (0, 0) give (0, -10), (10, 0), (0, 10) and (-10, 0).
  const points = Array.from({ length: sides }, (_, i) => {
    const a = rotation + (i / sides) * Math.PI * 2;
    return `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
  });
  return `M${points.join(' L')} Z`;
}

/**
 * The path visits twice as many corners as the star has points, so five points give ten corners
 * 36° apart, starting with a tip at the top.
 */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const list = Array.from({ length: points * 2 }, (_, i) => {
    // Even corners are tips and odd ones are notches; an inner radius close to the outer one makes
    // a blunt star.
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i / (points * 2)) * Math.PI * 2;
    return `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
  });
  return `M${list.join(' L')} Z`;
}
