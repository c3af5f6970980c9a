// Animated GIF through gifenc: one palette shared by every frame, built from
// the opaque pixels only, with its last entry kept for the clear ones (GIF
// has no partial transparency, so a pixel is either drawn or not).
import * as gifencModule from 'gifenc';

// The package ships a CommonJS build for node, whose names node cannot see
// statically, and an ES build for bundlers: take the functions from either.
type Gifenc = typeof gifencModule;
const gifenc: Gifenc = 'GIFEncoder' in gifencModule ? gifencModule : (gifencModule as unknown as { default: Gifenc }).default;
const { applyPalette, GIFEncoder, quantize } = gifenc;

export interface GifFrame {
  /** Straight RGBA; alpha is read as drawn (128 and above) or clear. */
  rgba: Uint8Array;
}

export function encodeAnimatedGif(frames: readonly GifFrame[], width: number, height: number, delayMs: number): Buffer {
  const opaque: number[] = [];
  for (const { rgba } of frames) {
    for (let i = 0; i < rgba.length; i += 4) if (rgba[i + 3] >= 128) opaque.push(rgba[i], rgba[i + 1], rgba[i + 2], 255);
  }
  const palette = quantize(new Uint8Array(opaque), 255);
  const clearIndex = palette.length;
  const fullPalette = [...palette, [0, 0, 0]];
  const gif = GIFEncoder();
  frames.forEach(({ rgba }, frame) => {
    const index = applyPalette(rgba, palette);
    for (let p = 0; p < index.length; p++) if (rgba[p * 4 + 3] < 128) index[p] = clearIndex;
    // Dispose 2 (restore to background): a pixel clear in this frame must not keep the last frame's colour.
    gif.writeFrame(index, width, height, {
      palette: frame === 0 ? fullPalette : undefined,
      transparent: true,
      transparentIndex: clearIndex,
      delay: delayMs,
      repeat: 0,
      dispose: 2,
    });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}
