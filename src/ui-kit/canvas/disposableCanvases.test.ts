// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { countDisposableCanvases, markCanvasDisposable, releaseDisposableCanvases } from './disposableCanvases';

/** A canvas of 300 × 150 that is laid out or not (jsdom lays nothing out, so the test says it). */
function canvas(shown: boolean, visibility = ''): HTMLCanvasElement {
  const element = document.createElement('canvas');
  element.width = 300;
  element.height = 150;
  element.style.visibility = visibility;
  Object.defineProperty(element, 'offsetParent', { value: shown ? document.body : null });
  return element;
}

const size = (element: HTMLCanvasElement) => `${element.width}x${element.height}`;

describe('disposable canvases', () => {
  it('releases only marked canvases that are off screen and hold a context', () => {
    const shown = canvas(true);
    const hiddenByStyle = canvas(true, 'hidden');
    const detached = canvas(false);
    const noContext = canvas(false);
    const unmarked = canvas(false);
    markCanvasDisposable(shown, true);
    markCanvasDisposable(hiddenByStyle, true);
    markCanvasDisposable(detached, true);
    markCanvasDisposable(noContext, false);

    expect(releaseDisposableCanvases()).toBe(2);
    expect([shown, hiddenByStyle, detached, noContext, unmarked].map(size)).toEqual([
      '300x150',
      '0x0',
      '0x0',
      '300x150',
      '300x150',
    ]);
    // The shown one stays marked for a later sweep; the others are forgotten.
    expect(countDisposableCanvases()).toBe(1);
    expect(releaseDisposableCanvases()).toBe(0);
  });
});
