/** The check the unit suite makes of a range of soak cases. */
import { expect } from 'vitest';
import { describeSoak, playSoakCase, summarizeSoak } from './soak';

/**
 * Forty whole runs take a few seconds on a quiet machine and several times
 * that while other suites share its cores; the slices check soundness, not
 * speed (the benchmark measures that).
 */
export const SOAK_SLICE_TIMEOUT_MS = 60_000;

/** The headless runs load no pictures: a mirror technique put back at a stage end finds no icon for itself, and says so. */
export const MISSING_MIRROR_ICON = /^\[镜花水月\] 未找到 \S+ 的图标$/;

export function expectSoundSoakCases(from: number, count: number): void {
  const summary = summarizeSoak(Array.from({ length: count }, (_, i) => playSoakCase(from + i)));
  expect(describeSoak(summary).slice(3, 5)).toEqual(['exceptions: 0', 'invariant breaks: 0 in 0 runs']);
  expect(summary.ends.stalled ?? 0).toBe(0);
}
