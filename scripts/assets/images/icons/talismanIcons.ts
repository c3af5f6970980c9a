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
  { motif: sun, ink: '#d86a10' },
  { motif: brokenRing, ink: '#a8201a' },
  { motif: extinguish, ink: '#3a0c0a' },
  { motif: wheel, ink: '#23507a' },
  { motif: sprout, ink: '#2f7f3a' },
];

function slip(glyph: Glyph): string {
  const tilt = 'rotate(-7 80 80)';
  const paper =
    shape('M57 24 H103 V136 H57 Z', 'url(#talisman)', 2.2) +
    line('M61 28 H99 V132 H61 Z', '#b8261e', 1.6) +
    line('M63.5 30.5 H96.5 V129.5 H63.5 Z', '#b8261e', 0.8, 0.8);
  const header = line('M70 38 H90 M74 43 H86 M80 36 V50', '#b8261e', 2.4);
  const seal = `<rect x="72" y="112" width="16" height="14" fill="#b8261e" stroke="#6e1410" stroke-width="1"/>` + line('M75 115 H85 V123 H75 Z M80 115 V123', '#fbe48a', 1.2);
  const fibre = line('M60 60 C70 58, 90 62, 100 59 M60 100 C72 98, 86 102, 100 99', '#c9962e', 0.8, 0.5);
  const mark = `<circle cx="80" cy="80" r="21" fill="#fff6c8" opacity="0.55"/>` + place(80, 80, 1.02, glyph.motif(glyph.ink, 3.6));
  return (
    `<g transform="${tilt}"><rect x="57" y="24" width="46" height="112" fill="#000" opacity="0.45" filter="url(#soft)" transform="translate(4 4)"/>` +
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
