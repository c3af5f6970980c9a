/** The frame-rate counter's setting: stored as "true"/"false" under "showFPS", announced on the window when changed. */
import { readString, writeString } from '../../platform/storage';

export const SHOW_FPS_KEY = 'showFPS';
export const FPS_SETTING_EVENT = 'fpsSettingChanged';

/** The counter is on unless the player switched it off. */
export function readShowFps(): boolean {
  const stored = readString(SHOW_FPS_KEY);
  return stored === null || stored === 'true';
}

/** Stores the choice and tells the scene host at once (a failed write still switches the counter for now). */
export function storeShowFps(show: boolean, target: Window = window): void {
  writeString(SHOW_FPS_KEY, show ? 'true' : 'false');
  target.dispatchEvent(new CustomEvent(FPS_SETTING_EVENT, { detail: { showFPS: show } }));
}
