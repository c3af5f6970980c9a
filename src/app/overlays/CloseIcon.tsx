/*
 * Draws a close button placed by its parent through `right` and `top`, and reports a click through
 * `onClose`. Pointer events set two flags that choose its scale; whether the dialog is open stays
 * with the owner.
 */
import { useState, type CSSProperties } from 'react';
import { SCREEN_IMAGE_ASSETS } from '../../ui-kit/assets/assetManifest';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';

const CLICK_SOUND_MS = 500;
export const CLOSE_ICON_SIZE = 28;

interface CloseIconProps {
  /** Distance from the panel's right edge. */
  right: number;
  top: number;
  onClose: () => void;
}

/** A dialog's close mark: it sounds the click, grows under the pointer and closes. */
export function CloseIcon({ right, top, onClose }: CloseIconProps) {
  const [hovered, setHovered] = useState(false);
  const [pressed, setPressed] = useState(false);
  // Pressed wins over hovered: the 28 px mark shows at 32.2 px under the pointer and 26.6 px while
  // held down. A transform leaves the layout around it unmoved.
  const style: CSSProperties = {
    position: 'absolute',
    right,
    top,
    width: CLOSE_ICON_SIZE,
    height: CLOSE_ICON_SIZE,
    padding: 0,
    border: 'none',
    background: 'none',
    cursor: 'pointer',
    transform: `scale(${pressed ? 0.95 : hovered ? 1.15 : 1})`,
    transition: 'transform 0.15s ease',
    zIndex: 2,
  };
  return (
    <button
      type="button"
      aria-label="关闭面板"
      style={style}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => {
        setHovered(false);
        // Releasing the button outside the mark sends it no mouse-up, so without this it would
        // stay shrunken.
        setPressed(false);
      }}
      onMouseDown={() => setPressed(true)}
      onMouseUp={() => setPressed(false)}
      onClick={(event) => {
        // Keeps the click from reaching click handlers on the elements around the mark.
        event.stopPropagation();
        // Started before `onClose`, which may unmount this component.
        audioManager.play(SOUND_ASSETS.CLICK, { maxDuration: CLICK_SOUND_MS });
        onClose();
      }}
    >
      <img src={SCREEN_IMAGE_ASSETS.closeIcon} alt="" width={CLOSE_ICON_SIZE} height={CLOSE_ICON_SIZE} draggable={false} style={{ display: 'block' }} />
    </button>
  );
}
