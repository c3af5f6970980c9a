/**
 * The animation speed of the settings: 1×, 1.5× or 2×. A choice reaches the
 * clock, the app store and the device together, so the game runs at it at
 * once and again at the next start.
 */
import { clampTimeScale, saveAnimationSettings, type UIStore } from '../../../rules/appStore';
import { AnimationClock } from '../../../rules/signals/animationClock';

export const SPEED_CHOICES = Object.freeze([1, 1.5, 2] as const);

export const speedLabel = (value: number): string => `${value}×`;

/** The speed in use: the store's time scale, 1 when it is missing or 0. */
export function currentSpeed(animation: { timeScale?: number } | undefined): number {
  const scale = animation?.timeScale;
  return typeof scale === 'number' && Number.isFinite(scale) && scale !== 0 ? scale : 1;
}

export function chooseSpeed(store: UIStore, value: number): void {
  const timeScale = clampTimeScale(value);
  AnimationClock.setTimeScale(timeScale);
  const animation = { ...store.getState().animation, timeScale };
  store.setState({ animation });
  saveAnimationSettings(animation);
}
