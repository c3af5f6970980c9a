/**
 * The dissolve of a framed piece: a soft edge sweeps across the element's
 * mask, from left to right, on the animation clock (so it stops while the
 * game is paused). "out" leaves nothing behind the edge, "in" uncovers the
 * element. Without an effect the element's mask is never touched.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { AnimationClock } from '../../rules/signals/animationClock';
import { runKitFrames } from '../kitPorts';

export interface DissolveEffect {
  /** "out" (the default) dissolves the element away; "in" lets it appear. */
  mode?: 'out' | 'in';
  /** Milliseconds of clock time of the sweep (default 600). */
  durationMs?: number;
  /** Milliseconds of clock time before the sweep starts (default 0). */
  delayMs?: number;
  onComplete?: () => void;
}

export const DEFAULT_DISSOLVE_MS = 600;
/** Half the width of the soft edge, in per cent of the element's width. */
const EDGE = 12;
const MASK_PROPERTIES = ['mask-image', '-webkit-mask-image'] as const;

/** The mask at a progress of 0 (untouched) to 1 (the sweep has crossed the element). */
export function dissolveMask(progress: number, mode: 'out' | 'in'): string {
  const at = -EDGE + (100 + 2 * EDGE) * Math.min(1, Math.max(0, progress));
  const [behind, ahead] = mode === 'out' ? ['transparent', '#000'] : ['#000', 'transparent'];
  return `linear-gradient(90deg, ${behind} ${at - EDGE}%, ${ahead} ${at + EDGE}%)`;
}

/**
 * Gives the ref for the element to dissolve. Each new effect object plays
 * once from the start (keep one object per play); when the effect is taken
 * away or the element unmounts, its own mask comes back.
 */
export function useDissolveMask<T extends HTMLElement = HTMLDivElement>(
  effect: DissolveEffect | null | undefined,
): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!effect || !element) return;
    const mode = effect.mode === 'in' ? 'in' : 'out';
    const duration = Math.max(1, effect.durationMs ?? DEFAULT_DISSOLVE_MS);
    const delay = Math.max(0, effect.delayMs ?? 0);
    const before = MASK_PROPERTIES.map((name) => element.style.getPropertyValue(name));
    const apply = (mask: string) => MASK_PROPERTIES.forEach((name) => element.style.setProperty(name, mask));
    const restore = () =>
      MASK_PROPERTIES.forEach((name, i) =>
        before[i] ? element.style.setProperty(name, before[i]) : element.style.removeProperty(name),
      );
    apply(dissolveMask(0, mode));
    const stop = runKitFrames(delay + duration, AnimationClock, (t) => {
      const progress = (t * (delay + duration) - delay) / duration;
      apply(dissolveMask(progress, mode));
      if (t < 1) return;
      if (mode === 'in') restore();
      effect.onComplete?.();
    });
    return () => {
      stop();
      restore();
    };
  }, [effect]);
  return ref;
}
