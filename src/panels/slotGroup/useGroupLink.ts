/**
 * What every part of one slot group reads and reports through: its id, the
 * lists and limits its caller passed last (read at the moment of use, so a
 * timer or a pointer handler never acts on lists of an earlier render), the
 * change and hover reports, and wall-clock timers that are all withdrawn
 * when the group goes.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { effectRandom } from '../../platform/random';
import { after, type CancelTimer } from '../../platform/timers';
import { listKeys, type GroupEntry, type ListName, type Lists } from './model';
import { ensureSlotGroupStyles } from './slotGroupStyles';

export type HoverReport = (key: string | null, anchor: { left: number; top: number } | null) => void;

export interface GroupLink<T extends GroupEntry> {
  groupId: string;
  /** The lists as last passed in. */
  lists(): Lists<T>;
  limits(): Record<ListName, number>;
  /** Whether the caller takes changes at all; without it nothing is ever changed. */
  takesChanges(): boolean;
  /** Hands two whole new lists to the caller; none means nothing changed. */
  report(next: Lists<T> | null): void;
  hover: HoverReport;
  /** Calls `fn` after `ms` of wall-clock time, unless the group has gone by then. */
  schedule(ms: number, fn: () => void): void;
}

export interface GroupInputs<T extends GroupEntry> {
  slotItems: readonly T[];
  storageItems: readonly T[];
  slotLimit: number;
  storageLimit: number;
  onChange?: (slotItems: T[], storageItems: T[]) => void;
  onItemHover?: HoverReport;
}

export function useGroupLink<T extends GroupEntry>(inputs: GroupInputs<T>): GroupLink<T> {
  const [groupId] = useState(() => `smg-${effectRandom().toString(36).slice(2, 9).padEnd(7, '0')}`);
  const latest = useRef(inputs);
  latest.current = inputs;
  const timers = useRef(new Set<CancelTimer>());

  useEffect(ensureSlotGroupStyles, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const cancel of pending) cancel();
      pending.clear();
    };
  }, []);

  const [link] = useState<GroupLink<T>>(() => ({
    groupId,
    lists: () => ({ slot: latest.current.slotItems, storage: latest.current.storageItems }),
    limits: () => ({ slot: latest.current.slotLimit, storage: latest.current.storageLimit }),
    takesChanges: () => latest.current.onChange !== undefined,
    report: (next) => {
      const change = latest.current.onChange;
      if (next && change) change(next.slot.slice(), next.storage.slice());
    },
    hover: (key, anchor) => latest.current.onItemHover?.(key, anchor),
    schedule: (ms, fn) => {
      const cancel = after(ms, () => {
        timers.current.delete(cancel);
        fn();
      });
      timers.current.add(cancel);
    },
  }));
  return link;
}

/**
 * The keys of the cells that are new since the lists were last seen (they
 * fade in). The first showing makes every cell new; a reorder makes none.
 */
export function useFreshKeys<T extends GroupEntry>(slotItems: readonly T[], storageItems: readonly T[]): Set<string> {
  const [fresh, setFresh] = useState<Set<string>>(new Set());
  const known = useRef<Set<string>>(new Set());
  const lists = useRef<Lists<T>>({ slot: slotItems, storage: storageItems });
  lists.current = { slot: slotItems, storage: storageItems };
  const slotSignature = slotItems.map((entry) => entry.id).join('|');
  const storageSignature = storageItems.map((entry) => entry.id).join('|');
  useLayoutEffect(() => {
    const keys = listKeys(lists.current);
    const added = new Set([...keys].filter((key) => !known.current.has(key)));
    known.current = keys;
    setFresh(added);
  }, [slotSignature, storageSignature]);
  return fresh;
}
