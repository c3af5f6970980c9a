/**
 * Wrapping of tooltip content to a fixed number of characters per line (UTF-16
 * code units), with the Chinese rule that some characters may not begin a
 * line, and the matching of wrapped lines back to coloured rows.
 */
import { CLOSING_TAG, findSpans, stripColorMarkup } from './colorMarkup';

/** Characters that may not start a line. */
const NO_BREAK_BEFORE: ReadonlySet<string> = new Set('0123456789.,;:!?！？。，、；：）】}》」』%％+-*/='.split(''));
const BREAK_PUNCTUATION: ReadonlySet<string> = new Set('。，、！？：；'.split(''));
const MAX_SHIFTS = 8;
const LOOK_BACK = 3;

const isIdeograph = (ch: string) => {
  const code = ch.charCodeAt(0);
  return code >= 0x4e00 && code <= 0x9fa5;
};

/** e − k + 1 for the first of the up to three characters before e (after s) that passes the test. */
function lookBack(line: string, s: number, e: number, test: (ch: string) => boolean): number | null {
  for (let k = 1; k <= LOOK_BACK; k++) {
    const position = e - k;
    if (position <= s) break;
    if (test(line[position])) return e - k + 1;
  }
  return null;
}

export function wrapLine(line: string, charsPerLine: number): string[] {
  if (line === '') return [''];
  const c = Math.max(1, Math.floor(charsPerLine));
  const lines: string[] = [];
  let s = 0;
  while (s < line.length) {
    let e = Math.min(s + c, line.length);
    if (e < line.length) {
      let x = line[e];
      for (let shift = 0; shift < MAX_SHIFTS && NO_BREAK_BEFORE.has(x) && e - 1 > s; shift++) {
        e = lookBack(line, s, e, (ch) => BREAK_PUNCTUATION.has(ch)) ?? lookBack(line, s, e, isIdeograph) ?? e - 1;
        x = line[e];
      }
    }
    lines.push(line.slice(s, e));
    s = e;
  }
  return lines;
}

/** The wrapped lines of a content; markup spans count only by their text. */
export function wrapContent(content: string, charsPerLine: number, markup: boolean): string[] {
  const plain = markup ? stripColorMarkup(content) : content;
  return plain.split('\n').flatMap((line) => wrapLine(line, charsPerLine));
}

/**
 * The wrapped lines as rows of markup: each row carries the tags of the
 * characters it holds, a span cut by a line end is closed there and reopened
 * on the next row. Only tags of complete spans are tags; any other tag text
 * (an opening tag without its closing tag, say) is plain text here as it was
 * in the wrapping.
 */
export function colouredRows(content: string, wrapped: readonly string[]): string[] {
  const openings = new Map<number, string>();
  const closings = new Set<number>();
  for (const span of findSpans(content)) {
    openings.set(span.start, span.openingTag);
    closings.add(span.end - CLOSING_TAG.length);
  }
  let cursor = 0;
  let openTag: string | null = null;
  return wrapped.map((line) => {
    if (line.length === 0) {
      if (content[cursor] === '\n') cursor += 1;
      return '';
    }
    let row = openTag ?? '';
    let copied = 0;
    while (copied < line.length && cursor < content.length) {
      const tag = openings.get(cursor);
      if (content[cursor] === '\n') {
        cursor += 1;
      } else if (tag) {
        row += tag;
        openTag = tag;
        cursor += tag.length;
      } else if (closings.has(cursor)) {
        row += CLOSING_TAG;
        openTag = null;
        cursor += CLOSING_TAG.length;
      } else {
        row += content[cursor];
        cursor += 1;
        copied += 1;
      }
    }
    // A span that ends exactly at the row's end closes here, not on the next row.
    while (closings.has(cursor)) {
      row += CLOSING_TAG;
      openTag = null;
      cursor += CLOSING_TAG.length;
    }
    return openTag ? row + CLOSING_TAG : row;
  });
}
