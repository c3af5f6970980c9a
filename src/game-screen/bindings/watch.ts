/**
 * Watching a store for one derived value. The handler runs when the value
 * changes (compared with `equals`, shallowly for arrays by default) and, when
 * asked, once at the start. A failing handler is logged and swallowed: a
 * throwing subscriber would stop the store's later subscribers.
 */
import { createLogger } from '../../platform/logger';

const log = createLogger('MainScene');

export interface Watchable<S> {
  getState(): S;
  subscribe(listener: (state: S, previous: S) => void): () => void;
}

export interface WatchOptions<T> {
  /** Also run the handler once now, with no previous value. */
  immediate?: boolean;
  equals?: (a: T, b: T) => boolean;
}

/** Equal as values, or as arrays whose entries are each the same. */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((entry, index) => Object.is(entry, b[index]));
}

export function guarded<A extends unknown[]>(what: string, fn: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    try {
      fn(...args);
    } catch (error) {
      log.error(`${what}出错:`, error);
    }
  };
}

export function watch<S, T>(
  store: Watchable<S>,
  select: (state: S) => T,
  onChange: (next: T, previous: T | undefined) => void,
  options: WatchOptions<T> = {},
): () => void {
  const equals = options.equals ?? shallowEqual;
  const handler = guarded('界面订阅', onChange);
  let current = select(store.getState());
  if (options.immediate) handler(current, undefined);
  return store.subscribe((state) => {
    const next = select(state);
    if (equals(next, current)) return;
    const previous = current;
    current = next;
    handler(next, previous);
  });
}
