/**
 * A card of a selectable group: it reports hovers, and its "获取" button
 * (revealed after a 400 ms rest or by a click) selects or deselects it. A
 * disabled card reports no hover, so it gets no tooltip.
 */
import { useState, type MouseEvent } from 'react';
import { anchorOf, pictureAddress, playClick, type CardItem } from './cardLook';
import { CardFace } from './CardFace';
import { TakeBar } from './TakeBar';
import { useTakeButton } from './useTakeButton';
import type { HoverAnchor } from '../../play/rewards/types';

export interface SelectableItemCardProps<T extends CardItem = CardItem> {
  id: string;
  name: string;
  icon?: string;
  iconImage?: unknown;
  iconFallback?: string;
  width: number;
  height: number;
  isSelected?: boolean;
  /**
   * The first argument is the wanted state, true to select. The item may be a bare one built from
   * the card's props when no stored item was passed.
   */
  onSelectionChange?: (select: boolean, item: T | CardItem) => void;
  onMouseEnter?: (id: string, anchor: HoverAnchor) => void;
  onMouseLeave?: () => void;
  storedItem?: T;
  disabled?: boolean;
  collected?: boolean;
}

export function SelectableItemCard<T extends CardItem>(props: SelectableItemCardProps<T>) {
  const { id, name, icon, iconImage, iconFallback, width, height, isSelected = false, disabled = false, collected = false } = props;
  const take = useTakeButton();
  const [lifted, setLifted] = useState(false);
  // Decides whether the bar may appear at all. The group passes collected equal to selected, so
  // there a selected card shows no bar.
  const takeable = !isSelected && !disabled && !collected;
  // An image element gives its own address and a canvas a data URL; otherwise the icon path and
  // then the fallback are tried. With none of them the card is drawn without a picture.
  const address = pictureAddress({ icon, iconImage, iconFallback });

  const enter = (event: MouseEvent<HTMLDivElement>) => {
    if (disabled) return;
    setLifted(true);
    props.onMouseEnter?.(id, anchorOf(event));
    // A card that is selected but not disabled still lifts and reports its hover; it just starts
    // no reveal.
    if (takeable) take.startReveal();
  };
  const leave = () => {
    if (disabled) return;
    setLifted(false);
    take.cancelReveal();
    props.onMouseLeave?.();
  };
  const click = () => {
    // The click decides the bar's state at once, so a reveal still waiting must not fire
    // afterwards and undo it.
    take.cancelReveal();
    if (takeable) take.toggle();
  };
  const takeIt = (event: MouseEvent<HTMLButtonElement>) => {
    // Keeps the press from bubbling to the card's click handler, which could toggle the bar open
    // again after it was hidden.
    event.stopPropagation();
    // Checked again at the press because the callback is optional: a group hands none to a card
    // whose change its limits would refuse.
    if (disabled || !props.onSelectionChange || (isSelected && collected)) return;
    playClick();
    props.onSelectionChange(!isSelected, props.storedItem ?? { id, name, icon });
    take.hide();
  };

  // Only a disabled card that is not collected fades to 0.6; a selected card held by the minimum
  // stays at full opacity. The bar is tied to takeable as well as to its own flag, so it vanishes
  // in the same render in which the card becomes selected.
  return (
    <div
      data-card-id={id}
      aria-label={name}
      aria-disabled={disabled || undefined}
      onMouseEnter={enter}
      onMouseLeave={leave}
      onClick={click}
      style={{ position: 'relative', width, height, opacity: disabled && !collected ? 0.6 : 1, cursor: disabled ? 'not-allowed' : 'pointer' }}
    >
      <CardFace
        width={width}
        height={height}
        name={name}
        selected={isSelected}
        collected={collected}
        veiled={disabled}
        lifted={lifted}
        badge={isSelected && !collected}
        picture={address ? <img src={address} alt="" draggable={false} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} /> : null}
      />
      {take.shown && takeable ? <TakeBar onTake={takeIt} /> : null}
    </div>
  );
}
