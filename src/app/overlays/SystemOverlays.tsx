import { useEffect, useState } from 'react';
import { useUIState } from '../../hooks/useUIState';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { holdGlobalTweenPause } from '../../ui-kit/breathing/globalTweenPause';
import { HelpOverlay } from './help/HelpOverlay';
import { PauseOverlay } from './pause/PauseOverlay';
import { SettingsOverlay } from './settings/SettingsOverlay';

/**
 * The menus over both scenes: pause, help and settings, each drawn while
 * its flag is set (the continue-game panel has its own place in the host). While the pause overlay is open
 * the music pauses and every tween of the page stands still (the game clock
 * itself is paused by the game screen, its one owner).
 */
export function SystemOverlays() {
  const overlays = useUIState((state) => state.overlays);
  const pauseOpen = overlays.pauseOpen;
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    if (!pauseOpen) {
      audioManager.resumeBGM();
      setSaving(false);
      return;
    }
    audioManager.pauseBGM();
    return holdGlobalTweenPause();
  }, [pauseOpen]);

  return (
    <>
      {pauseOpen ? <PauseOverlay saving={saving} setSaving={setSaving} /> : null}
      {overlays.helpOpen ? <HelpOverlay /> : null}
      {overlays.settingsOpen ? <SettingsOverlay /> : null}
    </>
  );
}
