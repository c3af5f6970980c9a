/**
 * An item cell of the storage bag: a framed tile with the item's icon and
 * its name under it. A click on the icon square reports the click point.
 */
import type { CSSProperties, MouseEvent } from 'react';
import type { InventoryItem } from '../../items/itemStore';
import { resolveItemIconPath } from '../../ui-kit/icons/resolveItemIconPath';
import { cachedImageAddress } from '../../ui-kit/imageCache/CachedImage';
import { iconSourceOf } from '../slotBar/model';

/**
 * Both disabled flags do the same thing here, which is to hold back `onItemClick`. Neither changes
 * the look; a caller that wants a dimmed cell has to dim it itself.
 */
export interface Rect3Props {
  width?: number;
  height?: number;
  storedItem?: InventoryItem | null;
  style?: CSSProperties;
  disabled?: boolean;
  interactionDisabled?: boolean;
  onItemClick?: (event: MouseEvent<HTMLDivElement>) => void;
}

export function Rect3({ width = 100, height = 100, storedItem, style, disabled = false, interactionDisabled = false, onItemClick }: Rect3Props) {
  // The clickable square leaves 10 px on the tighter axis. A cell of 105 by 105 gives a square of
  // 85, placed at (105 - 85) / 2 = 10, which lines up with the ground's inset; the icon in it is
  // 85 × 0.7 = 59.5 px.
  const square = Math.min(width - 20, height - 20);
  // The item's own icon source wins, and the path resolved from the item is used when that is null
  // or undefined. With no source at all the picture is left out and the name still shows.
  const source = storedItem ? iconSourceOf(storedItem) ?? cachedImageAddress(undefined, resolveItemIconPath(storedItem)) : undefined;
  // The caller's style is spread last and wins over the values above it. A width given there would
  // not reach the square, which is worked out from the props.
  const cell: CSSProperties = {
    position: 'relative',
    width,
    height,
    boxSizing: 'border-box',
    filter: 'drop-shadow(0 2px 3px rgba(0,0,0,0.35)) drop-shadow(0 6px 10px rgba(0,0,0,0.25))',
    ...style,
  };
  // The clip path cuts a 15 px corner off each side, so the ground does not stick out behind the
  // frame's corners.
  const ground: CSSProperties = {
    position: 'absolute',
    inset: 10,
    backgroundImage: 'url("./asset/background/item-background.png")',
    backgroundRepeat: 'repeat',
    opacity: 0.95,
    clipPath: 'polygon(15px 0, calc(100% - 15px) 0, 100% 15px, 100% calc(100% - 15px), calc(100% - 15px) 100%, 15px 100%, 0 calc(100% - 15px), 0 15px)',
  };
  // The slice values match the border widths (12 and 15), so the border picture is drawn without
  // scaling its corners. The frame takes no pointer events.
  const frame: CSSProperties = {
    position: 'absolute',
    inset: 0,
    borderStyle: 'solid',
    borderWidth: '12px 15px',
    borderImage: 'url("./asset/border/ltem-5544-92-97.png") 12 15 12 15 stretch',
    borderImageWidth: '12px 15px',
    pointerEvents: 'none',
  };
  // Cancelling `dragstart` here also covers the children, whose event bubbles up. An item without
  // an id is drawn like an empty cell, with ground and frame but nothing to click.
  return (
    <div style={cell} onDragStart={(event) => event.preventDefault()}>
      <div style={ground} />
      <div style={{ ...frame, background: 'transparent' }} />
      {storedItem?.id ? (
        <div
          data-bag-item={storedItem.instanceId || storedItem.id}
          aria-label={storedItem.name}
          role="button"
          onClick={(event) => {
            // Runs even for a disabled cell; the flags hold back the callback and not this.
            event.preventDefault();
            if (!disabled && !interactionDisabled) onItemClick?.(event);
          }}
          style={{
            position: 'absolute',
            left: (width - square) / 2,
            top: (height - square) / 2,
            width: square,
            height: square,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {source ? (
            <img src={source} alt="" draggable={false} style={{ width: square * 0.7, height: square * 0.7, objectFit: 'contain', filter: 'drop-shadow(0 1px 2px rgba(0,0,0,0.4))' }} />
          ) : null}
          <div
            style={{
              maxWidth: square,
              marginTop: 2,
              padding: '0 4px',
              borderRadius: 3,
              background: 'rgba(0, 0, 0, 0.55)',
              color: '#FFFFFF',
              fontSize: 11,
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {storedItem.name}
          </div>
        </div>
      ) : null}
    </div>
  );
}
