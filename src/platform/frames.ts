/**
 * The animation-frame driver behind the animation clock:
 * requestAnimationFrame + performance.now in the browser, stepped by hand in tests.
 */
export type FrameCallback = (timestamp: number) => void;

export interface FrameDriver {
  request(callback: FrameCallback): number;
  cancel(handle: number): void;
  now(): number;
}

export function createBrowserFrameDriver(): FrameDriver {
  const hasRaf = typeof globalThis.requestAnimationFrame === 'function';
  const perf = globalThis.performance;
  return {
    request: (callback) =>
      hasRaf
        ? globalThis.requestAnimationFrame(callback)
        : (setTimeout(() => callback(perf.now()), 16) as unknown as number),
    cancel: (handle) => (hasRaf ? globalThis.cancelAnimationFrame(handle) : clearTimeout(handle)),
    now: () => perf.now(),
  };
}

export interface ManualFrameDriver extends FrameDriver {
  /** Advances time by `ms` and runs the callbacks queued before the step, once. */
  step(ms: number): void;
  /** Steps `count` frames of `ms` each. */
  stepFrames(count: number, ms: number): void;
  pendingCount(): number;
}

export function createManualFrameDriver(start = 0): ManualFrameDriver {
  let time = start;
  let nextHandle = 1;
  let queue = new Map<number, FrameCallback>();
  const driver: ManualFrameDriver = {
    request(callback) {
      const handle = nextHandle++;
      queue.set(handle, callback);
      return handle;
    },
    cancel(handle) {
      queue.delete(handle);
    },
    now: () => time,
    step(ms) {
      time += ms;
      const due = queue;
      queue = new Map();
      for (const callback of due.values()) callback(time);
    },
    stepFrames(count, ms) {
      for (let i = 0; i < count; i++) driver.step(ms);
    },
    pendingCount: () => queue.size,
  };
  return driver;
}
