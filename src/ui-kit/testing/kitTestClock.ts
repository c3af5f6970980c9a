/** One manual frame driver behind both the animation clock and the kit's frame loops (tests). */
import { act } from '@testing-library/react';
import { createManualFrameDriver, type ManualFrameDriver } from '../../platform/frames';
import { AnimationClock, resetAnimationClock } from '../../rules/animationClock';
import { setKitFrameDriver, setKitImageLoader } from '../kitPorts';

export function installKitTestClock(): ManualFrameDriver {
  const driver = createManualFrameDriver();
  resetAnimationClock(driver);
  setKitFrameDriver(driver);
  setKitImageLoader(() => Promise.resolve({} as HTMLImageElement));
  AnimationClock.start();
  return driver;
}

export function removeKitTestClock(): void {
  resetAnimationClock();
  setKitFrameDriver(null);
  setKitImageLoader(null);
}

/** Steps frames of `frameMs` until `totalMs` have passed, inside act. */
export function advanceFrames(driver: ManualFrameDriver, totalMs: number, frameMs = 16): void {
  act(() => {
    for (let t = 0; t < totalMs; t += frameMs) driver.step(Math.min(frameMs, totalMs - t));
  });
}
