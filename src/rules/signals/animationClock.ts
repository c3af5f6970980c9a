/**
 * The time base of every timed sequence: a virtual clock driven by animation
 * frames. Each frame adds at most 100 ms (times the time scale), so a hidden
 * window or a slow device slows the game down instead of skipping animations.
 * While paused the virtual time stands still. Waits and scheduled callbacks
 * can be withdrawn through cancellation tokens.
 */
import { createBrowserFrameDriver, type FrameDriver } from '../../platform/frames';
import {
  CancelError,
  createClockToken,
  onTokenCancel,
  type ClockToken,
} from '../../platform/cancellation';
import { createLogger } from '../../platform/logger';
import { clamp } from '../numbers/math';
import { registerWorldEntry } from '../../platform/worldRegistry';

const log = createLogger('AnimationClock');

// The tokens and the cancel error are shared with the wall-clock timers.
export {
  CLOCK_CANCELLED,
  CancelError,
  createClockToken,
  isCancelError,
  runCancellable,
  type ClockToken,
} from '../../platform/cancellation';

export const MAX_FRAME_STEP_MS = 100;
export const MIN_TIME_SCALE = 0.1;
export const MAX_TIME_SCALE = 4;
const DUE_EPSILON_MS = 1e-6;

export interface AnimationClockApi {
  /** Runs the frame loop; no effect while it runs. */
  start(): void;
  /** Ends the frame loop and empties the queue: waits reject with "clock stopped", callbacks are dropped. */
  stop(): void;
  isRunning(): boolean;
  setPaused(paused: boolean): void;
  isPaused(): boolean;
  /** 0 or a missing value means 1; the result is clamped to 0.1 .. 4. */
  setTimeScale(scale?: number): void;
  getTimeScale(): number;
  /** The virtual time in ms; starts the clock when it is stopped. */
  now(): number;
  createToken(): ClockToken;
  /** Resolves once the virtual time has advanced by max(0, ms), never synchronously. */
  wait(ms: number, token?: ClockToken): Promise<void>;
  /** Calls the callback once the virtual time has advanced by max(0, ms); returns the token that withdraws it. */
  schedule(callback: () => void, ms: number, token?: ClockToken): ClockToken;
  /** Number of waits and callbacks still queued. */
  pendingCount(): number;
}

interface Task {
  id: number;
  due: number;
  run(): void;
  /** Called when the clock stops with the task still queued. */
  abort(): void;
  detachToken(): void;
}

export function createAnimationClock(driver: FrameDriver = createBrowserFrameDriver()): AnimationClockApi {
  let running = false;
  let frameHandle: number | null = null;
  let lastFrameTime = 0;
  let virtualTime = 0;
  let paused = false;
  let timeScale = 1;
  let nextTaskId = 1;
  let queue: Task[] = [];

  function start(): void {
    if (running) return;
    running = true;
    lastFrameTime = driver.now();
    requestFrame();
  }

  function requestFrame(): void {
    const handle = driver.request((timestamp) => {
      // A frame that fires after stop() or a restart belongs to an old loop.
      if (!running || frameHandle !== handle) return;
      frameHandle = null;
      step(timestamp);
      // A task may have stopped the clock, or stopped and restarted it.
      if (running && frameHandle === null) requestFrame();
    });
    frameHandle = handle;
  }

  function step(timestamp: number): void {
    const dt = Math.max(0, timestamp - lastFrameTime);
    lastFrameTime = timestamp;
    if (!paused) virtualTime += Math.min(dt, MAX_FRAME_STEP_MS) * timeScale;
    // Tasks queued during this loop with a due time already reached run in it too.
    while (queue.length > 0 && queue[0].due <= virtualTime + DUE_EPSILON_MS) {
      const task = queue.shift()!;
      task.detachToken();
      task.run();
    }
  }

  function insert(task: Task): void {
    const index = queue.findIndex(
      (queued) => queued.due > task.due || (queued.due === task.due && queued.id > task.id),
    );
    if (index === -1) queue.push(task);
    else queue.splice(index, 0, task);
  }

  function remove(task: Task): boolean {
    const index = queue.indexOf(task);
    if (index === -1) return false;
    queue.splice(index, 1);
    return true;
  }

  function stop(): void {
    running = false;
    if (frameHandle !== null) {
      driver.cancel(frameHandle);
      frameHandle = null;
    }
    const dropped = queue;
    queue = [];
    for (const task of dropped) {
      task.detachToken();
      task.abort();
    }
  }

  function wait(ms: number, token?: ClockToken): Promise<void> {
    if (token?.cancelled) return Promise.reject(new CancelError('cancelled before schedule'));
    start();
    return new Promise<void>((resolve, reject) => {
      const task: Task = {
        id: nextTaskId++,
        due: virtualTime + Math.max(0, ms || 0),
        run: () => resolve(),
        abort: () => reject(new CancelError('clock stopped')),
        detachToken: () => {},
      };
      if (token) {
        task.detachToken = onTokenCancel(token, () => {
          if (remove(task)) reject(new CancelError('cancelled'));
        });
      }
      insert(task);
    });
  }

  function schedule(callback: () => void, ms: number, token: ClockToken = createClockToken()): ClockToken {
    // A withdrawn piece of work stays withdrawn: reusing a cancelled token schedules nothing.
    if (token.cancelled) return token;
    start();
    const task: Task = {
      id: nextTaskId++,
      due: virtualTime + Math.max(0, ms || 0),
      run: () => {
        try {
          callback();
        } catch (error) {
          log.warn('scheduled callback failed', error);
        }
      },
      abort: () => {},
      detachToken: () => {},
    };
    task.detachToken = onTokenCancel(token, () => {
      remove(task);
    });
    insert(task);
    return token;
  }

  return {
    start,
    stop,
    isRunning: () => running,
    setPaused: (value) => {
      paused = Boolean(value);
    },
    isPaused: () => paused,
    setTimeScale: (scale) => {
      const value = typeof scale === 'number' && Number.isFinite(scale) && scale !== 0 ? scale : 1;
      timeScale = clamp(value, MIN_TIME_SCALE, MAX_TIME_SCALE);
    },
    getTimeScale: () => timeScale,
    now: () => {
      start();
      return virtualTime;
    },
    createToken: createClockToken,
    wait,
    schedule,
    pendingCount: () => queue.length,
  };
}

let current: AnimationClockApi = createAnimationClock();

/**
 * The program-wide clock. Its methods always reach the current instance, so a
 * reset swaps the clock behind it without breaking earlier imports.
 */
export const AnimationClock: AnimationClockApi = {
  start: () => current.start(),
  stop: () => current.stop(),
  isRunning: () => current.isRunning(),
  setPaused: (paused) => current.setPaused(paused),
  isPaused: () => current.isPaused(),
  setTimeScale: (scale) => current.setTimeScale(scale),
  getTimeScale: () => current.getTimeScale(),
  now: () => current.now(),
  createToken: () => current.createToken(),
  wait: (ms, token) => current.wait(ms, token),
  schedule: (callback, ms, token) => current.schedule(callback, ms, token),
  pendingCount: () => current.pendingCount(),
};

/**
 * Stops the program-wide clock (rejecting its pending waits) and replaces it
 * with a fresh one on the given frame driver: virtual time 0, running off,
 * scale 1, not paused.
 */
export function resetAnimationClock(driver?: FrameDriver): void {
  current.stop();
  current = createAnimationClock(driver);
}
registerWorldEntry('animationClock', {
  holds: 'the virtual-time clock that beats and animations wait on',
  writtenBy: 'the app (start, pause, speed), tests',
  readBy: 'playBeats, kit animations',
  resetsTo: 'a fresh clock: stopped, time 0, scale 1; its pending waits rejected',
  read: () => ({ now: current.now(), running: current.isRunning(), paused: current.isPaused(), timeScale: current.getTimeScale(), pending: current.pendingCount() }),
  reset: () => resetAnimationClock(),
});
