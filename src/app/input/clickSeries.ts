/**
 * Click series, followed for the whole page: which presses belong together
 * as the clicks of one double or triple click. A control that moves or goes
 * away under the first click (a scene switched, a row deleted) must not take
 * the rest of the series, which the player meant for the control the first
 * click hit.
 *
 * A mouse or pen press is told by the browser's own click count, which
 * follows the system's double-click setting: `detail` of its `mousedown`,
 * or of its `click` when no counted `mousedown` came (a page that cancelled
 * the `pointerdown` gets none). 1 begins a series, 2 and more continue it.
 * `pointerdown` carries no count, so until one comes the press is untold.
 *
 * A touch is told when it begins, by time and place, as browsers do not
 * count taps alike: a tap continues the series when it begins less than
 * 500 ms after the press before it and no more than 16 px from it. Without
 * pointer events the presses are read from `touchstart` and `mousedown`,
 * and the mouse events a browser sends within a second of a tap are that
 * tap's.
 */
import { registerWorldEntry } from '../../platform/worldRegistry';

const TOUCH_SERIES_MS = 500;
const TOUCH_SERIES_PX = 16;
/** Without pointer events, mouse events this soon after a touch began are taken for that touch's. */
const TOUCH_ECHO_MS = 1000;

/** A press, and once it is told, its series and its place in it. */
export interface SeriesPress {
  /** Event time, ms. */
  readonly at: number;
  readonly x: number;
  readonly y: number;
  readonly touch: boolean;
  /**
   * The series, numbered from 1 in the order they began on the page; 0 for
   * one that began before presses were followed. Absent while untold.
   */
  series?: number;
  /** 1 for the press that began its series, 2 for the next, ...; absent while untold. */
  place?: number;
}

const EVENTS = ['pointerdown', 'touchstart', 'mousedown', 'click'] as const;

interface Following {
  view: Window;
  listener: (event: Event) => void;
  /** A pointer event has been seen: presses are read from them alone. */
  pointerEvents: boolean;
  latest: SeriesPress | null;
  /** The last press that was told, which a press continuing its series follows. */
  told: SeriesPress | null;
  seriesBegun: number;
}

let following: Following | null = null;
registerWorldEntry('clickSeries', {
  holds: 'the window’s press listeners and the click series they follow',
  writtenBy: 'the first guarded scene or the continue-game panel, every press',
  readBy: 'the fresh-scene guard, the continue-game panel’s 删除',
  resetsTo: 'no listener, no series',
  read: () => following,
  reset: () => {
    if (following) for (const name of EVENTS) following.view.removeEventListener(name, following.listener, true);
    following = null;
  },
});

function placeOf(event: Event): { x: number; y: number } {
  const touch = (event as Partial<TouchEvent>).changedTouches?.[0] ?? (event as Partial<TouchEvent>).touches?.[0];
  const point = touch ?? (event as Partial<MouseEvent>);
  return { x: point.clientX ?? 0, y: point.clientY ?? 0 };
}

function beginSeries(state: Following, press: SeriesPress): void {
  state.seriesBegun += 1;
  press.series = state.seriesBegun;
  press.place = 1;
  state.told = press;
}

function continueSeries(state: Following, press: SeriesPress, count?: number): void {
  const before = state.told;
  press.series = before?.series ?? 0;
  press.place = count ?? (before?.place ?? 1) + 1;
  state.told = press;
}

/** Tells a press by time and place against the press told before it. */
function tellByPlace(state: Following, press: SeriesPress): void {
  const before = state.told;
  const soon = before !== null && press.at >= before.at && press.at - before.at < TOUCH_SERIES_MS;
  if (soon && Math.hypot(press.x - before.x, press.y - before.y) <= TOUCH_SERIES_PX) continueSeries(state, press);
  else beginSeries(state, press);
}

function beginPress(state: Following, event: Event, touch: boolean): void {
  // A press that never got a count (released away from where it began) is told by time and place.
  if (state.latest && state.latest.series === undefined) tellByPlace(state, state.latest);
  const press: SeriesPress = { at: event.timeStamp, ...placeOf(event), touch };
  state.latest = press;
  if (touch) tellByPlace(state, press);
}

function tellByCount(state: Following, count: number): void {
  const press = state.latest;
  if (!press || press.series !== undefined || !(count > 0)) return;
  if (count === 1) beginSeries(state, press);
  else continueSeries(state, press, count);
}

function isTouchEcho(state: Following, event: Event): boolean {
  const last = state.latest;
  return last !== null && last.touch && event.timeStamp - last.at < TOUCH_ECHO_MS;
}

function notePressEvent(state: Following, event: Event): void {
  switch (event.type) {
    case 'pointerdown':
      state.pointerEvents = true;
      beginPress(state, event, (event as PointerEvent).pointerType === 'touch');
      return;
    case 'touchstart':
      if (!state.pointerEvents) beginPress(state, event, true);
      return;
    case 'mousedown':
      if (!state.pointerEvents && !isTouchEcho(state, event)) beginPress(state, event, false);
      tellByCount(state, (event as MouseEvent).detail);
      return;
    case 'click':
      tellByCount(state, (event as MouseEvent).detail);
  }
}

/** Follows the presses of the window from now on, before anything on the page sees them (once per page). */
export function followClickSeries(view: Window): void {
  if (following) return;
  const state: Following = { view, listener: (event) => notePressEvent(state, event), pointerEvents: false, latest: null, told: null, seriesBegun: 0 };
  following = state;
  for (const name of EVENTS) view.addEventListener(name, state.listener, true);
}

/** The last press begun on the page; null before any was followed. */
export function latestPress(): SeriesPress | null {
  return following?.latest ?? null;
}

/** How many series have begun on the page so far: a series numbered above this begins later. */
export function seriesBegunSoFar(): number {
  return following?.seriesBegun ?? 0;
}

/**
 * Whether a click is the first of its click series, so it may act on what
 * lies under it. A click of no press (a key on a focused button) is. Where
 * presses are not followed, the click's own count says.
 */
export function isFirstClickOfSeries(click: { detail: number }): boolean {
  if (click.detail === 0) return true;
  const place = latestPress()?.place;
  return place === undefined ? click.detail === 1 : place === 1;
}
