/**
 * The persistent string key-value store (localStorage in the browser).
 * Failures are silent by design: a failed read gives the default, a failed
 * write is ignored and reported as `false` to callers that care. A browser
 * that refuses storage altogether gets a store in memory, so the game still
 * plays; `isStoragePersistent` then says that nothing written outlives the
 * page, for the messages that would otherwise tell of a kept save.
 */
import { registerWorldEntry } from './worldRegistry';

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** The name of the key at this place in the store's own order, null past the last (as localStorage gives them). */
  key(index: number): string | null;
  /** How many keys the store holds. */
  readonly length: number;
}

/** One of the browser's stores, or null where there is none or the browser refuses it (reading it can throw). */
export function browserStorage(name: 'localStorage' | 'sessionStorage' = 'localStorage'): KeyValueStore | null {
  try {
    return typeof globalThis[name] === 'undefined' ? null : globalThis[name];
  } catch {
    return null;
  }
}

export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStore & {
  readonly data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  // The keys in order, made again once a key came or went (also one written into `data` directly, which
  // changes its size), so listing every key in turn stays linear.
  let order: string[] | null = null;
  return {
    data,
    getItem: (key) => (data.has(key) ? (data.get(key) as string) : null),
    setItem: (key, value) => {
      if (!data.has(key)) order = null;
      data.set(key, String(value));
    },
    removeItem: (key) => {
      if (data.delete(key)) order = null;
    },
    key: (index) => {
      if (order?.length !== data.size) order = [...data.keys()];
      return order[index] ?? null;
    },
    get length() {
      return data.size;
    },
  };
}

/** A store whose every operation throws, as a full or disabled storage does. */
export function createThrowingStore(): KeyValueStore {
  const fail = (): never => {
    throw new Error('storage unavailable');
  };
  return {
    getItem: fail,
    setItem: fail,
    removeItem: fail,
    key: fail,
    get length(): number {
      return fail();
    },
  };
}

let current: KeyValueStore = createMemoryStore();
let persistent = false;
resetKeyValueStore();

/** Installs a store; `persistent` false marks it as one that a reload loses (a test's memory store stands for the real one). */
export function setKeyValueStore(store: KeyValueStore, options: { persistent?: boolean } = {}): void {
  current = store;
  persistent = options.persistent ?? true;
}

/** Whether what is written reaches storage that outlives the page (false on the memory store of a browser that refuses storage). */
export function isStoragePersistent(): boolean {
  return persistent;
}

export function getKeyValueStore(): KeyValueStore {
  return current;
}

export function resetKeyValueStore(): void {
  const browser = browserStorage();
  current = browser ?? createMemoryStore();
  persistent = browser !== null;
}
registerWorldEntry('keyValueStore', {
  holds: 'where saves, settings and device records are kept',
  writtenBy: 'the unit tests’ set-up (a memory store), the autoplayer',
  readBy: 'rules/save, rules/device, app settings',
  resetsTo: 'the browser’s local storage, else an empty memory store',
  read: () => ({ browser: current === browserStorage(), persistent }),
  reset: resetKeyValueStore,
});

export function readString(key: string): string | null {
  try {
    return current.getItem(key);
  } catch {
    return null;
  }
}

/** What a read gave: the stored text (null when absent), or `ok` false when the store threw. */
export type ReadOutcome = { ok: true; value: string | null } | { ok: false };

/**
 * Reads like `readString` but tells a store that threw apart from an absent
 * key, for writers that must not take an unreadable value for a missing one.
 */
export function tryReadString(key: string): ReadOutcome {
  try {
    return { ok: true, value: current.getItem(key) };
  } catch {
    return { ok: false };
  }
}

export function writeString(key: string, value: string): boolean {
  try {
    current.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function removeKey(key: string): boolean {
  try {
    current.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

/**
 * The keys that begin with `prefix`, in the store's order; null when the
 * store threw, so a caller never takes keys it could not list for none.
 */
export function listKeys(prefix: string): string[] | null {
  try {
    const keys: string[] = [];
    for (let index = 0, count = current.length; index < count; index++) {
      const key = current.key(index);
      if (key !== null && key.startsWith(prefix)) keys.push(key);
    }
    return keys;
  } catch {
    return null;
  }
}

/**
 * Reads and parses JSON; anything missing or malformed gives `undefined`.
 * The result is untrusted: callers pass it through their own restore step.
 */
export function readJson(key: string): unknown {
  const text = readString(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function writeJson(key: string, value: unknown): boolean {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch {
    return false;
  }
  return writeString(key, text);
}
