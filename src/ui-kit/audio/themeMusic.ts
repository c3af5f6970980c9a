/**
 * Leaving a run for the title (death, ascension, the pause dialog's or the
 * result panel's way back): the stage's music fades out over 500 ms and
 * stops, and once it has faded (by the wall clock, so a paused game still
 * hears it) the theme fades in over 2 s.
 */
import { after } from '../../platform/timers';
import { audioManager } from './AudioManager';
import { SOUND_ASSETS } from './soundAssets';

export const STAGE_MUSIC_FADE_OUT_MS = 500;
export const THEME_FADE_IN_MS = 2000;

/** What the switch needs; callers that test their own steps pass recorders. */
export interface ThemeMusicPorts {
  stopMusic(fadeMs: number): void;
  playTheme(fadeMs: number): void;
  after(ms: number, fn: () => void): void;
}

export const themeMusicPorts: ThemeMusicPorts = {
  stopMusic: (fadeMs) => audioManager.stopBGM(fadeMs),
  playTheme: (fadeMs) => audioManager.playBGM(SOUND_ASSETS.BGM.THEME, { fade: fadeMs }),
  after: (ms, fn) => void after(ms, fn),
};

export function switchToThemeMusic(ports: ThemeMusicPorts = themeMusicPorts): void {
  ports.stopMusic(STAGE_MUSIC_FADE_OUT_MS);
  ports.after(STAGE_MUSIC_FADE_OUT_MS, () => ports.playTheme(THEME_FADE_IN_MS));
}
