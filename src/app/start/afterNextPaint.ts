/**
 * Runs a callback once the frame being drawn is on screen: at the next
 * animation frame, in a task of its own so the paint comes first. Gives a
 * function that calls it off.
 */
import { createBrowserFrameDriver } from '../../platform/frames';

export function afterNextPaint(callback: () => void): () => void {
  const frames = createBrowserFrameDriver();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = frames.request(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    frames.cancel(frame);
    clearTimeout(timer);
  };
}
