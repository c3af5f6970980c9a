// Finds the sprites of a grid sheet the way the game cuts them at run time:
// 4-connected regions of pixels with alpha above 10, kept when they hold at
// least 200 pixels and span at least 20 × 20, padded by 3 px, and ordered by
// the grid cell of their centre. Tests use it to check a sheet before the
// game ever loads it.
import type { DecodedPng } from './pngDecode';

export interface SpriteRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export function spriteRegions(png: DecodedPng, cols: number, rows: number): SpriteRect[] {
  const { width: W, height: H, channels, pixels } = png;
  const opaque = (i: number) => channels === 4 && pixels[i * 4 + 3] > 10;
  const taken = new Uint8Array(W * H);
  const found: SpriteRect[] = [];
  const queue = new Int32Array(W * H);
  for (let start = 0; start < W * H; start++) {
    if (taken[start] || !opaque(start)) continue;
    let head = 0;
    let tail = 0;
    queue[tail++] = start;
    taken[start] = 1;
    let minX = W, minY = H, maxX = -1, maxY = -1;
    while (head < tail) {
      const i = queue[head++];
      const x = i % W;
      const y = (i - x) / W;
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x);
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
      const neighbours = [x + 1 < W ? i + 1 : -1, x > 0 ? i - 1 : -1, y + 1 < H ? i + W : -1, y > 0 ? i - W : -1];
      for (const n of neighbours) {
        if (n >= 0 && !taken[n] && opaque(n)) {
          taken[n] = 1;
          queue[tail++] = n;
        }
      }
    }
    const boxW = maxX - minX + 1;
    const boxH = maxY - minY + 1;
    if (tail < 200 || boxW < 20 || boxH < 20) continue;
    const x = Math.max(0, minX - 3);
    const y = Math.max(0, minY - 3);
    found.push({ x, y, w: Math.min(W - x, boxW + 6), h: Math.min(H - y, boxH + 6) });
  }
  const cell = (r: SpriteRect) => [Math.floor((r.y + r.h / 2) / (H / rows)), Math.floor((r.x + r.w / 2) / (W / cols))];
  return found
    .map((rect, order) => ({ rect, order, cell: cell(rect) }))
    .sort((a, b) => a.cell[0] - b.cell[0] || a.cell[1] - b.cell[1] || a.order - b.order)
    .map((entry) => entry.rect);
}
