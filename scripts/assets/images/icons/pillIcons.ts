// Pill icons (one glossy pill per grade: earth brown, jade, azure, crimson
// gold, with rising qi for the higher grades; the pill icon writes one
// character over the centre, so the middle stays calm) and the spirit stone.
import { CX, CY, gradedIcon, line, OUTLINE, plainIcon, radial, shape } from './iconKit';

/**
 * Row 0 belongs to grade 1. The three colours run from the highlight to the rim of the pill.
 */
const PILL_GRADES: readonly (readonly [light: string, mid: string, dark: string])[] = [
  ['#f2d8a8', '#a8743e', '#4a2c14'],
  ['#d8f8e0', '#4f9c7c', '#173e30'],
  ['#e4e6ff', '#6a70d8', '#23246a'],
  ['#fff0b0', '#e0583a', '#6a140c'],
];

/**
 * Each spark is a sharp dot with a wider, blurred one over it. They lie around the pill's edge,
 * away from its centre.
 */
function sparks(grade: number): string {
  if (grade < 3) return '';
  const spots = grade === 4 ? [[44, 52], [118, 48], [112, 118], [46, 112], [80, 30]] : [[48, 56], [114, 54], [110, 114]];
  return spots.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2.6" fill="#fff6d0" opacity="0.9"/><circle cx="${x}" cy="${y}" r="6" fill="#fff6d0" opacity="0.3" filter="url(#soft)"/>`).join('');
}

/**
 * The order matters: shadow, wisps and glow come before the body, so the pill covers their inner
 * parts, while the reflections and sparks lie on top of it.
 */
function pill(grade: number): string {
  // The wisps start at y 44, right at the pill's upper outline, so they seem to rise from behind
  // it.
  const wisps = grade >= 2 ? line('M66 44 C60 36, 70 30, 66 22 M94 44 C100 36, 90 30, 96 22', grade >= 4 ? '#ffe8a0' : '#c8f0e0', 2.6, 0.55) : '';
  return (
    `<ellipse cx="${CX}" cy="122" rx="30" ry="6" fill="#000" opacity="0.5" filter="url(#soft)"/>` +
    wisps +
    `<circle cx="${CX}" cy="${CY}" r="42" fill="url(#pillGlow)" opacity="${grade >= 3 ? 0.6 : 0.35}" filter="url(#glow)"/>` +
    `<circle cx="${CX}" cy="${CY}" r="38" fill="url(#pillBody)" stroke="${OUTLINE}" stroke-width="2.6"/>` +
    line('M48 88 C58 96, 72 100, 86 98 C100 96, 108 90, 112 84', '#ffffff', 2, 0.22) +
    line('M50 70 C60 64, 72 62, 82 64', '#ffffff', 1.6, 0.18) +
    `<ellipse cx="66" cy="62" rx="13" ry="8" fill="#ffffff" opacity="0.55" transform="rotate(-30 66 62)"/>` +
    `<circle cx="101" cy="99" r="4" fill="#ffffff" opacity="0.25"/>` +
    sparks(grade)
  );
}

export function pillIcon(grade: number): Buffer {
  // The grade must be 1 to 4. Another number finds no row and the destructuring throws, before the
  // backdrop's fallback to grade 1 could apply.
  const [light, mid, dark] = PILL_GRADES[grade - 1];
  // The body's light is centred up and to the left, matching the white highlight painted there.
  // The glow fades to zero opacity so that it has no visible edge.
  const defs =
    radial('pillBody', [[0, light], [0.55, mid], [1, dark]], 0.38, 0.34, 0.72) +
    radial('pillGlow', [[0, light, 0.9], [1, mid, 0]]);
  return gradedIcon(grade, pill(grade), defs);
}

/**
 * The stone has no grade, so it goes through plainIcon and has no ring; its shadows still use the
 * soft filter of the materials.
 */
export function spiritStoneIcon(): Buffer {
  const defs =
    radial('halo', [[0, '#b8fff0', 0.7], [1, '#4fc0a8', 0]]) +
    `<linearGradient id="crystal" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e8fff8"/><stop offset="0.45" stop-color="#62c8b0"/><stop offset="1" stop-color="#1c5a4c"/></linearGradient>` +
    `<linearGradient id="crystalDark" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8ad8c4"/><stop offset="1" stop-color="#12403a"/></linearGradient>`;
  // The facet lines and the light and dark facets below repeat these corners, such as (56, 50) and
  // (60, 118), so a change here has to be made there as well.
  const main = 'M80 24 L104 50 L100 118 L80 136 L60 118 L56 50 Z';
  // The two side crystals are painted before the main one, which overlaps the left one and so
  // stands in front.
  const body =
    `<circle cx="80" cy="80" r="62" fill="url(#halo)"/>` +
    `<ellipse cx="80" cy="138" rx="40" ry="7" fill="#000" opacity="0.45" filter="url(#soft)"/>` +
    shape('M50 96 L60 80 L70 96 L66 128 L54 128 Z', 'url(#crystalDark)', 2) +
    shape('M110 100 L118 88 L126 104 L120 130 L108 128 Z', 'url(#crystalDark)', 2) +
    shape(main, 'url(#crystal)', 2.6) +
    line('M80 24 L80 136 M56 50 L80 64 L104 50 M80 64 L80 136', '#1c5a4c', 1.4, 0.6) +
    `<path d="M80 24 L56 50 L80 64 Z" fill="#ffffff" opacity="0.45"/>` +
    `<path d="M80 64 L60 118 L80 136 Z" fill="#0e3a30" opacity="0.25"/>` +
    line('M66 56 L64 100', '#ffffff', 2.4, 0.6) +
    `<path d="M112 34 L114 40 L120 42 L114 44 L112 50 L110 44 L104 42 L110 40 Z" fill="#ffffff"/>` +
    `<path d="M44 62 L45.5 66 L49.5 67.5 L45.5 69 L44 73 L42.5 69 L38.5 67.5 L42.5 66 Z" fill="#ffffff" opacity="0.85"/>`;
  return plainIcon(body, defs);
}
