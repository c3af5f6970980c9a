/**
 * Wrapping of a fixed box of brush text: lines end after a punctuation mark
 * where one stands in the line, else where the next character would not fit;
 * a run that still overflows is cut in halves. Apart from React, so it tests
 * with any measure.
 */

/** Characters after which a line may end. */
const BREAK_CHARACTERS: ReadonlySet<string> = new Set(['，', '。', '！', '？', '、', '；', '：', ',', '.', '!', '?', ';', ':']);

export type MeasureText = (text: string) => number;

function lastBreakIn(characters: readonly string[]): number {
  for (let i = characters.length - 1; i >= 0; i--) if (BREAK_CHARACTERS.has(characters[i])) return i;
  return -1;
}

function wrapParagraph(paragraph: string, maxWidth: number, measure: MeasureText): string[] {
  const lines: string[] = [];
  let line: string[] = [];
  let width = 0;
  let lastBreak = -1;
  const remeasure = () => {
    width = measure(line.join(''));
    lastBreak = lastBreakIn(line);
  };
  for (const character of Array.from(paragraph)) {
    const characterWidth = measure(character);
    if (width + characterWidth > maxWidth && line.length > 0) {
      if (lastBreak >= 0) {
        lines.push(line.slice(0, lastBreak + 1).join(''));
        line = [...line.slice(lastBreak + 1), character];
      } else {
        lines.push(line.join(''));
        line = [character];
      }
      remeasure();
      while (width > maxWidth && line.length > 1) {
        const half = Math.max(1, Math.floor(line.length / 2));
        lines.push(line.slice(0, half).join(''));
        line = line.slice(half);
        remeasure();
      }
    } else {
      line.push(character);
      width += characterWidth;
      if (BREAK_CHARACTERS.has(character)) lastBreak = line.length - 1;
    }
  }
  if (line.length > 0) lines.push(line.join(''));
  return lines;
}

/** The lines of the text in a box of that width; every paragraph on lines of its own, empty ones dropped. */
export function wrapBrushText(text: string | undefined, width: number, measure: MeasureText): string[] {
  const maxWidth = Math.max(1, Math.floor(width));
  return (text ?? '').split(/\r?\n/).flatMap((paragraph) => wrapParagraph(paragraph, maxWidth, measure));
}

export interface WrappedLayout {
  /** The lines to draw, or the text unchanged as its one entry without wrapping. */
  lines: string[];
  lineHeight: number;
  /** The box's height: the lines' height with `autoHeight`, else the given height. */
  height: number;
}

export interface WrappedLayoutInput {
  text?: string;
  width: number;
  height: number;
  fontSize: number;
  lineHeightFactor?: number;
  autoWrap?: boolean;
  autoHeight?: boolean;
  /** None when no canvas can measure: the text is then left unwrapped. */
  measure: MeasureText | null;
}

export function layoutWrappedText(input: WrappedLayoutInput): WrappedLayout {
  const factor = input.lineHeightFactor || 1.2;
  const lineHeight = Math.max(8, Math.round(factor * input.fontSize));
  if (!input.autoWrap || !input.measure) return { lines: [input.text ?? ''], lineHeight, height: input.height };
  const lines = wrapBrushText(input.text, input.width, input.measure);
  const contentHeight = Math.max(lineHeight, lines.length * lineHeight);
  return { lines, lineHeight, height: input.autoHeight ? contentHeight : input.height };
}
