/**
 * The item library: every item of the five tables by tab, added to the
 * running game by a click, and below the list the slot editor of the tab once
 * something was added in it during this opening.
 */
import { useEffect, useMemo, useReducer, useRef, useState, type CSSProperties } from 'react';
import { globalInventoryManager } from '../../items/itemStore';
import { useUIState } from '../../hooks/useUIState';
import { after, type CancelTimer } from '../../platform/timers';
import { SERIF_FAMILY } from '../../ui-kit/fonts';
import { TitledPanel } from '../../ui-kit/frames/TitledPanel';
import { STORAGE_BAG_SCROLLBAR, useScrollbarStyle } from '../../ui-kit/scroll/scrollbarStyles';
import { ItemTooltip } from '../../ui-kit/itemTooltip/ItemTooltip';
import type { TooltipItem } from '../../ui-kit/itemTooltip/tooltipItem';
import type { CategorySlotLists, SlotListEntry } from '../../play/rewards/types';
import { SlotManagementGroup } from '../../panels/slotGroup/SlotManagementGroup';
import {
  addLibraryItem,
  applyLibrarySlotEdit,
  buildLibraryLists,
  getLibrarySlotView,
  LIBRARY_TABS,
  libraryTiles,
  type LibraryTab,
  type LibraryTile,
} from './libraryModel';

/**
 * Milliseconds between a successful add and the moment the slot editor of that tab appears below
 * the list.
 */
export const EDITOR_REFRESH_MS = 100;
/**
 * The item list ends 280 px above the panel's bottom while the editor shows: this 240, the
 * editor's 20 px bottom inset and a 20 px gap. Change the two numbers together.
 */
const EDITOR_HEIGHT = 240;

/**
 * Top left corner of the hovered element in viewport pixels, handed to the tooltip as its
 * position.
 */
export interface LibraryHoverAnchor {
  left: number;
  top: number;
}

export interface ItemLibraryPanelProps {
  width: number;
  height: number;
  style?: CSSProperties;
}

/** Re-renders whenever the item store announces a change. */
function useStoreVersion(): number {
  // The count itself carries no meaning; raising it is what forces a render. `bump` keeps its
  // identity between renders, so one subscription lasts for the whole mount, and what `subscribe`
  // returns serves as the effect's cleanup.
  const [version, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => globalInventoryManager.subscribe(bump), []);
  return version;
}

const tabStyle = (active: boolean): CSSProperties => ({
  padding: '6px 16px',
  font: `${active ? 'bold ' : ''}18px ${SERIF_FAMILY}`,
  color: active ? '#2b1a08' : '#f3e3b5',
  background: active ? '#e0b65a' : 'rgba(52, 36, 20, 0.9)',
  border: '1px solid rgba(212, 175, 55, 0.8)',
  borderRadius: 6,
  cursor: 'pointer',
});

const cellStyle = (hovered: boolean): CSSProperties => ({
  width: 80,
  height: 80,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: `2px solid ${hovered ? '#ff9f1a' : 'rgba(212, 175, 55, 0.5)'}`,
  borderRadius: 6,
  background: 'rgba(20, 14, 8, 0.6)',
  transform: hovered ? 'scale(1.05)' : undefined,
  transition: 'transform 0.15s, border-color 0.15s',
  cursor: 'pointer',
  overflow: 'hidden',
  font: `12px ${SERIF_FAMILY}`,
  color: '#f3e3b5',
  textAlign: 'center',
});

/**
 * Tries the loaded image's address first, then the icon path, then the plain name. `libraryTiles`
 * sets either `iconImage` or `icon`, so an image record without a `src` ends up as text.
 */
function CellPicture({ tile }: { tile: LibraryTile }) {
  const image = tile.iconImage as { src?: string } | undefined;
  const source = image?.src ?? tile.icon;
  if (source) return <img src={source} alt={tile.name} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />;
  return <span>{tile.name}</span>;
}

/**
 * Measured once when the pointer enters; the stored anchor does not follow the cell if the list
 * scrolls afterwards.
 */
function anchorOf(element: Element): LibraryHoverAnchor {
  const box = element.getBoundingClientRect();
  return { left: box.left, top: box.top };
}

/** The hovered record: a cell of the tab, else a slot entry of the editor, else a storage entry. */
function hoveredRecord(id: string, tiles: readonly LibraryTile[], editor: CategorySlotLists | null): { item: TooltipItem; inSlot: boolean } | null {
  // Cell ids end in the entry's place in the list, such as `abc-3` for the fourth entry, so that
  // two tiers holding the same item id still give separate cells.
  const tile = tiles.find((candidate) => candidate.id === id);
  if (tile) return { item: tile as unknown as TooltipItem, inSlot: false };
  if (!editor) return null;
  // An entry answers to its instance id or to its plain item id. Where copies share the plain id,
  // `find` settles on the first of them.
  const matches = (entry: SlotListEntry) => entry.instanceId === id || entry.id === id;
  const slotted = editor.slotItems.find(matches);
  // The `inSlot` flag reaches the tooltip as `isInConsumableSlot`; cells and storage entries pass
  // false.
  if (slotted) return { item: slotted as unknown as TooltipItem, inSlot: true };
  const stored = editor.storageItems.find(matches);
  return stored ? { item: stored as unknown as TooltipItem, inSlot: false } : null;
}

/**
 * A click on a cell changes the item store, the store's announcement re-renders the panel, and the
 * render reads the slots again. The panel itself holds just the current tab, the hover and the set
 * of tabs whose editor is revealed, so a new mount starts without editors.
 */
export function ItemLibraryPanel({ width, height, style }: ItemLibraryPanelProps) {
  const game = useUIState((state) => state.game);
  // The result is not used; the call is here to redraw the panel when the store changes, which is
  // what brings `editorLists` up to date.
  useStoreVersion();
  const scrollClass = useScrollbarStyle(STORAGE_BAG_SCROLLBAR);
  // Built once per mount, so item tables that become ready later are picked up the next time the
  // panel is mounted.
  const lists = useMemo(() => buildLibraryLists(), []);
  const [tab, setTab] = useState<LibraryTab>('功法');
  const [hovered, setHovered] = useState<{ id: string; anchor: LibraryHoverAnchor } | null>(null);
  const [editorTabs, setEditorTabs] = useState<ReadonlySet<LibraryTab>>(new Set());
  const tiles = useMemo(() => libraryTiles(tab, lists[tab]), [tab, lists]);
  // Cancel functions of the scheduled editor reveals. They sit in a ref because adding one must
  // not cause a render, and the unmount cleanup reads the ref at that time, so it also reaches
  // timers started long after the mount.
  const refreshes = useRef<CancelTimer[]>([]);
  useEffect(() => () => refreshes.current.forEach((cancel) => cancel()), []);

  // This return has to stay below the hooks: React needs the same hooks in the same order whether
  // or not a game is running.
  if (!game) return null;

  const showsEditor = editorTabs.has(tab);
  // Taken afresh at every render, so the editor always shows the store.
  const editorLists = showsEditor ? getLibrarySlotView(tab) : null;
  // A refused add schedules nothing. The reveal is tied to the tab that was clicked, so switching
  // tabs within the 100 ms still opens the editor in the right one.
  const add = (tile: LibraryTile) => {
    const clickedTab = tab;
    if (!addLibraryItem(tile.originalData, clickedTab)) return;
    if (editorTabs.has(clickedTab)) return;
    // Two quick clicks in a new tab both schedule a reveal, which does no harm since a set holds
    // the tab once. Building on `shown` keeps a reveal made for another tab in the meantime.
    refreshes.current.push(after(EDITOR_REFRESH_MS, () => setEditorTabs((shown) => new Set(shown).add(clickedTab))));
  };
  // A missing id or a missing anchor both clear the hover. Cells and the slot editor share this
  // handler.
  const hover = (id: string | null, anchor: LibraryHoverAnchor | null) => setHovered(id && anchor ? { id, anchor } : null);
  // Looked up by id at each render instead of being stored, so the tooltip goes away when the
  // hovered entry leaves the slots and the bag.
  const record = hovered ? hoveredRecord(hovered.id, tiles, editorLists) : null;

  return (
    <div style={{ position: 'relative', width, height, ...style }} data-testid="item-library">
      <TitledPanel width={width} height={height} title="物品库" style={{ position: 'absolute', inset: 0, margin: 0 }} />
      <div style={{ position: 'absolute', left: 20, top: 10, display: 'flex', gap: 10, zIndex: 10 }}>
        {LIBRARY_TABS.map((name) => (
          <div
            key={name}
            role="tab"
            aria-selected={name === tab}
            style={tabStyle(name === tab)}
            onClick={() => {
              setTab(name);
              // A hover id belongs to the tab it was taken in, so switching drops it instead of
              // looking it up among another tab's tiles.
              setHovered(null);
            }}
          >
            {name}
          </div>
        ))}
      </div>
      <div style={{ position: 'absolute', left: 20, right: 20, top: 60, bottom: showsEditor ? 280 : 20, overflowY: 'auto', zIndex: 1 }} className={scrollClass}>
        <div style={{ font: `16px ${SERIF_FAMILY}`, color: '#f3e3b5', margin: '4px 0 8px' }}>{tab}列表（点击添加）</div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(80px, 1fr))', gap: 10, justifyItems: 'center' }}>
          {tiles.map((tile) => (
            <div
              key={tile.id}
              data-library-cell={tile.id}
              aria-label={tile.name}
              style={cellStyle(hovered?.id === tile.id)}
              onPointerEnter={(event) => hover(tile.id, anchorOf(event.currentTarget))}
              onPointerLeave={() => hover(null, null)}
              onClick={() => add(tile)}
            >
              <CellPicture tile={tile} />
            </div>
          ))}
        </div>
      </div>
      {showsEditor && editorLists && (
        <div data-library-editor style={{ position: 'absolute', left: 20, right: 20, bottom: 20, height: EDITOR_HEIGHT, zIndex: 1 }}>
          <SlotManagementGroup
            key={tab}
            slotItems={editorLists.slotItems}
            storageItems={editorLists.storageItems}
            slotLimit={editorLists.slotLimit}
            storageLimit={editorLists.storageLimit}
            typeName={tab}
            itemWidth={80}
            itemHeight={80}
            gap={10}
            onChange={(slotItems, storageItems) => applyLibrarySlotEdit(tab, { slotItems, storageItems })}
            onItemHover={hover}
          />
        </div>
      )}
      {record && hovered && (
        <ItemTooltip
          item={record.item}
          position={{ x: hovered.anchor.left, y: hovered.anchor.top }}
          visible
          isInConsumableSlot={record.inSlot}
          style={{ titleOpacity: 0.95, contentOpacity: 0.98 }}
        />
      )}
    </div>
  );
}
