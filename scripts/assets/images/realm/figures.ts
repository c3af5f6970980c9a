// The cultivator of the realm portrait (450 × 450), seated in meditation with
// the hands folded at the dantian. The auras are drawn over the hands (their
// centre at 47 % across and 63 % down), so the figure is built around that
// point. Three robes: the plain hemp of a mortal on a straw cushion; jade silk
// with a crown and a dharma body towering behind, floating on cloud (合道);
// white and gold on a lotus throne in a blaze of light (大乘).
import { MATERIALS, OUTLINE } from '../icons/iconKit';

export const PORTRAIT_SIZE = 450;
/** The point the auras are centred on: the folded hands. */
export const DANTIAN = { x: PORTRAIT_SIZE * 0.47, y: PORTRAIT_SIZE * 0.63 } as const;

/**
 * The figure's axis of symmetry, at 211.5, which is 13.5 left of the canvas middle. Almost every x
 * below is an offset from it, so changing DANTIAN.x moves the whole figure.
 */
const X = DANTIAN.x;

/**
 * The choices that set one cultivator apart. Pose, face and outline are shared by all styles, so a
 * new figure needs only another value of this type unless it wants a new seat or halo.
 */
export interface FigureStyle {
  /**
   * Order matters: defs places the first colour where light falls and the second in shade, so
   * swapping them turns the shading inside out.
   */
  robe: readonly [light: string, dark: string];
  trim: string;
  sash: string;
  seat: 'cushion' | 'cloud' | 'lotus';
  crown: boolean;
  /**
   * 'ring' and 'blaze' both draw the gold ring behind the head; 'blaze' adds rays and a large glow
   * beneath it.
   */
  halo: 'none' | 'ring' | 'blaze';
  dharmaBody: boolean;
}

/**
 * Also the figure painted under the qi motes, so a change to these colours alters the GIF as well
 * as the still portrait.
 */
export const MORTAL: FigureStyle = { robe: ['#a9a89a', '#5f5e54'], trim: '#3a3a34', sash: '#6e5a3a', seat: 'cushion', crown: false, halo: 'none', dharmaBody: false };
/**
 * Combines the ring halo with the giant outline, both of which are drawn behind the cloud seat.
 */
export const UNITY: FigureStyle = { robe: ['#5f9a8a', '#1d3f3a'], trim: '#d3aa64', sash: '#9e3f35', seat: 'cloud', crown: true, halo: 'ring', dharmaBody: true };
export const GREAT_VEHICLE: FigureStyle = { robe: ['#fbf6e8', '#b8ab8a'], trim: '#e0b050', sash: '#c9962e', seat: 'lotus', crown: true, halo: 'blaze', dharmaBody: false };

/**
 * Defines the gradients and blurs that the drawing functions refer to by id. All are emitted for
 * every style, even the straw of a figure without a cushion. The gold and jade fills used below
 * have no definition here, so they have to come from MATERIALS.
 */
function defs(style: FigureStyle): string {
  // The robe colours feed two gradients: one runs diagonally from light to dark for legs and
  // sleeves, the other goes dark, light, dark across the torso to make it look round.
  const [light, dark] = style.robe;
  return (
    MATERIALS +
    `<linearGradient id="robe" x1="0" y1="0" x2="0.5" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient>` +
    `<linearGradient id="robeSide" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${dark}"/><stop offset="0.5" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient>` +
    `<radialGradient id="skin" cx="0.45" cy="0.4" r="0.7"><stop offset="0" stop-color="#f6dcc0"/><stop offset="1" stop-color="#c8946c"/></radialGradient>` +
    `<linearGradient id="hair" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3a3430"/><stop offset="1" stop-color="#121010"/></linearGradient>` +
    `<linearGradient id="straw" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d8b878"/><stop offset="1" stop-color="#7a5a2e"/></linearGradient>` +
    `<radialGradient id="blaze"><stop offset="0" stop-color="#fff8d8" stop-opacity="0.95"/><stop offset="0.45" stop-color="#ffe08a" stop-opacity="0.5"/><stop offset="1" stop-color="#ffd060" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="dharma" cx="0.5" cy="0.4" r="0.6"><stop offset="0" stop-color="#f4e6b0" stop-opacity="0.5"/><stop offset="1" stop-color="#c9a862" stop-opacity="0"/></radialGradient>` +
    `<filter id="blur8" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="8"/></filter>` +
    `<filter id="blur3" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="3"/></filter>`
  );
}

/**
 * Drawn before the seat and body, so only what reaches past the figure's outline shows.
 */
function halo(style: FigureStyle): string {
  if (style.halo === 'none') return '';
  const rays =
    style.halo === 'blaze'
      ? Array.from({ length: 24 }, (_, i) => {
          // Twenty-four rays stand 15 degrees apart around y 150, the same height the head is
          // built from.
          const a = (i / 24) * Math.PI * 2;
          const r1 = 70;
          // Long and short rays alternate. The long ones stay within the canvas sideways, from 6.5
          // to 416.5, but run past its top edge, since 150 minus 205 is below zero.
          const r2 = i % 2 === 0 ? 205 : 165;
          // Each ray is a thin triangle with its base on the circle of radius 70 and its point at
          // r2. Spreading the base by 0.04 radians to either side makes it about 5.6 units wide.
          return `<path d="M${X + r1 * Math.cos(a - 0.04)} ${150 + r1 * Math.sin(a - 0.04)} L${X + r2 * Math.cos(a)} ${150 + r2 * Math.sin(a)} L${X + r1 * Math.cos(a + 0.04)} ${150 + r1 * Math.sin(a + 0.04)} Z" fill="#ffe6a0" opacity="0.35"/>`;
        }).join('') + `<circle cx="${X}" cy="200" r="200" fill="url(#blaze)"/>`
      : '';
  return (
    rays +
    `<circle cx="${X}" cy="142" r="74" fill="url(#blaze)" opacity="0.8"/>` +
    `<circle cx="${X}" cy="142" r="66" fill="none" stroke="url(#gold)" stroke-width="4" opacity="0.9"/>` +
    `<circle cx="${X}" cy="142" r="58" fill="none" stroke="#fff2c0" stroke-width="1.2" opacity="0.7"/>`
  );
}

/** A faint giant seated outline behind the figure: the body of the law it can become. */
function dharmaBody(): string {
  // The peak at y 40 rises above the crown's points at y 64, and the shoulders spread wider than
  // the sleeves, which is what leaves the shape visible once the figure is drawn over it. The
  // group's blur softens both the fill and the shoulder lines.
  return (
    `<g opacity="0.85" filter="url(#blur3)">` +
    `<path d="M${X - 170} 420 C${X - 190} 330, ${X - 150} 250, ${X - 92} 214 C${X - 70} 150, ${X - 60} 80, ${X} 40 C${X + 60} 80, ${X + 70} 150, ${X + 92} 214 C${X + 150} 250, ${X + 190} 330, ${X + 170} 420 Z" fill="url(#dharma)"/>` +
    `<path d="M${X - 150} 400 C${X - 170} 320, ${X - 130} 250, ${X - 82} 218 M${X + 150} 400 C${X + 170} 320, ${X + 130} 250, ${X + 82} 218" stroke="#f4e6b0" stroke-width="3" fill="none" opacity="0.6"/>` +
    `</g>`
  );
}

/**
 * Chooses the support by style. The lotus is the fall-through case with no test of its own, so a
 * new seat value would be drawn as a lotus until it gets a branch here.
 */
function seat(style: FigureStyle): string {
  if (style.seat === 'cushion') {
    return (
      `<ellipse cx="${X}" cy="404" rx="150" ry="20" fill="#000" opacity="0.4" filter="url(#blur8)"/>` +
      `<ellipse cx="${X}" cy="384" rx="138" ry="30" fill="url(#straw)" stroke="${OUTLINE}" stroke-width="3"/>` +
      [0.3, 0.55, 0.8].map((k) => `<ellipse cx="${X}" cy="${384 - 4 * k}" rx="${138 * k}" ry="${30 * k}" fill="none" stroke="#6a4a22" stroke-width="1.6" opacity="0.6"/>`).join('')
    );
  }
  if (style.seat === 'cloud') {
    // Puffs shrink away from the middle, from radius 34 at the centre to 19 at 120 units out, and
    // every second one sits 8 lower, so the edge looks uneven.
    const puffs = [-120, -80, -40, 0, 40, 80, 120].map((dx, i) => `<circle cx="${X + dx}" cy="${388 + (i % 2) * 8}" r="${34 - Math.abs(dx) / 8}"/>`).join('');
    return (
      `<g fill="#e8eef0" stroke="${OUTLINE}" stroke-width="3">${puffs}</g>` +
      `<g fill="#f8fbfc">${[-100, -40, 20, 80].map((dx) => `<ellipse cx="${X + dx}" cy="380" rx="26" ry="12"/>`).join('')}</g>` +
      `<path d="M${X - 140} 404 C${X - 90} 414, ${X - 40} 400, ${X} 410 C${X + 40} 418, ${X + 100} 404, ${X + 140} 410" stroke="#9ab0b8" stroke-width="2" fill="none"/>`
    );
  }
  // Grows a petal upwards from y 392 and rotates it about that foot. At 92 degrees the tip dips
  // about 5 units below the foot, so the outermost petals droop slightly.
  const petal = (angle: number, length: number, fill: string) =>
    `<path d="M${X} 392 C${X - 24} ${392 - length * 0.5}, ${X - 12} ${392 - length}, ${X} ${392 - length} C${X + 12} ${392 - length}, ${X + 24} ${392 - length * 0.5}, ${X} 392 Z" transform="rotate(${angle} ${X} 392)" fill="${fill}" stroke="${OUTLINE}" stroke-width="2.2"/>`;
  // Longer outer petals come first so the inner ones overlap them, and the gold plate comes last
  // to cover the feet where they all meet. No petal stands between -40 and 40 degrees, where the
  // body is drawn afterwards.
  return (
    `<ellipse cx="${X}" cy="410" rx="150" ry="18" fill="#ffd060" opacity="0.35" filter="url(#blur8)"/>` +
    [-92, -74, 74, 92].map((a) => petal(a, 156, '#f2b8c0')).join('') +
    [-56, -40, 40, 56].map((a) => petal(a, 140, '#f8d4d8')).join('') +
    `<ellipse cx="${X}" cy="396" rx="124" ry="16" fill="url(#gold)" stroke="${OUTLINE}" stroke-width="2.4"/>`
  );
}

/**
 * Builds the robed body from separate shapes whose painting order gives the depth: torso over
 * legs, sleeves over the sash ends, and hands over everything.
 */
function body(style: FigureStyle): string {
  const legs = `M${X - 128} 372 C${X - 140} 332, ${X - 100} 300, ${X - 60} 296 L${X + 60} 296 C${X + 100} 300, ${X + 140} 332, ${X + 128} 372 C${X + 60} 388, ${X - 60} 388, ${X - 128} 372 Z`;
  // Ends at y 300, 4 units below the top of the legs, so the two shapes overlap and no background
  // shows at the waist.
  const torso = `M${X - 54} 206 C${X - 76} 214, ${X - 86} 250, ${X - 84} 300 L${X + 84} 300 C${X + 86} 250, ${X + 76} 214, ${X + 54} 206 Z`;
  // Side is -1 for the left sleeve and 1 for the right. It multiplies each x offset and so mirrors
  // the same curve; any other size of number would stretch the sleeve.
  const sleeve = (side: number) =>
    `M${X + side * 52} 208 C${X + side * 96} 222, ${X + side * 104} 276, ${X + side * 92} 318 C${X + side * 70} 326, ${X + side * 36} 318, ${X + side * 12} 304 C${X + side * 30} 282, ${X + side * 48} 262, ${X + side * 54} 236 Z`;
  // The second stroke stops at y 244 almost exactly where the longer one passes, so one lapel
  // appears to tuck against the other. A thin dark line then runs down the middle of both as a
  // seam.
  const collar =
    `<path d="M${X - 30} 204 L${X + 16} 268 M${X + 30} 204 L${X - 2} 244" stroke="${style.trim}" stroke-width="9" fill="none" stroke-linecap="round"/>` +
    `<path d="M${X - 30} 204 L${X + 16} 268 M${X + 30} 204 L${X - 2} 244" stroke="${OUTLINE}" stroke-width="1.2" fill="none" opacity="0.5"/>`;
  // Its ends at 80 to 82 units from the axis lie beneath the sleeves painted later, so they need
  // no finishing.
  const sash = `<path d="M${X - 80} 278 C${X - 30} 286, ${X + 30} 286, ${X + 80} 278 L${X + 82} 292 C${X + 30} 300, ${X - 30} 300, ${X - 82} 292 Z" fill="${style.sash}" stroke="${OUTLINE}" stroke-width="2"/>`;
  const folds = `<path d="M${X - 96} 356 C${X - 70} 340, ${X - 40} 336, ${X - 16} 344 M${X + 96} 356 C${X + 70} 340, ${X + 40} 336, ${X + 16} 344 M${X - 60} 240 C${X - 66} 262, ${X - 64} 280, ${X - 60} 296 M${X + 60} 240 C${X + 66} 262, ${X + 64} 280, ${X + 60} 296" stroke="${OUTLINE}" stroke-width="1.6" fill="none" opacity="0.35"/>`;
  // The only shapes here placed by DANTIAN.y. Changing that value moves the hands and the crop
  // used for the GIF, while sleeves, sash and head keep their fixed heights and would have to be
  // moved by hand.
  const hands =
    `<ellipse cx="${X - 7}" cy="${DANTIAN.y + 12}" rx="22" ry="11" fill="url(#skin)" stroke="${OUTLINE}" stroke-width="2"/>` +
    `<ellipse cx="${X + 7}" cy="${DANTIAN.y + 8}" rx="22" ry="11" fill="url(#skin)" stroke="${OUTLINE}" stroke-width="2"/>` +
    `<path d="M${X - 4} ${DANTIAN.y + 2} C${X - 2} ${DANTIAN.y - 6}, ${X + 6} ${DANTIAN.y - 6}, ${X + 8} ${DANTIAN.y + 1}" fill="url(#skin)" stroke="${OUTLINE}" stroke-width="1.8"/>`;
  return (
    `<path d="${legs}" fill="url(#robe)" stroke="${OUTLINE}" stroke-width="3"/>` +
    folds +
    `<path d="${torso}" fill="url(#robeSide)" stroke="${OUTLINE}" stroke-width="3"/>` +
    collar +
    sash +
    `<path d="${sleeve(-1)}" fill="url(#robe)" stroke="${OUTLINE}" stroke-width="3"/>` +
    `<path d="${sleeve(1)}" fill="url(#robe)" stroke="${OUTLINE}" stroke-width="3"/>` +
    `<path d="M${X - 34} 316 C${X - 10} 326, ${X + 10} 326, ${X + 34} 316" stroke="${style.trim}" stroke-width="4" fill="none" opacity="0.8"/>` +
    hands
  );
}

/**
 * Painted after the body, so the neck lies over the collar's upper ends.
 */
function head(style: FigureStyle): string {
  // Reference height for the whole head: every part is an offset from it, with the chin at 196 and
  // the crown's points at 64. The halo's centres are separate numbers and do not follow it.
  const y = 150;
  // Neck and ears come before the face so that its outline covers their inner edges. The neck runs
  // from y 180 to 206, ending where the torso begins.
  const face =
    `<rect x="${X - 13}" y="${y + 30}" width="26" height="26" fill="url(#skin)" stroke="${OUTLINE}" stroke-width="2.4"/>` +
    `<ellipse cx="${X - 38}" cy="${y + 4}" rx="7" ry="11" fill="url(#skin)" stroke="${OUTLINE}" stroke-width="2"/>` +
    `<ellipse cx="${X + 38}" cy="${y + 4}" rx="7" ry="11" fill="url(#skin)" stroke="${OUTLINE}" stroke-width="2"/>` +
    `<path d="M${X - 38} ${y} C${X - 40} ${y - 46}, ${X + 40} ${y - 46}, ${X + 38} ${y} C${X + 40} ${y + 34}, ${X + 18} ${y + 46}, ${X} ${y + 46} C${X - 18} ${y + 46}, ${X - 40} ${y + 34}, ${X - 38} ${y} Z" fill="url(#skin)" stroke="${OUTLINE}" stroke-width="2.6"/>` +
    // Closed eyes, calm brows, a small mouth.
    `<path d="M${X - 24} ${y + 8} Q${X - 15} ${y + 13} ${X - 7} ${y + 8} M${X + 7} ${y + 8} Q${X + 15} ${y + 13} ${X + 24} ${y + 8}" stroke="${OUTLINE}" stroke-width="2.4" fill="none" stroke-linecap="round"/>` +
    `<path d="M${X - 26} ${y - 2} Q${X - 16} ${y - 7} ${X - 7} ${y - 3} M${X + 7} ${y - 3} Q${X + 16} ${y - 7} ${X + 26} ${y - 2}" stroke="#2a201a" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    `<path d="M${X} ${y + 12} L${X - 3} ${y + 24} L${X + 2} ${y + 25}" stroke="#9a6a4a" stroke-width="1.6" fill="none"/>` +
    `<path d="M${X - 6} ${y + 33} Q${X} ${y + 36} ${X + 6} ${y + 33}" stroke="#8a3a2a" stroke-width="2" fill="none" stroke-linecap="round"/>` +
    `<circle cx="${X - 22}" cy="${y + 22}" r="6" fill="#e89a8a" opacity="0.25"/><circle cx="${X + 22}" cy="${y + 22}" r="6" fill="#e89a8a" opacity="0.25"/>`;
  // A cap reaching from ear to ear with the hairline cut into its lower edge, plus a bun that
  // overlaps its top. It is painted over the face to hide the top of the skull.
  const hair =
    `<path d="M${X - 40} ${y + 2} C${X - 44} ${y - 40}, ${X - 20} ${y - 54}, ${X} ${y - 54} C${X + 20} ${y - 54}, ${X + 44} ${y - 40}, ${X + 40} ${y + 2} C${X + 30} ${y - 16}, ${X + 14} ${y - 24}, ${X} ${y - 22} C${X - 14} ${y - 24}, ${X - 30} ${y - 16}, ${X - 40} ${y + 2} Z" fill="url(#hair)" stroke="${OUTLINE}" stroke-width="2.4"/>` +
    `<ellipse cx="${X}" cy="${y - 62}" rx="19" ry="15" fill="url(#hair)" stroke="${OUTLINE}" stroke-width="2.4"/>`;
  // Without a crown the bun still gets a slanted wooden pin. Either way the piece must follow the
  // hair, or the bun would cover its middle.
  const topknot = style.crown
    ? `<path d="M${X - 22} ${y - 56} L${X - 16} ${y - 86} L${X} ${y - 76} L${X + 16} ${y - 86} L${X + 22} ${y - 56} Z" fill="url(#gold)" stroke="${OUTLINE}" stroke-width="2.2"/>` +
      `<circle cx="${X}" cy="${y - 66}" r="5" fill="url(#jade)" stroke="${OUTLINE}" stroke-width="1.4"/>` +
      `<path d="M${X - 40} ${y - 64} H${X + 40}" stroke="url(#gold)" stroke-width="4" stroke-linecap="round"/>`
    : `<path d="M${X - 34} ${y - 58} L${X + 32} ${y - 70}" stroke="#8a6240" stroke-width="4" stroke-linecap="round"/>`;
  return face + hair + topknot;
}

/**
 * Stacks the parts from back to front, so reordering the calls changes what hides what. It returns
 * bare markup without an svg element because index.ts wraps it in a full document, while
 * qiGathering.ts shifts it inside a frame. That frame defines a filter with the id 'g', so no id
 * here may take that name.
 */
export function figureSvgBody(style: FigureStyle): string {
  return (
    `<defs>${defs(style)}</defs>` +
    (style.dharmaBody ? dharmaBody() : '') +
    halo(style) +
    seat(style) +
    body(style) +
    head(style)
  );
}
