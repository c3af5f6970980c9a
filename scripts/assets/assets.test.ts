/*
 * Checks the committed asset files against what the code expects of them, then checks some of the
 * tools that make or read them. Each manifest path is turned into a file under public/ and read
 * from disk, so the file tests fail when an asset is missing, has the wrong size or has fallen
 * behind its source. The decoder and loop tests touch no files: they build small pictures and
 * sample arrays in memory and compare exact results. No test changes data that another one uses,
 * so they can run in any order.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { KIT_ASSET_PATHS, KIT_IMAGE_ASSETS, publicFileOf } from '../../src/ui-kit/assets/assetManifest';
import { ITEM_ICON_PACK_PATH, PACKED_ICON_PATHS } from '../../src/ui-kit/icons/iconPaths';
import { readIconPack } from '../../src/ui-kit/icons/iconPack';
import sharp from 'sharp';
import { decodePng, pngSize } from './lib/pngDecode';
import { tilesWithoutSeam } from './lib/seams';
import { mixInto, reverb } from './audio/dsp';
import { borderSvg, BRONZE_BORDER } from './images/borders';
import { encodeWav } from './audio/wav';

/**
 * Resolved from this module's own folder, so the tests find the assets whatever directory they are
 * started from.
 */
const PUBLIC = join(import.meta.dirname, '..', '..', 'public');
const read = (path: string) => readFileSync(join(PUBLIC, publicFileOf(path)));

describe('generated assets', () => {
  it.each(KIT_ASSET_PATHS.map((p) => [p]))('%s is committed and not empty', (path) => {
    const file = join(PUBLIC, publicFileOf(path));
    expect(existsSync(file)).toBe(true);
    expect(statSync(file).size).toBeGreaterThan(100);
  });

  it.each([
    [KIT_IMAGE_ASSETS.buttonBorder, 203, 94],
    [KIT_IMAGE_ASSETS.itemBorder, 92, 97],
    [KIT_IMAGE_ASSETS.tipsBorder, 127, 170],
    [KIT_IMAGE_ASSETS.lightningBolt, 396, 500],
  ])('%s is %i × %i', (path, width, height) => {
    expect(pngSize(read(path))).toEqual({ width, height });
  });

  it('leaves the centre of every border transparent and keeps its frame inside the slices', () => {
    for (const path of [KIT_IMAGE_ASSETS.buttonBorder, KIT_IMAGE_ASSETS.itemBorder, KIT_IMAGE_ASSETS.tipsBorder]) {
      const png = decodePng(read(path));
      // Pixels lie row by row and alpha is the fourth byte, so this needs a four-channel picture.
      // At (20, 5) in the 203-wide button border the index is (5 × 203 + 20) × 4 + 3 = 4143.
      const alpha = (x: number, y: number) => png.pixels[(y * png.width + x) * png.channels + 3];
      // The frame may use 12 rows at top and bottom and 15 columns at each side. For the 92 × 97
      // item border, x from 15 to 76 and y from 12 to 84 must be fully clear.
      for (let y = 12; y < png.height - 12; y++) {
        for (let x = 15; x < png.width - 15; x++) expect(alpha(x, y)).toBe(0);
      }
      expect(alpha(20, 5)).toBeGreaterThan(200); // the top edge is solid
    }
  });

  it.each([
    KIT_IMAGE_ASSETS.windowBackground,
    KIT_IMAGE_ASSETS.frameTexture,
    KIT_IMAGE_ASSETS.buttonTexture,
    KIT_IMAGE_ASSETS.itemTexture,
    KIT_IMAGE_ASSETS.tipsTexture,
  ])('%s tiles without a seam', (path) => {
    // Across the wrap the step is no larger than between two inner neighbours.
    expect(tilesWithoutSeam(decodePng(read(path)))).toBe(true);
  });

  it('packs every item icon file as it is committed, and nothing else', () => {
    const pack = read(ITEM_ICON_PACK_PATH);
    // A Buffer can be a window into a larger ArrayBuffer, so only this file's own byte range is
    // copied out.
    const files = readIconPack(pack.buffer.slice(pack.byteOffset, pack.byteOffset + pack.length));
    // Order counts here as well as content. Passing this also ensures that the lookup below finds
    // every path.
    expect([...files.keys()]).toEqual(PACKED_ICON_PATHS);
    // Gathers the differing paths first, so a failure names each outdated icon.
    const stale = PACKED_ICON_PATHS.filter((path) => !Buffer.from(files.get(path)!).equals(read(path)));
    expect(stale).toEqual([]);
  });

  it('writes the same border for the same style', () => {
    expect(borderSvg(203, 94, BRONZE_BORDER)).toBe(borderSvg(203, 94, BRONZE_BORDER));
  });

  it('writes WAVs as 16-bit mono PCM and music as MP3', () => {
    const click = read('./asset/audio/点击.wav');
    expect(click.toString('ascii', 0, 4)).toBe('RIFF');
    expect(click.readUInt16LE(22)).toBe(1);
    expect(click.readUInt16LE(34)).toBe(16);
    const theme = read('./asset/audio/主题曲.mp3');
    // An MPEG frame opens with eleven set bits, so a file that began with a tag would fail.
    expect(theme[0] === 0xff && (theme[1] & 0xe0) === 0xe0).toBe(true);
    // Samples start after the 44-byte header, so byte 46 holds the second one: 2 is beyond full
    // scale and must clip to 32767, not wrap round.
    expect(encodeWav(new Float32Array([0, 2, -2]), 44100).readInt16LE(46)).toBe(32767);
  });
});

describe('the PNG decoder of the tests', () => {
  // Palette pictures of 2 to 256 colours come out at 1 to 8 bits per pixel, with see-through entries.
  it.each([2, 4, 16, 256])('reads a palette picture of %i colours as the RGBA pixels it holds', async (colours) => {
    // An odd width makes rows at 1, 2 and 4 bits per pixel end partway through a byte.
    const width = 37;
    const height = 5;
    const pixels = Buffer.alloc(width * height * 4);
    for (let i = 0; i < width * height; i++) {
      const shade = ((i * 7) % colours) * Math.floor(255 / Math.max(1, colours - 1));
      pixels.set([shade, 255 - shade, (shade * 3) & 0xff, i % 3 === 0 ? 0 : 255], i * 4);
    }
    const png = await sharp(pixels, { raw: { width, height, channels: 4 } }).png({ palette: true, colours, dither: 0 }).toBuffer();
    // Expected pixels come from the written PNG and not from the input, because reducing to a
    // palette may alter colours.
    const expected = await sharp(png).ensureAlpha().raw().toBuffer();
    const decoded = decodePng(png);
    // Byte 25 is the header's colour type, and 3 means palette.
    expect(png[25]).toBe(3);
    expect(decoded.channels).toBe(4);
    expect(Buffer.from(decoded.pixels).equals(expected)).toBe(true);
  });
});

describe('seamless music loops', () => {
  it('rings a note that runs past the loop end on at its start', () => {
    const loop = new Float32Array(10);
    // Positions 8 and 9 take the first two samples; 10 and 11 wrap to 0 and 1.
    mixInto(loop, new Float32Array([1, 1, 1, 1]), 8, 1, true);
    expect(Array.from(loop)).toEqual([1, 1, 0, 0, 0, 0, 0, 0, 1, 1]);
  });

  it('gives a circular reverb the same tail across the wrap as inside the loop', () => {
    const period = new Float32Array(20000);
    period[19990] = 1;
    const wet = reverb(period, 1, 0.5, true);
    // The impulse near the end keeps ringing in the loop's first samples.
    const startEnergy = wet.slice(0, 4000).reduce((sum, v) => sum + v * v, 0);
    // The shortest comb delay is 1422 samples, so the impulse at 19990 first echoes at 21412,
    // which is sample 1412 of the loop. The dry impulse lies outside this range and adds nothing.
    expect(startEnergy).toBeGreaterThan(0.001);
    const once = reverb(period, 1, 0.5, false);
    expect(once.slice(0, 1000).every((v) => v === 0)).toBe(true);
  });
});
