/** Where each character of an ink text goes: lines side by side as columns, or stacked as rows. */

export interface InkBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * x and y mark the centre of the character, whereas InkBox is given by its top-left corner.
 */
export interface GlyphPlacement {
  char: string;
  x: number;
  y: number;
}

export interface InkLayoutOptions {
  fontSize: number;
  spacing: number;
  lineGap: number;
  orientation: 'horizontal' | 'vertical';
}

/**
 * Centres the whole block on (x, y). The size of each line is computed first, since a line's start
 * depends on the full extent of the block; glyphs then come out in the order of the text.
 */
export function layoutInkText(
  text: string,
  x: number,
  y: number,
  options: InkLayoutOptions,
  measure: (char: string) => number,
): { glyphs: GlyphPlacement[]; box: InkBox } {
  const { fontSize: size, spacing, lineGap } = options;
  if (!text) return { glyphs: [], box: { x, y, width: 0, height: 0 } };
  // Spreading splits by code point, so a character outside the basic plane stays whole instead of
  // becoming two surrogate halves.
  const lines = text.split(/\r?\n/).map((line) => [...line]);
  if (lines.length === 1 && lines[0].length === 1) {
    const width = measure(lines[0][0]);
    return { glyphs: [{ char: lines[0][0], x, y }], box: { x: x - width / 2, y: y - size / 2, width, height: size } };
  }
  const glyphs: GlyphPlacement[] = [];
  let width: number;
  let height: number;
  if (options.orientation === 'vertical') {
    // The 0 keeps a blank line at zero width, as Math.max of nothing is -Infinity; the blank line
    // still takes its lineGap.
    const columnWidths = lines.map((line) => Math.max(0, ...line.map(measure)));
    // Spacing lies between characters, so two of size 20 with spacing 10 take 50, and a blank line
    // takes 0 rather than -10.
    const columnHeights = lines.map((line) => line.length * size + spacing * Math.max(0, line.length - 1));
    width = columnWidths.reduce((sum, w) => sum + w, 0) + lineGap * (lines.length - 1);
    height = Math.max(...columnHeights);
    let left = x - width / 2;
    lines.forEach((line, i) => {
      const middle = left + columnWidths[i] / 2;
      const top = y - columnHeights[i] / 2;
      line.forEach((char, k) => glyphs.push({ char, x: middle, y: top + size / 2 + k * (size + spacing) }));
      left += columnWidths[i] + lineGap;
    });
  } else {
    const lineWidths = lines.map((line) => line.reduce((sum, char) => sum + measure(char), 0) + spacing * Math.max(0, line.length - 1));
    width = Math.max(...lineWidths);
    height = lines.length * size + lineGap * (lines.length - 1);
    lines.forEach((line, j) => {
      const middle = y - height / 2 + size / 2 + j * (size + lineGap);
      let cursor = x - lineWidths[j] / 2;
      for (const char of line) {
        const w = measure(char);
        glyphs.push({ char, x: cursor + w / 2, y: middle });
        cursor += w + spacing;
      }
    });
  }
  return { glyphs, box: { x: x - width / 2, y: y - height / 2, width, height } };
}
