/**
 * The copies of cells that float over the whole page: the ghost that
 * follows the pointer during a drag, and the two copies that fly onto each
 * other's cell during an exchange. They take no pointer input, so the
 * drag's hit-test never finds them.
 */
import type { CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import type { ItemPosition, Lists } from './model';
import { EntryPicture, type SlotGroupEntry } from './SlotPicture';
import type { Flight } from './useSelectionActions';

const FLOATING: CSSProperties = {
  position: 'fixed',
  zIndex: 100001,
  pointerEvents: 'none',
  borderRadius: 8,
  border: '2px solid #FFD700',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export interface DragGhostProps {
  entry: SlotGroupEntry;
  point: { x: number; y: number };
  /** The pressed cell's size on screen; the ghost is scaled to it. */
  size: { width: number; height: number } | null;
  itemWidth: number;
  itemHeight: number;
}

export function DragGhost({ entry, point, size, itemWidth, itemHeight }: DragGhostProps) {
  const scale = size ? size.width / itemWidth : 1;
  const style: CSSProperties = {
    ...FLOATING,
    left: point.x - itemWidth / 2,
    top: point.y - itemHeight / 2,
    width: itemWidth,
    height: itemHeight,
    transform: `scale(${scale})`,
    cursor: 'grabbing',
    background: 'rgba(10, 6, 2, 0.85)',
    boxShadow: '0 8px 20px rgba(0, 0, 0, 0.6)',
  };
  return createPortal(
    <div data-drag-ghost="" style={style}>
      <EntryPicture entry={entry} />
    </div>,
    document.body,
  );
}

export interface SwapFlightProps<T extends SlotGroupEntry> {
  flight: Flight & { boxes: [DOMRect, DOMRect] };
  lists: Lists<T>;
  itemWidth: number;
  itemHeight: number;
}

export function SwapFlight<T extends SlotGroupEntry>({ flight, lists, itemWidth, itemHeight }: SwapFlightProps<T>) {
  const copy = (side: 0 | 1) => {
    const from = flight.boxes[side];
    const to = flight.boxes[1 - side];
    const scale = from.width / itemWidth;
    const position: ItemPosition = side === 0 ? flight.a : flight.b;
    const entry = lists[position.list][position.index];
    if (!entry) return null;
    const shift = flight.flying ? [(to.left - from.left) / scale, (to.top - from.top) / scale] : [0, 0];
    const style: CSSProperties = {
      ...FLOATING,
      left: from.left,
      top: from.top,
      width: itemWidth,
      height: itemHeight,
      transformOrigin: '0 0',
      transform: `scale(${scale}) translate(${shift[0]}px, ${shift[1]}px)`,
      transition: 'transform 0.6s cubic-bezier(0.4, 0, 0.2, 1)',
      background: 'rgba(20, 14, 8, 0.8)',
    };
    return (
      <div key={side} style={style}>
        <EntryPicture entry={entry} />
      </div>
    );
  };
  return createPortal(<>{[copy(0), copy(1)]}</>, document.body);
}

/** The ghost during a drag and the flying copies during an exchange (none when a cell could not be measured). */
export function FloatingCopies<T extends SlotGroupEntry>({
  drag,
  flight,
  lists,
  itemWidth,
  itemHeight,
}: {
  drag: { entry: T; point: { x: number; y: number }; size: { width: number; height: number } | null } | null;
  flight: Flight | null;
  lists: Lists<T>;
  itemWidth: number;
  itemHeight: number;
}) {
  return (
    <>
      {drag ? <DragGhost entry={drag.entry} point={drag.point} size={drag.size} itemWidth={itemWidth} itemHeight={itemHeight} /> : null}
      {flight?.boxes ? <SwapFlight flight={{ ...flight, boxes: flight.boxes }} lists={lists} itemWidth={itemWidth} itemHeight={itemHeight} /> : null}
    </>
  );
}
