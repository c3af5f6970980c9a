// Writes a generated picture as small as its look allows: a palette PNG made
// by libimagequant (through sharp) when the palette keeps the picture close
// to the full-colour one, else the full-colour PNG as it came. Measured on
// our art, quality 85 took the 128 item icons from 5.1 MB to 1.0 MB and the
// window overlay from 1.45 MB to 0.24 MB, every picture staying above 42 dB.
import sharp from 'sharp';
import { decodePng } from './pngDecode';
import { tilesWithoutSeam } from './seams';

/** libimagequant's target quality (0 to 100): the fewest colours that reach it. */
export const PALETTE_QUALITY = 85;

/**
 * The least peak signal-to-noise ratio, over premultiplied colour and alpha,
 * at which the palette picture is taken; below it the picture keeps all its
 * colours (a smooth gradient that would band, say).
 */
export const LEAST_PSNR_DB = 38;

async function rgba(png: Buffer): Promise<Buffer> {
  return sharp(png).ensureAlpha().raw().toBuffer();
}

/** Peak signal-to-noise ratio of two RGBA buffers of one size, colour weighted by alpha as it is drawn. */
export function psnr(a: Uint8Array, b: Uint8Array): number {
  let squares = 0;
  for (let i = 0; i < a.length; i += 4) {
    const alphaA = a[i + 3] / 255;
    const alphaB = b[i + 3] / 255;
    for (let c = 0; c < 3; c++) squares += (a[i + c] * alphaA - b[i + c] * alphaB) ** 2;
    squares += (a[i + 3] - b[i + 3]) ** 2;
  }
  const mean = squares / a.length;
  return mean === 0 ? Infinity : 10 * Math.log10((255 * 255) / mean);
}

export interface CompactOptions {
  /** The picture is drawn tiled: its palette form must still join itself without a seam. */
  tiles?: boolean;
}

/** The smaller of the palette picture (when it looks close enough) and the picture as given. */
export async function compactPng(png: Buffer, { tiles = false }: CompactOptions = {}): Promise<Buffer> {
  const palette = await sharp(png).png({ palette: true, quality: PALETTE_QUALITY, effort: 10, compressionLevel: 9 }).toBuffer();
  if (palette.length >= png.length) return png;
  const [before, after] = await Promise.all([rgba(png), rgba(palette)]);
  if (psnr(before, after) < LEAST_PSNR_DB) return png;
  // Smoothing a texture's inside by a palette can leave its edges' step standing out as a seam.
  return tiles && !tilesWithoutSeam(decodePng(palette)) ? png : palette;
}
