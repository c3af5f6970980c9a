/**
 * The animation speed chosen in the settings, kept on the device as
 * {"timeScale": number} under "game_animation_settings". A stored speed is
 * clamped to what the clock accepts before it is used anywhere.
 */
import { readJson, writeJson } from '../../platform/storage';
import { AnimationClock, MAX_TIME_SCALE, MIN_TIME_SCALE } from '../signals/animationClock';
import { isPlainRecord } from '../device/storedInput';
import type { AnimationSettings } from './uiState';

export const ANIMATION_SETTINGS_KEY = 'game_animation_settings';
export const DEFAULT_TIME_SCALE = 1;

/** The clock's own bounds, 0.1 to 4. */
export function clampTimeScale(scale: number): number {
  return Math.min(MAX_TIME_SCALE, Math.max(MIN_TIME_SCALE, scale));
}

/** Stores the speed; gives whether the write succeeded (the store and the clock are left alone). */
export function saveAnimationSettings(settings: Pick<AnimationSettings, 'timeScale'>): boolean {
  return writeJson(ANIMATION_SETTINGS_KEY, { timeScale: settings.timeScale });
}

/**
 * The stored speed, clamped, also set on the clock; speed 1 with the clock
 * left alone when nothing usable is stored.
 */
export function loadAnimationSettings(): AnimationSettings {
  const stored = readJson(ANIMATION_SETTINGS_KEY);
  const scale = isPlainRecord(stored) ? stored.timeScale : undefined;
  if (typeof scale !== 'number' || !Number.isFinite(scale) || scale <= 0) {
    return { paused: false, timeScale: DEFAULT_TIME_SCALE };
  }
  const timeScale = clampTimeScale(scale);
  AnimationClock.setTimeScale(timeScale);
  return { paused: false, timeScale };
}
