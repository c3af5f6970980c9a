/**
 * The screen store of the mounted main screen, handed down by context so
 * every piece of the layout reads the same per-mount store.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';
import type { ScreenState, ScreenStore } from './screenStore';

const ScreenStoreContext = createContext<ScreenStore | null>(null);

export function ScreenStoreProvider({ store, children }: { store: ScreenStore; children: ReactNode }) {
  return <ScreenStoreContext.Provider value={store}>{children}</ScreenStoreContext.Provider>;
}

/** The mounted screen's store itself, for handlers that write it. */
export function useScreenStore(): ScreenStore {
  const store = useContext(ScreenStoreContext);
  if (!store) throw new Error('useScreenStore outside the main screen');
  return store;
}

/** The part of the screen state that `select` picks; re-renders when it changes. */
export function useScreen<T>(select: (state: ScreenState) => T): T {
  return useStore(useScreenStore(), select);
}
