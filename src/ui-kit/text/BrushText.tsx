import { memo, useMemo, useSyncExternalStore, type CSSProperties } from 'react';
import { getFontsVersion, subscribeFontsLoaded } from '../fonts';
import { DEFAULT_FONT_WEIGHT, drawnFontSize, getCanvasMeasurer, measureTextBox, selectFontFamily } from './brushTextMetrics';
import { useGlyphsReady } from './useGlyphsReady';
import { useTextScale } from './useTextScale';

export interface HslColour {
  h: number;
  s: number;
  l: number;
}

export interface BrushTextProps {
  text?: string;
  width?: number;
  height?: number;
  fontSize?: number;
  fontFamily?: string;
  fontWeight?: number;
  color?: string;
  alpha?: number;
  textAlign?: string;
  multiline?: boolean;
  spacing?: number;
  orientation?: string;
  disableGlobalFontScale?: boolean;
  style?: CSSProperties;
  className?: string;
  // Inputs of the ink-brush look that callers pass; they do not change the drawn text.
  thickness?: number;
  hsl?: HslColour;
  angleDeg?: number;
  seed?: number;
  x?: number;
  y?: number;
  useNativeFont?: boolean;
  useHtmlText?: boolean;
  removeTextShadow?: boolean;
  roughnessIntensity?: number;
  blurIntensity?: number;
  roughnessEnabled?: boolean;
  blurEnabled?: boolean;
  grainIntensity?: number;
}

/** A line (or wrapped block) of game text in one of the two faces, sized by the text-scale setting. */
function BrushTextView(props: BrushTextProps) {
  const {
    text = '',
    width,
    height,
    fontSize,
    fontFamily,
    fontWeight,
    color,
    alpha = 1,
    textAlign,
    multiline = false,
    spacing = 0,
    orientation,
    disableGlobalFontScale = false,
    useNativeFont = false,
    style,
    className,
  } = props;
  const textScale = useTextScale(disableGlobalFontScale);
  const fontsVersion = useSyncExternalStore(subscribeFontsLoaded, getFontsVersion, getFontsVersion);
  const size = drawnFontSize(fontSize, textScale, disableGlobalFontScale);
  const family = selectFontFamily(fontFamily, useNativeFont);
  const shown = (text ?? '').replace(/\r?\n/g, ' ');
  const needsMeasure = width === undefined || height === undefined;
  // Hidden (but laid out) until its glyphs are in, so it never shows a box where a glyph is still coming.
  const ready = useGlyphsReady([{ text: shown, family, weight: fontWeight || DEFAULT_FONT_WEIGHT }]);

  const measured = useMemo(
    () =>
      needsMeasure
        ? measureTextBox({ text: shown, drawnSize: size, family, spacing, vertical: orientation === 'vertical' }, getCanvasMeasurer())
        : null,
    // Fonts finishing their load change the glyph widths: measure again then.
    [needsMeasure, shown, size, family, spacing, orientation, width, height, fontsVersion],
  );

  const left = textAlign === 'left';
  const box: CSSProperties = {
    position: 'relative',
    overflow: 'visible',
    display: 'flex',
    alignItems: left ? 'flex-start' : 'center',
    justifyContent: left ? 'flex-start' : 'center',
    width: width ?? measured?.width,
    height: height ?? measured?.height,
    ...style,
  };
  const span: CSSProperties = {
    fontFamily: family,
    fontSize: size,
    fontWeight: fontWeight || DEFAULT_FONT_WEIGHT,
    color: color || '#FFFFFF',
    opacity: alpha,
    lineHeight: multiline ? 1.4 : 1,
    whiteSpace: multiline ? 'normal' : 'nowrap',
    wordBreak: multiline ? 'break-word' : 'normal',
    overflowWrap: multiline ? 'anywhere' : 'normal',
    textAlign: left ? 'left' : 'center',
    maxWidth: multiline ? '100%' : undefined,
    visibility: ready ? undefined : 'hidden',
    // A vertical caption stands one character under the other, as the measured box expects.
    ...(orientation === 'vertical' ? { writingMode: 'vertical-rl' as const, letterSpacing: spacing } : {}),
  };
  return (
    <div className={className} style={box} data-component="BrushText">
      <span style={span}>{shown}</span>
    </div>
  );
}

const COMPARED: readonly (keyof BrushTextProps)[] = [
  'text',
  'width',
  'height',
  'x',
  'y',
  'fontSize',
  'fontFamily',
  'thickness',
  'spacing',
  'alpha',
  'color',
  'angleDeg',
  'orientation',
  'seed',
  'useNativeFont',
  'useHtmlText',
  'removeTextShadow',
  'roughnessIntensity',
  'blurIntensity',
  'roughnessEnabled',
  'blurEnabled',
  'grainIntensity',
  'fontWeight',
  'textAlign',
  'multiline',
  'disableGlobalFontScale',
];

/** Redraw only when a drawn input changes; `style` and `className` alone do not count. */
export function brushTextPropsEqual(previous: BrushTextProps, next: BrushTextProps): boolean {
  if (COMPARED.some((key) => previous[key] !== next[key])) return false;
  const hsl = (p: BrushTextProps) => (p.hsl === undefined ? '' : JSON.stringify(p.hsl));
  return hsl(previous) === hsl(next);
}

export const BrushText = memo(BrushTextView, brushTextPropsEqual);
BrushText.displayName = 'BrushText';
