import { lazy, Suspense, useCallback, useState } from 'react';
import { useUIState } from '../../hooks/useUIState';
import { KIT_IMAGE_ASSETS } from '../../ui-kit/assets/assetManifest';
import { ScaledStage } from '../../ui-kit/stage/ScaledStage';
import { CreditsView } from './CreditsView';
import { exitApplication } from './exitApp';
import { GoldDots } from './GoldDots';
import { MainMenu } from './MainMenu';
import type { MenuEntry, StartView } from './model';
import {
  confirmedRunOptions,
  createNewGameState,
  enterNewGame,
  leaveNewGame,
  rerollRoots,
  selectIdentity,
  selectRootDifficulty,
  withUnlockedRoots,
  type NewGameState,
} from './newGame/model';
import { NewGameView } from './newGame/NewGameView';
import { preloadScene } from '../scenes/sceneComponents';
import { titleExitPorts } from './titleExitPorts';
import { useTitleShowing, type TitleShowing } from './useTitleShowing';
import { getUnlockedRoots } from '../../rules/device/rootUnlocks';

// Fetched when it first shows (once per device), with the blurred still its backdrop takes: the title's load need not carry either.
const AscensionPanel = lazy(() => import('./AscensionPanel').then((module) => ({ default: module.AscensionPanel })));

/**
 * The title: the menu, the new-game choices and the credits on the title's
 * backdrop, and the ascension greeting over the menu. Everything here lives
 * while the title is shown; coming back to it starts in the menu again.
 * The game screen's code is asked for as soon as the player heads for it
 * (the new-game choices, the continue panel), so it is in, or nearly, by the
 * time they confirm.
 */
export function StartScreen() {
  const [view, setView] = useState<StartView>('menu');
  const [continueEnabled, setContinueEnabled] = useState(false);
  const [showAscensionPanel, setShowAscensionPanel] = useState(false);
  const [newGame, setNewGame] = useState<NewGameState>(() => createNewGameState(getUnlockedRoots()));

  const onShown = useCallback(({ continueEnabled: saved, unlockedRoots }: TitleShowing) => {
    setContinueEnabled(saved);
    setNewGame((state) => withUnlockedRoots(state, unlockedRoots));
  }, []);
  useTitleShowing(onShown, () => setShowAscensionPanel(true));

  const onEntry = (entry: MenuEntry) => {
    const action = entry.action;
    if (action.kind === 'newGame') {
      setNewGame(enterNewGame);
      setView('newGame');
      preloadScene('main');
    } else if (action.kind === 'overlay') {
      if (action.flag === 'continueGameOpen') preloadScene('main');
      useUIState.getState().open(action.flag);
    } else if (action.kind === 'credits') {
      setView('credits');
    } else {
      void exitApplication(titleExitPorts);
    }
  };

  const confirm = () => {
    const options = confirmedRunOptions(newGame);
    if (options) useUIState.getState().newGameFromWizard(options);
  };

  return (
    <>
      <ScaledStage backgroundImage={KIT_IMAGE_ASSETS.windowBackground} overlayImage={KIT_IMAGE_ASSETS.windowOverlay}>
        {view === 'menu' ? <MainMenu continueEnabled={continueEnabled} onEntry={onEntry} /> : null}
        {view === 'credits' ? <CreditsView onClose={() => setView('menu')} /> : null}
        {view === 'newGame' ? (
          <NewGameView
            state={newGame}
            onBack={() => {
              setNewGame(leaveNewGame);
              setView('menu');
            }}
            onSelectRoot={(id) => setNewGame((state) => selectRootDifficulty(state, id))}
            onReroll={() => setNewGame(rerollRoots)}
            onSelectIdentity={(id) => setNewGame((state) => selectIdentity(state, id))}
            onConfirm={confirm}
          />
        ) : null}
        <GoldDots />
      </ScaledStage>
      {view === 'menu' && showAscensionPanel ? (
        <Suspense fallback={null}>
          <AscensionPanel onClose={() => setShowAscensionPanel(false)} />
        </Suspense>
      ) : null}
    </>
  );
}
