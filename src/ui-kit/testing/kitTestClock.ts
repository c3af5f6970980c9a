/** One manual frame driver behind both the animation clock and the kit's frame loops (tests). */
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { createManualFrameDriver, type ManualFrameDriver } from '../../platform/frames';
import { AnimationClock, resetAnimationClock } from '../../rules/signals/animationClock';
import { setKitFrameDriver, setKitImageLoader } from '../kitPorts';

export function installKitTestClock(): ManualFrameDriver {
  const driver = createManualFrameDriver();
  resetAnimationClock(driver);
  setKitFrameDriver(driver);
  setKitImageLoader(() => Promise.resolve({} as HTMLImageElement));
  AnimationClock.start();
  return driver;
}

/** Steps frames of `frameMs` until `totalMs` have passed, inside act. */
export function advanceFrames(driver: ManualFrameDriver, totalMs: number, frameMs = 16): void {
  act(() => {
    for (let t = 0; t < totalMs; t += frameMs) driver.step(Math.min(frameMs, totalMs - t));
  });
}

/**
 * For a test file whose components run on the test clock: each test gets a
 * fresh clock, and after it the rendered trees, spies and faked timers are
 * taken away (the clock goes with the rest of the world). Gives the stepper of the running test's frames.
 */
export function setupKitTestClock(): (totalMs: number, frameMs?: number) => void {
  let driver: ManualFrameDriver | null = null;
  beforeEach(() => {
    driver = installKitTestClock();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
    driver = null;
  });
  return (totalMs, frameMs) => {
    if (!driver) throw new Error('The kit test clock steps only inside a test.');
    advanceFrames(driver, totalMs, frameMs);
  };
}
