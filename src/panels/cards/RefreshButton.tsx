/**
 * The refresh button of a card list: turning arrows and a label. A click
 * spins it for one second, during which it takes no further click.
 */
import { useEffect, useRef, useState } from 'react';
import { after, cancel, type CancelTimer } from '../../platform/timers';
import { SERIF_FAMILY } from '../../ui-kit/fonts';
import { ensureSpinKeyframes, REFRESH_SPIN_MS } from './cardLook';

export interface RefreshButtonProps {
  text: string;
  disabled?: boolean;
  onRefresh: () => void;
  /** Played before the refresh. */
  sound: () => void;
  spinStyleId: string;
}

export function RefreshButton({ text, disabled = false, onRefresh, sound, spinStyleId }: RefreshButtonProps) {
  const [spinning, setSpinning] = useState(false);
  const timer = useRef<CancelTimer | null>(null);
  const animation = `${spinStyleId}-turn`;

  useEffect(() => {
    ensureSpinKeyframes(spinStyleId, animation);
    return () => cancel(timer.current);
  }, [spinStyleId, animation]);

  const blocked = disabled || spinning;
  const click = () => {
    if (blocked) return;
    sound();
    setSpinning(true);
    onRefresh();
    timer.current = after(REFRESH_SPIN_MS, () => setSpinning(false));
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
