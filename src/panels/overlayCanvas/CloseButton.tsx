/*
 * Draws a close button whose look follows two local flags, hover and press, and whose position and
 * size come from the caller. A click plays the click sound and then hands over to the caller's
 * onClose; the button hides nothing itself, so the owner has to stop drawing the panel.
 */
import { useState, type CSSProperties } from 'react';
import { SCREEN_IMAGE_ASSETS } from '../../ui-kit/assets/assetManifest';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';

const CLICK_SOUND_MS = 500;

interface CloseButtonProps {
  size: number;
  /** Distance from the panel's right edge. */
  right: number;
  top: number;
  onClose: () => void;
}

/** A panel's close mark: grows and brightens under the pointer, dips when pressed, sounds the click and closes. */
export function CloseButton({ size, right, top, onClose }: CloseButtonProps) {
  const [hovered, setHovered] = useState(false);
  const [pressed, setPressed] = useState(false);
  // Pressing wins over hovering, here and in the brightness: a 40 px button is drawn at 46 px
  // under the pointer and 38 px while held down.
  const scale = pressed ? 0.95 : hovered ? 1.15 : 1;
  const brightness = pressed ? 0.9 : hovered ? 1.2 : 1;
  const style: CSSProperties = {
    position: 'absolute',
    right,
    top,
    width: size,
    height: size,
    padding: 0,
    border: 'none',
    background: 'none',
    cursor: 'pointer',
    pointerEvents: 'auto',
    transform: `scale(${scale})`,
    filter: `brightness(${brightness})`,
    transition: 'transform 0.15s ease, filter 0.15s ease',
    zIndex: 2,
  };
  return (
    <button
      type="button"
      aria-label="关闭"
      style={style}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => {
        setHovered(false);
        // A release outside the button never reaches its mouse-up handler, so leaving must clear
        // the press too, or the button would stay drawn as pressed.
        setPressed(false);
      }}
      onMouseDown={() => setPressed(true)}
      onMouseUp={() => setPressed(false)}
      onClick={(event) => {
        // Keeps the click from also reaching click handlers of the elements around the button.
        event.stopPropagation();
        audioManager.play(SOUND_ASSETS.CLICK, { maxDuration: CLICK_SOUND_MS });
        onClose();
      }}
    >
      <img src={SCREEN_IMAGE_ASSETS.closeIcon} alt="" width={size} height={size} draggable={false} style={{ display: 'block' }} />
    </button>
  );
}
