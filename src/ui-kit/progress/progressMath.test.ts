/*
 * Checks the bar's arithmetic as plain functions, without rendering: fractions and their labels,
 * duration limits, easing and layout.
 */
import { describe, expect, it } from 'vitest';
import { clampProgress, easeInOutCubic, progressBarLayout, progressLabel, resolveMinDurationMs, targetFraction } from './progressMath';

describe('progress arithmetic', () => {
  // A maximum of 0 is raised to a tiny positive number, which avoids dividing by zero, and the
  // label shows at least 1 for it.
  it.each([
    [0, 0, 'valueMax', '0/1', 0],
    [150, 100, 'valueMax', '100/100', 1],
    [50, 100, 'percent', '50%', 0.5],
    [1, 3, 'valueMax', '1/3', 1 / 3],
    [-5, 100, 'percent', '0%', 0],
  ])('value %d of %d (%s) reads %s', (value, max, mode, label, fraction) => {
    const shown = targetFraction(value, max);
    expect(shown).toBeCloseTo(fraction);
    expect(progressLabel(shown, max, mode)).toBe(label);
  });

  it('clamps and resolves durations', () => {
    expect(clampProgress(5, 0, 1)).toBe(1);
    // 5 is raised to 16, while 0 is not a usable duration and takes the fallback.
    expect([resolveMinDurationMs(5, 50), resolveMinDurationMs(0, 50), resolveMinDurationMs(500, 50)]).toEqual([16, 50, 500]);
    expect(resolveMinDurationMs('x', 10)).toBe(16);
  });

  it('eases in and out', () => {
    expect([easeInOutCubic(0), easeInOutCubic(0.5), easeInOutCubic(1)]).toEqual([0, 0.5, 1]);
    expect(easeInOutCubic(0.25)).toBeCloseTo(0.0625);
  });

  it('makes the stage bar 152.4 high, not 102', () => {
    // The parts are 34.4 for the title, 4 gap, 24 bar, 2 spacing and 42 + 46 = 88 for the number.
    const layout = progressBarLayout({ height: 102, labelFontSize: 38, barHeightPx: 24, hasTitle: true, showLabel: true });
    expect(layout.titleBand).toBeCloseTo(34.4);
    expect(layout.numberBand).toBe(88);
    expect(layout.height).toBeCloseTo(152.4);
  });

  it('clamps the number size to 8..240', () => {
    expect(progressBarLayout({ height: 10, labelFontSize: 1, barHeightPx: 24, hasTitle: false, showLabel: true }).fontSize).toBe(8);
  });
});
