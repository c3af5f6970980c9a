import { useCallback, useEffect, useRef, useState } from 'react';
import { createLogger } from '../../platform/logger';
import { after, type CancelTimer } from '../../platform/timers';

const log = createLogger('作弊按钮');

/**
 * A tile's busy flag: a click while busy is ignored; otherwise the tile turns
 * busy, runs its action (an exception goes to the log and no further: a
 * developer tile never breaks the screen) and is idle again `releaseMs` after the action ended, on
 * the wall clock, so it frees itself while the game clock is paused.
 */
export interface BusyGuard {
  busy: boolean;
  run: (action: () => void) => void;
}

export function useBusyGuard(releaseMs: number): BusyGuard {
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const release = useRef<CancelTimer | null>(null);
  useEffect(() => () => release.current?.(), []);

  const run = useCallback(
    (action: () => void) => {
      if (busyNow.current) return;
      busyNow.current = true;
      setBusy(true);
      try {
        action();
      } catch (error) {
        // Logged for the developer, shown to nobody: the tile frees itself as usual.
        log.warn('操作失败:', error);
      }
      release.current = after(releaseMs, () => {
        busyNow.current = false;
        release.current = null;
        setBusy(false);
      });
    },
    [releaseMs],
  );
  return { busy, run };
}
