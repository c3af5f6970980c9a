// The storage bag's sprite sheet: a 3 × 3 grid of 90 px cells whose first four
// cells, in reading order, show the brocade pouch from tied shut to wide open
// with spirit light rising from it; the other cells are empty. The screen cuts
// each sprite out by its opaque outline and scales it into 80 × 80, so every
// frame is one connected shape with the same bounds: a faint halo of fixed
// size behind the pouch sets them, and all the rest stays inside it.
import { renderSvg, svgDocument } from '../lib/svg';
import { MATERIALS, OUTLINE } from './icons/iconKit';

export const BAG_CELL = 90;
export const BAG_GRID = 3;
export const BAG_FRAMES = 4;

interface Opening {
  /** Half the width of the gathered neck. */
  neck: number;
  /** Half the width of the frill above it. */
  frill: number;
  /** How far the frill has spread, 0 tied to 1 open. */
  open: number;
}

const FRAMES: readonly Opening[] = [
  { neck: 5, frill: 15, open: 0 },
  { neck: 8, frill: 18, open: 0.35 },
  { neck: 12, frill: 21, open: 0.7 },
  { neck: 15, frill: 24, open: 1 },
];

const CX = 45;
const NECK_Y = 37;

function pouch(o: Opening): string {
  const n = o.neck;
  const body = `M${CX - n} ${NECK_Y} C${CX - n - 14} ${NECK_Y + 6}, ${CX - 26} ${NECK_Y + 15}, ${CX - 26} ${NECK_Y + 26} C${CX - 26} ${NECK_Y + 37}, ${CX - 15} ${NECK_Y + 40}, ${CX} ${NECK_Y + 40} C${CX + 15} ${NECK_Y + 40}, ${CX + 26} ${NECK_Y + 37}, ${CX + 26} ${NECK_Y + 26} C${CX + 26} ${NECK_Y + 15}, ${CX + n + 14} ${NECK_Y + 6}, ${CX + n} ${NECK_Y} Z`;
  const folds = [-14, -5, 5, 14]
    .map((dx) => `<path d="M${CX + dx * (n / 17)} ${NECK_Y + 2} Q${CX + dx * 1.2} ${NECK_Y + 16} ${CX + dx * 1.5} ${NECK_Y + 27}" fill="none" stroke="#2a0a08" stroke-width="1.2" opacity="0.55"/>`)
    .join('');
  // Embroidered cloud on the belly, in gold thread.
  const cloud = `<path d="M${CX - 11} ${NECK_Y + 25} c2 -6, 9 -7, 11 -2 c2 -5, 10 -5, 11 1 c4 0, 5 6, 1 7 h-22 c-4 -1, -4 -6, -1 -6 z" fill="none" stroke="#f0c85a" stroke-width="1.5" stroke-linejoin="round"/>` +
    `<path d="M${CX - 4} ${NECK_Y + 28} c1 -2, 4 -2, 5 0" fill="none" stroke="#f0c85a" stroke-width="1.1"/>`;
  const shine = `<path d="M${CX - 19} ${NECK_Y + 20} C${CX - 20} ${NECK_Y + 12}, ${CX - 14} ${NECK_Y + 8}, ${CX - 9} ${NECK_Y + 6}" fill="none" stroke="#f4a890" stroke-width="2.2" opacity="0.45" stroke-linecap="round"/>`;
  const hem = `<path d="M${CX - 22} ${NECK_Y + 34} Q${CX} ${NECK_Y + 43} ${CX + 22} ${NECK_Y + 34}" fill="none" stroke="#f0c85a" stroke-width="1.4" opacity="0.8"/>`;
  return `<path d="${body}" fill="url(#crimsonCloth)" stroke="${OUTLINE}" stroke-width="1.8" stroke-linejoin="round"/>` + folds + cloud + hem + shine;
}

function frill(o: Opening): string {
  const top = NECK_Y - 12 - o.open;
  const w = o.frill;
  const n = o.neck;
  // The frill's scalloped rim; opening spreads it and shows the dark mouth.
  const rim = `M${CX - n} ${NECK_Y} C${CX - w} ${NECK_Y - 4}, ${CX - w - 2} ${top + 2}, ${CX - w + 2} ${top} Q${CX - w / 2} ${top + 4 - 3 * o.open} ${CX} ${top + 1} Q${CX + w / 2} ${top + 4 - 3 * o.open} ${CX + w - 2} ${top} C${CX + w + 2} ${top + 2}, ${CX + w} ${NECK_Y - 4}, ${CX + n} ${NECK_Y} Z`;
  const mouth =
    o.open > 0
      ? `<ellipse cx="${CX}" cy="${top + 3}" rx="${(w - 4) * o.open + 2}" ry="${1 + 3 * o.open}" fill="#1a0606" stroke="${OUTLINE}" stroke-width="1"/>` +
        `<ellipse cx="${CX}" cy="${top + 3}" rx="${(w - 6) * o.open + 1}" ry="${0.6 + 2 * o.open}" fill="url(#innerLight)" opacity="${0.4 + 0.6 * o.open}"/>`
      : '';
  return `<path d="${rim}" fill="url(#crimsonCloth)" stroke="${OUTLINE}" stroke-width="1.6" stroke-linejoin="round"/>` + mouth;
}

function cord(o: Opening): string {
  const n = o.neck + 1;
  const slack = 1 + 3 * o.open;
  const band = `<path d="M${CX - n} ${NECK_Y} Q${CX} ${NECK_Y + 3} ${CX + n} ${NECK_Y}" fill="none" stroke="${OUTLINE}" stroke-width="4"/>` +
    `<path d="M${CX - n} ${NECK_Y} Q${CX} ${NECK_Y + 3} ${CX + n} ${NECK_Y}" fill="none" stroke="url(#gold)" stroke-width="2.4"/>`;
  // Two cord ends hang from the knot to a jade bead and a tassel.
  const ends = `M${CX + 2} ${NECK_Y + 1} C${CX + 8} ${NECK_Y + 4 + slack}, ${CX + 12} ${NECK_Y + 8 + slack}, ${CX + 14} ${NECK_Y + 13 + slack}`;
  const bead = `<circle cx="${CX + 14}" cy="${NECK_Y + 15 + slack}" r="3.2" fill="url(#jade)" stroke="${OUTLINE}" stroke-width="1.2"/>`;
  const tassel = `<path d="M${CX + 12.6} ${NECK_Y + 18 + slack} L${CX + 11.5} ${NECK_Y + 26 + slack} L${CX + 16.5} ${NECK_Y + 26 + slack} L${CX + 15.4} ${NECK_Y + 18 + slack} Z" fill="#c9962e" stroke="${OUTLINE}" stroke-width="0.9"/>`;
  const knot = `<circle cx="${CX + 1}" cy="${NECK_Y + 1}" r="2.6" fill="url(#gold)" stroke="${OUTLINE}" stroke-width="1"/>`;
  return band + `<path d="${ends}" fill="none" stroke="${OUTLINE}" stroke-width="2.8"/><path d="${ends}" fill="none" stroke="url(#gold)" stroke-width="1.5"/>` + knot + tassel + bead;
}

/** Light rising out of the open mouth: a soft column and a few motes, all inside the halo. */
function spiritLight(o: Opening): string {
  if (o.open === 0) return '';
  const top = NECK_Y - 12 - o.open;
  const height = 4 + 4 * o.open;
  const column = `<path d="M${CX - 4 - 6 * o.open} ${top + 3} Q${CX} ${top - height * 1.2} ${CX + 4 + 6 * o.open} ${top + 3} Z" fill="url(#beam)" opacity="${0.5 + 0.4 * o.open}" filter="url(#softLight)"/>`;
  const motes = [
    [-7, 0.55, 1.4],
    [6, 0.8, 1.2],
    [1, 1, 1.6],
  ]
    .filter((_, i) => i < Math.round(o.open * 3))
    .map(([dx, k, r]) => `<circle cx="${CX + dx}" cy="${(top - height * k).toFixed(1)}" r="${r}" fill="#fff8dc"/>`)
    .join('');
  return column + motes;
}

function frame(o: Opening, col: number, row: number): string {
  const glow = 0.2 + 0.18 * o.open;
  return (
    `<g transform="translate(${col * BAG_CELL} ${row * BAG_CELL})">` +
    // The halo's outer fall-off is the same in every frame, so every frame has the same bounds.
    `<circle cx="${CX}" cy="45" r="42" fill="url(#halo)"/>` +
    `<circle cx="${CX}" cy="${NECK_Y - 4}" r="15" fill="#f6e2a0" opacity="${(glow * o.open).toFixed(2)}" filter="url(#softLight)"/>` +
    pouch(o) +
    frill(o) +
    cord(o) +
    spiritLight(o) +
    `</g>`
  );
}

export function storageBagSvg(): string {
  const defs =
    MATERIALS +
    `<radialGradient id="halo"><stop offset="0" stop-color="#e8d6a0" stop-opacity="0.3"/><stop offset="0.55" stop-color="#d8c08a" stop-opacity="0.14"/><stop offset="1" stop-color="#d8c08a" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="innerLight"><stop offset="0" stop-color="#fff8dc"/><stop offset="1" stop-color="#f0c85a" stop-opacity="0.4"/></radialGradient>` +
    `<linearGradient id="beam" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#fff4c8"/><stop offset="1" stop-color="#bff0d8" stop-opacity="0"/></linearGradient>` +
    `<filter id="softLight" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="1.8"/></filter>`;
  const frames = FRAMES.map((o, i) => frame(o, i % BAG_GRID, Math.floor(i / BAG_GRID))).join('');
  const size = BAG_CELL * BAG_GRID;
  return svgDocument(size, size, `<defs>${defs}</defs>${frames}`);
}

export const storageBag = () => renderSvg(storageBagSvg());
