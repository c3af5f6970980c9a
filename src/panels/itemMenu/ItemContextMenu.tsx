/**
 * The small menu of an item (the slot cards' "使用" and "销毁", the storage
 * bag's "销毁"), drawn over the whole page at the click point and kept inside
 * the window. A press outside it or Escape closes it; those listeners are
 * attached a tick later, so the click that opened it does not close it. The
 * Escape that closes it is marked as handled, so the screen's own Escape
 * (the pause dialog) leaves it alone.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { isAndroidAnySign } from '../../platform/android';
import { after } from '../../platform/timers';
import { BrushText } from '../../ui-kit/text/BrushText';
import { MENU_METRICS, menuHeight, menuPlacement, menuWidth, type MenuSize } from './model';

export interface ItemMenuEntry {
  id: string;
  label: string;
  /**
   * Without a handler a click on the entry does nothing and the menu stays open, although the row
   * is not drawn as disabled.
   */
  onClick?: () => void;
  danger?: boolean;
  disabled?: boolean;
}

export interface ItemContextMenuProps {
  x: number;
  y: number;
  items: readonly ItemMenuEntry[];
  onClose: () => void;
  visible: boolean;
  size?: MenuSize;
}

function labelColour(entry: ItemMenuEntry, highlighted: boolean): string {
  // The danger colour wins over the highlight, so a hovered danger row changes its background but
  // not its text colour.
  if (entry.danger) return '#FF6B6B';
  return highlighted ? '#FFFFFF' : '#F5F5F5';
}

export function ItemContextMenu({ x, y, items, onClose, visible, size = 'normal' }: ItemContextMenuProps) {
  const metrics = MENU_METRICS[size];
  const box = useRef<HTMLDivElement>(null);
  const [hovered, setHovered] = useState<string | null>(null);
  // Holds the newest onClose, refreshed on each render. The listeners below are attached once per
  // opening and call through this ref, so a caller may pass a new function every time without them
  // being attached again or calling an outdated one.
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  // The labels are joined into one string because strings compare by value: a caller that builds a
  // new items array on each render does not cause the text to be measured again. The line break is
  // the separator, so a label must not contain one, or it would be measured as two. An empty
  // string gives an empty list and with it the minimum width.
  const labels = items.map((entry) => entry.label).join('\n');
  const width = useMemo(() => menuWidth(labels ? labels.split('\n') : [], size), [labels, size]);
  const android = isAndroidAnySign();
  // Worked out on each render from the current window size. For example, a normal menu 120 wide
  // opened at x 950 in a window 1000 wide, not on Android, would reach 1070, so it moves left to
  // 830.
  const place = menuPlacement({
    anchorX: x,
    anchorY: y,
    width,
    count: items.length,
    size,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    android,
  });

  useEffect(() => {
    if (!visible) return undefined;
    const onPress = (event: MouseEvent) => {
      // A press inside must not close the menu: mousedown comes before click, so the row would be
      // gone before its own click could run.
      if (box.current && event.target instanceof Node && box.current.contains(event.target)) return;
      closeRef.current();
    };
    const onKey = (event: KeyboardEvent) => {
      // An Escape that another listener has already handled is left alone, so one key press does
      // not close two things.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      closeRef.current();
    };
    // The cleanup needs this cancel as well as the two removals: if the menu closes before the
    // tick, there is nothing to remove yet, and a late callback would attach listeners that nobody
    // takes off.
    const cancelListen = after(0, () => {
      document.addEventListener('mousedown', onPress);
      document.addEventListener('keydown', onKey);
    });
    return () => {
      cancelListen();
      document.removeEventListener('mousedown', onPress);
      document.removeEventListener('keydown', onKey);
    };
  }, [visible]);

  // Has to stay below the hooks, since React needs the same hooks in the same order whether the
  // menu is visible or not.
  if (!visible) return null;
  const frame: CSSProperties = {
    position: 'fixed',
    left: place.x,
    top: place.y,
    width,
    minHeight: menuHeight(items.length, size) - 0,
    boxSizing: 'border-box',
    padding: metrics.menuPadding,
    display: 'flex',
    flexDirection: 'column',
    gap: metrics.rowGap,
    backgroundImage: 'url("./asset/background/button-background.png")',
    backgroundRepeat: 'repeat',
    border: '1px solid #F5DEB3',
    borderRadius: metrics.radius,
    boxShadow: '0 4px 14px rgba(0, 0, 0, 0.5)',
    userSelect: 'none',
    zIndex: 100000,
    transform: place.scale !== 1 ? `scale(${place.scale})` : undefined,
    transformOrigin: '0 0',
  };
  // React events bubble along the component tree even through a portal, so without stopping them
  // here a click in the menu would also reach the click handlers of whatever rendered it.
  return createPortal(
    <div ref={box} role="menu" data-item-menu="" style={frame} onDragStart={(event) => event.preventDefault()} onClick={(event) => event.stopPropagation()}>
      {items.map((entry) => {
        // Hover is remembered by id, which also serves as the React key, so ids must be unique
        // within one menu.
        const highlighted = hovered === entry.id && !entry.disabled;
        return (
          <div
            key={entry.id}
            role="menuitem"
            aria-label={entry.label}
            aria-disabled={entry.disabled || undefined}
            data-menu-entry={entry.id}
            onMouseEnter={() => setHovered(entry.id)}
            onMouseLeave={() => setHovered((current) => (current === entry.id ? null : current))}
            onClick={(event) => {
              event.stopPropagation();
              // A disabled entry swallows the click and leaves the menu open, so the user can
              // still pick another.
              if (entry.disabled || !entry.onClick) return;
              // The action runs before the close, so it still finds the state the menu was opened
              // with.
              entry.onClick();
              closeRef.current();
            }}
            style={{
              height: metrics.rowHeight,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: 4,
              background: highlighted ? 'rgba(255, 222, 179, 0.22)' : 'transparent',
              opacity: entry.disabled ? 0.4 : 1,
              cursor: entry.disabled ? 'not-allowed' : 'pointer',
            }}
          >
            <BrushText
              text={entry.label}
              width={width - metrics.padding}
              height={metrics.labelHeight}
              fontSize={metrics.font}
              thickness={metrics.stroke}
              alpha={0.95}
              color={labelColour(entry, highlighted)}
            />
          </div>
        );
      })}
    </div>,
    document.body,
  );
}
