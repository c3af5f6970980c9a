/**
 * The kit's links to the page: the animation-frame driver its per-frame
 * pieces redraw on, and the image loader its frames wait for. The browser
 * versions are the defaults; tests put in a manual frame driver and an
 * immediate loader.
 */
import { createBrowserFrameDriver, type FrameDriver } from '../platform/frames';
import { registerWorldEntry } from '../platform/worldRegistry';

let frameDriver: FrameDriver | null = null;

export function getKitFrameDriver(): FrameDriver {
  frameDriver ??= createBrowserFrameDriver();
  return frameDriver;
}

export function setKitFrameDriver(driver: FrameDriver | null): void {
  frameDriver = driver;
}
registerWorldEntry('kitFrameDriver', {
  holds: 'the frame driver of the kit’s own animations',
  writtenBy: 'the kit’s test clock',
  readBy: 'kit animations',
  resetsTo: 'the browser’s frames, made on first use',
  read: () => frameDriver,
  reset: () => setKitFrameDriver(null),
});

/**
 * Calls `onFrame` on every kit frame with the part of `durationMs` that has
 * passed on `clock` (0 to 1), the last call with 1. Gives the stop.
 */
export function runKitFrames(durationMs: number, clock: { now(): number }, onFrame: (t: number) => void): () => void {
  const driver = getKitFrameDriver();
  const start = clock.now();
  let frame: number | null = driver.request(step);
  function step() {
    const t = Math.min(1, (clock.now() - start) / durationMs);
    onFrame(t);
    frame = t < 1 ? driver.request(step) : null;
  }
  return () => {
    if (frame !== null) driver.cancel(frame);
  };
}

/** Loads one picture; resolves with the element, rejects when it fails. */
export type ImageLoader = (src: string) => Promise<HTMLImageElement>;

export const browserImageLoader: ImageLoader = (src) =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Failed to load image: ${src}`));
    image.src = src;
  });

let imageLoader: ImageLoader = browserImageLoader;
const settled = new Map<string, Promise<HTMLImageElement>>();
const settledPaths = new Set<string>();

/** Each path is fetched once; later callers share the result. */
export function loadKitImage(src: string): Promise<HTMLImageElement> {
  let pending = settled.get(src);
  if (!pending) {
    pending = imageLoader(src);
    settled.set(src, pending);
    const mark = () => settledPaths.add(src);
    pending.then(mark, mark);
  }
  return pending;
}

/** Whether a picture has already loaded or failed, so a frame can show at once. */
export function isKitImageSettled(src: string): boolean {
  return settledPaths.has(src);
}

export function setKitImageLoader(loader: ImageLoader | null): void {
  imageLoader = loader ?? browserImageLoader;
  settled.clear();
  settledPaths.clear();
}
registerWorldEntry('kitImages', {
  holds: 'the kit’s image loader and the images it settled',
  writtenBy: 'the kit’s test clock',
  readBy: 'kit pictures',
  resetsTo: 'browser image loads, nothing settled',
  read: () => ({ imageLoader, settled: [...settled.keys()], settledPaths: [...settledPaths] }),
  reset: () => setKitImageLoader(null),
});
