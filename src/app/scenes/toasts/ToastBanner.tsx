import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AnimationClock } from '../../../rules/signals/animationClock';
import { loadFontFor, SERIF_FAMILY } from '../../../ui-kit/fonts';
import { getKitFrameDriver } from '../../../ui-kit/kitPorts';
import { DesignLayer } from '../../../ui-kit/stage/DesignLayer';

export type ToastType = 'achievement' | 'general';

export interface ToastBannerProps {
  text: string;
  /** Design pixels below the first banner's place. */
  yOffset: number;
  /** Called once when the banner's time is over. */
  onComplete: () => void;
  type?: ToastType;
}

export const TOAST_DURATION_MS = 2200;
const FADE_IN_MS = Math.min(400, 0.25 * TOAST_DURATION_MS);
const FADE_OUT_MS = Math.min(500, 0.3 * TOAST_DURATION_MS);

/** The banner's opacity at a moment of its life on the game clock. */
export function toastOpacity(elapsedMs: number): number {
  if (elapsedMs < FADE_IN_MS) return Math.max(0, elapsedMs / FADE_IN_MS);
  if (elapsedMs > TOAST_DURATION_MS - FADE_OUT_MS) return Math.max(0, (TOAST_DURATION_MS - elapsedMs) / FADE_OUT_MS);
  return 1;
}

const FIRST_TOP = 170;

const banner: CSSProperties = {
  position: 'absolute',
  left: 620,
  width: 680,
  height: 72,
  boxSizing: 'border-box',
  padding: '0 24px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 12,
  // Nearly opaque: a banner that let the screen through made both its text and what lies under it hard to read.
  background: 'rgba(20, 20, 28, 0.95)',
  border: '1px solid rgba(255, 255, 255, 0.6)',
  boxShadow: '0 0 18px rgba(255, 255, 255, 0.35)',
  color: '#F5F5DC',
  fontFamily: SERIF_FAMILY,
  fontSize: 24,
  fontWeight: 600,
  letterSpacing: 1,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  transition: 'opacity 50ms linear',
};

/**
 * One toast: fades in, stays and fades out over 2200 ms of game time, so it
 * stands still while the game clock is paused and passes faster at a higher
 * animation speed. Its time starts once the glyphs of its text are in.
 */
export function ToastBanner({ text, yOffset, onComplete, type = 'achievement' }: ToastBannerProps) {
  const [opacity, setOpacity] = useState(0);
  const done = useRef(onComplete);
  done.current = onComplete;

  useEffect(() => {
    let stopped = false;
    let frame: number | null = null;
    const token = AnimationClock.createToken();
    const driver = getKitFrameDriver();
    void loadFontFor(text, SERIF_FAMILY, 600).then(() => {
      if (stopped) return;
      const start = AnimationClock.now();
      AnimationClock.schedule(() => done.current(), TOAST_DURATION_MS, token);
      const step = () => {
        setOpacity(toastOpacity(AnimationClock.now() - start));
        frame = driver.request(step);
      };
      step();
    });
    return () => {
      stopped = true;
      token.cancel();
      if (frame !== null) driver.cancel(frame);
    };
  }, [text]);

  return (
    <DesignLayer zIndex={20000} portal={false}>
      {/* The first banner stands under the stage bar's numbers and above the 魂 number. */}
      <div role="status" data-toast={type} style={{ ...banner, top: FIRST_TOP + yOffset, opacity }}>
        {text}
      </div>
    </DesignLayer>
  );
}
