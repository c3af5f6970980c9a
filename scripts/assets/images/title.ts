// The title art over the start and loading screens: the name in large ink
// calligraphy on a pale wash of mist, a red seal, and the subtitle between two
// gold rules. Everything stays in the upper 310 px of the 800 × 500 picture,
// because the menu's first button starts just below it; the rest is clear.
import { createSeededRandom } from '../../../src/platform/random';
import { BRUSH_FONT, fontFilesFor } from '../lib/fonts';
import { renderSvg, svgDocument } from '../lib/svg';

export const TITLE_WIDTH = 800;
export const TITLE_HEIGHT = 500;
/** Nothing of the art reaches below this line. */
export const TITLE_ART_BOTTOM = 310;

const NAME = '问道';
const SUBTITLE = '灵气修仙';
const SEAL = '仙途';
const BRUSH = 'Ma Shan Zheng';

/**
 * One <text> per character: resvg picks a font face per text chunk, and the
 * brush font comes in slices, so a run mixing slices would lose glyphs.
 */
function lettering(text: string, centreX: number, baseline: number, size: number, spacing: number, attrs: string): string {
  const chars = [...text];
  const step = size + spacing;
  const first = centreX - ((chars.length - 1) * step) / 2;
  return chars
    .map((c, i) => `<text x="${(first + i * step).toFixed(1)}" y="${baseline}" font-family="${BRUSH}" font-size="${size}" text-anchor="middle" ${attrs}>${c}</text>`)
    .join('');
}

/** A ragged wash of pale ink behind the name: overlapping blurred blots. */
function mistWash(seed: number): string {
  const rng = createSeededRandom(seed);
  const blots: string[] = [];
  // Kept well inside the picture: the blur must fade out before the edges.
  for (let i = 0; i < 12; i++) {
    const x = 250 + 300 * (i / 11) + 24 * (rng.next() - 0.5);
    const y = 150 + 36 * (rng.next() - 0.5);
    const rx = 70 + 50 * rng.next();
    const ry = 50 + 34 * rng.next();
    blots.push(`<ellipse cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" rx="${rx.toFixed(0)}" ry="${ry.toFixed(0)}"/>`);
  }
  return `<g fill="#efe7cf" opacity="0.34" filter="url(#wash)">${blots.join('')}</g>`;
}

/** Thin cloud scrolls in bronze at both ends of the name. */
function cloudScroll(x: number, y: number, flip: boolean): string {
  const d = 'M0 0 C10 -16, 34 -16, 38 0 C41 12, 26 18, 20 8 C16 1, 24 -4, 28 2 M38 0 C46 -10, 62 -8, 66 2 C69 10, 60 14, 56 8 M66 2 L96 2';
  return `<path d="${d}" transform="translate(${x} ${y}) scale(${flip ? -1 : 1} 1)" fill="none" stroke="url(#gilt)" stroke-width="3.2" stroke-linecap="round" opacity="0.9"/>`;
}

function seal(x: number, y: number): string {
  const size = 58;
  const edge = `M${x + 2} ${y + 1} L${x + size - 1} ${y + 3} L${x + size + 1} ${y + size - 2} L${x + 1} ${y + size} Z`;
  const chars = [...SEAL]
    .map((c, i) => `<text x="${x + size / 2}" y="${y + 26 + i * 25}" font-family="${BRUSH}" font-size="25" text-anchor="middle">${c}</text>`)
    .join('');
  return (
    `<path d="${edge}" fill="#a8261c" stroke="#6a120c" stroke-width="1.5" opacity="0.92"/>` +
    `<rect x="${x + 5}" y="${y + 5}" width="${size - 9}" height="${size - 9}" fill="none" stroke="#f6dcc8" stroke-width="1.6" opacity="0.85"/>` +
    `<g fill="#f8e6d6">${chars}</g>`
  );
}

export function titleSvg(seed: number): string {
  const cx = TITLE_WIDTH / 2;
  const defs =
    `<filter id="wash" x="-30%" y="-60%" width="160%" height="220%"><feGaussianBlur stdDeviation="26"/></filter>` +
    `<filter id="glow" x="-20%" y="-30%" width="140%" height="160%"><feGaussianBlur stdDeviation="7"/></filter>` +
    `<linearGradient id="ink" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="#2a2620"/><stop offset="0.6" stop-color="#120f0c"/><stop offset="1" stop-color="#1e2a26"/></linearGradient>` +
    `<linearGradient id="gilt" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f3d997"/><stop offset="0.5" stop-color="#c99a55"/><stop offset="1" stop-color="#86602f"/></linearGradient>`;
  const name = (attrs: string) => lettering(NAME, cx - 10, 236, 232, 8, attrs);
  const rule = (x1: number, x2: number) =>
    `<path d="M${x1} 276 L${x2} 276" stroke="#c99a55" stroke-width="2"/>` +
    `<path d="M${x2} 271 L${x2 + 5} 276 L${x2} 281 L${x2 - 5} 276 Z" fill="url(#gilt)"/>`;
  const body =
    `<defs>${defs}</defs>` +
    mistWash(seed) +
    cloudScroll(96, 150, false) +
    cloudScroll(704, 150, true) +
    name(`fill="#f4ecd6" opacity="0.55" filter="url(#glow)"`) +
    name(`fill="url(#ink)" stroke="#f1e8cf" stroke-width="2" stroke-opacity="0.35" paint-order="stroke"`) +
    seal(612, 182) +
    rule(196, 290) +
    rule(604, 510) +
    lettering(SUBTITLE, cx, 290, 38, 14, `fill="#2b2217" stroke="#f1e8cf" stroke-width="3" stroke-opacity="0.45" paint-order="stroke"`);
  return svgDocument(TITLE_WIDTH, TITLE_HEIGHT, body);
}

export function titleArt(seed: number): Buffer {
  return renderSvg(titleSvg(seed), fontFilesFor(BRUSH_FONT, NAME + SUBTITLE + SEAL));
}
