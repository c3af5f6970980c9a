// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CachedImage } from './CachedImage';
import { ImagePreloadCache, imagePreloadCache } from './ImagePreloadCache';

/**
 * One load that the cache has started and that stays open until the test settles it.
 */
interface Pending {
  address: string;
  resolve(): void;
  reject(): void;
}

/** A cache whose loads finish when the test says so, and whose waits are counted and immediate. */
function controlledCache() {
  // Entries are kept in starting order and stay after they settle, so a retry of the same address
  // appears as the next index.
  const pending: Pending[] = [];
  const waits: number[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const cache = new ImagePreloadCache({
    load: (address) =>
      new Promise((resolve, reject) => {
        inFlight += 1;
        maxInFlight = Math.max(maxInFlight, inFlight);
        // The count drops before the promise settles, so loads started in reaction to it are not
        // counted on top of a finished one.
        const done = (ok: boolean) => {
          inFlight -= 1;
          if (ok) resolve({ src: address } as HTMLImageElement);
          else reject(new Error('network'));
        };
        pending.push({ address, resolve: () => done(true), reject: () => done(false) });
      }),
    // Records the requested pause but returns after a zero timeout. An already resolved promise
    // would keep the polling loop running in microtasks, and the timers that the tests wait on
    // would never fire.
    wait: (ms) => {
      waits.push(ms);
      return new Promise((resolve) => setTimeout(resolve, 0));
    },
  });
  return { cache, pending, waits, maxInFlight: () => maxInFlight };
}

/**
 * Gives outstanding promise callbacks and zero timeouts time to run before the test looks at the
 * state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('ImagePreloadCache', () => {
  it('shares one load between two calls for a new address', async () => {
    const { cache, pending } = controlledCache();
    const first = cache.preloadImage('a.png');
    // The address is already marked as loading, so this call polls for the first one's result
    // instead of starting its own load.
    const second = cache.preloadImage('a.png');
    expect(pending).toHaveLength(1);
    pending[0].resolve();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(cache.getCacheStats()).toEqual({ cached: 1, loading: 0, failed: 0 });
    // A third call after the load is answered from the cache, which the unchanged pending count
    // confirms.
    expect(await cache.preloadImage('a.png')).toBe(a);
    expect(pending).toHaveLength(1);
  });

  it('fails both callers of a failing address with the same message', async () => {
    const { cache, pending } = controlledCache();
    // allSettled attaches its handlers before the load is rejected, so neither rejection goes
    // unhandled.
    const both = Promise.allSettled([cache.preloadImage('bad.png'), cache.preloadImage('bad.png')]);
    pending[0].reject();
    const results = await both;
    // The loader's own 'network' error does not reach the callers; both get the cache's message,
    // the second one through the failure mark it polls.
    expect(results.map((r) => (r.status === 'rejected' ? (r.reason as Error).message : 'ok'))).toEqual([
      'Failed to load image: bad.png',
      'Failed to load image: bad.png',
    ]);
    expect(cache.getCacheStats()).toEqual({ cached: 0, loading: 0, failed: 1 });
  });

  it('clears the failure mark when a retry starts, so a caller waiting on the retry gets the picture', async () => {
    const { cache, pending } = controlledCache();
    const first = cache.preloadImage('flaky.png');
    pending[0].reject();
    await expect(first).rejects.toThrow('Failed to load image: flaky.png');
    const retry = cache.preloadImage('flaky.png');
    // The mark is removed as soon as the retry begins, before its load has finished. Were it left,
    // the waiter below would fail at once on the old failure.
    expect(cache.getCacheStats().failed).toBe(0);
    const waiter = cache.preloadImage('flaky.png');
    let waiterSettled = false;
    // Both handlers set the flag, so an early rejection is noticed as well as an early success.
    void waiter.then(() => (waiterSettled = true), () => (waiterSettled = true));
    await settle();
    expect(waiterSettled).toBe(false);
    // Index 1 is the retry; index 0 is the first load, already rejected.
    pending[1].resolve();
    expect(await waiter).toBe(await retry);
    expect(cache.getCacheStats()).toEqual({ cached: 1, loading: 0, failed: 0 });
  });

  it('takes an address out of the failures when its element is put in by hand', async () => {
    const { cache, pending } = controlledCache();
    const load = cache.preloadImage('x.png');
    pending[0].reject();
    // Waits until the failure has been recorded, and swallows the rejection so that it does not
    // fail the test.
    await load.catch(() => undefined);
    const element = { src: 'x.png' } as HTMLImageElement;
    cache.cacheImageElement('x.png', element);
    expect([cache.isImageCached('x.png'), cache.getCachedImage('x.png'), cache.getCacheStats()]).toEqual([
      true,
      element,
      { cached: 1, loading: 0, failed: 0 },
    ]);
    cache.clearCache();
    expect(cache.getCacheStats()).toEqual({ cached: 0, loading: 0, failed: 0 });
  });

  it('preloads 12 addresses in groups of 5, 5 and 2 with two pauses, and resolves when some fail', async () => {
    const { cache, pending, waits, maxInFlight } = controlledCache();
    const addresses = Array.from({ length: 12 }, (_, i) => `p${i}.png`);
    const done = cache.preloadImages(addresses);
    // Checks that exactly the addresses up to `to` have started, then settles the newest group,
    // rejecting every second one. Groups of 5, 5 and 2 give 3 + 3 + 1 = 7 pictures and 2 + 2 + 1 =
    // 5 failures.
    const finishGroup = async (from: number, to: number) => {
      await settle();
      expect(pending.map((p) => p.address)).toEqual(addresses.slice(0, to));
      pending.slice(from, to).forEach((p, i) => (i % 2 ? p.reject() : p.resolve()));
    };
    await finishGroup(0, 5);
    await finishGroup(5, 10);
    await finishGroup(10, 12);
    await expect(done).resolves.toBeUndefined();
    expect(maxInFlight()).toBe(5);
    // The pauses lie between groups, so three groups need two. No polling waits appear because the
    // addresses are all different.
    expect(waits).toEqual([20, 20]);
    expect(cache.getCacheStats()).toEqual({ cached: 7, loading: 0, failed: 5 });
  });
});

describe('CachedImage', () => {
  // Unmounts what the last test rendered, so that document-wide queries find only the current
  // test's element.
  afterEach(() => {
    cleanup();
  });

  it('shows 无图 with neither picture nor address', () => {
    render(<CachedImage alt="法宝" width={40} height="100%" />);
    const box = screen.getByRole('img', { name: '法宝' });
    expect(box.textContent).toBe('无图');
    // React writes a numeric width as pixels and leaves a text height as it is.
    expect([box.style.width, box.style.height]).toEqual(['40px', '100%']);
  });

  it('shows the given picture’s source whatever src says, else the cached picture of src', () => {
    const { rerender } = render(<CachedImage image={{ src: 'http://x/given.png' } as HTMLImageElement} src="other.png" />);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('http://x/given.png');
    // Goes into the shared cache, since that is the one CachedImage reads. The entry outlives this
    // test, so later ones should not use the address 'key' for something uncached.
    imagePreloadCache.cacheImageElement('key', { src: 'data:image/png;base64,QQ' } as HTMLImageElement);
    rerender(<CachedImage src="key" />);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,QQ');
  });

  it('falls back to 无图 when its picture fails and tries a new source when src changes', () => {
    const { rerender } = render(<CachedImage src="broken.png" alt="符箓" />);
    // The error is fired by hand, and the component remembers it together with the address that
    // failed.
    fireEvent.error(document.querySelector('img')!);
    expect(screen.getByRole('img', { name: '符箓' }).textContent).toBe('无图');
    // Rerendering keeps the component's state: the remembered 'broken.png' no longer equals the
    // new address, so the picture is tried again.
    rerender(<CachedImage src="fine.png" alt="符箓" />);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('fine.png');
    expect(document.querySelector('img')?.getAttribute('loading')).toBe('lazy');
  });
});
