/**
 * Stores for the save tests: one that refuses writes once it holds more
 * than a quota of characters (as a full localStorage does, keeping the old
 * value), and a record of a run in a given place.
 */
import type { KeyValueStore } from '../../platform/storage';
import type { GameState } from '../state/gameState';
import { makeCards, makeGameState, type GameStateOverrides } from '../testing/fixtures';

export interface QuotaStore extends KeyValueStore {
  readonly data: Map<string, string>;
  quota: number;
  /** Characters stored now. */
  size(): number;
}

export function createQuotaStore(initial: Record<string, string> = {}, quota = Infinity): QuotaStore {
  const data = new Map(Object.entries(initial));
  const sizeOf = (entries: Iterable<[string, string]>): number => {
    let total = 0;
    for (const [key, value] of entries) total += key.length + value.length;
    return total;
  };
  const store: QuotaStore = {
    data,
    quota,
    size: () => sizeOf(data),
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => {
      const next = new Map(data);
      next.set(key, String(value));
      if (sizeOf(next) > store.quota) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      data.set(key, String(value));
    },
    removeItem: (key) => {
      data.delete(key);
    },
    key: (index) => [...data.keys()][index] ?? null,
    get length() {
      return data.size;
    },
  };
  return store;
}

/** A living run with a dealt hand in the given realm and stage. */
export function makeSavedGame(overrides: GameStateOverrides = {}): GameState {
  return makeGameState({
    ...overrides,
    deck: { danTian: makeCards('阳金 阴水 阳火'), dongFu: makeCards('阴木 阳土'), ...overrides.deck },
  });
}
