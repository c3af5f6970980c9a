// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { getCanvasMeasurer } from '../text/brushTextMetrics';
import { canvasDrawing } from './pageCanDraw';
import { installFakeCanvas } from './testing';

/**
 * A null canvas leaves jsdom's own in place; the other rows install a fake one for the length of
 * their test.
 */
const PAGES = [
  { page: 'the unit tests’ DOM, whose canvas gives no 2D context', canvas: null, drawing: 'none' },
  { page: 'a browser whose canvas applies filters', canvas: { appliesFilter: true }, drawing: 'filtered' },
  { page: 'a browser whose canvas draws but ignores filters', canvas: { appliesFilter: false }, drawing: 'unfiltered' },
] as const;

describe('what the page can draw', () => {
  it.each(PAGES)('$page: brush text is measured on a canvas exactly where one draws', ({ canvas, drawing }) => {
    if (canvas) installFakeCanvas(canvas);
    expect(getCanvasMeasurer() !== null).toBe(drawing !== 'none');
  });

  it.each(PAGES)('$page: the check finds "$drawing"', ({ canvas, drawing }) => {
    if (canvas) installFakeCanvas(canvas);
    // The probe fills black under an inversion: the fake that applies filters reads back 255,
    // above the threshold of 127, and the one that ignores them reads back 0.
    expect(canvasDrawing()).toBe(drawing);
  });
});
