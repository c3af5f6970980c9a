// The qi sprites: an orb of the element's hue with its emblem. The bright
// (yang, state 1) sprite glows; the dim (yin, state 2) one is darker, keeps its
// hue and emblem so the element still reads, and carries a shadowed crescent.
import { renderSvg, svgDocument } from '../../lib/svg';
import { blurFilter, CX, CY, ICON_SIZE, OUTLINE, radial } from './iconKit';
import { blade, bolt, crescent, flame, leaf, mountain, place, snowflake, sun, swirl, waves, type Motif } from './motifs';
import { hex, mix, type Rgb } from '../../lib/raster';

interface QiLook {
  element: string;
  /**
   * Light, mid and dark are the orb's gradient from highlight to rim; light also colours the thin
   * inner rim, and mid the aura.
   */
  light: string;
  mid: string;
  dark: string;
  motif: Motif;
  /** Emblem ink on the orb. */
  ink: string;
}

/** By sprite pattern 1 to 10: 水 木 金 风 冰 土 暗 光 火 雷. */
export const QI_LOOKS: readonly QiLook[] = [
  { element: '水', light: '#dcefff', mid: '#3f86d0', dark: '#12386a', motif: waves, ink: '#f2f8ff' },
  { element: '木', light: '#e4ffd8', mid: '#56a852', dark: '#1a5020', motif: leaf, ink: '#f2fff0' },
  { element: '金', light: '#ffffff', mid: '#d4cca8', dark: '#5e563a', motif: blade, ink: '#fffdf0' },
  { element: '风', light: '#e8fff6', mid: '#62c2aa', dark: '#175e50', motif: swirl, ink: '#f4fffb' },
  { element: '冰', light: '#f6fdff', mid: '#94d2ee', dark: '#2f6e90', motif: snowflake, ink: '#ffffff' },
  { element: '土', light: '#f8e6c2', mid: '#b4843e', dark: '#4e3012', motif: mountain, ink: '#fff6e4' },
  { element: '暗', light: '#cdb8e6', mid: '#553478', dark: '#140a24', motif: crescent, ink: '#e8dcf8' },
  { element: '光', light: '#ffffff', mid: '#ffe98e', dark: '#b88a24', motif: sun, ink: '#fff8d8' },
  { element: '火', light: '#ffe4c8', mid: '#e6583a', dark: '#6e180c', motif: flame, ink: '#fff2e0' },
  { element: '雷', light: '#f0e4ff', mid: '#9466de', dark: '#321a74', motif: bolt, ink: '#fbf6ff' },
];

/**
 * Each channel is rounded to a whole number before it is written as a CSS colour.
 */
const css = (c: Rgb) => `rgb(${c.map((v) => Math.round(v)).join(',')})`;
/**
 * Every dim colour is mixed with the same near-black, so the ten dim sprites darken alike while
 * part of each hue remains.
 */
const dim = (colour: string, amount: number) => css(mix(hex(colour), hex('#14141c'), amount));

/**
 * A four-pointed star: the tips lie at r, and the corners between them at 0.28 of r along both
 * axes, 2.24 for r 8. A smaller factor would make the points thinner.
 */
function sparkle(x: number, y: number, r: number, colour: string): string {
  return `<path d="M${x} ${y - r} L${x + r * 0.28} ${y - r * 0.28} L${x + r} ${y} L${x + r * 0.28} ${y + r * 0.28} L${x} ${y + r} L${x - r * 0.28} ${y + r * 0.28} L${x - r} ${y} L${x - r * 0.28} ${y - r * 0.28} Z" fill="${colour}"/>`;
}

/**
 * Returns SVG text, which qiSprite renders. The layers go from the wide aura inwards to the orb,
 * then the emblem, the highlight and the sparkles.
 */
function bright(look: QiLook): string {
  // The shared materials are not included in this document, so each gradient and filter the body
  // names has to be defined here.
  const defs =
    radial('orb', [[0, look.light], [0.5, look.mid], [1, look.dark]], 0.38, 0.34, 0.7) +
    radial('aura', [[0, look.mid, 0.85], [0.55, look.mid, 0.35], [1, look.mid, 0]]) +
    blurFilter('blur', 3) +
    blurFilter('wide', 7);
  // The emblem is drawn twice at the same place: first in the dark colour, wider and blurred, then
  // in ink. The dark copy shows around the edges and separates the pale ink from the bright orb.
  const body =
    `<circle cx="${CX}" cy="${CY}" r="72" fill="url(#aura)"/>` +
    `<circle cx="${CX}" cy="${CY}" r="50" fill="${look.light}" opacity="0.6" filter="url(#wide)"/>` +
    `<circle cx="${CX}" cy="${CY}" r="46" fill="url(#orb)" stroke="${OUTLINE}" stroke-width="2.2" stroke-opacity="0.7"/>` +
    `<circle cx="${CX}" cy="${CY}" r="42" fill="none" stroke="${look.light}" stroke-width="1.6" stroke-opacity="0.7"/>` +
    `<g opacity="0.55" filter="url(#blur)">${place(CX, CY + 2, 1.3, look.motif(look.dark, 4.4))}</g>` +
    place(CX, CY + 2, 1.3, look.motif(look.ink, 3.6)) +
    `<ellipse cx="64" cy="58" rx="14" ry="8" fill="#ffffff" opacity="0.55" transform="rotate(-35 64 58)"/>` +
    sparkle(120, 40, 8, '#ffffff') +
    sparkle(38, 118, 5, '#ffffff');
  return svgDocument(ICON_SIZE, ICON_SIZE, `<defs>${defs}</defs>${body}`);
}

/**
 * Uses the same orb radius, emblem position and emblem scale as bright, so the two states of a
 * pattern line up when one replaces the other. It needs no filters, since nothing here glows.
 */
function dimmed(look: QiLook): string {
  // The mixing amount rises from 0.35 at the highlight to 0.55 at the rim. The shade gradient then
  // adds black that is clear at the upper left and strongest far from it.
  const defs =
    radial('orb', [[0, dim(look.light, 0.35)], [0.5, dim(look.mid, 0.45)], [1, dim(look.dark, 0.55)]], 0.38, 0.34, 0.7) +
    radial('shade', [[0, '#000', 0], [0.6, '#000', 0.1], [1, '#000', 0.55]], 0.3, 0.3, 0.8);
  // The shade has the orb's own radius of 46 and lies over it, while the emblem is painted
  // afterwards and so keeps its full contrast.
  const body =
    `<circle cx="${CX}" cy="${CY}" r="50" fill="${dim(look.mid, 0.6)}" opacity="0.35"/>` +
    `<circle cx="${CX}" cy="${CY}" r="46" fill="url(#orb)" stroke="${OUTLINE}" stroke-width="2.4"/>` +
    `<path d="M${CX + 6} ${CY - 45} A46 46 0 0 1 ${CX + 6} ${CY + 45} A38 38 0 0 0 ${CX + 6} ${CY - 45} Z" fill="#06060a" opacity="0.35"/>` +
    `<circle cx="${CX}" cy="${CY}" r="46" fill="url(#shade)"/>` +
    `<circle cx="${CX}" cy="${CY}" r="42" fill="none" stroke="${dim(look.light, 0.3)}" stroke-width="1.2" stroke-opacity="0.5"/>` +
    place(CX, CY + 2, 1.3, look.motif(dim(look.ink, 0.3), 3.6)) +
    `<ellipse cx="64" cy="58" rx="12" ry="6" fill="#ffffff" opacity="0.22" transform="rotate(-35 64 58)"/>`;
  return svgDocument(ICON_SIZE, ICON_SIZE, `<defs>${defs}</defs>${body}`);
}

/** State 1 (bright) or 2 (dim) of a pattern 1 to 10. */
export function qiSprite(state: number, pattern: number): Buffer {
  // Patterns count from 1, so pattern 1 reads row 0. A number outside 1 to 10 finds no look, and
  // drawing then throws on its first colour.
  const look = QI_LOOKS[pattern - 1];
  // Only state 1 is bright; any other number draws the dim sprite.
  return renderSvg(state === 1 ? bright(look) : dimmed(look));
}
