/**
 * The picture side of the load in the browser: loading and decoding one
 * picture (an item icon out of the icon pack), drawing a pill's icon, the
 * kit's image cache.
 */
import { createPillIcon, pillIconKey } from '../../ui-kit/icons/createPillIcon';
import { isPackedIconPath } from '../../ui-kit/icons/iconPaths';
import { pictureOnFirstUse } from '../../ui-kit/icons/pictureOnFirstUse';
import { imagePreloadCache } from '../../ui-kit/imageCache/ImagePreloadCache';
import { registerWorldEntry } from '../../platform/worldRegistry';
import type { LoaderEnvironment } from './loadTypes';
import { createPackedIcons, type PackedIcons, type PackSource } from './packedIcons';

/** Waits until a picture (its source read, so set) has loaded and, where the browser can, is decoded. */
function loadedAndDecoded(image: HTMLImageElement): Promise<HTMLImageElement> {
  const path = image.src;
  return new Promise<HTMLImageElement>((resolve, reject) => {
    if (image.complete && image.naturalWidth > 0) return resolve(image);
    image.addEventListener('load', () => resolve(image), { once: true });
    image.addEventListener('error', () => reject(new Error(`Failed to load image: ${path}`)), { once: true });
  }).then(async (image) => {
    // A picture that loads but cannot be decoded is still drawn later by the browser.
    if (typeof image.decode === 'function') await image.decode().catch(() => undefined);
    return image;
  });
}

/** Loads a picture and, where the browser can, waits until it is decoded. */
export function preloadImage(path: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = path;
  return loadedAndDecoded(image);
}

async function fetchBlob(path: string): Promise<Blob> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Failed to fetch ${path}: ${response.status}`);
  return response.blob();
}

/** Where the icon pack comes from in the browser. */
const packSource: PackSource = {
  fetchPack: fetchBlob,
  // A blob address lives as long as the page: the icons are shown from it all along.
  addressOf: (png) => URL.createObjectURL(png),
  pictureOf: pictureOnFirstUse,
  decode: loadedAndDecoded,
  looseFile: preloadImage,
};

/**
 * What this module keeps for the page's whole life: the icons out of the
 * pack (made when first asked for), and the pictures asked for ahead of the
 * load (held so the browser keeps fetching them).
 */
const pagePictures = {
  packedIcons: null as PackedIcons | null,
  prefetched: [] as HTMLImageElement[],
};
registerWorldEntry('pagePictures', {
  holds: 'the item icon pack (fetched once per load run, its failure kept until the next) with the icons made out of it, and the pictures asked for ahead of the load',
  writtenBy: 'the start of the page, each load run, the first showing of each icon',
  readBy: 'the load, item pictures',
  resetsTo: 'no pack asked for, no picture held',
  read: () => ({ packAskedFor: pagePictures.packedIcons !== null, prefetched: pagePictures.prefetched.length }),
  reset: () => {
    pagePictures.packedIcons = null;
    pagePictures.prefetched = [];
  },
});

const packedIcons = (): PackedIcons => (pagePictures.packedIcons ??= createPackedIcons(packSource));

/** A picture by its path, loaded and decoded: an item icon comes out of the icon pack, anything else is fetched itself. */
export function loadGamePicture(path: string): Promise<HTMLImageElement> {
  return isPackedIconPath(path) ? packedIcons().load(path) : preloadImage(path);
}

/** A picture to show by its path: an item icon out of the pack gets its address when first shown. */
function gameIcon(path: string): Promise<HTMLImageElement> {
  return isPackedIconPath(path) ? packedIcons().picture(path) : preloadImage(path);
}

/**
 * Asks for the load's pictures ahead of it, as the page starts: they arrive
 * while the fonts and the chunks do, instead of task after task once the
 * load reaches them (on a slow network each wait would be a round trip of
 * its own). The load's own requests then find them in the browser's cache;
 * a picture that fails here is asked for again, and settled, by its task.
 */
export function prefetchLoadPictures(paths: readonly string[]): void {
  packedIcons().prefetch();
  for (const path of new Set(paths)) {
    if (isPackedIconPath(path)) continue;
    const image = new Image();
    image.src = path;
    pagePictures.prefetched.push(image);
  }
}

export const browserLoaderEnvironment: LoaderEnvironment = {
  beginLoadRun: () => packedIcons().beginLoadRun(),
  loadImage: loadGamePicture,
  iconPicture: gameIcon,
  // A pill's grade sprite is an item icon: it comes out of the pack like the others.
  makePillIcon: (card) => createPillIcon(card, loadGamePicture),
  pillIconKey: (card) => pillIconKey(card),
  cacheImage: (address, image) => imagePreloadCache.cacheImageElement(address, image),
  // No icons made yet: no picture came out of the pack.
  iconAddress: (image) => pagePictures.packedIcons?.pathOf(image),
  yieldToEventLoop: () => new Promise((resolve) => setTimeout(resolve, 0)),
  monotonicNow: () => performance.now(),
};
