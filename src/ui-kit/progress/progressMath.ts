/** The arithmetic of the progress bar, apart from React. */
import { roundInt } from '../../rules/numbers/math';

export function clampProgress(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The value when it is a number above 0, else the fallback; never under 16 ms. */
export function resolveMinDurationMs(value: unknown, fallback: number): number {
  const chosen = typeof value === 'number' && value > 0 ? value : fallback;
  return Math.max(16, chosen);
}

export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (2 - 2 * t) ** 3 / 2;
}

export const MIN_MAX = 0.000001;

export function targetFraction(value: number, max: number): number {
  const fraction = value / Math.max(MIN_MAX, max);
  return clampProgress(Number.isFinite(fraction) ? fraction : 0, 0, 1);
}

/** The number under the title, from the fraction shown at this moment. */
export function progressLabel(shown: number, max: number, mode: string): string {
  if (mode === 'percent') return `${roundInt(100 * shown)}%`;
  const safeMax = Math.max(MIN_MAX, max);
  return `${roundInt(shown * safeMax)}/${Math.max(1, roundInt(safeMax))}`;
}

export interface BarLayout {
  fontSize: number;
  titleBand: number;
  gap: number;
  numberBand: number;
  height: number;
}

export function progressBarLayout(options: {
  height: number;
  labelFontSize: number;
  barHeightPx: number;
  hasTitle: boolean;
  showLabel: boolean;
}): BarLayout {
  const f = clampProgress(options.labelFontSize, 8, 240);
  const titleBand = options.hasTitle ? Math.max(12, 0.8 * f + 4) : 0;
  const gap = options.hasTitle ? 4 : 0;
  const numberBand = options.showLabel ? Math.max(12, f + 4) + Math.max(8, roundInt(1.2 * f)) : 0;
  const parts = titleBand + gap + options.barHeightPx + (options.showLabel ? 2 : 0) + numberBand;
  return { fontSize: f, titleBand, gap, numberBand, height: Math.max(options.height, parts) };
}

/** The fill is brightened as it fills. */
export function fillFilter(shown: number): string {
  if (shown > 0.8) return 'brightness(1.1) saturate(1.2)';
  if (shown > 0.5) return 'brightness(1.05) saturate(1.1)';
  if (shown > 0.2) return 'none';
  return 'brightness(0.9) saturate(0.8)';
}
