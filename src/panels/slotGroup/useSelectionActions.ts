/**
 * The slot group's buttons: the selection a click on a cell makes, "摧毁"
 * (the cell shrinks away for 300 ms, then its entry leaves its list) and
 * "交换" (copies of the two cells fly onto each other for 600 ms, then the
 * entries trade places). When a timer fires it finds its entries again
 * where they stand then (by instance id) and skips one that has gone.
 */
import { useState } from 'react';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';
import { cellElementId, clickCell, currentIndex, exchange, removeAt, samePosition, type GroupEntry, type ItemPosition, type Selection } from './model';
import type { GroupLink } from './useGroupLink';

export const DESTROY_MS = 300;
export const SWAP_MS = 600;

const NONE: Selection = Object.freeze({ first: null, second: null });

export interface Flight {
  a: ItemPosition;
  b: ItemPosition;
  /** The two cells' boxes on screen when the exchange began; none when a cell could not be found (then no copy flies). */
  boxes: [DOMRect, DOMRect] | null;
  /** Off when the copies are placed, on two frames later, when they start to move. */
  flying: boolean;
}

export interface SelectionActions {
  selection: Selection;
  destroyMark: ItemPosition | null;
  flight: Flight | null;
  click(position: ItemPosition): void;
  clear(): void;
  destroy(position: ItemPosition): void;
  swap(): void;
}

const cellBox = (groupId: string, position: ItemPosition) => document.getElementById(cellElementId(groupId, position.list, position.index));

export function useSelectionActions<T extends GroupEntry>(link: GroupLink<T>): SelectionActions {
  const [selection, setSelection] = useState<Selection>(NONE);
  const [destroyMark, setDestroyMark] = useState<ItemPosition | null>(null);
  const [flight, setFlight] = useState<Flight | null>(null);

  const destroy = (position: ItemPosition) => {
    audioManager.play(SOUND_ASSETS.DESTROY, { maxDuration: 500 });
    if (!link.takesChanges()) return;
    const entry = link.lists()[position.list][position.index];
    if (!entry) return;
    setDestroyMark(position);
    link.schedule(DESTROY_MS, () => {
      const lists = link.lists();
      const index = currentIndex(lists[position.list], entry, position.index);
      if (index >= 0) link.report(removeAt(lists, position.list, index));
      setSelection((current) => ({ first: null, second: samePosition(current.second, position) ? null : current.second }));
      setDestroyMark(null);
    });
  };

  const swap = () => {
    audioManager.play(SOUND_ASSETS.CLICK, { maxDuration: 500 });
    const { first, second } = selection;
    if (!link.takesChanges() || !first || !second) return;
    const a = link.lists()[first.list][first.index];
    const b = link.lists()[second.list][second.index];
    if (!a || !b) return;
    const cellA = cellBox(link.groupId, first);
    const cellB = cellBox(link.groupId, second);
    setFlight({ a: first, b: second, boxes: cellA && cellB ? [cellA.getBoundingClientRect(), cellB.getBoundingClientRect()] : null, flying: false });
    requestAnimationFrame(() => requestAnimationFrame(() => setFlight((current) => (current ? { ...current, flying: true } : current))));
    link.schedule(SWAP_MS, () => {
      const lists = link.lists();
      const indexA = currentIndex(lists[first.list], a, first.index);
      const indexB = currentIndex(lists[second.list], b, second.index);
      if (indexA >= 0 && indexB >= 0) link.report(exchange(lists, { list: first.list, index: indexA }, { list: second.list, index: indexB }));
      setFlight(null);
      setSelection(NONE);
    });
  };

  return {
    selection,
    destroyMark,
    flight,
    click: (position) => setSelection((current) => clickCell(current, position)),
    clear: () => setSelection(NONE),
    destroy,
    swap,
  };
}
