/**
 * The first screens' fonts, loaded before anything is drawn. Their glyphs
 * come from small faces cut for them (`npm run fonts`), added to the page's
 * fonts after the game's own faces, so that for their characters they are
 * tried first and the big unicode-range slices are never fetched for them.
 * A font that does not come within a few seconds lets the page draw anyway.
 */
import { markGlyphsLoaded } from '../../ui-kit/fonts';
import faces from './fonts/bootFontFaces.json';

export const BOOT_FONT_TIMEOUT_MS = 3000;

interface BootFontFace {
  family: string;
  weight: number;
  file: string;
  codePoints: number[];
}

const FILE_URLS = import.meta.glob<string>('./fonts/*.woff2', { query: '?url', import: 'default', eager: true });

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();

/** Code points as unicode-range terms, runs of neighbours joined ("U+20-7E"). */
export function unicodeRange(codePoints: readonly number[]): string {
  const terms: string[] = [];
  for (let i = 0; i < codePoints.length; ) {
    let j = i;
    while (j + 1 < codePoints.length && codePoints[j + 1] === codePoints[j] + 1) j += 1;
    terms.push(i === j ? `U+${hex(codePoints[i])}` : `U+${hex(codePoints[i])}-${hex(codePoints[j])}`);
    i = j + 1;
  }
  return terms.join(',');
}

async function loadFace(face: BootFontFace, fonts: FontFaceSet): Promise<void> {
  const url = FILE_URLS[`./fonts/${face.file}`];
  if (!url) return;
  const fontFace = new FontFace(face.family, `url(${url}) format('woff2')`, {
    weight: String(face.weight),
    unicodeRange: unicodeRange(face.codePoints),
    display: 'block',
  });
  fonts.add(fontFace);
  await fontFace.load();
  markGlyphsLoaded(face.family, face.weight, String.fromCodePoint(...face.codePoints));
}

export function loadBootFonts(): Promise<void> {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts || typeof FontFace === 'undefined') return Promise.resolve();
  const loads = (faces as BootFontFace[]).map((face) => loadFace(face, fonts).catch(() => undefined));
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, BOOT_FONT_TIMEOUT_MS));
  return Promise.race([Promise.all(loads).then(() => undefined), timeout]);
}
