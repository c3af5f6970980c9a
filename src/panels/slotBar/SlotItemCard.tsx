/**
 * One card of a slot bar: the item's icon (or its kind's glyph), its
 * tooltip after a short hover, and a click menu with "使用" (pills and
 * talismans of the item bar) and "销毁". At most one card menu is open at a
 * time across both bars; a click within 300 ms of this card's menu closing
 * is ignored, so the click that follows a press outside the menu does not
 * open it again.
 */
import { useEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { itemEffectExecutor } from '../../items/effects';
import type { InventoryItem } from '../../items/itemStore';
import { createLogger } from '../../platform/logger';
import { now } from '../../platform/wallClock';
import { destroySlotItem, useSlotItem } from '../../play/slots/slotMoves';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';
import { breathingAnimationManager } from '../../ui-kit/breathing/BreathingAnimationManager';
import { resolveItemIconPath } from '../../ui-kit/icons/resolveItemIconPath';
import { cachedImageAddress } from '../../ui-kit/imageCache/CachedImage';
import { ItemTooltip } from '../../ui-kit/itemTooltip/ItemTooltip';
import { BrushText } from '../../ui-kit/text/BrushText';
import { useHoverTooltip } from '../../ui-kit/tooltip/useHoverTooltip';
import { ItemContextMenu, type ItemMenuEntry } from '../itemMenu/ItemContextMenu';
import { activeSlotManager } from './activeSlotManager';
import { cardMenuEntries, iconDisplayOf, iconSourceOf, type SlotCardType } from './model';

const log = createLogger('SlotItemCard');
const REOPEN_GUARD_MS = 300;
/**
 * The icon's box stays 56 px whatever the scale; only the picture or glyph inside it grows or
 * shrinks.
 */
const ICON_BOX = 56;

export interface SlotItemCardProps {
  item?: InventoryItem | null;
  width: number;
  height: number;
  slotType: SlotCardType;
  /**
   * Forms the slot id together with slotType. The bar passes -1 for its fading copies, so their id
   * matches no card in the row.
   */
  position: number;
  placeholder?: string;
  disabled?: boolean;
  interactionDisabled?: boolean;
  globalScale?: number;
  showTooltip?: boolean;
  showItemName?: boolean;
  isInConsumableSlot?: boolean;
  /**
   * When true, the browser's own drag start is left alone; by default the card prevents it.
   */
  disableDragPrevention?: boolean;
}

export function SlotItemCard(props: SlotItemCardProps) {
  const { item, width, height, slotType, position, placeholder = '', disabled = false, interactionDisabled = false } = props;
  const { globalScale = 1, showTooltip = true, showItemName = true, isInConsumableSlot = false, disableDragPrevention = false } = props;
  // For example "itemBar-0". The type is part of it, so the first cards of the two bars do not
  // share a menu.
  const slotId = `${slotType}-${position}`;
  const [hovered, setHovered] = useState(false);
  // Asks the manager at mount, because the subscription below reports only later changes.
  const [menuOpen, setMenuOpen] = useState(() => activeSlotManager.isActive(slotId));
  const [menuAnchor, setMenuAnchor] = useState({ x: 0, y: 0 });
  const [tooltipAnchor, setTooltipAnchor] = useState({ x: 0, y: 0 });
  // Times kept in refs, as they are only compared with other times and a change needs no redraw.
  const hoverStart = useRef(0);
  const lastClose = useRef(0);
  const iconBox = useRef<HTMLDivElement>(null);
  const tooltip = useHoverTooltip({ delay: 200, enabled: showTooltip && Boolean(item) });
  const leaveTooltip = tooltip.handleMouseLeave;

  useEffect(() => {
    // Remembers what this subscription last saw, so that only a step from open to closed counts as
    // a close; news about other cards leaves lastClose untouched.
    let open = activeSlotManager.isActive(slotId);
    const unsubscribe = activeSlotManager.subscribe((active) => {
      const nowOpen = active === slotId;
      if (open && !nowOpen) lastClose.current = now();
      // Another card's menu has opened, so this card's tooltip goes. When all menus close, active
      // is null and a tooltip under the pointer may stay.
      if (active !== null && !nowOpen) leaveTooltip();
      open = nowOpen;
      setMenuOpen(nowOpen);
    });
    return () => {
      // Unsubscribing first keeps the closeAll below from setting state on a card that is going
      // away.
      unsubscribe();
      // A card that goes away with its menu open takes the menu with it.
      if (activeSlotManager.isActive(slotId)) activeSlotManager.closeAll();
    };
  }, [slotId, leaveTooltip]);

  // Listens on the document only while the menu is open, so that a click elsewhere closes it and
  // closed cards add no listeners.
  useEffect(() => {
    if (!menuOpen) return undefined;
    const close = () => activeSlotManager.closeAll();
    document.addEventListener('click', close);
    return () => document.removeEventListener('click', close);
  }, [menuOpen]);

  // Reduced to a boolean so that swapping one item for another does not register the same element
  // again; only filling, emptying or disabling the card does.
  const breathes = Boolean(item) && !disabled;
  useEffect(() => {
    const element = iconBox.current;
    if (!breathes || !element) return undefined;
    breathingAnimationManager.register(element, 1.2);
    return () => breathingAnimationManager.unregister(element);
  }, [breathes]);

  const enter = (event: MouseEvent<HTMLDivElement>) => {
    if (disabled) return;
    setHovered(true);
    // Compared further down with the time the talisman panel opened, to tell a hover from before
    // the panel from one begun after it.
    hoverStart.current = now();
    const box = event.currentTarget.getBoundingClientRect();
    // Middle of the card's top edge, in viewport coordinates, taken once per hover; the tooltip
    // does not follow the pointer.
    setTooltipAnchor({ x: box.left + box.width / 2, y: box.top });
    if (iconBox.current) breathingAnimationManager.handleHoverStart(iconBox.current);
    if (showTooltip && item) tooltip.handleMouseEnter(event);
  };
  const leave = (event: MouseEvent<HTMLDivElement>) => {
    if (disabled) return;
    setHovered(false);
    if (iconBox.current) breathingAnimationManager.handleHoverEnd(iconBox.current);
    tooltip.handleMouseLeave(event);
  };
  const click = (event: MouseEvent<HTMLDivElement>) => {
    // Returns before the propagation is stopped, so a click on an empty or inactive card still
    // reaches the document and closes a menu open elsewhere.
    if (disabled || interactionDisabled || !item) return;
    // Keeps the click from the document listener, which would close the menu in the same click
    // that acts on it.
    event.stopPropagation();
    const since = now() - lastClose.current;
    // Zero means this card's menu has not closed yet, so the first click always passes. After a
    // close at 1000, a click at 1250 is 250 ms later and ignored; one at 1300 is accepted, as the
    // limit itself is outside the guard.
    if (lastClose.current > 0 && since < REOPEN_GUARD_MS) {
      log.info(`防抖：忽略点击 (距离上次关闭 ${since}ms)`);
      return;
    }
    setMenuAnchor({ x: event.clientX, y: event.clientY });
    activeSlotManager.setActiveSlot(slotId);
  };

  // Rebuilt at each render, so the handlers act on the item the card holds now. A card that takes
  // no input passes false for the last argument.
  const entries: ItemMenuEntry[] = cardMenuEntries(item, slotType, !disabled && !interactionDisabled).map((id) =>
    id === 'use'
      ? {
          id,
          label: '使用',
          onClick: () => {
            // Closes the menu before the item is used, so it is already gone if the use opens
            // something of its own.
            activeSlotManager.closeAll();
            // An ordinary function in spite of its "use" prefix; it runs in a click handler, where
            // a React hook could not.
            if (item) useSlotItem(item);
          },
        }
      : {
          id,
          label: '销毁',
          danger: true,
          onClick: () => {
            if (item) {
              audioManager.play(SOUND_ASSETS.DESTROY);
              destroySlotItem(item);
            }
            // Stands outside the check, so the menu closes even if the card has become empty in
            // the meantime.
            activeSlotManager.closeAll();
          },
        },
  );

  // Zero sets no limit. Otherwise the hover must have begun no earlier than the opening: with the
  // panel opened at 5000, a hover from 4800 shows no tooltip and one from 5200 does, so a card
  // already under the pointer must be entered again. An open menu keeps the tooltip up after the
  // pointer leaves, but the same test still applies.
  const panelOpenedAt = itemEffectExecutor.getFuluPanelOpenTime();
  const tooltipShown =
    Boolean(item) && showTooltip && (tooltip.isHovered || menuOpen) && (panelOpenedAt === 0 || panelOpenedAt <= hoverStart.current);

  const display = iconDisplayOf(item?.type ?? '');
  // The loaded icon, else the one the load cached under its path (it may come out of the icon pack).
  const source = item ? iconSourceOf(item) ?? cachedImageAddress(undefined, resolveItemIconPath(item)) : undefined;
  // With a display scale of 1 and a globalScale of 1.5 this is 84 px, larger than the box;
  // flexShrink 0 on the picture lets it spill over evenly instead of being squeezed to 56.
  const imageSize = ICON_BOX * display.scale * globalScale;
  const card: CSSProperties = {
    position: 'relative',
    width,
    height,
    cursor: disabled ? 'not-allowed' : interactionDisabled ? 'default' : 'pointer',
    opacity: disabled ? 0.6 : 1,
    transform: hovered && !disabled ? 'scale(1.05)' : 'scale(1)',
    filter: hovered && !disabled ? 'brightness(1.1)' : undefined,
    transition: 'transform 0.2s, filter 0.2s',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  // Has a floor of 10 px so that names stay legible on small cards: a globalScale of 0.5 gives 6
  // and is raised to 10, while 1.5 gives 18.
  const nameHeight = Math.max(10, Math.round(12 * globalScale));

  return (
    <div
      data-slot-card={slotId}
      aria-label={item?.name ?? placeholder}
      style={card}
      onMouseEnter={enter}
      onMouseLeave={leave}
      onClick={click}
      onDragStart={disableDragPrevention ? undefined : (event) => event.preventDefault()}
    >
      <div ref={iconBox} style={{ width: ICON_BOX, height: ICON_BOX, display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
        {item && source ? (
          <img
            src={source}
            alt=""
            draggable={false}
            style={{
              width: imageSize,
              height: imageSize,
              objectFit: 'contain',
              flexShrink: 0,
              transform: `translate(${display.offsetX * globalScale}px, ${display.offsetY * globalScale}px)`,
              pointerEvents: 'none',
            }}
          />
        ) : item ? (
          <span style={{ fontSize: 16 * display.scale * globalScale, color: '#F5F5DC' }}>{item.type === 'gongfa' ? '功' : '物'}</span>
        ) : (
          <span style={{ fontSize: 10, color: 'rgba(255, 255, 255, 0.4)' }}>{placeholder}</span>
        )}
      </div>
      {item && showItemName ? (
        <div style={{ position: 'absolute', left: 0, bottom: 2, width, height: nameHeight, pointerEvents: 'none', zIndex: 2 }}>
          <BrushText text={item.name} width={width} height={nameHeight} fontSize={Math.max(8, Math.round(11 * globalScale))} color="#F5F5DC" thickness={1.5} useNativeFont />
        </div>
      ) : null}
      {item && tooltipShown ? (
        <ItemTooltip
          item={item}
          position={tooltipAnchor}
          visible
          isInConsumableSlot={isInConsumableSlot}
          style={{ titleFontSize: 16, contentFontSize: 12, titleTextAlign: 'center', contentTextAlign: 'left', titleOpacity: 0.95, contentOpacity: 0.9 }}
        />
      ) : null}
      {menuOpen && !disabled ? (
        <ItemContextMenu x={menuAnchor.x} y={menuAnchor.y} items={entries} size="small" onClose={() => activeSlotManager.closeAll()} visible />
      ) : null}
    </div>
  );
}
