/**
 * The main screen's mount steps, started in their order (a later step sees
 * what the earlier ones set up) and stopped in reverse. Each binding is a
 * start function that returns its stop. When the screen closes every
 * sequence still running is cancelled first, so none writes after it.
 */
import type { ScreenStore } from '../screenStore';

export type Binding = (screen: ScreenStore) => () => void;

export const SCREEN_BINDINGS: readonly Binding[] = [];

export function startScreenBindings(screen: ScreenStore, bindings: readonly Binding[] = SCREEN_BINDINGS): () => void {
  const stops = bindings.map((start) => start(screen));
  return () => {
    screen.getState().cancelSequences();
    for (const stop of stops.reverse()) stop();
  };
}
