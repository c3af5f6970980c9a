// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CUBIC_OUT, LoadingScreen } from './LoadingScreen';

// `recordAnimations` assigns `animate` on the prototype directly, which restoring mocks does not
// undo. Without the delete, the test for pages that cannot animate would find it still there.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

/** The y of a CSS cubic-bezier timing function at progress x, found by bisection on its x curve. */
function bezierAt(css: string, x: number): number {
  // Picks the four control values out of the CSS text; the curve's end points are fixed at (0, 0)
  // and (1, 1).
  const [x1, y1, x2, y2] = css.match(/[\d.]+/g)!.map(Number);
  const curve = (t: number, a: number, b: number) => 3 * (1 - t) ** 2 * t * a + 3 * (1 - t) * t ** 2 * b + t ** 3;
  let [low, high] = [0, 1];
  // The x curve rises with t, so halving the interval closes in on the t that gives x; sixty
  // halvings reach the limit of double precision.
  for (let i = 0; i < 60; i += 1) {
    const mid = (low + high) / 2;
    if (curve(mid, x1, x2) < x) low = mid;
    else high = mid;
  }
  return curve((low + high) / 2, y1, y2);
}

interface Played {
  element: Element;
  keyframes: Keyframe[];
  timing: KeyframeAnimationOptions;
  cancel: ReturnType<typeof vi.fn>;
}

function recordAnimations(): Played[] {
  const played: Played[] = [];
  // A plain function, not an arrow, so that `this` is the element being animated. The object
  // returned has just `cancel`, the one method the screen calls on it.
  HTMLElement.prototype.animate = function (this: HTMLElement, keyframes, timing) {
    const cancel = vi.fn();
    played.push({ element: this, keyframes: keyframes as Keyframe[], timing: timing as KeyframeAnimationOptions, cancel });
    return { cancel } as unknown as Animation;
  };
  return played;
}

describe('the loading screen', () => {
  it('eases its fades on a cubic ease-out', () => {
    // One decimal place allows a difference below 0.05, as the bezier only approximates the cubic:
    // at t = 0.5 the target is 1 - 0.125 = 0.875.
    for (const t of [0.1, 0.25, 0.5, 0.75, 0.9]) expect(bezierAt(CUBIC_OUT, t)).toBeCloseTo(1 - (1 - t) ** 3, 1);
  });

  it('fades in: the screen over 0.8 s, the title over 1.2 s from 0.3 s, dropping 30 px into place; leaving withdraws both', () => {
    const played = recordAnimations();
    const { unmount } = render(<LoadingScreen progress={0} taskText="准备加载..." />);
    const byElement = (selector: string) => played.find((entry) => entry.element === document.querySelector(selector));
    const screen = byElement('[data-screen="loading"]');
    const title = byElement('img[alt="Veyloran"]');
    expect(screen?.keyframes.map((frame) => frame.opacity)).toEqual([0, 1]);
    expect(screen?.timing).toMatchObject({ duration: 800, easing: CUBIC_OUT });
    expect(title?.keyframes).toEqual([
      { opacity: 0, transform: 'translateY(-30px)' },
      { opacity: 1, transform: 'none' },
    ]);
    // Held transparent until its start, so it never shows in place before dropping in.
    expect(title?.timing).toMatchObject({ duration: 1200, delay: 300, easing: CUBIC_OUT, fill: 'backwards' });
    unmount();
    // Exactly two animations were played, screen and title, and unmounting cancelled each once
    // through the layout effect's clean-up.
    expect(played.map((entry) => entry.cancel.mock.calls.length)).toEqual([1, 1]);
  });

  // With no `animate` on the elements the fade is skipped, so this fails if a starting opacity of
  // 0 is ever put in the styles instead of the keyframes.
  it('stands shown where the page cannot animate', () => {
    render(<LoadingScreen progress={0} taskText="准备加载..." />);
    for (const selector of ['[data-screen="loading"]', 'img[alt="Veyloran"]']) {
      expect(getComputedStyle(document.querySelector(selector)!).opacity).not.toBe('0');
    }
  });
});
