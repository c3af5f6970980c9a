// Small emblems shared by the qi orbs, talismans, technique scrolls and
// formation discs. Each is drawn in a box of about 40 × 40 around (0, 0) and
// placed with `place` (centre and scale).

export type Motif = (colour: string, width?: number) => string;

/**
 * The body is scaled around its own origin first and then moved: at (80, 82) with scale 1.3, the
 * point (10, 0) lands on (93, 82). Stroke widths grow too, so 3.6 is drawn as 4.68.
 */
export function place(x: number, y: number, scale: number, body: string): string {
  return `<g transform="translate(${x} ${y}) scale(${scale})">${body}</g>`;
}

const stroke = (d: string, colour: string, width: number) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Filled motifs have no stroke, so those built from this alone ignore the width a caller passes.
 */
const solid = (d: string, colour: string) => `<path d="${d}" fill="${colour}"/>`;

/**
 * Three rows 10 units apart, each 0.2 thinner than the one above: 3.4, 3.2 and 3 by default.
 */
export const waves: Motif = (c, w = 3.4) =>
  [-10, 0, 10]
    .map((y, i) => stroke(`M-17 ${y} C-12 ${y - 6}, -6 ${y - 6}, 0 ${y} S12 ${y + 6}, 17 ${y}`, c, w - i * 0.2))
    .join('');

/**
 * The veins take 0.8 and 0.55 of the outline's width, so the proportions hold at whatever width is
 * passed.
 */
export const leaf: Motif = (c, w = 3) =>
  stroke('M-14 16 C-16 -2, -4 -16, 16 -17 C16 2, 4 15, -14 16 Z', c, w) +
  stroke('M-14 16 L8 -8', c, w * 0.8) +
  stroke('M-4 5 L-4 -4 M3 -2 L3 -9 M-4 5 L5 4 M3 -2 L10 -2', c, w * 0.55);

export const blade: Motif = (c, w = 3) =>
  stroke('M0 -19 L6 -6 L19 0 L6 6 L0 19 L-6 6 L-19 0 L-6 -6 Z', c, w) + stroke('M0 -19 L0 19 M-19 0 L19 0', c, w * 0.5);

export const swirl: Motif = (c, w = 3.2) =>
  stroke('M-16 -6 C-14 -16, 6 -18, 10 -8 C13 0, 4 4, 0 -1', c, w) +
  stroke('M-18 6 C-8 2, 10 4, 14 10 C16 15, 10 18, 7 14', c, w) +
  stroke('M-6 16 C0 13, 6 14, 9 17', c, w * 0.8);

/**
 * Each line runs through the centre with a barb at both ends, so three turns of 60° make six arms.
 */
export const snowflake: Motif = (c, w = 3) => {
  const arms = [0, 60, 120]
    .map((a) => `<g transform="rotate(${a})">${stroke('M0 -19 L0 19 M-5 -14 L0 -9 L5 -14 M-5 14 L0 9 L5 14', c, w)}</g>`)
    .join('');
  return arms + `<circle r="3" fill="${c}"/>`;
};

export const mountain: Motif = (c, w = 3) =>
  stroke('M-19 14 L-8 -6 L-2 3 L6 -15 L19 14 Z', c, w) + stroke('M2 -7 L6 -15 L10 -7 M-11 0 L-8 -6 L-5 0', c, w * 0.6) + stroke('M-20 18 L20 18', c, w * 0.8);

/**
 * The outer arc of radius 18 bulges left, and the flatter arc of radius 22 returns on the same
 * side, leaving a crescent about 16 units thick with its horns to the right.
 */
export const crescent: Motif = (c) => solid('M6 -17 A18 18 0 1 0 6 17 A22 22 0 0 1 6 -17 Z', c);

/**
 * The rays start at 12, outside the disc of radius 8, so a gap remains even with round line ends.
 */
export const sun: Motif = (c, w = 3) => {
  const rays = Array.from({ length: 8 }, (_, i) => `<g transform="rotate(${i * 45})">${stroke('M0 -12 L0 -19', c, w)}</g>`).join('');
  return `<circle r="8" fill="${c}"/>` + rays;
};

export const flame: Motif = (c) =>
  solid('M0 -20 C6 -10, 16 -4, 14 8 C13 16, 6 20, 0 20 C-7 20, -14 15, -14 6 C-14 -2, -8 -6, -6 -12 C-3 -6, -1 -4, 2 -2 C4 -8, 2 -14, 0 -20 Z', c);

/**
 * Uses the same coordinates as flame and fits inside it; draw it afterwards in a contrasting
 * colour, or it disappears.
 */
export const innerFlame: Motif = (c) => solid('M1 -2 C6 4, 8 9, 6 13 C4 17, -4 17, -6 12 C-7 7, -3 4, 1 -2 Z', c);

export const bolt: Motif = (c) => solid('M5 -20 L-11 3 L-1 3 L-6 20 L12 -4 L2 -4 L9 -20 Z', c);

/**
 * Spokes every 45° run from 5 to 15, filling the space between the hub at 4.5 and the rim at 16.
 */
export const wheel: Motif = (c, w = 3) => {
  const spokes = Array.from({ length: 8 }, (_, i) => `<g transform="rotate(${i * 22.5 * 2})">${stroke('M0 -5 L0 -15', c, w * 0.8)}</g>`).join('');
  return `<circle r="16" fill="none" stroke="${c}" stroke-width="${w}"/><circle r="4.5" fill="${c}"/>` + spokes;
};

export const sprout: Motif = (c, w = 3) =>
  stroke('M0 18 C0 8, 0 2, 0 -4', c, w) +
  stroke('M0 0 C-4 -10, -14 -12, -18 -8 C-14 0, -6 2, 0 0 Z', c, w * 0.8) +
  stroke('M0 -4 C4 -14, 14 -18, 18 -14 C14 -6, 6 -2, 0 -4 Z', c, w * 0.8) +
  stroke('M-10 18 L10 18', c, w * 0.8);

/**
 * The arc goes clockwise the long way round and leaves a gap at the upper left, where the jagged
 * crack enters.
 */
export const brokenRing: Motif = (c, w = 3.4) =>
  stroke('M6 -16 A17 17 0 1 1 -12 -12', c, w) + stroke('M-12 -20 L-3 -9 L-9 -6 L2 6', c, w * 0.9) + `<circle cx="0" cy="0" r="3.4" fill="${c}"/>`;

export const extinguish: Motif = (c, w = 3.4) =>
  `<circle r="16" fill="none" stroke="${c}" stroke-width="${w}"/>` + stroke('M-10 -10 L10 10 M10 -10 L-10 10', c, w);

/**
 * Sized by radius rather than by the common box, and it takes two colours, so it is not a Motif.
 */
export const yinYang = (r: number, light: string, dark: string): string => {
  // The two lobes have half the radius. The light path covers the right half, gains the upper lobe
  // and gives up the lower one; each lobe then gets a dot of the other colour. Radius 21 gives
  // lobes of 10.5 and dots of 3.
  const h = r / 2;
  return (
    `<circle r="${r}" fill="${dark}"/>` +
    `<path d="M0 ${-r} A${r} ${r} 0 0 1 0 ${r} A${h} ${h} 0 0 0 0 0 A${h} ${h} 0 0 1 0 ${-r} Z" fill="${light}"/>` +
    `<circle cy="${-h}" r="${r / 7}" fill="${dark}"/><circle cy="${h}" r="${r / 7}" fill="${light}"/>`
  );
};
