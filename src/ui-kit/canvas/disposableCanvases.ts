/**
 * Canvases the kit draws on only for a moment (the ink brush's glyph and
 * pattern surfaces, the pill icon's drawing surface, the renderer probe) are
 * made here and marked disposable, so the Android memory housekeeping can
 * give their drawing buffers back once they are off screen. Canvases the kit
 * keeps drawing from (the tooltip backgrounds, the score counter's WebGL
 * canvas, the text measurer) are never made here, so they are never released.
 *
 * The registry holds its canvases weakly: marking one never keeps it alive.
 */
import { registerWorldEntry } from '../../platform/worldRegistry';


interface Entry {
  canvas: WeakRef<HTMLCanvasElement>;
  /** A context was asked of it, so it may hold a drawing buffer worth releasing. */
  hasContext: boolean;
}

const entries = new Set<Entry>();

/** A new canvas of that size, marked disposable, with its 2D context (none where the page has no canvas support). */
export function createDisposableCanvas(
  width: number,
  height: number,
): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D | null } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  markCanvasDisposable(canvas, ctx !== null);
  return { canvas, ctx };
}

/** Marks a canvas the kit made elsewhere (a WebGL probe) as disposable. */
export function markCanvasDisposable(canvas: HTMLCanvasElement, hasContext: boolean): void {
  entries.add({ canvas: new WeakRef(canvas), hasContext });
}

/** Not shown: hidden by its own style, or not laid out (detached or inside something not displayed). */
function isOffScreen(canvas: HTMLCanvasElement): boolean {
  return canvas.style.visibility === 'hidden' || canvas.offsetParent === null;
}

/**
 * Sets every marked canvas that is off screen and holds a context to 0 × 0,
 * and forgets it; gives how many were released. Marked canvases on screen
 * stay as they are and stay marked.
 */
export function releaseDisposableCanvases(): number {
  let released = 0;
  for (const entry of [...entries]) {
    const canvas = entry.canvas.deref();
    if (!canvas) {
      entries.delete(entry);
      continue;
    }
    if (!isOffScreen(canvas)) continue;
    entries.delete(entry);
    if (!entry.hasContext) continue;
    canvas.width = 0;
    canvas.height = 0;
    released += 1;
  }
  return released;
}

/** How many marked canvases are still held (tests). */
export function countDisposableCanvases(): number {
  return entries.size;
}

/** Tests start with no marks. */
export function clearDisposableCanvases(): void {
  entries.clear();
}
registerWorldEntry('disposableCanvases', {
  holds: 'the canvases made for drawings, to release under memory pressure',
  writtenBy: 'ink text, pill icons',
  readBy: 'the Android memory housekeeping',
  resetsTo: 'none',
  read: () => entries.size,
  reset: clearDisposableCanvases,
});
