import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { AnimationClock } from '../../rules/signals/animationClock';
import { getKitFrameDriver } from '../kitPorts';
import { BrushText } from '../text/BrushText';
import { useTextScale } from '../text/useTextScale';
import { floatingMessageFrame, floatingMessageWidth } from './messageTiming';

export interface FloatingMessageProps {
  message?: string;
  /** Centre of the message in window pixels (defaults: the window's centre). */
  x?: number;
  y?: number;
  /** Whole life in milliseconds of clock time. */
  duration?: number;
  onComplete?: () => void;
}

/**
 * A white card with a line of text that stays, drifts up while it fades, and
 * reports its end. Placed in window pixels, so it lives on the page body, not
 * inside the scaled stage.
 */
export function FloatingMessage({ message = '', x, y, duration = 2000, onComplete }: FloatingMessageProps) {
  const [frame, setFrame] = useState({ opacity: 1, offset: 0 });
  const textScale = useTextScale(false);
  // The latest callback, without restarting the timing when it changes.
  const completeRef = useRef(onComplete);
  completeRef.current = onComplete;

  useEffect(() => {
    const driver = getKitFrameDriver();
    const start = AnimationClock.now();
    setFrame({ opacity: 1, offset: 0 });
    let handle: number | null = driver.request(step);
    function step() {
      const state = floatingMessageFrame(AnimationClock.now() - start, duration);
      setFrame({ opacity: state.opacity, offset: state.offset });
      if (state.done) {
        handle = null;
        completeRef.current?.();
        return;
      }
      handle = driver.request(step);
    }
    return () => {
      if (handle !== null) driver.cancel(handle);
    };
  }, [duration]);

  const centreX = x ?? window.innerWidth / 2;
  const centreY = y ?? window.innerHeight / 2;
  const layer: CSSProperties = {
    position: 'fixed',
    left: centreX,
    top: centreY + frame.offset,
    transform: 'translate(-50%, -50%)',
    zIndex: 10000,
    pointerEvents: 'none',
    opacity: frame.opacity,
    transition: 'opacity 0.1s ease-out, top 0.1s ease-out',
  };
  const card: CSSProperties = {
    padding: '16px 32px',
    background: 'rgba(255, 255, 255, 0.95)',
    borderRadius: 12,
    boxShadow: '0 8px 32px rgba(0, 0, 0, 0.3), 0 2px 8px rgba(0, 0, 0, 0.2)',
    backdropFilter: 'blur(8px)',
    border: '2px solid rgba(255, 255, 255, 0.6)',
  };
  return createPortal(
    <div data-component="FloatingMessage" style={layer} data-opacity={frame.opacity.toFixed(3)}>
      <div style={card}>
        <BrushText text={message} width={floatingMessageWidth(message, textScale)} height={50} fontSize={32} color="#000000" alpha={1} />
      </div>
    </div>,
    document.body,
  );
}
