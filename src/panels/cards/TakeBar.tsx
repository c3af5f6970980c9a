/** The "获取" bar directly below a card, as wide as the card, its lower edge 40 px below the card's. */
import type { MouseEvent } from 'react';
import { SERIF_FAMILY } from '../../ui-kit/fonts';

const BAR_HEIGHT = 34;

export function TakeBar({ onTake }: { onTake: (event: MouseEvent<HTMLButtonElement>) => void }) {
  return (
    <button
      type="button"
      onClick={onTake}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: -40,
        height: BAR_HEIGHT,
        border: '1px solid rgba(255, 215, 128, 0.8)',
        borderRadius: 6,
        background: 'linear-gradient(180deg, rgba(120, 86, 40, 0.95), rgba(72, 50, 22, 0.95))',
        color: '#FFE9B0',
        fontFamily: SERIF_FAMILY,
        fontSize: 15,
        fontWeight: 600,
        letterSpacing: 4,
        cursor: 'pointer',
        zIndex: 5,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.5)',
      }}
    >
      获取
    </button>
  );
}
