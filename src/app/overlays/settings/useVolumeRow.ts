import { useEffect, useRef, useState } from 'react';
import { after, cancel, type CancelTimer } from '../../../platform/timers';

/** A volume change reaches the audio manager this long after it was made; a newer one within it replaces it. */
export const VOLUME_SEND_DELAY_MS = 50;

/**
 * One volume row's value in per cent, sent on to the audio manager 50 ms
 * after each change (and once when shown). A change still pending when the
 * row goes away is dropped.
 */
export function useVolumeRow(read: () => number, send: (share: number) => void): [number, (value: number) => void] {
  const [value, setValue] = useState(() => Math.round(read() * 100));
  const pending = useRef<CancelTimer | null>(null);
  const sendRef = useRef(send);
  sendRef.current = send;

  useEffect(() => {
    cancel(pending.current);
    pending.current = after(VOLUME_SEND_DELAY_MS, () => {
      pending.current = null;
      sendRef.current(value / 100);
    });
  }, [value]);
  useEffect(() => () => cancel(pending.current), []);

  return [value, setValue];
}
