/**
 * Cancellation shared by every wait of a timed sequence, on the animation
 * clock and on the wall clock alike: one token kind and one error code, so a
 * sequence that is cancelled mid-wait ends silently whichever clock it was
 * waiting on.
 */
export const CLOCK_CANCELLED = 'CLOCK_CANCELLED';

export class CancelError extends Error {
  readonly code = CLOCK_CANCELLED;

  constructor(message = 'AnimationClock: operation cancelled') {
    super(message);
    this.name = 'CancelError';
  }
}

/** Recognises a cancellation by its code, also across module copies. */
export function isCancelError(error: unknown): error is CancelError {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === CLOCK_CANCELLED;
}

/**
 * Runs a timed sequence and ends it silently when one of its waits is
 * cancelled; any other failure still reaches the caller.
 */
export async function runCancellable<T>(sequence: () => Promise<T>): Promise<T | undefined> {
  try {
    return await sequence();
  } catch (error) {
    if (isCancelError(error)) return undefined;
    throw error;
  }
}

export interface ClockToken {
  readonly cancelled: boolean;
  cancel(): void;
}

/** What each token must undo when cancelled: the waits and tasks it was used for. */
const cancelHooks = new WeakMap<ClockToken, Set<() => void>>();

export function createClockToken(): ClockToken {
  let cancelled = false;
  const token: ClockToken = {
    get cancelled() {
      return cancelled;
    },
    cancel() {
      cancelled = true;
      const hooks = cancelHooks.get(token);
      if (!hooks) return;
      cancelHooks.delete(token);
      for (const hook of hooks) hook();
    },
  };
  return token;
}

/** Runs `hook` once when the token is cancelled; the returned function detaches it. */
export function onTokenCancel(token: ClockToken, hook: () => void): () => void {
  let hooks = cancelHooks.get(token);
  if (!hooks) {
    hooks = new Set();
    cancelHooks.set(token, hooks);
  }
  hooks.add(hook);
  return () => {
    cancelHooks.get(token)?.delete(hook);
  };
}
