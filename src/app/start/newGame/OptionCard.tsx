/*
 * Gives the root and origin cards their shared behaviour: a look chosen from selected, hovered and
 * locked, and a click that sounds before it selects. Only hover is held here; the selection comes
 * from the parent, so a click changes the look once the parent passes selected back.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { audioManager } from '../../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../../ui-kit/audio/soundAssets';

/**
 * Passed as maxDuration, the limit on the click sound.
 */
const CLICK_SOUND_MS = 500;

interface OptionCardProps {
  label: string;
  selected: boolean;
  /** A locked card is dimmed, gives no feedback and ignores clicks without a sound. */
  locked?: boolean;
  /**
   * A lower bound, so longer content makes the card grow.
   */
  minHeight: number;
  onSelect: () => void;
  children: ReactNode;
}

/**
 * Locked beats selected, and selected beats hovered, so a highlighted card does not change under
 * the mouse. The selected border is 3px against 1px; with border-box sizing it takes 2px from the
 * inside of each edge and the card's width stays the same.
 */
function cardLook(selected: boolean, hovered: boolean, locked: boolean): CSSProperties {
  if (locked) return { opacity: 0.5, cursor: 'not-allowed', background: 'rgba(30, 22, 14, 0.55)', border: '1px solid rgba(139, 105, 60, 0.5)' };
  if (selected) {
    return {
      background: 'rgba(120, 92, 52, 0.7)',
      border: '3px solid #eeda9f',
      transform: 'translateY(-2px) scale(1.02)',
      boxShadow: '0 0 14px rgba(238, 218, 159, 0.55)',
    };
  }
  if (hovered) return { background: 'rgba(20, 14, 8, 0.75)', border: '1px solid rgba(139, 105, 60, 0.8)', transform: 'translateY(-1px) scale(1.01)' };
  return { background: 'rgba(40, 30, 18, 0.6)', border: '1px solid rgba(139, 105, 60, 0.6)' };
}

/** One choice of the root or origin list. */
export function OptionCard({ label, selected, locked = false, minHeight, onSelect, children }: OptionCardProps) {
  const [hovered, setHovered] = useState(false);
  // The look is spread last so that a locked card's cursor replaces the pointer. Hover is masked
  // by locked as well, in case a card locks while the mouse is on it.
  const style: CSSProperties = {
    width: '100%',
    minHeight,
    boxSizing: 'border-box',
    borderRadius: 10,
    padding: '10px 14px',
    cursor: 'pointer',
    transition: 'transform 0.2s ease, background 0.2s ease, box-shadow 0.2s ease',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: 2,
    ...cardLook(selected, hovered && !locked, locked),
  };
  return (
    <div
      role="option"
      aria-label={label}
      aria-selected={selected}
      aria-disabled={locked || undefined}
      style={style}
      onMouseEnter={locked ? undefined : () => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      onClick={() => {
        // Returns before both the sound and onSelect, so the parent never hears of a click on a
        // locked card.
        if (locked) return;
        audioManager.play(SOUND_ASSETS.CLICK, { maxDuration: CLICK_SOUND_MS });
        onSelect();
      }}
    >
      {children}
    </div>
  );
}
