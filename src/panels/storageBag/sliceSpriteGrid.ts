/**
 * Cuts the sprites out of a sheet laid out roughly on a grid: each patch of
 * opaque pixels large enough to be a sprite becomes one picture, in grid
 * order (row by row, each row from the left), so a sheet whose sprites are
 * not placed exactly still gives its frames in order. The work for one
 * sheet, grid and size is done once per page and shared by every caller.
 */

export interface SpriteRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

const OPAQUE_ALPHA = 10;
const MIN_PIXELS = 200;
const MIN_SIDE = 20;
const MARGIN = 3;

/** The sprites' rectangles in an RGBA pixel buffer of W × H, in grid order. */
export function findSpriteRects(pixels: ArrayLike<number>, W: number, H: number, cols: number, rows: number): SpriteRect[] {
  const taken = new Uint8Array(W * H);
  const opaque = (index: number) => pixels[index * 4 + 3] > OPAQUE_ALPHA;
  const found: SpriteRect[] = [];
  const queue = new Int32Array(W * H);
  for (let start = 0; start < W * H; start++) {
    if (taken[start] || !opaque(start)) continue;
    let head = 0;
    let tail = 0;
    queue[tail++] = start;
    taken[start] = 1;
    let count = 0;
    let left = W;
    let right = -1;
    let top = H;
    let bottom = -1;
    while (head < tail) {
      const index = queue[head++];
      const x = index % W;
      const y = (index - x) / W;
      count += 1;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
      const neighbours = [x + 1 < W ? index + 1 : -1, x > 0 ? index - 1 : -1, y + 1 < H ? index + W : -1, y > 0 ? index - W : -1];
      for (const next of neighbours) {
        if (next >= 0 && !taken[next] && opaque(next)) {
          taken[next] = 1;
          queue[tail++] = next;
        }
      }
    }
    const boxWidth = right - left + 1;
    const boxHeight = bottom - top + 1;
    if (count < MIN_PIXELS || boxWidth < MIN_SIDE || boxHeight < MIN_SIDE) continue;
    const x = Math.max(0, left - MARGIN);
    const y = Math.max(0, top - MARGIN);
    found.push({ x, y, w: Math.min(W - x, boxWidth + 2 * MARGIN), h: Math.min(H - y, boxHeight + 2 * MARGIN) });
  }
  const cellOf = (rect: SpriteRect) => ({
    row: Math.floor((rect.y + rect.h / 2) / (H / rows)),
    col: Math.floor((rect.x + rect.w / 2) / (W / cols)),
  });
  // A stable sort: sprites of one cell keep the order they were found in.
  return found
    .map((rect, order) => ({ rect, order, ...cellOf(rect) }))
    .sort((a, b) => a.row - b.row || a.col - b.col || a.order - b.order)
    .map((entry) => entry.rect);
}

export interface TargetSize {
  width: number;
  height: number;
}

declare global {
  interface Window {
    __sliceGridCache?: Map<string, Promise<string[]>>;
  }
}

function cache(): Map<string, Promise<string[]>> {
  window.__sliceGridCache ??= new Map();
  return window.__sliceGridCache;
}

function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Failed to get 2D context');
  return ctx;
}

function slice(image: HTMLImageElement, cols: number, rows: number, target: TargetSize | null): string[] {
  if (!image.complete || !(image.naturalWidth > 0)) throw new Error('Provided image element is not loaded or invalid.');
  const W = image.naturalWidth;
  const H = image.naturalHeight;
  const sheet = document.createElement('canvas');
  sheet.width = W;
  sheet.height = H;
  const sheetContext = context(sheet);
  sheetContext.drawImage(image, 0, 0);
  const pixels = sheetContext.getImageData(0, 0, W, H).data;
  return findSpriteRects(pixels, W, H, cols, rows).map((rect) => {
    const canvas = document.createElement('canvas');
    if (target) {
      canvas.width = target.width;
      canvas.height = target.height;
      const ctx = context(canvas);
      ctx.clearRect(0, 0, target.width, target.height);
      const s = Math.min(target.width / rect.w, target.height / rect.h);
      ctx.drawImage(sheet, rect.x, rect.y, rect.w, rect.h, (target.width - rect.w * s) / 2, (target.height - rect.h * s) / 2, rect.w * s, rect.h * s);
    } else {
      canvas.width = rect.w;
      canvas.height = rect.h;
      context(canvas).drawImage(sheet, rect.x, rect.y, rect.w, rect.h, 0, 0, rect.w, rect.h);
    }
    return canvas.toDataURL('image/png');
  });
}

/** The sprites of a loaded sheet as PNG data URLs, in grid order; one piece of work per sheet, grid and size. */
export function sliceSpriteGrid(image: HTMLImageElement, cols: number, rows: number, target: TargetSize | null = null): Promise<string[]> {
  const source = image.src || image.currentSrc || '';
  const key = `${source}|${cols}x${rows}|${target?.width ?? 0}x${target?.height ?? 0}`;
  const known = cache().get(key);
  if (known) return known;
  const work = Promise.resolve().then(() => slice(image, cols, rows, target));
  cache().set(key, work);
  work.catch(() => {
    // A failed cut is tried again by the next caller.
    if (cache().get(key) === work) cache().delete(key);
  });
  return work;
}
