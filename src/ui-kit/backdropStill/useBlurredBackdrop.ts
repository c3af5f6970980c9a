import { useEffect, useState, type CSSProperties } from 'react';
import { after } from '../../platform/timers';
import { prepareBlurredStill, takeBlurredStill } from './blurredStill';
import { stillPicturesSettled } from './stillPictures';

export interface BlurredBackdropLook {
  /** The dim laid over the blurred screen: a CSS colour. */
  dim: string;
  blurPx: number;
  /** The overlay's stacking level. */
  zIndex: number;
}

/**
 * The background of an overlay's full-window dim: the dim over a blurred
 * still of the screen, taken once as the overlay first renders (so the
 * overlay itself is not yet on the page) and kept while it is open; taken
 * once more, without what the page gained since, when pictures it lacked
 * have come. Where no still can be taken
 * it falls back to the browser's live backdrop blur.
 */
export function useBlurredBackdrop({ dim, blurPx, zIndex }: BlurredBackdropLook): CSSProperties {
  const take = (leaveOut?: (element: Element) => boolean) => (blurPx > 0 ? takeBlurredStill({ blurPx, below: zIndex, leaveOut }) : null);
  // What the page held before the overlay: overlays are drawn into the page's body, so what the body
  // gained since (this overlay, or one opened later) is not behind it when the still is taken again.
  const [opening] = useState(() => ({ before: new Set(typeof document === 'undefined' ? [] : document.body.children), still: take() }));
  const [still, setStill] = useState(opening.still);
  useEffect(() => {
    if (!opening.still || opening.still.complete) return;
    let open = true;
    const gained = (element: Element) => element.parentElement === document.body && !opening.before.has(element);
    void stillPicturesSettled().then(() => {
      if (open) setStill(take(gained) ?? opening.still);
    });
    return () => {
      open = false;
    };
    // Once, for the still taken at the opening.
  }, []);
  if (!still) return { background: dim, backdropFilter: blurPx > 0 ? `blur(${blurPx}px)` : undefined };
  return { background: `linear-gradient(${dim}, ${dim}), url("${still.url}") 0 0 / 100% 100% no-repeat` };
}

const PREPARE_AFTER_MS = 1500;

/** A screen that overlays open over: once it has settled, the pictures their stills need are made ready. */
export function usePreparedBlurredStills(): void {
  useEffect(() => after(PREPARE_AFTER_MS, () => prepareBlurredStill()), []);
}
