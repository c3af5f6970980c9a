/**
 * What the title does each time it is shown: whether a save exists, which
 * root difficulties are open, the theme music (left playing when it already
 * plays), and the ascension greeting, due once per device. Once the title is
 * on screen it also asks for the full font faces, which it needs none of,
 * the art of the later screens that the start-up load leaves out, and the
 * overlays' code.
 */
import { useEffect } from 'react';
import { takeAscensionGreeting } from '../../rules/device/ascensionMarks';
import { getUnlockedRoots } from '../../rules/device/rootUnlocks';
import { hasSave } from '../../rules/save';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';
import { SCREEN_IMAGE_ASSETS } from '../../ui-kit/assets/assetManifest';
import { loadFullFontFaces } from '../../ui-kit/fonts';
import { imagePreloadCache } from '../../ui-kit/imageCache/ImagePreloadCache';
import { preloadOverlays } from '../scenes/overlaysOnDemand';
import { afterNextPaint } from './afterNextPaint';

const THEME_FADE_MS = 2000;

export interface TitleShowing {
  continueEnabled: boolean;
  unlockedRoots: string[];
}

export function useTitleShowing(onShown: (showing: TitleShowing) => void, onAscensionGreeting: () => void): void {
  useEffect(() => {
    onShown({ continueEnabled: hasSave(), unlockedRoots: getUnlockedRoots() });
    // The first sound makes the page's audio context, which costs the better part of a frame: the
    // title is drawn first. The full faces' stylesheet, the breakthrough scroll's art (first shown
    // after a won stage) and the overlays' code wait for it too.
    let shown = true;
    const cancel = afterNextPaint(() => {
      // The overlays' code first, on its own: it is small, and the menus it draws are a click away,
      // where the music and the faces are large and nothing waits on them.
      void preloadOverlays().then(() => {
        // The theme is the title's: a player already gone on to the game hears the game's music.
        if (shown) audioManager.playBGM(SOUND_ASSETS.BGM.THEME, { fade: THEME_FADE_MS });
        void loadFullFontFaces();
        imagePreloadCache.preloadImage(SCREEN_IMAGE_ASSETS.breakthroughPanel).catch(() => undefined);
      });
    });
    // The mark is taken once; a second run of this effect finds it gone and leaves the panel as it is.
    if (takeAscensionGreeting()) onAscensionGreeting();
    return () => {
      shown = false;
      cancel();
    };
    // Once per showing of the title.
  }, []);
}
