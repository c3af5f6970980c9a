/**
 * Between runs nothing of the counter shows (every layer at alpha 0, no
 * particles), yet a WebGL surface redrawn each frame is composited again
 * each frame: the whole page pays every frame for a transparent picture the
 * size of the counter. Such frames are skipped. The frame after the last
 * thing went is still drawn, so what was there is cleared.
 */
import { Container, UPDATE_PRIORITY } from 'pixi.js';
import type { ScorerSurface } from './scorerSurface';

/** Whether anything under the node would leave a mark: visible, not transparent, and not an empty group. */
export function showsAnything(node: Container): boolean {
  if (node.destroyed || !node.visible || node.alpha <= 0) return false;
  if (node.children.length === 0) return node.constructor !== Container;
  return node.children.some(showsAnything);
}

/** Decides per frame whether to draw: while something shows, and once more after it went. */
export function createIdleFrameGate(shows: () => boolean): () => boolean {
  let drewSomething = false;
  return () => {
    if (shows()) {
      drewSomething = true;
      return true;
    }
    if (!drewSomething) return false;
    drewSomething = false;
    return true;
  };
}

/** Draws the surface on its ticker, skipping the frames that would show nothing. */
export function skipIdleFrames(app: ScorerSurface): void {
  const draw = createIdleFrameGate(() => showsAnything(app.stage));
  app.ticker.add(
    () => {
      if (draw()) app.render();
    },
    undefined,
    UPDATE_PRIORITY.LOW,
  );
}
