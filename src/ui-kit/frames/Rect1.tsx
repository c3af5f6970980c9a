/*
 * Draws a framed button or label and keeps its hover and press state. These flags, the readiness
 * of the pictures and the props go through rect1Look, which picks the transform, filter, opacity
 * and visibility of the frame and a factor for its texture. Clicks and the Enter and space keys
 * meet in activate, which sounds the click before it calls the handler. A frame that is disabled
 * or has no onClick gets no button role, tab stop or hover look.
 */
import { useState, type CSSProperties, type KeyboardEvent, type MouseEvent } from 'react';
import { KIT_IMAGE_ASSETS } from '../assets/assetManifest';
import { audioManager } from '../audio/AudioManager';
import { SOUND_ASSETS } from '../audio/soundAssets';
import { SERIF_FAMILY } from '../fonts';
import { BrushText, type HslColour } from '../text/BrushText';
import { borderLayerStyle, FRAME_MARGIN, textureLayerStyle } from './frameStyle';
import { rect1Look } from './rect1Look';
import { useImagesReady } from './useImagesReady';

export interface Rect1Props {
  width: number;
  height: number;
  text?: string;
  fontSize?: number;
  fontFamily?: string;
  color?: string;
  alpha?: number;
  thickness?: number;
  spacing?: number;
  orientation?: string;
  hsl?: HslColour;
  angleDeg?: number;
  seed?: number;
  /** Accepted; the caption is always centred on the whole frame. */
  textAlign?: string;
  textVAlign?: string;
  backgroundImage?: string;
  borderImage?: string;
  /** Texture opacity. */
  opacity?: number;
  /**
   * Receives whichever event set it off, so a handler must not count on mouse coordinates.
   */
  onClick?: (event: MouseEvent<HTMLDivElement> | KeyboardEvent<HTMLDivElement>) => void;
  hoverWhiteGlow?: boolean;
  disabled?: boolean;
  style?: CSSProperties;
  /** The button's accessible name when its caption alone does not say what it does. */
  ariaLabel?: string;
}

const CORNER = 19;
/**
 * The caption is shifted back by the same amount, so it spans the whole frame: in a frame 200 wide
 * the content starts at 20 and the caption at 20 - 20 = 0.
 */
const CONTENT_INSET = 20;
const EASE = '0.25s cubic-bezier(0.4, 0, 0.2, 1)';
const CLICK_SOUND_MS = 500;

/** The framed button; without `onClick` a framed label that still sounds the click. */
export function Rect1({
  width,
  height,
  text,
  fontSize = 24,
  fontFamily = SERIF_FAMILY,
  color = '#DAD7CD',
  alpha = 0.9,
  thickness = 3,
  spacing = 10,
  orientation = 'horizontal',
  hsl,
  angleDeg,
  seed,
  backgroundImage = KIT_IMAGE_ASSETS.buttonTexture,
  borderImage = KIT_IMAGE_ASSETS.buttonBorder,
  opacity = 0.95,
  onClick,
  hoverWhiteGlow = false,
  disabled = false,
  style,
  ariaLabel,
}: Rect1Props) {
  const [hovered, setHovered] = useState(false);
  const [pressed, setPressed] = useState(false);
  // The array is new on every render, but the hook keys its effect on the joined paths, so the
  // pictures are not asked for again.
  const texturesReady = useImagesReady([backgroundImage, borderImage]);
  const interactive = Boolean(onClick) && !disabled;
  // The flags are masked because the mouse handlers are detached once the frame stops being
  // interactive, which can leave hovered or pressed stuck at true.
  const look = rect1Look({
    texturesReady,
    disabled,
    pressed: interactive && pressed,
    hovered: interactive && hovered,
    hoverWhiteGlow,
  });

  const activate = (event: MouseEvent<HTMLDivElement> | KeyboardEvent<HTMLDivElement>) => {
    // Only disabled stops a click here; a label passes, sounds the click and has no handler to
    // call.
    if (disabled) return;
    audioManager.play(SOUND_ASSETS.CLICK, { maxDuration: CLICK_SOUND_MS });
    onClick?.(event);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!interactive || (event.key !== 'Enter' && event.key !== ' ')) return;
    // Keeps the space key from scrolling the page while the button has the focus.
    event.preventDefault();
    activate(event);
  };

  const frame: CSSProperties = {
    position: 'relative',
    width,
    height,
    margin: FRAME_MARGIN,
    flexShrink: 0,
    transform: look.transform,
    opacity: look.opacity,
    visibility: look.visibility,
    filter: look.filter,
    transition: `transform ${EASE}, opacity ${EASE}, filter ${EASE}`,
    cursor: disabled ? 'not-allowed' : onClick ? 'pointer' : 'default',
    userSelect: 'none',
    outline: 'none',
    ...style,
  };
  // The look scales the caller's opacity: with the default 0.95, a disabled frame's texture gets
  // 0.95 * 0.5 = 0.475, and the frame's own opacity of 0.5 then fades it further.
  const texture: CSSProperties = {
    ...textureLayerStyle(backgroundImage, width, height, CORNER, opacity * look.texture),
    transition: `opacity ${EASE}`,
  };
  const content: CSSProperties = { position: 'absolute', inset: CONTENT_INSET, pointerEvents: 'none', overflow: 'visible' };

  return (
    <div
      data-component="Rect1"
      data-clickable={onClick ? 'true' : 'false'}
      data-disabled={disabled ? 'true' : 'false'}
      role={interactive ? 'button' : undefined}
      tabIndex={interactive ? 0 : undefined}
      aria-disabled={disabled || undefined}
      // The caption stays hidden until its glyphs arrive, so the button is named by it outright.
      aria-label={ariaLabel ?? (interactive ? text ?? undefined : undefined)}
      style={frame}
      onClick={activate}
      onKeyDown={onKeyDown}
      onMouseEnter={interactive ? () => setHovered(true) : undefined}
      onMouseLeave={
        interactive
          ? () => {
              setHovered(false);
              // A button released outside the frame sends no mouseup here, so the press has to end
              // on leaving.
              setPressed(false);
            }
          : undefined
      }
      onMouseDown={interactive ? () => setPressed(true) : undefined}
      onMouseUp={interactive ? () => setPressed(false) : undefined}
    >
      <div data-layer="texture" style={texture} />
      <div data-layer="border" style={borderLayerStyle(borderImage)} />
      <div data-layer="content" style={content}>
        {text !== undefined && text !== null ? (
          <BrushText
            text={text}
            width={width}
            height={height}
            fontSize={fontSize}
            fontFamily={fontFamily}
            color={color}
            alpha={alpha}
            thickness={thickness}
            spacing={spacing}
            orientation={orientation}
            hsl={hsl}
            angleDeg={angleDeg}
            seed={seed}
            style={{ position: 'absolute', left: -CONTENT_INSET, top: -CONTENT_INSET }}
          />
        ) : null}
      </div>
    </div>
  );
}
