// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dataCache } from '../../rules/data/dataCache';
import { audioManager } from '../audio/AudioManager';
import { breathingAnimationManager } from '../breathing/BreathingAnimationManager';
import { installLoadedItemTables } from '../testing/loadedItemTables';
import { createPillIcon, pillIconKey } from './createPillIcon';
import { setIconImageLoader } from './loadImageCrossOrigin';
import { QiIcon, qiTileSizes } from './QiIcon';
import { loadQiVisuals } from './useQiVisuals';
import { expectLog } from '../../testing/logRecorder';

/**
 * The expected paths are spelled out instead of built from QI_SPRITE_FOLDER, so a changed folder
 * or file numbering in iconPaths.ts fails here.
 */
const QI = './asset/lingqi_visual_centered/';
/**
 * Only `src` exists on this object, which is enough while the drawing context is faked too.
 */
const fakeImage = (src: string) => ({ src }) as HTMLImageElement;

beforeEach(() => {
  installLoadedItemTables();
  vi.spyOn(audioManager, 'play').mockImplementation(() => undefined);
});

// Restoring mocks undoes the canvas and audio spies but not stubbed globals, so the test that
// stubs `URL` removes that itself. The icon loader is not put back here either: each test that
// loads a sprite sets or passes its own.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('loadQiVisuals', () => {
  it('gives both sprites of every qi by element character, 雷 on pattern 10', async () => {
    const loaded: string[] = [];
    setIconImageLoader(async (path) => (loaded.push(path), fakeImage(path)));
    const visuals = await loadQiVisuals();
    expect(Object.keys(visuals).sort()).toEqual([...'金木水火土风冰暗光雷'].sort());
    // `flash` names the same file as `active`, so it adds no load of its own: ten qi with two
    // sprites each make the 20 loads counted below.
    expect(visuals.雷).toEqual({ active: `${QI}lingqi1-10.png`, inactive: `${QI}lingqi2-10.png`, flash: `${QI}lingqi1-10.png` });
    expect(visuals.水.active).toBe(`${QI}lingqi1-1.png`);
    expect(loaded).toHaveLength(20);
  });

  it('leaves out a qi whose sprite fails and keeps the others', async () => {
    expectLog('warn', '火灵气图片加载失败: Error: Failed to load image');
    setIconImageLoader(async (path) => {
      // Only the dim sprite of pattern 9 fails. Its bright one still loads, yet the whole qi is
      // left out, since an entry needs both.
      if (path.endsWith('lingqi2-9.png')) throw new Error('Failed to load image');
      return fakeImage(path);
    });
    const visuals = await loadQiVisuals();
    expect(visuals.火).toBeUndefined();
    expect(Object.keys(visuals)).toHaveLength(9);
  });

  it('gives an empty map before the qi table is loaded', async () => {
    // Empties what beforeEach installed; the next test gets its tables from that hook again.
    dataCache.clearCache();
    expect(await loadQiVisuals()).toEqual({});
  });
});

describe('createPillIcon', () => {
  // Each case stops before the loader is called, so none is set. 仙丹 has no character at index 2;
  // the pill without a grade does have one, 聚, so there it is the missing sprite path that ends
  // it.
  it.each([
    ['a two-character name', { itemCategory: '丹药', grade: '下品', name: '仙丹' }],
    ['a pill without a grade', { itemCategory: '丹药', name: '下品聚气丹(魂)' }],
    ['a pill without a name', { itemCategory: '丹药', grade: '下品' }],
  ])('gives nothing for %s', async (_label, pill) => {
    expect(await createPillIcon(pill)).toBeUndefined();
  });

  it('writes the third character in white over black on the 170 px grade sprite', async () => {
    const calls: unknown[][] = [];
    // Stands in for the 2D context and records every method call and property write in one list,
    // so their order can be checked. getImageData alone must return something real, because the
    // bitmap is built from its `data`.
    const ctx = new Proxy(
      {},
      {
        get: (_t, key) =>
          key === 'getImageData' ? () => ({ data: new Uint8ClampedArray(170 * 170 * 4) }) : (...args: unknown[]) => calls.push([key, ...args]),
        // A set trap has to return true, or the assignment throws in strict mode; the comma
        // expression discards what push returns.
        set: (_t, key, value) => (calls.push([`=${String(key)}`, value]), true),
      },
    );
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
    setIconImageLoader(async (path) => fakeImage(path));
    const icon = await createPillIcon({ itemCategory: '丹药', grade: '中品', name: '中品聚气丹(魂)' });
    // Reading `src` is what runs the drawing, so `calls` may only be searched after this line.
    expect(icon?.src).toMatch(/^blob:/);
    const draw = calls.find(([key]) => key === 'drawImage');
    expect(draw?.slice(1)).toEqual([fakeImage('./asset/item/item_sliced_visual_centered/danyao2.png'), 0, 0, 170, 170]);
    // Alignment and baseline writes are filtered out. What remains must keep its order: the
    // outline is stroked first, so the white fill lies over its inner half.
    const writes = calls.filter(([key]) => typeof key === 'string' && /Text$|^=(font|lineWidth|strokeStyle|fillStyle)$/.test(key));
    expect(writes).toEqual([
      ['=font', "bold 32px 'Noto Serif SC', serif"],
      ['=lineWidth', 5],
      ['=strokeStyle', '#000000'],
      ['strokeText', '聚', 85, 88],
      ['=fillStyle', '#FFFFFF'],
      ['fillText', '聚', 85, 88],
    ]);
  });

  it('gives the drawing as an uncompressed bitmap behind a blob address, never encoding a PNG', async () => {
    const pixels = new Uint8ClampedArray(170 * 170 * 4).fill(7);
    // The first pixel differs from the filler 7 in every channel, so its bytes can be followed
    // into the file: R 10, G 20, B 30, A 40 must come out as 30, 20, 10, 40.
    pixels.set([10, 20, 30, 40]);
    const ctx = new Proxy({}, { get: (_t, key) => (key === 'getImageData' ? () => ({ data: pixels }) : () => undefined), set: () => true });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
    const toDataUrl = vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL');
    const blobs: Blob[] = [];
    // Extending URL keeps `new URL` working while createObjectURL hands each blob to the test.
    vi.stubGlobal('URL', Object.assign(class extends URL {}, { createObjectURL: (blob: Blob) => (blobs.push(blob), 'blob:pill-icon') }));
    const loads: string[] = [];
    const icon = await createPillIcon({ itemCategory: '丹药', grade: '中品', name: '中品聚气丹(魂)' }, async (path) => (loads.push(path), fakeImage(path)));
    vi.unstubAllGlobals();
    const blobsBeforeShown = blobs.length;
    // The stub must be back before `src` is read: the drawing runs only then, and without
    // createObjectURL it would fall back to toDataURL.
    vi.stubGlobal('URL', Object.assign(class extends URL {}, { createObjectURL: (blob: Blob) => (blobs.push(blob), 'blob:pill-icon') }));
    expect([icon?.src, icon?.src]).toEqual(['blob:pill-icon', 'blob:pill-icon']);
    vi.unstubAllGlobals();
    // Drawn once, when first shown, and never loaded back through the loader.
    expect([blobsBeforeShown, blobs.length]).toEqual([0, 1]);
    expect(loads).toEqual(['./asset/item/item_sliced_visual_centered/danyao2.png']);
    expect(toDataUrl).not.toHaveBeenCalled();
    expect(blobs[0].type).toBe('image/bmp');
    const file = new Uint8Array(await blobs[0].arrayBuffer());
    const view = new DataView(file.buffer);
    // "BM", 32 bits a pixel with channel masks, rows from the top, pixels as B, G, R, A after the headers.
    expect([file[0], file[1], view.getUint16(28, true), view.getUint32(30, true), view.getInt32(22, true)]).toEqual([0x42, 0x4d, 32, 3, -170]);
    // 122 bytes of headers and 115,600 of pixels; a row of 680 bytes is already a multiple of
    // four, so no padding is added.
    expect(file.length).toBe(122 + 170 * 170 * 4);
    expect([...file.subarray(122, 126)]).toEqual([30, 20, 10, 40]);
  });

  it('keys a pill by its sprite and character, so the kinds of one pill share a picture', () => {
    const key = (grade: string, name: string) => pillIconKey({ itemCategory: '丹药', grade, name });
    expect(key('中品', '中品聚气丹(魂)')).toBe(key('中品', '中品聚气丹(体)'));
    // The second key differs from the first in its sprite, the third in its character (筑 instead
    // of 聚), so either part alone separates two pictures.
    expect(new Set([key('中品', '中品聚气丹(魂)'), key('上品', '上品聚气丹(魂)'), key('中品', '中品筑基丹(魂)')]).size).toBe(3);
    expect(key('中品', '仙丹')).toBeUndefined();
  });

  it('shows the bare grade sprite when the drawing fails as the pill is first shown', async () => {
    expectLog('warn', '中品聚气丹(魂) Failed to get canvas context');
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    // The address is absolute because `src` is read back through the element's own getter, which
    // resolves it and drops the `./`.
    const icon = await createPillIcon({ itemCategory: '丹药', grade: '中品', name: '中品聚气丹(魂)' }, async (path) => fakeImage(`http://localhost/${path}`));
    expect(icon?.src).toBe('http://localhost/asset/item/item_sliced_visual_centered/danyao2.png');
  });

  it('gives nothing when the sprite fails to load', async () => {
    expectLog('warn', '中品聚气丹(魂) Failed to load image');
    // The sprite is loaded inside createPillIcon, not at first use, so this failure gives
    // undefined instead of a bare sprite. The 404 text is replaced by drawPillIcon's own message
    // before it is logged.
    setIconImageLoader(() => Promise.reject(new Error('404')));
    expect(await createPillIcon({ itemCategory: '丹药', grade: '中品', name: '中品聚气丹(魂)' })).toBeUndefined();
  });
});

describe('QiIcon', () => {
  const visuals = { active: `${QI}lingqi1-3.png`, inactive: `${QI}lingqi2-3.png`, flash: `${QI}lingqi1-3.png` };

  it.each([
    [70, { labelSize: 10, badge: 24, badgeText: 12 }],
    [120, { labelSize: 16, badge: 36, badgeText: 17 }],
  ])('sizes a tile %i high', (height, sizes) => {
    expect(qiTileSizes(height)).toMatchObject(sizes);
  });

  it('shows a badge of 0 without breathing, and breathes with a count above 0', () => {
    const { rerender } = render(<QiIcon width={100} height={120} visuals={visuals} name="金" count={0} element="金" />);
    expect(screen.getByText('0')).toBeTruthy();
    // The manager is shared across tests, so this count also requires that no earlier tile is
    // still registered.
    expect(breathingAnimationManager.getElementCount()).toBe(0);
    rerender(<QiIcon width={100} height={120} visuals={visuals} name="金" count={2} element="金" />);
    expect(breathingAnimationManager.getElementCount()).toBe(1);
  });

  it('lifts the hovered tile above its neighbours and opens the qi tooltip after 200 ms', () => {
    // Fake timers go in before rendering, so that the tile's delays are scheduled on them.
    vi.useFakeTimers();
    render(
      <div>
        <QiIcon width={100} height={120} visuals={visuals} name="金" count={2} element="金" />
        <QiIcon width={100} height={120} visuals={visuals} name="木" count={1} element="木" />
      </div>,
    );
    const [first, second] = document.querySelectorAll<HTMLElement>('[data-component="QiIcon"]');
    fireEvent.mouseEnter(first);
    expect(first.style.zIndex).toBe('1000');
    expect(second.style.zIndex).toBe('');
    expect(document.querySelector('[data-tooltip-type="lingqi"]')).toBeNull();
    act(() => void vi.advanceTimersByTime(200));
    expect(document.querySelector('[data-tooltip-type="lingqi"]')?.textContent).toContain('金灵气');
    fireEvent.mouseLeave(first);
    expect(document.querySelector('[data-tooltip-type="lingqi"]')).toBeNull();
    // The tooltip closes at once, but the z-index is checked only after this further wait.
    act(() => void vi.advanceTimersByTime(300));
    expect(first.style.zIndex).toBe('');
  });

  it('draws no sprite without visuals and no tooltip without an element', () => {
    vi.useFakeTimers();
    render(<QiIcon width={80} height={80} name="无" />);
    const tile = document.querySelector<HTMLElement>('[data-component="QiIcon"]')!;
    expect(tile.querySelector('[data-layer="sprite"]')).toBeNull();
    fireEvent.mouseEnter(tile);
    // Well past the 200 ms at which the tooltip opens above, so its absence is not just a delay.
    act(() => void vi.advanceTimersByTime(500));
    expect(document.querySelector('[data-tooltip-type]')).toBeNull();
  });
});
