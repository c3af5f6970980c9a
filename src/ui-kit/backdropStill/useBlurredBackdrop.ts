import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { after, cancel, type CancelTimer } from '../../platform/timers';
import { PAGE_COLOUR, prepareBlurredStill, takeBlurredStill, takeBlurredStillOverFrames, type StillOutcome, type StillRequest } from './blurredStill';
import { stillPicturesSettled } from './stillPictures';

export interface BlurredBackdropLook {
  /** The dim laid over the blurred screen: a CSS colour. */
  dim: string;
  blurPx: number;
  /** The overlay's stacking level. */
  zIndex: number;
}

export interface BlurredBackdrop {
  /** The dim's style. */
  style: CSSProperties;
  /** Goes on the dim's element: the still leaves the dim out, since it is on the page when the still is taken. */
  ref: (element: HTMLElement | null) => void;
  /** Whether this opening's still (or what stands in for it) is there; until then the dim is its colour alone. */
  ready: boolean;
  /**
   * Takes the still of the coming opening now, in the action that leads to
   * it (an opening animation), so the frame the overlay first shows in does
   * not take it as well. The opening uses it when the window has kept its
   * size meanwhile.
   */
  takeAhead: () => void;
}

export interface BlurredBackdropOptions {
  /**
   * Takes each still over frames (`takeBlurredStillOverFrames`) instead of
   * in the frame the overlay opens in: for an overlay kept unseen until its
   * still is `ready`.
   */
  overFrames?: boolean;
}

/** How long the window must keep its size after a resize before the still is taken again. */
export const RESIZE_SETTLE_MS = 300;
/**
 * How many times a still is taken again for pictures that were on their way:
 * a picture whose source changed meanwhile (a frame of an animation) asks
 * for its new one, but a screen that keeps changing its pictures must not
 * keep the still being taken.
 */
const FOLLOW_UPS = 3;

function styleOf(outcome: StillOutcome | null, { dim, blurPx }: BlurredBackdropLook): CSSProperties {
  if (outcome?.kind === 'still') {
    const { url, width, height } = outcome.still;
    // At the size it was taken at, not stretched: while a resize goes on the screen beside it shows the page colour.
    return { background: `linear-gradient(${dim}, ${dim}), url("${url}") 0 0 / ${width}px ${height}px no-repeat ${PAGE_COLOUR}` };
  }
  if (outcome?.kind === 'live blur') return { background: dim, backdropFilter: `blur(${blurPx}px)`, WebkitBackdropFilter: `blur(${blurPx}px)` };
  return { background: dim };
}

/**
 * The background of an overlay's full-window dim: the dim over a blurred
 * still of the screen. The still is taken as the overlay is put on the page,
 * before it is first painted (its own dim left out, and its layers stacked
 * above the dim), or over the frames after that with `overFrames`, and
 * again once a resize has settled. When pictures of the screen were not
 * ready for it, it is taken once more when they have come; a still taken
 * again replaces the one shown once it is there. Where the canvas ignores
 * filters the dim falls back to the browser's live blur; where no still can
 * be had, to the dim alone. `open` false (an overlay drawn only at times)
 * takes nothing, but for `takeAhead`.
 */
export function useBlurredBackdrop(look: BlurredBackdropLook, open = true, { overFrames = false }: BlurredBackdropOptions = {}): BlurredBackdrop {
  const { blurPx, zIndex } = look;
  const dimElement = useRef<HTMLElement | null>(null);
  const [ref] = useState(() => (element: HTMLElement | null) => {
    dimElement.current = element;
  });
  // The still of this opening, taken ahead or by the first run of the effect: StrictMode runs it twice over one opening.
  const taken = useRef<{ key: string; outcome: StillOutcome } | null>(null);
  const [outcome, setOutcome] = useState<StillOutcome | null>(null);
  const keyOf = () => `${blurPx}|${zIndex}|${window.innerWidth}x${window.innerHeight}`;
  const request = (newStill: boolean): StillRequest => ({ blurPx, below: zIndex, leaveOut: (element) => element === dimElement.current, newStill });
  const takeAhead = () => {
    if (blurPx > 0) taken.current = { key: keyOf(), outcome: takeBlurredStill(request(true)) };
  };

  useLayoutEffect(() => {
    if (!open || blurPx <= 0) {
      taken.current = null;
      setOutcome(null);
      return;
    }
    let live = true;
    let stopTaking = () => {};
    /** Takes a still, in this frame or over the next ones, and hands it on while the overlay is open. */
    const take = (newStill: boolean, then: (still: StillOutcome) => void) => {
      stopTaking();
      const heard = (still: StillOutcome) => {
        if (live) then(still);
      };
      if (overFrames) stopTaking = takeBlurredStillOverFrames(request(newStill), heard);
      else heard(takeBlurredStill(request(newStill)));
    };
    const show = (next: StillOutcome) => {
      taken.current = { key: keyOf(), outcome: next };
      setOutcome(next);
    };
    const completeWhenPicturesCome = (still: StillOutcome, rounds = FOLLOW_UPS) => {
      if (still.kind !== 'still' || still.still.complete || rounds <= 0) return;
      void stillPicturesSettled().then(() => {
        if (!live) return;
        take(false, (again) => {
          if (again.kind !== 'still') return;
          show(again);
          completeWhenPicturesCome(again, rounds - 1);
        });
      });
    };
    const showAndComplete = (next: StillOutcome) => {
      show(next);
      completeWhenPicturesCome(next);
    };
    const ahead = taken.current;
    if (ahead?.key === keyOf()) showAndComplete(ahead.outcome);
    else take(true, showAndComplete);

    let settling: CancelTimer | null = null;
    const onResize = () => {
      cancel(settling);
      settling = after(RESIZE_SETTLE_MS, () => {
        settling = null;
        take(true, showAndComplete);
      });
    };
    window.addEventListener('resize', onResize);
    return () => {
      live = false;
      stopTaking();
      cancel(settling);
      window.removeEventListener('resize', onResize);
    };
  }, [open, blurPx, zIndex, overFrames]);

  return { style: styleOf(outcome, look), ref, ready: outcome !== null, takeAhead };
}

const PREPARE_AFTER_MS = 1500;

/** A screen that overlays open over: once it has settled, what their stills need is made ready. */
export function usePreparedBlurredStills(): void {
  useEffect(() => {
    let stopPreparing = () => {};
    const stopWaiting = after(PREPARE_AFTER_MS, () => {
      stopPreparing = prepareBlurredStill();
    });
    return () => {
      stopWaiting();
      stopPreparing();
    };
  }, []);
}
