/**
 * One item kind's equipped slots against its storage-bag list, side by
 * side: select, destroy and exchange with buttons, drag to reorder a list,
 * to move an item into the other list or to exchange two items across the
 * lists. The group owns no item data: it shows the lists its caller passes
 * and reports every change as two whole new lists; the caller writes them
 * and runs the equip effects.
 *
 * The list edits are pure (`model.ts`), the look of a cell too
 * (`cellLook.ts`); the buttons' timed actions and the drag gesture are hooks
 * of their own, and the cells, areas and floating copies small views.
 */
import type { CSSProperties } from 'react';
import { SERIF_FAMILY } from '../../ui-kit/fonts';
import { cellLook } from './cellLook';
import { FloatingCopies } from './FloatingCopies';
import { areaElementId, cellElementId, entryKey, type ItemPosition, type ListName } from './model';
import { SlotArea } from './SlotArea';
import { OVER_LIMIT_RED, SlotCell } from './SlotCell';
import type { SlotGroupEntry } from './SlotPicture';
import { FADE_IN_CLASS } from './slotGroupStyles';
import { useFreshKeys, useGroupLink, type HoverReport } from './useGroupLink';
import { useSelectionActions } from './useSelectionActions';
import { useSlotDrag } from './useSlotDrag';

export type { SlotGroupEntry } from './SlotPicture';

export interface SlotManagementGroupProps<T extends SlotGroupEntry> {
  slotItems: readonly T[];
  storageItems: readonly T[];
  slotLimit: number;
  storageLimit: number;
  typeName: string;
  onChange?: (slotItems: T[], storageItems: T[]) => void;
  onItemHover?: HoverReport;
  itemWidth?: number;
  itemHeight?: number;
  gap?: number;
  className?: string;
  style?: CSSProperties;
}

const header: CSSProperties = { fontSize: 16, fontWeight: 700, color: '#F5E6C8', marginBottom: 8, textAlign: 'center' };
const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };

export function SlotManagementGroup<T extends SlotGroupEntry>(props: SlotManagementGroupProps<T>) {
  const { slotItems, storageItems, slotLimit, storageLimit, typeName, itemWidth = 100, itemHeight = 100, gap = 12 } = props;
  const link = useGroupLink(props);
  const fresh = useFreshKeys(slotItems, storageItems);
  const actions = useSelectionActions(link);
  const gesture = useSlotDrag(link, actions.clear);
  const { drag } = gesture;
  const overfull = storageItems.length > storageLimit;
  const marks = { selection: actions.selection, destroyMark: actions.destroyMark, flight: actions.flight, drag, overLimitFrom: overfull ? storageLimit : null };

  const renderCell = (entry: T, list: ListName, index: number) => {
    const position: ItemPosition = { id: entry.id, list, index };
    const look = cellLook(position, marks);
    const key = `${list}-${entry.id}`;
    return (
      <SlotCell
        key={`${key}-${index}`}
        entry={entry}
        elementId={cellElementId(link.groupId, list, index)}
        index={index}
        look={look}
        width={itemWidth}
        height={itemHeight}
        fadeInClass={fresh.has(key) ? FADE_IN_CLASS : undefined}
        offersSwap={look.isSecond && actions.selection.first !== null}
        {...gesture.pressHandlers(position)}
        onSelect={() => {
          if (!gesture.holdsClicks()) actions.click(position);
        }}
        onEnter={(box) => {
          if (gesture.dragging()) return false;
          link.hover(entryKey(entry), { left: box.left + box.width / 2, top: box.top });
          return true;
        }}
        onLeave={() => link.hover(null, null)}
        onDestroy={() => actions.destroy(position)}
        onSwap={actions.swap}
      />
    );
  };

  const area = (list: ListName, entries: readonly T[]) => (
    <SlotArea
      list={list}
      elementId={areaElementId(link.groupId, list)}
      count={entries.length}
      typeName={typeName}
      gap={gap}
      itemWidth={itemWidth}
      itemHeight={itemHeight}
      landing={drag && drag.hoverArea === list ? drag.entry : null}
    >
      {entries.map((entry, index) => renderCell(entry, list, index))}
    </SlotArea>
  );

  return (
    <div data-component="SlotManagementGroup" className={props.className} style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', gap: 40, fontFamily: SERIF_FAMILY, userSelect: 'none', WebkitUserSelect: 'none', ...props.style }}>
      <div style={{ ...column, minWidth: 200 }}>
        <div style={header}>
          {typeName}槽 {slotItems.length}/{slotLimit}
        </div>
        {area('slot', slotItems)}
      </div>
      <div style={{ fontSize: 32, color: '#F5E6C8', alignSelf: 'center' }}>+</div>
      <div style={column}>
        <div style={{ ...header, color: overfull ? OVER_LIMIT_RED : header.color }}>
          储物袋{typeName}槽 {storageItems.length}/{storageLimit}
        </div>
        {area('storage', storageItems)}
      </div>
      <FloatingCopies drag={drag} flight={actions.flight} lists={link.lists()} itemWidth={itemWidth} itemHeight={itemHeight} />
    </div>
  );
}
