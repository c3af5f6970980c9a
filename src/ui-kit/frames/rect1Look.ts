/** The look of a framed button in each of its states (the first match wins). */
export interface Rect1State {
  texturesReady: boolean;
  disabled: boolean;
  pressed: boolean;
  hovered: boolean;
  hoverWhiteGlow: boolean;
}

export interface Rect1Look {
  transform: string;
  opacity: number;
  visibility: 'visible' | 'hidden';
  filter: string;
  /** Factor of the texture opacity. */
  texture: number;
}

/**
 * Builds the look of every visible state. The opacity applies to the whole frame, caption
 * included, while texture affects only the background layer.
 */
const shown = (transform: string, filter: string, texture: number, opacity = 1): Rect1Look => ({
  transform,
  opacity,
  visibility: 'visible',
  filter,
  texture,
});

const PRESSED_FILTER = 'drop-shadow(0 2px 4px rgba(0,0,0,0.4)) brightness(0.92) contrast(1.05)';
const HOVER_FILTER =
  'drop-shadow(0 8px 16px rgba(0,0,0,0.25)) drop-shadow(0 4px 8px rgba(0,0,0,0.2)) drop-shadow(0 2px 4px rgba(0,0,0,0.15)) brightness(1.08) contrast(1.05) saturate(1.1)';
const HOVER_GLOW_FILTER = 'brightness(1.06) drop-shadow(0 0 12px rgba(255,255,255,0.8)) drop-shadow(0 0 20px rgba(255,255,255,0.55))';
const REST_FILTER = 'drop-shadow(0 4px 8px rgba(0,0,0,0.2)) drop-shadow(0 2px 4px rgba(0,0,0,0.15)) brightness(1.02)';

export function rect1Look(state: Rect1State): Rect1Look {
  // The glow option swaps filters only; scale and shift stay the same.
  const glow = state.hoverWhiteGlow;
  // Tested first, so a disabled button also stays hidden while loading. The opacity of 0 lets the
  // frame fade in through its opacity transition once it becomes visible.
  if (!state.texturesReady) return { transform: 'scale(1)', opacity: 0, visibility: 'hidden', filter: 'none', texture: 1 };
  if (state.disabled) return shown('scale(1)', 'grayscale(50%) brightness(0.8)', 0.5, 0.5);
  // Must come before the hover test, because a button pressed with the mouse is normally hovered
  // too.
  if (state.pressed) return shown('scale(0.98) translateY(1px)', glow ? 'brightness(1)' : PRESSED_FILTER, 0.88);
  // The factor may exceed 1: 0.95 * 1.05 = 0.9975, and CSS clamps a larger result to 1.
  if (state.hovered) return shown('scale(1.02) translateY(-1px)', glow ? HOVER_GLOW_FILTER : HOVER_FILTER, 1.05);
  return shown('scale(1)', glow ? 'none' : REST_FILTER, 1);
}
