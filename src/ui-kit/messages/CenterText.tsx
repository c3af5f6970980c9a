import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { AnimationClock } from '../../rules/signals/animationClock';
import { isAndroidAnySign } from '../../platform/android';
import { audioManager } from '../audio/AudioManager';
import { SOUND_ASSETS } from '../audio/soundAssets';
import { BRUSH_FACE } from '../fonts';
import { BrushText } from '../text/BrushText';
import { CENTER_TEXT_STEPS, centerTextBox, centerTextLines } from './messageTiming';

export interface CenterTextProps {
  text?: string;
  color?: string;
  playDisappearSound?: boolean;
  /** Accepted from callers and ignored: the text is never read as HTML. */
  allowHTML?: boolean;
  onComplete?: () => void;
}

const BOX_WIDTH = 800;

/**
 * The large banner of the game screen: fades in, holds, fades out and reports
 * its end, all on the animation clock. A line break (or the two characters
 * backslash and n) starts a new line. Placed in window pixels on the page body.
 */
export function CenterText({ text = '', color = '#000000', playDisappearSound = false, onComplete }: CenterTextProps) {
  const [opacity, setOpacity] = useState(0);
  const completeRef = useRef(onComplete);
  completeRef.current = onComplete;

  // Each text is a message of its own: a new one starts hidden and runs the whole timing again.
  useEffect(() => {
    setOpacity(0);
    const token = AnimationClock.createToken();
    AnimationClock.schedule(() => setOpacity(0.95), CENTER_TEXT_STEPS.fadeIn, token);
    AnimationClock.schedule(
      () => {
        if (playDisappearSound) audioManager.play(SOUND_ASSETS.ITEM_DISAPPEAR);
      },
      CENTER_TEXT_STEPS.sound,
      token,
    );
    AnimationClock.schedule(() => setOpacity(0), CENTER_TEXT_STEPS.fadeOut, token);
    AnimationClock.schedule(() => completeRef.current?.(), CENTER_TEXT_STEPS.complete, token);
    return () => token.cancel();
  }, [text, playDisappearSound]);

  const lines = centerTextLines(text);
  const { fontSize, height } = centerTextBox(lines.length, isAndroidAnySign());
  const layer: CSSProperties = {
    position: 'fixed',
    left: '50%',
    top: '66%',
    transform: 'translate(-50%, -50%)',
    zIndex: 2,
    pointerEvents: 'none',
    opacity,
    transition: 'opacity 0.5s ease-in-out',
  };
  const box: CSSProperties = { width: BOX_WIDTH, height, display: 'flex', flexDirection: 'column' };
  return createPortal(
    <div data-component="CenterText" style={layer} data-opacity={opacity}>
      <div style={box}>
        {lines.map((line, i) => (
          <BrushText
            key={i}
            text={line}
            width={BOX_WIDTH}
            height={height / lines.length}
            fontSize={fontSize}
            fontFamily={BRUSH_FACE}
            color={color}
            alpha={1}
            disableGlobalFontScale
          />
        ))}
      </div>
    </div>,
    document.body,
  );
}
