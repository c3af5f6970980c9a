/**
 * A drawing's pixels as an uncompressed bitmap file (BMP, 32 bits with
 * alpha, rows from the top), which a picture element decodes like any
 * other. Wrapping the pixels costs a copy; encoding a PNG (a canvas's data
 * address) costs its compression, the dearest step of drawing an icon.
 */
const FILE_HEADER = 14;
const INFO_HEADER = 108; // BITMAPV4HEADER: carries the channel masks, alpha among them
const BI_BITFIELDS = 3;

/** Straight (not premultiplied) RGBA pixels, rows from the top, as a BMP file's bytes. */
export function bitmapFileOf(rgba: Uint8ClampedArray | Uint8Array, width: number, height: number): Uint8Array {
  const pixelBytes = width * height * 4;
  const file = new Uint8Array(FILE_HEADER + INFO_HEADER + pixelBytes);
  const view = new DataView(file.buffer);
  file[0] = 0x42; // "BM"
  file[1] = 0x4d;
  view.setUint32(2, file.length, true);
  view.setUint32(10, FILE_HEADER + INFO_HEADER, true);
  view.setUint32(14, INFO_HEADER, true);
  view.setInt32(18, width, true);
  view.setInt32(22, -height, true); // a negative height: the first row is the top one
  view.setUint16(26, 1, true); // planes
  view.setUint16(28, 32, true); // bits per pixel
  view.setUint32(30, BI_BITFIELDS, true);
  view.setUint32(34, pixelBytes, true);
  view.setUint32(38, 2835, true); // 72 dpi, either way
  view.setUint32(42, 2835, true);
  // Masks of red, green, blue and alpha in each little-endian pixel word (bytes B, G, R, A).
  view.setUint32(54, 0x00ff0000, true);
  view.setUint32(58, 0x0000ff00, true);
  view.setUint32(62, 0x000000ff, true);
  view.setUint32(66, 0xff000000, true);
  view.setUint32(70, 0x73524742, true); // colour space "sRGB"
  const start = FILE_HEADER + INFO_HEADER;
  for (let i = 0; i < width * height * 4; i += 4) {
    file[start + i] = rgba[i + 2];
    file[start + i + 1] = rgba[i + 1];
    file[start + i + 2] = rgba[i];
    file[start + i + 3] = rgba[i + 3];
  }
  return file;
}
