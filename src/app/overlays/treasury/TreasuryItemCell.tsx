/*
 * Draws one treasury cell as a framed box with an icon above a name label, and reports the pointer
 * to its owner. The locked flag runs through all of it: it dims the frame and icon, lays a mark
 * over them, replaces the name in both label and alt text, and stops the lift and the click.
 * Hovering is kept here for the lift alone, while the owner's enter and leave handlers are called
 * for locked cells too, so those can still have a tooltip.
 */
import { useState, type CSSProperties, type MouseEvent } from 'react';
import { SCREEN_IMAGE_ASSETS } from '../../../ui-kit/assets/assetManifest';
import { SERIF_FAMILY } from '../../../ui-kit/fonts';
import { CachedImage } from '../../../ui-kit/imageCache/CachedImage';
import { LOCKED_NAME } from './treasuryEntries';

export interface TreasuryItemCellProps {
  id: string;
  name: string;
  icon?: string;
  /**
   * Takes precedence over both address strings, and is handed on as an element without its source
   * being read here. Of the strings, icon comes before iconFallback.
   */
  iconImage?: HTMLImageElement;
  iconFallback?: string;
  width: number;
  height: number;
  locked?: boolean;
  onMouseEnter?: (event: MouseEvent<HTMLDivElement>) => void;
  onMouseLeave?: (event: MouseEvent<HTMLDivElement>) => void;
  /**
   * Not attached while the cell is locked.
   */
  onClick?: () => void;
}

/**
 * Shared by the label, the icon area above it and the offset of the locked mark, so the three stay
 * aligned when it changes. In a cell 100 px high the icon area is 70 px high and centred 41 px
 * down; the mark starts at 25 - 9 = 16, is 50 px high and so has the same centre.
 */
const LABEL_HEIGHT = 18;

/** One item of the treasury: its icon and name, or greyed with a question mark while never obtained. */
export function TreasuryItemCell({ id, name, icon, iconImage, iconFallback, width, height, locked = false, onMouseEnter, onMouseLeave, onClick }: TreasuryItemCellProps) {
  const [hovered, setHovered] = useState(false);
  const lifted = hovered && !locked;
  // With border-box the border and padding count within the given width and height, so the cell
  // fills its place in the grid exactly.
  const box: CSSProperties = {
    position: 'relative',
    width,
    height,
    boxSizing: 'border-box',
    padding: 6,
    border: `2px solid ${locked ? 'rgba(139, 115, 85, 0.35)' : 'rgba(139, 90, 43, 0.95)'}`,
    borderRadius: 8,
    background: locked ? 'rgba(0, 0, 0, 0.5)' : 'rgba(60, 40, 20, 0.35)',
    boxShadow: lifted ? '0 6px 14px rgba(0, 0, 0, 0.45)' : '0 2px 5px rgba(0, 0, 0, 0.3)',
    transform: lifted ? 'translateY(-2px)' : 'none',
    transition: 'transform 0.15s ease, box-shadow 0.15s ease',
    cursor: locked ? 'default' : 'pointer',
    overflow: 'hidden',
  };
  // Without any icon source the icon area is left out; the label keeps its place because it is
  // positioned from the bottom edge.
  const hasIcon = Boolean(iconImage || icon || iconFallback);
  // At 100 by 100 the icon is 70 px high, just what is left after 12 px of padding and the 18 px
  // label.
  const iconSize = { width: width * 0.7, height: height * 0.7 };
  return (
    <div
      data-treasury-cell={id}
      data-locked={locked ? 'true' : 'false'}
      style={box}
      onMouseEnter={(event) => {
        setHovered(true);
        onMouseEnter?.(event);
      }}
      onMouseLeave={(event) => {
        setHovered(false);
        onMouseLeave?.(event);
      }}
      onClick={locked ? undefined : onClick}
    >
      {hasIcon ? (
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: height - 12 - LABEL_HEIGHT }}>
          <CachedImage
            image={iconImage}
            src={iconImage ? undefined : (icon ?? iconFallback)}
            alt={locked ? LOCKED_NAME : name}
            width={iconSize.width}
            height={iconSize.height}
            objectFit="contain"
            filter={locked ? 'grayscale(1) brightness(0.4)' : undefined}
            style={locked ? { opacity: 0.5 } : undefined}
          />
        </div>
      ) : null}
      {locked ? (
        <>
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.3)', pointerEvents: 'none' }} />
          <img
            src={SCREEN_IMAGE_ASSETS.lockedMark}
            alt={LOCKED_NAME}
            draggable={false}
            style={{
              position: 'absolute',
              left: width / 4,
              // Centred on the icon it covers, which stands above the name label, rather than on the whole cell.
              top: height / 4 - LABEL_HEIGHT / 2,
              width: width / 2,
              height: height / 2,
              objectFit: 'contain',
              filter: 'drop-shadow(0 0 6px rgba(255, 200, 80, 0.85))',
              pointerEvents: 'none',
            }}
          />
        </>
      ) : null}
      <div
        style={{
          position: 'absolute',
          left: 4,
          right: 4,
          bottom: 4,
          height: LABEL_HEIGHT,
          lineHeight: `${LABEL_HEIGHT}px`,
          borderRadius: 4,
          background: 'rgba(0, 0, 0, 0.55)',
          color: locked ? '#999' : '#FFFFFF',
          fontFamily: SERIF_FAMILY,
          fontSize: 11,
          fontWeight: 700,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          padding: '0 3px',
        }}
      >
        {locked ? LOCKED_NAME : name}
      </div>
    </div>
  );
}
