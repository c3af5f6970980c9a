import { useEffect, useRef, useState } from 'react';
import { AnimationClock } from '../../rules/signals/animationClock';
import { runKitFrames } from '../kitPorts';
import { easeInOutCubic } from './progressMath';

/**
 * A number that glides to `target` over `durationMs` of animation-clock time
 * (ease in-out cubic), starting from wherever it stands when the target
 * changes; so it stands still while the clock is paused. Starts at `initial`.
 */
export function useClockGlide(target: number, durationMs: number, animate: boolean, restartKey: unknown, initial = 0): number {
  const [shown, setShown] = useState(animate ? initial : target);
  const shownRef = useRef(shown);
  shownRef.current = shown;

  useEffect(() => {
    if (!animate) {
      setShown(target);
      return;
    }
    const from = shownRef.current;
    return runKitFrames(durationMs, AnimationClock, (t) => {
      const value = from + (target - from) * easeInOutCubic(t);
      shownRef.current = value;
      setShown(value);
    });
  }, [target, durationMs, animate, restartKey]);

  return shown;
}
