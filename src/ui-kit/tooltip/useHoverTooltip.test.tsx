// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useHoverTooltip } from './useHoverTooltip';

/**
 * Reassigned on every render of Piece, so read it afresh after each event; a copy taken earlier
 * would hold the state of an older render.
 */
let latest: ReturnType<typeof useHoverTooltip>;
const callbacks = { enter: vi.fn(), leave: vi.fn(), click: vi.fn() };

function Piece({ enabled = true }: { enabled?: boolean }) {
  latest = useHoverTooltip({ delay: 200, enabled });
  return (
    <div
      data-testid="piece"
      onMouseEnter={(e) => latest.handleMouseEnter(e, callbacks.enter)}
      onMouseLeave={(e) => latest.handleMouseLeave(e, callbacks.leave)}
      onClick={(e) => latest.handleClick(e, callbacks.click)}
    />
  );
}

beforeEach(() => {
  // The fake clock must be in place before a test renders, because the hook calls setTimeout as
  // soon as the pointer enters.
  vi.useFakeTimers();
  Object.assign(window, { innerWidth: 1920, innerHeight: 1080 });
  Object.values(callbacks).forEach((fn) => fn.mockClear());
});
afterEach(() => {
  // Unmounting comes first so that the hook's cleanup clears its timer while the fake clock that
  // issued it is still installed.
  cleanup();
  vi.useRealTimers();
});

/**
 * jsdom does no layout and would report a box of zeros, so the element gets a fixed box near the
 * bottom of the 1080-high window. Call this before firing events that measure the piece.
 */
const piece = (container: HTMLElement) => {
  const el = container.querySelector('[data-testid="piece"]') as HTMLElement;
  el.getBoundingClientRect = () => ({ left: 900, top: 960, width: 100, height: 60, right: 1000, bottom: 1020, x: 900, y: 960, toJSON() {} });
  return el;
};

describe('useHoverTooltip', () => {
  // The anchor's x is the middle of the box, 900 + 100 / 2 = 950, and its y lies 15 above the top
  // edge at 960. Both are set before the delay has run; only isHovered waits for it.
  it('shows after the delay, anchored at once, and opens above near the bottom', () => {
    const { container } = render(<Piece />);
    fireEvent.mouseEnter(piece(container));
    expect(callbacks.enter).toHaveBeenCalledTimes(1);
    expect(latest.tooltipPosition).toEqual({ x: 950, y: 945, above: true });
    expect(latest.isHovered).toBe(false);
    // The timer sets state outside any React event, so act is needed to apply the new render
    // before the next assertion.
    act(() => vi.advanceTimersByTime(200));
    expect(latest.isHovered).toBe(true);
  });

  // Leaving at 150 of 200 ms cancels the timer, and the further 500 ms would expose one that
  // survived. The click then shows the tooltip with no timer involved.
  it('never shows when left before the delay; leaving after a click clears it', () => {
    const { container } = render(<Piece />);
    const el = piece(container);
    fireEvent.mouseEnter(el);
    act(() => vi.advanceTimersByTime(150));
    fireEvent.mouseLeave(el);
    act(() => vi.advanceTimersByTime(500));
    expect(latest.isHovered).toBe(false);
    fireEvent.click(el);
    expect([latest.isHovered, latest.isClicked]).toEqual([true, true]);
    fireEvent.mouseLeave(el);
    expect([latest.isHovered, latest.isClicked]).toEqual([false, false]);
  });

  // Leaving is not gated by enabled, so a piece disabled while its tooltip is open can still be
  // reset.
  it('when disabled ignores entering and clicking, but leaving still calls back', () => {
    const { container } = render(<Piece enabled={false} />);
    const el = piece(container);
    fireEvent.mouseEnter(el);
    fireEvent.click(el);
    fireEvent.mouseLeave(el);
    act(() => vi.advanceTimersByTime(500));
    expect(callbacks.enter).not.toHaveBeenCalled();
    expect(callbacks.click).not.toHaveBeenCalled();
    expect(callbacks.leave).toHaveBeenCalledTimes(1);
    expect(latest.isHovered).toBe(false);
  });
});
