/**
 * The "获取" button a card reveals below itself: after the pointer has
 * rested on the card for 400 ms, or at once on a click on the card. The
 * pending reveal is a wall-clock timer, cancelled when the pointer leaves
 * or the card goes away.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { after, cancel, type CancelTimer } from '../../platform/timers';
import { REVEAL_DELAY_MS } from './cardLook';

export interface TakeButton {
  shown: boolean;
  /** The pointer came to rest on a card that may be taken. */
  startReveal(): void;
  cancelReveal(): void;
  /** A click on the card: the button appears, or goes again. */
  toggle(): void;
  hide(): void;
}

export function useTakeButton(): TakeButton {
  const [shown, setShown] = useState(false);
  const timer = useRef<CancelTimer | null>(null);

  const cancelReveal = useCallback(() => {
    cancel(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => cancelReveal, [cancelReveal]);

  const startReveal = useCallback(() => {
    cancelReveal();
    timer.current = after(REVEAL_DELAY_MS, () => {
      timer.current = null;
      setShown(true);
    });
  }, [cancelReveal]);

  const toggle = useCallback(() => {
    cancelReveal();
    setShown((was) => !was);
  }, [cancelReveal]);

  const hide = useCallback(() => setShown(false), []);

  return { shown, startReveal, cancelReveal, toggle, hide };
}
