// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listenToKeys } from './clockAndKeys';
import { uiStore } from '../../rules/appStore';
import { ItemContextMenu } from '../../panels/itemMenu/ItemContextMenu';

const entries = [{ id: 'use', label: '使用', onClick: () => {} }];
/**
 * The press bubbles so that the key listener on window receives it from the body, and it is
 * cancelable because defaultPrevented is how that listener recognises a key already handled.
 */
const pressEscape = () =>
  act(() => {
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
  });
const pauseOpen = () => uiStore.getState().overlays.pauseOpen;

let stopKeys: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  stopKeys = listenToKeys();
});
afterEach(() => {
  stopKeys();
  cleanup();
  vi.useRealTimers();
});

describe('Escape with an item menu on the main screen', () => {
  it('closes the open menu only; the next Escape opens the pause dialog', () => {
    const onClose = vi.fn();
    const { rerender } = render(<ItemContextMenu visible x={100} y={100} items={entries} onClose={onClose} />);
    // Lets timers with zero delay run after the first render and before the key is pressed.
    act(() => vi.advanceTimersByTime(0));
    pressEscape();
    expect(onClose).toHaveBeenCalledTimes(1);
    // An unhandled Escape would have toggled this flag to true, so false shows that the screen's
    // listener left the press alone.
    expect(pauseOpen()).toBe(false);
    rerender(<ItemContextMenu visible={false} x={100} y={100} items={entries} onClose={onClose} />);
    pressEscape();
    // Still one call: the hidden menu ignored the second press, which therefore reached the pause
    // toggle.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(pauseOpen()).toBe(true);
  });
});
