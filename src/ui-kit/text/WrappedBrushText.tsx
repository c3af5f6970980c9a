import { useMemo, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { getFontsVersion, SERIF_FAMILY, subscribeFontsLoaded } from '../fonts';
import { useDissolveMask, type DissolveEffect } from '../frames/useDissolveMask';
import { drawnFontSize, getCanvasMeasurer, type TextMeasurer } from './brushTextMetrics';
import { BrushText } from './BrushText';
import { useTextScale } from './useTextScale';
import { layoutWrappedText, type MeasureText } from './wrapBrushText';

export interface WrappedBrushTextProps {
  width: number;
  height: number;
  text?: string;
  fontSize?: number;
  fontFamily?: string;
  color?: string;
  thickness?: number;
  spacing?: number;
  alpha?: number;
  dissolveEffect?: DissolveEffect | null;
  className?: string;
  style?: CSSProperties;
  /** Wrap the text to the box width, after punctuation where it can. */
  autoWrap?: boolean;
  /** Grow the box to the wrapped lines. */
  autoHeight?: boolean;
  lineHeightFactor?: number;
}

const box = (n: number) => Math.max(1, Math.floor(n));

/**
 * A fixed box of brush text that may wrap its text and grow with it. Lines
 * are measured at the size the brush text is drawn at (the player's text
 * scale included), so a wrapped line never runs past the box.
 */
export function WrappedBrushText({
  width,
  height,
  text,
  fontSize = 48,
  fontFamily = SERIF_FAMILY,
  color = '#dad7cd',
  thickness = 3,
  spacing = 8,
  alpha = 1,
  dissolveEffect,
  className,
  style,
  autoWrap = false,
  autoHeight = false,
  lineHeightFactor,
}: WrappedBrushTextProps) {
  const maskRef = useDissolveMask<HTMLDivElement>(dissolveEffect);
  const measurerRef = useRef<TextMeasurer | null | undefined>(undefined);
  const textScale = useTextScale(false);
  const fontsVersion = useSyncExternalStore(subscribeFontsLoaded, getFontsVersion, getFontsVersion);
  const drawnSize = drawnFontSize(fontSize, textScale);

  const layout = useMemo(() => {
    let measure: MeasureText | null = null;
    if (autoWrap) {
      if (measurerRef.current === undefined) measurerRef.current = getCanvasMeasurer();
      const measurer = measurerRef.current;
      const font = `${drawnSize}px ${fontFamily}`;
      if (measurer) measure = (part) => measurer.width(part, font);
    }
    return layoutWrappedText({ text, width, height, fontSize: drawnSize, lineHeightFactor, autoWrap, autoHeight, measure });
    // The fonts' arrival changes glyph widths: lay out again then.
  }, [autoWrap, autoHeight, text, width, height, drawnSize, fontFamily, lineHeightFactor, fontsVersion]);

  const shared = { fontSize, fontFamily, thickness, spacing, alpha, color };
  const outer: CSSProperties = { position: 'relative', width, height: layout.height, userSelect: 'none', ...style };
  const area: CSSProperties = {
    width: box(width),
    height: box(layout.height),
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
  };
  return (
    <div ref={maskRef} className={className} style={outer} data-component="WrappedBrushText">
      <div style={area}>
        {autoWrap && layout.lines.length > 0 && measurerRef.current ? (
          layout.lines.map((line, index) => (
            <BrushText key={index} {...shared} text={line} width={box(width)} height={layout.lineHeight} />
          ))
        ) : (
          <BrushText {...shared} text={text ?? ''} width={box(width)} height={box(layout.height)} />
        )}
      </div>
    </div>
  );
}
