/**
 * The storage bag (储物袋): the bag icon of the main screen and, while the
 * app store's flag is set, its panel with one tab per item kind listing the
 * bag's items in stored order. The bag only shows and destroys; equipping
 * happens in the reward panel. The icon opens and closes with a four-frame
 * animation cut from one sprite sheet.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { useItemStoreVersion } from '../../hooks/useItemStore';
import { useUIState } from '../../hooks/useUIState';
import { globalInventoryManager, type InventoryItem } from '../../items/itemStore';
import { destroyBagItem } from '../../play/slots/slotMoves';
import { createLogger } from '../../platform/logger';
import { uiStore } from '../../rules/appStore';
import { EVENT_CLOSE_LINGSHI_PANEL, EVENT_CLOSE_STORAGE_BAG, EVENT_OPEN_STORAGE_BAG, eventBus } from '../../rules/signals/eventBus';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { prepareStillPictures } from '../../ui-kit/backdropStill/blurredStill';
import { useBlurredBackdrop } from '../../ui-kit/backdropStill/useBlurredBackdrop';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';
import { Rect1 } from '../../ui-kit/frames/Rect1';
import { ItemTooltip } from '../../ui-kit/itemTooltip/ItemTooltip';
import { STORAGE_BAG_SCROLLBAR, useScrollbarStyle } from '../../ui-kit/scroll/scrollbarStyles';
import { DesignLayer } from '../../ui-kit/stage/DesignLayer';
import { BrushText } from '../../ui-kit/text/BrushText';
import { useHoverTooltip } from '../../ui-kit/tooltip/useHoverTooltip';
import { useItemContextMenu } from '../itemMenu/useItemContextMenu';
import { BagAnimation } from './bagAnimation';
import { closeMarkLook, tabLook, type PressState } from './bagLook';
import { Rect3 } from './Rect3';
import { sliceSpriteGrid } from './sliceSpriteGrid';

const log = createLogger('储物袋');

export const BAG_SHEET = './asset/bag.png';
/**
 * Each key doubles as the name of the list read from the bag in `readBagLists`, and `BagTab` is
 * derived from the keys. The panel's width and the tab row's position count on five tabs, so a
 * sixth needs a change there as well.
 */
export const BAG_TABS = [
  { key: 'gongfa', label: '功法' },
  { key: 'fabao', label: '法宝' },
  { key: 'zhenfa', label: '阵法' },
  { key: 'danyao', label: '丹药' },
  { key: 'fulu', label: '符箓' },
] as const;
export type BagTab = (typeof BAG_TABS)[number]['key'];

/**
 * `currentTab` and `onTabChange` belong together: a given tab outranks the component's own, and a
 * given callback receives tab clicks in place of the own state. The two disabled flags act on the
 * item cells and, for `disabled`, the tooltip; the icon, the tabs and the close mark keep working.
 */
export interface StorageBagProps {
  currentTab?: BagTab;
  onTabChange?: (tab: BagTab) => void;
  disabled?: boolean;
  interactionDisabled?: boolean;
  tabsTop?: number;
  tabsLeft?: number;
  tabWidth?: number;
  tabHeight?: number;
  panelMinWidth?: number;
  closeButtonTop?: number;
  closeButtonRight?: number;
  closeButtonSize?: number;
  className?: string;
  style?: CSSProperties;
}

const PANEL_HEIGHT = 550;
/**
 * The dim lies at this depth and the panel one above it, at 9001.
 */
const DIM_Z = 9000;
const CELL = 105;
const playClick = () => audioManager.play(SOUND_ASSETS.CLICK, { maxDuration: 500 });

/** The four frames of the bag, cut once per page; four copies of the sheet when it cannot be cut. */
function useBagFrames(): string[] {
  const [frames, setFrames] = useState<string[]>([]);
  // The dim's still shows the icon at whichever frame it stands: all four are made ready for it, so it need not be taken again for one.
  useEffect(() => prepareStillPictures(frames), [frames]);
  useEffect(() => {
    // The picture and the cut both finish later, possibly after the component has gone. The
    // clean-up turns this off, and each place that sets the frames checks it first.
    let live = true;
    const image = new Image();
    // Set before `src`, as it shapes the request. Without it, a sheet from another origin would
    // taint a canvas it is drawn on and its pixels could not be read back.
    image.crossOrigin = 'anonymous';
    const fallback = () => live && setFrames([BAG_SHEET, BAG_SHEET, BAG_SHEET, BAG_SHEET]);
    image.onload = () => {
      // Four frames must come out whatever happens, since the animation steps through them by
      // index. A cut of four or more pieces gives the first four; one of three is dropped for four
      // copies of the sheet, and so is a cut that fails.
      sliceSpriteGrid(image, 3, 3, { width: 80, height: 80 })
        .then((cut) => live && setFrames(cut.length >= 4 ? cut.slice(0, 4) : [BAG_SHEET, BAG_SHEET, BAG_SHEET, BAG_SHEET]))
        .catch(fallback);
    };
    image.onerror = fallback;
    // Assigned last, after both handlers are in place, so neither outcome of the load can be
    // missed.
    image.src = BAG_SHEET;
    return () => {
      live = false;
    };
  }, []);
  return frames;
}

/**
 * Reads the bag as it stands at the moment of the call. A kind whose list is missing or not an
 * array becomes an empty list, and null entries are dropped: [a, null, b] is listed as a, b, so an
 * index in the result is a place on screen and not in the store.
 */
function readBagLists(): Record<BagTab, InventoryItem[]> {
  const bag = globalInventoryManager.state.storageBag as unknown as Record<string, unknown>;
  const lists = {} as Record<BagTab, InventoryItem[]>;
  for (const { key } of BAG_TABS) {
    const list = bag[key];
    lists[key] = Array.isArray(list) ? list.filter((item): item is InventoryItem => item != null) : [];
  }
  return lists;
}

export function StorageBag(props: StorageBagProps) {
  const { disabled = false, interactionDisabled = false, tabsTop = 30, tabsLeft = 8, tabWidth = 58, tabHeight = 35, panelMinWidth = 417 } = props;
  const { closeButtonTop = 22, closeButtonRight = 8, closeButtonSize = 25 } = props;
  const open = useUIState((state) => state.overlays.storageBagOpen);
  const frames = useBagFrames();
  const [frameIndex, setFrameIndex] = useState(0);
  const [animating, setAnimating] = useState(false);
  const [ownTab, setOwnTab] = useState<BagTab>('gongfa');
  // The own tab is kept even while a `currentTab` is given, and comes back into force if that prop
  // is withdrawn.
  const tab = props.currentTab ?? ownTab;
  const version = useItemStoreVersion();
  // The store's version is the sole trigger for reading again. `readBagLists` takes no argument
  // and looks at a global object, so without the version the lists would stay as they were at the
  // first render.
  const lists = useMemo(readBagLists, [version]);
  const scrollClass = useScrollbarStyle(STORAGE_BAG_SCROLLBAR);
  const menu = useItemContextMenu<InventoryItem>();
  const [iconState, setIconState] = useState<PressState>('rest');
  const [closeState, setCloseState] = useState<PressState>('rest');
  const [hoveredTab, setHoveredTab] = useState<BagTab | null>(null);
  // A closed panel hears no pointer leave: it opens again with nothing under the pointer.
  useEffect(() => {
    if (open) return;
    setCloseState('rest');
    setHoveredTab(null);
  }, [open]);
  // Holds what the tooltip shows and where, set as soon as the pointer enters. Whether it shows is
  // up to `tooltip.isHovered`, which is set up with a 200 ms delay; both are needed for it to be
  // drawn.
  const [hovered, setHovered] = useState<{ key: string; item: InventoryItem; x: number; y: number } | null>(null);
  const tooltip = useHoverTooltip({ delay: 200, enabled: !disabled });
  const dim = useBlurredBackdrop({ dim: 'rgba(0, 0, 0, 0.5)', blurPx: 4, zIndex: DIM_Z }, open);

  // The animation object is built once, so its callbacks would keep the values of the first
  // render, when the frame list was still empty. They read these refs instead, which are rewritten
  // on each render.
  const framesRef = useRef(frames);
  framesRef.current = frames;
  const takeStillAhead = useRef(dim.takeAhead);
  takeStillAhead.current = dim.takeAhead;
  const animation = useMemo(
    () =>
      new BagAnimation({
        // A function and not a number, so the animation can ask for the count when it needs it,
        // after the frames have been cut.
        frameCount: () => framesRef.current.length,
        showFrame: setFrameIndex,
        setAnimating,
        // The open flag lives in the app store and not in this component, so other code can read
        // it and the panel follows it through `useUIState`.
        setOpen: (next) => (next ? uiStore.getState().open('storageBagOpen') : uiStore.getState().close('storageBagOpen')),
        // The dim's still is taken a frame before the panel shows, so that frame does not take it on top of the panel.
        aboutToOpen: () => takeStillAhead.current(),
      }),
    [],
  );
  // Ends the animation's life together with the component's, so that it does not go on calling
  // setters after an unmount.
  useEffect(() => () => animation.dispose(), [animation]);

  // Other parts of the game open and close the bag by signal. The handlers ask the store directly
  // and not the `open` of some render, which lets them stay registered while the bag opens and
  // closes.
  useEffect(() => {
    const onOpen = () => {
      // A second open signal during the animation, or with the bag already open, does nothing and
      // makes no sound.
      if (uiStore.getState().overlays.storageBagOpen || animation.isAnimating()) return;
      playClick();
      animation.run(true);
    };
    const onClose = () => {
      if (uiStore.getState().overlays.storageBagOpen) animation.run(false);
    };
    eventBus.on(EVENT_OPEN_STORAGE_BAG, onOpen);
    eventBus.on(EVENT_CLOSE_STORAGE_BAG, onClose);
    return () => {
      // `off` is given the same function objects that `on` received; freshly written arrow
      // functions would not match them and the old handlers would stay.
      eventBus.off(EVENT_OPEN_STORAGE_BAG, onOpen);
      eventBus.off(EVENT_CLOSE_STORAGE_BAG, onClose);
    };
  }, [animation]);

  // The guard comes before the sound and the signal, so an extra click while the bag opens has no
  // effect at all. The lingshi panel is told to close before the bag starts to open. Opening by
  // signal goes through `onOpen` and does not send this.
  const clickIcon = () => {
    if (animation.isAnimating() || uiStore.getState().overlays.storageBagOpen) return;
    playClick();
    eventBus.emit(EVENT_CLOSE_LINGSHI_PANEL);
    animation.run(true);
  };
  // Shared by the close mark and a click on the dim. The item menu is hidden first, since it is
  // drawn as part of the panel and belongs to an item that is about to leave the screen.
  const close = () => {
    if (animation.isAnimating()) return;
    menu.hideMenu();
    playClick();
    animation.run(false);
  };
  // Reached from the item menu, which may have stood open while the bag changed; that is why the
  // item is looked up again. It matches by identity or by instance id, and an item without an
  // instance id can match by identity alone.
  const destroy = (item: InventoryItem) => {
    // The very item clicked, found where it is stored now; nothing is played for one that has gone.
    const stored = globalInventoryManager.getStorageBagItemsByType(item.type).some((entry) => entry.item === item || (item.instanceId && entry.item.instanceId === item.instanceId));
    if (!stored) return;
    // The sound plays before the outcome is known; a destruction that then fails leaves a warning
    // in the log and no message on screen.
    audioManager.play(SOUND_ASSETS.DESTROY);
    if (!destroyBagItem(item)) log.warn('销毁失败:', item.name);
  };

  // With the defaults the tabs ask for 5 × 58 + 2 × 8 = 306, less than the minimum of 417, so the
  // panel is 417 + 140 = 557 wide. Tabs of 90 would ask for 466 and make it 606.
  const panelWidth = Math.max(panelMinWidth, 5 * tabWidth + 2 * tabsLeft) + 140;
  const shown = lists[tab];
  const closeLook = closeMarkLook(closeState);
  // A running animation outranks the pointer: the icon stays at its plain size, so hovering or
  // pressing does not scale the frames as they change.
  const iconScale = animating ? 1 : iconState === 'hover' ? 1.05 : iconState === 'pressed' ? 0.95 : 1;

  // Null while closed, which takes the dim, the panel, the tooltip and the item menu out of the
  // page together.
  const panel = open ? (
    <>
      <DesignLayer
        zIndex={DIM_Z + 1}
        portal={false}
        backdrop={{ 'data-bag-dim': '', onClick: close, style: { zIndex: DIM_Z, ...dim.style }, ref: dim.ref }}
      >
        <div
          data-panel="storage-bag"
          style={{ position: 'absolute', left: (1920 - panelWidth) / 2, top: (1080 - PANEL_HEIGHT) / 2, width: panelWidth, height: PANEL_HEIGHT, pointerEvents: 'auto' }}
        >
          <Rect1 width={panelWidth} height={PANEL_HEIGHT} opacity={0.9} style={{ margin: 0 }} />
          <div title="拖拽移动储物袋" style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: tabsTop + tabHeight + 10 }} />
          <img
            src="./asset/close.png"
            alt="关闭"
            role="button"
            aria-label="关闭储物袋"
            draggable={false}
            onClick={close}
            onMouseEnter={() => setCloseState('hover')}
            onMouseLeave={() => setCloseState('rest')}
            onMouseDown={() => setCloseState('pressed')}
            onMouseUp={() => setCloseState('hover')}
            className="storage-bag-close"
            style={{
              position: 'absolute',
              top: closeButtonTop,
              right: closeButtonRight,
              width: closeButtonSize,
              height: closeButtonSize,
              cursor: 'pointer',
              transform: `scale(${closeLook.scale})`,
              filter: `brightness(${closeLook.brightness})`,
              transition: 'transform 0.15s, filter 0.15s',
            }}
          />
          <div role="tablist" style={{ position: 'absolute', top: tabsTop, left: (panelWidth - 5 * tabWidth) / 2, display: 'flex' }}>
            {BAG_TABS.map((entry) => {
              const current = entry.key === tab;
              // The current tab and the hovered tab are separate facts; a tab can be both, and
              // `tabLook` settles which look wins.
              const look = tabLook(current, hoveredTab === entry.key);
              return (
                <div
                  key={entry.key}
                  role="tab"
                  aria-selected={current}
                  aria-label={entry.label}
                  className="storage-bag-tab"
                  onMouseEnter={() => setHoveredTab(entry.key)}
                  onMouseLeave={() => setHoveredTab(null)}
                  onClick={() => {
                    // Clicking the tab that is already current plays the sound too; setting the
                    // same tab again changes nothing.
                    playClick();
                    if (props.onTabChange) props.onTabChange(entry.key);
                    else setOwnTab(entry.key);
                  }}
                  style={{ position: 'relative', width: tabWidth, height: tabHeight, cursor: 'pointer', opacity: look.opacity, filter: `brightness(${look.brightness})`, transition: 'filter 0.15s' }}
                >
                  <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
                    <Rect1 width={tabWidth} height={tabHeight} opacity={1} style={{ margin: 0 }} />
                  </div>
                  <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, fontWeight: 700, color: current ? '#FFFFFF' : '#CCCCCC', textShadow: '0 0 3px #000, 0 1px 2px #000', pointerEvents: 'none' }}>
                    {entry.label}
                  </div>
                </div>
              );
            })}
          </div>
          <div
            data-bag-page={tab}
            className={scrollClass}
            style={{
              position: 'absolute',
              top: tabsTop + tabHeight + 25,
              bottom: 15,
              left: 55,
              right: 55,
              overflowY: 'auto',
              border: '1px dashed rgba(139, 115, 85, 0.8)',
              borderRadius: 6,
              padding: 10,
              boxSizing: 'border-box',
            }}
          >
            {shown.length === 0 ? (
              <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <BrushText text="空" width={200} height={60} fontSize={20} thickness={2} color="#8B7355" alpha={0.95} />
              </div>
            ) : (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
                {shown.map((item, index) => {
                  // Two items with the same id at places 0 and 1 get "x-0" and "x-1", so they do
                  // not collide. React's key prefers the instance id, which stays with the item
                  // when one before it is removed, while the key with the index shifts.
                  const key = `${item.id}-${index}`;
                  return (
                    <div
                      key={item.instanceId ?? key}
                      style={{ cursor: disabled ? 'not-allowed' : interactionDisabled ? 'default' : 'pointer', opacity: disabled ? 0.6 : 1 }}
                      onMouseEnter={(event) => {
                        if (disabled) return;
                        // The tooltip's anchor is the middle of the cell's top edge in screen
                        // pixels: a cell at left 700 and 105 wide gives x = 752.5. The box is
                        // measured once on entering, so scrolling the list under a resting pointer
                        // does not move the anchor.
                        const box = event.currentTarget.getBoundingClientRect();
                        setHovered({ key, item, x: box.left + box.width / 2, y: box.top });
                        tooltip.handleMouseEnter(event);
                      }}
                      onMouseLeave={(event) => {
                        // Clears the item and tells the tooltip hook as well, so a delay still
                        // running does not end in a tooltip for a cell the pointer has left.
                        setHovered(null);
                        tooltip.handleMouseLeave(event);
                      }}
                    >
                      <Rect3
                        width={CELL}
                        height={CELL}
                        storedItem={item}
                        disabled={disabled}
                        interactionDisabled={interactionDisabled}
                        onItemClick={(event) => menu.showMenu(event.clientX, event.clientY, { item, onDestroy: destroy })}
                      />
                    </div>
                  );
                })}
              </div>
            )}
          </div>
        </div>
      </DesignLayer>
      {hovered && tooltip.isHovered && !disabled ? (
        <ItemTooltip item={hovered.item} position={{ x: hovered.x, y: hovered.y }} visible style={{ titleOpacity: 0.95, contentOpacity: 0.98 }} />
      ) : null}
      {menu.MenuComponent}
    </>
  ) : null;

  // The icon stays where the parent puts it, while the panel goes through a portal to the body,
  // out of reach of the parent's clipping and stacking. That is why the layer inside has its own
  // portal turned off. React bubbles events through a portal along the component tree; the panel
  // is a sibling of the icon, so clicks in it do not reach `clickIcon`.
  return (
    <div className={props.className} style={props.style}>
      <div
        id="storage-bag-icon"
        role="button"
        aria-label="储物袋"
        onClick={clickIcon}
        onMouseEnter={() => setIconState('hover')}
        onMouseLeave={() => setIconState('rest')}
        onMouseDown={() => setIconState('pressed')}
        onMouseUp={() => setIconState('hover')}
        style={{
          width: 80,
          height: 80,
          cursor: animating ? 'default' : 'pointer',
          transform: `scale(${iconScale})`,
          transition: 'transform 0.15s, filter 0.15s',
          filter: iconState === 'hover' && !animating ? 'drop-shadow(0 6px 8px rgba(0,0,0,0.55))' : 'drop-shadow(0 3px 4px rgba(0,0,0,0.4))',
        }}
      >
        {frames.length > 0 ? (
          <img data-bag-frame={frameIndex} src={frames[frameIndex]} alt="" draggable={false} style={{ width: 80, height: 80, objectFit: 'contain' }} />
        ) : null}
      </div>
      {panel ? createPortal(panel, document.body) : null}
    </div>
  );
}
