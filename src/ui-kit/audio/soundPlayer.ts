/** What the audio manager needs of a sound player: one handle per file. */
export interface SoundHandleOptions {
  src: string;
  volume: number;
  loop: boolean;
  preload: boolean;
  onLoad?: () => void;
  onLoadError?: (soundId: number | null, error: unknown) => void;
  onPlayError?: (soundId: number | null, error: unknown) => void;
}

export interface SoundHandle {
  /** Starts a sound (or resumes the paused one of that id); gives its id. */
  play(soundId?: number): number;
  /** Stops one sound, or every sound of the handle. */
  stop(soundId?: number): void;
  pause(): void;
  playing(): boolean;
  /** Still fetching or decoding its data. */
  loading(): boolean;
  volume(): number;
  setVolume(volume: number): void;
  fade(from: number, to: number, ms: number): void;
  unload(): void;
  onEnd(listener: () => void): void;
}

export type SoundPlayer = (options: SoundHandleOptions) => SoundHandle;
