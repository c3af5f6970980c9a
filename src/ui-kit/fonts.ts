/**
 * The game's two faces: the serif "Noto Serif SC" for almost all text and the
 * brush-script "Ma Shan Zheng" for what asks for it by name. The per-weight
 * stylesheets are sliced by unicode-range, so a page downloads only the slices
 * of the glyphs it shows; the stylesheets themselves come as a chunk of their
 * own once the title is on screen (`loadFullFontFaces`), and a text with a
 * glyph outside the first screens' small faces waits for them.
 */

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

type FullFacesLoader = () => Promise<unknown>;
const importFullFaces: FullFacesLoader = () => import('./fullFontFaces');
let fullFacesLoader = importFullFaces;
/** Whether the full faces' stylesheet is in (or failed, leaving texts to their fallback). */
let fullFacesIn = false;
let fullFaces: Promise<void> | null = null;

/** Whether the full faces' rules are in the page (or failed to come). */
export function fullFontFacesIn(): boolean {
  return fullFacesIn;
}

/**
 * Asks for the full faces' stylesheet, once; resolves when its rules are in
 * the page (or it failed: texts are then drawn in their fallback face).
 */
export function loadFullFontFaces(): Promise<void> {
  fullFaces ??= fullFacesLoader().then(
    () => undefined,
    () => undefined,
  ).then(() => {
    fullFacesIn = true;
    bump();
  });
  return fullFaces;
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
  // Settled either way: a face that fails to load leaves the text to its fallback, which is drawn then.
  const settle = () => {
    settled.add(key);
    bump();
  };
  // Without the full faces' rules the font set knows no face for these glyphs and would call them loaded.
  if (!fullFacesIn) return loadFullFontFaces().then(() => fonts.load(font, text).then(settle, settle));
  if (fonts.check(font, text)) {
    settled.add(key);
    return Promise.resolve();
  }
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
  return fullFacesIn && fonts.check(`${faceWeight} 16px "${face}"`, text);
}

/** Start-up: both faces with the common glyphs. */
export function loadGameFonts(sample = COMMON_GLYPHS): Promise<void> {
  return Promise.all([loadFontFor(sample, SERIF_FAMILY, 600), loadFontFor(sample, BRUSH_FAMILY, 400)]).then(() => undefined);
}

/**
 * Tests start with nothing requested and, unless they say otherwise, with
 * the full faces' rules in; a test that follows their arrival gives a loader.
 */
export function resetFontLoading(options: { fullFaces?: FullFacesLoader } = {}): void {
  requested.clear();
  settled.clear();
  loadedGlyphs.clear();
  version = 0;
  fullFacesLoader = options.fullFaces ?? importFullFaces;
  fullFacesIn = options.fullFaces === undefined;
  fullFaces = fullFacesIn ? Promise.resolve() : null;
}
registerWorldEntry('fontLoading', {
  holds: 'which faces and glyphs were asked for and are in',
  writtenBy: 'brush text, the loader',
  readBy: 'brush text',
  resetsTo: 'nothing asked for or in but the full faces\' rules (a test that follows their arrival gives their loader); no listeners',
  read: () => ({ version, requested: [...requested], settled: [...settled], glyphs: [...loadedGlyphs], fullFacesIn, fullFacesLoader, listeners: listeners.size }),
  reset: () => {
    resetFontLoading();
    listeners.clear();
  },
});
