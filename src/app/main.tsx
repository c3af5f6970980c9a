import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './AppRoot';
import { ROOT_ERROR_OPTIONS } from './shell/AppErrorBoundary';
import { loadGameFonts } from '../ui-kit/fonts';
import { loadBootFonts } from './boot/bootFonts';
import { installGameServices } from './gameServices';
import { prefetchLoadChunks } from './loader/loadTasks';
import { prefetchLoadPictures } from './loader/imageLoads';
import { INTERFACE_IMAGE_PATHS } from './loader/interfaceImages';
import { KIT_ICON_ASSETS, SCREEN_IMAGE_ASSETS } from '../ui-kit/assets/assetManifest';
import { publishAndroidMemoryManager } from './integrations/androidMemoryManager';
// Registers the store SDK's native module with the shell as the page loads.
import './integrations/tapTapBridge';

installGameServices();
publishAndroidMemoryManager();

// The browser tests' set-up hooks, only in a build made for them.
if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./testHooks');

const container = document.getElementById('root');
if (container) {
  // The first screens' glyphs come in before anything is drawn, so no text ever shows as empty boxes.
  const fontsIn = loadBootFonts();
  // The load's chunks arrive while the fonts do, not one after another once the load has begun.
  prefetchLoadChunks();
  // So do the loading screen's art and the load's pictures, the icon pack among them.
  prefetchLoadPictures([SCREEN_IMAGE_ASSETS.titleArt, ...INTERFACE_IMAGE_PATHS, ...KIT_ICON_ASSETS]);
  void fontsIn
    .then(() => loadGameFonts())
    .then(() =>
      createRoot(container, ROOT_ERROR_OPTIONS).render(
        <StrictMode>
          <AppRoot />
        </StrictMode>,
      ),
    );
}
