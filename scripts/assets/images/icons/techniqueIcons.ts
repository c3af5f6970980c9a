// Technique icons: a hanging scroll whose emblem tells the kind (法 a blue qi
// spiral, 体 red-brown peaks, 法和体 a yin-yang of both colours, 魂 a soul
// flame), over the ring of its grade.
import { gradedIcon, line, OUTLINE, shape } from './iconKit';
import { flame, innerFlame, mountain, place, swirl, yinYang } from './motifs';

const FA = '#2f64a8';
const TI = '#8a3f2a';
const HUN = '#9e2f35';

function scroll(emblem: string, tint: string): string {
  const paper =
    shape('M50 38 H110 V120 H50 Z', 'url(#paper)', 2) +
    `<rect x="50" y="38" width="60" height="10" fill="${tint}" opacity="0.85"/>` +
    `<rect x="50" y="110" width="60" height="10" fill="${tint}" opacity="0.85"/>` +
    line('M50 48 H110 M50 110 H110', OUTLINE, 1.2) +
    line('M55 52 V106 M105 52 V106', '#b89a5c', 1, 0.8);
  const rod = (y: number, h: number) =>
    shape(`M44 ${y} H116 V${y + h} H44 Z`, 'url(#wood)', 2) +
    `<rect x="38" y="${y - 1}" width="7" height="${h + 2}" rx="2" fill="url(#gold)" stroke="${OUTLINE}" stroke-width="1.4"/>` +
    `<rect x="115" y="${y - 1}" width="7" height="${h + 2}" rx="2" fill="url(#gold)" stroke="${OUTLINE}" stroke-width="1.4"/>`;
  const cord = line('M48 32 L80 18 L112 32', '#6e1c18', 2.2) + `<circle cx="80" cy="18" r="3" fill="url(#gold)" stroke="${OUTLINE}" stroke-width="1"/>`;
  const shadow = `<rect x="46" y="34" width="72" height="100" fill="#000" opacity="0.4" filter="url(#soft)" transform="translate(3 4)"/>`;
  return shadow + cord + paper + rod(30, 9) + rod(119, 10) + emblem;
}

const fa = () => scroll(place(80, 79, 1.05, swirl(FA, 3.6)) + `<circle cx="98" cy="60" r="2.6" fill="${FA}"/><circle cx="62" cy="98" r="2" fill="${FA}"/>`, '#3c5f8a');
const ti = () => scroll(place(80, 77, 1.05, mountain(TI, 3.4)), '#7a4a2a');
const faheti = () =>
  scroll(`<g transform="translate(80 79)"><circle r="23.5" fill="${OUTLINE}"/>${yinYang(21, FA, TI)}</g>`, '#5a4a6a');
const hun = () => scroll(place(80, 78, 1.1, flame(HUN)) + place(80, 80, 1.1, innerFlame('#f4b0a0')), '#6e1c28');

/** In type order 1 to 4: 法, 体, 法和体, 魂. */
export const TECHNIQUE_EMBLEMS: readonly (() => string)[] = [fa, ti, faheti, hun];

export function techniqueIcon(grade: number, type: number): Buffer {
  return gradedIcon(grade, TECHNIQUE_EMBLEMS[type - 1]());
}
