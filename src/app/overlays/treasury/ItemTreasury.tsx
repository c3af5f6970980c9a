/*
 * Draws the treasury panel: a row of tabs, a scrolling grid of the chosen tab's items and a
 * tooltip for the cell under the pointer. On mount an effect takes the cached game data into
 * state; the data and the tab then give the entries, and VirtualGrid calls back for a cell for
 * each entry it draws. Cells report the pointer entering and leaving, which sets both the hovered
 * entry with its anchor and the tooltip hook. The tooltip needs both: the entry decides what it
 * says and where it stands, the hook whether it is visible.
 */
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { dataCache, type GameDataCacheRecord } from '../../../rules/data/dataCache';
import { hasObtainedItem } from '../../../rules/device/deviceRecords';
import { SERIF_FAMILY } from '../../../ui-kit/fonts';
import { Rect1 } from '../../../ui-kit/frames/Rect1';
import { TitledPanel } from '../../../ui-kit/frames/TitledPanel';
import { resolveItemIconPath } from '../../../ui-kit/icons/resolveItemIconPath';
import { ItemTooltip } from '../../../ui-kit/itemTooltip/ItemTooltip';
import { BrushText } from '../../../ui-kit/text/BrushText';
import { useHoverTooltip } from '../../../ui-kit/tooltip/useHoverTooltip';
import { TreasuryItemCell } from './TreasuryItemCell';
import { tooltipItemOf, TREASURY_TABS, treasuryEntries, type TreasuryEntry, type TreasuryTabKey } from './treasuryEntries';
import { ensureTreasuryScrollbarStyle, TREASURY_SCROLL_CLASS } from './treasuryScrollbar';
import { VirtualGrid } from './VirtualGrid';

export interface ItemTreasuryProps {
  /**
   * Without it no close button is drawn.
   */
  onClose?: () => void;
  width?: number;
  height?: number;
}

/**
 * With the 10 px gap, a 1200 px panel gives a grid 1130 px wide, and floor((1130 - 10) / 110)
 * makes 10 cells a row.
 */
const CELL = 100;
const GAP = 10;
const EMPTY_COLOUR = '#8B7355';
/** A row of ten cells, each with its icon's address (a pill's drawing) made as it first shows, is what one frame takes on. */
const REVEALED_ROWS_PER_FRAME = 1;

/**
 * The label lies over the frame but takes no pointer events, so a click on the text still reaches
 * the Rect1 that holds the handler.
 */
function TabButton({ name, active, onSelect }: { name: string; active: boolean; onSelect: () => void }) {
  const [hovered, setHovered] = useState(false);
  // Being active wins over being hovered, so the chosen tab looks the same with or without the
  // pointer on it.
  const brightness = active ? 1.2 : hovered ? 1 : 0.8;
  return (
    <div
      role="tab"
      aria-selected={active}
      style={{ position: 'relative', width: 58, height: 35, opacity: active ? 1 : 0.6, filter: `brightness(${brightness})`, cursor: 'pointer' }}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
    >
      <Rect1 width={58} height={35} onClick={onSelect} style={{ margin: 0 }} />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: SERIF_FAMILY,
          fontSize: 14,
          fontWeight: 700,
          color: active ? '#FFFFFF' : '#CCCCCC',
          pointerEvents: 'none',
        }}
      >
        {name}
      </span>
    </div>
  );
}

/** "物品宝库": every item of the five tables by kind, those never obtained on this device locked. */
export function ItemTreasury({ onClose, width, height }: ItemTreasuryProps) {
  // Without a given size the panel takes nine tenths of the window up to a cap: a window 1000 px
  // wide gives 900, one 1600 px wide gives 1200. The window is measured while rendering and no
  // resize is listened for, so a resize alone does not change the panel.
  const panelWidth = width ?? Math.min(1200, window.innerWidth * 0.9);
  const panelHeight = height ?? Math.min(800, window.innerHeight * 0.9);
  const [tab, setTab] = useState<TreasuryTabKey>('gongfa');
  const [data, setData] = useState<GameDataCacheRecord | undefined>(undefined);
  // Tells "not read yet" from "nothing there": without it the first render, which has no data,
  // would show the empty-tab message.
  const [waiting, setWaiting] = useState(true);
  // The tab is kept with the id so that a hover left over from one tab cannot pick out an entry of
  // another.
  const [hovered, setHovered] = useState<{ id: string; tab: TreasuryTabKey; anchor: { left: number; top: number } } | null>(null);
  const tooltip = useHoverTooltip({ delay: 200 });

  // Runs once per mount. The scrollbar style is in the document before the first grid is drawn,
  // because the grid waits for the state set here.
  useEffect(() => {
    ensureTreasuryScrollbarStyle();
    setData(dataCache.getCache());
    setWaiting(false);
  }, []);

  // Each hover renders this component again; the memo keeps that from rebuilding the whole tab's
  // list.
  const entries = useMemo(() => treasuryEntries(data, tab), [data, tab]);
  const tabName = TREASURY_TABS.find((entry) => entry.key === tab)?.name ?? '';
  // Undefined when nothing is hovered, the hover belongs to another tab or the id is not found; in
  // each case no tooltip is drawn.
  const hoveredEntry = hovered && hovered.tab === tab ? entries.find((entry) => entry.id === hovered.id) : undefined;

  // Called by VirtualGrid for the cells it draws, not for the whole tab. The lock is looked up by
  // name rather than id, so cards sharing a name are locked or open together. A fallback icon path
  // is worked out only for an entry without a picture.
  const renderCell = (entry: TreasuryEntry) => {
    const locked = !hasObtainedItem(entry.name);
    return (
      <TreasuryItemCell
        id={entry.id}
        name={entry.name}
        iconImage={entry.iconImage}
        iconFallback={entry.iconImage ? undefined : resolveItemIconPath(entry.originalData)}
        width={CELL}
        height={CELL}
        locked={locked}
        onMouseEnter={(event) => {
          const box = event.currentTarget.getBoundingClientRect();
          // The anchor is the middle of the cell's top edge in viewport coordinates: a cell at
          // left 300, top 400 and 100 px wide gives (350, 400).
          setHovered({ id: entry.id, tab, anchor: { left: box.left + box.width / 2, top: box.top } });
          tooltip.handleMouseEnter(event);
        }}
        onMouseLeave={(event) => {
          // Clearing the entry removes the tooltip at once, whatever the hook still reports.
          setHovered(null);
          tooltip.handleMouseLeave(event);
        }}
      />
    );
  };

  const panelStyle: CSSProperties = { margin: 0 };
  // This early return must stay below the hooks above, since React needs the same hooks to run in
  // the same order on every render. The outer box has the same size as the open panel, so nothing
  // jumps when the grid replaces the message.
  if (waiting) {
    return (
      <div style={{ position: 'relative', width: panelWidth, height: panelHeight }}>
        <TitledPanel width={panelWidth} height={panelHeight} title="物品宝库" style={panelStyle} />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#F5F5DC', fontFamily: SERIF_FAMILY, fontSize: 22 }}>
          宝库正在开启...
        </div>
      </div>
    );
  }

  // The grid is keyed by the tab, so a change of tab mounts a new one that starts at the top and
  // reveals its rows afresh. Its size is what the surrounding box leaves: 70 px less in width (20
  // + 20 of inset, 15 + 15 of padding) and 170 px less in height (120 + 20 and 15 + 15). The five
  // tabs of 58 px fill the 290 px tab list exactly.
  return (
    <div role="dialog" aria-label="物品宝库" style={{ position: 'relative', width: panelWidth, height: panelHeight }}>
      <TitledPanel width={panelWidth} height={panelHeight} title="物品宝库" style={panelStyle} />
      {onClose ? (
        <div style={{ position: 'absolute', top: 10, right: 10 }}>
          <Rect1 width={80} height={30} text="关闭" fontSize={14} color="#F5F5DC" onClick={onClose} style={{ margin: 0 }} />
        </div>
      ) : null}
      <div role="tablist" style={{ position: 'absolute', top: 60, left: (panelWidth - 290) / 2, width: 290, display: 'flex', justifyContent: 'space-between' }}>
        {TREASURY_TABS.map((entry) => (
          <TabButton key={entry.key} name={entry.name} active={entry.key === tab} onSelect={() => setTab(entry.key)} />
        ))}
      </div>
      <div style={{ position: 'absolute', top: 120, bottom: 20, left: 20, right: 20, padding: 15, boxSizing: 'border-box' }}>
        {entries.length === 0 ? (
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
            <BrushText text={`${tabName}空空如也`} width={200} height={60} fontSize={20} color={EMPTY_COLOUR} />
            <span style={{ fontFamily: SERIF_FAMILY, fontSize: 14, color: EMPTY_COLOUR, opacity: 0.7 }}>{`暂无${tabName}数据`}</span>
          </div>
        ) : (
          <VirtualGrid
            key={tab}
            items={entries}
            itemWidth={CELL}
            itemHeight={CELL}
            gap={GAP}
            containerWidth={panelWidth - 70}
            containerHeight={panelHeight - 170}
            overscan={2}
            rowsPerFrame={REVEALED_ROWS_PER_FRAME}
            className={TREASURY_SCROLL_CLASS}
            itemKey={(entry) => entry.id}
            renderItem={renderCell}
          />
        )}
      </div>
      {hoveredEntry && hovered ? (
        <ItemTooltip
          item={tooltipItemOf(hoveredEntry, tab, !hasObtainedItem(hoveredEntry.name))}
          position={{ x: hovered.anchor.left, y: hovered.anchor.top }}
          visible={tooltip.isHovered}
          style={{ titleOpacity: 0.95, contentOpacity: 0.98 }}
        />
      ) : null}
    </div>
  );
}
