/**
 * The selection panel: the qi picked for the next action as chips in the
 * order they were picked, the formation they make and the count out of
 * five. A click on a chip gives that card back to the hand. During a run it
 * shows the played cards: the current one glows, and once the run has
 * scored they fade out.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useDeckState } from '../../hooks/useDeckState';
import { useUIState } from '../../hooks/useUIState';
import { isAndroidAnySign } from '../../platform/android';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import type { FadingCard } from '../../play/run/runSequenceState';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';
import { useQiVisuals } from '../../ui-kit/icons/useQiVisuals';
import { BrushText } from '../../ui-kit/text/BrushText';
import { FramedBox } from './FramedBox';
import { SelectionChipView } from './SelectionChip';
import { selectionChips, selectionCountLabel, selectionFormation } from './selectionModel';
import { installSelectionPanelStyles } from './selectionPanelStyles';
import { useChipEntry } from './useChipEntry';

// Runs once when the module is imported, so it is done before the panel first renders.
installSelectionPanelStyles();

/**
 * 90 * 0.6655 is 59.895, which rounds to 60, and the height below rounds to 80. SelectionChip
 * draws with its own constants of 60 and 80; the two pairs must stay equal, because the row and
 * label positions here are computed from these.
 */
export const CHIP_WIDTH = Math.max(30, Math.round(90 * 0.6655));
export const CHIP_HEIGHT = Math.max(40, Math.round(79.86));
export const CHIP_GAP = 16;
const INSET_X = 20;
const INSET_Y = 15;
/** The formation and count labels each sit in a box of this width, their text centred in it. */
const LABEL_WIDTH = 120;

export interface SelectionPanelProps {
  width?: number;
  height?: number;
  disabled?: boolean;
  glowingCardId?: string | null;
  fadingOut?: boolean;
  fadingOutCards?: readonly FadingCard[];
}

/** Plays a sound when a value turns up (a glow) or a flag rises (a fade). */
function useSoundOnRise(value: unknown, path: string): void {
  // Runs on mount and whenever the value or path changes. A glow passing from one card to the next
  // plays again, while the same card glowing twice in a row needs a null between. Falling back to
  // null or false is silent.
  useEffect(() => {
    if (value) audioManager.play(path);
  }, [value, path]);
}

export function SelectionPanel({ width = 280, height = 70, disabled = false, glowingCardId = null, fadingOut = false, fadingOutCards = [] }: SelectionPanelProps) {
  const game = useUIState((state) => state.game);
  const deck = useDeckState();
  const { visuals, loading } = useQiVisuals();
  const hand = deck.zones.danTian;
  const selected = deck.selection.selectedDanTianIds;
  const chips = useMemo(() => selectionChips(hand, selected, { fadingOut, fadingOutCards }), [hand, selected, fadingOut, fadingOutCards]);
  const formation = useMemo(() => selectionFormation(hand, selected, game?.flags?.primaryRoot), [hand, selected, game?.flags?.primaryRoot]);
  const row = useRef<HTMLDivElement>(null);
  useChipEntry(row, chips);
  useSoundOnRise(glowingCardId, SOUND_ASSETS.GLOW);
  // Passed as a boolean, so chips changing during a fade do not replay the sound, and a fade with
  // no chips makes none.
  useSoundOnRise(fadingOut && chips.length > 0, SOUND_ASSETS.ITEM_DISAPPEAR);

  const [hoveredElement, setHoveredElement] = useState<string | null>(null);
  // A chip removed under the pointer sends no mouse leave, so the hovered element can outlive it.
  // It counts only while some chip still has that element.
  const tooltipElement = hoveredElement && chips.some((chip) => chip.element === hoveredElement) ? hoveredElement : null;

  // Must stay below all the hooks, since React needs the same hooks in the same order on every
  // render. The empty box keeps the panel's size until the sprites and the game are there.
  if (loading || !game) return <div data-component="SelectionPanel" style={{ width, height }} />;

  const factor = isAndroidAnySign() ? 1 / 1.3 : 1;
  // Three chips take 3 * 60 + 2 * 16 = 212 px. The Math.max keeps an empty row at 0 instead of
  // -16.
  const rowWidth = chips.length * CHIP_WIDTH + Math.max(0, chips.length - 1) * CHIP_GAP;
  // Repeats in numbers the centring that flexbox does, because the labels lie outside the row. At
  // the default width of 280, three chips start at 20 + (240 - 212) / 2 = 34. Five chips need 364
  // px and start at -42, past the panel's edge but still centred.
  const rowLeft = INSET_X + (width - 2 * INSET_X - rowWidth) / 2;
  // At the default height of 70 this is 15 + (40 - 80) / 2 = -5: the chips are taller than the
  // panel and stand out above and below it.
  const rowTop = INSET_Y + (height - 2 * INSET_Y - CHIP_HEIGHT) / 2;
  // Each label box ends 30 px from the row. The left one is pinned by its right edge, so it
  // extends away from the chips; with three chips in 280 px that edge lies at x = 4 and the right
  // box starts at 276.
  const label = (side: 'left' | 'right'): CSSProperties => ({
    position: 'absolute',
    top: rowTop + 25,
    ...(side === 'left' ? { right: width - (rowLeft - 30) } : { left: rowLeft + rowWidth + 30 }),
    pointerEvents: 'none',
  });
  const deselect = (chip: { id: string }) => {
    // The chips report clicks even when disabled, so this check is what keeps played cards from
    // being given back during a run.
    if (disabled) return;
    audioManager.play(SOUND_ASSETS.ITEM_DISAPPEAR);
    globalDeckManager.deselectCard(chip.id);
  };
  return (
    <div data-component="SelectionPanel" style={{ position: 'relative', width, height }}>
      <FramedBox width={width} height={height} look="button">
        <div ref={row} style={{ display: 'flex', gap: CHIP_GAP, justifyContent: 'center', alignItems: 'center', width: '100%' }}>
          {chips.map((chip) =>
            visuals[chip.element] ? (
              <SelectionChipView
                key={chip.id}
                chip={chip}
                visuals={visuals[chip.element]}
                disabled={disabled}
                glowing={chip.id === glowingCardId}
                fading={fadingOut}
                primaryRoot={game.flags?.primaryRoot ?? '金'}
                tooltipShown={tooltipElement === chip.element}
                onHover={setHoveredElement}
                onDeselect={deselect}
              />
            ) : null,
          )}
        </div>
      </FramedBox>
      {!disabled && formation ? (
        <div style={label('left')} data-label="formation">
          <BrushText text={formation} width={LABEL_WIDTH} height={22} fontSize={20 * factor} color="#F5F5DC" useNativeFont disableGlobalFontScale />
        </div>
      ) : null}
      {!disabled && selected.length > 0 ? (
        <div style={label('right')} data-label="count">
          <BrushText text={selectionCountLabel(selected.length)} width={LABEL_WIDTH} height={22} fontSize={18 * factor} color="#F5F5DC" useNativeFont disableGlobalFontScale />
        </div>
      ) : null}
    </div>
  );
}
