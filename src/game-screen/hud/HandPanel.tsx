/**
 * The hand element panel: how the player picks qi. One tile per element and
 * polarity that still has unselected cards in the hand; a click selects one
 * card of that kind, up to five. The panel never deselects (the selection
 * panel gives cards back). During a run the tile of the hand card being
 * shown glows.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useDeckState } from '../../hooks/useDeckState';
import { useUIState } from '../../hooks/useUIState';
import { isAndroidAnySign } from '../../platform/android';
import { after, type CancelTimer } from '../../platform/timers';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import type { Element } from '../../rules/qi/elements';
import type { QiLook } from '../../play/run/runSequenceState';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';
import { useQiVisuals } from '../../ui-kit/icons/useQiVisuals';
import { BrushText } from '../../ui-kit/text/BrushText';
import { FramedBox } from './FramedBox';
import { cardForTile, handTiles, isTileClickable, tileKey, tileMargin, tilesToFlash, type HandTile } from './handPanelModel';
import { installHandPanelStyles } from './handPanelStyles';
import { HandTileView, type TileAnimation } from './HandTile';
import { SortButton } from './SortButton';
import { useTouchHold } from './useTouchTooltip';

// Runs once when the module loads, before any panel renders.
installHandPanelStyles();

export const TILE_ANIMATION_MS = 500;

/**
 * The sort order belongs to the parent only when onSortModeChange is given; sortMode without it is
 * ignored and the panel keeps its own.
 */
export interface HandPanelProps {
  width?: number;
  height?: number;
  disabled?: boolean;
  glowingCard?: QiLook | null;
  sortMode?: boolean;
  onSortModeChange?: (sortMode: boolean) => void;
}

/** Keys that run an animation for a while on the wall clock; the timers go with the panel. */
function useTimedKeys(): [ReadonlySet<string>, (keys: readonly string[]) => void] {
  const [keys, setKeys] = useState<ReadonlySet<string>>(new Set());
  const timers = useRef(new Set<CancelTimer>());
  // Cancels what is still running at unmount, so no timer sets state on a panel that is gone.
  useEffect(() => () => timers.current.forEach((cancel) => cancel()), []);
  const start = useCallback((started: readonly string[]) => {
    // An empty list starts no timer and causes no render.
    if (started.length === 0) return;
    // A new Set each time, because React skips the update when it gets the same reference back.
    setKeys((current) => new Set([...current, ...started]));
    const timer = after(TILE_ANIMATION_MS, () => {
      timers.current.delete(timer);
      setKeys((current) => new Set([...current].filter((key) => !started.includes(key))));
    });
    timers.current.add(timer);
  }, []);
  return [keys, start];
}

/**
 * Tiles are derived from the deck's hand, its selection, the primary root and the sort order; a
 * click goes to globalDeckManager, and the changed deck state comes back through useDeckState to
 * redraw them. Flash, switch and glow are display state only and never touch the deck.
 */
export function HandPanel({ width = 600, height = 165, disabled = false, glowingCard = null, sortMode, onSortModeChange }: HandPanelProps) {
  const game = useUIState((state) => state.game);
  const deck = useDeckState();
  const { visuals, loading } = useQiVisuals();
  const [ownSortMode, setOwnSortMode] = useState(true);
  // With a handler but no sortMode the order counts as true, the same default the panel's own
  // state starts with.
  const mode = onSortModeChange ? (sortMode ?? true) : ownSortMode;
  const hand = deck.zones.danTian;
  const selected = deck.selection.selectedDanTianIds;
  const tiles = useMemo(() => handTiles(hand, selected, game?.flags?.primaryRoot, mode), [hand, selected, game?.flags?.primaryRoot, mode]);

  // Two separate sets, so a tile can be flashing and switching at once; animationOf decides which
  // one is seen.
  const [flashing, startFlash] = useTimedKeys();
  const [switching, startSwitch] = useTimedKeys();
  const previousKeys = useRef<ReadonlySet<string>>(new Set());
  const lastCounts = useRef(new Map<string, number>());
  const ready = !loading && game !== null;
  // Counted from the first tiles shown, so every tile flashes once when the sprites arrive.
  useEffect(() => {
    if (!ready) return;
    // The comparison must come before previousKeys is replaced, or every tile would count as
    // already shown. Both refs outlive renders without causing one.
    startFlash(tilesToFlash(tiles, previousKeys.current, lastCounts.current));
    previousKeys.current = new Set(tiles.map((tile) => tile.key));
  }, [ready, tiles, startFlash]);

  // Goes up for each new glowingCard object. Two cards of the same element and polarity in a row
  // give the same glowKey, so only the serial tells the tile that a second glow has begun.
  const [glowSerial, setGlowSerial] = useState(0);
  useEffect(() => {
    if (!glowingCard) return;
    setGlowSerial((serial) => serial + 1);
    audioManager.play(SOUND_ASSETS.GLOW);
  }, [glowingCard]);
  const glowKey = glowingCard ? tileKey(glowingCard.element, glowingCard.yinYang) : null;

  // On Android a tooltip shows only for the tile being held; elsewhere it is enabled for every
  // tile.
  const android = isAndroidAnySign();
  const touch = useTouchHold();
  const select = useCallback((tile: HandTile) => {
    // Reads the manager's current state rather than the rendered one, so a second quick click sees
    // the first card already selected and looks for another. It also lets the callback keep one
    // identity across renders. When no card of that kind is left, nothing happens.
    const { zones, selection } = globalDeckManager.getState();
    const card = cardForTile(zones.danTian, selection.selectedDanTianIds, tile);
    if (card) globalDeckManager.selectCard(card.instanceId, card.element as Element);
  }, []);
  const toggleSort = () => {
    // Animates the tiles on screen now, under the keys they have before the order changes.
    startSwitch(tiles.map((tile) => tile.key));
    if (onSortModeChange) onSortModeChange(!mode);
    else setOwnSortMode(!mode);
  };

  // One animation per tile, with glow ahead of pulse and pulse ahead of switch. A tile in both
  // timed sets pulses, and if it is also the card being shown it glows.
  const animationOf = (key: string): TileAnimation =>
    key === glowKey ? 'glow' : flashing.has(key) ? 'pulse' : switching.has(key) ? 'switch' : null;
  const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-start', width: '100%' };
  return (
    <div data-component="HandPanel" style={{ position: 'relative', width, height }}>
      <FramedBox width={width} height={height} look="button" inset={[15, 5, 15, 15]}>
        {ready ? (
          <div style={row}>
            {tiles.map((tile) =>
              visuals[tile.element] ? (
                <HandTileView
                  key={tile.key}
                  tile={tile}
                  visuals={visuals[tile.element]}
                  margin={tileMargin(tiles.length)}
                  clickable={isTileClickable(disabled, tile, selected.length)}
                  animation={animationOf(tile.key)}
                  glowSerial={glowSerial}
                  showTooltip={!android || touch.heldKey === tile.key}
                  onSelect={select}
                  onTouchStart={touch.start}
                  onTouchEnd={touch.end}
                />
              ) : null,
            )}
          </div>
        ) : (
          <BrushText text="稍候..." fontSize={18} color="#9a9a9a" />
        )}
      </FramedBox>
      <SortButton sortMode={mode} disabled={disabled} onToggle={toggleSort} />
    </div>
  );
}
