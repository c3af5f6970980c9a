// The category icons, shown for an item that has no icon of its own: one
// emblem per kind (bamboo slips for techniques, fanned talismans, an alchemy
// gourd, a flying sword, a formation compass) on an ink disc with a plain
// bronze rim and eight notches, so they never pass for an item of a grade.
import { CX, CY, line, OUTLINE, plainIcon, polygonPath, shape } from './iconKit';
import { yinYang } from './motifs';

const RIM_R = 66;

function rim(): string {
  const notches = Array.from({ length: 8 }, (_, i) => {
    const a = (i / 8) * Math.PI * 2;
    const at = (r: number) => `${(CX + r * Math.cos(a)).toFixed(1)} ${(CY + r * Math.sin(a)).toFixed(1)}`;
    return `<path d="M${at(RIM_R - 4)} L${at(RIM_R + 4)}" stroke="${OUTLINE}" stroke-width="4"/><path d="M${at(RIM_R - 3)} L${at(RIM_R + 3)}" stroke="#f3d997" stroke-width="1.6"/>`;
  }).join('');
  return (
    `<circle cx="${CX}" cy="${CY}" r="${RIM_R}" fill="url(#inkDisc)"/>` +
    `<circle cx="${CX}" cy="${CY}" r="${RIM_R - 9}" fill="none" stroke="#c9d8c8" stroke-opacity="0.1" stroke-width="1"/>` +
    `<circle cx="${CX}" cy="${CY}" r="${RIM_R}" fill="none" stroke="${OUTLINE}" stroke-width="6"/>` +
    `<circle cx="${CX}" cy="${CY}" r="${RIM_R}" fill="none" stroke="url(#darkBronze)" stroke-width="3.4"/>` +
    notches
  );
}

const shadow = (d: string) => `<path d="${d}" fill="#000" opacity="0.45" filter="url(#soft)" transform="translate(3 4)"/>`;

/** Bamboo slips bound with two cords, unrolled across the disc. */
function bambooSlips(): string {
  const slats = Array.from({ length: 7 }, (_, i) => {
    const x = 46 + i * 10;
    return shape(`M${x} 44 H${x + 9} V116 H${x} Z`, 'url(#paper)', 1.6) + line(`M${x + 4.5} 52 V108`, '#8a6a3a', 1, 0.35);
  }).join('');
  const writing = [0, 2, 4, 6].map((i) => line(`M${50.5 + i * 10} 60 V66 M${50.5 + i * 10} 74 V84 M${50.5 + i * 10} 92 V98`, '#2a1f19', 1.8, 0.8)).join('');
  const cords = line('M42 56 H118 M42 104 H118', '#6e1c18', 2.6) + line('M118 56 C126 60, 124 70, 130 76', '#6e1c18', 2.2);
  return `<g transform="rotate(-10 80 80)">${shadow('M46 44 H115 V116 H46 Z')}${slats}${writing}${cords}</g>`;
}

/** Three talisman slips fanned from one corner. */
function fannedTalismans(): string {
  const slip = (angle: number) =>
    `<g transform="rotate(${angle} 80 124)">` +
    shape('M64 34 H96 V124 H64 Z', 'url(#talisman)', 2) +
    line('M68 38 H92 V120 H68 Z', '#b8261e', 1.3) +
    line('M80 46 V58 M74 50 H86 M73 66 C78 72, 84 70, 86 78 C88 86, 76 90, 74 98 M76 106 H84', '#b8261e', 2.2) +
    `</g>`;
  return shadow('M64 34 H96 V124 H64 Z') + slip(-22) + slip(22) + slip(0);
}

/** An alchemy gourd with a red cord and a pill beside it. */
function alchemyGourd(): string {
  const gourd = 'M80 34 C70 34, 68 44, 72 52 C60 56, 58 68, 66 74 C50 82, 48 110, 62 120 C72 128, 88 128, 98 120 C112 110, 110 82, 94 74 C102 68, 100 56, 88 52 C92 44, 90 34, 80 34 Z';
  return (
    shadow(gourd) +
    shape('M76 26 H84 V36 H76 Z', 'url(#wood)', 1.6) +
    shape(gourd, 'url(#amber)', 2.4) +
    line('M68 74 C76 78, 86 78, 94 74', '#6e1c18', 3) +
    line('M80 77 C78 86, 74 90, 70 96', '#6e1c18', 2) +
    `<ellipse cx="70" cy="98" rx="5" ry="7" fill="#b8402f" stroke="${OUTLINE}" stroke-width="1.2"/>` +
    line('M66 62 C64 58, 66 54, 70 53 M62 92 C60 102, 64 112, 70 116', '#ffffff', 2, 0.4) +
    `<circle cx="112" cy="114" r="9" fill="url(#jade)" stroke="${OUTLINE}" stroke-width="1.8"/><circle cx="109" cy="111" r="2.6" fill="#ffffff" opacity="0.7"/>`
  );
}

/** A flying sword with a red tassel, point up and to the right. */
function flyingSword(): string {
  const blade = 'M80 22 L86 34 L86 100 L74 100 L74 34 Z';
  return (
    `<g transform="rotate(35 80 80)">` +
    shadow(blade) +
    shape(blade, 'url(#steel)', 2) +
    line('M80 30 V98', '#46525e', 1.2, 0.7) +
    shape('M62 100 H98 L94 108 H66 Z', 'url(#gold)', 2) +
    shape('M76 108 H84 V128 H76 Z', 'url(#wood)', 1.8) +
    `<circle cx="80" cy="132" r="4.4" fill="url(#gold)" stroke="${OUTLINE}" stroke-width="1.4"/>` +
    line('M80 136 C78 142, 82 146, 78 152 M80 136 C84 142, 80 146, 84 150', '#b8261e', 2.4) +
    `</g>`
  );
}

/** A formation compass: rings of trigram ticks around a yin-yang. */
function formationCompass(): string {
  const ticks = Array.from({ length: 8 }, (_, i) => {
    const a = (i / 8) * 360;
    return `<g transform="rotate(${a} 80 80)">${line('M72 40 H88 M72 45 H78 M82 45 H88 M72 50 H88', '#2a1f19', 2.2)}</g>`;
  }).join('');
  return (
    shadow(polygonPath(80, 80, 48, 8, Math.PI / 8)) +
    shape(polygonPath(80, 80, 48, 8, Math.PI / 8), 'url(#bronze)', 2.4) +
    `<circle cx="80" cy="80" r="42" fill="url(#paper)" stroke="${OUTLINE}" stroke-width="1.6"/>` +
    ticks +
    `<circle cx="80" cy="80" r="22" fill="none" stroke="#8a6a3a" stroke-width="1.2"/>` +
    `<g transform="translate(80 80)"><circle r="15.5" fill="${OUTLINE}"/>${yinYang(14, '#f4ecd6', '#2a1f19')}</g>`
  );
}

const EMBLEMS = { 功法: bambooSlips, 符箓: fannedTalismans, 丹药: alchemyGourd, 法宝: flyingSword, 阵法: formationCompass } as const;

export type ItemCategory = keyof typeof EMBLEMS;

export function categoryIcon(category: ItemCategory): Buffer {
  return plainIcon(rim() + EMBLEMS[category]());
}
