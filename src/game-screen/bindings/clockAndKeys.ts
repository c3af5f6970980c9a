/**
 * The game clock and the keys of the main screen.
 *
 * The clock is paused by one owner only: it stands still while the pause
 * overlay, the reserve pile or the treasury is open, and runs otherwise.
 * Escape and F1 only write overlay flags (the clock follows through that
 * one rule) and keep the browser from acting on those keys. A key that a
 * piece of the page has already handled (a menu closed by Escape) is left
 * to it.
 */
import { uiStore } from '../../rules/appStore';
import type { Overlays } from '../../rules/appStore';
import { AnimationClock } from '../../rules/signals/animationClock';
import { guarded, watch } from './watch';

/** The overlays that stop the game clock while they are open. */
export function clockPausedBy(overlays: Pick<Overlays, 'pauseOpen' | 'deckOpen' | 'componentBrowserOpen'>): boolean {
  return overlays.pauseOpen || overlays.deckOpen || overlays.componentBrowserOpen;
}

export function pauseClockWithOverlays(): () => void {
  const stop = watch(
    uiStore,
    (state) => clockPausedBy(state.overlays),
    (paused) => AnimationClock.setPaused(paused),
    { immediate: true },
  );
  return () => {
    stop();
    AnimationClock.setPaused(false);
  };
}

/**
 * Escape closes settings, else help, else toggles the pause overlay; F1
 * opens help.
 */
export function handleScreenKey(key: string): boolean {
  const store = uiStore.getState();
  if (key === 'Escape') {
    if (store.overlays.settingsOpen) store.close('settingsOpen');
    else if (store.overlays.helpOpen) store.close('helpOpen');
    else store.toggle('pauseOpen');
    return true;
  }
  if (key.toLowerCase() === 'f1') {
    store.open('helpOpen');
    return true;
  }
  return false;
}

export function listenToKeys(): () => void {
  const view = globalThis.window;
  if (!view) return () => {};
  const onKey = guarded('按键', (event: KeyboardEvent) => {
    if (event.defaultPrevented) return;
    if (handleScreenKey(event.key)) event.preventDefault();
  });
  view.addEventListener('keydown', onKey);
  return () => view.removeEventListener('keydown', onKey);
}
