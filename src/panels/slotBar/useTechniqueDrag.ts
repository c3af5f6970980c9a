/**
 * Dragging one technique card onto another exchanges their slots. The drag
 * starts at the press (no threshold, so a press and release on one card is
 * still a click that opens its menu); from then until the release the whole
 * document is listened to, and the card under the pointer that is not the
 * dragged one becomes the swap target. The exchange names both techniques
 * by their keys, so what is swapped is what the player saw, whatever the
 * stored order.
 */
import { useCallback, useEffect, useRef, useState, type MouseEvent as ReactMouseEvent, type TouchEvent as ReactTouchEvent } from 'react';
import { swapTechniqueSlots } from '../../play/slots/slotMoves';
import { getPointerPosition } from './pointer';

export interface TechniqueDrag {
  index: number;
  key: string;
  point: { x: number; y: number };
  target: number | null;
}

/** The card of this bar under a point, by the bar's own id on its cards. */
function cardIndexAt(barId: string, x: number, y: number): { index: number; key: string } | null {
  let element = document.elementFromPoint(x, y);
  while (element && element !== document.body) {
    if (element instanceof HTMLElement && element.dataset.barCard === barId) {
      return { index: Number(element.dataset.barIndex), key: element.dataset.dragKey ?? '' };
    }
    element = element.parentElement;
  }
  return null;
}

export function useTechniqueDrag(barId: string, enabled: boolean) {
  const [drag, setDrag] = useState<TechniqueDrag | null>(null);
  const dragRef = useRef<TechniqueDrag | null>(null);
  const targetKey = useRef<string | null>(null);

  const update = (next: TechniqueDrag | null) => {
    dragRef.current = next;
    setDrag(next);
  };

  const start = useCallback(
    (event: ReactMouseEvent | ReactTouchEvent, index: number, key: string) => {
      if (!enabled) return;
      if ('button' in event && event.button !== 0) return;
      targetKey.current = null;
      update({ index, key, point: getPointerPosition(event), target: null });
    },
    [enabled],
  );

  const active = drag !== null;
  useEffect(() => {
    if (!active) return undefined;
    const move = (event: MouseEvent | TouchEvent) => {
      const current = dragRef.current;
      if (!current) return;
      if (event.cancelable) event.preventDefault();
      const point = getPointerPosition(event);
      const hit = cardIndexAt(barId, point.x, point.y);
      const target = hit && hit.index !== current.index ? hit.index : null;
      targetKey.current = target === null ? null : hit!.key;
      update({ ...current, point, target });
    };
    const end = () => {
      const current = dragRef.current;
      if (current && current.target !== null && current.target !== current.index && targetKey.current) {
        swapTechniqueSlots(current.key, targetKey.current);
      }
      targetKey.current = null;
      update(null);
    };
    // Escape ends the drag only: it goes no further, so the pause overlay does not open as well.
    const escape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !dragRef.current) return;
      event.stopImmediatePropagation();
      event.preventDefault();
      targetKey.current = null;
      update(null);
    };
    window.addEventListener('keydown', escape, { capture: true });
    document.addEventListener('mousemove', move);
    document.addEventListener('touchmove', move, { passive: false });
    document.addEventListener('mouseup', end);
    document.addEventListener('touchend', end);
    document.addEventListener('touchcancel', end);
    return () => {
      window.removeEventListener('keydown', escape, { capture: true });
      document.removeEventListener('mousemove', move);
      document.removeEventListener('touchmove', move);
      document.removeEventListener('mouseup', end);
      document.removeEventListener('touchend', end);
      document.removeEventListener('touchcancel', end);
    };
  }, [active, barId]);

  // A bar that loses its input mid-drag drops the drag.
  useEffect(() => {
    if (!enabled && dragRef.current) update(null);
  }, [enabled]);

  return { drag, start };
}
