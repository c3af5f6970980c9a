/**
 * The pick debounce of the reward panel's offer groups: a selection change
 * of a category waits 150 ms (wall clock), and a newer change of the same
 * category within that time takes its place. Categories do not disturb each
 * other.
 */
import { after, cancel, type CancelTimer } from '../../platform/timers';

export const PICK_DEBOUNCE_MS = 150;

export interface PickDebounce<A> {
  /** Starts (or restarts) the category's wait; `fire` runs with the last arguments. */
  change(category: string, args: A): void;
  /** Withdraws every pending wait (the panel closes). */
  cancelAll(): void;
}

export function createPickDebounce<A>(fire: (category: string, args: A) => void): PickDebounce<A> {
  const pending = new Map<string, CancelTimer>();
  return {
    change(category, args) {
      cancel(pending.get(category));
      pending.set(
        category,
        after(PICK_DEBOUNCE_MS, () => {
          pending.delete(category);
          fire(category, args);
        }),
      );
    },
    cancelAll() {
      for (const timer of pending.values()) cancel(timer);
      pending.clear();
    },
  };
}
