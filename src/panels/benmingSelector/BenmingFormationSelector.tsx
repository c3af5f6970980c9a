/**
 * Binding a formation kind (法诀) to a newly equipped 本命牵星阵: nine tiles,
 * one per kind with its hint; the chosen one is highlighted and named, and
 * only a confirmed choice is handed on. There is no way out: the choice is
 * permanent and the selector stays until one is confirmed.
 */
import { useState, type CSSProperties } from 'react';
import { Rect1 } from '../../ui-kit/frames/Rect1';
import { TitledPanel } from '../../ui-kit/frames/TitledPanel';
import { STORAGE_BAG_SCROLLBAR, useScrollbarStyle } from '../../ui-kit/scroll/scrollbarStyles';

/**
 * The type text does several jobs: React key, accessible label, selection state and the value
 * handed to onSelect. It must therefore stay unique, and rewording it changes what the owner
 * receives. The order fills the grid row by row, three tiles to a row.
 */
export const FORMATION_TYPE_HINTS: readonly { type: string; description: string }[] = Object.freeze([
  { type: '一转', description: '单一元素组成运转' },
  { type: '纯阳', description: '5道阳属性灵气运转' },
  { type: '二转', description: '两种元素组成运转' },
  { type: '纯阴', description: '5道阴属性灵气运转' },
  { type: '三转', description: '三种元素组成运转' },
  { type: '五行归一', description: '5道同属性灵气运转（阴阳可混）' },
  { type: '四转', description: '四种元素组成运转' },
  { type: '五行轮转', description: '金木水火土各一道运转' },
  { type: '五转', description: '5道同属性同阴阳运转' },
]);

/**
 * Width and height are pixel numbers, since the confirm button's position is computed from them.
 * The style prop goes to the titled panel, not to the outer box. onSelect gets the type text of
 * the chosen tile.
 */
export interface BenmingFormationSelectorProps {
  width: number;
  height: number;
  zhenfaName: string;
  onSelect: (kind: string) => void;
  style?: CSSProperties;
}

/**
 * Shared by the border, glow and title of the chosen tile, so the three marks keep one colour.
 */
const ORANGE = '#FF9A2E';

/**
 * A click on a tile only stores its type; the confirm button reads that state and passes it to
 * onSelect. The component does not close itself or clear the choice afterwards, so removing it
 * once the choice is handed over is up to the owner.
 */
export function BenmingFormationSelector({ width, height, zhenfaName, onSelect, style }: BenmingFormationSelectorProps) {
  // Null until the first tile is clicked. Another tile replaces the choice, but nothing sets it
  // back to null, so once the confirm button is enabled it stays enabled.
  const [selected, setSelected] = useState<string | null>(null);
  // Kept apart from the choice: hovering lifts a tile and has no effect on what gets confirmed.
  const [hovered, setHovered] = useState<string | null>(null);
  const scrollClass = useScrollbarStyle(STORAGE_BAG_SCROLLBAR);
  // The parts are placed absolutely over the panel. The grid leaves 140 pixels free above for the
  // heading and 140 below for the chosen name and the button, so its height is the panel's less
  // 280, and it scrolls when the tiles need more. The 200 pixel button is centred by (width - 200)
  // / 2, which is 200 for a width of 600. Without a choice the button is held twice: its wrapper
  // takes no pointer events, and its onClick is undefined, which also narrows the type so that
  // onSelect cannot be given null.
  return (
    <div data-panel="benming-selector" style={{ position: 'relative', width, height }}>
      <TitledPanel width={width} height={height} title={`选择本命法宝 - ${zhenfaName}`} style={style} />
      <div style={{ position: 'absolute', left: 40, right: 40, top: 60, textAlign: 'center', color: '#F5E6C8', fontSize: 15, fontWeight: 700, lineHeight: 1.6 }}>
        选择本命法宝后，奖励中的法宝将必定匹配你的本命法宝类型
        <br />
        <span style={{ fontSize: 13, fontWeight: 400 }}>（一旦选择，永久生效且无法更改）</span>
      </div>
      <div
        className={scrollClass}
        style={{
          position: 'absolute',
          left: 40,
          right: 40,
          top: 140,
          bottom: 140,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: 10,
          alignContent: 'start',
        }}
      >
        {FORMATION_TYPE_HINTS.map(({ type, description }) => {
          // Compared by text, so at most one tile is chosen and aria-checked follows the same
          // value as the colours.
          const chosen = selected === type;
          const lifted = hovered === type;
          // Leaving a tile clears the hover only if that tile still holds it, so a leave handled
          // after the next tile's enter does not wipe the new hover. The border is 2 pixels wide
          // in both states and the lift is a transform, so neither choosing nor hovering shifts
          // the other tiles.
          return (
            <div
              key={type}
              role="radio"
              aria-checked={chosen}
              aria-label={type}
              onClick={() => setSelected(type)}
              onMouseEnter={() => setHovered(type)}
              onMouseLeave={() => setHovered((current) => (current === type ? null : current))}
              style={{
                minHeight: 70,
                boxSizing: 'border-box',
                padding: '10px 8px',
                borderRadius: 8,
                cursor: 'pointer',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
                background: chosen ? 'rgba(255, 154, 46, 0.18)' : 'rgba(0, 0, 0, 0.35)',
                border: `2px solid ${chosen ? ORANGE : 'rgba(218, 190, 130, 0.45)'}`,
                boxShadow: chosen ? `0 0 12px ${ORANGE}` : 'none',
                transform: lifted ? 'translateY(-2px)' : 'none',
                transition: 'transform 0.15s, box-shadow 0.15s, border-color 0.15s',
              }}
            >
              <span style={{ fontSize: 15, fontWeight: 700, color: chosen ? ORANGE : '#F5E6C8' }}>{type}</span>
              <span style={{ fontSize: 12, color: '#D8C7A2' }}>{description}</span>
            </div>
          );
        })}
      </div>
      {selected ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 80, textAlign: 'center', color: '#F5E6C8', fontSize: 15, lineHeight: 1.5 }}>
          已选择：{selected}
          <br />
          <span style={{ fontSize: 12 }}>确认后将永久生效，无法更改</span>
        </div>
      ) : null}
      <div
        style={{
          position: 'absolute',
          left: (width - 200) / 2,
          bottom: 20,
          opacity: selected ? 1 : 0.5,
          pointerEvents: selected ? 'auto' : 'none',
        }}
        aria-disabled={!selected}
      >
        <Rect1 width={200} height={45} fontSize={16} text={selected ? `确认：${selected}` : '请选择法诀'} onClick={selected ? () => onSelect(selected) : undefined} style={{ margin: 0 }} />
      </div>
    </div>
  );
}
