/**
 * Loaded pictures by address, kept for the life of the app: a picture is
 * fetched and decoded once and then shown at once. Concurrent requests for
 * one address share its load (the later ones poll for it). Never evicted.
 */
import { browserImageLoader } from '../kitPorts';
import { registerWorldEntry } from '../../platform/worldRegistry';

export type PictureLoader = (address: string) => Promise<HTMLImageElement>;

export interface ImagePreloadCacheOptions {
  /** Starts one load; the browser's image element by default. */
  load?: PictureLoader;
  /** Wall-clock waits (the poll and the pause between groups). */
  wait?: (ms: number) => Promise<void>;
}

export interface ImageCacheStats {
  cached: number;
  loading: number;
  failed: number;
}

const POLL_MS = 50;
const GROUP_SIZE = 5;
const GROUP_PAUSE_MS = 20;

const wallClockWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const failure = (address: string) => new Error(`Failed to load image: ${address}`);

export class ImagePreloadCache {
  readonly cache = new Map<string, HTMLImageElement>();
  readonly loading = new Set<string>();
  readonly failed = new Set<string>();
  private readonly load: PictureLoader;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(options: ImagePreloadCacheOptions = {}) {
    this.load = options.load ?? browserImageLoader;
    this.wait = options.wait ?? wallClockWait;
  }

  preloadImage(address: string): Promise<HTMLImageElement> {
    const cached = this.cache.get(address);
    if (cached) return Promise.resolve(cached);
    if (this.loading.has(address)) return this.pollFor(address);
    this.loading.add(address);
    // A retry starts clean: whoever polls it waits for this load, not the old failure.
    this.failed.delete(address);
    return this.load(address).then(
      (image) => {
        this.cache.set(address, image);
        this.loading.delete(address);
        return image;
      },
      () => {
        this.loading.delete(address);
        this.failed.add(address);
        throw failure(address);
      },
    );
  }

  private async pollFor(address: string): Promise<HTMLImageElement> {
    for (;;) {
      const cached = this.cache.get(address);
      if (cached) return cached;
      if (this.failed.has(address)) throw failure(address);
      await this.wait(POLL_MS);
    }
  }

  /** Tries every address, five at a time with a short pause between groups; never fails. */
  async preloadImages(addresses: readonly string[]): Promise<void> {
    for (let start = 0; start < addresses.length; start += GROUP_SIZE) {
      if (start > 0) await this.wait(GROUP_PAUSE_MS);
      await Promise.allSettled(addresses.slice(start, start + GROUP_SIZE).map((address) => this.preloadImage(address)));
    }
  }

  cacheImageElement(address: string, image: HTMLImageElement): void {
    this.cache.set(address, image);
    this.loading.delete(address);
    this.failed.delete(address);
  }

  getCachedImage(address: string): HTMLImageElement | undefined {
    return this.cache.get(address);
  }

  isImageCached(address: string): boolean {
    return this.cache.has(address);
  }

  getCacheStats(): ImageCacheStats {
    return { cached: this.cache.size, loading: this.loading.size, failed: this.failed.size };
  }

  clearCache(): void {
    this.cache.clear();
    this.loading.clear();
    this.failed.clear();
  }
}

/** The app's one picture cache; the resource loader fills it with the item textures. */
export const imagePreloadCache = new ImagePreloadCache();
registerWorldEntry('imagePreloadCache', {
  holds: 'the preloaded item textures',
  writtenBy: 'the resource loader',
  readBy: 'item pictures',
  resetsTo: 'empty',
  read: () => imagePreloadCache.getCacheStats(),
  reset: () => imagePreloadCache.clearCache(),
});
