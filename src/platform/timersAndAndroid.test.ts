/*
 * Drives the wall-clock timers through a hand-advanced fake and checks Android detection against
 * stubbed globals. The module-level `after` and `wait` go to whichever timers are installed, so a
 * test that uses them calls `setWallTimers` first; the one that calls `timers.after` directly need
 * not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createClockToken, isCancelError } from './cancellation';
import { isAndroidAnySign, isAndroidNativeFirst, isAndroidUserAgent } from './android';
import { after, cancel, createFakeWallTimers, setWallTimers, wait } from './timers';
import { createFakeWallClock } from './wallClock';

// Without this the stubbed `navigator` and `Capacitor` of one detection case would still stand in
// the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('wall-clock timers', () => {
  it('fire in due order only when the fake is advanced, and a cancelled one never fires', () => {
    const timers = createFakeWallTimers();
    setWallTimers(timers);
    const fired: string[] = [];
    after(500, () => fired.push('500'));
    const withdrawn = after(100, () => fired.push('withdrawn'));
    after(100, () => fired.push('100'));
    cancel(withdrawn);
    cancel(null);
    timers.advance(99);
    expect(fired).toEqual([]);
    // 99 + 401 reaches exactly 500: a timer due at the very end of an advance still fires. The one
    // due at 100 goes first although it was set later.
    timers.advance(401);
    expect(fired).toEqual(['100', '500']);
    expect(timers.pendingCount()).toBe(0);
  });

  it('move a fake wall clock along, so a timer sees its own due time', () => {
    const clock = createFakeWallClock(1000);
    const timers = createFakeWallTimers(clock);
    const seen: number[] = [];
    timers.after(300, () => seen.push(clock.now()));
    timers.advance(1000);
    // The advance goes in steps: the clock moves 300 to 1300 before the callback runs, then the
    // remaining 700 to 2000.
    expect(seen).toEqual([1300]);
    expect(clock.now()).toBe(2000);
  });

  it('wait resolves after its time and fails with the shared cancel error when its token is cancelled', async () => {
    const timers = createFakeWallTimers();
    setWallTimers(timers);
    const done = wait(2000);
    timers.advance(2000);
    await expect(done).resolves.toBeUndefined();

    const token = createClockToken();
    const cancelled = wait(2000, token);
    token.cancel();
    await expect(cancelled).rejects.toSatisfy(isCancelError);
    // Cancelling the token withdraws the timer as well as rejecting, so none is left pending.
    expect(timers.pendingCount()).toBe(0);
    // A token already cancelled rejects at once, with no advance needed.
    await expect(wait(10, token)).rejects.toSatisfy(isCancelError);
  });
});

describe('Android detection', () => {
  const cases: [string, string, string | undefined, boolean, boolean, boolean][] = [
    // name, user agent, native platform, user agent alone, native first, either
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64)', undefined, false, false, false],
    ['an Android browser', 'Mozilla/5.0 (Linux; ANDROID 14)', undefined, true, true, true],
    ['the Android shell with a plain agent', 'Mozilla/5.0 (X11)', 'android', false, true, true],
    ['a shell that says web on an Android agent', 'Mozilla/5.0 (Linux; Android 14)', 'web', true, false, true],
  ];
  it.each(cases)('%s', (_, agent, native, byAgent, nativeFirst, either) => {
    vi.stubGlobal('navigator', { userAgent: agent });
    vi.stubGlobal('Capacitor', native === undefined ? undefined : { getPlatform: () => native });
    expect([isAndroidUserAgent(), isAndroidNativeFirst(), isAndroidAnySign()]).toEqual([byAgent, nativeFirst, either]);
  });

  // The agent here says Android, so true can only come from the fallback after the throw.
  it('falls back to the user agent when the shell bridge throws', () => {
    vi.stubGlobal('navigator', { userAgent: 'Android' });
    vi.stubGlobal('Capacitor', { getPlatform: () => { throw new Error('bridge gone'); } });
    expect(isAndroidNativeFirst()).toBe(true);
  });
});
