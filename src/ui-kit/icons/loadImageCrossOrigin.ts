/** Loads a picture with anonymous cross-origin access, so it can be drawn onto a canvas and read back. */
import { registerWorldEntry } from '../../platform/worldRegistry';

export function loadImageCrossOrigin(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = (error) => reject(new Error(`Failed to load image: ${path}, error: ${String(error)}`));
    image.src = path;
  });
}

export type IconImageLoader = (path: string) => Promise<HTMLImageElement>;

let loader: IconImageLoader = loadImageCrossOrigin;

/** How the qi visuals and pill icons load their sprites (tests put in their own). */
export function getIconImageLoader(): IconImageLoader {
  return loader;
}

export function setIconImageLoader(next: IconImageLoader | null): void {
  loader = next ?? loadImageCrossOrigin;
}
registerWorldEntry('iconImageLoader', {
  holds: 'how qi visuals and pill icons load their sprites',
  writtenBy: 'tests',
  readBy: 'icons',
  resetsTo: 'cross-origin image loads',
  read: () => loader,
  reset: () => setIconImageLoader(null),
});
