// The auras drawn over the cultivator's folded hands, one per realm, each at
// twice the size the portrait shows it (the portrait draws them 100 px wide,
// 71.5 to 118.5 px tall, over a 450 px figure) so they stay sharp when the
// stage is scaled up. Drawn in a 100-unit box and rendered at 2×.
//   筑基 a jade foundation sigil (the portrait turns it slowly),
//   结丹 a golden core crowned with flame, 元婴 a small radiant infant on a
//   lotus, 化神 a lotus of light, 炼虚 a starry void vortex (it fades in and out).
import { renderSvg } from '../../lib/svg';
import { OUTLINE } from '../icons/iconKit';

/**
 * Pixels per box unit. qiGathering.ts sizes its pixel buffer from the same rounded product that
 * auraDocument uses here, so the two must keep the same formula or its pixel indices would no
 * longer match the rendered frame.
 */
export const AURA_SCALE = 2;

/** Overlay sizes in portrait pixels, as the portrait draws them. */
export const AURA_SIZES = {
  lianqi: [100, 71.5],
  zhuji: [100, 97.5],
  jindan: [100, 118.5],
  yuanying: [100, 100],
  huashen: [100, 100],
  lianxu: [100, 100],
} as const;

/**
 * Derived from the size table, so a new entry there becomes a valid key at once, and PAINTERS then
 * fails to type-check until it has a painter for it.
 */
export type AuraKey = keyof typeof AURA_SIZES;

/**
 * Wraps drawn markup in a complete SVG. The viewBox keeps the unscaled units while width and
 * height carry the scale, so painters never deal with output pixels. For 'jindan' the box is 100
 * by 118.5 and the image 200 by 237. The body goes in as it stands, so it must be well-formed SVG
 * and bring its own defs.
 */
export function auraDocument(key: AuraKey, body: string): string {
  const [w, h] = AURA_SIZES[key];
  // Rounding keeps the pixel size whole. At scale 2 the half-unit heights already come out even,
  // 71.5 giving 143, but at scale 1 that height would round to 72 and no longer match the viewBox
  // ratio exactly.
  const width = Math.round(w * AURA_SCALE);
  const height = Math.round(h * AURA_SCALE);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * The filter region reaches half the shape's size beyond each edge, because SVG's default margin
 * of a tenth would cut a wide blur off in a straight line. Painters can all reuse the id 'g' since
 * each aura is rendered as its own document.
 */
const glowFilter = (id: string, deviation: number) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`;

/**
 * Layers run from back to front: disc, blurred ring under a sharp one, trigrams, octagon, and the
 * two-tone disc in the middle. The centre height is half of the 97.5 box, so turning the image
 * about its middle does not make it wobble.
 */
function foundationSigil(): string {
  const c = 50;
  const cy = 48.75;
  // Each group of three bars is drawn at the top of the ring and then rotated into place in steps
  // of 45 degrees, so the bar code only has to handle the upright case.
  const trigrams = Array.from({ length: 8 }, (_, i) => {
    // One bit per bar, the lowest bit being the outermost. A set bit draws a whole bar and a clear
    // bit a split one: 0b011 gives two whole bars and then a split one nearest the centre.
    const broken = [0b111, 0b000, 0b101, 0b010, 0b011, 0b100, 0b110, 0b001][i];
    const bars = [0, 1, 2]
      .map((k) => {
        // The bars sit 40, 36.8 and 33.6 units from the centre, which keeps them between the outer
        // ring at 44 and the dashed ring at 33.
        const y = cy - 40 + k * 3.2;
        // The split is 2.4 units between end points, but the round caps of the 1.5 stroke take
        // 0.75 from each side, leaving about 0.9 visible. A much thicker stroke would close it.
        return broken & (1 << k) ? `<path d="M${c - 6} ${y} H${c + 6}"/>` : `<path d="M${c - 6} ${y} H${c - 1.2} M${c + 1.2} ${y} H${c + 6}"/>`;
      })
      .join('');
    return `<g transform="rotate(${i * 45} ${c} ${cy})">${bars}</g>`;
  }).join('');
  const octagon = Array.from({ length: 8 }, (_, i) => {
    // The half step turns the octagon so that its flat sides, not its corners, face the trigrams.
    // The first corner lies at 22.5 degrees, which comes out as 74.94 59.08.
    const a = ((i + 0.5) / 8) * Math.PI * 2;
    return `${(c + 27 * Math.cos(a)).toFixed(2)} ${(cy + 27 * Math.sin(a)).toFixed(2)}`;
  }).join(' L');
  return (
    `<defs>${glowFilter('g', 3)}<radialGradient id="disc"><stop offset="0" stop-color="#e8fff4" stop-opacity="0.7"/><stop offset="0.6" stop-color="#6fd0a0" stop-opacity="0.28"/><stop offset="1" stop-color="#2f8a6a" stop-opacity="0"/></radialGradient></defs>` +
    `<circle cx="${c}" cy="${cy}" r="47" fill="url(#disc)"/>` +
    `<circle cx="${c}" cy="${cy}" r="44" fill="none" stroke="#9ff0c8" stroke-width="2.4" opacity="0.6" filter="url(#g)"/>` +
    `<circle cx="${c}" cy="${cy}" r="44" fill="none" stroke="#e8fff0" stroke-width="1"/>` +
    `<circle cx="${c}" cy="${cy}" r="33" fill="none" stroke="#c8f2d6" stroke-width="0.8" stroke-dasharray="1.5 2.5"/>` +
    `<g stroke="#f0fff6" stroke-width="1.5" stroke-linecap="round">${trigrams}</g>` +
    `<path d="M${octagon} Z" fill="none" stroke="#9ff0c8" stroke-width="1.2"/>` +
    `<circle cx="${c}" cy="${cy}" r="14" fill="#e8fff4" opacity="0.5" filter="url(#g)"/>` +
    `<g transform="translate(${c} ${cy})"><circle r="9.5" fill="#1f4a38" opacity="0.7"/><path d="M0 -9 A9 9 0 0 1 0 9 A4.5 4.5 0 0 0 0 0 A4.5 4.5 0 0 1 0 -9 Z" fill="#e8fff4"/><circle cy="-4.5" r="1.3" fill="#1f4a38"/><circle cy="4.5" r="1.3" fill="#e8fff4"/></g>`
  );
}

/**
 * The centre is set low in the 118.5 box to leave room for the flame, whose tip reaches y 4. The
 * halo of radius 42 still ends at y 116, inside the lower edge.
 */
function goldenCore(): string {
  const c = 50;
  const cy = 74;
  // Scale shrinks the flame towards the centre point, except for the two control points 4 units
  // below it, which stay put so the nested flames share a foot. Tips fall at y 4, 19.4 and 37.6
  // for scales 1, 0.78 and 0.52.
  const flame = (scale: number, colour: string, opacity: number) =>
    `<path d="M${c} ${cy - 70 * scale} C${c + 8 * scale} ${cy - 50 * scale}, ${c + 26 * scale} ${cy - 38 * scale}, ${c + 24 * scale} ${cy - 14 * scale} C${c + 22 * scale} ${cy + 4}, ${c - 22 * scale} ${cy + 4}, ${c - 24 * scale} ${cy - 14 * scale} C${c - 26 * scale} ${cy - 36 * scale}, ${c - 6 * scale} ${cy - 44 * scale}, ${c - 4 * scale} ${cy - 58 * scale} C${c} ${cy - 52 * scale}, ${c + 2 * scale} ${cy - 62 * scale}, ${c} ${cy - 70 * scale} Z" fill="${colour}" opacity="${opacity}"/>`;
  return (
    `<defs>${glowFilter('g', 4)}${glowFilter('g2', 1.5)}` +
    `<radialGradient id="core" cx="0.38" cy="0.34" r="0.7"><stop offset="0" stop-color="#fffbe0"/><stop offset="0.4" stop-color="#f8d45a"/><stop offset="0.8" stop-color="#c88a18"/><stop offset="1" stop-color="#7a4a08"/></radialGradient>` +
    `<radialGradient id="halo"><stop offset="0" stop-color="#ffe890" stop-opacity="0.8"/><stop offset="1" stop-color="#ffb830" stop-opacity="0"/></radialGradient></defs>` +
    `<circle cx="${c}" cy="${cy}" r="42" fill="url(#halo)"/>` +
    `<g filter="url(#g)">${flame(1, '#ffb040', 0.55)}</g>` +
    `<g filter="url(#g2)">${flame(0.78, '#ffd870', 0.8)}${flame(0.52, '#fff4c0', 0.9)}</g>` +
    `<circle cx="${c}" cy="${cy + 10}" r="19" fill="url(#core)" stroke="${OUTLINE}" stroke-width="1.4"/>` +
    `<ellipse cx="${c - 6}" cy="${cy + 3}" rx="6" ry="4" fill="#ffffff" opacity="0.75" transform="rotate(-30 ${c - 6} ${cy + 3})"/>` +
    `<circle cx="${c}" cy="${cy + 10}" r="25" fill="none" stroke="#fff0b0" stroke-width="0.8" opacity="0.7"/>` +
    [[-30, 30], [32, 20], [-22, -20], [26, -34], [-8, -52]].map(([dx, dy]) => `<circle cx="${c + dx}" cy="${cy + dy}" r="1.4" fill="#fff8d8"/>`).join('')
  );
}

/**
 * The petals go down before the infant so that the body covers their inner parts, and the blurred
 * circle comes last to lay a glow over the head.
 */
function nascentInfant(): string {
  const c = 50;
  // Draws an upright petal from its foot at y 84 and swings it about that foot, so a negative
  // angle leans left and every petal grows from one point.
  const petal = (a: number, len: number, fill: string) =>
    `<path d="M${c} 84 C${c - 7} ${84 - len * 0.5}, ${c - 3} ${84 - len}, ${c} ${84 - len} C${c + 3} ${84 - len}, ${c + 7} ${84 - len * 0.5}, ${c} 84 Z" transform="rotate(${a} ${c} 84)" fill="${fill}" stroke="#b86a7a" stroke-width="0.8"/>`;
  return (
    `<defs>${glowFilter('g', 4)}<radialGradient id="halo"><stop offset="0" stop-color="#fff6d0" stop-opacity="0.9"/><stop offset="0.6" stop-color="#ffd880" stop-opacity="0.35"/><stop offset="1" stop-color="#ffc860" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="babySkin" cx="0.45" cy="0.35" r="0.7"><stop offset="0" stop-color="#fffaf0"/><stop offset="1" stop-color="#f4c890"/></radialGradient></defs>` +
    `<circle cx="${c}" cy="54" r="46" fill="url(#halo)"/>` +
    [-70, -45, 45, 70].map((a) => petal(a, 26, '#f6b8c8')).join('') +
    [-22, 0, 22].map((a) => petal(a, 22, '#fcd8e0')).join('') +
    // The infant: seated, hands together, a red dot between the brows.
    `<g stroke="#a86a3a" stroke-width="1">` +
    `<ellipse cx="${c}" cy="76" rx="17" ry="8" fill="url(#babySkin)"/>` +
    `<path d="M${c - 11} 74 C${c - 13} 60, ${c - 9} 54, ${c} 54 C${c + 9} 54, ${c + 13} 60, ${c + 11} 74 Z" fill="url(#babySkin)"/>` +
    `<circle cx="${c}" cy="43" r="12" fill="url(#babySkin)"/>` +
    `<ellipse cx="${c}" cy="65" rx="5" ry="3.5" fill="url(#babySkin)"/>` +
    `</g>` +
    `<path d="M${c - 6} 44 q2 1.6 4 0 M${c + 2} 44 q2 1.6 4 0" stroke="#6a3a1a" stroke-width="0.9" fill="none" stroke-linecap="round"/>` +
    `<path d="M${c - 2.4} 49 q2.4 1.8 4.8 0" stroke="#c8504a" stroke-width="0.9" fill="none" stroke-linecap="round"/>` +
    `<circle cx="${c}" cy="38.5" r="1.1" fill="#d8303a"/>` +
    `<path d="M${c - 7} 33 C${c - 4} 30, ${c + 4} 30, ${c + 7} 33" stroke="#3a2a1a" stroke-width="2" fill="none" stroke-linecap="round"/>` +
    `<circle cx="${c}" cy="43" r="16" fill="#fff4c8" opacity="0.35" filter="url(#g)"/>`
  );
}

/**
 * The rays turn about the box centre at y 50, but the petals turn about y 62, so the flower opens
 * upwards in front of the burst.
 */
function lotusOfLight(): string {
  const c = 50;
  const rays = Array.from({ length: 16 }, (_, i) => {
    const a = (i / 16) * 360;
    // Even rays, at multiples of 45 degrees, are long and the ones between are short. The length
    // of 48 equals the halo's radius and stays 2 units inside the box.
    const len = i % 2 === 0 ? 48 : 38;
    return `<path d="M${c - 1.4} 50 L${c} ${50 - len} L${c + 1.4} 50 Z" transform="rotate(${a} ${c} 50)" fill="#fff4c8" opacity="0.55"/>`;
  }).join('');
  // The gradient fill follows the petal's own box before rotation, so it runs from violet at the
  // foot to pale at the tip whatever the angle. Calls go from the outermost pair to the centre
  // petal, which therefore lies in front.
  const petal = (a: number, len: number, width: number, fill: string) =>
    `<path d="M${c} 62 C${c - width} ${62 - len * 0.55}, ${c - width * 0.4} ${62 - len}, ${c} ${62 - len} C${c + width * 0.4} ${62 - len}, ${c + width} ${62 - len * 0.55}, ${c} 62 Z" transform="rotate(${a} ${c} 62)" fill="${fill}" stroke="#fff8e0" stroke-width="0.8"/>`;
  return (
    `<defs>${glowFilter('g', 3.5)}<radialGradient id="halo"><stop offset="0" stop-color="#ffffff" stop-opacity="0.95"/><stop offset="0.5" stop-color="#d8c8ff" stop-opacity="0.4"/><stop offset="1" stop-color="#a898f0" stop-opacity="0"/></radialGradient>` +
    `<linearGradient id="petal" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#c8b0ff" stop-opacity="0.85"/><stop offset="1" stop-color="#fff8ff" stop-opacity="0.95"/></linearGradient></defs>` +
    `<circle cx="${c}" cy="50" r="48" fill="url(#halo)"/>` +
    rays +
    [-80, -52, 52, 80].map((a) => petal(a, 32, 11, 'url(#petal)')).join('') +
    [-26, 26].map((a) => petal(a, 36, 12, 'url(#petal)')).join('') +
    petal(0, 40, 13, 'url(#petal)') +
    `<circle cx="${c}" cy="52" r="7" fill="#fffbe8" filter="url(#g)"/><circle cx="${c}" cy="52" r="3.2" fill="#ffffff"/>`
  );
}

/**
 * The same arms are painted twice, blurred and then sharp, to give each a glow. The black disc
 * follows to hide the point where they meet, and the stars go on top.
 */
function voidVortex(): string {
  const c = 50;
  const arms = Array.from({ length: 5 }, (_, i) => {
    const a = (i / 5) * 360;
    // The arms lie 72 degrees apart and thin from 3.2 to 2.4 in turn, so they are not quite
    // identical.
    return `<path d="M${c} 50 C${c + 10} 40, ${c + 30} 38, ${c + 40} 50 C${c + 44} 58, ${c + 40} 66, ${c + 32} 70" transform="rotate(${a} ${c} 50)" fill="none" stroke="url(#arm)" stroke-width="${3.2 - i * 0.2}" stroke-linecap="round"/>`;
  }).join('');
  // Positions are fixed, not random, so each build draws the same sky. Every third star from the
  // first is larger.
  const stars = [[18, 24], [80, 20], [86, 70], [22, 78], [50, 10], [62, 88], [10, 50], [90, 44], [34, 36], [68, 62]]
    .map(([x, y], i) => `<circle cx="${x}" cy="${y}" r="${i % 3 === 0 ? 1.5 : 0.9}" fill="#f4f0ff"/>`)
    .join('');
  return (
    `<defs>${glowFilter('g', 3)}<radialGradient id="void"><stop offset="0" stop-color="#05040c" stop-opacity="0.95"/><stop offset="0.35" stop-color="#2a2058" stop-opacity="0.75"/><stop offset="0.75" stop-color="#5a4ab0" stop-opacity="0.3"/><stop offset="1" stop-color="#8a7ae0" stop-opacity="0"/></radialGradient>` +
    `<linearGradient id="arm" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e8e0ff" stop-opacity="0.95"/><stop offset="1" stop-color="#7a6ad8" stop-opacity="0.2"/></linearGradient></defs>` +
    `<circle cx="${c}" cy="50" r="48" fill="url(#void)"/>` +
    `<g filter="url(#g)" opacity="0.8">${arms}</g>` +
    arms +
    `<circle cx="${c}" cy="50" r="6" fill="#000" stroke="#c8c0ff" stroke-width="1"/>` +
    stars
  );
}

/**
 * 'lianqi' is left out because its frames are drawn in qiGathering.ts. The Record type makes a
 * missing painter a compile error.
 */
const PAINTERS: Record<Exclude<AuraKey, 'lianqi'>, () => string> = {
  zhuji: foundationSigil,
  jindan: goldenCore,
  yuanying: nascentInfant,
  huashen: lotusOfLight,
  lianxu: voidVortex,
};

/**
 * Uses one key for both the painter and the box, so a drawing cannot end up in another aura's
 * dimensions.
 */
export function aura(key: Exclude<AuraKey, 'lianqi'>): Buffer {
  return renderSvg(auraDocument(key, PAINTERS[key]()));
}
