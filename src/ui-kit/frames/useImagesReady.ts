import { useEffect, useState } from 'react';
import { isKitImageSettled, loadKitImage } from '../kitPorts';

/**
 * True once every picture has loaded, or as soon as one fails (a frame then
 * shows without it). Pictures loaded before show at once.
 */
export function useImagesReady(paths: readonly string[]): boolean {
  const key = paths.join('\n');
  const allSettled = () => paths.every((p) => !p || isKitImageSettled(p));
  const [state, setState] = useState(() => ({ key, ready: allSettled() }));
  const ready = state.key === key ? state.ready : allSettled();

  useEffect(() => {
    const wanted = key.split('\n').filter(Boolean);
    if (wanted.every(isKitImageSettled)) {
      setState({ key, ready: true });
      return;
    }
    setState({ key, ready: false });
    let live = true;
    const done = () => {
      if (live) setState({ key, ready: true });
    };
    Promise.all(wanted.map(loadKitImage)).then(done, done);
    return () => {
      live = false;
    };
  }, [key]);
  return ready;
}
