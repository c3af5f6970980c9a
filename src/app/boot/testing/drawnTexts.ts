/**
 * The texts a mounted view draws, each with the face and weight the page's
 * fonts give it: read from the inline styles up the text's ancestors (the
 * game sets its fonts inline), starting from the page's own body font. A
 * form control does not take its font from the page unless told to, so a
 * text inside one without a family of its own is drawn in the system's face.
 */
import { BRUSH_FACE, SERIF_FACE } from '../../../ui-kit/fonts';

export interface DrawnText {
  /** The game face the text is drawn in, or the family it asks for when that is neither. */
  face: string;
  weight: number;
  text: string;
}

/** The weights each game face comes in. */
const FACE_WEIGHTS: Readonly<Record<string, readonly number[]>> = {
  [SERIF_FACE]: [400, 600, 700],
  [BRUSH_FACE]: [400],
};

const CONTROLS = new Set(['BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);
/** What the page's body asks for. */
const BODY_FAMILY = `'Noto Serif CJK SC', '${SERIF_FACE}', serif`;

function numericWeight(value: string): number {
  if (value === 'bold') return 700;
  if (value === 'normal' || value === '') return 400;
  const weight = Number(value);
  return Number.isFinite(weight) ? weight : 400;
}

/** The face weight the CSS font matching picks for a wanted weight among those a face has. */
export function matchedWeight(wanted: number, available: readonly number[]): number {
  if (available.includes(wanted)) return wanted;
  const below = available.filter((w) => w < wanted).sort((a, b) => b - a);
  const above = available.filter((w) => w > wanted).sort((a, b) => a - b);
  if (wanted >= 400 && wanted <= 500) {
    const upTo500 = above.filter((w) => w <= 500);
    return upTo500[0] ?? below[0] ?? above[0];
  }
  return wanted < 400 ? (below[0] ?? above[0]) : (above[0] ?? below[0]);
}

/** The face of a family list: the first game face it names. */
function faceOf(family: string): string {
  const names = family.split(',').map((name) => name.trim().replace(/^['"]|['"]$/g, ''));
  return names.find((name) => name === BRUSH_FACE || name === SERIF_FACE) ?? family;
}

function fontOf(node: Text): { family: string; weight: number } {
  let family: string | undefined;
  let weight: string | undefined;
  for (let element = node.parentElement; element; element = element.parentElement) {
    const style = element.style;
    if (family === undefined && style.fontFamily && style.fontFamily !== 'inherit') family = style.fontFamily;
    if (weight === undefined && style.fontWeight && style.fontWeight !== 'inherit') weight = style.fontWeight;
    if (/^(B|STRONG|H[1-6]|TH)$/.test(element.tagName)) weight ??= '700';
    if (CONTROLS.has(element.tagName) && family === undefined && style.fontFamily !== 'inherit') family = 'system-ui';
    if (CONTROLS.has(element.tagName) && weight === undefined && style.fontWeight !== 'inherit') weight = '400';
  }
  return { family: family ?? BODY_FAMILY, weight: numericWeight(weight ?? '') };
}

/** Every text under `root` with its face and weight, one entry per text node. */
export function drawnTextsOf(root: Node): DrawnText[] {
  const walker = root.ownerDocument!.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */);
  const texts: DrawnText[] = [];
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const text = node.data;
    if (text.trim() === '') continue;
    const { family, weight } = fontOf(node);
    const face = faceOf(family);
    const weights = FACE_WEIGHTS[face];
    texts.push({ face, weight: weights ? matchedWeight(weight, weights) : weight, text });
  }
  return texts;
}
