/** A sound player that records what the audio manager asks of it (for tests). */
import type { SoundHandle, SoundHandleOptions, SoundPlayer } from './soundPlayer';

/**
 * Stands in for a real sound player: calling it makes a handle that plays nothing, writes each
 * command into `calls` as a short string, in order, and keeps its state in plain fields. The
 * player carries its handles in `handles`, in the order they were made. The query functions read
 * the fields afresh, so a test may set `isLoading` by hand and the handle reports it.
 */
export interface FakeHandle extends SoundHandle {
  readonly options: SoundHandleOptions;
  readonly calls: string[];
  isPlaying: boolean;
  isLoading: boolean;
  unloaded: boolean;
  currentVolume: number;
  /** Ends the sound as the player would when it runs out. */
  end(): void;
}

export function createFakeSoundPlayer(): SoundPlayer & { handles: FakeHandle[] } {
  const handles: FakeHandle[] = [];
  let nextId = 1;
  const player = ((options: SoundHandleOptions) => {
    const endListeners: (() => void)[] = [];
    const handle: FakeHandle = {
      options,
      calls: [],
      isPlaying: false,
      isLoading: false,
      unloaded: false,
      currentVolume: options.volume,
      play(soundId) {
        handle.calls.push(soundId === undefined ? 'play' : `play:${soundId}`);
        handle.isPlaying = true;
        // A given id comes back unchanged; without one, the number comes from a counter shared by
        // the player's handles, starting at 1.
        return soundId ?? nextId++;
      },
      stop(soundId) {
        handle.calls.push(soundId === undefined ? 'stop' : `stop:${soundId}`);
        handle.isPlaying = false;
      },
      pause() {
        handle.calls.push('pause');
        handle.isPlaying = false;
      },
      playing: () => handle.isPlaying,
      loading: () => handle.isLoading,
      volume: () => handle.currentVolume,
      setVolume(volume) {
        handle.calls.push(`volume:${volume}`);
        handle.currentVolume = volume;
      },
      fade(from, to, ms) {
        handle.calls.push(`fade:${from}->${to}/${ms}`);
        // Takes no time: `fade(0, 0.5, 2000)` logs `fade:0->0.5/2000` and the volume is 0.5 at
        // once.
        handle.currentVolume = to;
      },
      unload() {
        handle.calls.push('unload');
        handle.unloaded = true;
        handle.isPlaying = false;
      },
      onEnd(listener) {
        endListeners.push(listener);
      },
      end() {
        handle.isPlaying = false;
        // Listeners stay registered, so a second `end()` calls them again.
        for (const listener of endListeners) listener();
      },
    };
    handles.push(handle);
    return handle;
  }) as unknown as SoundPlayer & { handles: FakeHandle[] };
  player.handles = handles;
  return player;
}
