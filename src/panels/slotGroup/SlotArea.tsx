/**
 * One list of the slot group: its cells wrapped in centred rows, a hint
 * box while the list is empty, and while a drag hovers over it from the
 * other list, a half-transparent copy of the dragged entry after its last
 * cell where the entry would land.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cellGap, type ListName } from './model';
import { EntryPicture, type SlotGroupEntry } from './SlotPicture';

export interface SlotAreaProps {
  list: ListName;
  elementId: string;
  count: number;
  typeName: string;
  gap: number;
  itemWidth: number;
  itemHeight: number;
  /** The dragged entry while the drag hovers over this area from the other list. */
  landing: SlotGroupEntry | null;
  children: ReactNode;
}

export function SlotArea({ list, elementId, count, typeName, gap, itemWidth, itemHeight, landing, children }: SlotAreaProps) {
  const area: CSSProperties = {
    display: 'flex',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'flex-start',
    // Rows as far apart as cells: a selected cell's buttons stand over the row below it.
    gap: cellGap(count, gap),
    minWidth: itemWidth,
    minHeight: itemHeight,
    padding: '8px 30px 30px',
    borderRadius: 8,
    border: landing ? '1px dashed #FFD700' : '1px dashed transparent',
  };
  const box: CSSProperties = { width: itemWidth, height: itemHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  return (
    <div id={elementId} data-slot-area={list} style={area}>
      {count === 0 ? (
        <div style={{ ...box, boxSizing: 'border-box', border: '2px dashed rgba(218, 190, 130, 0.5)', borderRadius: 8, color: 'rgba(245, 230, 200, 0.7)', fontSize: 12, textAlign: 'center' }}>
          可拖拽{typeName}
        </div>
      ) : (
        children
      )}
      {landing ? (
        <div style={{ ...box, opacity: 0.5, pointerEvents: 'none', border: '2px solid #FFD700', borderRadius: 8 }}>
          <EntryPicture entry={landing} />
        </div>
      ) : null}
    </div>
  );
}
