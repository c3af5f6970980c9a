/**
 * One tile of the hand element panel: the qi's sprite for its polarity, its
 * label (阳·金) and count; a click selects one card of that kind. A tile
 * plays one animation at a time (glow before pulse before switch), and only
 * a clickable tile that runs none grows under the pointer.
 */
import { memo, useMemo, useState, type CSSProperties } from 'react';
import { QiIcon } from '../../ui-kit/icons/QiIcon';
import type { QiVisuals } from '../../ui-kit/icons/useQiVisuals';
import { HAND_PANEL_LAYOUT, HAND_TILE_SIZE, polarityLabel, type HandTile } from './handPanelModel';

export type TileAnimation = 'glow' | 'pulse' | 'switch' | null;

export interface HandTileViewProps {
  tile: HandTile;
  visuals: QiVisuals;
  margin: number;
  clickable: boolean;
  animation: TileAnimation;
  /** Changes with every new glow, so the same kind glowing again starts anew. */
  glowSerial: number;
  showTooltip: boolean;
  onSelect: (tile: HandTile) => void;
  onTouchStart: (key: string) => void;
  onTouchEnd: () => void;
}

const ANIMATION_CLASS: Record<NonNullable<TileAnimation>, string> = {
  glow: 'rect6-glowing-animation',
  pulse: 'rect6-pulse-animation',
  switch: 'rect6-switch-animation',
};

function HandTileViewBase(props: HandTileViewProps) {
  const { tile, visuals, margin, clickable, animation, glowSerial, showTooltip, onSelect, onTouchStart, onTouchEnd } = props;
  const [hovered, setHovered] = useState(false);
  const sprite = tile.yinYang === 'yin' ? visuals.inactive : visuals.active;
  // The tile's own sprite in every state: a yin tile is never drawn as a dimmed yang one.
  const tileVisuals = useMemo(() => ({ active: sprite, inactive: sprite, flash: sprite }), [sprite]);
  const grows = clickable && hovered && animation === null;
  const box: CSSProperties = {
    position: 'relative',
    width: HAND_TILE_SIZE,
    height: HAND_TILE_SIZE,
    marginRight: margin,
    flexShrink: 0,
    cursor: clickable ? 'pointer' : 'default',
    transform: grows ? 'scale(1.1)' : 'scale(1)',
    transition: animation === null ? 'transform 0.2s ease-out' : 'none',
    zIndex: animation === 'glow' ? 10 : hovered ? 5 : undefined,
  };
  return (
    <div
      key={animation === 'glow' ? `glow-${glowSerial}` : animation ?? 'still'}
      data-tile={tile.key}
      role="button"
      aria-label={`${polarityLabel(tile.element, tile.yinYang)} ${tile.count}`}
      aria-disabled={!clickable}
      className={animation ? ANIMATION_CLASS[animation] : undefined}
      style={box}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      onClick={() => {
        if (clickable) onSelect(tile);
      }}
      onTouchStart={() => onTouchStart(tile.key)}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <QiIcon
        width={HAND_TILE_SIZE}
        height={HAND_TILE_SIZE}
        visuals={tileVisuals}
        name={polarityLabel(tile.element, tile.yinYang)}
        count={tile.count}
        element={tile.element}
        activeScale={HAND_PANEL_LAYOUT.activeIconScale}
        showTooltip={showTooltip}
      />
    </div>
  );
}

export const HandTileView = memo(HandTileViewBase);
