/*
 * Draws one menu entry as a Rect1 inside a positioned wrapper. The wrapper tracks hover and press
 * and turns them into a lift through liftOf, while the click itself belongs to the Rect1. The
 * enabled flag gates both the look and the handlers.
 */
import { useState, type CSSProperties } from 'react';
import { KIT_IMAGE_ASSETS } from '../../ui-kit/assets/assetManifest';
import { SERIF_FAMILY } from '../../ui-kit/fonts';
import { Rect1 } from '../../ui-kit/frames/Rect1';
import { MENU_BUTTON_HEIGHT, MENU_BUTTON_WIDTH, MENU_LEFT, type MenuEntry } from './model';

interface MenuButtonProps {
  entry: MenuEntry;
  enabled: boolean;
  onActivate: () => void;
}

/**
 * The order of the tests is the priority: disabled beats pressed, and pressed beats hovered. A
 * button held down under the mouse is both pressed and hovered, and sinks by 1px instead of rising
 * by 2px.
 */
function liftOf(enabled: boolean, hovered: boolean, pressed: boolean): CSSProperties {
  if (!enabled) return { opacity: 0.6, cursor: 'not-allowed' };
  if (pressed) return { transform: 'translateY(1px) scale(0.99)' };
  if (hovered) {
    return {
      transform: 'translateY(-2px) scale(1.01)',
      filter: 'brightness(1.05) drop-shadow(0 6px 10px rgba(0, 0, 0, 0.35))',
    };
  }
  return {};
}

/** One entry of the title menu; a closed entry is dimmed and takes no pointer input at all. */
export function MenuButton({ entry, enabled, onActivate }: MenuButtonProps) {
  const [hovered, setHovered] = useState(false);
  const [pressed, setPressed] = useState(false);
  // The lift is spread last, so its values win over the base style.
  const wrapper: CSSProperties = {
    position: 'absolute',
    left: MENU_LEFT,
    top: entry.top,
    width: MENU_BUTTON_WIDTH,
    height: MENU_BUTTON_HEIGHT,
    transition: 'transform 0.2s ease, filter 0.2s ease',
    ...liftOf(enabled, hovered, pressed),
  };
  return (
    <div
      data-menu-entry={entry.id}
      aria-disabled={enabled ? undefined : true}
      style={wrapper}
      onMouseEnter={enabled ? () => setHovered(true) : undefined}
      onMouseLeave={() => {
        // A release outside the wrapper does not reach its onMouseUp, so leaving clears the press
        // too. This handler stays attached when the entry is disabled, so no stale hover survives.
        setHovered(false);
        setPressed(false);
      }}
      onMouseDown={enabled ? () => setPressed(true) : undefined}
      onMouseUp={() => setPressed(false)}
    >
      <Rect1
        width={MENU_BUTTON_WIDTH}
        height={MENU_BUTTON_HEIGHT}
        text={entry.label}
        fontSize={42}
        fontFamily={SERIF_FAMILY}
        color="#F5F5DC"
        alpha={0.95}
        backgroundImage={KIT_IMAGE_ASSETS.buttonTexture}
        borderImage={KIT_IMAGE_ASSETS.buttonBorder}
        onClick={enabled ? onActivate : undefined}
        style={{ margin: 0, pointerEvents: enabled ? 'auto' : 'none' }}
      />
    </div>
  );
}
