/**
 * The refresh button of a card list: turning arrows and a label. A click
 * that refreshes spins it for one second, during which it takes no further
 * click. Its owner may hold it instead (`held`): a refresh that builds the
 * list anew builds this button anew too, and only a hold kept outside it
 * lasts the second.
 */
import { useEffect, useRef, useState } from 'react';
import { after, cancel, type CancelTimer } from '../../platform/timers';
import { SERIF_FAMILY } from '../../ui-kit/fonts';
import { ensureSpinKeyframes, REFRESH_SPIN_MS } from './cardLook';

export interface RefreshButtonProps {
  text: string;
  disabled?: boolean;
  /** Refreshes; false when the owner dropped the click, which then plays no sound and starts no spin. */
  onRefresh: () => boolean | void;
  /** The owner's hold after a click that refreshed: spinning and disabled while true. Without it the button holds itself. */
  held?: boolean;
  /** Played after a refresh the owner took. */
  sound: () => void;
  spinStyleId: string;
}

export function RefreshButton({ text, disabled = false, onRefresh, sound, spinStyleId, held }: RefreshButtonProps) {
  const [ownSpin, setOwnSpin] = useState(false);
  const timer = useRef<CancelTimer | null>(null);
  const animation = `${spinStyleId}-turn`;

  useEffect(() => {
    ensureSpinKeyframes(spinStyleId, animation);
    return () => cancel(timer.current);
  }, [spinStyleId, animation]);

  const spinning = held ?? ownSpin;
  const blocked = disabled || spinning;
  const click = () => {
    // A second click may come before the button is drawn disabled: its own spin is read from the timer.
    if (blocked || (held === undefined && timer.current)) return;
    if (onRefresh() === false) return;
    sound();
    if (held !== undefined) return;
    setOwnSpin(true);
    timer.current = after(REFRESH_SPIN_MS, () => {
      timer.current = null;
      setOwnSpin(false);
    });
  };
  return (
    <button
      type="button"
      disabled={blocked}
      onClick={click}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '4px 12px',
        borderRadius: 6,
        border: '1px solid rgba(214, 180, 110, 0.8)',
        background: blocked ? 'rgba(70, 60, 48, 0.7)' : 'rgba(112, 82, 40, 0.9)',
        color: blocked ? 'rgba(240, 225, 195, 0.5)' : '#F8E7C0',
        fontFamily: SERIF_FAMILY,
        fontSize: 14,
        cursor: blocked ? 'not-allowed' : 'pointer',
      }}
    >
      <span aria-hidden style={{ display: 'inline-block', animation: spinning ? `${animation} 1s linear infinite` : undefined }}>
        ⟳
      </span>
      {text}
    </button>
  );
}
