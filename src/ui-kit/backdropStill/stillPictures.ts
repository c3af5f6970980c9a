/**
 * The pictures a still is painted from, decoded small and ahead of time. A
 * picture drawn into a canvas for the first time is decoded there and then,
 * on the page's only thread, which for the screen's full-window backgrounds
 * takes longer than a frame; decoded from its file as a bitmap it is made
 * off that thread, and kept at a size a still never needs more of.
 */
import { registerWorldEntry } from '../../platform/worldRegistry';
import type { StillPicture } from './paintPageStill';

/** A kept picture's longer side at most, in pixels. */
export const PICTURE_LONG_SIDE = 512;

type Entry = { state: 'loading'; done: Promise<void> } | { state: 'ready'; picture: StillPicture } | { state: 'failed' };

const entries = new Map<string, Entry>();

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

/** Starts making the picture ready; settles when it is (or has failed). */
export function requestStillPicture(address: string): Promise<void> {
  const known = entries.get(address);
  if (known) return known.state === 'loading' ? known.done : Promise.resolve();
  if (typeof createImageBitmap !== 'function' || typeof fetch !== 'function') {
    entries.set(address, { state: 'failed' });
    return Promise.resolve();
  }
  const done = load(address).then(
    (picture) => void entries.set(address, { state: 'ready', picture }),
    () => void entries.set(address, { state: 'failed' }),
  );
  entries.set(address, { state: 'loading', done });
  return done;
}

/** The picture when it is ready; otherwise null, and it is made ready for the next still. */
export function stillPicture(address: string): StillPicture | null {
  const entry = entries.get(address);
  if (entry?.state === 'ready') return entry.picture;
  if (!entry) void requestStillPicture(address);
  return null;
}

/** Settles once every picture asked for so far is ready or has failed. */
export async function stillPicturesSettled(): Promise<void> {
  for (;;) {
    const pending = [...entries.values()].flatMap((entry) => (entry.state === 'loading' ? [entry.done] : []));
    if (pending.length === 0) return;
    await Promise.all(pending);
  }
}

/** Tests start from an empty store. */
export function forgetStillPictures(): void {
  entries.clear();
}
registerWorldEntry('stillPictures', {
  holds: 'the pictures backdrop stills are painted from, decoded small, and those on their way',
  writtenBy: 'backdrop stills asking for their pictures',
  readBy: 'backdrop stills',
  resetsTo: 'no picture asked for',
  read: () => [...entries.keys()],
  reset: forgetStillPictures,
});
