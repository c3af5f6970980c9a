// Formation icons: an octagonal array disc ringed by the eight trigrams, its
// centre glowing with the emblem of what the formation does, over the ring of
// its grade.
import { CX, CY, gradedIcon, line, OUTLINE, polygonPath, radial, shape, starPath } from './iconKit';
import { place, wheel } from './motifs';

const LIGHT = '#e9f6df';
const JADE_LINE = '#8fd0a8';

/** The eight trigrams as three lines from the centre outwards (true = solid). */
const TRIGRAMS: readonly (readonly boolean[])[] = [
  [true, true, true],
  [false, true, true],
  [true, false, true],
  [false, false, true],
  [true, true, false],
  [false, true, false],
  [true, false, false],
  [false, false, false],
];

/**
 * Draws one trigram upright above a local origin, then turns it clockwise by i times 45 degrees
 * and moves that origin to the disc's centre; i runs from 0 to 7.
 */
function trigram(i: number): string {
  const bars = TRIGRAMS[i]
    .map((solid, k) => {
      // Negative y is outwards. The lines sit at -41, -45.2 and -49.4, and the innermost ends at
      // -38.6, clear of the inner circle of radius 36. A broken line is two 5.6 px pieces with a
      // 2.8 px gap, as wide as a solid one.
      const y = -(41 + k * 4.2);
      return solid
        ? `<rect x="-7" y="${y}" width="14" height="2.4" fill="${JADE_LINE}"/>`
        : `<rect x="-7" y="${y}" width="5.6" height="2.4" fill="${JADE_LINE}"/><rect x="1.4" y="${y}" width="5.6" height="2.4" fill="${JADE_LINE}"/>`;
    })
    .join('');
  return `<g transform="translate(${CX} ${CY}) rotate(${i * 45})">${bars}</g>`;
}

/**
 * The rings follow CX and CY, but the emblems carry fixed coordinates around 80, 80, so moving the
 * centre would part them.
 */
function disc(emblem: string, glow: string): string {
  return (
    `<path d="${polygonPath(CX, CY, 58, 8, -Math.PI / 2 + Math.PI / 8)}" fill="#101614" stroke="${OUTLINE}" stroke-width="2.4"/>` +
    `<path d="${polygonPath(CX, CY, 55, 8, -Math.PI / 2 + Math.PI / 8)}" fill="none" stroke="url(#bronze)" stroke-width="2.2"/>` +
    Array.from({ length: 8 }, (_, i) => trigram(i)).join('') +
    `<circle cx="${CX}" cy="${CY}" r="36" fill="url(#arrayGlow)" stroke="${JADE_LINE}" stroke-width="1.6"/>` +
    `<circle cx="${CX}" cy="${CY}" r="31" fill="none" stroke="${JADE_LINE}" stroke-width="0.8" stroke-dasharray="3 3"/>` +
    `<circle cx="${CX}" cy="${CY}" r="24" fill="${glow}" opacity="0.35" filter="url(#glow)"/>` +
    emblem
  );
}

const em = (d: string, fill = LIGHT) => shape(d, fill, 2);

const slot = () =>
  em('M66 62 H94 V98 H66 Z', 'url(#paper)') +
  em('M62 58 H98 V64 H62 Z M62 96 H98 V102 H62 Z', 'url(#wood)') +
  line('M72 72 H88 M72 79 H88 M72 86 H84', '#6a4a2a', 2) +
  `<circle cx="98" cy="98" r="8" fill="#4f9c7c" stroke="${OUTLINE}" stroke-width="1.6"/>` +
  line('M98 93.5 V102.5 M93.5 98 H102.5', LIGHT, 2.2);

/**
 * The orbit goes first, so the star covers its middle, and the small dot sits at the raised right
 * end of the tilt, near 104.7, 69.
 */
const benming = () =>
  `<ellipse cx="80" cy="80" rx="27" ry="10" fill="none" stroke="${LIGHT}" stroke-width="1.8" transform="rotate(-24 80 80)"/>` +
  em(starPath(80, 80, 17, 7), 'url(#gold)') +
  `<circle cx="104" cy="70" r="3.2" fill="${LIGHT}"/>`;

const storage = () =>
  em('M68 68 C60 80, 58 100, 80 102 C102 100, 100 80, 92 68 Z', 'url(#amber)') +
  em('M70 66 C74 60, 86 60, 90 66 C86 70, 74 70, 70 66 Z', 'url(#crimsonCloth)') +
  line('M73 58 L80 64 L87 58', LIGHT, 2) +
  line('M80 76 V94 M71 85 H89', '#5c2c0a', 2.6);

const immune = () =>
  em('M80 56 L100 63 C100 82, 94 96, 80 104 C66 96, 60 82, 60 63 Z', 'url(#steel)') +
  `<path d="M84 64 L72 82 L80 82 L76 96 L88 76 L80 76 L86 64 Z" fill="#6b4ab0" stroke="${OUTLINE}" stroke-width="1"/>`;

/**
 * The rows mix numbers and strings, so their types widen to a union; Number and String narrow them
 * again and change no value.
 */
const freeSelect = () =>
  [
    [80, 64, 'url(#gold)'],
    [67, 88, LIGHT],
    [93, 88, LIGHT],
  ]
    .map(([x, y, fill]) => em(polygonPath(Number(x), Number(y), 11, 4), String(fill)))
    .join('') + line('M80 75 V80 M72 82 L76 79 M88 82 L84 79', LIGHT, 1.6);

const dantian = () =>
  em('M60 84 C62 98, 72 104, 80 104 C88 104, 98 98, 100 84 Z', 'url(#patina)') +
  `<circle cx="80" cy="76" r="12" fill="url(#orb)" stroke="${OUTLINE}" stroke-width="1.8"/>` +
  line('M80 58 V50 M74 55 L80 49 L86 55', LIGHT, 2.4);

/**
 * The arc runs clockwise the long way round, from 99, 70 to 90, 60, and leaves a short gap at the
 * upper right for the arrowhead.
 */
const freeRun = () => place(80, 80, 1.05, wheel(LIGHT, 2.6)) + line('M99 70 A22 22 0 1 1 90 60', LIGHT, 3) + em('M88 54 L98 60 L87 66 Z', LIGHT);

/**
 * The petals turn about their shared base at 80, 96. With a string pattern, replace changes the
 * first match alone, so this relies on shape giving one path element per petal.
 */
const lotus = () =>
  [-50, -25, 0, 25, 50]
    .map((a) => em('M80 96 C70 86, 72 70, 80 60 C88 70, 90 86, 80 96 Z', a === 0 ? 'url(#gold)' : '#f2c8d8').replace('<path', `<path transform="rotate(${a} 80 96)"`))
    .join('') + line('M62 100 C72 96, 88 96, 98 100', '#8fd0a8', 2.4);

const consumables = () =>
  em('M84 60 H100 V100 H84 Z', 'url(#talisman)') +
  line('M88 66 H96 M92 64 V74', '#b8261e', 1.6) +
  `<circle cx="70" cy="86" r="12" fill="url(#orb)" stroke="${OUTLINE}" stroke-width="1.8"/>` +
  `<ellipse cx="66" cy="82" rx="4" ry="2.6" fill="#fff" opacity="0.6"/>`;

/** Emblem and glow by effect kind 1 to 9. */
export const FORMATION_EMBLEMS: readonly (readonly [() => string, string])[] = [
  [slot, '#8fd0a8'],
  [benming, '#ffd36a'],
  [storage, '#f0a044'],
  [immune, '#9a7af0'],
  [freeSelect, '#ffe08a'],
  [dantian, '#6fd0a0'],
  [freeRun, '#8fc8ff'],
  [lotus, '#f2a8c8'],
  [consumables, '#f0c85a'],
];

/**
 * arrayGlow fills the inner circle of the disc; orb fills the round shapes in dantian and
 * consumables.
 */
const DEFS =
  radial('arrayGlow', [[0, '#2f5a48', 0.95], [0.8, '#1a2e26', 0.95], [1, '#0e1612', 1]]) +
  radial('orb', [[0, '#fff6d8'], [0.5, '#e8a84a'], [1, '#8a4a12']], 0.38, 0.35, 0.7);

/**
 * kind counts from 1: 1 is slot, 9 is consumables, and a number outside that range has no pair to
 * unpack, so it throws. The emblem is a function and is called here, while glow is a plain colour.
 */
export function formationIcon(grade: number, kind: number): Buffer {
  const [emblem, glow] = FORMATION_EMBLEMS[kind - 1];
  return gradedIcon(grade, disc(emblem(), glow), DEFS);
}
