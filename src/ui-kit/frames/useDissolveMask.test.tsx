// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnimationClock } from '../../rules/signals/animationClock';
import { setupKitTestClock } from '../testing/kitTestClock';
import { dissolveMask, useDissolveMask, type DissolveEffect } from './useDissolveMask';

const advance = setupKitTestClock();

function Piece({ effect }: { effect?: DissolveEffect }) {
  const ref = useDissolveMask(effect);
  return <div ref={ref} data-testid="piece" />;
}
/** The mask as the page writes it back (colours normalised). */
const css = (mask: string) => {
  // A detached element will do, since only its inline style is read back.
  const probe = document.createElement('div');
  probe.style.setProperty('mask-image', mask);
  return probe.style.getPropertyValue('mask-image');
};
const maskOf = (container: HTMLElement) =>
  (container.querySelector('[data-testid="piece"]') as HTMLElement).style.getPropertyValue('mask-image');

describe('useDissolveMask', () => {
  it('touches nothing without an effect', () => {
    const { container } = render(<Piece />);
    advance(500);
    expect(maskOf(container)).toBe('');
  });

  it('sweeps after its delay on the clock, stands still while paused, and completes once hidden', () => {
    const onComplete = vi.fn();
    const effect: DissolveEffect = { durationMs: 400, delayMs: 100, onComplete };
    const { container, rerender } = render(<Piece effect={effect} />);
    advance(80);
    // At 80 ms the delay of 100 is still running: the progress is (80 - 100) / 400 = -0.05, which
    // is clamped to 0.
    expect(maskOf(container)).toBe(css(dissolveMask(0, 'out')));
    advance(220);
    // About 300 ms in, the progress is near (300 - 100) / 400 = 0.5, so the soft edge lies around
    // the middle of the element.
    const midway = maskOf(container);
    expect([css(dissolveMask(0, 'out')), css(dissolveMask(1, 'out'))]).not.toContain(midway);
    AnimationClock.setPaused(true);
    advance(1000);
    expect(maskOf(container)).toBe(midway);
    AnimationClock.setPaused(false);
    // The paused second does not count; these 300 ms carry the clock past the total of 100 + 400 =
    // 500.
    advance(300);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(maskOf(container)).toBe(css(dissolveMask(1, 'out')));
    // The same effect object leaves the hook's dependency unchanged, so the sweep does not play
    // again.
    rerender(<Piece effect={effect} />);
    advance(500);
    expect(onComplete).toHaveBeenCalledTimes(1);
    rerender(<Piece />);
    // Taking the effect away runs the hook's cleanup, which puts back the mask from before the
    // sweep; there was none.
    expect(maskOf(container)).toBe('');
  });

  it('lets an element appear and then leaves its mask alone', () => {
    const { container } = render(<Piece effect={{ mode: 'in', durationMs: 200 }} />);
    expect(maskOf(container)).toBe(css(dissolveMask(0, 'in')));
    advance(250);
    // "in" restores the element's own mask on its last frame, without waiting for the effect to be
    // removed.
    expect(maskOf(container)).toBe('');
  });

  it('covers the whole element at the start of "in" and at the end of "out"', () => {
    // The edge centre runs from -12% to 112% and the soft band reaches 12 to each side: -24 to 0
    // at the start, 100 to 124 at the end.
    expect(dissolveMask(0, 'in')).toBe('linear-gradient(90deg, #000 -24%, transparent 0%)');
    expect(dissolveMask(1, 'out')).toBe('linear-gradient(90deg, transparent 100%, #000 124%)');
  });
});
