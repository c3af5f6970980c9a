/**
 * What the tutorial watches on the page: whether the run and meditate
 * buttons are shown (found by their data attribute, not their caption), and
 * the click guards that keep one of them shut while the other is taught.
 */
import { pointInRect, toWindowRect, type Rect, type Viewport } from './tutorialSteps';

/** The attribute the game screen puts on its action buttons, and its values. */
export const ACTION_ATTRIBUTE = 'data-action';
export const RUN_ACTION = 'run';
export const MEDITATE_ACTION = 'meditate';

export const actionSelector = (action: string) => `[${ACTION_ATTRIBUTE}="${action}"]`;

/** Displayed, not hidden and not fully transparent, itself or through an ancestor. */
export function isShownOnPage(element: Element): boolean {
  const check = (element as Element & { checkVisibility?: (options: object) => boolean }).checkVisibility;
  if (typeof check === 'function') return check.call(element, { opacityProperty: true, visibilityProperty: true });
  for (let node: Element | null = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
  }
  return true;
}

/** Whether either action button is shown now. */
export function actionButtonsShown(doc: Document = document): boolean {
  const buttons = doc.querySelectorAll(`${actionSelector(RUN_ACTION)}, ${actionSelector(MEDITATE_ACTION)}`);
  return [...buttons].some(isShownOnPage);
}

const GUARDED_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click'] as const;

export interface ClickGuard {
  /** The events it stops. */
  events: readonly string[];
  /** Whether a stopped event is one of this guard's, by where it landed and what it hit. */
  catches(x: number, y: number, target: Element | null): boolean;
}

/** Clicks inside these design rects go nowhere (the player may point but not pick). */
export function clicksInside(rects: readonly Rect[], viewport: () => Viewport): ClickGuard {
  return {
    events: ['click'],
    catches: (x, y) => rects.some((r) => pointInRect(x, y, toWindowRect(r, viewport()))),
  };
}

/** Every press, release and click on one action button, by its place and by its attribute. */
export function actionButtonShut(action: string, rect: Rect, viewport: () => Viewport): ClickGuard {
  return {
    events: GUARDED_EVENTS,
    catches: (x, y, target) => Boolean(target?.closest(actionSelector(action))) || pointInRect(x, y, toWindowRect(rect, viewport())),
  };
}

/**
 * Listens on the whole document in the capture phase, so a caught event is
 * stopped before any handler of the game sees it. Gives the removal.
 */
export function installClickGuard(guard: ClickGuard, doc: Document = document): () => void {
  const stop = (event: Event) => {
    const pointer = event as MouseEvent;
    const target = event.target instanceof Element ? event.target : null;
    if (!guard.catches(pointer.clientX, pointer.clientY, target)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  for (const name of guard.events) doc.addEventListener(name, stop, true);
  return () => {
    for (const name of guard.events) doc.removeEventListener(name, stop, true);
  };
}
