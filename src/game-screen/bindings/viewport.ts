/**
 * The window size the overlays are placed by. Resizes arrive in bursts;
 * at most one update per animation frame is made, with the latest size.
 */
import { createBrowserFrameDriver, type FrameDriver } from '../../platform/frames';
import { readWindowViewport } from '../screenState';
import type { ScreenStore } from '../screenStore';

export function trackViewport(screen: ScreenStore, frames: FrameDriver = createBrowserFrameDriver()): () => void {
  const view = globalThis.window;
  if (!view) return () => {};
  let pending: number | null = null;
  const onResize = () => {
    if (pending !== null) return;
    pending = frames.request(() => {
      pending = null;
      screen.getState().setViewport(readWindowViewport());
    });
  };
  view.addEventListener('resize', onResize);
  screen.getState().setViewport(readWindowViewport());
  return () => {
    view.removeEventListener('resize', onResize);
    if (pending !== null) frames.cancel(pending);
    pending = null;
  };
}
