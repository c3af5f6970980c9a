/**
 * Every sound of the game plays through the one audio manager: effects as a
 * fresh handle per play, and the one music track that may play at a time,
 * cross-faded on change. Volumes are not saved: both start at 0.3.
 */
import { howlerSoundPlayer } from './howlerSoundPlayer';
import type { SoundHandle, SoundPlayer } from './soundPlayer';
import { registerWorldEntry } from '../../platform/worldRegistry';

export interface SoundPlayOptions {
  volume?: number;
  loop?: boolean;
  maxDuration?: number;
  onError?: (error: unknown) => void;
}

export interface BgmPlayOptions {
  fade?: number;
  onError?: (error: unknown) => void;
}

const START_VOLUME = 0.3;
const MIN_VOLUME_CHANGE = 0.001;
const DEFAULT_FADE_OUT = 500;
const DEFAULT_FADE_IN = 1000;

const clamp01 = (value: number) => Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));

export class AudioManager {
  /** The page's one manager, `audioManager`. */
  static getInstance(): AudioManager {
    return audioManager;
  }

  sfxVolume = START_VOLUME;
  bgmVolume = START_VOLUME;
  readonly loadedSounds = new Map<string, SoundHandle>();
  currentBGM: SoundHandle | null = null;
  currentBGMPath: string | null = null;
  private currentBGMId: number | null = null;
  private bgmPaused = false;

  constructor(private player: SoundPlayer = howlerSoundPlayer) {}

  /** The player later sounds go through: where the page cannot play sound (unit tests in jsdom), a stand-in; null goes back to howler. */
  useSoundPlayer(player: SoundPlayer | null): void {
    this.player = player ?? howlerSoundPlayer;
  }

  setSFXVolume(value: number): void {
    const next = clamp01(value);
    if (Math.abs(next - this.sfxVolume) < MIN_VOLUME_CHANGE) return;
    this.sfxVolume = next;
  }

  setBGMVolume(value: number): void {
    const next = clamp01(value);
    if (Math.abs(next - this.bgmVolume) < MIN_VOLUME_CHANGE) return;
    this.bgmVolume = next;
    this.currentBGM?.setVolume(next);
  }

  getSFXVolume(): number {
    return this.sfxVolume;
  }

  getBGMVolume(): number {
    return this.bgmVolume;
  }

  play(path: string, options: SoundPlayOptions = {}): void {
    if (this.sfxVolume === 0) return;
    const { onError } = options;
    try {
      const handle = this.player({
        src: path,
        volume: this.sfxVolume * (options.volume ?? 1),
        loop: options.loop ?? false,
        preload: true,
        onLoadError: (_id, error) => onError?.(error),
        onPlayError: (_id, error) => onError?.(error),
      });
      const soundId = handle.play();
      // Each handle leaves the table and frees its data once it is done; an
      // older handle of a path never removes the entry of a newer one.
      const release = () => {
        if (this.loadedSounds.get(path) === handle) this.loadedSounds.delete(path);
        handle.unload();
      };
      const maxDuration = options.maxDuration ?? 0;
      if (maxDuration > 0) {
        setTimeout(() => {
          handle.stop(soundId);
          release();
        }, maxDuration);
      }
      this.loadedSounds.set(path, handle);
      if (!options.loop) handle.onEnd(release);
    } catch (error) {
      onError?.(error);
    }
  }

  playBGM(path: string, options: BgmPlayOptions = {}): void {
    const current = this.currentBGM;
    // A track still loading counts as playing, so music never starts twice.
    const sounding = current !== null && !this.bgmPaused && (current.playing() || current.loading());
    if (this.currentBGMPath === path && sounding) return;
    if (current) this.fadeOutAndRelease(current, options.fade ?? DEFAULT_FADE_OUT);
    this.currentBGM = null;
    this.currentBGMPath = null;
    this.currentBGMId = null;
    try {
      const handle = this.player({
        src: path,
        volume: 0,
        loop: true,
        preload: true,
        onLoadError: (_id, error) => options.onError?.(error),
        onPlayError: (_id, error) => options.onError?.(error),
      });
      this.currentBGMId = handle.play();
      this.bgmPaused = false;
      handle.fade(0, this.bgmVolume, options.fade ?? DEFAULT_FADE_IN);
      this.currentBGM = handle;
      this.currentBGMPath = path;
    } catch (error) {
      options.onError?.(error);
    }
  }

  pauseBGM(): void {
    const current = this.currentBGM;
    if (!current || this.bgmPaused) return;
    if (current.playing() || current.loading()) {
      current.pause();
      this.bgmPaused = true;
    }
  }

  resumeBGM(): void {
    const current = this.currentBGM;
    if (!current || current.playing()) return;
    if (!this.bgmPaused && current.loading()) return; // already set to start
    this.currentBGMId = current.play(this.currentBGMId ?? undefined);
    this.bgmPaused = false;
  }

  /** Fades the track that is current now and then stops exactly that one. */
  stopBGM(fade = DEFAULT_FADE_OUT): void {
    const current = this.currentBGM;
    if (!current) return;
    this.currentBGM = null;
    this.currentBGMPath = null;
    this.currentBGMId = null;
    this.bgmPaused = false;
    this.fadeOutAndRelease(current, fade);
  }

  stopAll(): void {
    for (const handle of this.loadedSounds.values()) {
      handle.stop();
      handle.unload();
    }
    this.loadedSounds.clear();
  }

  preload(path: string): Promise<void> {
    return new Promise((resolve, reject) => {
      let handle: SoundHandle | null = null;
      let loaded = false;
      const enter = () => {
        if (!handle) return;
        this.loadedSounds.set(path, handle);
        resolve();
      };
      handle = this.player({
        src: path,
        volume: this.sfxVolume,
        loop: false,
        preload: true,
        onLoad: () => {
          loaded = true;
          enter();
        },
        onLoadError: (_id, error) => reject(error),
      });
      if (loaded) enter();
    });
  }

  /** Back to its start: the music and every loaded sound released at once, both volumes at their start. */
  reset(): void {
    const music = this.currentBGM;
    this.currentBGM = null;
    this.currentBGMPath = null;
    this.currentBGMId = null;
    this.bgmPaused = false;
    music?.stop();
    music?.unload();
    this.stopAll();
    this.sfxVolume = START_VOLUME;
    this.bgmVolume = START_VOLUME;
  }

  private fadeOutAndRelease(handle: SoundHandle, ms: number): void {
    handle.fade(handle.volume(), 0, ms);
    setTimeout(() => {
      handle.stop();
      handle.unload();
    }, ms);
  }
}

export function createAudioManager(player: SoundPlayer): AudioManager {
  return new AudioManager(player);
}

export const audioManager: AudioManager = new AudioManager();
registerWorldEntry('audioManager', {
  holds: 'the music playing, loaded sounds, both volumes and the sound player',
  writtenBy: 'sequences, the music helpers, the volume settings; the tests’ kit stand-ins (a fake player)',
  readBy: 'the volume settings',
  resetsTo: 'nothing playing or loaded, the start volumes, howler',
  read: () => ({ sfx: audioManager.sfxVolume, bgm: audioManager.bgmVolume, music: audioManager.currentBGMPath, loaded: [...audioManager.loadedSounds.keys()] }),
  reset: () => {
    audioManager.reset();
    audioManager.useSoundPlayer(null);
  },
});
