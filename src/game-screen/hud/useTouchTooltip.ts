/**
 * Tooltips on a touch screen: a piece held for 100 ms may show its tooltip
 * until the touch ends or is cancelled. On a pointer device hover does it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { after, type CancelTimer } from '../../platform/timers';

export const TOUCH_HOLD_MS = 100;

export function useTouchHold(): {
  heldKey: string | null;
  start: (key: string) => void;
  end: () => void;
} {
  const [heldKey, setHeldKey] = useState<string | null>(null);
  const timer = useRef<CancelTimer | null>(null);
  const clear = () => {
    timer.current?.();
    timer.current = null;
  };
  useEffect(() => clear, []);
  const start = useCallback((key: string) => {
    clear();
    timer.current = after(TOUCH_HOLD_MS, () => {
      timer.current = null;
      setHeldKey(key);
    });
  }, []);
  const end = useCallback(() => {
    clear();
    setHeldKey(null);
  }, []);
  return { heldKey, start, end };
}
