/**
 * What the title does each time it is shown: whether a save exists, which
 * root difficulties are open, the theme music (left playing when it already
 * plays), and the ascension greeting, due once per device.
 */
import { useEffect } from 'react';
import { takeAscensionGreeting } from '../../rules/device/ascensionMarks';
import { getUnlockedRoots } from '../../rules/device/rootUnlocks';
import { hasSave } from '../../rules/save';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';

const THEME_FADE_MS = 2000;

export interface TitleShowing {
  continueEnabled: boolean;
  unlockedRoots: string[];
}

export function useTitleShowing(onShown: (showing: TitleShowing) => void, onAscensionGreeting: () => void): void {
  useEffect(() => {
    onShown({ continueEnabled: hasSave(), unlockedRoots: getUnlockedRoots() });
    audioManager.playBGM(SOUND_ASSETS.BGM.THEME, { fade: THEME_FADE_MS });
    // The mark is taken once; a second run of this effect finds it gone and leaves the panel as it is.
    if (takeAscensionGreeting()) onAscensionGreeting();
    // Once per showing of the title.
  }, []);
}
