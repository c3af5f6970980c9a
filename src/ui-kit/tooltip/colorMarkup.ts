/**
 * The colour markup of every coloured text of the game:
 * "<color:#9e3f35>+12</color>法". Markup is parsed into plain pieces and
 * coloured pieces and drawn as text nodes, never as HTML: descriptions also
 * travel inside editable saves.
 */
export const CLOSING_TAG = '</color>';
const SPAN = /<color:(#[0-9A-Fa-f]{3,6})>([^\n]*?)<\/color>/g;

export type MarkupPiece =
  | { kind: 'plain'; text: string; key: string }
  | { kind: 'color'; text: string; color: string; key: string };

export interface MarkupSpan {
  /** Index of the opening tag's "<". */
  start: number;
  /** Index just after the closing tag. */
  end: number;
  openingTag: string;
  color: string;
  text: string;
}

/** Every complete span, left to right; spans do not nest. */
export function findSpans(text: string): MarkupSpan[] {
  const spans: MarkupSpan[] = [];
  for (const match of text.matchAll(SPAN)) {
    const start = match.index;
    const openingTag = `<color:${match[1]}>`;
    spans.push({ start, end: start + match[0].length, openingTag, color: match[1], text: match[2] });
  }
  return spans;
}

export function parseColorMarkup(text: string): MarkupPiece[] {
  const pieces: MarkupPiece[] = [];
  let cursor = 0;
  let plainCount = 0;
  findSpans(text).forEach((span, index) => {
    if (span.start > cursor) pieces.push({ kind: 'plain', text: text.slice(cursor, span.start), key: `text-${plainCount++}` });
    pieces.push({ kind: 'color', text: span.text, color: span.color, key: `color-${index}` });
    cursor = span.end;
  });
  if (cursor < text.length) pieces.push({ kind: 'plain', text: text.slice(cursor), key: `text-${plainCount}` });
  return pieces;
}

/** The text with every complete span replaced by its own text. */
export function stripColorMarkup(text: string): string {
  return text.replace(SPAN, (_whole, _colour: string, inner: string) => inner);
}
