/**
 * The pictures a still is painted from, decoded small and ahead of time. A
 * picture drawn into a canvas for the first time is decoded there and then,
 * on the page's only thread, which for the screen's full-window backgrounds
 * takes longer than a frame; decoded from its file as a bitmap it is made
 * off that thread, and kept at a size a still never needs more of. A
 * picture that could not be made is tried again once by each later still
 * (a file that failed on a bad moment of the network comes back), never
 * again within the still it failed in.
 */
import { registerWorldEntry } from '../../platform/worldRegistry';
import type { StillPicture } from './paintPageStill';

/** A kept picture's longer side at most, in pixels. */
export const PICTURE_LONG_SIDE = 512;

/** A failed picture remembers the still its attempt began in: the next still tries it again. */
type Entry = { state: 'loading'; done: Promise<void> } | { state: 'ready'; picture: StillPicture } | { state: 'failed'; still: number };

const entries = new Map<string, Entry>();
/** The number of the still being taken: each new still counts one up. */
let currentStill = 0;

/** The size to keep a picture at: its own, or shrunk to the longer side. */
export function keptSize(width: number, height: number): { width: number; height: number } {
  const factor = Math.min(1, PICTURE_LONG_SIDE / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

function naturalSizeOf(address: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error(`no picture at ${address}`));
    image.src = address;
  });
}

async function load(address: string): Promise<StillPicture> {
  // The file comes from the browser's cache: the page already shows it.
  const [response, natural] = await Promise.all([fetch(address), naturalSizeOf(address)]);
  if (!response.ok) throw new Error(`no picture at ${address}`);
  const size = keptSize(natural.width, natural.height);
  const source = await createImageBitmap(await response.blob(), { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'medium' });
  return { source, ...natural };
}

function attempt(address: string): Promise<void> {
  if (typeof createImageBitmap !== 'function' || typeof fetch !== 'function') {
    // Nothing to try again with.
    entries.set(address, { state: 'failed', still: Number.POSITIVE_INFINITY });
    return Promise.resolve();
  }
  const still = currentStill;
  const done = load(address).then(
    (picture) => void entries.set(address, { state: 'ready', picture }),
    () => void entries.set(address, { state: 'failed', still }),
  );
  entries.set(address, { state: 'loading', done });
  return done;
}

/** Starts making the picture ready; settles when it is (or has failed). One that failed is left as it is. */
export function requestStillPicture(address: string): Promise<void> {
  const known = entries.get(address);
  if (known) return known.state === 'loading' ? known.done : Promise.resolve();
  return attempt(address);
}

/** A new still begins: pictures that failed before it are tried once more when it asks for them. */
export function beginStillPictures(): void {
  currentStill += 1;
}

/** The picture when it is ready; otherwise null, and it is made ready (or tried again, once a still) for the next still. */
export function stillPicture(address: string): StillPicture | null {
  const entry = entries.get(address);
  if (entry?.state === 'ready') return entry.picture;
  if (!entry || (entry.state === 'failed' && entry.still < currentStill)) void attempt(address);
  return null;
}

/** Whether the picture is on its way (asked for, not yet ready or failed). */
export function isStillPictureLoading(address: string): boolean {
  return entries.get(address)?.state === 'loading';
}

/** Settles once every picture asked for so far is ready or has failed. */
export async function stillPicturesSettled(): Promise<void> {
  for (;;) {
    const pending = [...entries.values()].flatMap((entry) => (entry.state === 'loading' ? [entry.done] : []));
    if (pending.length === 0) return;
    await Promise.all(pending);
  }
}

/** No picture asked for, no still taken. */
export function forgetStillPictures(): void {
  entries.clear();
  currentStill = 0;
}
registerWorldEntry('stillPictures', {
  holds: 'the pictures backdrop stills are painted from, decoded small, those on their way, and the number of the still being taken',
  writtenBy: 'backdrop stills asking for their pictures, the screen once it has settled',
  readBy: 'backdrop stills',
  resetsTo: 'no picture asked for, no still taken',
  read: () => ({ pictures: [...entries.keys()], currentStill }),
  reset: forgetStillPictures,
});
