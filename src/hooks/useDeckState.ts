/**
 * The card zones and the hand selection as screens read them: a snapshot of
 * the card-zone manager, copied again only after the manager has changed.
 */
import { useSyncExternalStore } from 'react';
import { globalDeckManager, type DeckManager, type DeckManagerState } from '../rules/cards/cardZoneManager';

interface SnapshotCache {
  snapshot: DeckManagerState | null;
}

const caches = new WeakMap<DeckManager, SnapshotCache>();

/** One cache per manager, dropped by the manager's own change notice (which never stops). */
function cacheOf(manager: DeckManager): SnapshotCache {
  let cache = caches.get(manager);
  if (!cache) {
    const fresh: SnapshotCache = { snapshot: null };
    manager.subscribe(() => {
      fresh.snapshot = null;
    });
    caches.set(manager, fresh);
    cache = fresh;
  }
  return cache;
}

export function readDeckSnapshot(manager: DeckManager = globalDeckManager): DeckManagerState {
  const cache = cacheOf(manager);
  cache.snapshot ??= manager.getState();
  return cache.snapshot;
}

export function useDeckState(manager: DeckManager = globalDeckManager): DeckManagerState {
  return useSyncExternalStore(
    (listener) => {
      cacheOf(manager);
      return manager.subscribe(listener);
    },
    () => readDeckSnapshot(manager),
    () => readDeckSnapshot(manager),
  );
}
