/**
 * Holds on the tween engine's global timeline. Whoever needs every tween of
 * the page to stand still (the score counter while the pause menu is open)
 * takes a hold and releases it when done or unmounted; the global timeline
 * runs again once the last hold is released, so one owner forgetting cannot
 * freeze the breathing pieces for good.
 */
import { gsap } from 'gsap';
import { registerWorldEntry } from '../../platform/worldRegistry';

const holds = new Set<symbol>();

export function holdGlobalTweenPause(): () => void {
  const hold = Symbol('tween pause');
  holds.add(hold);
  gsap.globalTimeline.pause();
  return () => {
    if (!holds.delete(hold)) return;
    if (holds.size === 0) gsap.globalTimeline.resume();
  };
}

registerWorldEntry('globalTweenPause', {
  holds: 'the holds that keep every tween paused',
  writtenBy: 'the system overlays, the score counter',
  readBy: 'breathing pieces',
  resetsTo: 'no holds, tweens running',
  read: () => holds.size,
  reset: () => {
    if (holds.size === 0) return;
    holds.clear();
    gsap.globalTimeline.resume();
  },
});

export function isGlobalTweenPauseHeld(): boolean {
  return holds.size > 0;
}
