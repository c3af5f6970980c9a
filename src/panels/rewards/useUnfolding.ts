/**
 * How many parts of a panel are drawn. A panel that unfolds draws none in
 * the frame it is put on the page in and one more part in each frame after,
 * so that making and laying out its parts (and what showing their texts
 * and pictures the first time costs) is spread over several frames instead
 * of one long one; once every part is drawn, it draws everything from then
 * on, parts that come later included. It waits with its parts while `held`,
 * and while what `until` waits for is not `ready`, but for that no longer
 * than `atMostFrames` frames from its first. A panel that does not unfold
 * draws everything at once.
 */
import { useEffect, useRef, useState } from 'react';
import { getKitFrameDriver } from '../../ui-kit/kitPorts';

export interface Unfolding {
  /** How many parts are drawn: a number from 0 up, or every part. */
  drawn: number;
  unfolded: boolean;
}

export interface UnfoldingWaits {
  held?: boolean;
  until?: { ready: boolean; atMostFrames: number };
}

const EVERY_PART = Number.POSITIVE_INFINITY;

export function useUnfolding(unfold: boolean, parts: number, { held = false, until }: UnfoldingWaits = {}): Unfolding {
  const [progress, setProgress] = useState({ drawn: unfold ? 0 : EVERY_PART, frames: 0 });
  const unfolded = progress.drawn === EVERY_PART;
  const waiting = held || (until !== undefined && !until.ready && progress.frames < until.atMostFrames);
  const now = useRef({ parts, waiting });
  now.current = { parts, waiting };
  useEffect(() => {
    if (unfolded) return;
    const driver = getKitFrameDriver();
    const next = driver.request(() => {
      const { parts: count, waiting: wait } = now.current;
      setProgress(({ drawn, frames }) => ({ drawn: wait ? drawn : drawn + 1 >= count ? EVERY_PART : drawn + 1, frames: frames + 1 }));
    });
    return () => driver.cancel(next);
  }, [progress, unfolded]);
  return { drawn: progress.drawn, unfolded };
}
