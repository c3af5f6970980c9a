// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createManualFrameDriver } from '../../platform/frames';
import { FAKE_STILL_ADDRESS, installFakeCanvas } from '../canvas/testing';
import { setKitFrameDriver } from '../kitPorts';
import { useBlurredBackdrop, type BlurredBackdrop } from './useBlurredBackdrop';

/**
 * The blur has to stay above zero here, since the hook takes no still at all for zero or less.
 */
const LOOK = { dim: 'rgba(0, 0, 0, 0.5)', blurPx: 4, zIndex: 9000 };

/** An overlay drawn only while open, like the storage bag's panel; it hands out its backdrop. */
function Overlay({ open, backdrop }: { open: boolean; backdrop: { current: BlurredBackdrop | null } }) {
  const dim = useBlurredBackdrop(LOOK, open);
  // Handed out during render, so a test can call `takeAhead` while the overlay is closed and has
  // no dim on the page.
  backdrop.current = dim;
  return open ? <div data-dim ref={dim.ref} style={dim.style} /> : null;
}

afterEach(() => {
  cleanup();
  // The window outlives each test, and its size is part of the key a still is kept under, so a
  // changed size would carry over.
  Object.assign(window, { innerWidth: 1024, innerHeight: 768 });
});

describe('a still taken ahead of an opening', () => {
  it('is the one the opening shows, so the opening takes none itself', () => {
    const canvas = installFakeCanvas({ appliesFilter: true });
    const backdrop: { current: BlurredBackdrop | null } = { current: null };
    const view = render(<Overlay open={false} backdrop={backdrop} />);
    backdrop.current!.takeAhead();
    expect(canvas.encodings()).toBe(1);
    // Opening runs the layout effect again; the key is still `4|9000|1024x768`, so the kept
    // outcome is shown and the count stays at 1.
    view.rerender(<Overlay open backdrop={backdrop} />);
    expect(canvas.encodings()).toBe(1);
    expect(document.querySelector<HTMLElement>('[data-dim]')!.style.background).toContain(FAKE_STILL_ADDRESS);
  });

  it('is taken again by the opening when the window changed size meanwhile, and not kept for the next opening', () => {
    const canvas = installFakeCanvas({ appliesFilter: true });
    const backdrop: { current: BlurredBackdrop | null } = { current: null };
    const view = render(<Overlay open={false} backdrop={backdrop} />);
    backdrop.current!.takeAhead();
    // No resize event is sent, so only the key tells: it was `4|9000|1024x768` and reads
    // `4|9000|844x390` at the opening, which therefore takes a second still.
    Object.assign(window, { innerWidth: 844, innerHeight: 390 });
    view.rerender(<Overlay open backdrop={backdrop} />);
    expect(canvas.encodings()).toBe(2);
    expect(document.querySelector<HTMLElement>('[data-dim]')!.style.background).toContain('844px 390px');
    // Closing drops the kept still, so the next opening takes a third although the size is
    // unchanged.
    view.rerender(<Overlay open={false} backdrop={backdrop} />);
    view.rerender(<Overlay open backdrop={backdrop} />);
    expect(canvas.encodings()).toBe(3);
  });
});

describe('a still taken over frames', () => {
  function Dim() {
    const dim = useBlurredBackdrop(LOOK, true, { overFrames: true });
    return <div data-dim data-ready={String(dim.ready)} ref={dim.ref} style={dim.style} />;
  }

  it('is not taken in the frame the overlay opens in; it comes, and the dim is ready, in the frames after', () => {
    const canvas = installFakeCanvas({ appliesFilter: true });
    const frames = createManualFrameDriver();
    // Set before rendering, because the layout effect starts taking the still during the render
    // call.
    setKitFrameDriver(frames);
    render(<Dim />);
    const dim = () => document.querySelector<HTMLElement>('[data-dim]')!;
    expect(canvas.encodings()).toBe(0);
    expect(dim().dataset.ready).toBe('false');
    // The finished still sets state from within a frame, so the stepping is wrapped in `act` to
    // have the new render applied before the checks.
    act(() => frames.stepFrames(3, 16));
    expect(canvas.encodings()).toBe(1);
    expect(dim().dataset.ready).toBe('true');
    expect(dim().style.background).toContain(FAKE_STILL_ADDRESS);
  });
});
