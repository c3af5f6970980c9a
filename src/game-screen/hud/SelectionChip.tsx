/**
 * One chip of the selection panel. The slide-in tween moves the chip itself;
 * the hover growth, the glow and the fade each sit on a wrapper of their
 * own, so none overwrites another.
 */
import { memo, useMemo, useState, type CSSProperties } from 'react';
import { isAndroidAnySign } from '../../platform/android';
import { ItemTooltip } from '../../ui-kit/itemTooltip/ItemTooltip';
import { QiIcon } from '../../ui-kit/icons/QiIcon';
import type { QiVisuals } from '../../ui-kit/icons/useQiVisuals';
import type { TooltipAnchor } from '../../ui-kit/tooltip/tooltipAnchor';
import { useHoverTooltip } from '../../ui-kit/tooltip/useHoverTooltip';
import { polarityLabel } from './handPanelModel';
import type { SelectionChip } from './selectionModel';
import { useTouchHold } from './useTouchTooltip';

export interface SelectionChipViewProps {
  chip: SelectionChip;
  visuals: QiVisuals;
  disabled: boolean;
  glowing: boolean;
  fading: boolean;
  primaryRoot: string;
  /**
   * Only half of the condition off Android, where the pointer must also be over this very chip;
   * Android ignores it and goes by the held touch alone.
   */
  tooltipShown: boolean;
  /**
   * Gets the chip's element when the pointer enters and null when it leaves; never called on
   * Android.
   */
  onHover: (element: string | null) => void;
  /**
   * Called on each click, even while the chip is disabled, so the receiver has to turn away clicks
   * it does not want.
   */
  onDeselect: (chip: SelectionChip) => void;
}

const CHIP_W = 60;
const CHIP_H = 80;

function SelectionChipBase({ chip, visuals, disabled, glowing, fading, primaryRoot, tooltipShown, onHover, onDeselect }: SelectionChipViewProps) {
  const android = isAndroidAnySign();
  const hover = useHoverTooltip({ delay: 0 });
  const touch = useTouchHold();
  const [hovered, setHovered] = useState(false);
  // A held touch shows the tooltip over the chip's centre, where the finger is, not below the chip.
  const [touchAnchor, setTouchAnchor] = useState<TooltipAnchor>({ x: 0, y: 0, above: false });
  const sprite = chip.yinYang === 'yin' ? visuals.inactive : visuals.active;
  // Gives the same sprite for every state, so QiIcon cannot switch a yin chip to the yang image.
  // The memo keeps one object for as long as the sprite stays the same.
  const chipVisuals = useMemo(() => ({ active: sprite, inactive: sprite, flash: sprite }), [sprite]);
  // Sits on the outer wrapper, so the chip's own 60 by 80 box keeps its place in the row while the
  // picture grows to about 73 by 97.
  const grow: CSSProperties = {
    transform: hovered && !disabled ? 'scale(1.21)' : 'scale(1)',
    transition: 'transform 0.2s ease-out',
  };
  // Fading wins when both flags are set. Both animations run forwards, which holds their last
  // frame: a faded chip does not pop back before it is removed. The wrapper's key changes between
  // still, glow and fade, so an effect starts on a fresh element.
  const effect: CSSProperties = fading
    ? { animation: 'fadeOutLingqi 1s ease-in-out forwards' }
    : glowing
      ? { animation: 'glowAndFade 1s ease-in-out forwards', filter: 'drop-shadow(0 0 15px rgba(255, 255, 255, 0.9))' }
      : {};
  // On Android the held key must be this chip's id. Elsewhere the panel's flag is true for all
  // chips of the hovered element, so the chip's own hover picks the one that opens its tooltip.
  const showTip = android ? touch.heldKey === chip.id : tooltipShown && hover.isHovered;
  return (
    <div
      data-chip={chip.id}
      role="button"
      aria-label={polarityLabel(chip.element, chip.yinYang)}
      aria-disabled={disabled}
      style={{ width: CHIP_W, height: CHIP_H, cursor: disabled ? 'default' : 'pointer', position: 'relative' }}
      onClick={() => onDeselect(chip)}
      onMouseEnter={(event) => {
        // Touch browsers send emulated mouse events after a tap. Without this return a tapped chip
        // could stay grown, with its hover state left on.
        if (android) return;
        setHovered(true);
        hover.handleMouseEnter(event);
        onHover(chip.element);
      }}
      onMouseLeave={(event) => {
        if (android) return;
        setHovered(false);
        hover.handleMouseLeave(event);
        onHover(null);
      }}
      onTouchStart={(event) => {
        if (android) {
          // Measured at the moment of the touch, in window coordinates, so the anchor is right
          // wherever the row stands then. A chip at 100, 200 of 60 by 80 gives 130, 240.
          const box = event.currentTarget.getBoundingClientRect();
          setTouchAnchor({ x: box.left + box.width / 2, y: box.top + box.height / 2, above: false });
        } else hover.handleMouseEnter(event);
        // Starts the hold under this chip's id on every platform, though the held key is read only
        // on Android; touch end and touch cancel both end it.
        touch.start(chip.id);
      }}
      onTouchEnd={touch.end}
      onTouchCancel={touch.end}
    >
      <div style={grow}>
        <div key={glowing ? 'glow' : fading ? 'fade' : 'still'} style={effect}>
          <QiIcon width={CHIP_W} height={CHIP_H} visuals={chipVisuals} name={polarityLabel(chip.element, chip.yinYang)} showCount={false} showTooltip={false} />
        </div>
      </div>
      <ItemTooltip
        item={{ type: 'lingqi', element: chip.element, primaryRoot, mode: 'simple' }}
        position={android ? touchAnchor : hover.tooltipPosition}
        visible={showTip}
        positionMode={!android && hover.tooltipPosition.above ? 'above' : 'below'}
      />
    </div>
  );
}

export const SelectionChipView = memo(SelectionChipBase);
