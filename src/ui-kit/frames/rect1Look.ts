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

export function rect1Look(state: Rect1State): Rect1Look {
  const glow = state.hoverWhiteGlow;
  if (!state.texturesReady) return { transform: 'scale(1)', opacity: 0, visibility: 'hidden', filter: 'none', texture: 1 };
  if (state.disabled) {
    return { transform: 'scale(1)', opacity: 0.5, visibility: 'visible', filter: 'grayscale(50%) brightness(0.8)', texture: 0.5 };
  }
  if (state.pressed) {
    return {
      transform: 'scale(0.98) translateY(1px)',
      opacity: 1,
      visibility: 'visible',
      filter: glow ? 'brightness(1)' : 'drop-shadow(0 2px 4px rgba(0,0,0,0.4)) brightness(0.92) contrast(1.05)',
      texture: 0.88,
    };
  }
  if (state.hovered) {
    return {
      transform: 'scale(1.02) translateY(-1px)',
      opacity: 1,
      visibility: 'visible',
      filter: glow
        ? 'brightness(1.06) drop-shadow(0 0 12px rgba(255,255,255,0.8)) drop-shadow(0 0 20px rgba(255,255,255,0.55))'
        : 'drop-shadow(0 8px 16px rgba(0,0,0,0.25)) drop-shadow(0 4px 8px rgba(0,0,0,0.2)) drop-shadow(0 2px 4px rgba(0,0,0,0.15)) brightness(1.08) contrast(1.05) saturate(1.1)',
      texture: 1.05,
    };
  }
  return {
    transform: 'scale(1)',
    opacity: 1,
    visibility: 'visible',
    filter: glow ? 'none' : 'drop-shadow(0 4px 8px rgba(0,0,0,0.2)) drop-shadow(0 2px 4px rgba(0,0,0,0.15)) brightness(1.02)',
    texture: 1,
  };
}
