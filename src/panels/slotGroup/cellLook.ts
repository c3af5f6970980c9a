/**
 * How one cell of the slot group looks at a moment, from the group's marks:
 * its place in the selection, hidden while its copy flies in an exchange,
 * dimmed during a drag, shrinking away while destroyed, and framed red
 * where the storage list runs over its limit.
 */
import { samePosition, type ItemPosition, type Selection } from './model';

export interface CellMarks {
  selection: Selection;
  destroyMark: ItemPosition | null;
  /** The two cells of an exchange while their copies fly. */
  flight: { a: ItemPosition; b: ItemPosition } | null;
  /** The drag: the cell it started from, and the cell under the pointer. */
  drag: { start: ItemPosition; hoverTarget: ItemPosition | null } | null;
  /** Storage cells from this index on are over the limit (none while the list fits). */
  overLimitFrom: number | null;
}

export interface CellLook {
  isFirst: boolean;
  isSecond: boolean;
  selected: boolean;
  destroying: boolean;
  red: boolean;
  opacity: number;
}

export function cellLook(position: ItemPosition, marks: CellMarks): CellLook {
  const { selection, destroyMark, flight, drag, overLimitFrom } = marks;
  const isFirst = samePosition(selection.first, position);
  const isSecond = samePosition(selection.second, position);
  const inFlight = flight !== null && (samePosition(flight.a, position) || samePosition(flight.b, position));
  // The start cell stays dimmed only while the dragged entry is in it: a live reorder that moves the entry
  // away leaves the dimming to the cell under the pointer.
  const dimmed = drag !== null && (samePosition(drag.start, position) || samePosition(drag.hoverTarget, position));
  const destroying = samePosition(destroyMark, position);
  return {
    isFirst,
    isSecond,
    selected: isFirst || isSecond,
    destroying,
    red: position.list === 'storage' && overLimitFrom !== null && position.index >= overLimitFrom,
    opacity: inFlight || destroying ? 0 : dimmed ? 0.3 : 1,
  };
}
