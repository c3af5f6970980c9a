// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createManualFrameDriver } from '../../platform/frames';
import { FAKE_STILL_ADDRESS, installFakeCanvas } from '../canvas/testing';
import { setKitFrameDriver } from '../kitPorts';
import { takeBlurredStillOverFrames, type StillOutcome } from './blurredStill';

// Checks how a still is spread over frames, with time and frames both under the test's control. A
// manual frame driver runs a frame when stepped, and the page's measurements push a counted clock
// forward, so the work done in each slice is exact. The fake canvas and the driver have to be
// installed before a still is asked for, because both are looked up at that moment.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/** A page of `count` boxes, each of which costs the walk `msEach` on the clock it gives. */
function costlyPage(count: number, msEach: number): { now: () => number; walked: () => number } {
  document.body.innerHTML = Array.from({ length: count }, (_, i) => `<div id="box-${i}"></div>`).join('');
  let clock = 0;
  let walked = 0;
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // Boxes alone are counted, while measuring the body moves the clock too.
    if (this.id.startsWith('box-')) walked += 1;
    // Time passes just by measuring, so the machine's speed cannot change how many boxes fit in a
    // slice.
    clock += msEach;
    return { left: 0, top: 0, width: 10, height: 10, right: 10, bottom: 10, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
  });
  return { now: () => clock, walked: () => walked };
}

describe('a still taken over frames', () => {
  it('walks the page from the next frame on, at most a slice of it a frame, and is blurred and handed on in the frame after the walk', () => {
    const canvas = installFakeCanvas({ appliesFilter: true });
    const frames = createManualFrameDriver();
    setKitFrameDriver(frames);
    const page = costlyPage(12, 2);
    const heard: StillOutcome[] = [];
    takeBlurredStillOverFrames({ blurPx: 8, below: 1000 }, (outcome) => heard.push(outcome), { sliceMs: 5, now: page.now });

    const walkedByFrame = [page.walked()];
    // The bound of 20 frames turns an outcome that never comes into a failed expectation instead
    // of an endless loop.
    while (heard.length === 0 && walkedByFrame.length < 20) {
      frames.step(16);
      walkedByFrame.push(page.walked());
    }
    // Nothing in the frame it was asked in; then as many 2 ms boxes as begin within 5 ms a frame (the page's body is the first frame's first); the blur alone last.
    expect(walkedByFrame).toEqual([0, 2, 5, 8, 11, 12, 12]);
    expect(canvas.encodings()).toBe(1);
    expect(heard).toEqual([{ kind: 'still', still: expect.objectContaining({ url: FAKE_STILL_ADDRESS }) }]);
  });

  it('takes nothing more once stopped', () => {
    const canvas = installFakeCanvas({ appliesFilter: true });
    const frames = createManualFrameDriver();
    setKitFrameDriver(frames);
    const page = costlyPage(12, 2);
    const done = vi.fn();
    const stop = takeBlurredStillOverFrames({ blurPx: 8, below: 1000 }, done, { sliceMs: 5, now: page.now });
    frames.step(16);
    stop();
    // Six frames would finish this page, as the test above shows, so ten more leave room for any
    // work that outlived the stop.
    frames.stepFrames(10, 16);
    expect(page.walked()).toBe(2);
    expect(frames.pendingCount()).toBe(0);
    expect(canvas.encodings()).toBe(0);
    expect(done).not.toHaveBeenCalled();
  });

  it('hands on at once what stands in for a still where the canvas ignores filters', () => {
    installFakeCanvas({ appliesFilter: false });
    setKitFrameDriver(createManualFrameDriver());
    const done = vi.fn();
    takeBlurredStillOverFrames({ blurPx: 8, below: 1000 }, done);
    // No frame has been stepped, so the outcome must have come during the call itself.
    expect(done).toHaveBeenCalledWith({ kind: 'live blur' });
  });
});
