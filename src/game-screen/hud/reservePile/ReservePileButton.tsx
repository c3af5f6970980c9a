/**
 * The draw pile (洞府) at the lower right: a click opens the qi distribution.
 * With the reveal ability of the record, resting the pointer on it shows the
 * next qi to be drawn, in draw order.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useDeckState } from '../../../hooks/useDeckState';
import { useUIState } from '../../../hooks/useUIState';
import { after, type CancelTimer } from '../../../platform/timers';
import { FormationPreviewTooltip } from '../../../panels/formationPanel/FormationPreviewTooltip';
import { drawPileReveal, revealTitle } from '../../../panels/formationPanel/formationPreview';
import { SCREEN_IMAGE_ASSETS } from '../../../ui-kit/assets/assetManifest';

/**
 * How long the pointer must stay on the button before the preview shows, in wall-clock
 * milliseconds.
 */
export const REVEAL_DELAY_MS = 200;

export interface ReservePileButtonProps {
  width?: number;
  height?: number;
  scale?: number;
  onClick?: () => void;
  className?: string;
  style?: CSSProperties;
}

/**
 * The preview appears only when four things hold: a click handler, a grant above 0, a non-empty
 * reveal list and a hover that outlasted the delay. The first three are worked out on each render;
 * only the last is state.
 */
export function ReservePileButton({ width = 362, height = 262, scale = 1, onClick, className, style }: ReservePileButtonProps) {
  const [hovered, setHovered] = useState(false);
  const [pressed, setPressed] = useState(false);
  const [previewShown, setPreviewShown] = useState(false);
  // The cancel function of the pending reveal, or null when none is pending. A ref, because
  // changing it must not cause a render.
  const timer = useRef<CancelTimer | null>(null);
  // A missing game, missing flags or an unset grant all count as 0, which means no reveal.
  const granted = useUIState((state) => state.game?.flags?.revealDeckCards ?? 0);
  const deck = useDeckState();
  // Without a click handler the button is inert: no hover or press look, a default cursor and no
  // preview.
  const live = Boolean(onClick);

  // Can be called at any time, since with no pending timer it does nothing.
  const stopTimer = () => {
    timer.current?.();
    timer.current = null;
  };
  // Cancels a pending reveal on unmount. The function kept is the first render's, which still
  // works because it reads the timer through the ref.
  useEffect(() => stopTimer, []);

  // Taken from the current deck on each render, so a preview already open follows changes to the
  // pile and hides once the list is empty.
  const reveal = granted > 0 ? drawPileReveal(deck.zones.dongFu, granted) : [];
  // Pressed wins over hovered: a held button has scale 0.95, a hovered one 1.05, an idle one 1.
  // The caller's style is spread last and can override any of these.
  const look: CSSProperties = {
    width: width * scale,
    height: height * scale,
    padding: 0,
    border: 'none',
    background: 'none',
    cursor: live ? 'pointer' : 'default',
    transition: 'transform 0.2s, filter 0.2s',
    transform: `scale(${live && pressed ? 0.95 : live && hovered ? 1.05 : 1})`,
    filter:
      live && pressed
        ? 'brightness(0.9) drop-shadow(0 2px 3px rgba(0, 0, 0, 0.45))'
        : live && hovered
          ? 'brightness(1.1) drop-shadow(0 6px 12px rgba(0, 0, 0, 0.5))'
          : 'none',
    ...style,
  };
  return (
    <>
      <button
        type="button"
        aria-label="洞府"
        data-action="reserve-pile"
        className={className}
        style={look}
        onMouseEnter={
          live
            ? () => {
                setHovered(true);
                // Only one reveal may be pending; an older one would otherwise lose its cancel
                // function when the ref is overwritten.
                stopTimer();
                timer.current = after(REVEAL_DELAY_MS, () => {
                  timer.current = null;
                  setPreviewShown(true);
                });
              }
            : undefined
        }
        onMouseLeave={
          live
            ? () => {
                setHovered(false);
                // If the mouse button is released outside, onMouseUp does not fire here, so
                // leaving must also clear the pressed look.
                setPressed(false);
                setPreviewShown(false);
                stopTimer();
              }
            : undefined
        }
        onMouseDown={live ? () => setPressed(true) : undefined}
        onMouseUp={live ? () => setPressed(false) : undefined}
        onClick={() => {
          if (!onClick) return;
          // The pointer still rests on the button after a click, so a pending reveal would
          // otherwise appear afterwards. Nothing restarts the timer until the pointer leaves and
          // enters again.
          stopTimer();
          setPreviewShown(false);
          onClick();
        }}
      >
        <img src={SCREEN_IMAGE_ASSETS.reservePile} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />
      </button>
      {live && granted > 0 ? (
        <FormationPreviewTooltip customLingqiList={reveal} customTitle={revealTitle(granted)} centered visible={previewShown && reveal.length > 0} />
      ) : null}
    </>
  );
}
