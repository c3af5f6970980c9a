// What the second gallery page's browser tests read back and drive.
import type { ScorerHandle } from '../../ui-kit/scoreCounter/SpiritualCoreScorer';

export interface GalleryScorerHooks {
  handle: () => ScorerHandle | null;
  run: () => Promise<void>;
  remount: () => void;
  phase: string;
  mounts: number;
  inkReady: boolean;
}

/**
 * One shared object with harmless defaults, usable before the sections mount. ScorerSection and
 * InkSection overwrite its fields in place.
 */
export const galleryScorer: GalleryScorerHooks = {
  handle: () => null,
  run: () => Promise.resolve(),
  remount: () => undefined,
  phase: 'idle',
  mounts: 1,
  inkReady: false,
};

declare global {
  interface Window {
    __kitGallery2?: GalleryScorerHooks;
  }
}

export function installGallery2Hooks(): void {
  // Publishes the object itself, not a copy, so later changes show through the window.
  window.__kitGallery2 = galleryScorer;
}
