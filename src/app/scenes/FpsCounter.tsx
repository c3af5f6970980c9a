import { useEffect, useState, type CSSProperties } from 'react';
import { isAndroidAnySign } from '../../platform/android';
import { createBrowserFrameDriver } from '../../platform/frames';
import { now } from '../../platform/wallClock';

export interface FpsCounterProps {
  style?: CSSProperties;
  fontSize?: number;
  color?: string;
  /** Wall-clock ms between two updates of the shown value. */
  updateInterval?: number;
}

/** Frames per second over a span: frames / seconds, to the nearest whole number. */
export function framesPerSecond(frames: number, elapsedMs: number): number {
  return elapsedMs > 0 ? Math.round((frames * 1000) / elapsedMs) : 0;
}

/** The frame rate, drawn on Android phones only, where it helps to see how the game runs. */
export function FpsCounter({ style, fontSize = 14, color = '#ffffff', updateInterval = 500 }: FpsCounterProps) {
  const [android] = useState(isAndroidAnySign);
  const [fps, setFps] = useState(0);

  useEffect(() => {
    if (!android) return;
    const frames = createBrowserFrameDriver();
    let counted = 0;
    let since = now();
    let handle = frames.request(function count() {
      counted += 1;
      const elapsed = now() - since;
      if (elapsed >= updateInterval) {
        setFps(framesPerSecond(counted, elapsed));
        counted = 0;
        since = now();
      }
      handle = frames.request(count);
    });
    return () => frames.cancel(handle);
  }, [android, updateInterval]);

  if (!android) return null;
  const box: CSSProperties = {
    position: 'fixed',
    top: 10,
    right: 10,
    zIndex: 9999,
    padding: '8px 12px',
    background: 'rgba(0, 0, 0, 0.7)',
    color,
    fontFamily: 'sans-serif',
    fontSize: 1.5 * fontSize,
    pointerEvents: 'none',
    ...style,
  };
  return <div style={box}>FPS: {fps}</div>;
}
