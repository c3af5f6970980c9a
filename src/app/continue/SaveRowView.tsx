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

/** One save: its name, where the run stands, when it was saved, and the delete chip. */
export function SaveRowView({ row, selected, onSelect, onDelete }: SaveRowViewProps) {
  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    padding: '10px 14px',
    borderRadius: 8,
    cursor: 'pointer',
    background: selected ? 'rgba(255, 248, 220, 0.18)' : 'rgba(0, 0, 0, 0.35)',
    border: selected ? '2px solid #FFF8DC' : '2px solid transparent',
    fontFamily: SERIF_FAMILY,
    userSelect: 'none',
  };
  return (
    <div role="option" aria-selected={selected} aria-label={row.name} data-save-slot={row.id} style={box} onClick={onSelect}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ fontSize: 16, fontWeight: 700, color: '#FFF8DC' }}>{row.name}</div>
        <div style={{ fontSize: 14, color: row.infoColour }}>{row.info}</div>
        <div style={{ fontSize: 12, color: '#FFF8DC', opacity: 0.7 }}>{row.date}</div>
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
