/**
 * A scene just shown takes no pointer input until a press that begins a new
 * click series after it was shown. The button that switches the scene (the
 * death panel's "确定", the pause dialog's "返回主菜单") acts on the first
 * click of a double click; the second click would otherwise land on whatever
 * the new scene has in that place (the title's "仙法指引").
 *
 * The guard holds for the whole page, not only the scene's box: the dialogs
 * a scene opens (the title's ascension greeting) are drawn into the body. A
 * press is told apart from the rest of a series as `clickSeries.ts` says; a
 * mouse press is untold until its counted `mousedown`, and its `pointerdown`
 * is held back from the page meanwhile, without being cancelled, since a
 * cancelled `pointerdown` would keep the browser from sending that count.
 */
import { followClickSeries, latestPress, seriesBegunSoFar } from '../input/clickSeries';

/** Events of a press and what follows from it; all dropped while the scene waits for a fresh press. */
const GUARDED_EVENTS = [
  'pointerdown',
  'mousedown',
  'touchstart',
  'pointerup',
  'mouseup',
  'touchend',
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
] as const;

/**
 * Guards the page of a scene just shown (`sceneBox` is its box): its pointer
 * input is dropped until a press whose click series began after now. Gives
 * the removal of the guard.
 */
export function guardFreshScene(sceneBox: HTMLElement): () => void {
  const page = sceneBox.ownerDocument;
  const view = page.defaultView;
  if (view) followClickSeries(view);
  const shownAfterSeries = seriesBegunSoFar();
  let armed = false;
  const onEvent = (event: Event) => {
    if (armed) return;
    // A click of no pointer press (a key on a focused button) is no part of a series.
    if (event.type === 'click' && (event as MouseEvent).detail === 0) return;
    const press = latestPress();
    if (press && press.series === undefined) {
      event.stopPropagation();
      return;
    }
    if (press?.series !== undefined && press.series > shownAfterSeries) {
      armed = true;
      return;
    }
    event.stopPropagation();
    if (event.cancelable) event.preventDefault();
  };
  const options = { capture: true, passive: false } as const;
  GUARDED_EVENTS.forEach((name) => page.addEventListener(name, onEvent, options));
  return () => GUARDED_EVENTS.forEach((name) => page.removeEventListener(name, onEvent, options));
}
