/**
 * Wall-clock timers: waits that go on while the game is paused and ignore
 * its time scale (the tribulation banner, the reward panel's leaving waits,
 * tutorial delays, panel debounces). Everything timed by the animation
 * clock stands still on pause; these do not. Tests install a fake that only
 * moves when advanced by hand.
 *
 * The system's timers are kept while they wait, each with where it was set,
 * so the reset between tests can withdraw what a test left and say where it
 * came from: a timer never fires into the next test.
 */
import { CancelError, onTokenCancel, type ClockToken } from './cancellation';
import { registerWorldEntry } from './worldRegistry';

/** Withdraws a pending timer; calling it after the timer fired does nothing. */
export type CancelTimer = () => void;

export interface WallTimers {
  /** Calls `fn` once after max(0, ms) of wall-clock time. */
  after(ms: number, fn: () => void): CancelTimer;
}

/** The system's timers still waiting, each with the call stack that set it. */
const waiting = new Map<ReturnType<typeof setTimeout>, Error>();

export const systemWallTimers: WallTimers = {
  after(ms, fn) {
    const setAt = new Error('set at');
    const handle = setTimeout(() => {
      waiting.delete(handle);
      fn();
    }, Math.max(0, ms || 0));
    waiting.set(handle, setAt);
    return () => {
      waiting.delete(handle);
      clearTimeout(handle);
    };
  },
};

/** The first line of a stack outside this module: the code that set the timer. */
function setterOf(setAt: Error): string {
  const frames = (setAt.stack ?? '').split('\n').slice(1).map((line) => line.trim().replace(/^at /, ''));
  const frame = frames.find((line) => !line.includes('platform/timers.ts')) ?? frames[0] ?? 'an unknown place';
  return frame.replace(/\(?(?:file:\/\/)?[^ (]*?\/src\//, (prefix) => (prefix.startsWith('(') ? '(src/' : 'src/'));
}

/**
 * Withdraws every system timer still waiting. Throws, after withdrawing
 * them, naming how many there were and where each was set.
 */
function withdrawWaitingTimers(): void {
  if (waiting.size === 0) return;
  const places = [...waiting.values()].map(setterOf);
  for (const handle of waiting.keys()) clearTimeout(handle);
  waiting.clear();
  throw new Error(
    `${places.length} wall-clock ${places.length === 1 ? 'timer was' : 'timers were'} still waiting when the world was reset; withdrawn, ${places.length === 1 ? 'it' : 'they'} will not fire. Set at:\n  ${places.join('\n  ')}`,
  );
}

let current: WallTimers = systemWallTimers;

export function getWallTimers(): WallTimers {
  return current;
}

export function setWallTimers(timers: WallTimers): void {
  current = timers;
}

/** The system's timers back, and those still waiting withdrawn: throws, naming them, if there were any. */
export function resetWallTimers(): void {
  current = systemWallTimers;
  withdrawWaitingTimers();
}
registerWorldEntry('wallTimers', {
  holds: 'wall-clock timers (toasts, debounces, beats on the wall clock), and the system timers still waiting',
  writtenBy: 'tests (fake timers); every timer set',
  readBy: 'sequences, panels, app',
  resetsTo: 'setTimeout, with the timers still waiting withdrawn (a test that left one fails, told where it was set)',
  read: () => ({ current, waiting: waiting.size }),
  reset: resetWallTimers,
});

/** Calls `fn` once after `ms` of wall-clock time; the result withdraws it. */
export function after(ms: number, fn: () => void): CancelTimer {
  return current.after(ms, fn);
}

/** Withdraws a timer made by `after`; a missing one is ignored, so callers may hold none. */
export function cancel(timer: CancelTimer | null | undefined): void {
  timer?.();
}

/**
 * Resolves after `ms` of wall-clock time. Fails at once with the shared
 * cancel error when the token is or becomes cancelled, like a wait on the
 * animation clock, so a cancelled sequence ends silently.
 */
export function wait(ms: number, token?: ClockToken): Promise<void> {
  if (token?.cancelled) return Promise.reject(new CancelError('wall-clock wait cancelled before it began'));
  return new Promise<void>((resolve, reject) => {
    let detach: () => void = () => {};
    const stop = current.after(ms, () => {
      detach();
      resolve();
    });
    if (token) {
      detach = onTokenCancel(token, () => {
        stop();
        reject(new CancelError('wall-clock wait cancelled'));
      });
    }
  });
}

export interface FakeWallTimers extends WallTimers {
  /** Moves the fake time on by `ms`, firing every timer that falls due, in due order. */
  advance(ms: number): void;
  /** Timers still waiting. */
  pendingCount(): number;
  /** The fake time in ms since the fake was made. */
  now(): number;
}

/**
 * Timers that stand still until advanced. With `clock` (a fake wall clock),
 * advancing moves that clock too, so timestamps and timers agree.
 */
export function createFakeWallTimers(clock?: { advance(ms: number): void }): FakeWallTimers {
  let time = 0;
  let nextId = 0;
  const pending = new Map<number, { due: number; id: number; fn: () => void }>();
  const nextDue = (limit: number) => {
    let first: { due: number; id: number; fn: () => void } | undefined;
    for (const timer of pending.values()) {
      if (timer.due > limit) continue;
      if (!first || timer.due < first.due || (timer.due === first.due && timer.id < first.id)) first = timer;
    }
    return first;
  };
  return {
    after(ms, fn) {
      const id = nextId++;
      pending.set(id, { due: time + Math.max(0, ms || 0), id, fn });
      return () => {
        pending.delete(id);
      };
    },
    advance(ms) {
      const end = time + Math.max(0, ms);
      for (let timer = nextDue(end); timer; timer = nextDue(end)) {
        pending.delete(timer.id);
        clock?.advance(timer.due - time);
        time = timer.due;
        timer.fn();
      }
      clock?.advance(end - time);
      time = end;
    },
    pendingCount: () => pending.size,
    now: () => time,
  };
}
