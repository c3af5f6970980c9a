/**
 * Where the stage learns that the pause overlay is open. The app store
 * connects itself here (`connectStagePauseSource`), so the kit needs no
 * import of the store; until then the stage counts as not paused.
 */
import { useSyncExternalStore } from 'react';
import { registerWorldEntry } from '../../platform/worldRegistry';

export interface StagePauseSource {
  isPauseOpen(): boolean;
  subscribe(listener: () => void): () => void;
}

const NEVER_PAUSED: StagePauseSource = { isPauseOpen: () => false, subscribe: () => () => {} };

let source: StagePauseSource = NEVER_PAUSED;
const swapListeners = new Set<() => void>();

export function connectStagePauseSource(next: StagePauseSource | null): void {
  source = next ?? NEVER_PAUSED;
  for (const listener of [...swapListeners]) listener();
}
registerWorldEntry('stagePauseSource', {
  holds: 'where the stage reads whether the pause menu is open',
  writtenBy: 'installGameServices (the app store)',
  readBy: 'the stage',
  resetsTo: 'never paused, and no stage listening for a new source',
  read: () => ({ source, swapListeners: swapListeners.size }),
  reset: () => {
    // A stage still mounted learns the source is gone, then stops listening: what a test left mounted hears no later test.
    connectStagePauseSource(null);
    swapListeners.clear();
  },
});

function subscribe(listener: () => void): () => void {
  let inner = source.subscribe(listener);
  const onSwap = () => {
    inner();
    inner = source.subscribe(listener);
    listener();
  };
  swapListeners.add(onSwap);
  return () => {
    inner();
    swapListeners.delete(onSwap);
  };
}

export function useStagePauseOpen(): boolean {
  return useSyncExternalStore(subscribe, () => source.isPauseOpen(), () => false);
}
