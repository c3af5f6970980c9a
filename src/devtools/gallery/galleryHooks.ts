// What the gallery's browser tests read back from the page.
import { AnimationClock } from '../../rules/signals/animationClock';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { breathingAnimationManager } from '../../ui-kit/breathing/BreathingAnimationManager';

export interface GalleryHooks {
  playedSounds: string[];
  clock: typeof AnimationClock;
  breathingCount: () => number;
}

declare global {
  interface Window {
    __kitGallery?: GalleryHooks;
  }
}

/** Records every effect the kit plays, so a test can count click sounds. */
export function installGalleryHooks(): GalleryHooks {
  const playedSounds: string[] = [];
  const play = audioManager.play.bind(audioManager);
  audioManager.play = (path, options) => {
    playedSounds.push(path);
    play(path, options);
  };
  const hooks: GalleryHooks = { playedSounds, clock: AnimationClock, breathingCount: () => breathingAnimationManager.getElementCount() };
  window.__kitGallery = hooks;
  return hooks;
}
