/**
 * A blurred still of the screen for an overlay's backdrop. A live backdrop
 * blur is redrawn over the whole window in every frame anything under it
 * moves, which a software renderer cannot do at the frame rate; a still
 * taken once when the overlay opens, painted small, blurred once and
 * stretched over the window, costs one picture per frame whatever the
 * window's size.
 */
import { createLogger } from '../../platform/logger';
import { registerWorldEntry } from '../../platform/worldRegistry';
import { canvasDrawing } from '../canvas/pageCanDraw';
import { getKitFrameDriver } from '../kitPorts';
import { paintPageStill, paintPageStillSteps, type PageStillOptions } from './paintPageStill';
import { beginStillPictures, isStillPictureLoading, requestStillPicture, stillPicture, stillPicturesSettled } from './stillPictures';

export interface StillRequest {
  /** The blur of the look, in window pixels. */
  blurPx: number;
  /** The overlay's own stacking level: layers above it are not behind it. */
  below: number;
  /** What to take; the page's body by default. */
  root?: Element;
  /** Elements to leave out, with everything inside them. */
  leaveOut?: (element: Element) => boolean;
  /**
   * Whether this is a new still, in which pictures that failed before are
   * tried once more (true by default); false for the same still taken again
   * once the pictures it lacked have come.
   */
  newStill?: boolean;
}

export interface BlurredStill {
  /** The still as a picture address. */
  url: string;
  /** False when a picture of the screen was on its way and is missing from it (one that failed will not come). */
  complete: boolean;
  /** The window's size in CSS pixels when it was taken: the still covers that much. */
  width: number;
  height: number;
}

/**
 * What goes under an overlay's dim: the still; the browser's live blur
 * where the canvas draws but ignores filters (it could only give a sharp
 * still); or the dim alone, where the page has no 2D canvas or the still
 * could not be made.
 */
export type StillOutcome = { kind: 'still'; still: BlurredStill } | { kind: 'live blur' } | { kind: 'dim alone' };

/** The still's longer side in pixels: small enough to take at once, large enough that a blur of 4 px or more hides its pixels. */
export const STILL_LONG_SIDE = 480;
export const PAGE_COLOUR = '#000000';

const log = createLogger('背景模糊');
/** Why stills could not be made, each logged the first time only: an overlay opened often would repeat it at every opening. */
const loggedFailures = new Set<'canvas' | 'painting'>();
registerWorldEntry('backdropStillFailures', {
  holds: 'why backdrop stills could not be made, as far as it was logged',
  writtenBy: 'backdrop stills that failed',
  readBy: 'backdrop stills',
  resetsTo: 'nothing logged',
  read: () => [...loggedFailures],
  reset: () => loggedFailures.clear(),
});

const LIVE_BLUR: StillOutcome = { kind: 'live blur' };
const DIM_ALONE: StillOutcome = { kind: 'dim alone' };

function failed(why: 'canvas' | 'painting', detail: string): StillOutcome {
  if (!loggedFailures.has(why)) {
    loggedFailures.add(why);
    log.warn('遮罩下的模糊画面未能生成，只显示遮罩:', detail);
  }
  return DIM_ALONE;
}

/**
 * A canvas for the still, drawn by the processor: the still is small and is
 * read back as a picture at once, which from a canvas on the graphics card
 * waits for the card to finish its work.
 */
function canvasOf(width: number, height: number): CanvasRenderingContext2D | null {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas.getContext('2d', { willReadFrequently: true });
}

const stillScale = () => Math.min(1, STILL_LONG_SIDE / Math.max(window.innerWidth, window.innerHeight, 1));

/** A still being painted: its two canvases, the walk's options, and whether every picture it asked for was there. */
interface StillInProgress {
  sharp: CanvasRenderingContext2D;
  blurred: CanvasRenderingContext2D;
  walk: PageStillOptions;
  blurPx: number;
  viewport: { width: number; height: number };
  complete: () => boolean;
}

/** The canvases and the walk of a still, or what stands in for a still where none can be painted. */
function beginStill({ blurPx, below, root = document.body, leaveOut, newStill = true }: StillRequest): StillInProgress | StillOutcome {
  const drawing = canvasDrawing();
  if (drawing === 'none') return DIM_ALONE;
  if (drawing === 'unfiltered') return LIVE_BLUR;
  const scale = stillScale();
  const viewport = { width: window.innerWidth, height: window.innerHeight };
  const width = Math.max(1, Math.round(viewport.width * scale));
  const height = Math.max(1, Math.round(viewport.height * scale));
  const sharp = canvasOf(width, height);
  const blurred = sharp && canvasOf(width, height);
  if (!sharp || !blurred) return failed('canvas', `a 2D canvas of ${width} × ${height} was refused`);
  if (newStill) beginStillPictures();
  let complete = true;
  const pictureFor = (address: string) => {
    const picture = stillPicture(address);
    if (!picture && isStillPictureLoading(address)) complete = false;
    return picture;
  };
  sharp.fillStyle = PAGE_COLOUR;
  sharp.fillRect(0, 0, width, height);
  return { sharp, blurred, walk: { root, scale, below, pictureFor, leaveOut }, blurPx, viewport, complete: () => complete };
}

function paintingFailed(error: unknown): StillOutcome {
  return failed('painting', `painting it failed: ${error instanceof Error ? error.message : String(error)}`);
}

/** Blurs the painted page into the still's picture. */
function finishStill({ sharp, blurred, walk, blurPx, viewport, complete }: StillInProgress): StillOutcome {
  try {
    const { width, height } = blurred.canvas;
    // The blur spreads past the edges; the page colour under it keeps them from fading to nothing.
    blurred.fillStyle = PAGE_COLOUR;
    blurred.fillRect(0, 0, width, height);
    blurred.filter = `blur(${(blurPx * walk.scale).toFixed(2)}px)`;
    blurred.drawImage(sharp.canvas, 0, 0);
    // A still seen through a dark dim: a photographic encoding is quick and its loss never shows.
    return { kind: 'still', still: { url: blurred.canvas.toDataURL('image/jpeg', 0.85), complete: complete(), ...viewport } };
  } catch (error) {
    return paintingFailed(error);
  }
}

export function takeBlurredStill(request: StillRequest): StillOutcome {
  const still = beginStill(request);
  if ('kind' in still) return still;
  try {
    paintPageStill(still.sharp, still.walk);
  } catch (error) {
    return paintingFailed(error);
  }
  return finishStill(still);
}

/** How long a still taken over frames walks the page in one frame. */
export const STILL_SLICE_MS = 8;

export interface StillOverFrames {
  /** The longest walk of the page in one frame, in ms. */
  sliceMs?: number;
  /** The clock the slices are measured on; the kit's frames' own by default. */
  now?: () => number;
}

/**
 * Takes a still as `takeBlurredStill` does, but from the next frame on and
 * spread over as many frames as its walk of the page needs, at most
 * `sliceMs` of it in each, and blurs it in the frame after: a screen of
 * many parts takes longer to walk than a frame lasts. For an overlay that
 * is not seen until its still is there. `done` hears the outcome (at once
 * where no still can be painted); gives the stop.
 */
export function takeBlurredStillOverFrames(request: StillRequest, done: (outcome: StillOutcome) => void, { sliceMs = STILL_SLICE_MS, now }: StillOverFrames = {}): () => void {
  const still = beginStill(request);
  if ('kind' in still) {
    done(still);
    return () => undefined;
  }
  const frames = getKitFrameDriver();
  const clock = now ?? (() => frames.now());
  const steps = paintPageStillSteps(still.sharp, still.walk);
  let pending: number | null = null;
  const walk = () => {
    const until = clock() + sliceMs;
    try {
      while (clock() < until) {
        if (steps.next().done) {
          pending = frames.request(() => {
            pending = null;
            done(finishStill(still));
          });
          return;
        }
      }
    } catch (error) {
      pending = null;
      done(paintingFailed(error));
      return;
    }
    pending = frames.request(walk);
  };
  pending = frames.request(walk);
  return () => {
    if (pending !== null) frames.cancel(pending);
    pending = null;
  };
}

/** Makes these pictures ready for the stills to come, where stills are taken: pictures a screen will show soon, not yet on the page. */
export function prepareStillPictures(addresses: Iterable<string>): void {
  if (canvasDrawing() !== 'filtered') return;
  for (const address of new Set(addresses)) void requestStillPicture(address);
}

/** Draws nothing: the walk of a still only to ask for its pictures. */
const nothing = new Proxy({} as CanvasRenderingContext2D, {
  get: () => () => undefined,
  set: () => true,
});

/** A context that only writes down what is drawn into it, and draws that into a real one later. */
function recordingContext(): { ctx: CanvasRenderingContext2D; replay: (into: CanvasRenderingContext2D) => void } {
  const steps: ((into: CanvasRenderingContext2D) => void)[] = [];
  // What was set reads back as set (the painter reads its alpha back); anything else is a drawing call.
  const set = new Map<PropertyKey, unknown>();
  const ctx = new Proxy({} as CanvasRenderingContext2D, {
    get: (_target, key) =>
      set.has(key)
        ? set.get(key)
        : (...args: unknown[]) => {
            steps.push((into) => (Reflect.get(into, key) as (...a: unknown[]) => unknown).apply(into, args));
            // A pattern is made in the real context when the steps are drawn; until then a stand-in takes its placing.
            return key === 'createPattern' ? { setTransform: () => undefined } : undefined;
          },
    set: (_target, key, value) => {
      set.set(key, value);
      steps.push((into) => Reflect.set(into, key, value));
      return true;
    },
  });
  return { ctx, replay: (into) => steps.forEach((step) => step(into)) };
}

/**
 * Makes ready what a still of the page as it stands now needs, where stills
 * are taken at all: its pictures are asked for now; once they have come the
 * page is walked once more and, a frame later, drawn into a still nobody
 * keeps. The first still drawn on a page pays for much that later ones find
 * done (each typeface size's glyphs, each picture's first drawing); paid
 * here, in three short pieces while nothing is opening, the overlay that
 * opens first does not pay it in its opening frame. Gives the stop.
 */
export function prepareBlurredStill(root: Element = document.body): () => void {
  if (canvasDrawing() !== 'filtered') return () => undefined;
  const scale = stillScale();
  const options = { root, scale, below: Number.POSITIVE_INFINITY };
  paintPageStill(nothing, { ...options, pictureFor: (address) => (void requestStillPicture(address), null) });
  const frames = getKitFrameDriver();
  let stopped = false;
  let pending: number | null = null;
  const inNextFrame = (step: () => void) => {
    pending = frames.request(() => {
      pending = null;
      if (!stopped) step();
    });
  };
  void stillPicturesSettled().then(() => {
    if (stopped) return;
    inNextFrame(() => {
      const recording = recordingContext();
      paintPageStill(recording.ctx, { ...options, pictureFor: stillPicture });
      inNextFrame(() => {
        const canvas = canvasOf(Math.max(1, Math.round(window.innerWidth * scale)), Math.max(1, Math.round(window.innerHeight * scale)));
        if (!canvas) return;
        try {
          recording.replay(canvas);
        } catch {
          // Only a rehearsal: the still itself reports what fails.
        }
      });
    });
  });
  return () => {
    stopped = true;
    if (pending !== null) frames.cancel(pending);
  };
}
