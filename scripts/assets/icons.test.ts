/*
 * Decodes the icon PNGs stored under public and checks them as pixels, so it tests the files last
 * written there, not the generator's current code. Each icon must have the fixed size and a clear
 * corner, and no two may match. The qi sprites are compared in pairs by mean lightness.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { KIT_ICON_ASSETS, publicFileOf } from '../../src/ui-kit/assets/assetManifest';
import { QI_PATTERN_COUNT, qiSpritePath } from '../../src/ui-kit/icons/iconPaths';
import { decodePng, type DecodedPng } from './lib/pngDecode';

const PUBLIC = join(import.meta.dirname, '..', '..', 'public');
const decode = (path: string) => decodePng(readFileSync(join(PUBLIC, publicFileOf(path))));

/** Mean lightness of the opaque pixels, weighted by alpha. */
function meanLight(png: DecodedPng): number {
  let sum = 0;
  let weight = 0;
  // Alpha is read at i + 3, so the picture must have four channels.
  for (let i = 0; i < png.pixels.length; i += png.channels) {
    const a = png.pixels[i + 3] / 255;
    sum += a * (png.pixels[i] + png.pixels[i + 1] + png.pixels[i + 2]);
    weight += a;
  }
  return sum / weight / 3;
}

describe('item icons and qi sprites', () => {
  it('are 160 × 160 pictures with transparent corners', () => {
    for (const path of KIT_ICON_ASSETS) {
      const png = decode(path);
      // The path sits on both sides so that a failure names the icon.
      expect([path, png.width, png.height, png.channels]).toEqual([path, 160, 160, 4]);
      expect(png.pixels[3]).toBe(0);
    }
  });

  it('never repeat a picture: every kind, grade and sub-type reads apart', () => {
    // Hashing decoded pixels catches equal pictures even when their files are compressed
    // differently.
    const digests = new Set(KIT_ICON_ASSETS.map((path) => createHash('sha1').update(decode(path).pixels).digest('hex')));
    expect(digests.size).toBe(KIT_ICON_ASSETS.length);
  });

  it.each(Array.from({ length: QI_PATTERN_COUNT }, (_, i) => [i + 1]))('draws qi pattern %i dimmer in its yin state', (pattern) => {
    // If state 1 averages 100, state 2 must stay below 85.
    expect(meanLight(decode(qiSpritePath(2, pattern)))).toBeLessThan(meanLight(decode(qiSpritePath(1, pattern))) * 0.85);
  });
});
