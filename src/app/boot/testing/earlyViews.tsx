/**
 * The views a player can reach before the full faces are in, mounted as the
 * player meets them, and what each draws: the title and its new-game view
 * (every root difficulty chosen in turn, locked and open), the continue
 * panel (a save of every realm and stage, of every root, alive and fallen,
 * and the automatic ones), the help and settings overlays opened from the
 * title, and the game screen of a fresh profile with the tutorial's first
 * step, then in every realm, in cultivation and in tribulation. Runs in
 * jsdom, inside a unit test's world.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { drawnTextsOf, type DrawnText } from './drawnTexts';
import { ContinueGamePanel } from '../../continue/ContinueGamePanel';
import { SystemOverlays } from '../../overlays/SystemOverlays';
import { StartScreen } from '../../start/StartScreen';
import { MainScene } from '../../../game-screen/MainScene';
import { installPanelStandIns } from '../../../panels/testing/panelStandIns';
import { wireGame } from '../../../play/wiring';
import { writeString } from '../../../platform/storage';
import { createFakeWallClock, setWallClock } from '../../../platform/wallClock';
import { uiStore } from '../../../rules/appStore';
import { ROOT_DIFFICULTY_ORDER, ROOT_UNLOCK_STORAGE_KEY, rootUnlockManager } from '../../../rules/device/rootUnlocks';
import { AUTO_SAVE_NAME, AUTO_SAVE_SLOT, BEFORE_MENU_SAVE_NAME, BEFORE_MENU_SLOT, deleteSave, forceSaveGameToSlot, getSaveList, saveGameToSlot } from '../../../rules/save';
import { makeSavedGame } from '../../../rules/save/testing';
import { makeCards, makeGameState } from '../../../rules/testing/fixtures';
import { MINOR_STAGES, REALM_PROGRESSION } from '../../../rules/tables/realms';
import { audioManager } from '../../../ui-kit/audio/AudioManager';
import { setIconImageLoader } from '../../../ui-kit/icons/loadImageCrossOrigin';
import { installKitTestClock } from '../../../ui-kit/testing/kitTestClock';
import { installLoadedItemTables } from '../../../ui-kit/testing/loadedItemTables';

export interface ViewTexts {
  view: string;
  texts: DrawnText[];
}

const drawnNow = () => drawnTextsOf(document.body);
const settle = () => act(async () => undefined);

async function titleAndNewGame(): Promise<DrawnText[]> {
  const texts: DrawnText[] = [];
  const showNewGame = async () => {
    render(<StartScreen />);
    await settle();
    texts.push(...drawnNow());
    fireEvent.click(screen.getByText('踏上仙途'));
    await settle();
  };
  // A fresh device: only 天灵根 is open.
  await showNewGame();
  texts.push(...drawnNow());
  cleanup();
  // Every difficulty open, each chosen in turn.
  writeString(ROOT_UNLOCK_STORAGE_KEY, JSON.stringify({ unlockedRoots: [...ROOT_DIFFICULTY_ORDER] }));
  rootUnlockManager.loadState();
  await showNewGame();
  const roots = within(screen.getByRole('listbox', { name: '灵根资质' })).getAllByRole('option');
  for (const root of roots) {
    fireEvent.click(root);
    texts.push(...drawnNow());
  }
  cleanup();
  return texts;
}

/** The panel with these saves planted, as it draws them; the saves are taken away after. */
async function continuePanelWith(plant: () => void): Promise<DrawnText[]> {
  plant();
  render(<ContinueGamePanel onClose={() => undefined} />);
  await settle();
  const texts = drawnNow();
  cleanup();
  for (const { id } of getSaveList()) deleteSave(id);
  return texts;
}

async function continuePanel(): Promise<DrawnText[]> {
  const clock = createFakeWallClock(new Date(2025, 11, 25, 21, 5).getTime());
  setWallClock(clock);
  const texts = await continuePanelWith(() => {
    saveGameToSlot(makeSavedGame(), AUTO_SAVE_SLOT, AUTO_SAVE_NAME);
    saveGameToSlot(makeSavedGame(), BEFORE_MENU_SLOT, BEFORE_MENU_SAVE_NAME);
  });
  // A few rows at a time, as a panel shows them: every realm in both stages, every root, alive and fallen;
  // the manual saves name themselves.
  for (const [level, currentRealm] of REALM_PROGRESSION.entries()) {
    texts.push(
      ...(await continuePanelWith(() => {
        MINOR_STAGES.forEach((currentSmallStage, i) => {
          clock.advance(61_000);
          const rootDifficultyId = ROOT_DIFFICULTY_ORDER[(level + i) % ROOT_DIFFICULTY_ORDER.length];
          const game = makeSavedGame({ flags: { currentRealm, currentSmallStage, inTribulation: currentSmallStage === '天劫', rootDifficultyId } });
          // The second of each realm has fallen (a death is saved as it stands).
          if (i === 1) game.stats.lifespan.remaining = 0;
          (i === 1 ? forceSaveGameToSlot : saveGameToSlot)(game, `manual_save_${clock.now()}`);
        });
      })),
    );
  }
  return texts;
}

async function titleOverlays(): Promise<DrawnText[]> {
  const texts: DrawnText[] = [];
  for (const flag of ['helpOpen', 'settingsOpen'] as const) {
    uiStore.setState({ scene: 'start' });
    act(() => uiStore.getState().open(flag));
    render(<SystemOverlays />);
    await settle();
    texts.push(...drawnNow());
    cleanup();
    act(() => uiStore.getState().close(flag));
  }
  return texts;
}

async function gameScreen(): Promise<DrawnText[]> {
  installLoadedItemTables();
  uiStore.setState({ scene: 'main', game: makeGameState({ deck: { danTian: makeCards('阳金 阴水 阳火 阴木 阳土') } }) });
  render(<MainScene />);
  await vi.waitFor(
    () => {
      if (!document.querySelector('[data-tutorial-step="welcome-start"]')) throw new Error('The tutorial shows no first step');
    },
    { timeout: 10_000 },
  );
  const texts = drawnNow();
  writeString('tutorial_completed', 'true');
  for (const currentRealm of REALM_PROGRESSION) {
    for (const currentSmallStage of MINOR_STAGES) {
      const game = makeGameState({ flags: { currentRealm, currentSmallStage, inTribulation: currentSmallStage === '天劫' }, deck: { danTian: makeCards('阳金 阴水') } });
      act(() => uiStore.setState({ game }));
      texts.push(...drawnNow());
    }
  }
  cleanup();
  return texts;
}

/** What every early view draws, view by view. */
export async function collectEarlyViewTexts(): Promise<ViewTexts[]> {
  wireGame();
  installKitTestClock();
  installPanelStandIns();
  setIconImageLoader(async () => ({}) as HTMLImageElement);
  vi.spyOn(audioManager, 'playBGM').mockImplementation(() => {});
  return [
    { view: 'the title and its new-game view', texts: await titleAndNewGame() },
    { view: 'the continue panel', texts: await continuePanel() },
    { view: "the title's help and settings", texts: await titleOverlays() },
    { view: 'the game screen and the first tutorial step', texts: await gameScreen() },
  ];
}
