/*
 * Draws a tile from a sprite, a label, a count badge and a tooltip. An active sprite with a
 * positive count is registered with the breathing manager, and the hover handlers report to that
 * manager through the same layer ref while also raising the tile. The tooltip needs game data,
 * which comes from an external store, so a change there redraws the tile even when its props are
 * equal. For changes from the parent, the memo comparison at the end decides whether to draw
 * again.
 */
import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type MouseEvent } from 'react';
import { breathingAnimationManager, HOVER_CONFIG } from '../breathing/BreathingAnimationManager';
import { ItemTooltip } from '../itemTooltip/ItemTooltip';
import { readTooltipGame, subscribeTooltipGame } from '../itemTooltip/tooltipGameSource';
import { BrushText } from '../text/BrushText';
import { useHoverTooltip } from '../tooltip/useHoverTooltip';
import type { QiVisuals } from './useQiVisuals';

export interface QiIconProps {
  width: number;
  height: number;
  visuals?: QiVisuals;
  name?: string;
  count?: number;
  showCount?: boolean;
  showText?: boolean;
  activeScale?: number;
  /**
   * Without it the tile shows no tooltip, whatever showTooltip says.
   */
  element?: string;
  showTooltip?: boolean;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  isActive?: boolean;
  // Accepted from the screens; as they pass them, none changes the tile.
  isFlashing?: boolean;
  flashScale?: number;
  flashOffset?: { x: number; y: number };
  inactiveScale?: number;
  level?: number;
  shouldDissolve?: boolean;
  dissolveDelay?: number;
  onDissolveStart?: () => void;
  onDissolveComplete?: () => void;
}

export const QI_HOVER_SCALE = 1.15;
const LIFTED_Z_INDEX = 1000;

/** Label and badge sizes for a tile of that height (they follow height / 120). */
export function qiTileSizes(height: number) {
  // A height of 120 gives a label of 16 and a badge of 36. At 60 the label would be 8 and the
  // badge 18, so the minimums of 10 and 24 apply.
  const j = height / 120;
  return {
    labelSize: Math.max(10, 16 * j),
    labelGap: Math.max(2, 4 * j),
    badge: Math.max(24, 36 * j),
    badgeText: Math.max(12, 17 * j),
  };
}

/**
 * Keeps the tile above its neighbours while its sprite is enlarged, and for
 * the shrink back after the pointer leaves: the tile is its own stacking
 * context, so the sprite's own z-index cannot lift it past the next tile.
 */
function useLifted(): [boolean, () => void, () => void] {
  const [lifted, setLifted] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Touches nothing but the ref, so the copy captured by the first render stays valid in the
  // callbacks and in the unmount cleanup.
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Cancels a pending lowering on unmount, so the timer does not fire for a tile that is gone.
  useEffect(() => clear, []);
  const lift = useCallback(() => {
    // Coming back during the shrink must cancel the pending timer, or the tile would drop behind
    // its neighbours while enlarged again.
    clear();
    setLifted(true);
  }, []);
  const lower = useCallback(() => {
    clear();
    // The duration is in seconds and setTimeout takes milliseconds.
    timer.current = setTimeout(() => setLifted(false), HOVER_CONFIG.duration * 1000);
  }, []);
  return [lifted, lift, lower];
}

function QiIconView({
  width,
  height,
  visuals,
  name = '无',
  count,
  showCount = true,
  showText = true,
  activeScale = 1,
  element,
  showTooltip = true,
  onClick,
  isActive = true,
}: QiIconProps) {
  const layer = useRef<HTMLDivElement>(null);
  const sizes = qiTileSizes(height);
  const sprite = visuals ? (isActive ? visuals.active : visuals.inactive) : undefined;
  // A tile without a sprite, an inactive one, or one whose count is missing or 0 stays still and
  // is not lifted on hover.
  const breathes = Boolean(sprite) && isActive && typeof count === 'number' && count > 0;
  const tooltipOn = showTooltip && Boolean(element);
  const hover = useHoverTooltip({ delay: 200, enabled: showTooltip });
  const [lifted, lift, lower] = useLifted();
  // React compares snapshots by identity, so readTooltipGame has to return the same object until
  // the game changes. The tooltip copes with a missing game by using a default root.
  const game = useSyncExternalStore(subscribeTooltipGame, readTooltipGame, readTooltipGame);

  useEffect(() => {
    // The sprite element is keyed by its picture, so a new picture means a new element that has to
    // be registered again. Keeping the element in a constant lets the cleanup unregister the old
    // one, when the ref may already point to its successor.
    const target = layer.current;
    if (!breathes || !target) return;
    breathingAnimationManager.register(target, QI_HOVER_SCALE);
    return () => breathingAnimationManager.unregister(target);
  }, [breathes, sprite, isActive, count, element, name]);

  const enter = (event: MouseEvent<HTMLDivElement>) => {
    if (breathes && layer.current) {
      lift();
      breathingAnimationManager.handleHoverStart(layer.current);
    }
    if (tooltipOn) hover.handleMouseEnter(event);
  };
  const leave = (event: MouseEvent<HTMLDivElement>) => {
    if (breathes && layer.current) {
      lower();
      breathingAnimationManager.handleHoverEnd(layer.current);
    }
    if (tooltipOn) hover.handleMouseLeave(event);
  };

  // The isolation keeps the z-indexes of label (2) and badge (3) inside the tile, and the relative
  // position is what lets the lifted z-index take effect.
  const tile: CSSProperties = {
    position: 'relative',
    width,
    height,
    isolation: 'isolate',
    overflow: 'visible',
    cursor: onClick ? 'pointer' : undefined,
    zIndex: lifted ? LIFTED_Z_INDEX : undefined,
  };
  // activeScale enlarges the picture within its layer, not the layer itself: 1.2 draws it at 120%
  // of the tile's width with its proportions kept.
  const spriteLayer: CSSProperties = {
    position: 'absolute',
    inset: 0,
    backgroundImage: sprite ? `url("${sprite}")` : undefined,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: `${100 * activeScale}% auto`,
    transition: 'transform 0.2s',
  };
  const badge: CSSProperties = {
    position: 'absolute',
    top: 0,
    right: 0,
    width: sizes.badge,
    height: sizes.badge,
    boxSizing: 'border-box',
    borderRadius: '50%',
    background: '#F5F5DC',
    border: '1px solid rgba(0, 0, 0, 0.3)',
    zIndex: 3,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <div data-component="QiIcon" style={tile} onClick={onClick} onMouseEnter={enter} onMouseLeave={leave}>
      {sprite ? <div key={sprite} ref={layer} data-layer="sprite" style={spriteLayer} /> : null}
      {showText && name ? (
        <BrushText
          text={name}
          width={width}
          height={sizes.labelSize + 4}
          fontSize={sizes.labelSize}
          color="#F5F5DC"
          style={{ position: 'absolute', left: 0, bottom: sizes.labelGap, zIndex: 2 }}
        />
      ) : null}
      {typeof count === 'number' && showCount ? (
        <div data-layer="badge" style={badge}>
          <BrushText text={String(count)} width={sizes.badge} height={sizes.badge} fontSize={sizes.badgeText} color="#1A1A1A" />
        </div>
      ) : null}
      {tooltipOn ? (
        <ItemTooltip
          item={{ type: 'lingqi', element, primaryRoot: game?.flags?.primaryRoot ?? '金', mode: 'detailed' }}
          position={hover.tooltipPosition}
          visible={hover.isHovered}
          positionMode={hover.tooltipPosition.above ? 'above' : 'below'}
        />
      ) : null}
    </div>
  );
}

/** Draws the tile again only when one of its display inputs changes. */
export function sameQiIconProps(a: QiIconProps, b: QiIconProps): boolean {
  // Handlers and visuals are compared by identity, so a parent that creates them anew on each
  // render makes the tile draw each time. flashOffset is compared by its coordinates, so a fresh
  // object with equal values does not.
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.visuals === b.visuals &&
    a.name === b.name &&
    a.count === b.count &&
    a.isActive === b.isActive &&
    a.isFlashing === b.isFlashing &&
    a.onClick === b.onClick &&
    a.showText === b.showText &&
    a.inactiveScale === b.inactiveScale &&
    a.activeScale === b.activeScale &&
    a.flashScale === b.flashScale &&
    a.flashOffset?.x === b.flashOffset?.x &&
    a.flashOffset?.y === b.flashOffset?.y &&
    a.element === b.element &&
    a.level === b.level &&
    a.showTooltip === b.showTooltip
  );
}

/** The qi tile of the hand and selection panels: sprite, label, count badge, breathing and the qi tooltip. */
export const QiIcon = memo(QiIconView, sameQiIconProps);
