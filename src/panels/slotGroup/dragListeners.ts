/**
 * The document's listeners of the slot group's drag: a press turns into a
 * drag once the pointer has moved more than 15 px from it (5 px for a
 * finger, whose move then scrolls nothing), moves and releases drive the
 * drag, and Escape ends it, going no further (so the pause overlay does not
 * open under a drag). Gives the function that removes them.
 */
import { getPointerPosition } from '../slotBar/pointer';
import type { ItemPosition } from './model';

const MOUSE_THRESHOLD = 15;
const TOUCH_THRESHOLD = 5;

export type Point = { x: number; y: number };

/** A press on a cell that has not yet become a drag. */
export interface Press {
  x: number;
  y: number;
  position: ItemPosition;
  touch: boolean;
}

export interface DragGesture {
  pressed(): Press | null;
  dropPress(): void;
  dragging(): boolean;
  start(position: ItemPosition, point: Point): void;
  move(point: Point): void;
  drop(point: Point): void;
  cancel(): void;
}

export function listenToDragGesture(gesture: DragGesture): () => void {
  const onMouseMove = (event: MouseEvent) => {
    if (event.buttons !== 1) {
      gesture.dropPress();
      return;
    }
    const press = gesture.pressed();
    if (press && !press.touch && !gesture.dragging()) {
      if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > MOUSE_THRESHOLD) {
        gesture.dropPress();
        gesture.start(press.position, { x: event.clientX, y: event.clientY });
      }
      return;
    }
    if (gesture.dragging()) gesture.move({ x: event.clientX, y: event.clientY });
  };
  const onMouseUp = (event: MouseEvent) => {
    gesture.dropPress();
    if (gesture.dragging()) gesture.drop({ x: event.clientX, y: event.clientY });
  };
  const onTouchMove = (event: TouchEvent) => {
    if (event.touches.length !== 1) return;
    const point = getPointerPosition(event);
    const press = gesture.pressed();
    if (press && press.touch && !gesture.dragging()) {
      if (Math.hypot(point.x - press.x, point.y - press.y) > TOUCH_THRESHOLD) {
        if (event.cancelable) event.preventDefault();
        gesture.dropPress();
        gesture.start(press.position, point);
      }
      return;
    }
    if (gesture.dragging()) {
      if (event.cancelable) event.preventDefault();
      gesture.move(point);
    }
  };
  const onTouchEnd = (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    gesture.dropPress();
    if (gesture.dragging()) gesture.drop(touch ? { x: touch.clientX, y: touch.clientY } : { x: 0, y: 0 });
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !gesture.dragging()) return;
    event.stopImmediatePropagation();
    event.preventDefault();
    gesture.dropPress();
    gesture.cancel();
  };
  document.addEventListener('mousemove', onMouseMove);
  document.addEventListener('mouseup', onMouseUp);
  document.addEventListener('touchmove', onTouchMove, { passive: false });
  document.addEventListener('touchend', onTouchEnd);
  document.addEventListener('touchcancel', onTouchEnd);
  window.addEventListener('keydown', onKey, { capture: true });
  return () => {
    document.removeEventListener('mousemove', onMouseMove);
    document.removeEventListener('mouseup', onMouseUp);
    document.removeEventListener('touchmove', onTouchMove);
    document.removeEventListener('touchend', onTouchEnd);
    document.removeEventListener('touchcancel', onTouchEnd);
    window.removeEventListener('keydown', onKey, { capture: true });
  };
}
