/**
 * The picture side of the load in the browser: loading and decoding one
 * picture, drawing a pill's icon, the kit's image cache.
 */
import { createPillIcon, pillIconKey } from '../../ui-kit/icons/createPillIcon';
import { imagePreloadCache } from '../../ui-kit/imageCache/ImagePreloadCache';
import type { LoaderEnvironment } from './loadTypes';

/** Loads a picture and, where the browser can, waits until it is decoded. */
export function preloadImage(path: string): Promise<HTMLImageElement> {
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Failed to load image: ${path}`));
    image.src = path;
  }).then(async (image) => {
    // A picture that loads but cannot be decoded is still drawn later by the browser.
    if (typeof image.decode === 'function') await image.decode().catch(() => undefined);
    return image;
  });
}

export const browserLoaderEnvironment: LoaderEnvironment = {
  loadImage: preloadImage,
  makePillIcon: (card) => createPillIcon(card),
  pillIconKey: (card) => pillIconKey(card),
  cacheImage: (address, image) => imagePreloadCache.cacheImageElement(address, image),
  yieldToEventLoop: () => new Promise((resolve) => setTimeout(resolve, 0)),
  monotonicNow: () => performance.now(),
};
