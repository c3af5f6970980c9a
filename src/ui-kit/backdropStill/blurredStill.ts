/**
 * A blurred still of the screen for an overlay's backdrop. A live backdrop
 * blur is redrawn over the whole window in every frame anything under it
 * moves, which a software renderer cannot do at the frame rate; a still
 * taken once when the overlay opens, painted small, blurred once and
 * stretched over the window, costs one picture per frame whatever the
 * window's size.
 */
import { paintPageStill } from './paintPageStill';
import { requestStillPicture, stillPicture } from './stillPictures';
import { pageCanDraw } from '../canvas/pageCanDraw';

export interface StillRequest {
  /** The blur of the look, in window pixels. */
  blurPx: number;
  /** The overlay's own stacking level: layers above it are not behind it. */
  below: number;
  /** What to take; the page's body by default. */
  root?: Element;
  /** Elements to leave out, with everything inside them. */
  leaveOut?: (element: Element) => boolean;
}

export interface BlurredStill {
  /** The still as a picture address. */
  url: string;
  /** False when a picture of the screen was not ready yet and is missing from it. */
  complete: boolean;
}

/** The still's longer side in pixels: small enough to take at once, large enough that a blur of 4 px or more hides its pixels. */
export const STILL_LONG_SIDE = 480;
const PAGE_COLOUR = '#000000';


function canvasOf(width: number, height: number): CanvasRenderingContext2D | null {
  if (!pageCanDraw()) return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas.getContext('2d');
}

const stillScale = () => Math.min(1, STILL_LONG_SIDE / Math.max(window.innerWidth, window.innerHeight, 1));

/** The still, or null where the page cannot draw one (no 2D canvas). */
export function takeBlurredStill({ blurPx, below, root = document.body, leaveOut }: StillRequest): BlurredStill | null {
  const scale = stillScale();
  const width = Math.max(1, Math.round(window.innerWidth * scale));
  const height = Math.max(1, Math.round(window.innerHeight * scale));
  const sharp = canvasOf(width, height);
  const blurred = sharp && canvasOf(width, height);
  if (!sharp || !blurred) return null;
  let complete = true;
  const pictureFor = (address: string) => {
    const picture = stillPicture(address);
    if (!picture) complete = false;
    return picture;
  };
  try {
    sharp.fillStyle = PAGE_COLOUR;
    sharp.fillRect(0, 0, width, height);
    paintPageStill(sharp, { root, scale, below, pictureFor, leaveOut });
    // The blur spreads past the edges; the page colour under it keeps them from fading to nothing.
    blurred.fillStyle = PAGE_COLOUR;
    blurred.fillRect(0, 0, width, height);
    blurred.filter = `blur(${(blurPx * scale).toFixed(2)}px)`;
    blurred.drawImage(sharp.canvas, 0, 0);
    // A still seen through a dark dim: a photographic encoding is quick and its loss never shows.
    return { url: blurred.canvas.toDataURL('image/jpeg', 0.85), complete };
  } catch {
    return null;
  }
}

/** Draws nothing: the walk of a still only to ask for its pictures. */
const nothing = new Proxy({} as CanvasRenderingContext2D, {
  get: () => () => undefined,
  set: () => true,
});

/** Starts making ready the pictures a still of the page as it stands now would need. */
export function prepareBlurredStill(root: Element = document.body): void {
  paintPageStill(nothing, {
    root,
    scale: stillScale(),
    below: Number.POSITIVE_INFINITY,
    pictureFor: (address) => (void requestStillPicture(address), null),
  });
}
