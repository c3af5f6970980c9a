import { useEffect, useRef } from 'react';
import { AnimationClock } from '../../rules/signals/animationClock';
import { getKitFrameDriver } from '../kitPorts';

/**
 * Calls `callback` once for every whole `interval` of animation-clock time,
 * several times in one frame when a frame was long. The remainder is kept
 * across restarts (a change of interval, `enabled` or callback).
 */
export function useFixedIntervalTick(interval: number, callback: () => void, enabled = true): void {
  const accumulator = useRef(0);
  useEffect(() => {
    if (!enabled || !(interval > 0)) return;
    const driver = getKitFrameDriver();
    let last = AnimationClock.now();
    let frame = driver.request(step);
    function step() {
      const now = AnimationClock.now();
      accumulator.current += now - last;
      last = now;
      while (accumulator.current >= interval) {
        accumulator.current -= interval;
        callback();
      }
      frame = driver.request(step);
    }
    return () => driver.cancel(frame);
  }, [interval, callback, enabled]);
}
