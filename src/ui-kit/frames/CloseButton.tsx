import { useState, type CSSProperties } from 'react';
import { SCREEN_IMAGE_ASSETS } from '../assets/assetManifest';
import { audioManager } from '../audio/AudioManager';
import { SOUND_ASSETS } from '../audio/soundAssets';

const CLICK_SOUND_MS = 500;

interface CloseButtonProps {
  /** Edge of the square mark; 28 by default. */
  size?: number;
  /** What a screen reader (and a test) calls it. */
  label?: string;
  /** Distance from the panel's right edge. */
  right: number;
  top: number;
  onClose: () => void;
}

/** The close mark of every dialog and panel: grows and brightens under the pointer, dips when pressed, sounds the click and closes. */
export function CloseButton({ size = 28, label = '关闭', right, top, onClose }: CloseButtonProps) {
  const [hovered, setHovered] = useState(false);
  const [pressed, setPressed] = useState(false);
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
      aria-label={label}
      style={style}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => {
        setHovered(false);
        setPressed(false);
      }}
      onMouseDown={() => setPressed(true)}
      onMouseUp={() => setPressed(false)}
      onClick={(event) => {
        event.stopPropagation();
        audioManager.play(SOUND_ASSETS.CLICK, { maxDuration: CLICK_SOUND_MS });
        onClose();
      }}
    >
      <img src={SCREEN_IMAGE_ASSETS.closeIcon} alt="" width={size} height={size} draggable={false} style={{ display: 'block' }} />
    </button>
  );
}
