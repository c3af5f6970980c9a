/**
 * The game's two faces: the serif "Noto Serif SC" for almost all text and the
 * brush-script "Ma Shan Zheng" for what asks for it by name. The per-weight
 * stylesheets are sliced by unicode-range, so a page downloads only the slices
 * of the glyphs it shows.
 */
import '@fontsource/noto-serif-sc/400.css';
import '@fontsource/noto-serif-sc/600.css';
import '@fontsource/noto-serif-sc/700.css';
import '@fontsource/ma-shan-zheng/400.css';

export const SERIF_FACE = 'Noto Serif SC';
export const BRUSH_FACE = 'Ma Shan Zheng';
export const SERIF_FAMILY = "'Noto Serif SC', serif";
// The brush face lacks a few rare characters (箓 among them); the serif face draws those rather than a box.
export const BRUSH_FAMILY = "'Ma Shan Zheng', 'Noto Serif SC', cursive";

import { COMMON_GLYPHS } from './commonGlyphs';
import { registerWorldEntry } from '../platform/worldRegistry';

export { COMMON_GLYPHS };

type Listener = () => void;
const listeners = new Set<Listener>();
let version = 0;
const requested = new Set<string>();
const settled = new Set<string>();

function bump(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** Changes each time more glyphs have finished loading; text that measures itself re-measures. */
export function getFontsVersion(): number {
  return version;
}

export function subscribeFontsLoaded(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function fontSet(): FontFaceSet | null {
  return typeof document !== 'undefined' && document.fonts && typeof document.fonts.load === 'function' ? document.fonts : null;
}

/** The face a CSS family draws in and the weight that face is loaded at: the brush face has only its regular weight. */
export function fontFaceFor(family: string, weight: number): { face: string; weight: number } {
  const face = family.includes(BRUSH_FACE) ? BRUSH_FACE : SERIF_FACE;
  return { face, weight: face === BRUSH_FACE ? 400 : weight };
}

/** Glyphs already in a loaded face of their own (the first screens' small faces), by face and weight. */
const loadedGlyphs = new Map<string, Set<string>>();

/**
 * Records that a face holding these glyphs is loaded. Asking the font set to
 * load a text would fetch every unicode-range slice that also lists its
 * characters, so those characters are left out of later loads.
 */
export function markGlyphsLoaded(face: string, weight: number, glyphs: string): void {
  const key = `${face}|${weight}`;
  const known = loadedGlyphs.get(key) ?? new Set<string>();
  for (const glyph of glyphs) known.add(glyph);
  loadedGlyphs.set(key, known);
}

/** The characters of a text that still need a load in the face it is drawn in. */
export function glyphsStillToLoad(text: string, family: string, weight: number): string {
  const { face, weight: faceWeight } = fontFaceFor(family, weight);
  const known = loadedGlyphs.get(`${face}|${faceWeight}`);
  if (!known) return text;
  return [...new Set(text)].filter((glyph) => !known.has(glyph) && glyph.trim() !== '').join('');
}

/**
 * Loads the slices of a face that hold the given text. Resolves when they
 * are in (or at once without a font set); listeners hear of every new load.
 */
export function loadFontFor(fullText: string, family: string, weight = 600): Promise<void> {
  const fonts = fontSet();
  const text = glyphsStillToLoad(fullText, family, weight);
  if (!fonts || text.length === 0) return Promise.resolve();
  const { face, weight: faceWeight } = fontFaceFor(family, weight);
  const key = `${face}|${faceWeight}|${text}`;
  if (requested.has(key)) return Promise.resolve();
  requested.add(key);
  const font = `${faceWeight} 16px "${face}"`;
  if (fonts.check(font, text)) {
    settled.add(key);
    return Promise.resolve();
  }
  // Settled either way: a face that fails to load leaves the text to its fallback, which is drawn then.
  const settle = () => {
    settled.add(key);
    bump();
  };
  return fonts.load(font, text).then(settle, settle);
}

/**
 * Whether a text can be drawn now without a glyph that is still coming:
 * its glyphs are in a loaded face, or their load has settled. Without a
 * font set (tests) every text is ready.
 */
export function isTextReady(fullText: string, family: string, weight = 600): boolean {
  const fonts = fontSet();
  const text = glyphsStillToLoad(fullText, family, weight);
  if (!fonts || text.length === 0) return true;
  const { face, weight: faceWeight } = fontFaceFor(family, weight);
  if (settled.has(`${face}|${faceWeight}|${text}`)) return true;
  return fonts.check(`${faceWeight} 16px "${face}"`, text);
}

/** Start-up: both faces with the common glyphs. */
export function loadGameFonts(sample = COMMON_GLYPHS): Promise<void> {
  return Promise.all([loadFontFor(sample, SERIF_FAMILY, 600), loadFontFor(sample, BRUSH_FAMILY, 400)]).then(() => undefined);
}

/** Tests start with nothing requested. */
export function resetFontLoading(): void {
  requested.clear();
  settled.clear();
  loadedGlyphs.clear();
  version = 0;
}
registerWorldEntry('fontLoading', resetFontLoading);
