// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPageSession } from '../platform/pageSession';
import { createMemoryStore, setKeyValueStore } from '../platform/storage';
import { uiStore } from '../rules/appStore';
import { makeCards, makeGameState } from '../rules/testing/fixtures';
import { saveGameToSlot } from '../rules/save';
import { setIconImageLoader } from '../ui-kit/icons/loadImageCrossOrigin';
import { installLoadedItemTables } from '../ui-kit/testing/loadedItemTables';
import { setupKitTestClock } from '../ui-kit/testing/kitTestClock';
import { expectLog } from '../testing/logRecorder';
import type { StartupLoadHandlers } from './shell/startupLoad';
import { AppRoot } from './AppRoot';
import { AppErrorBoundary, ROOT_ERROR_OPTIONS } from './shell/AppErrorBoundary';
// The game screen is a large module: imported while the file loads, it is in before the test's time limit runs.
import '../game-screen/MainScene';

// The start ends ready at once; the scenes are the real ones.
vi.mock('./shell/startupLoad', () => ({
  runStartupLoad: async (handlers: StartupLoadHandlers) => handlers.onReady({ uiReady: true }),
}));

/** A view over the game screen that draws nothing until the test breaks it; then it throws while rendering. */
const breakage = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  return {
    broken: false,
    drawn: false,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    breakNow() {
      this.broken = true;
      listeners.forEach((listener) => listener());
    },
  };
});
vi.mock('../panels/stageResult/StageResultOverlay', async () => {
  const { useSyncExternalStore } = await import('react');
  return {
    StageResultOverlay: () => {
      if (useSyncExternalStore(breakage.subscribe, () => breakage.broken)) throw new Error('the stage result view broke');
      breakage.drawn = true;
      return null;
    },
  };
});

const step = setupKitTestClock();
beforeEach(() => {
  breakage.broken = false;
  breakage.drawn = false;
  setIconImageLoader(async () => ({}) as HTMLImageElement);
});

const savesIn = (store: ReturnType<typeof createMemoryStore>) => Object.fromEntries([...store.data].filter(([key]) => key.startsWith('game_save')));

describe('the app root', { timeout: 20_000 }, () => {
  it('shows the error screen when a view throws mid-game, logs the error, and leaves every save as it was', async () => {
    const store = createMemoryStore({ tutorial_completed: 'true' });
    setKeyValueStore(store);
    installLoadedItemTables();
    expect(saveGameToSlot(makeGameState(), 'manual_save_1', '旧档')).toBe(true);
    // The stage result overlay is drawn (its flag set) over the game screen.
    const overlays = { ...uiStore.getState().overlays, resultOpen: true };
    uiStore.setState({ scene: 'main', game: makeGameState({ deck: { danTian: makeCards('阳金 阴水') } }), overlays });
    render(<AppRoot />, ROOT_ERROR_OPTIONS);
    await vi.waitFor(() => expect(document.querySelectorAll('[data-scene="main"] [data-tile]').length).toBeGreaterThan(0), { timeout: 10_000 });
    // The overlay's code is fetched when its flag is first seen, a while on a busy machine.
    await vi.waitFor(() => expect(breakage.drawn).toBe(true), { timeout: 10_000 });
    step(3000);
    const saved = savesIn(store);
    expect(Object.keys(saved)).toContain('game_save_v2_manual_save_1');

    expectLog('error', 'the stage result view broke');
    act(() => breakage.breakNow());
    expect(screen.getByRole('heading', { name: '应用加载失败' })).toBeTruthy();
    expect(screen.getByText('Error: the stage result view broke')).toBeTruthy();
    expect(document.querySelector('[data-scene]')).toBeNull();
    // Whatever the closed game screen had still running gets its time, and writes nothing.
    step(5000);
    await act(async () => undefined);
    expect(savesIn(store)).toEqual(saved);

    const reload = vi.fn();
    setPageSession({ reload });
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('shows the error screen with the failure when a view\'s chunk does not arrive', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module: /assets/StartScreen-x.js');
    const View = lazy(() => Promise.reject(failure));
    expectLog('error', 'StartScreen-x.js');
    render(
      <AppErrorBoundary>
        <Suspense fallback={null}>
          <View />
        </Suspense>
      </AppErrorBoundary>,
      ROOT_ERROR_OPTIONS,
    );
    await screen.findByRole('heading', { name: '应用加载失败' });
    expect(screen.getByText('TypeError: Failed to fetch dynamically imported module: /assets/StartScreen-x.js')).toBeTruthy();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
  });
});
