/**
 * Leaving a run for the title (death, ascension): the stage's music fades
 * out over 500 ms and stops, and half a second later by the wall clock (a
 * paused game still hears it) the theme fades in over 2 s.
 */
import { after } from '../../platform/timers';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';

const FADE_OUT_MS = 500;
const THEME_DELAY_MS = 500;
const THEME_FADE_IN_MS = 2000;

export function switchToThemeMusic(): void {
  audioManager.stopBGM(FADE_OUT_MS);
  after(THEME_DELAY_MS, () => audioManager.playBGM(SOUND_ASSETS.BGM.THEME, { fade: THEME_FADE_IN_MS }));
}
