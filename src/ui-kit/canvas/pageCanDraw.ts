/**
 * What this page's 2D canvas can do, found out once by drawing: a page
 * whose canvas gives no 2D context (the unit tests' DOM, a browser that
 * refuses one) draws nothing; a canvas that draws but ignores `filter`
 * (older engines) cannot blur a picture of its own.
 */
import { registerWorldEntry } from '../../platform/worldRegistry';

export type CanvasDrawing = 'none' | 'unfiltered' | 'filtered';

let found: CanvasDrawing | null = null;

function probe(): CanvasDrawing {
  if (typeof document === 'undefined') return 'none';
  let context: CanvasRenderingContext2D | null = null;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    context = canvas.getContext('2d', { willReadFrequently: true });
  } catch {
    return 'none';
  }
  if (!context) return 'none';
  try {
    // Black filled through an inversion reads back white only where the filter is applied.
    context.filter = 'invert(1)';
    context.fillStyle = '#000000';
    context.fillRect(0, 0, 1, 1);
    return context.getImageData(0, 0, 1, 1).data[0] > 127 ? 'filtered' : 'unfiltered';
  } catch {
    return 'unfiltered';
  }
}

export function canvasDrawing(): CanvasDrawing {
  found ??= probe();
  return found;
}

/** Whether a 2D canvas can be had at all. */
export function pageCanDraw(): boolean {
  return canvasDrawing() !== 'none';
}

registerWorldEntry('canvasDrawing', {
  holds: 'what the page’s 2D canvas can do (nothing, draw, draw with filters), found out once',
  writtenBy: 'its first question (the text measurer, a backdrop still)',
  readBy: 'brush text, backdrop stills',
  resetsTo: 'not found out',
  read: () => found,
  reset: () => {
    found = null;
  },
});
