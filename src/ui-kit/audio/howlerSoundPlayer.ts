/** The sound player of the browser: one howler `Howl` per handle. */
import { Howl } from 'howler';
import type { SoundHandle, SoundPlayer } from './soundPlayer';

/**
 * Wraps one file in a `Howl` of its own and gives back a handle whose functions close over it, so
 * nothing is shared between handles here. Commands go straight to howler.
 */
export const howlerSoundPlayer: SoundPlayer = (options) => {
  const howl = new Howl({
    src: [options.src],
    volume: options.volume,
    loop: options.loop,
    preload: options.preload,
    onload: () => options.onLoad?.(),
    // `??` rather than `||`, so an id of 0 would stay 0.
    onloaderror: (id, error) => options.onLoadError?.(id ?? null, error),
    onplayerror: (id, error) => options.onPlayError?.(id ?? null, error),
  });
  const handle: SoundHandle = {
    play: (soundId) => (soundId === undefined ? howl.play() : howl.play(soundId)),
    stop: (soundId) => {
      if (soundId === undefined) howl.stop();
      else howl.stop(soundId);
    },
    pause: () => {
      howl.pause();
    },
    playing: () => howl.playing(),
    // With `preload` false the state starts as 'unloaded', which counts as not loading.
    loading: () => howl.state() === 'loading',
    volume: () => howl.volume(),
    setVolume: (volume) => {
      howl.volume(volume);
    },
    fade: (from, to, ms) => {
      howl.fade(from, to, ms);
    },
    unload: () => howl.unload(),
    onEnd: (listener) => {
      // Adds a listener without replacing earlier ones; a looping sound fires it after each loop.
      howl.on('end', listener);
    },
  };
  return handle;
};
