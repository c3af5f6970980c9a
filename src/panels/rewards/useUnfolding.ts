/**
 * How many parts of a panel are drawn. A panel that unfolds draws none in
 * the frame it is put on the page in and one more part in each frame after,
 * so that making and laying out its parts (and what showing their texts
 * and pictures the first time costs) is spread over several frames instead
 * of one long one; once every part is drawn, it draws everything from then
 * on, parts that come later included. While `waiting`, an unfolding panel
 * draws nothing more. A panel that does not unfold draws everything at once.
 */
import { useEffect, useRef, useState } from 'react';
import { getKitFrameDriver } from '../../ui-kit/kitPorts';

export interface Unfolding {
  /** How many parts are drawn: a number from 0 up, or every part. */
  drawn: number;
  unfolded: boolean;
}

export function useUnfolding(unfold: boolean, parts: number, waiting = false): Unfolding {
  const [drawn, setDrawn] = useState(unfold ? 0 : Number.POSITIVE_INFINITY);
  const count = useRef(parts);
  count.current = parts;
  const unfolded = drawn === Number.POSITIVE_INFINITY;
  useEffect(() => {
    if (unfolded || waiting) return;
    const driver = getKitFrameDriver();
    const next = driver.request(() => setDrawn((shown) => (shown + 1 >= count.current ? Number.POSITIVE_INFINITY : shown + 1)));
    return () => driver.cancel(next);
  }, [drawn, unfolded, waiting]);
  return { drawn, unfolded };
}
