// Talisman icons: a slip of yellow talisman paper with a red border, a header
// stroke and a seal, and the kind's glyph in its own ink (wind, thunder, ice,
// dark, light, calamity, death, wheel, birth), over the ring of its grade.
import { gradedIcon, line, shape } from './iconKit';
import { bolt, brokenRing, crescent, extinguish, place, snowflake, sprout, sun, swirl, wheel, type Motif } from './motifs';

interface Glyph {
  motif: Motif;
  ink: string;
}

/** In type order 1 to 9: feng lei bing yin yang jie mie ju zao. */
export const TALISMAN_GLYPHS: readonly Glyph[] = [
  { motif: swirl, ink: '#1f7f6e' },
  { motif: bolt, ink: '#5b3aa8' },
  { motif: snowflake, ink: '#2a78b0' },
  { motif: crescent, ink: '#2e1f44' },
  { motif: sun, ink: '#b8400c' },
  { motif: brokenRing, ink: '#a8201a' },
  { motif: extinguish, ink: '#3a0c0a' },
  { motif: wheel, ink: '#23507a' },
  { motif: sprout, ink: '#2f7f3a' },
];

function slip(glyph: Glyph): string {
  const tilt = 'rotate(-7 80 80)';
  const paper =
    shape('M53 22 H107 V138 H53 Z', 'url(#talisman)', 2.2) +
    line('M57 26 H103 V134 H57 Z', '#b8261e', 1.6) +
    line('M59.5 28.5 H100.5 V131.5 H59.5 Z', '#b8261e', 0.8, 0.8);
  const header = line('M70 36 H90 M74 41 H86 M80 34 V46', '#b8261e', 2.4);
  const seal = `<rect x="72" y="115" width="16" height="14" fill="#b8261e" stroke="#6e1410" stroke-width="1"/>` + line('M75 118 H85 V126 H75 Z M80 118 V126', '#fbe48a', 1.2);
  const fibre = line('M57 54 C70 52, 90 56, 103 53 M57 106 C72 104, 86 108, 103 105', '#c9962e', 0.8, 0.5);
  const mark = `<circle cx="80" cy="80" r="25" fill="#fffbe4" opacity="0.8"/>` + place(80, 80, 1.22, glyph.motif(glyph.ink, 3.8));
  return (
    `<g transform="${tilt}"><rect x="53" y="22" width="54" height="116" fill="#000" opacity="0.45" filter="url(#soft)" transform="translate(4 4)"/>` +
    paper +
    fibre +
    header +
    mark +
    seal +
    `</g>`
  );
}

export function talismanIcon(grade: number, type: number): Buffer {
  return gradedIcon(grade, slip(TALISMAN_GLYPHS[type - 1]));
}
