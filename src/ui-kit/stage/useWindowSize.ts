import { useEffect, useState } from 'react';
import { getKitFrameDriver } from '../kitPorts';

export interface WindowSize {
  width: number;
  height: number;
}

const readWindow = (): WindowSize => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * The window's inner size, re-read on "resize". A burst of resize events
 * re-renders once, in the next animation frame, with the last size.
 */
export function useWindowSize(): WindowSize {
  const [size, setSize] = useState(readWindow);
  useEffect(() => {
    const driver = getKitFrameDriver();
    let latest: WindowSize | null = null;
    let frame: number | null = null;
    const onResize = () => {
      latest = readWindow();
      if (frame !== null) return;
      frame = driver.request(() => {
        frame = null;
        if (latest) setSize(latest);
      });
    };
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      if (frame !== null) driver.cancel(frame);
      frame = null;
      latest = null;
    };
  }, []);
  return size;
}
