// Whether a picture meant to tile joins itself without a seam: the step
// across its wrap, left edge to right and top to bottom, is no larger than
// between two neighbours inside it (with a little room).
import type { DecodedPng } from './pngDecode';

export function tilesWithoutSeam(png: DecodedPng): boolean {
  const at = (x: number, y: number) => {
    const i = (y * png.width + x) * png.channels;
    return png.pixels[i] + png.pixels[i + 1] + png.pixels[i + 2];
  };
  const columnStep = (x0: number, x1: number) => {
    let sum = 0;
    for (let y = 0; y < png.height; y++) sum += Math.abs(at(x0, y) - at(x1, y));
    return sum / png.height;
  };
  const rowStep = (y0: number, y1: number) => {
    let sum = 0;
    for (let x = 0; x < png.width; x++) sum += Math.abs(at(x, y0) - at(x, y1));
    return sum / png.width;
  };
  const half = (n: number) => Math.floor(n / 2);
  const inner = columnStep(half(png.width) - 1, half(png.width));
  const innerRow = rowStep(half(png.height) - 1, half(png.height));
  return columnStep(png.width - 1, 0) < inner * 1.6 + 1 && rowStep(png.height - 1, 0) < innerRow * 1.6 + 1;
}
