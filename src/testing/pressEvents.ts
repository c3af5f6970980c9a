/**
 * Presses as a browser sends them, for the tests of what tells click series
 * apart: each event stamped with a time of the test's choosing, in the
 * events' own time base, from the first event a test sends.
 */

let start: number | null = null;

/** The next event sent opens a new time line (call it before each test). */
export function resetPressTimes(): void {
  start = null;
}

function stamp<E extends Event>(event: E, at: number): E {
  start ??= performance.now() - at;
  Object.defineProperty(event, 'timeStamp', { value: start + at });
  return event;
}

function send(target: Element, event: Event, at: number): Event {
  target.dispatchEvent(stamp(event, at));
  return event;
}

export interface PressAt {
  /** Event time: ms after the first event of the test. */
  at: number;
  x?: number;
  y?: number;
  /** The browser sends pointer events (all do now; some older ones did not). */
  pointerEvents?: boolean;
}

/** A mouse click: press, release and click, each carrying the browser's click count. */
export function mouseClick(target: Element, { at, count, x = 100, y = 100, pointerEvents = true }: PressAt & { count: number }): void {
  const init = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, button: 0 };
  if (pointerEvents) send(target, new PointerEvent('pointerdown', { ...init, pointerType: 'mouse' }), at);
  send(target, new MouseEvent('mousedown', { ...init, detail: count }), at);
  if (pointerEvents) send(target, new PointerEvent('pointerup', { ...init, pointerType: 'mouse' }), at + 60);
  send(target, new MouseEvent('mouseup', { ...init, detail: count }), at + 60);
  send(target, new MouseEvent('click', { ...init, detail: count }), at + 60);
}

/** Only the press of a mouse button, as `pointerdown` (no count) and then `mousedown`; gives both events. */
export function mousePress(target: Element, { at, count, x = 100, y = 100 }: PressAt & { count: number }): { pointerdown: Event; mousedown: Event } {
  const init = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, button: 0 };
  const pointerdown = send(target, new PointerEvent('pointerdown', { ...init, pointerType: 'mouse' }), at);
  const mousedown = send(target, new MouseEvent('mousedown', { ...init, detail: count }), at);
  return { pointerdown, mousedown };
}

/** A tap: the touch, then, unless the touch was cancelled, the mouse events and the click a browser sends after it. */
export function tap(target: Element, { at, x = 100, y = 100, pointerEvents = true }: PressAt): void {
  const init = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y };
  const touch = (type: string, when: number) => {
    const event = new TouchEvent(type, { bubbles: true, cancelable: true, composed: true });
    Object.defineProperty(event, 'changedTouches', { value: [{ clientX: x, clientY: y }] });
    return send(target, event, when);
  };
  if (pointerEvents) send(target, new PointerEvent('pointerdown', { ...init, pointerType: 'touch' }), at);
  const touchStart = touch('touchstart', at);
  if (pointerEvents) send(target, new PointerEvent('pointerup', { ...init, pointerType: 'touch' }), at + 50);
  const touchEnd = touch('touchend', at + 50);
  if (touchStart.defaultPrevented || touchEnd.defaultPrevented) return;
  send(target, new MouseEvent('mousedown', { ...init, detail: 1 }), at + 60);
  send(target, new MouseEvent('mouseup', { ...init, detail: 1 }), at + 60);
  send(target, new MouseEvent('click', { ...init, detail: 1 }), at + 60);
}

/** The click a key on a focused button gives: no press, count 0. */
export function keyClick(target: Element): void {
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, detail: 0 }));
}
