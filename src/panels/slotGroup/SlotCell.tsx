/**
 * One cell of the slot group: the entry's picture and name in a frame, the
 * pointer handlers the group gives it, and under a selected cell its
 * "摧毁" and (under the second selection) "交换" buttons.
 */
import type { CSSProperties, MouseEvent as ReactMouseEvent, TouchEvent as ReactTouchEvent } from 'react';
import { SERIF_FAMILY } from '../../ui-kit/fonts';
import type { CellLook } from './cellLook';
import { EntryPicture, type SlotGroupEntry } from './SlotPicture';

export const OVER_LIMIT_RED = '#ff4444';

export interface SlotCellProps {
  entry: SlotGroupEntry;
  /** The cell's element id and index, which the drag's hit-test reads. */
  elementId: string;
  index: number;
  look: CellLook;
  width: number;
  height: number;
  fadeInClass?: string;
  /** Whether "交换" stands under this cell (the second selection, with a first one set). */
  offersSwap: boolean;
  onMouseDown(event: ReactMouseEvent): void;
  onTouchStart(event: ReactTouchEvent): void;
  onSelect(): void;
  /** The pointer came onto the cell (its box on screen); gives whether the cell lifts (not during a drag). */
  onEnter(box: DOMRect): boolean;
  onLeave(): void;
  onDestroy(): void;
  onSwap(): void;
}

const nameStyle: CSSProperties = {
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
};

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

/** Buttons act on their own: the click does not also reach the cell. */
const alone = (action: () => void) => (event: ReactMouseEvent) => {
  event.stopPropagation();
  action();
};

export function SlotCell(props: SlotCellProps) {
  const { entry, look, width, height } = props;
  const cell: CSSProperties = {
    position: 'relative',
    width,
    height,
    boxSizing: 'border-box',
    border: `2px solid ${look.red ? OVER_LIMIT_RED : look.selected ? '#FFD700' : 'rgba(218, 190, 130, 0.6)'}`,
    borderRadius: 8,
    background: 'rgba(20, 14, 8, 0.55)',
    padding: 6,
    cursor: 'grab',
    opacity: look.opacity,
    transform: look.destroying ? 'scale(0)' : undefined,
    transition: look.destroying ? 'opacity 0.3s ease-in, transform 0.3s ease-in' : 'transform 0.15s',
    zIndex: look.selected ? 5 : undefined,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    touchAction: 'none',
  };
  return (
    <div style={{ position: 'relative', zIndex: look.selected ? 5 : undefined }}>
      <div
        id={props.elementId}
        data-item-id={entry.id}
        data-item-index={props.index}
        aria-label={entry.name}
        role="button"
        className={props.fadeInClass}
        style={cell}
        onMouseDown={props.onMouseDown}
        onTouchStart={props.onTouchStart}
        onClick={(event) => {
          event.stopPropagation();
          props.onSelect();
        }}
        onMouseEnter={(event) => {
          // The 1 px lift is drawn straight onto the cell, and the leave takes it off again.
          if (props.onEnter(event.currentTarget.getBoundingClientRect())) event.currentTarget.style.transform = 'translateY(-1px)';
        }}
        onMouseLeave={(event) => {
          if (!look.destroying) event.currentTarget.style.transform = '';
          props.onLeave();
        }}
      >
        <EntryPicture entry={entry} />
        <div style={nameStyle}>{entry.name}</div>
      </div>
      {look.selected ? (
        <div style={{ position: 'absolute', left: '50%', top: height + 4, transform: 'translateX(-50%)', display: 'flex', gap: 4, zIndex: 6, whiteSpace: 'nowrap' }}>
          <button type="button" style={buttonStyle(true)} onClick={alone(props.onDestroy)}>
            摧毁
          </button>
          {props.offersSwap ? (
            <button type="button" style={buttonStyle(false)} onClick={alone(props.onSwap)}>
              交换
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
