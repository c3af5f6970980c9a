/**
 * Waits until the glyphs of a text are loaded in a face, before a canvas
 * writes them (a canvas draws with whatever is loaded at that moment). Each
 * call waits for itself, even when another call already started the load.
 */
import { fontFaceFor, fullFontFacesIn, glyphsStillToLoad, loadFullFontFaces } from '../fonts';

export async function canvasFontReady(fullText: string, family: string, weight = 400): Promise<void> {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  const text = glyphsStillToLoad(fullText, family, weight);
  if (!fonts || typeof fonts.load !== 'function' || !text) return;
  const { face, weight: faceWeight } = fontFaceFor(family, weight);
  // Glyphs outside the first screens' small faces are only known to the page once the full faces' rules are in.
  if (!fullFontFacesIn()) await loadFullFontFaces();
  try {
    await fonts.load(`${faceWeight} 32px "${face}"`, text);
  } catch {
    // A face that fails to load leaves the canvas to its fallback font.
  }
}
