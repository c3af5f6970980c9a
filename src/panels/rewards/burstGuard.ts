/**
 * A burst of clicks on one of the reward panel's paid controls acts once: a
 * control that acted is held for a second, as long as a refresh button
 * turns, and every click on it meanwhile is dropped; the first click after
 * acts again. The hold is the panel's, not the button's, because a refresh
 * builds its offer group (and so its button) anew, and a new button would
 * take the next click of the burst as a fresh one. Held on wall-clock
 * timers, so a pause of the game does not lengthen it.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { after, cancel, type CancelTimer } from '../../platform/timers';
import type { RewardCategory } from '../../play/rewards/types';
import { REFRESH_SPIN_MS } from '../cards/cardLook';

export const BURST_MS = REFRESH_SPIN_MS;

/** The panel's paid controls that a burst of clicks may hit: the random reward and each category's refresh. */
export type BurstControl = 'randomReward' | `refresh:${RewardCategory}`;

export interface BurstGuard {
  /** Runs `act` unless the control is held, then holds it for `BURST_MS`; gives whether it ran. */
  actOnce(control: BurstControl, act: () => void): boolean;
  isHeld(control: BurstControl): boolean;
  /** Hears every hold begin and end. */
  subscribe(listener: () => void): () => void;
  /** Counts the holds begun and ended, for a view to tell that something changed. */
  version(): number;
  /** Ends every hold at once. */
  releaseAll(): void;
}

export function createBurstGuard(): BurstGuard {
  const holds = new Map<BurstControl, CancelTimer>();
  const listeners = new Set<() => void>();
  let changes = 0;
  const changed = () => {
    changes += 1;
    listeners.forEach((listener) => listener());
  };
  return {
    actOnce(control, act) {
      if (holds.has(control)) return false;
      holds.set(
        control,
        after(BURST_MS, () => {
          holds.delete(control);
          changed();
        }),
      );
      changed();
      act();
      return true;
    },
    isHeld: (control) => holds.has(control),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    version: () => changes,
    releaseAll() {
      if (holds.size === 0) return;
      holds.forEach((timer) => cancel(timer));
      holds.clear();
      changed();
    },
  };
}

/** The burst guard of one opening of the panel, drawn again whenever a hold begins or ends; its holds end with the panel. */
export function useBurstGuard(): BurstGuard {
  const [guard] = useState(createBurstGuard);
  useSyncExternalStore(guard.subscribe, guard.version);
  useEffect(() => () => guard.releaseAll(), [guard]);
  return guard;
}
