import { describe, expect, it } from 'vitest';
import { frameReport, framesOfOpening } from './frameReport';

/** Frames of these lengths, one after the other, the first ending at `start` + its length. */
function framesOf(lengths: number[], start = 0) {
  let at = start;
  return lengths.map((ms) => ({ at: (at += ms), ms }));
}

describe('frameReport', () => {
  it('counts only frames longer than 50 ms as over, and takes p95 from the sorted lengths', () => {
    const report = frameReport(framesOf([...Array(18).fill(16.7), 50, 83.3]), 1);
    expect(report).toMatchObject({ frames: 20, p50: 16.7, p95: 83.3, longest: 83.3, longFrames: 1, longTasks: 1 });
  });

  it('reports nothing long for no frames', () => {
    expect(frameReport([], 0)).toEqual({ frames: 0, p50: 0, p95: 0, longest: 0, longFrames: 0, longTasks: 0 });
  });
});

describe('framesOfOpening', () => {
  it('keeps the frame the click fell in and those of the second after it, not the frames before or later', () => {
    // Frames end at 100, 200, ..., 1500; the click at 150 falls in the frame ending at 200.
    const frames = framesOf(Array(15).fill(100));
    expect(framesOfOpening(frames, 150).map((frame) => frame.at)).toEqual([200, 300, 400, 500, 600, 700, 800, 900, 1000, 1100]);
  });
});
