/**
 * The picture side of the load in the browser: loading and decoding one
 * picture, turning a picture into a PNG data address and back, and the
 * interface pictures fetched before the first screen.
 */
import { KIT_IMAGE_ASSETS } from '../../ui-kit/assets/assetManifest';
import { createPillIcon } from '../../ui-kit/icons/createPillIcon';
import { QI_SPRITE_FOLDER, SPIRIT_STONE_ICON_PATH } from '../../ui-kit/icons/iconPaths';
import { imagePreloadCache } from '../../ui-kit/imageCache/ImagePreloadCache';
import type { LoaderEnvironment } from './loadTypes';

/** The 23 interface pictures, in the order of the `textures` list the data cache serves by position. */
export const INTERFACE_IMAGE_PATHS: readonly string[] = Object.freeze([
  KIT_IMAGE_ASSETS.windowBackground,
  KIT_IMAGE_ASSETS.frameTexture,
  KIT_IMAGE_ASSETS.itemTexture,
  KIT_IMAGE_ASSETS.buttonTexture,
  KIT_IMAGE_ASSETS.windowOverlay,
  KIT_IMAGE_ASSETS.tipsTexture,
  KIT_IMAGE_ASSETS.itemBorder,
  KIT_IMAGE_ASSETS.buttonBorder,
  './asset/border/card-6666-67-96.png',
  KIT_IMAGE_ASSETS.tipsBorder,
  './asset/bag.png',
  './asset/deck.png',
  ...Array.from({ length: 10 }, (_, i) => `${QI_SPRITE_FOLDER}/lingqi2-${i + 1}.png`),
  SPIRIT_STONE_ICON_PATH,
]);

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

/** A picture made from a data address (or a path). */
export function dataUrlToHTMLImage(address: string): Promise<HTMLImageElement> {
  return preloadImage(address).catch(() => {
    throw new Error('Failed to convert data URL to image');
  });
}

/** A PNG data address of a canvas of the picture's size with the picture drawn at its origin. */
export function htmlImageToDataUrl(image: HTMLImageElement): string {
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth || image.width;
  canvas.height = image.naturalHeight || image.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Failed to get canvas context');
  ctx.drawImage(image, 0, 0);
  const address = canvas.toDataURL('image/png');
  // The canvas was only a means to the address; give its buffer back now.
  canvas.width = 0;
  canvas.height = 0;
  return address;
}

export const browserLoaderEnvironment: LoaderEnvironment = {
  loadImage: preloadImage,
  makePillIcon: (card) => createPillIcon(card),
  imageToDataUrl: htmlImageToDataUrl,
  cacheImage: (address, image) => imagePreloadCache.cacheImageElement(address, image),
  yieldToEventLoop: () => new Promise((resolve) => setTimeout(resolve, 0)),
  monotonicNow: () => performance.now(),
};
