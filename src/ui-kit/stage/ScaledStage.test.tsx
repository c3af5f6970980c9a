// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createManualFrameDriver, type ManualFrameDriver } from '../../platform/frames';
import { setKitFrameDriver } from '../kitPorts';
import { ScaledStage } from './ScaledStage';
import { connectStagePauseSource } from './stagePauseSource';

let driver: ManualFrameDriver;
/**
 * Setting the size alone goes unnoticed: `useWindowSize` re-reads the window only when a "resize"
 * event arrives, so both steps are needed, in this order.
 */
const resizeTo = (width: number, height: number) => {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
};
const stageBox = (container: HTMLElement) => container.querySelector('[data-layer="stage"]') as HTMLElement;

// The driver has to be set before a stage renders, since `useWindowSize` fetches it once, in its
// mount effect. A 1920 × 1080 window equals the design canvas, so every test starts at scale 1.
beforeEach(() => {
  driver = createManualFrameDriver();
  setKitFrameDriver(driver);
  Object.assign(window, { innerWidth: 1920, innerHeight: 1080 });
});
afterEach(() => {
  cleanup();
});

describe('ScaledStage', () => {
  it('re-lays out once per frame with the last size of a burst of resizes', () => {
    const { container } = render(<ScaledStage overlayImage="./asset/background/link-background.png">x</ScaledStage>);
    act(() => {
      for (let i = 1; i <= 9; i++) resizeTo(1000 + i, 900);
      resizeTo(1280, 1024);
    });
    // Ten resize events share one request: while a frame is pending, later events only replace the
    // size it will use. The old transform stays until the driver steps.
    expect(driver.pendingCount()).toBe(1);
    expect(stageBox(container).style.transform).toBe('scale(1)');
    act(() => driver.step(16));
    const box = stageBox(container);
    expect(box.style.transform).toBe(`scale(${2 / 3})`);
    // Width is the tighter fit: 1280 / 1920 = 2/3, against 1024 / 1080 ≈ 0.95. The canvas is then
    // 720 px high, leaving (1024 - 720) / 2 = 152 above it.
    expect([box.style.left, box.style.top]).toEqual(['0px', '152px']);
  });

  it('carries the class "paused" while the pause overlay is open', () => {
    let open = false;
    const listeners = new Set<() => void>();
    connectStagePauseSource({ isPauseOpen: () => open, subscribe: (l) => (listeners.add(l), () => listeners.delete(l)) });
    const { container } = render(<ScaledStage>x</ScaledStage>);
    expect(stageBox(container).className).toBe('');
    act(() => {
      // The flag changes before the listeners run, because each notification makes the stage read
      // `isPauseOpen` again.
      open = true;
      listeners.forEach((l) => l());
    });
    expect(stageBox(container).className).toBe('paused');
  });

  it('cancels a pending frame on unmount', () => {
    const { unmount } = render(<ScaledStage>x</ScaledStage>);
    act(() => resizeTo(800, 600));
    unmount();
    expect(driver.pendingCount()).toBe(0);
  });
});
