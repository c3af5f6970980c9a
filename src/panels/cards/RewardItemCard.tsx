/**
 * A card of a reward display (the spirit stones): taken straight away with
 * its "获取" button. A collected card stays grey and veiled but still
 * reports its hover, so its tooltip still shows.
 */
import { useState, type MouseEvent } from 'react';
import { CachedImage } from '../../ui-kit/imageCache/CachedImage';
import { anchorOf, loadedImage, playClick } from './cardLook';
import { CardFace } from './CardFace';
import { TakeBar } from './TakeBar';
import { useTakeButton } from './useTakeButton';
import type { HoverAnchor } from '../../play/rewards/types';

export interface RewardItemCardProps {
  id: string;
  name: string;
  icon?: string;
  iconImage?: unknown;
  iconFallback?: string;
  /**
   * Applied as a CSS scale to the picture alone, so the card keeps its width and height. Left out,
   * it is 1.
   */
  iconScale?: number;
  width: number;
  height: number;
  collected?: boolean;
  /**
   * Called from the take bar, after the click sound and before the bar is hidden.
   */
  onClick?: () => void;
  onMouseEnter?: (id: string, anchor: HoverAnchor) => void;
  onMouseLeave?: () => void;
}

export function RewardItemCard(props: RewardItemCardProps) {
  const { id, name, icon, iconImage, iconFallback, iconScale = 1, width, height, collected = false } = props;
  const take = useTakeButton();
  const [lifted, setLifted] = useState(false);

  const enter = (event: MouseEvent<HTMLDivElement>) => {
    // Lifting and reporting the hover happen for a collected card as well; the check below merely
    // keeps it from starting the 400 ms reveal.
    setLifted(true);
    props.onMouseEnter?.(id, anchorOf(event));
    if (!collected) take.startReveal();
  };
  const leave = () => {
    setLifted(false);
    // Stops a reveal still waiting, so a pointer that leaves after 399 ms shows nothing. A bar
    // already shown stays, which lets the pointer move down to it.
    take.cancelReveal();
    props.onMouseLeave?.();
  };
  const click = () => {
    // Without this, a click at 200 ms that opens and a second that closes the bar could be
    // followed by the timer opening it again at 400 ms.
    take.cancelReveal();
    if (!collected) take.toggle();
  };
  const takeIt = (event: MouseEvent<HTMLButtonElement>) => {
    // The bar lies inside the card's element, so its click would bubble to the card's handler and
    // toggle the bar that was just hidden back on.
    event.stopPropagation();
    if (collected) return;
    playClick();
    props.onClick?.();
    take.hide();
  };

  const picture = (
    <CachedImage
      image={loadedImage(iconImage)}
      src={icon || iconFallback}
      width="100%"
      height="100%"
      style={{ transform: `scale(${iconScale})` }}
    />
  );
  return (
    <div
      data-card-id={id}
      aria-label={name}
      onMouseEnter={enter}
      onMouseLeave={leave}
      onClick={click}
      style={{ position: 'relative', width, height, opacity: collected ? 0.55 : 1, cursor: collected ? 'not-allowed' : 'pointer' }}
    >
      <CardFace width={width} height={height} name={name} nameSize={12} collected={collected} lifted={lifted} picture={picture} />
      {take.shown && !collected ? <TakeBar onTake={takeIt} /> : null}
    </div>
  );
}
