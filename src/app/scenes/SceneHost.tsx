import { Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { isDesktopShellPresent } from '../../platform/desktopShell';
import { useUIState } from '../../hooks/useUIState';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';
import { ContinueGameOverlay } from '../overlays/ContinueGameOverlay';
import { RootBuildWizardOverlay } from '../overlays/RootBuildWizardOverlay';
import { SystemOverlays } from '../overlays/SystemOverlays';
import { ItemTreasuryOverlay } from '../overlays/treasury/ItemTreasuryOverlay';
import { FpsCounter } from './FpsCounter';
import { guardFreshScene } from './freshSceneGuard';
import { FPS_SETTING_EVENT, readShowFps } from './fpsSetting';
import { sceneComponentFor, sceneNameOf } from './sceneComponents';
import { SceneWaiting } from './SceneWaiting';
import { ToastHost } from './toasts/ToastHost';
import { QiDistributionOverlay } from '../../panels/qiDistribution/QiDistributionOverlay';
import { StageResultOverlay } from '../../panels/stageResult/StageResultOverlay';
import { TribulationLogOverlay } from '../../panels/tribulationLog/TribulationLogOverlay';

export { FPS_SETTING_EVENT, SHOW_FPS_KEY, readShowFps } from './fpsSetting';

const THEME_FADE_MS = 2000;
const FIRST_INPUT_EVENTS = ['click', 'keydown', 'touchstart'] as const;
/** The scene's box: the whole window, named after the scene shown in it. */
const SCENE_BOX = { position: 'fixed', inset: 0 } as const;

const playTheme = () => audioManager.playBGM(SOUND_ASSETS.BGM.THEME, { fade: THEME_FADE_MS });

/**
 * Starts the theme: at once inside the desktop shell, else on the page's
 * first click, key or touch (browsers refuse sound before one). Gives the
 * removal of the listeners.
 */
function startThemeMusic(): () => void {
  if (isDesktopShellPresent()) {
    playTheme();
    return () => undefined;
  }
  const onFirstInput = () => {
    remove();
    playTheme();
  };
  const remove = () => FIRST_INPUT_EVENTS.forEach((name) => window.removeEventListener(name, onFirstInput, true));
  FIRST_INPUT_EVENTS.forEach((name) => window.addEventListener(name, onFirstInput, true));
  return remove;
}

/**
 * What the app shows once loaded: the scene of the app store, the overlays
 * beside it (drawn in either scene while their flags are set), the toasts
 * and the frame-rate counter.
 */
export function SceneHost() {
  const scene = useUIState((state) => state.scene);
  const [showFpsCounter, setShowFpsCounter] = useState(readShowFps);
  const sceneBox = useRef<HTMLDivElement>(null);
  const sceneName = sceneNameOf(scene);
  // Each scene shown waits for a press of its own, so the rest of the click that switched to it stays on the old one.
  useLayoutEffect(() => (sceneBox.current ? guardFreshScene(sceneBox.current) : undefined), [sceneName]);

  useEffect(() => {
    const stopTheme = startThemeMusic();
    const onFpsSetting = (event: Event) => {
      const detail = (event as CustomEvent<{ showFPS?: unknown }>).detail;
      if (typeof detail?.showFPS === 'boolean') setShowFpsCounter(detail.showFPS);
    };
    window.addEventListener(FPS_SETTING_EVENT, onFpsSetting);
    return () => {
      stopTheme();
      window.removeEventListener(FPS_SETTING_EVENT, onFpsSetting);
    };
  }, []);

  const Scene = sceneComponentFor(scene);
  return (
    <>
      <div ref={sceneBox} data-scene={sceneName} style={SCENE_BOX}>
        <Suspense fallback={<SceneWaiting />}>
          <Scene />
        </Suspense>
      </div>
      <QiDistributionOverlay />
      <StageResultOverlay />
      <TribulationLogOverlay />
      <ContinueGameOverlay />
      <RootBuildWizardOverlay />
      <SystemOverlays />
      <ItemTreasuryOverlay />
      <ToastHost />
      {showFpsCounter ? <FpsCounter /> : null}
    </>
  );
}
