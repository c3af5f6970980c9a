/*
 * Checks the finished screen pictures in the public folder by their decoded pixels, not by how
 * they were drawn. Paths come from the asset manifest and pass through one reader; PNGs then go to
 * the project's own decoder and the animated aura to omggif. Sizes and clear corners are checked
 * from one table, while the title, card frame, bag sheet, category icons and aura have tests for
 * the layout each depends on. Constants imported from the image generators tie several
 * expectations to the values used there, so changing one calls for regenerating its picture.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { GifReader } from 'omggif';
import { describe, expect, it } from 'vitest';
import {
  CATEGORY_ICON_ASSETS,
  KIT_ICON_ASSETS,
  publicFileOf,
  REALM_PORTRAIT_FILES,
  SCREEN_IMAGE_ASSETS,
} from '../../src/ui-kit/assets/assetManifest';
import { BAG_CELL, BAG_FRAMES, BAG_GRID } from './images/storageBag';
import { CARD_BORDER_SLICE } from './images/cardBorder';
import { QI_FRAMES } from './images/realm/qiGathering';
import { TITLE_ART_BOTTOM } from './images/title';
import { decodePng, type DecodedPng } from './lib/pngDecode';
import { spriteRegions } from './lib/spriteRegions';

const PUBLIC = join(import.meta.dirname, '..', '..', 'public');
const read = (path: string) => readFileSync(join(PUBLIC, publicFileOf(path)));
const decode = (path: string) => decodePng(read(path));
/**
 * Right only for pictures whose last of four channels is alpha; the size test checks for four
 * channels before it calls this.
 */
const alpha = (png: DecodedPng, x: number, y: number) => png.pixels[(y * png.width + x) * png.channels + 3];

const s = SCREEN_IMAGE_ASSETS;
const r = REALM_PORTRAIT_FILES;
/**
 * Each row is path, width and height, in the order the test title's placeholders and the
 * callback's parameters take them.
 */
const PNG_SIZES: [string, number, number][] = [
  [s.titleArt, 800, 500],
  [s.breakthroughPanel, 1678, 608],
  [s.storageBagSheet, BAG_CELL * BAG_GRID, BAG_CELL * BAG_GRID],
  [s.reservePile, 362, 262],
  [s.closeIcon, 28, 28],
  [s.lockIcon, 20, 20],
  [s.lockedMark, 50, 50],
  [s.cardBorder, 67, 96],
  ...Object.values(CATEGORY_ICON_ASSETS).map((path): [string, number, number] => [path, 160, 160]),
  [r.fanren, 450, 450],
  [r.heti, 450, 450],
  [r.dacheng, 450, 450],
  // The auras at twice the portrait's 100 × 97.5, 100 × 118.5 and 100 × 100.
  [r.zhuji, 200, 195],
  [r.jindan, 200, 237],
  [r.yuanying, 200, 200],
  [r.huashen, 200, 200],
  [r.lianxu, 200, 200],
];

describe('screen art', () => {
  it.each(PNG_SIZES)('%s is %i × %i with clear corners, to sit on the art under it', (path, width, height) => {
    const png = decode(path);
    expect([png.width, png.height, png.channels]).toEqual([width, height, 4]);
    for (const [x, y] of [[0, 0], [width - 1, 0], [0, height - 1], [width - 1, height - 1]]) expect(alpha(png, x, y)).toBe(0);
  });

  it('keeps the title art above the first menu button', () => {
    const png = decode(s.titleArt);
    // Rows are scanned downwards, so the last assignment leaves the lowest row with any visible
    // pixel. An empty picture would leave 0 and fail the lower bound below.
    let lowest = 0;
    for (let y = 0; y < png.height; y++) for (let x = 0; x < png.width; x++) if (alpha(png, x, y) > 0) lowest = y;
    expect(lowest).toBeGreaterThan(200);
    expect(lowest).toBeLessThan(TITLE_ART_BOTTOM);
  });

  it('keeps the card frame inside its 6 px slices, unchanged along each edge', () => {
    const png = decode(s.cardBorder);
    const k = CARD_BORDER_SLICE;
    const at = (x: number, y: number) => png.pixels.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4);
    // Along an edge no pixel strays from the first by more than the rasteriser's rounding.
    const same = (a: Uint8Array, b: Uint8Array) => a.every((v, i) => Math.abs(v - b[i]) <= 3);
    // Everything inside the slices must be fully clear, so that only the border itself covers a
    // card.
    for (let y = k; y < png.height - k; y++) for (let x = k; x < png.width - k; x++) expect(alpha(png, x, y)).toBe(0);
    // d counts inwards from the outer edge. Each line of pixels is compared with its own first
    // pixel past the corner, so the frame may change across its thickness but not along its
    // length; the corner squares are left out.
    for (let d = 0; d < k; d++) {
      for (let y = k; y < png.height - k; y++) {
        expect(same(at(d, y), at(d, k))).toBe(true);
        expect(same(at(png.width - 1 - d, y), at(png.width - 1 - d, k))).toBe(true);
      }
      for (let x = k; x < png.width - k; x++) {
        expect(same(at(x, d), at(k, d))).toBe(true);
        expect(same(at(x, png.height - 1 - d), at(k, png.height - 1 - d))).toBe(true);
      }
    }
    expect(alpha(png, Math.floor(png.width / 2), 1)).toBe(255); // the frame itself is solid
  });

  it('gives the bag sheet four frames in reading order, one per cell, all cut to the same size', () => {
    const png = decode(s.storageBagSheet);
    // Regions that are too small are dropped and the rest come sorted by grid cell, so a stray
    // speck is not counted and sprite i belongs in cell i.
    const sprites = spriteRegions(png, BAG_GRID, BAG_GRID);
    expect(sprites.length).toBe(BAG_FRAMES);
    sprites.forEach((rect, i) => {
      // Reading order runs along a row first: in a grid 2 wide, sprite 3 falls in column 1 of row
      // 1.
      const col = i % BAG_GRID;
      const row = Math.floor(i / BAG_GRID);
      // The padded cut stays inside its own cell, so no neighbour bleeds into a frame.
      expect(rect.x).toBeGreaterThanOrEqual(col * BAG_CELL);
      expect(rect.y).toBeGreaterThanOrEqual(row * BAG_CELL);
      expect(rect.x + rect.w).toBeLessThanOrEqual((col + 1) * BAG_CELL);
      expect(rect.y + rect.h).toBeLessThanOrEqual((row + 1) * BAG_CELL);
      // Equal cuts scale equally into 80 × 80: the bag does not jump while it opens.
      expect([rect.w, rect.h]).toEqual([sprites[0].w, sprites[0].h]);
    });
    const frames = sprites.map(({ x, y, w, h }) => {
      const hash = createHash('sha1');
      // A sprite's rows are not next to each other in the sheet, so each is cut out and added to
      // the hash in turn.
      for (let row = y; row < y + h; row++) hash.update(png.pixels.subarray((row * png.width + x) * 4, (row * png.width + x + w) * 4));
      return hash.digest('hex');
    });
    // Identical frames would share a digest and shrink the set, so this proves each step of the
    // opening differs.
    expect(new Set(frames).size).toBe(BAG_FRAMES);
  });

  it('draws every category icon apart from the others and from every item icon', () => {
    // Hashes decoded pixels rather than file bytes, so two files that differ only in compression
    // still count as the same picture.
    const digest = (path: string) => createHash('sha1').update(decode(path).pixels).digest('hex');
    const categories = Object.values(CATEGORY_ICON_ASSETS).map(digest);
    const items = new Set(KIT_ICON_ASSETS.map(digest));
    expect(new Set(categories).size).toBe(categories.length);
    for (const d of categories) expect(items.has(d)).toBe(false);
  });

  it('animates the 炼气 aura as a looping GIF at twice its 100 × 71.5 size, clear at the corners in every frame', () => {
    const gif = new GifReader(new Uint8Array(read(r.lianqi)));
    expect([gif.width, gif.height]).toEqual([200, 143]);
    expect(gif.numFrames()).toBe(QI_FRAMES);
    // A loop count of 0 means repeating for ever.
    expect(gif.loopCount()).toBe(0);
    const digests = new Set<string>();
    for (let f = 0; f < gif.numFrames(); f++) {
      const info = gif.frameInfo(f);
      expect(info.delay).toBeGreaterThan(0);
      // Each frame replaces the last: a pixel clear now must not keep the old colour.
      expect(info.disposal).toBe(2);
      expect(info.transparent_index).not.toBeNull();
      // Each frame gets a fresh buffer because the reader skips transparent pixels. In a shared
      // one they would keep an earlier frame's colour, and the corner check and digests would no
      // longer describe this frame alone.
      const pixels = new Uint8Array(gif.width * gif.height * 4);
      gif.decodeAndBlitFrameRGBA(f, pixels);
      // These are pixel numbers, not bytes: at 200 × 143 the corners are 0, 199, 28400 and 28599.
      for (const p of [0, gif.width - 1, (gif.height - 1) * gif.width, gif.width * gif.height - 1]) expect(pixels[p * 4 + 3]).toBe(0);
      digests.add(createHash('sha1').update(pixels).digest('hex'));
    }
    expect(digests.size).toBe(QI_FRAMES);
  });
});
