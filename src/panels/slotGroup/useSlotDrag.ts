/**
 * The slot group's drag gesture. A press on a cell becomes a drag once the
 * pointer has moved more than 15 px (5 px for a finger); the drag reorders
 * its own list live (at most once per 16 ms) and, dropped on the other
 * list, exchanges with the cell it lands on or moves to that list's end.
 * Escape ends a drag where it stands. The document's pointer and key
 * listeners (`dragListeners.ts`) are bound once for the group's life and
 * reach the gesture through refs.
 */
import { useEffect, useRef, useState, type MouseEvent as ReactMouseEvent, type TouchEvent as ReactTouchEvent } from 'react';
import { now } from '../../platform/wallClock';
import { getPointerPosition } from '../slotBar/pointer';
import { listenToDragGesture, type Point, type Press } from './dragListeners';
import { areaElementId, cellElementId, currentIndex, exchange, moveAcross, otherList, parseCellElementId, reorder, samePosition, type GroupEntry, type ItemPosition, type ListName } from './model';
import type { GroupLink } from './useGroupLink';

const REORDER_MIN_MS = 16;

export interface Drag<T> {
  /** The pressed cell as it was when the drag began. */
  start: ItemPosition;
  entry: T;
  /** Where the dragged entry stands now (live reorders move it). */
  list: ListName;
  index: number;
  point: Point;
  /** The pressed cell's size on screen, which the ghost copies. */
  size: { width: number; height: number } | null;
  hoverTarget: ItemPosition | null;
  /** The other list's area while the pointer is over it and not over one of its cells. */
  hoverArea: ListName | null;
}

export interface SlotDrag<T> {
  drag: Drag<T> | null;
  /** A drag runs, or has just been dropped: a click on a cell now selects nothing. */
  holdsClicks(): boolean;
  dragging(): boolean;
  /** The press handlers of a cell. */
  pressHandlers(position: ItemPosition): { onMouseDown(event: ReactMouseEvent): void; onTouchStart(event: ReactTouchEvent): void };
}

export function useSlotDrag<T extends GroupEntry>(link: GroupLink<T>, onStart: () => void): SlotDrag<T> {
  const [drag, setDragState] = useState<Drag<T> | null>(null);
  const dragRef = useRef<Drag<T> | null>(null);
  const pending = useRef<Press | null>(null);
  const lastReorder = useRef(0);
  const suppressClick = useRef(false);
  const started = useRef(onStart);
  started.current = onStart;

  const setDrag = (next: Drag<T> | null) => {
    dragRef.current = next;
    setDragState(next);
  };

  const hitTest = (x: number, y: number): { cell: ItemPosition | null; area: ListName | null } => {
    let element = document.elementFromPoint(x, y);
    let cell: ItemPosition | null = null;
    while (element && element !== document.body) {
      const named: ReturnType<typeof parseCellElementId> = cell ? null : parseCellElementId(link.groupId, element.id);
      if (named) cell = { ...named, id: (element as HTMLElement).dataset.itemId ?? '' };
      if (element.id === areaElementId(link.groupId, 'slot')) return { cell, area: 'slot' };
      if (element.id === areaElementId(link.groupId, 'storage')) return { cell, area: 'storage' };
      element = element.parentElement;
    }
    return { cell, area: null };
  };

  const startDrag = (position: ItemPosition, point: Point) => {
    const entry = link.lists()[position.list][position.index];
    if (!entry) return;
    const box = document.getElementById(cellElementId(link.groupId, position.list, position.index))?.getBoundingClientRect();
    started.current();
    setDrag({ start: position, entry, list: position.list, index: position.index, point, size: box ? { width: box.width, height: box.height } : null, hoverTarget: null, hoverArea: null });
    link.hover(null, null);
  };

  const moveDrag = (point: Point) => {
    const current = dragRef.current;
    if (!current) return;
    const { cell, area } = hitTest(point.x, point.y);
    const isOwn = cell !== null && samePosition(cell, current.start);
    const next: Drag<T> = { ...current, point, hoverTarget: cell && !isOwn ? cell : null, hoverArea: cell && !isOwn ? null : area === otherList(current.list) ? area : null };
    const lists = link.lists();
    if (cell && cell.list === current.list && !isOwn && cell.index !== current.index && current.index < lists[current.list].length) {
      const time = now();
      if (time - lastReorder.current >= REORDER_MIN_MS) {
        lastReorder.current = time;
        const reordered = reorder(lists, current.list, current.index, cell.index);
        if (reordered) {
          link.report(reordered);
          next.index = cell.index;
        }
      }
    }
    setDrag(next);
  };

  const drop = (point: Point) => {
    const current = dragRef.current;
    setDrag(null);
    if (!current) return;
    // The click the browser sends after this release selects nothing.
    suppressClick.current = true;
    link.schedule(0, () => {
      suppressClick.current = false;
    });
    const { cell, area } = hitTest(point.x, point.y);
    const other = otherList(current.list);
    const lists = link.lists();
    if (cell && cell.list === other) {
      const index = currentIndex(lists[current.list], current.entry, current.index);
      if (index >= 0) link.report(exchange(lists, { list: current.list, index }, { list: other, index: cell.index }));
    } else if (area === other) {
      link.report(moveAcross(lists, current.list, current.entry, link.limits()));
    }
  };

  const gesture = useRef({ startDrag, moveDrag, drop, setDrag });
  gesture.current = { startDrag, moveDrag, drop, setDrag };

  useEffect(
    () =>
      listenToDragGesture({
        pressed: () => pending.current,
        dropPress: () => {
          pending.current = null;
        },
        dragging: () => dragRef.current !== null,
        start: (position, point) => gesture.current.startDrag(position, point),
        move: (point) => gesture.current.moveDrag(point),
        drop: (point) => gesture.current.drop(point),
        cancel: () => gesture.current.setDrag(null),
      }),
    [],
  );

  return {
    drag,
    holdsClicks: () => drag !== null || dragRef.current !== null || suppressClick.current,
    dragging: () => dragRef.current !== null,
    pressHandlers: (position) => ({
      onMouseDown: (event) => {
        if (event.button !== 0) return;
        // No text selection and no native drag may start from a cell: the group's own drag follows the pointer.
        event.preventDefault();
        pending.current = { x: event.clientX, y: event.clientY, position, touch: false };
      },
      onTouchStart: (event) => {
        event.stopPropagation();
        if (event.touches.length !== 1) return;
        const point = getPointerPosition(event);
        pending.current = { x: point.x, y: point.y, position, touch: true };
      },
    }),
  };
}
