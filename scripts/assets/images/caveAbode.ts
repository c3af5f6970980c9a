// The draw pile's picture (洞府, 362 × 262): a cultivator's cave cut into an
// ink-wash crag, a lamp-lit arch with qi motes drifting inside, a lettered
// plaque over the door, stone steps and mist at the foot, a pine on the
// ridge. The screen shows it small at the lower right, over the game board,
// so the outline is bold and everything around the crag is clear.
import { createSeededRandom, type RandomSource } from '../../../src/platform/random';
import { BRUSH_FONT, fontFilesFor } from '../lib/fonts';
import { renderSvg, svgDocument } from '../lib/svg';
import { MATERIALS, OUTLINE } from './icons/iconKit';

export const DECK_WIDTH = 362;
export const DECK_HEIGHT = 262;

/**
 * Used twice, for the letters and for choosing the font files. The plaque has room for two
 * characters: they sit at x 165 and 197, and a third would land at 229, past the right edge at
 * 221.
 */
const PLAQUE = '洞府';
const ARCH_X = 181;
const ARCH_TOP = 104;
const ARCH_BOTTOM = 222;
const ARCH_HALF = 50;

/** The crag's outline: a ragged ridge over a flat foot. */
function cragPath(rng: RandomSource): string {
  // Listed from the left foot over the ridge to the right foot, the order the closing curve in the
  // return relies on.
  const ridge = [
    [22, 226], [28, 182], [40, 150], [36, 132], [54, 110], [62, 86], [78, 70], [88, 48], [104, 36], [118, 46],
    [132, 30], [150, 14], [166, 22], [178, 10], [194, 26], [212, 20], [226, 40], [246, 36], [262, 58],
    [276, 66], [290, 94], [306, 104], [314, 130], [326, 150], [332, 190], [338, 226],
  ];
  // Each point takes two draws, x before y, and with draws between 0 and 1 moves at most 1.5 px
  // either way. Adding a point shifts the draws that the strokes and motes get afterwards.
  const points = ridge.map(([x, y]) => `${x + 3 * (rng.next() - 0.5)} ${y + 3 * (rng.next() - 0.5)}`);
  return `M${points.join(' L')} Q${ARCH_X} 236 22 226 Z`;
}

/** Short dry-brush strokes that model the rock, lighter on the lit left faces. */
function textureStrokes(rng: RandomSource): string {
  const strokes: string[] = [];
  for (let i = 0; i < 70; i++) {
    const x = 40 + 280 * rng.next();
    const y = 30 + 170 * rng.next();
    // Tests the start point alone. A stroke begun above y 74 may still run down behind the door or
    // plaque, which are painted later. A rejected stroke has used two draws, a kept one uses five.
    const inArch = Math.abs(x - ARCH_X) < ARCH_HALF + 14 && y > ARCH_TOP - 30;
    if (inArch) continue;
    // Long, slightly curved strokes down the slopes, as hemp-fibre texture is brushed.
    const len = 14 + 22 * rng.next();
    // Angle in radians with y growing downwards: 1.95 leans down to the left, 1.2 down to the
    // right, each varied by up to 0.15. A 20 px stroke at 1.95 moves about 7 px left and 19 px
    // down.
    const tilt = (x < ARCH_X ? 1.95 : 1.2) + 0.3 * (rng.next() - 0.5);
    const x2 = x + len * Math.cos(tilt);
    const y2 = y + len * Math.sin(tilt);
    const light = x < ARCH_X ? '#8d9a90' : '#141a19';
    strokes.push(`<path d="M${x.toFixed(1)} ${y.toFixed(1)} Q${((x + x2) / 2 + 3).toFixed(1)} ${((y + y2) / 2 - 4).toFixed(1)} ${x2.toFixed(1)} ${y2.toFixed(1)}" stroke="${light}" stroke-width="${(1.2 + 1.6 * rng.next()).toFixed(1)}" stroke-linecap="round" fill="none" opacity="0.4"/>`);
  }
  return strokes.join('');
}

/**
 * A positive inset shrinks the arch and a negative one widens it, while the foot stays at
 * ARCH_BOTTOM. With inset 0 the walls rise to y 149 and a half ellipse 47.5 high closes them,
 * peaking at 101.5; with -9 the half width is 59.
 */
function archPath(inset: number): string {
  const h = ARCH_HALF - inset;
  const top = ARCH_TOP + inset;
  return `M${ARCH_X - h} ${ARCH_BOTTOM} V${top + h * 0.9} A${h} ${h * 0.95} 0 0 1 ${ARCH_X + h} ${top + h * 0.9} V${ARCH_BOTTOM} Z`;
}

function motes(rng: RandomSource): string {
  const colours = ['#bff0d8', '#f6e2a0', '#d8e8ff', '#ffd6a0'];
  return Array.from({ length: 9 }, (_, i) => {
    const x = ARCH_X - 30 + 60 * rng.next();
    // With y from 138 to 208 and x from 151 to 211, even the largest halo, about 12 px in radius
    // before blurring, stays within the walls.
    const y = ARCH_TOP + 34 + 70 * rng.next();
    const r = 2 + 2.6 * rng.next();
    const c = colours[i % colours.length];
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(r * 2.6).toFixed(1)}" fill="${c}" opacity="0.35" filter="url(#blur3)"/><circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="${c}"/>`;
  }).join('');
}

function pine(x: number, y: number): string {
  const trunk = `<path d="M${x} ${y} C${x - 2} ${y - 14}, ${x + 6} ${y - 26}, ${x + 2} ${y - 44}" stroke="#2e1f14" stroke-width="5" fill="none" stroke-linecap="round"/>`;
  const tufts = [
    [x - 18, y - 26, 22],
    [x + 16, y - 34, 20],
    [x - 10, y - 42, 18],
    [x + 6, y - 52, 16],
  ]
    .map(([cx, cy, w]) => `<path d="M${cx - w} ${cy} Q${cx - w / 3} ${cy - 13} ${cx} ${cy - 11} Q${cx + w / 3} ${cy - 13} ${cx + w} ${cy} Q${cx} ${cy - 3} ${cx - w} ${cy} Z" fill="#2f4a3c" stroke="${OUTLINE}" stroke-width="1.6"/>` +
      `<path d="M${cx - w * 0.6} ${cy - 4} Q${cx} ${cy - 10} ${cx + w * 0.6} ${cy - 4}" stroke="#5f8a6e" stroke-width="1.2" fill="none"/>`)
    .join('');
  return trunk + tufts;
}

export function caveAbodeSvg(seed: number): string {
  // One generator feeds the outline, the rock strokes and the motes in that order, so swapping
  // those calls gives another picture for the same seed.
  const rng = createSeededRandom(seed);
  // Built once and used for both the fill and the clip. A second call would draw new jitter, and
  // the strokes would be cut along a different outline.
  const crag = cragPath(rng);
  // The plaque's wood and gold paints are not among the strings added here and have to come from
  // MATERIALS. The filter regions are enlarged because blur beyond them is cut off.
  const defs =
    MATERIALS +
    `<linearGradient id="rock" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#5d6a63"/><stop offset="0.5" stop-color="#39443f"/><stop offset="1" stop-color="#1c2322"/></linearGradient>` +
    `<radialGradient id="lamp" cx="0.5" cy="0.72" r="0.75"><stop offset="0" stop-color="#fff2c4"/><stop offset="0.35" stop-color="#f0c060"/><stop offset="0.75" stop-color="#8a4a1c"/><stop offset="1" stop-color="#2a140a"/></radialGradient>` +
    `<linearGradient id="stone" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#b4b8a8"/><stop offset="1" stop-color="#6e7468"/></linearGradient>` +
    `<filter id="blur3" x="-100%" y="-100%" width="300%" height="300%"><feGaussianBlur stdDeviation="3"/></filter>` +
    `<filter id="mist" x="-20%" y="-100%" width="140%" height="300%"><feGaussianBlur stdDeviation="7"/></filter>` +
    `<clipPath id="crag"><path d="${crag}"/></clipPath>`;
  // Half widths 58, 70 and 82 at y 222, 230 and 238, each step 8 px high so that they meet without
  // a gap.
  const steps = [0, 1, 2]
    .map((i) => {
      const w = ARCH_HALF + 8 + i * 12;
      const y = ARCH_BOTTOM + i * 8;
      return `<path d="M${ARCH_X - w} ${y} H${ARCH_X + w} L${ARCH_X + w - 3} ${y + 8} H${ARCH_X - w + 3} Z" fill="url(#stone)" stroke="${OUTLINE}" stroke-width="1.6"/>`;
    })
    .join('');
  const plaque =
    `<rect x="${ARCH_X - 40}" y="62" width="80" height="34" rx="3" fill="url(#wood)" stroke="${OUTLINE}" stroke-width="2"/>` +
    `<rect x="${ARCH_X - 36}" y="66" width="72" height="26" rx="2" fill="none" stroke="url(#gold)" stroke-width="1.6"/>` +
    [...PLAQUE].map((c, i) => `<text x="${ARCH_X - 16 + i * 32}" y="88" font-family="Ma Shan Zheng" font-size="26" text-anchor="middle" fill="url(#gold)" stroke="${OUTLINE}" stroke-width="0.8" paint-order="stroke">${c}</text>`).join('');
  // Painted back to front. The rock strokes are clipped to the crag, while the pine comes after
  // the clipped group so that it can rise above the ridge.
  const body =
    `<defs>${defs}</defs>` +
    `<ellipse cx="${ARCH_X}" cy="236" rx="160" ry="14" fill="#000" opacity="0.35" filter="url(#mist)"/>` +
`<path d="M230 226 L252 60 L274 40 L300 58 L316 96 L344 124 L352 180 L336 226 Z" fill="#6f7b74" stroke="${OUTLINE}" stroke-width="2" stroke-linejoin="round" opacity="0.9"/>` +
    `<path d="${crag}" fill="url(#rock)" stroke="${OUTLINE}" stroke-width="3" stroke-linejoin="round"/>` +
    `<g clip-path="url(#crag)">${textureStrokes(rng)}` +
    `<path d="M40 150 Q100 130 150 150 M220 140 Q270 126 320 150" stroke="#1c2322" stroke-width="2" fill="none" opacity="0.5"/></g>` +
    pine(100, 50) +
    // The carved door frame, then the lit hollow inside it.
    `<path d="${archPath(-9)}" fill="url(#stone)" stroke="${OUTLINE}" stroke-width="2.2"/>` +
    `<path d="${archPath(-4)}" fill="none" stroke="#e6e4d2" stroke-width="1.2" opacity="0.6"/>` +
    `<path d="${archPath(0)}" fill="url(#lamp)" stroke="${OUTLINE}" stroke-width="2"/>` +
    `<ellipse cx="${ARCH_X}" cy="${ARCH_BOTTOM - 4}" rx="${ARCH_HALF - 8}" ry="7" fill="#fff6d8" opacity="0.5" filter="url(#blur3)"/>` +
    motes(rng) +
    steps +
    plaque +
    `<g fill="#e8e6d8" filter="url(#mist)"><ellipse cx="70" cy="232" rx="70" ry="11" opacity="0.55"/><ellipse cx="300" cy="230" rx="60" ry="10" opacity="0.5"/><ellipse cx="${ARCH_X}" cy="246" rx="100" ry="8" opacity="0.35"/></g>`;
  return svgDocument(DECK_WIDTH, DECK_HEIGHT, body);
}

/**
 * The SVG string just names its font family; the files are handed over here.
 */
export const caveAbode = (seed: number) => renderSvg(caveAbodeSvg(seed), fontFilesFor(BRUSH_FONT, PLAQUE));
