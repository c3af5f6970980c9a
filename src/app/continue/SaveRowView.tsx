import type { CSSProperties } from 'react';
import { SERIF_FAMILY } from '../../ui-kit/fonts';
import { isFirstClickOfSeries } from '../input/clickSeries';
import type { SaveRow } from './model';

interface SaveRowViewProps {
  row: SaveRow;
  selected: boolean;
  onSelect: () => void;
  onDelete: () => void;
}

const chip: CSSProperties = {
  flexShrink: 0,
  padding: '4px 10px',
  border: 'none',
  borderRadius: 6,
  background: '#E2531F',
  color: '#FFFFFF',
  fontFamily: SERIF_FAMILY,
  fontSize: 12,
  cursor: 'pointer',
};

/** Each line of a row on one line of its own height, cut with an ellipsis where it runs out. */
const line = (fontSize: number, lineHeight: number): CSSProperties => ({
  fontSize,
  lineHeight: `${lineHeight}px`,
  height: lineHeight,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});
const LINE_HEIGHTS = { name: 22, info: 20, date: 16 };
const LINES = { name: line(16, LINE_HEIGHTS.name), info: line(14, LINE_HEIGHTS.info), date: line(12, LINE_HEIGHTS.date) };
const LINE_GAP = 4;
const PADDING_Y = 10;
const BORDER = 2;

/** The height of every row, which the list lays its rows out by. */
export const SAVE_ROW_HEIGHT = LINE_HEIGHTS.name + LINE_HEIGHTS.info + LINE_HEIGHTS.date + 2 * LINE_GAP + 2 * (PADDING_Y + BORDER);

/** One save: its name, where the run stands, when it was saved, and the delete chip. */
export function SaveRowView({ row, selected, onSelect, onDelete }: SaveRowViewProps) {
  const box: CSSProperties = {
    boxSizing: 'border-box',
    height: SAVE_ROW_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    padding: `${PADDING_Y}px 14px`,
    borderRadius: 8,
    cursor: 'pointer',
    background: selected ? 'rgba(255, 248, 220, 0.18)' : 'rgba(0, 0, 0, 0.35)',
    border: selected ? `${BORDER}px solid #FFF8DC` : `${BORDER}px solid transparent`,
    fontFamily: SERIF_FAMILY,
    userSelect: 'none',
  };
  return (
    <div role="option" aria-selected={selected} aria-label={row.name} data-save-slot={row.id} style={box} onClick={onSelect}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: LINE_GAP }}>
        <div style={{ ...LINES.name, fontWeight: 700, color: '#FFF8DC' }}>{row.name}</div>
        <div style={{ ...LINES.info, color: row.infoColour }}>{row.info}</div>
        <div style={{ ...LINES.date, color: '#FFF8DC', opacity: 0.7 }}>{row.date}</div>
      </div>
      <button
        type="button"
        style={chip}
        onClick={(event) => {
          event.stopPropagation();
          // The rows below move up as this one goes: the rest of a double or triple click would delete them.
          if (isFirstClickOfSeries(event)) onDelete();
        }}
      >
        删除
      </button>
    </div>
  );
}
