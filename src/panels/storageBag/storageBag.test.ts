/*
 * Exercises the sprite cutting and the bag animation without images or real waiting. The cutting
 * gets pixel buffers painted by a small helper and must return exact rectangles. The animation
 * reports to a recording host, while fake wall timers, installed before a timed run starts, are
 * advanced by hand.
 */
import { describe, expect, it } from 'vitest';
import { createFakeWallTimers, setWallTimers } from '../../platform/timers';
import { BagAnimation } from './bagAnimation';
import { findSpriteRects } from './sliceSpriteGrid';

/** An RGBA sheet of W × H with opaque boxes [x, y, w, h]. */
function sheet(W: number, H: number, boxes: [number, number, number, number][]): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(W * H * 4);
  // Only the alpha byte is set, as the cutter looks at nothing else in a pixel.
  for (const [bx, by, bw, bh] of boxes) {
    for (let y = by; y < by + bh; y++) for (let x = bx; x < bx + bw; x++) pixels[(y * W + x) * 4 + 3] = 255;
  }
  return pixels;
}

describe('cutting a sprite sheet', () => {
  it('gives the sprites in grid order, row by row, whatever order they are found in, each with a margin kept inside the sheet', () => {
    // A 3 × 2 grid of 100 px cells; the second row's sprite sits higher than the first row's right one.
    const pixels = sheet(300, 200, [
      [120, 60, 30, 30],
      [10, 10, 30, 30],
      [0, 0 + 110, 25, 25],
      [230, 20, 40, 30],
    ]);
    // The scan meets the box at 230,20 before the one at 120,60; both centres lie in row 0, so the
    // column decides and the latter comes first.
    expect(findSpriteRects(pixels, 300, 200, 3, 2)).toEqual([
      { x: 7, y: 7, w: 36, h: 36 },
      { x: 117, y: 57, w: 36, h: 36 },
      { x: 227, y: 17, w: 46, h: 36 },
      { x: 0, y: 107, w: 31, h: 31 },
    ]);
  });

  it.each([
    ['narrower than 20 px', [10, 10, 19, 40]],
    ['of fewer than 200 pixels', [10, 10, 20, 9]],
  ] as const)('drops a patch %s', (_label, box) => {
    // The 19 × 40 patch has 760 opaque pixels, so its width alone drops it. The spread copies the
    // readonly tuple into the mutable one the helper takes.
    expect(findSpriteRects(sheet(100, 100, [[...box]]), 100, 100, 1, 1)).toEqual([]);
  });
});

describe('the bag animation', () => {
  function host(frames = 4) {
    const shown: number[] = [];
    const opens: boolean[] = [];
    // Interleaves frames and flags, which the two separate lists can't show.
    const events: string[] = [];
    const animation = new BagAnimation({
      frameCount: () => frames,
      showFrame: (i) => (shown.push(i), events.push(`frame ${i}`)),
      setAnimating: () => {},
      setOpen: (open) => (opens.push(open), events.push(open ? 'open' : 'shut')),
      aboutToOpen: () => events.push('about to open'),
    });
    return { animation, shown, opens, events };
  }

  it('opens after frames 0 to 3 at 150 ms steps, ignores a run while it plays, and closes back to frame 0', () => {
    const timers = createFakeWallTimers();
    setWallTimers(timers);
    const { animation, shown, opens } = host();
    animation.run(true);
    animation.run(true);
    // Frames fall at 0, 150, 300 and 450 ms, so at 449 the last is still due.
    timers.advance(449);
    expect(opens).toEqual([]);
    timers.advance(1);
    expect(shown).toEqual([0, 1, 2, 3]);
    expect(opens).toEqual([true]);
    // Emptied in place because the host keeps pushing to this same array.
    shown.length = 0;
    animation.run(false);
    timers.advance(450);
    // The second 0 is the frame shown again after the flag clears.
    expect(shown).toEqual([3, 2, 1, 0, 0]);
    expect(opens).toEqual([true, false]);
  });

  it('says an opening is coming with the last frame but one, a frame before the panel opens, and never while closing', () => {
    const timers = createFakeWallTimers();
    setWallTimers(timers);
    const { animation, events } = host();
    animation.run(true);
    timers.advance(450);
    animation.run(false);
    timers.advance(450);
    expect(events).toEqual(['frame 0', 'frame 1', 'frame 2', 'about to open', 'frame 3', 'open', 'frame 3', 'frame 2', 'frame 1', 'frame 0', 'shut', 'frame 0']);
  });

  // With a count of 0 no animating state is set, so the second run isn't ignored.
  it('without frames yet opens and closes at once', () => {
    const { animation, opens } = host(0);
    animation.run(true);
    animation.run(false);
    expect(opens).toEqual([true, false]);
  });
});
