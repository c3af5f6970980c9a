import { useEffect, useState } from 'react';
import { loadBrushTextFontScale } from '../rules/device/textScaleSetting';
import { redirectToGameRoute } from './gameRoute';
import { androidMemoryManager } from './integrations/androidMemoryManager';
import { preloadScene } from './scenes/sceneComponents';
import { SceneHost } from './scenes/SceneHost';
import { AppErrorBoundary } from './shell/AppErrorBoundary';
import { AppShell } from './shell/AppShell';

/**
 * The root of the app: starts the Android memory housekeeping, reads the
 * text scale before any text is drawn, and shows the game at its address,
 * with the error screen in the place of any view that fails.
 */
export function AppRoot() {
  useState(() => {
    loadBrushTextFontScale();
    redirectToGameRoute();
    return true;
  });

  useEffect(() => {
    // The start screen's chunk comes in while the data loads, so it shows as soon as the load ends.
    preloadScene('start');
    androidMemoryManager.start();
    androidMemoryManager.logMemoryInfo();
    return () => androidMemoryManager.stop();
  }, []);

  return (
    <AppErrorBoundary>
      <AppShell>
        <SceneHost />
      </AppShell>
    </AppErrorBoundary>
  );
}
