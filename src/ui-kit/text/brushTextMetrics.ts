/** Sizes and faces of brush text, apart from React so they test as plain functions. */
import { roundInt } from '../../rules/numbers/math';
import { BRUSH_FACE, BRUSH_FAMILY, SERIF_FAMILY } from '../fonts';
import { registerWorldEntry } from '../../platform/worldRegistry';
import { pageCanDraw } from '../canvas/pageCanDraw';

export const DEFAULT_FONT_SIZE = 24;
export const DEFAULT_FONT_WEIGHT = 600;

/** round(fontSize × scale / 100) + 2, with the scale fixed at 100 when the setting is switched off. */
export function drawnFontSize(fontSize: unknown, textScale: number, disableGlobalFontScale = false): number {
  const base = typeof fontSize === 'number' && Number.isFinite(fontSize) ? fontSize : DEFAULT_FONT_SIZE;
  const percent = disableGlobalFontScale ? 100 : textScale;
  return roundInt((base * percent) / 100) + 2;
}

/** Only the brush face's bare name selects it; everything else is the serif face. */
export function selectFontFamily(fontFamily: string | undefined, useNativeFont = false): string {
  return fontFamily === BRUSH_FACE && !useNativeFont ? BRUSH_FAMILY : SERIF_FAMILY;
}

export interface TextMeasurer {
  /** Width in pixels of the text in the given CSS font. */
  width(text: string, font: string): number;
}

export interface MeasureInput {
  text: string;
  drawnSize: number;
  family: string;
  spacing: number;
  vertical: boolean;
}

export const FALLBACK_BOX = Object.freeze({ width: 300, height: 150 });

export function measureTextBox(input: MeasureInput, measurer: TextMeasurer | null): { width: number; height: number } {
  if (!measurer) return { ...FALLBACK_BOX };
  const text = input.text.replace(/\r?\n/g, ' ');
  const font = `600 ${input.drawnSize}px ${input.family}`;
  const characters = Array.from(text);
  const gaps = input.spacing * Math.max(0, characters.length - 1);
  if (input.vertical) {
    const widest = characters.reduce((max, ch) => Math.max(max, measurer.width(ch, font)), 0);
    return { width: Math.ceil(widest), height: Math.ceil(input.drawnSize * characters.length + gaps) };
  }
  return { width: Math.ceil(measurer.width(text, font) + gaps), height: Math.ceil(1.2 * input.drawnSize) };
}

let canvasMeasurer: TextMeasurer | null | undefined;

/** A measurer on a throw-away 2D canvas context, or none where no context can be had. */
export function getCanvasMeasurer(): TextMeasurer | null {
  if (canvasMeasurer !== undefined) return canvasMeasurer;
  let context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null = null;
  try {
    if (typeof OffscreenCanvas !== 'undefined') context = new OffscreenCanvas(1, 1).getContext('2d');
    else if (pageCanDraw()) {
      context = document.createElement('canvas').getContext('2d');
    }
  } catch {
    context = null;
  }
  canvasMeasurer = context
    ? {
        width(text, font) {
          context.font = font;
          return context.measureText(text).width;
        },
      }
    : null;
  return canvasMeasurer;
}

/** Tests swap in their own measurer (or none). */
export function setTextMeasurer(measurer: TextMeasurer | null | undefined): void {
  canvasMeasurer = measurer;
}
registerWorldEntry('textMeasurer', {
  holds: 'the text measurer of brush text, made on first use',
  writtenBy: 'tests',
  readBy: 'brush text',
  resetsTo: 'made again on first use',
  read: () => canvasMeasurer,
  reset: () => setTextMeasurer(undefined),
});

/** Full-width glyphs: the CJK blocks, their punctuation and the full-width forms. */
const FULL_WIDTH = /[\u2E80-\u9FFF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF]/u;

/** A text's width in ems as estimated without a canvas: a full-width glyph 1, any other half. */
export function estimatedEms(text: string): number {
  return Array.from(text).reduce((sum, glyph) => sum + (FULL_WIDTH.test(glyph) ? 1 : 0.5), 0);
}

/**
 * The largest font size up to `fontSize` whose text, drawn at the text
 * scale, fits `width` by the estimate: a long caption on a fixed-width button
 * shrinks instead of spilling over the frame, and a short one keeps its size.
 */
export function fittingFontSize(text: string, fontSize: number, textScale: number, width: number): number {
  const ems = estimatedEms(text);
  let size = fontSize;
  while (size > 1 && drawnFontSize(size, textScale) * ems > width) size -= 1;
  return size;
}
