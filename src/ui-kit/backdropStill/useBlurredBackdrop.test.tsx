// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FAKE_STILL_ADDRESS, installFakeCanvas } from '../canvas/testing';
import { useBlurredBackdrop, type BlurredBackdrop } from './useBlurredBackdrop';

const LOOK = { dim: 'rgba(0, 0, 0, 0.5)', blurPx: 4, zIndex: 9000 };

/** An overlay drawn only while open, like the storage bag's panel; it hands out its backdrop. */
function Overlay({ open, backdrop }: { open: boolean; backdrop: { current: BlurredBackdrop | null } }) {
  const dim = useBlurredBackdrop(LOOK, open);
  backdrop.current = dim;
  return open ? <div data-dim ref={dim.ref} style={dim.style} /> : null;
}

afterEach(() => {
  cleanup();
  Object.assign(window, { innerWidth: 1024, innerHeight: 768 });
});

describe('a still taken ahead of an opening', () => {
  it('is the one the opening shows, so the opening takes none itself', () => {
    const canvas = installFakeCanvas({ appliesFilter: true });
    const backdrop: { current: BlurredBackdrop | null } = { current: null };
    const view = render(<Overlay open={false} backdrop={backdrop} />);
    backdrop.current!.takeAhead();
    expect(canvas.encodings()).toBe(1);
    view.rerender(<Overlay open backdrop={backdrop} />);
    expect(canvas.encodings()).toBe(1);
    expect(document.querySelector<HTMLElement>('[data-dim]')!.style.background).toContain(FAKE_STILL_ADDRESS);
  });

  it('is taken again by the opening when the window changed size meanwhile, and not kept for the next opening', () => {
    const canvas = installFakeCanvas({ appliesFilter: true });
    const backdrop: { current: BlurredBackdrop | null } = { current: null };
    const view = render(<Overlay open={false} backdrop={backdrop} />);
    backdrop.current!.takeAhead();
    Object.assign(window, { innerWidth: 844, innerHeight: 390 });
    view.rerender(<Overlay open backdrop={backdrop} />);
    expect(canvas.encodings()).toBe(2);
    expect(document.querySelector<HTMLElement>('[data-dim]')!.style.background).toContain('844px 390px');
    view.rerender(<Overlay open={false} backdrop={backdrop} />);
    view.rerender(<Overlay open backdrop={backdrop} />);
    expect(canvas.encodings()).toBe(3);
  });
});
