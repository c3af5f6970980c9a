// The breakthrough dialog's panel (1678 × 608): a hand scroll unrolled across
// the screen, aged paper in a jade silk mounting between two lacquered
// rollers. The dialog writes the realm's name, its description and rewards
// on it, so the paper stays light and calm where the text goes: a gold glow
// behind the name, a rule between the description and the rewards, faint
// ink mountains only at the far ends and a seal in the corner.
import { createSeededRandom, type RandomSource } from '../../../src/platform/random';
import { pngDataUri, renderSvg, svgDocument } from '../lib/svg';
import { OUTLINE } from './icons/iconKit';

/**
 * The rollers, paper and silk follow from these two sizes, but the ornaments in
 * breakthroughScrollSvg sit at fixed coordinates. A change of size therefore means moving those by
 * hand.
 */
export const SCROLL_WIDTH = 1678;
export const SCROLL_HEIGHT = 608;

/**
 * The 112 px margin leaves room for a roller, whose caps span x = 72 to 124 on the left.
 */
const PAPER_LEFT = 112;
const PAPER_RIGHT = SCROLL_WIDTH - 112;
// The lowest reward line ends about 570 px down, so the paper runs nearly to the bottom.
const PAPER_TOP = 20;
const PAPER_BOTTOM = SCROLL_HEIGHT - 16;
/**
 * Height of the silk strip left showing above and below the paper; the sheet and the foot of the
 * hills are both inset by it.
 */
const MOUNT = 13;

/**
 * Draws one roller centred on x. It refers to the lacquer and gilt gradients by id, so it renders
 * properly only inside a document that defines both.
 */
function roller(x: number): string {
  const w = 40;
  const capH = 22;
  const rod = `<rect x="${x - w / 2}" y="8" width="${w}" height="${SCROLL_HEIGHT - 16}" rx="8" fill="url(#lacquer)" stroke="${OUTLINE}" stroke-width="3"/>`;
  const shine = `<rect x="${x - w / 2 + 7}" y="20" width="6" height="${SCROLL_HEIGHT - 40}" rx="3" fill="#fff" opacity="0.12"/>`;
  const cap = (y: number) =>
    `<rect x="${x - w / 2 - 6}" y="${y}" width="${w + 12}" height="${capH}" rx="6" fill="url(#gilt)" stroke="${OUTLINE}" stroke-width="2.5"/>` +
    `<rect x="${x - w / 2 - 2}" y="${y + 5}" width="${w + 4}" height="3" fill="#fff6d0" opacity="0.5"/>` +
    `<path d="M${x - w / 2 - 6} ${y + capH - 8} H${x + w / 2 + 6}" stroke="#6a4408" stroke-width="1.5"/>`;
  // The caps come last to hide the rod's rounded ends: the rod starts at y = 8 and the top cap
  // covers 1.5 to 23.5. The 1.5 px inset keeps the cap's 2.5 px outline inside the picture.
  return rod + shine + cap(1.5) + cap(SCROLL_HEIGHT - capH - 1.5);
}

/** A faint ink range rising from the paper's lower edge at one end. */
function inkHills(rng: RandomSource, from: number, to: number): string {
  // Three ranges share one base line, with peaks of 120, 86 and 52 px and opacities of 0.1, 0.16
  // and 0.22, so the lower ones are darker and painted in front.
  const layers: string[] = [];
  for (let layer = 0; layer < 3; layer++) {
    const base = PAPER_BOTTOM - MOUNT - 4;
    const peak = 120 - layer * 34;
    const points: string[] = [];
    // Six random heights per layer, 18 draws per call. Both ends of the scroll share one
    // generator, so changing this count or the order of the calls redraws the hills.
    const knots = Array.from({ length: 6 }, () => rng.next());
    for (let x = from; x <= to; x += 8) {
      const u = (x - from) / (to - from);
      const k = u * 5;
      // The cap at 4 matters at the last point: u = 1 gives k = 5, and knots[6] does not exist.
      // With i = 4 the blend f reaches 1 and lands on knots[5].
      const i = Math.min(4, Math.floor(k));
      // Cosine easing flattens the slope at each knot, so the segments join without a kink.
      // Halfway between two knots f is 0.5 and h is their mean.
      const f = (1 - Math.cos((k - i) * Math.PI)) / 2;
      const h = knots[i] + (knots[i + 1] - knots[i]) * f;
      // The hills die away towards the middle of the scroll.
      const fade = from < SCROLL_WIDTH / 2 ? 1 - u : u;
      // The power of 1.6 pushes middling heights down, leaving few tall peaks: h = 0.5 becomes
      // about 0.33, or 40 px in the tallest layer at the outer end. At the inner end a quarter of
      // that remains, about 10 px.
      points.push(`${x} ${(base - peak * h ** 1.6 * (0.25 + 0.75 * fade)).toFixed(1)}`);
    }
    layers.push(`<path d="M${from} ${base} L${points.join(' L')} L${to} ${base} Z" fill="#3a4a44" opacity="${0.1 + layer * 0.06}" filter="url(#wash)"/>`);
  }
  return layers.join('');
}

/**
 * The curl runs 110 units to the right of (x, y). Flipping negates just the horizontal scale, so
 * it runs left from the same point, which lets the pair at 470 and 1186 face each other.
 */
function cloudCurl(x: number, y: number, scale: number, flip: boolean): string {
  const d = 'M0 0 C8 -14, 30 -14, 34 0 C37 10, 24 15, 19 7 C15 1, 22 -3, 26 2 M34 0 C42 -9, 56 -7, 60 2 C62 9, 55 12, 51 7 M60 2 C74 -2, 92 0, 110 4';
  return `<path d="${d}" transform="translate(${x} ${y}) scale(${flip ? -scale : scale} ${scale})" fill="none" stroke="#b08a4a" stroke-width="2.4" stroke-linecap="round" opacity="0.55"/>`;
}

function seal(x: number, y: number): string {
  // All three parts turn about the same centre, (x + 28, y + 28), so the tilted square, frame and
  // strokes stay aligned.
  return (
    `<rect x="${x}" y="${y}" width="56" height="56" rx="4" fill="#a8261c" opacity="0.78" transform="rotate(-3 ${x + 28} ${y + 28})"/>` +
    `<rect x="${x + 6}" y="${y + 6}" width="44" height="44" fill="none" stroke="#f3d6c4" stroke-width="2" opacity="0.8" transform="rotate(-3 ${x + 28} ${y + 28})"/>` +
    `<path d="M${x + 16} ${y + 18} H${x + 40} M${x + 28} ${y + 14} V${y + 44} M${x + 16} ${y + 32} H${x + 40} M${x + 18} ${y + 44} L${x + 38} ${y + 44}" stroke="#f3d6c4" stroke-width="3" stroke-linecap="round" opacity="0.85" transform="rotate(-3 ${x + 28} ${y + 28})"/>`
  );
}

/**
 * Builds the whole picture as SVG text. The seed affects nothing but the hills; the paper's
 * texture comes from paperTile, a PNG drawn at 256 × 256 and repeated, so its opposite edges must
 * match or seams will show.
 */
export function breakthroughScrollSvg(seed: number, paperTile: Buffer): string {
  const rng = createSeededRandom(seed);
  const paperW = PAPER_RIGHT - PAPER_LEFT;
  const paperH = PAPER_BOTTOM - PAPER_TOP;
  // The helpers refer to these ids by name, so renaming one here means changing its url(#…)
  // references too.
  const defs =
    `<pattern id="paper" patternUnits="userSpaceOnUse" width="256" height="256"><image href="${pngDataUri(paperTile)}" width="256" height="256"/></pattern>` +
    `<linearGradient id="silk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2d584c"/><stop offset="0.5" stop-color="#21433b"/><stop offset="1" stop-color="#17302b"/></linearGradient>` +
    `<linearGradient id="lacquer" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#2a1f19"/><stop offset="0.35" stop-color="#6a4a32"/><stop offset="0.6" stop-color="#4d3a29"/><stop offset="1" stop-color="#1b1411"/></linearGradient>` +
    `<linearGradient id="gilt" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff3c4"/><stop offset="0.4" stop-color="#f0c85a"/><stop offset="0.8" stop-color="#b07a1c"/><stop offset="1" stop-color="#6a4408"/></linearGradient>` +
    `<radialGradient id="nameGlow"><stop offset="0" stop-color="#fff2c0" stop-opacity="0.85"/><stop offset="0.55" stop-color="#f4d890" stop-opacity="0.35"/><stop offset="1" stop-color="#f4d890" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="age" cx="0.5" cy="0.5" r="0.7"><stop offset="0.6" stop-color="#8a6a3a" stop-opacity="0"/><stop offset="1" stop-color="#6a4a22" stop-opacity="0.4"/></radialGradient>` +
    `<filter id="wash" x="-5%" y="-20%" width="110%" height="140%"><feGaussianBlur stdDeviation="3"/></filter>` +
    `<filter id="shadow" x="-5%" y="-10%" width="110%" height="130%"><feGaussianBlur stdDeviation="8"/></filter>`;
  const innerTop = PAPER_TOP + MOUNT;
  const innerBottom = PAPER_BOTTOM - MOUNT;
  const mounting =
    `<rect x="${PAPER_LEFT}" y="${PAPER_TOP}" width="${paperW}" height="${paperH}" fill="url(#silk)" stroke="${OUTLINE}" stroke-width="3"/>` +
    // A thin gold thread border and a repeating diamond brocade on the silk.
    `<rect x="${PAPER_LEFT}" y="${PAPER_TOP + 6}" width="${paperW}" height="${paperH - 12}" fill="none" stroke="#c99a55" stroke-width="1.4" opacity="0.7"/>` +
    Array.from({ length: Math.floor(paperW / 40) }, (_, i) => {
      // The 1454 px width holds 36 diamonds, from x = 132 to 1532. Each reaches 5 px from its
      // centre, which fits the 13 px strip.
      const x = PAPER_LEFT + 20 + i * 40;
      const d = (y: number) => `M${x} ${y - 5} L${x + 5} ${y} L${x} ${y + 5} L${x - 5} ${y} Z`;
      return `<path d="${d(PAPER_TOP + MOUNT / 2)} ${d(PAPER_BOTTOM - MOUNT / 2)}" fill="#c99a55" opacity="0.45"/>`;
    }).join('');
  // The sheet is as wide as the silk but 13 px shorter at top and bottom, so the silk shows only
  // as two horizontal strips.
  const sheet =
    `<rect x="${PAPER_LEFT}" y="${innerTop}" width="${paperW}" height="${innerBottom - innerTop}" fill="url(#paper)"/>` +
    `<rect x="${PAPER_LEFT}" y="${innerTop}" width="${paperW}" height="${innerBottom - innerTop}" fill="url(#age)"/>` +
    `<path d="M${PAPER_LEFT} ${innerTop} H${PAPER_RIGHT} M${PAPER_LEFT} ${innerBottom} H${PAPER_RIGHT}" stroke="#6a4a22" stroke-width="2"/>`;
  // The seal is painted after the hills, since the right-hand range passes behind it.
  const ornament =
    `<ellipse cx="827" cy="200" rx="330" ry="120" fill="url(#nameGlow)"/>` +
    `<circle cx="827" cy="200" r="128" fill="none" stroke="#c99a55" stroke-width="2" opacity="0.35"/>` +
    `<circle cx="827" cy="200" r="136" fill="none" stroke="#c99a55" stroke-width="0.8" opacity="0.3" stroke-dasharray="2 6"/>` +
    cloudCurl(470, 150, 1.3, false) +
    cloudCurl(1186, 150, 1.3, true) +
    inkHills(rng, PAPER_LEFT, 520) +
    inkHills(rng, 1160, PAPER_RIGHT) +
    // The rule between the description and the rewards.
    `<path d="M420 447 H800 M856 447 H1236" stroke="#8b6a3a" stroke-width="1.6" opacity="0.7"/>` +
    `<path d="M828 440 L836 447 L828 454 L820 447 Z M808 447 L812 443 L816 447 L812 451 Z M840 447 L844 443 L848 447 L844 451 Z" fill="#a8261c" opacity="0.75"/>` +
    seal(1390, 486);
  // Order is depth here: shadow, silk, paper, ornaments, then rollers. Each roller overlaps the
  // paper by 6 px, covering its side edge and the outer end of the hills, whose last sampled point
  // on the right is x = 1560, short of the edge at 1566.
  const body =
    `<defs>${defs}</defs>` +
    `<rect x="${PAPER_LEFT + 6}" y="${PAPER_TOP + 12}" width="${paperW}" height="${paperH}" fill="#000" opacity="0.5" filter="url(#shadow)"/>` +
    mounting +
    sheet +
    ornament +
    roller(PAPER_LEFT - 14) +
    roller(PAPER_RIGHT + 14);
  return svgDocument(SCROLL_WIDTH, SCROLL_HEIGHT, body);
}

export const breakthroughScroll = (seed: number, paperTile: Buffer) => renderSvg(breakthroughScrollSvg(seed, paperTile));
