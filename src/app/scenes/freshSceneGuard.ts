/**
 * A scene just shown takes no pointer input until a press that begins a new
 * click series after it was shown. The button that switches the scene (the
 * death panel's "确定", the pause dialog's "返回主菜单") acts on the first
 * click of a double click; the second click would otherwise land on whatever
 * the new scene has in that place (the title's "仙法指引").
 *
 * A press continues a series when it comes within the double-click time of
 * the press before it and near its place, as the browser counts clicks; the
 * series is followed for the whole window, since its first press fell on the
 * old scene.
 */
import { registerWorldEntry } from '../../platform/worldRegistry';

/** The usual double-click time, and a reach that allows for a finger's double tap: presses closer than these belong to one series. */
export const CLICK_SERIES_MS = 500;
export const CLICK_SERIES_PX = 16;

interface Press {
  /** Event time, ms. */
  at: number;
  x: number;
  y: number;
}

/** Events of a press and what follows from it; all dropped while the scene waits for a fresh press. */
const PRESS_EVENTS = ['pointerdown', 'mousedown', 'touchstart'] as const;
const FOLLOWING_EVENTS = ['pointerup', 'mouseup', 'touchend', 'click', 'dblclick', 'auxclick', 'contextmenu'] as const;

interface ClickSeries {
  /** When the series' first press began (event time, ms). */
  startedAt: number;
  last: Press;
}

let series: ClickSeries | null = null;
/** The window's press listener, put in by the first guard of the page. */
let following: { view: Window; listener: (event: Event) => void } | null = null;
registerWorldEntry('freshSceneGuard', {
  holds: 'the window’s press listener and the click series it follows',
  writtenBy: 'the first guarded scene, every press',
  readBy: 'guarded scenes',
  resetsTo: 'no listener, no series',
  read: () => ({ following, series }),
  reset: () => {
    following?.view.removeEventListener('pointerdown', following.listener, true);
    following = null;
    series = null;
  },
});

function continues(last: Press, press: Press): boolean {
  const soon = press.at >= last.at && press.at - last.at < CLICK_SERIES_MS;
  return soon && Math.hypot(press.x - last.x, press.y - last.y) <= CLICK_SERIES_PX;
}

/** The series a press belongs to: the current one when the press is close enough to its last, else a new one. */
function notePress(press: Press): ClickSeries {
  series = series && continues(series.last, press) ? { startedAt: series.startedAt, last: press } : { startedAt: press.at, last: press };
  return series;
}

function pressOf(event: Event): Press {
  const point = event as Partial<MouseEvent>;
  return { at: event.timeStamp, x: point.clientX ?? 0, y: point.clientY ?? 0 };
}

/** Follows the window's presses (once per page), before any scene sees them. */
function followPresses(view: Window): void {
  if (following) return;
  following = { view, listener: (event) => void notePress(pressOf(event)) };
  view.addEventListener('pointerdown', following.listener, true);
}

/**
 * Guards a scene's box from the moment it is shown (`shownAt`, in the
 * events' time base): its pointer input is dropped until a press whose click
 * series began after that moment. Gives the removal of the guard.
 */
export function guardFreshScene(box: HTMLElement, shownAt: number = performance.now()): () => void {
  const view = box.ownerDocument.defaultView;
  if (view) followPresses(view);
  let armed = false;
  const drop = (event: Event) => {
    event.stopPropagation();
    if (event.cancelable) event.preventDefault();
  };
  const onPress = (event: Event) => {
    if (armed) return;
    const current = series ?? notePress(pressOf(event));
    if (current.startedAt >= shownAt) armed = true;
    else drop(event);
  };
  const onFollowing = (event: Event) => {
    // A click of no pointer press (a key on a focused button) is no part of a series.
    if (event.type === 'click' && (event as MouseEvent).detail === 0) return;
    if (!armed) drop(event);
  };
  const options = { capture: true, passive: false } as const;
  PRESS_EVENTS.forEach((name) => box.addEventListener(name, onPress, options));
  FOLLOWING_EVENTS.forEach((name) => box.addEventListener(name, onFollowing, options));
  return () => {
    PRESS_EVENTS.forEach((name) => box.removeEventListener(name, onPress, options));
    FOLLOWING_EVENTS.forEach((name) => box.removeEventListener(name, onFollowing, options));
  };
}
