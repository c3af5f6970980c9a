/*
 * Draws a picture bar with an optional title above it and an optional number. The value and
 * maximum become a fraction from 0 to 1, which a glide hook turns into the fraction shown at this
 * moment. That one number sets the width of the fill, its brightness and the label, so the label
 * counts along with the fill. The layout helper sizes the title and number bands and may make the
 * whole taller than the height asked for.
 */
import type { CSSProperties } from 'react';
import { KIT_IMAGE_ASSETS } from '../assets/assetManifest';
import { BrushText } from '../text/BrushText';
import { fillFilter, progressBarLayout, progressLabel, targetFraction } from './progressMath';
import { useClockGlide } from './useClockGlide';

export interface ProgressBarProps {
  width: number;
  height: number;
  value: number;
  max: number;
  title?: string;
  showLabel?: boolean;
  /**
   * The word percent gives a percentage; any other string gives the current number over the
   * maximum.
   */
  labelMode?: string;
  labelFontSize?: number;
  labelColor?: string;
  animate?: boolean;
  animDurationMs?: number;
  barHeightPx?: number;
  className?: string;
  /**
   * Spread last into the root style, so it can override the computed width, height and shadow.
   */
  style?: CSSProperties;
  /** Accepted from callers; they change nothing. */
  theme?: string;
  barRadius?: number;
}

/**
 * Pixels from the top of the component, whatever the layout says. With a title and the default
 * font size the bar spans 22.4 to 46.4, so the number's box starts over the bar, and its zIndex
 * keeps it in front.
 */
const NUMBER_TOP = 40;

/** The picture bar with a title and a number; it glides to each new value on the animation clock. */
export function ProgressBar({
  width: rawWidth,
  height: rawHeight,
  value,
  max,
  title,
  showLabel = true,
  labelMode = 'valueMax',
  labelFontSize = 18,
  labelColor = '#8B4513',
  animate = true,
  animDurationMs = 300,
  barHeightPx = 24,
  className,
  style,
}: ProgressBarProps) {
  // Whole pixels and at least 1: 399.7 becomes 399, and 0 becomes 1.
  const width = Math.max(1, Math.floor(rawWidth));
  const height = Math.max(1, Math.floor(rawHeight));
  const duration = Math.max(60, animDurationMs);
  const target = targetFraction(value, max);
  // The last argument restarts the glide when the pair changes but the fraction does not, as from
  // 50/100 to 100/200.
  const shown = useClockGlide(target, duration, animate, `${value}/${max}`);
  // An empty string still counts as a title and keeps its band.
  const hasTitle = title !== undefined && title !== null;
  const layout = progressBarLayout({ height, labelFontSize, barHeightPx, hasTitle, showLabel });

  const root: CSSProperties = {
    position: 'relative',
    width,
    height: layout.height,
    boxShadow: '0 2px 4px rgba(0,0,0,0.2)',
    ...style,
  };
  const bar: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: layout.titleBand + layout.gap,
    width,
    height: barHeightPx,
    backgroundImage: `url("${KIT_IMAGE_ASSETS.barTrack}")`,
    backgroundSize: '100% 100%',
  };
  // A clip that uncovers the full-width fill picture rather than squeezing it.
  const fillClip: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    height: '100%',
    width: `${100 * shown}%`,
    overflow: 'hidden',
    filter: fillFilter(shown),
  };
  // The width is in pixels because a percentage would be taken from the clip: at 0.4 of a 400 px
  // bar, a 160 px clip shows the left part of a 400 px picture.
  const fillPicture: CSSProperties = {
    width,
    height: barHeightPx,
    backgroundImage: `url("${KIT_IMAGE_ASSETS.barFill}")`,
    backgroundSize: '100% 100%',
  };
  return (
    <div className={className} style={root} data-component="ProgressBar" data-shown={shown.toFixed(4)}>
      {hasTitle ? (
        <BrushText text={title} width={width} height={layout.titleBand} fontSize={0.8 * layout.fontSize} color={labelColor} alpha={1} />
      ) : null}
      <div data-layer="bar" style={bar}>
        <div data-layer="fill" style={fillClip}>
          <div style={fillPicture} />
        </div>
      </div>
      {showLabel ? (
        <div style={{ position: 'absolute', left: 0, top: NUMBER_TOP, zIndex: 1 }} data-layer="number">
          <BrushText
            text={progressLabel(shown, max, labelMode)}
            width={width}
            height={layout.numberBand}
            fontSize={layout.fontSize}
            color={labelColor}
            alpha={1}
          />
        </div>
      ) : null}
    </div>
  );
}
