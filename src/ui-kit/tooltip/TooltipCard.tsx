/*
 * Draws a tooltip card: a title band above a content band of centred rows, with optional colour
 * markup. The content is wrapped first, because the line count sets the card's size, and the size
 * sets the bands, the row positions and the key of the background lookup. The background is either
 * one picture from the shared cache or three CSS layers, used while no picture is at hand. The
 * rows take up their space at once but stay invisible until their glyphs are ready.
 */
import { useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { SERIF_FAMILY } from '../fonts';
import { borderLayerStyle, FRAME_MARGIN, STACKED_SHADOWS } from '../frames/frameStyle';
import { BrushText } from '../text/BrushText';
import { useGlyphsReady } from '../text/useGlyphsReady';
import { parseColorMarkup } from './colorMarkup';
import {
  CARD_CORNER,
  CARD_UNDERCOLOURS,
  STANDARD_CARD_PICTURES,
  getCachedTooltipBackgroundSync,
  isTooltipBackgroundCacheReady,
  subscribeTooltipCacheReady,
} from './tooltipBackgroundCache';
import { computeTooltipCardSize } from './tooltipCardSize';
import { colouredRows, wrapContent } from './wrapContent';

export interface TooltipCardProps {
  titleText?: string;
  contentText?: string;
  charsPerLine?: number;
  titleFontSize?: number;
  titleColor?: string;
  contentFontSize?: number;
  contentColor?: string;
  contentOpacity?: number;
  contentLineHeightMultiplier?: number;
  enableColorMarkup?: boolean;
  useNativeFont?: boolean;
  useBackgroundCache?: boolean;
  style?: CSSProperties;
  // Accepted; title and rows are always centred and drawn the same way.
  titleTextAlign?: string;
  titleTextVAlign?: string;
  contentTextAlign?: string;
  titleOpacity?: number;
  removeTextShadow?: boolean;
  contentThickness?: number;
}

/** The weight the content rows are set in. */
const ROW_WEIGHT = 600;

/**
 * Parses one row on its own, so a colour span has to open and close within the row; a tag without
 * its partner would show as plain text. The pieces become React text, so any other tag in the
 * content is shown literally.
 */
function MarkupRow({ row }: { row: string }) {
  return (
    <>
      {parseColorMarkup(row).map((piece) =>
        piece.kind === 'color' ? (
          <span key={piece.key} style={{ color: piece.color }}>
            {piece.text}
          </span>
        ) : (
          <span key={piece.key}>{piece.text}</span>
        ),
      )}
    </>
  );
}

/**
 * The cached canvas is one DOM element shared by every card of its size, and an element can have
 * just one parent. Each card therefore copies it onto a canvas of its own.
 */
function CachedBackground({ picture, width, height }: { picture: HTMLCanvasElement; width: number; height: number }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const ctx = ref.current?.getContext('2d');
    if (!ctx) return;
    // The cut corners of the picture are transparent, so an older drawing would show through them
    // if a new picture of the same size were not preceded by a clear.
    ctx.clearRect(0, 0, width, height);
    // Drawn to the card's size, not the picture's own, because the picture is made from floored
    // heights. With five lines and a 40 px title it is 135 high and is stretched to the card's
    // 136.
    ctx.drawImage(picture, 0, 0, width, height);
  }, [picture, width, height]);
  return <canvas ref={ref} width={width} height={height} style={{ position: 'absolute', inset: 0 }} data-layer="cached-background" />;
}

/** Every tooltip of the game: a title band over a paper content band, wrapped and coloured by markup. */
export function TooltipCard({
  titleText,
  contentText,
  charsPerLine = 10,
  titleFontSize = 16,
  titleColor = '#FFFFFF',
  contentFontSize = 14,
  contentColor = '#333333',
  contentOpacity = 1,
  contentLineHeightMultiplier = 1.4,
  enableColorMarkup = false,
  useNativeFont = false,
  useBackgroundCache = false,
  style,
}: TooltipCardProps) {
  const content = contentText ?? '';
  // These rows carry no colour tags when markup is on, as the glyph request below relies on; the
  // colours are put back afterwards by colouredRows.
  const wrapped = wrapContent(content, charsPerLine, enableColorMarkup);
  const size = computeTooltipCardSize({
    charsPerLine,
    titleFontSize,
    contentFontSize,
    lineHeightMultiplier: contentLineHeightMultiplier,
    lineCount: wrapped.length,
  });
  const rows = enableColorMarkup && content ? colouredRows(content, wrapped) : wrapped;
  // Hidden (but laid out) until every glyph of the rows is in, coloured runs too: none is drawn as an empty box.
  const rowsReady = useGlyphsReady([{ text: wrapped.join(''), family: SERIF_FAMILY, weight: ROW_WEIGHT }]);
  // This changes from false to true when the first picture is stored, which re-renders a mounted
  // card and lets it look again.
  const cacheReady = useSyncExternalStore(subscribeTooltipCacheReady, isTooltipBackgroundCacheReady, isTooltipBackgroundCacheReady);
  const picture = useCachedPicture(useBackgroundCache, cacheReady, size.width, size.titleHeight, size.contentKeyHeight);

  const { width, height, titleHeight, lineHeight, lines, contentKeyHeight } = size;
  const contentBand = height - titleHeight;
  // The caller's style is spread last and can override anything here, even the width and height
  // the layers are computed from.
  const card: CSSProperties = {
    position: 'relative',
    width,
    height,
    margin: FRAME_MARGIN,
    userSelect: 'none',
    flexShrink: 0,
    filter: STACKED_SHADOWS,
    ...style,
  };
  // The polygon cuts only the two upper corners; the content band cuts the lower two, so together
  // they give the card's outline.
  const titleBand: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width,
    height: titleHeight,
    backgroundColor: CARD_UNDERCOLOURS.title,
    backgroundImage: `url("${STANDARD_CARD_PICTURES.titleBackgroundImage}")`,
    backgroundRepeat: 'repeat',
    clipPath: `polygon(${CARD_CORNER}px 0, ${width - CARD_CORNER}px 0, ${width}px ${CARD_CORNER}px, ${width}px 100%, 0 100%, 0 ${CARD_CORNER}px)`,
  };
  // Starts one pixel higher and is one pixel taller than the band, so it overlaps the title band's
  // last pixel row and leaves no seam. Coming later in the markup, it paints over that row.
  const contentLayer: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: titleHeight - 1,
    width,
    height: contentBand + 1,
    backgroundColor: CARD_UNDERCOLOURS.content,
    backgroundImage: `url("${STANDARD_CARD_PICTURES.contentBackgroundImage}")`,
    backgroundRepeat: 'repeat',
    clipPath: `polygon(0 0, 100% 0, 100% calc(100% - ${CARD_CORNER}px), calc(100% - ${CARD_CORNER}px) 100%, ${CARD_CORNER}px 100%, 0 calc(100% - ${CARD_CORNER}px))`,
  };
  // The same 2 px that drawnFontSize adds at a scale of 100, so 14 is drawn at 16. The rows do not
  // follow the player's text scale, and the title opts out of it too, since the card's size is
  // computed without it.
  const rowFont = contentFontSize + 2;
  // Rows centre on floor(C), which can be 1 less than the band as drawn (five lines: 95 of 96).
  const firstRowTop = contentKeyHeight / 2 - (lines * lineHeight) / 2 - 5;
  // The background comes first so that title and rows paint over it. An empty title text still
  // mounts the BrushText, while undefined or null leaves it out; the title band is drawn in either
  // case.
  return (
    <div data-component="TooltipCard" style={card}>
      {picture ? (
        <CachedBackground picture={picture} width={width} height={height} />
      ) : (
        <>
          <div data-layer="title-band" style={titleBand} />
          <div data-layer="content-band" style={contentLayer} />
          <div data-layer="border" style={borderLayerStyle(STANDARD_CARD_PICTURES.borderImage, '10px 12px')} />
        </>
      )}
      {titleText !== undefined && titleText !== null ? (
        <BrushText
          text={titleText}
          width={width}
          height={titleHeight}
          fontSize={titleFontSize}
          fontFamily={SERIF_FAMILY}
          color={titleColor}
          alpha={0.95}
          disableGlobalFontScale
          style={{ position: 'absolute', left: 0, top: 0 }}
        />
      ) : null}
      <div
        style={{ position: 'absolute', left: 0, top: titleHeight, width, height: contentBand, visibility: rowsReady ? undefined : 'hidden' }}
        data-layer="rows"
      >
        {content
          ? rows.map((row, i) => (
              <div
                key={i}
                style={{
                  position: 'absolute',
                  left: 0,
                  top: firstRowTop + i * lineHeight,
                  width,
                  height: lineHeight,
                  lineHeight: `${lineHeight}px`,
                  overflow: 'hidden',
                  whiteSpace: 'nowrap',
                  textAlign: 'center',
                  fontFamily: SERIF_FAMILY,
                  fontSize: rowFont,
                  fontWeight: ROW_WEIGHT,
                  color: contentColor,
                  opacity: contentOpacity,
                }}
                data-row={i}
              >
                {enableColorMarkup ? <MarkupRow row={row} /> : row}
              </div>
            ))
          : null}
      </div>
    </div>
  );
}

/**
 * Asks the cache for the card's picture on mount and when its size or the
 * cache's readiness changes. An empty cache is asked too, so the card's size
 * is rendered for the cards after it.
 */
function useCachedPicture(
  enabled: boolean,
  cacheReady: boolean,
  width: number,
  titleHeight: number,
  contentKeyHeight: number,
): HTMLCanvasElement | undefined {
  // The lookup runs during render, so a hit is shown from the very first paint. The ref keeps the
  // answer, a miss included, because each lookup that misses starts drawing a new picture and a
  // plain re-render must not do that.
  const ref = useRef<{ key: string; picture: HTMLCanvasElement | undefined }>({ key: '', picture: undefined });
  // Readiness is part of the key so that a card which missed on an empty cache asks once more
  // after the first picture arrives. Later pictures do not change the key: a card that missed then
  // keeps its layers until its size changes or it is mounted anew.
  const key = `${enabled}|${cacheReady}|${width}|${titleHeight}|${contentKeyHeight}`;
  if (ref.current.key !== key) {
    // With the cache switched off nothing is looked up, so no picture is drawn for this size
    // either.
    ref.current = { key, picture: enabled ? getCachedTooltipBackgroundSync(width, titleHeight, contentKeyHeight) : undefined };
  }
  return ref.current.picture;
}

/** The card as the item tooltip uses it: text rows, no text shadow, and the background cache. */
export function NativeTooltipCard(props: TooltipCardProps) {
  // The props come last, so a caller can still turn the cache off for one card.
  return <TooltipCard useNativeFont removeTextShadow useBackgroundCache contentThickness={4} {...props} />;
}
