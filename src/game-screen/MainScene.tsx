/**
 * The main game screen. It only composes: one screen store per mount, the
 * mount bindings started in their order (stopped in reverse at unmount,
 * with every running sequence cancelled), and the layout on the scaled
 * canvas.
 */
import { useEffect, useState } from 'react';
import { ScaledStage } from '../ui-kit/stage/ScaledStage';
import { createScreenStore } from './screenStore';
import { ScreenStoreProvider } from './screenContext';
import { GameLayout } from './layout/GameLayout';
import { startScreenBindings } from './bindings';

export const MAIN_BACKGROUND = './asset/background/main.png';
export const MAIN_COVER = './asset/background/link-background.png';

export function MainScene() {
  const [screen] = useState(createScreenStore);

  useEffect(() => startScreenBindings(screen), [screen]);

  return (
    <ScreenStoreProvider store={screen}>
      <ScaledStage backgroundImage={MAIN_BACKGROUND} overlayImage={MAIN_COVER}>
        <GameLayout />
      </ScaledStage>
    </ScreenStoreProvider>
  );
}

export default MainScene;
