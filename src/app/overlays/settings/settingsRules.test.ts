/*
 * Checks the rules behind the settings without rendering any component: speed, window sizes,
 * pointer positions on a volume track, and the blocks per platform. Most cases are tables of input
 * and expected result that call the plain functions directly. The speed test runs against an
 * in-memory store, and the window test puts a stub shell on the global object, which is removed
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clampWindowResolution, requestWindowResolution } from '../../../platform/desktopShell';
import { createMemoryStore, setKeyValueStore } from '../../../platform/storage';
import { ANIMATION_SETTINGS_KEY, createUIStore, loadAnimationSettings } from '../../../rules/appStore';
import { AnimationClock } from '../../../rules/signals/animationClock';
import { settingsBlocksFor } from './platformBlocks';
import { findPreset, parseCustomResolution } from './resolution';
import { chooseSpeed, currentSpeed } from './speed';
import { volumeFromPointer } from './volumeMath';

/**
 * The loose type lets tests attach and delete a desktopShell property that the global type need
 * not declare.
 */
const global = globalThis as Record<string, unknown>;

afterEach(() => {
  // A stub left behind would let later requests find a shell where a test expects none.
  delete global.desktopShell;
});

describe('the animation speed', () => {
  it('reaches the clock, the store and the device, and is read back at the next start', () => {
    const storage = createMemoryStore();
    setKeyValueStore(storage);
    const store = createUIStore({ animation: { paused: false, timeScale: 1 } });
    const setTimeScale = vi.spyOn(AnimationClock, 'setTimeScale');
    chooseSpeed(store, 2);
    expect(setTimeScale).toHaveBeenCalledWith(2);
    expect(store.getState().animation).toEqual({ paused: false, timeScale: 2 });
    // Only the time scale is written to the device; the paused flag stays in the store.
    expect(JSON.parse(storage.data.get(ANIMATION_SETTINGS_KEY)!)).toEqual({ timeScale: 2 });
    expect(loadAnimationSettings().timeScale).toBe(2);
  });

  // Zero counts as missing, since it would stand for a standstill and not a speed.
  it.each([
    [undefined, 1],
    [0, 1],
    [1.5, 1.5],
  ])('a stored time scale of %s is shown as %s×', (timeScale, shown) => {
    expect(currentSpeed({ timeScale })).toBe(shown);
  });
});

describe('window sizes', () => {
  // 640 by 480 is the smallest size accepted, and one pixel less on either side is refused.
  // Trailing letters and leading spaces are tolerated, an empty field is not.
  it.each([
    { width: '640', height: '480', size: [640, 480] },
    { width: '639', height: '480', size: null },
    { width: '640', height: '479', size: null },
    { width: '1280px', height: ' 800', size: [1280, 800] },
    { width: 'abc', height: '800', size: null },
    { width: '', height: '800', size: null },
  ])('custom $width × $height reads as $size', ({ width, height, size }) => {
    const parsed = parseCustomResolution(width, height);
    expect(parsed ? [parsed.width, parsed.height] : null).toEqual(size);
  });

  // Each side is clamped on its own and rounded to whole pixels, so 1080.6 becomes 1081. A side
  // that is not a number falls to its minimum.
  it.each([
    [[100, 100], [640, 480]],
    [[99999, 99999], [7680, 4320]],
    [[1920.4, 1080.6], [1920, 1081]],
    [[Number.NaN, 1080], [640, 1080]],
  ])('a request for %j is clamped to %j', ([width, height], expected) => {
    const { width: w, height: h } = clampWindowResolution(width, height);
    expect([w, h]).toEqual(expected);
  });

  it('reaches the shell clamped, and not at all when the shell does not offer it', () => {
    // This must come before the stub is attached: with no shell present the request gives null.
    expect(requestWindowResolution(1920, 1080)).toBeNull();
    const setResolution = vi.fn();
    global.desktopShell = { window: { setResolution } };
    // One request meets both limits, the upper one for the width and the lower one for the height.
    expect(requestWindowResolution(10000, 300)).toEqual({ width: 7680, height: 480 });
    expect(setResolution).toHaveBeenCalledWith(7680, 480);
  });

  it('a reported size that is no preset finds none', () => {
    expect(findPreset(1920, 1080)?.label).toBe('1920×1080');
    expect(findPreset(1920, 1200)).toBeUndefined();
  });
});

describe('the volume track', () => {
  // The value is the pointer's share of the track: (160 - 100) / 240 is 25 percent. Positions left
  // of 100 or right of 340 stop at 0 and 100.
  it.each([
    { x: 100, value: 0 },
    { x: 50, value: 0 },
    { x: 160, value: 25 },
    { x: 341, value: 100 },
    { x: 400, value: 100 },
  ])('a pointer at $x over a track from 100, 240 wide, gives $value', ({ x, value }) => {
    expect(volumeFromPointer(x, 100, 240)).toBe(value);
  });

  // An element not laid out measures 0 wide, and a share of it would mean dividing by zero.
  it('a track without width gives 0', () => {
    expect(volumeFromPointer(10, 0, 0)).toBe(0);
  });
});

describe('the blocks of each platform', () => {
  // Window controls and the frame-rate row exclude each other, while the text scale depends on
  // Android alone.
  it.each([
    { platform: 'a plain browser', android: false, desktop: false, blocks: { frameRate: true, textScale: true, window: false } },
    { platform: 'Android', android: true, desktop: false, blocks: { frameRate: true, textScale: false, window: false } },
    { platform: 'the desktop shell', android: false, desktop: true, blocks: { frameRate: false, textScale: true, window: true } },
  ])('$platform', ({ android, desktop, blocks }) => {
    expect(settingsBlocksFor(android, desktop)).toEqual(blocks);
  });
});
