/**
 * 法诀面板: the toggle at the left edge and, while open, the table of the
 * nine formations with their level, 法 × 体 and play count. Pointing at a row
 * shows the qi that form it. The open flag lives in the app store, so the
 * run and meditate buttons, the storage bag and the main menu can close it.
 */
import { AnimatePresence, motion } from 'motion/react';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { useUIState } from '../../hooks/useUIState';
import { uiStore } from '../../rules/appStore';
import { EVENT_CLOSE_LINGSHI_PANEL, EVENT_OPEN_LINGSHI_PANEL, eventBus } from '../../rules/signals/eventBus';
import { after } from '../../platform/timers';
import { TitledPanel } from '../../ui-kit/frames/TitledPanel';
import { Rect1 } from '../../ui-kit/frames/Rect1';
import { useDissolveMask, type DissolveEffect } from '../../ui-kit/frames/useDissolveMask';
import { STORAGE_BAG_SCROLLBAR, useScrollbarStyle } from '../../ui-kit/scroll/scrollbarStyles';
import { computeStageGeometry } from '../../ui-kit/stage/stageGeometry';
import { useWindowSize } from '../../ui-kit/stage/useWindowSize';
import { BrushText } from '../../ui-kit/text/BrushText';
import { CloseButton } from '../../ui-kit/frames/CloseButton';
import { FormationPreviewTooltip } from './FormationPreviewTooltip';
import { buildFormationPanelRows, formatStat, previewAnchor, type FormationRow } from './formationRows';

/**
 * Measured in units of the 1920 × 1080 canvas, so the size on screen also depends on the stage
 * scale.
 */
export const FORMATION_PANEL = Object.freeze({ width: 680, height: 620 });
/** Rows ignore the pointer this long after opening, so the click that opened the table shows no preview at once. */
export const INTERACTIVE_DELAY_MS = 300;
/**
 * Four cells and three gaps take 4 × 150 + 3 × 10 = 630, which fits within the panel's width of
 * 680.
 */
const CELL = Object.freeze({ width: 150, height: 30, gap: 10 });
/**
 * The same overlay is read by name in the component's open selector; the two must stay equal or
 * the toggle would change a flag the table does not follow.
 */
const FLAG = 'lingShiPanelOpen';

export interface FormationPanelProps {
  /**
   * Width and height size the toggle at the edge. The table has its own fixed size.
   */
  width?: number;
  height?: number;
  /**
   * Shown in place of the rows built from the game; an empty list counts as not given.
   */
  rows?: readonly FormationRow[];
  className?: string;
  style?: CSSProperties;
  dissolveEffect?: DissolveEffect | null;
}

/**
 * The hovered row is remembered by key, not by its data, so its name is looked up afresh in the
 * rows now shown. Position and placement are those computed when the pointer entered.
 */
interface Hover {
  key: string;
  x: number;
  y: number;
  placement: 'bottom' | 'top';
}

function PanelCellText({ text, color = '#F5F5F5', fontSize = 16, fontWeight }: { text: string; color?: string; fontSize?: number; fontWeight?: number }) {
  return (
    <BrushText
      text={text}
      width={CELL.width}
      height={CELL.height}
      fontFamily="Noto Serif SC"
      fontSize={fontSize}
      fontWeight={fontWeight}
      color={color}
      thickness={1}
      spacing={2}
      alpha={0.95}
    />
  );
}

/**
 * Asks the store for its state at the moment of the call, so it may be used from handlers that
 * were registered once and never renewed.
 */
const closePanel = () => uiStore.getState().close(FLAG);

/** Follows the pointer over the whole window while the panel exists, so a row resting under it can be found. */
function useLastPointer() {
  // A ref, because a state would render the panel again at each pointer move. It stays null until
  // the pointer has moved once.
  const last = useRef<{ x: number; y: number } | null>(null);
  useEffect(() => {
    const onMove = (event: PointerEvent | globalThis.MouseEvent) => {
      last.current = { x: event.clientX, y: event.clientY };
    };
    // Both kinds of move event write the same ref, so when a browser sends both for one motion the
    // second just stores the position again.
    window.addEventListener('pointermove', onMove);
    window.addEventListener('mousemove', onMove);
    // The listeners are removed with the same function they were added with; a new one would leave
    // the old ones on the window.
    return () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('mousemove', onMove);
    };
  }, []);
  return last;
}

export function FormationPanel({ width = 90, height = 200, rows, className, style, dissolveEffect }: FormationPanelProps) {
  const game = useUIState((state) => state.game);
  const open = useUIState((state) => state.overlays.lingShiPanelOpen);
  const [hover, setHover] = useState<Hover | null>(null);
  const [interactive, setInteractive] = useState(false);
  const lastPointer = useLastPointer();
  // The ref belongs to the root element around the toggle. The table is drawn through a portal and
  // is not inside that element in the document.
  const rootRef = useDissolveMask<HTMLDivElement>(dissolveEffect ?? null);
  const windowSize = useWindowSize();
  const scrollClass = useScrollbarStyle(STORAGE_BAG_SCROLLBAR);

  // Registered once per mount. The handlers reach the store through getState and use a stable
  // state setter, so they cannot hold stale values although the dependency list is empty.
  useEffect(() => {
    const onClose = () => {
      closePanel();
      setHover(null);
    };
    const onOpen = () => uiStore.getState().open(FLAG);
    eventBus.on(EVENT_CLOSE_LINGSHI_PANEL, onClose);
    eventBus.on(EVENT_OPEN_LINGSHI_PANEL, onOpen);
    return () => {
      eventBus.off(EVENT_CLOSE_LINGSHI_PANEL, onClose);
      eventBus.off(EVENT_OPEN_LINGSHI_PANEL, onOpen);
    };
  }, []);

  // Each opening and closing starts from no hover and ignored rows. When open, the value returned
  // by the timer call serves as the effect's cleanup, so closing after 200 ms stops the timer
  // before it can turn the rows live.
  useEffect(() => {
    setHover(null);
    setInteractive(false);
    if (!open) return;
    return after(INTERACTIVE_DELAY_MS, () => setInteractive(true));
  }, [open]);

  // The rows are built only while the table is open, and again when the game or the given rows
  // change. Given rows win if there are any, then those of the game; with neither the list is
  // empty. The spread makes a mutable copy of the read-only list.
  const shownRows = useMemo(
    () => (open ? (rows && rows.length > 0 ? [...rows] : game ? buildFormationPanelRows(game) : []) : []),
    [open, rows, game],
  );

  // Shared by the mouse handler and the check for a resting pointer, so both place the preview by
  // the same rule from the row's index and its box on screen.
  const hoverRow = (key: string, index: number, element: Element) => {
    const rect = element.getBoundingClientRect();
    const anchor = previewAnchor(index, rect);
    setHover({ key, x: anchor.x, y: anchor.y, placement: anchor.placement });
  };

  // Once live, a row already under a resting pointer shows its preview without a pointer move.
  useEffect(() => {
    // Runs after the render that made the panel accept the pointer. That order matters, because
    // elementFromPoint skips elements whose pointer events are off and would find what lies
    // beneath the table. Without a known position, or where the document lacks the method as in
    // jsdom, nothing is previewed until the mouse enters a row.
    if (!interactive || !lastPointer.current || typeof document.elementFromPoint !== 'function') return;
    const under = document.elementFromPoint(lastPointer.current.x, lastPointer.current.y);
    // The pointer usually lies over a cell's text, so the search climbs to the row that carries
    // the data attributes. Over a heading or outside the table there is no such row.
    const row = under?.closest<HTMLElement>('[data-formation-row]');
    if (!row) return;
    // The index comes back from the attribute as text and is turned into a number for the anchor
    // rule.
    hoverRow(row.dataset.formationRow!, Number(row.dataset.rowIndex), row);
  }, [interactive, lastPointer]);

  const scale = computeStageGeometry(windowSize.width, windowSize.height);
  // The layer covers the whole window but lets the pointer through, so what lies beside the table
  // can still be clicked; the panel box turns the pointer on again for itself.
  const layer: CSSProperties = { position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 9000 };
  // Places a 1920 × 1080 canvas over the window by the stage's offset and scale. The origin must
  // be the top left corner, since the offsets are given from there.
  const canvas: CSSProperties = {
    position: 'absolute',
    left: scale.offsetLeft,
    top: scale.offsetTop,
    width: 1920,
    height: 1080,
    transform: `scale(${scale.scale})`,
    transformOrigin: '0 0',
  };
  // Works out at left 96 and top 475.2 - 310 = 165.2 in canvas units, so the table's middle lies
  // at 44% of the height. Children inherit the switched-off pointer, so for the first 300 ms
  // clicks pass through to what is beneath.
  const panelBox: CSSProperties = {
    position: 'absolute',
    left: 1920 * 0.05,
    top: 1080 * 0.44 - FORMATION_PANEL.height / 2,
    width: FORMATION_PANEL.width,
    height: FORMATION_PANEL.height,
    pointerEvents: interactive ? 'auto' : 'none',
  };
  // Used by the headings and by each row, which keeps the four columns aligned.
  const line: CSSProperties = { display: 'flex', gap: CELL.gap, justifyContent: 'center' };
  // Undefined once the hovered row is no longer listed, as happens when the table closes and the
  // list empties. The preview needs a name as well as an open, live table, so it goes at once even
  // while the table is still sliding out.
  const hoveredName = hover ? shownRows.find((row) => row.key === hover.key)?.name : undefined;

  // The toggle reads the flag from the store at the click, not from the last render.
  // AnimatePresence stays mounted in both states; it has to outlive the layer to play its exit.
  // The portal puts the fixed layer directly in the body, where no transform on an ancestor of the
  // toggle can shift it.
  return (
    <div ref={rootRef} className={className} style={style} data-component="FormationPanel">
      <Rect1
        width={width}
        height={height}
        text={open ? '收起' : '法诀'}
        orientation="vertical"
        fontSize={28}
        thickness={3}
        spacing={8}
        alpha={0.95}
        color="#F8FAFC"
        ariaLabel={open ? '收起法诀面板' : '展开法诀面板'}
        style={{ margin: 0 }}
        onClick={() => (uiStore.getState().overlays[FLAG] ? closePanel() : uiStore.getState().open(FLAG))}
      />
      {createPortal(
        <AnimatePresence>
          {open ? (
            <motion.div
              key="formation-panel-layer"
              style={layer}
              data-overlay="formationPanel"
              initial={{ opacity: 0 }}
              animate={{ opacity: 1 }}
              exit={{ opacity: 0 }}
              transition={{ duration: 0.2 }}
            >
              <div style={canvas}>
                <motion.div
                  style={panelBox}
                  data-panel="formation"
                  data-interactive={interactive ? 'true' : 'false'}
                  initial={{ x: -FORMATION_PANEL.width, opacity: 0 }}
                  animate={{ x: 0, opacity: 1 }}
                  exit={{ x: -FORMATION_PANEL.width, opacity: 0 }}
                  transition={{ type: 'spring', damping: 25, stiffness: 300 }}
                >
                  <TitledPanel width={FORMATION_PANEL.width} height={FORMATION_PANEL.height} title="法诀面板" cornerSize={15}>
                    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', gap: 10 }}>
                      <div style={line}>
                        {['倍率', '法诀', '法 × 体', '运转次数'].map((heading) => (
                          <PanelCellText key={heading} text={heading} fontSize={18} fontWeight={700} />
                        ))}
                      </div>
                      <div className={scrollClass} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 10 }}>
                        {!game ? (
                          <div style={line}>
                            <BrushText text="游戏数据未加载" width={400} height={30} fontSize={16} color="#F5F5F5" />
                          </div>
                        ) : (
                          shownRows.map((row, index) => (
                            <div
                              key={row.key}
                              data-formation-row={row.key}
                              data-row-index={index}
                              style={{
                                ...line,
                                borderRadius: 6,
                                background: hover?.key === row.key ? 'rgba(0, 0, 0, 0.35)' : 'transparent',
                                transition: 'background 0.15s',
                              }}
                              onMouseEnter={(event: MouseEvent<HTMLDivElement>) => interactive && hoverRow(row.key, index, event.currentTarget)}
                              onMouseLeave={() => setHover(null)}
                            >
                              <PanelCellText text={String(row.level)} />
                              <PanelCellText text={row.name} />
                              <PanelCellText text={`${formatStat(row.finalLaw)} × ${formatStat(row.finalBody)}`} />
                              <PanelCellText text={String(row.playCount)} color="#FFF8DC" />
                            </div>
                          ))
                        )}
                      </div>
                    </div>
                  </TitledPanel>
                  <CloseButton
                    size={32}
                    right={15}
                    top={17}
                    onClose={() => {
                      // The same two steps as for the close event on the bus: the flag first, then
                      // the hover.
                      closePanel();
                      setHover(null);
                    }}
                  />
                </motion.div>
              </div>
            </motion.div>
          ) : null}
        </AnimatePresence>,
        document.body,
      )}
      <FormationPreviewTooltip
        visible={interactive && open && hoveredName !== undefined}
        formation={hoveredName}
        primaryRoot={game?.flags?.primaryRoot ?? '金'}
        position={hover ? { x: hover.x, y: hover.y } : undefined}
        placement={hover?.placement}
      />
    </div>
  );
}
