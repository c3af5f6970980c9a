/** The sizes of a tooltip card, in design pixels. */
export const CARD_PADDING = 2;

export interface CardSizeInput {
  charsPerLine: number;
  titleFontSize: number;
  contentFontSize: number;
  lineHeightMultiplier: number;
  /** Wrapped content lines; an empty content still counts as one line. */
  lineCount: number;
}

export interface CardSize {
  width: number;
  height: number;
  titleHeight: number;
  /** The content band as drawn: the card's height less the title band. */
  contentHeight: number;
  /** floor(C), the content height that names the cached background. */
  contentKeyHeight: number;
  lineHeight: number;
  lines: number;
  /** Key of the cached background: width_title_content. */
  backgroundKey: string;
}

export function tooltipBackgroundKey(width: number, titleHeight: number, contentHeight: number): string {
  return `${Math.floor(width)}_${Math.floor(titleHeight)}_${Math.floor(contentHeight)}`;
}

export function computeTooltipCardSize(input: CardSizeInput): CardSize {
  const p = CARD_PADDING;
  const lines = Math.max(1, input.lineCount);
  const w = Math.ceil(16 * input.charsPerLine) + 2 * p;
  const t = Math.max(30, 2 * input.titleFontSize + 4 * p);
  const lineHeight = input.contentFontSize * input.lineHeightMultiplier;
  const c = Math.max(40, lines * lineHeight + 6 * p);
  const width = Math.floor(w);
  const height = Math.floor(t + c);
  const titleHeight = Math.floor(t);
  return {
    width,
    height,
    titleHeight,
    contentHeight: height - titleHeight,
    contentKeyHeight: Math.floor(c),
    lineHeight,
    lines,
    backgroundKey: tooltipBackgroundKey(w, t, c),
  };
}
