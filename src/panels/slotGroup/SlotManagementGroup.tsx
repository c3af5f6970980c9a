/**
 * One item kind's equipped slots against its storage-bag list, side by
 * side: select, destroy and exchange with buttons, drag to reorder a list,
 * to move an item into the other list or to exchange two items across the
 * lists. The group owns no item data: it shows the lists its caller passes
 * and reports every change as two whole new lists; the caller writes them
 * and runs the equip effects.
 *
 * A destroy or exchange waits for its animation; when it fires it finds its
 * entries again where they stand then (by instance id), skips one that has
 * gone, and it never fires after the group has gone.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent as ReactMouseEvent, type TouchEvent as ReactTouchEvent } from 'react';
import { createPortal } from 'react-dom';
import { after, type CancelTimer } from '../../platform/timers';
import { random } from '../../platform/random';
import { now } from '../../platform/wallClock';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';
import { SERIF_FAMILY } from '../../ui-kit/fonts';
import { getPointerPosition } from '../slotBar/pointer';
import {
  cellGap,
  clickCell,
  currentIndex,
  entryKey,
  exchange,
  listKeys,
  moveAcross,
  otherList,
  removeAt,
  reorder,
  samePosition,
  type GroupEntry,
  type ItemPosition,
  type ListName,
  type Lists,
  type Selection,
} from './model';
import { ensureSlotGroupStyles, FADE_IN_CLASS } from './slotGroupStyles';

export interface SlotGroupEntry extends GroupEntry {
  icon?: string;
  iconImage?: unknown;
  iconFallback?: string;
}

export interface SlotManagementGroupProps<T extends SlotGroupEntry> {
  slotItems: readonly T[];
  storageItems: readonly T[];
  slotLimit: number;
  storageLimit: number;
  typeName: string;
  onChange?: (slotItems: T[], storageItems: T[]) => void;
  onItemHover?: (key: string | null, anchor: { left: number; top: number } | null) => void;
  itemWidth?: number;
  itemHeight?: number;
  gap?: number;
  className?: string;
  style?: CSSProperties;
}

const DESTROY_MS = 300;
const SWAP_MS = 600;
const MOUSE_THRESHOLD = 15;
const TOUCH_THRESHOLD = 5;
const REORDER_MIN_MS = 16;
const RED = '#ff4444';

interface Drag<T> {
  start: ItemPosition;
  entry: T;
  list: ListName;
  index: number;
  point: { x: number; y: number };
  size: { width: number; height: number } | null;
  hoverTarget: ItemPosition | null;
  hoverArea: ListName | null;
}

interface Pending {
  x: number;
  y: number;
  position: ItemPosition;
  touch: boolean;
}

interface Flight {
  a: ItemPosition;
  b: ItemPosition;
  boxes: [DOMRect, DOMRect] | null;
  flying: boolean;
}

/** The loaded image's source, else the icon path, else the kind's picture. */
function pictureOf(entry: SlotGroupEntry): string | undefined {
  const image = entry.iconImage;
  if (image && typeof image === 'object' && 'src' in image && typeof (image as { src: unknown }).src === 'string' && (image as { src: string }).src) {
    return (image as { src: string }).src;
  }
  return entry.icon || entry.iconFallback || undefined;
}

export function PlainImage({ src, width, height, alt = '', objectFit = 'contain', style }: { src?: string; width: number | string; height: number | string; alt?: string; objectFit?: CSSProperties['objectFit']; style?: CSSProperties }) {
  if (!src) return null;
  return <img src={src} alt={alt} draggable={false} style={{ width, height, objectFit, pointerEvents: 'none', ...style }} />;
}

export function SlotManagementGroup<T extends SlotGroupEntry>(props: SlotManagementGroupProps<T>) {
  const { slotItems, storageItems, slotLimit, storageLimit, typeName, onChange, onItemHover, itemWidth = 100, itemHeight = 100, gap = 12 } = props;
  const [groupId] = useState(() => `smg-${random().toString(36).slice(2, 9).padEnd(7, '0')}`);
  const [selection, setSelection] = useState<Selection>({ first: null, second: null });
  const [destroyMark, setDestroyMark] = useState<ItemPosition | null>(null);
  const [flight, setFlight] = useState<Flight | null>(null);
  const [drag, setDragState] = useState<Drag<T> | null>(null);
  const [fresh, setFresh] = useState<Set<string>>(new Set());

  const lists = useRef<Lists<T>>({ slot: slotItems, storage: storageItems });
  lists.current = { slot: slotItems, storage: storageItems };
  const change = useRef(onChange);
  change.current = onChange;
  const hover = useRef(onItemHover);
  hover.current = onItemHover;
  const dragRef = useRef<Drag<T> | null>(null);
  const pending = useRef<Pending | null>(null);
  const lastReorder = useRef(0);
  const timers = useRef(new Set<CancelTimer>());
  const knownKeys = useRef<Set<string>>(new Set());
  const suppressClick = useRef(false);

  const setDrag = (next: Drag<T> | null) => {
    dragRef.current = next;
    setDragState(next);
  };
  const report = (next: Lists<T> | null) => {
    if (next && change.current) change.current(next.slot.slice(), next.storage.slice());
  };
  const schedule = (ms: number, fn: () => void) => {
    const cancel = after(ms, () => {
      timers.current.delete(cancel);
      fn();
    });
    timers.current.add(cancel);
  };

  useEffect(ensureSlotGroupStyles, []);
  useEffect(() => {
    const pendingTimers = timers.current;
    return () => {
      for (const cancel of pendingTimers) cancel();
      pendingTimers.clear();
    };
  }, []);

  // Cells whose key was not in the lists last seen fade in; the first showing fades every cell in.
  const slotSignature = slotItems.map((entry) => entry.id).join('|');
  const storageSignature = storageItems.map((entry) => entry.id).join('|');
  useLayoutEffect(() => {
    const keys = listKeys(lists.current);
    const added = new Set([...keys].filter((key) => !knownKeys.current.has(key)));
    knownKeys.current = keys;
    setFresh(added);
  }, [slotSignature, storageSignature]);

  const limits: Record<ListName, number> = { slot: slotLimit, storage: storageLimit };
  const limitsRef = useRef(limits);
  limitsRef.current = limits;
  const overfull = storageItems.length > storageLimit;

  // ------------------------------------------------------------ buttons

  const destroy = (position: ItemPosition) => {
    audioManager.play(SOUND_ASSETS.DESTROY, { maxDuration: 500 });
    if (!change.current) return;
    const entry = lists.current[position.list][position.index];
    if (!entry) return;
    setDestroyMark(position);
    schedule(DESTROY_MS, () => {
      const index = currentIndex(lists.current[position.list], entry, position.index);
      if (index >= 0) report(removeAt(lists.current, position.list, index));
      setSelection((current) => ({ first: null, second: samePosition(current.second, position) ? null : current.second }));
      setDestroyMark(null);
    });
  };

  const swap = () => {
    audioManager.play(SOUND_ASSETS.CLICK, { maxDuration: 500 });
    const { first, second } = selection;
    if (!change.current || !first || !second) return;
    const a = lists.current[first.list][first.index];
    const b = lists.current[second.list][second.index];
    if (!a || !b) return;
    const cellA = document.getElementById(`${groupId}-${first.list}-item-${first.index}`);
    const cellB = document.getElementById(`${groupId}-${second.list}-item-${second.index}`);
    setFlight({ a: first, b: second, boxes: cellA && cellB ? [cellA.getBoundingClientRect(), cellB.getBoundingClientRect()] : null, flying: false });
    requestAnimationFrame(() => requestAnimationFrame(() => setFlight((current) => (current ? { ...current, flying: true } : current))));
    schedule(SWAP_MS, () => {
      const indexA = currentIndex(lists.current[first.list], a, first.index);
      const indexB = currentIndex(lists.current[second.list], b, second.index);
      if (indexA >= 0 && indexB >= 0) report(exchange(lists.current, { list: first.list, index: indexA }, { list: second.list, index: indexB }));
      setFlight(null);
      setSelection({ first: null, second: null });
    });
  };

  // ------------------------------------------------------------ drag

  const hitTest = (x: number, y: number): { cell: ItemPosition | null; area: ListName | null } => {
    let element = document.elementFromPoint(x, y);
    let cell: ItemPosition | null = null;
    while (element && element !== document.body) {
      const id = element.id;
      if (!cell && id.startsWith(`${groupId}-`)) {
        const match = /^(slot|storage)-item-(\d+)$/.exec(id.slice(groupId.length + 1));
        if (match) cell = { list: match[1] as ListName, index: Number(match[2]), id: (element as HTMLElement).dataset.itemId ?? '' };
      }
      if (id === `${groupId}-slot-area`) return { cell, area: 'slot' };
      if (id === `${groupId}-storage-area`) return { cell, area: 'storage' };
      element = element.parentElement;
    }
    return { cell, area: null };
  };

  const startDrag = (position: ItemPosition, point: { x: number; y: number }) => {
    const entry = lists.current[position.list][position.index];
    if (!entry) return;
    const element = document.getElementById(`${groupId}-${position.list}-item-${position.index}`);
    const box = element?.getBoundingClientRect();
    setSelection({ first: null, second: null });
    setDrag({ start: position, entry, list: position.list, index: position.index, point, size: box ? { width: box.width, height: box.height } : null, hoverTarget: null, hoverArea: null });
    hover.current?.(null, null);
  };

  const moveDrag = (point: { x: number; y: number }) => {
    const current = dragRef.current;
    if (!current) return;
    const { cell, area } = hitTest(point.x, point.y);
    const isOwn = cell !== null && samePosition(cell, current.start);
    const next: Drag<T> = { ...current, point, hoverTarget: cell && !isOwn ? cell : null, hoverArea: cell && !isOwn ? null : area === otherList(current.list) ? area : null };
    if (cell && cell.list === current.list && !isOwn && cell.index !== current.index && current.index < lists.current[current.list].length) {
      const time = now();
      if (time - lastReorder.current >= REORDER_MIN_MS) {
        lastReorder.current = time;
        const reordered = reorder(lists.current, current.list, current.index, cell.index);
        if (reordered) {
          report(reordered);
          next.index = cell.index;
        }
      }
    }
    setDrag(next);
  };

  const drop = (point: { x: number; y: number }) => {
    const current = dragRef.current;
    setDrag(null);
    if (!current) return;
    // The click the browser sends after this release selects nothing.
    suppressClick.current = true;
    schedule(0, () => {
      suppressClick.current = false;
    });
    const { cell, area } = hitTest(point.x, point.y);
    const other = otherList(current.list);
    if (cell && cell.list === other) {
      const index = currentIndex(lists.current[current.list], current.entry, current.index);
      if (index >= 0) report(exchange(lists.current, { list: current.list, index }, { list: other, index: cell.index }));
    } else if (area === other) {
      report(moveAcross(lists.current, current.list, current.entry, limitsRef.current));
    }
  };

  useEffect(() => {
    const onMouseMove = (event: MouseEvent) => {
      if (event.buttons !== 1) {
        pending.current = null;
        return;
      }
      const press = pending.current;
      if (press && !press.touch && !dragRef.current) {
        if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > MOUSE_THRESHOLD) {
          pending.current = null;
          startDrag(press.position, { x: event.clientX, y: event.clientY });
        }
        return;
      }
      if (dragRef.current) moveDrag({ x: event.clientX, y: event.clientY });
    };
    const onMouseUp = (event: MouseEvent) => {
      pending.current = null;
      if (dragRef.current) drop({ x: event.clientX, y: event.clientY });
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      const point = getPointerPosition(event);
      const press = pending.current;
      if (press && press.touch && !dragRef.current) {
        if (Math.hypot(point.x - press.x, point.y - press.y) > TOUCH_THRESHOLD) {
          if (event.cancelable) event.preventDefault();
          pending.current = null;
          startDrag(press.position, point);
        }
        return;
      }
      if (dragRef.current) {
        if (event.cancelable) event.preventDefault();
        moveDrag(point);
      }
    };
    const onTouchEnd = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      pending.current = null;
      if (dragRef.current) drop(touch ? { x: touch.clientX, y: touch.clientY } : { x: 0, y: 0 });
    };
    // Escape during a drag ends the drag only: it goes no further, so the pause overlay does not open.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !dragRef.current) return;
      event.stopImmediatePropagation();
      event.preventDefault();
      pending.current = null;
      setDrag(null);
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
    // The handlers read everything through refs; they are bound once for the group's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ------------------------------------------------------------ drawing

  const buttonStyle = (danger: boolean): CSSProperties => ({
    fontSize: 12,
    fontFamily: SERIF_FAMILY,
    padding: '2px 8px',
    borderRadius: 4,
    border: `1px solid ${danger ? '#b33' : '#c9a86a'}`,
    background: danger ? 'rgba(120, 20, 20, 0.85)' : 'rgba(60, 45, 20, 0.9)',
    color: '#fff',
    cursor: 'pointer',
  });

  const renderSlotItem = (entry: T, list: ListName, index: number) => {
    const position: ItemPosition = { id: entry.id, list, index };
    const isFirst = samePosition(selection.first, position);
    const isSecond = samePosition(selection.second, position);
    const selected = isFirst || isSecond;
    const inFlight = flight !== null && (samePosition(flight.a, position) || samePosition(flight.b, position));
    const dimmed = drag !== null && ((drag.list === list && drag.index === index && drag.entry === entry) || samePosition(drag.hoverTarget, position));
    const destroying = samePosition(destroyMark, position);
    const red = list === 'storage' && overfull && index >= storageLimit;
    const key = `${list}-${entry.id}`;
    const cell: CSSProperties = {
      position: 'relative',
      width: itemWidth,
      height: itemHeight,
      boxSizing: 'border-box',
      border: `2px solid ${red ? RED : selected ? '#FFD700' : 'rgba(218, 190, 130, 0.6)'}`,
      borderRadius: 8,
      background: 'rgba(20, 14, 8, 0.55)',
      padding: 6,
      cursor: 'grab',
      opacity: inFlight ? 0 : dimmed ? 0.3 : 1,
      transform: destroying ? 'scale(0)' : undefined,
      transition: destroying ? 'opacity 0.3s ease-in, transform 0.3s ease-in' : 'transform 0.15s',
      zIndex: selected ? 5 : undefined,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      touchAction: 'none',
    };
    if (destroying) cell.opacity = 0;
    return (
      <div key={`${key}-${index}`} style={{ position: 'relative', zIndex: selected ? 5 : undefined }}>
        <div
          id={`${groupId}-${list}-item-${index}`}
          data-item-id={entry.id}
          data-item-index={index}
          aria-label={entry.name}
          role="button"
          className={fresh.has(key) ? FADE_IN_CLASS : undefined}
          style={cell}
          onMouseDown={(event: ReactMouseEvent) => {
            if (event.button !== 0) return;
            // No text selection and no native drag may start from a cell: the group's own drag follows the pointer.
            event.preventDefault();
            pending.current = { x: event.clientX, y: event.clientY, position, touch: false };
          }}
          onTouchStart={(event: ReactTouchEvent) => {
            event.stopPropagation();
            if (event.touches.length !== 1) return;
            const point = getPointerPosition(event);
            pending.current = { x: point.x, y: point.y, position, touch: true };
          }}
          onClick={(event) => {
            event.stopPropagation();
            if (drag || dragRef.current || suppressClick.current) return;
            setSelection((current) => clickCell(current, position));
          }}
          onMouseEnter={(event) => {
            if (dragRef.current) return;
            const box = event.currentTarget.getBoundingClientRect();
            event.currentTarget.style.transform = 'translateY(-1px)';
            hover.current?.(entryKey(entry), { left: box.left + box.width / 2, top: box.top });
          }}
          onMouseLeave={(event) => {
            if (!destroying) event.currentTarget.style.transform = '';
            hover.current?.(null, null);
          }}
        >
          <PlainImage src={pictureOf(entry)} width="70%" height="70%" />
          <div
            style={{
              maxWidth: '100%',
              marginTop: 2,
              padding: '0 4px',
              borderRadius: 3,
              background: 'rgba(0, 0, 0, 0.6)',
              color: '#fff',
              fontSize: 10,
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {entry.name}
          </div>
        </div>
        {selected ? (
          <div style={{ position: 'absolute', left: '50%', top: itemHeight + 4, transform: 'translateX(-50%)', display: 'flex', gap: 4, zIndex: 6, whiteSpace: 'nowrap' }}>
            <button type="button" style={buttonStyle(true)} onClick={(event) => (event.stopPropagation(), destroy(position))}>
              摧毁
            </button>
            {isSecond && selection.first ? (
              <button type="button" style={buttonStyle(false)} onClick={(event) => (event.stopPropagation(), swap())}>
                交换
              </button>
            ) : null}
          </div>
        ) : null}
      </div>
    );
  };

  const renderArea = (list: ListName, entries: readonly T[]) => {
    const area: CSSProperties = {
      display: 'flex',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignContent: 'flex-start',
      gap: cellGap(entries.length, gap),
      rowGap: cellGap(entries.length, gap) + 26,
      minWidth: itemWidth,
      minHeight: itemHeight,
      padding: '8px 30px 30px',
      borderRadius: 8,
      border: drag?.hoverArea === list ? '1px dashed #FFD700' : '1px dashed transparent',
    };
    return (
      <div id={`${groupId}-${list}-area`} data-slot-area={list} style={area}>
        {entries.length === 0 ? (
          <div style={{ width: itemWidth, height: itemHeight, boxSizing: 'border-box', border: '2px dashed rgba(218, 190, 130, 0.5)', borderRadius: 8, display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'rgba(245, 230, 200, 0.7)', fontSize: 12, textAlign: 'center' }}>
            可拖拽{typeName}
          </div>
        ) : (
          entries.map((entry, index) => renderSlotItem(entry, list, index))
        )}
        {drag && drag.hoverArea === list ? (
          <div style={{ width: itemWidth, height: itemHeight, opacity: 0.5, pointerEvents: 'none', border: '2px solid #FFD700', borderRadius: 8, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <PlainImage src={pictureOf(drag.entry)} width="70%" height="70%" />
          </div>
        ) : null}
      </div>
    );
  };

  const header: CSSProperties = { fontSize: 16, fontWeight: 700, color: '#F5E6C8', marginBottom: 8, textAlign: 'center' };
  const ghostScale = drag?.size ? drag.size.width / itemWidth : 1;

  return (
    <div data-component="SlotManagementGroup" className={props.className} style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', gap: 40, fontFamily: SERIF_FAMILY, userSelect: 'none', WebkitUserSelect: 'none', ...props.style }}>
      <div style={{ minWidth: 200, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={header}>
          {typeName}槽 {slotItems.length}/{slotLimit}
        </div>
        {renderArea('slot', slotItems)}
      </div>
      <div style={{ fontSize: 32, color: '#F5E6C8', alignSelf: 'center' }}>+</div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ ...header, color: overfull ? RED : header.color }}>
          储物袋{typeName}槽 {storageItems.length}/{storageLimit}
        </div>
        {renderArea('storage', storageItems)}
      </div>
      {drag
        ? createPortal(
            <div
              data-drag-ghost=""
              style={{
                position: 'fixed',
                left: drag.point.x - itemWidth / 2,
                top: drag.point.y - itemHeight / 2,
                width: itemWidth,
                height: itemHeight,
                transform: `scale(${ghostScale})`,
                zIndex: 100001,
                pointerEvents: 'none',
                cursor: 'grabbing',
                borderRadius: 8,
                background: 'rgba(10, 6, 2, 0.85)',
                boxShadow: '0 8px 20px rgba(0, 0, 0, 0.6)',
                border: '2px solid #FFD700',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <PlainImage src={pictureOf(drag.entry)} width="70%" height="70%" />
            </div>,
            document.body,
          )
        : null}
      {flight?.boxes
        ? createPortal(
            <>
              {([0, 1] as const).map((side) => {
                const from = flight.boxes![side];
                const to = flight.boxes![1 - side];
                const scale = from.width / itemWidth;
                const position = side === 0 ? flight.a : flight.b;
                const entry = lists.current[position.list][position.index];
                if (!entry) return null;
                return (
                  <div
                    key={side}
                    style={{
                      position: 'fixed',
                      left: from.left,
                      top: from.top,
                      width: itemWidth,
                      height: itemHeight,
                      transformOrigin: '0 0',
                      transform: `scale(${scale}) translate(${flight.flying ? (to.left - from.left) / scale : 0}px, ${flight.flying ? (to.top - from.top) / scale : 0}px)`,
                      transition: 'transform 0.6s cubic-bezier(0.4, 0, 0.2, 1)',
                      zIndex: 100001,
                      pointerEvents: 'none',
                      borderRadius: 8,
                      background: 'rgba(20, 14, 8, 0.8)',
                      border: '2px solid #FFD700',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <PlainImage src={pictureOf(entry)} width="70%" height="70%" />
                  </div>
                );
              })}
            </>,
            document.body,
          )
        : null}
    </div>
  );
}
