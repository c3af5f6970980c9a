// Decoder for the PNGs the generators write (8-bit RGBA, RGB and grey, and
// palette pictures of 1 to 8 bits, given back as RGBA); used by tests that
// check sizes, seams and pixels.
import { inflateSync } from 'node:zlib';

export interface DecodedPng {
  width: number;
  height: number;
  channels: number;
  pixels: Uint8Array;
}

/**
 * Picks the neighbour (a left, b above, c above left) nearest to a + b - c. For 10, 20 and 12 the
 * estimate is 18, the distances are 8, 2 and 6, and b wins. Ties must go to a, then b, because the
 * encoder chose in the same order.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/**
 * Needs only the start of the file: 8 signature bytes, then 4 of length and 4 of type, put the
 * header's width at 16 and its height at 20.
 */
export function pngSize(bytes: Buffer): { width: number; height: number } {
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const PALETTE = 3;

/** A palette picture's rows of indices (1 to 8 bits each) as RGBA pixels. */
function expandPalette(rows: Uint8Array, width: number, height: number, bitDepth: number, palette: Uint8Array, alphas: Uint8Array): Uint8Array {
  // Each row starts on a fresh byte: 5 pixels of 2 bits fill 10 bits and so take 2 bytes.
  const stride = Math.ceil((width * bitDepth) / 8);
  const pixels = new Uint8Array(width * height * 4);
  const mask = (1 << bitDepth) - 1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const bit = x * bitDepth;
      // The leftmost pixel sits in the highest bits. At 2 bits, x = 5 starts at bit 10, so byte 1
      // is shifted right by 8 - 2 - 2 = 4 before masking.
      const index = (rows[y * stride + (bit >> 3)] >> (8 - bitDepth - (bit & 7))) & mask;
      const at = (y * width + x) * 4;
      pixels.set(palette.subarray(index * 3, index * 3 + 3), at);
      // The alpha list may be shorter than the palette; entries past its end are opaque.
      pixels[at + 3] = index < alphas.length ? alphas[index] : 255;
    }
  }
  return pixels;
}

export function decodePng(bytes: Buffer): DecodedPng {
  const { width, height } = pngSize(bytes);
  const bitDepth = bytes[24];
  const colourType = bytes[25];
  const channels = colourType === 6 ? 4 : colourType === 2 ? 3 : colourType === 4 ? 2 : 1;
  const idat: Buffer[] = [];
  let palette: Uint8Array = new Uint8Array(0);
  let alphas: Uint8Array = new Uint8Array(0);
  for (let offset = 8; offset < bytes.length; ) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('ascii', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IDAT') idat.push(body);
    else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') alphas = body;
    // Steps over length, type and checksum (4 bytes each) plus the body; the checksum is not
    // verified.
    offset += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream, so they are joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(idat));
  // Filters work on whole bytes: one byte per pixel at most for a palette picture.
  const pixelBytes = colourType === PALETTE ? 1 : channels;
  const stride = colourType === PALETTE ? Math.ceil((width * bitDepth) / 8) : width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      const a = x >= pixelBytes ? rows[y * stride + x - pixelBytes] : 0;
      const b = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const c = x >= pixelBytes && y > 0 ? rows[(y - 1) * stride + x - pixelBytes] : 0;
      // The row's filter byte selects none, left, above, average or Paeth. The neighbours come
      // from rows, already decoded, so pixels must be restored left to right and top to bottom.
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      // Bytes wrap at 256: a stored 250 with predictor 10 gives 4.
      rows[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  if (colourType === PALETTE) return { width, height, channels: 4, pixels: expandPalette(rows, width, height, bitDepth, palette, alphas) };
  return { width, height, channels, pixels: rows };
}
