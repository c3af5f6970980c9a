/** Frame times as the browser benchmarks report them: quantiles, the longest, and the frames over the budget. */

export const LONG_FRAME_MS = 50;
/** How long from the click that opens a panel its opening lasts: the bag's 450 ms of frames, and what the panel spreads over the frames after. */
export const OPENING_MS = 1000;

export interface FrameReport {
  frames: number;
  p50: number;
  p95: number;
  longest: number;
  /** Frames longer than LONG_FRAME_MS. */
  longFrames: number;
  longTasks: number;
}

/** One frame: when it ended (page clock) and how long it took. */
export interface Frame {
  at: number;
  ms: number;
}

export function frameReport(frames: readonly Frame[], longTasks: number): FrameReport {
  const sorted = frames.map((frame) => frame.ms).sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const longFrames = sorted.filter((ms) => ms > LONG_FRAME_MS).length;
  return { frames: frames.length, p50: at(0.5), p95: at(0.95), longest: sorted.at(-1) ?? 0, longFrames, longTasks };
}

/** The frames of an opening: those that ended from its click on, through OPENING_MS; the frame the click fell in counts. */
export function framesOfOpening(frames: readonly Frame[], clickAt: number): Frame[] {
  return frames.filter((frame) => frame.at >= clickAt && frame.at <= clickAt + OPENING_MS);
}
