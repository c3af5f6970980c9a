/*
 * Runs the pause menu's save and its return to the title on real UI stores and the real save code,
 * with toasts, music and delays replaced by recorders. `storeWithGame` gives a run with the pause
 * overlay open; `recordingPorts` notes what the actions ask for and holds delayed callbacks until
 * `flush`. The cases go from the rule for when saving is allowed, through the manual save and the
 * save before the menu, to storage that lasts only as long as the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryStore, createThrowingStore, isStoragePersistent, setKeyValueStore } from '../../../platform/storage';
import { createUIStore, OVERLAY_FLAGS, type UIStore } from '../../../rules/appStore';
import { BEFORE_MENU_SLOT, getSaveList, saveGameToSlot } from '../../../rules/save';
import { createQuotaStore, makeSavedGame } from '../../../rules/save/testing';
import { FLAGS_CLOSED_ON_MENU, isSaveAllowed, returnToMainMenu, saveFromPause, type PausePorts } from './pauseActions';
import { expectLog } from '../../../testing/logRecorder';

interface Recorded extends PausePorts {
  toasts: string[];
  /**
   * The delay is kept beside its callback, so a test can check the wait and then skip it.
   */
  timers: { ms: number; fn: () => void }[];
  /**
   * Music and clock share one list, which makes their order relative to each other checkable.
   */
  calls: string[];
  flush(): void;
}

function recordingPorts(): Recorded {
  const ports: Recorded = {
    toasts: [],
    timers: [],
    calls: [],
    toast: (message) => ports.toasts.push(message),
    after: (ms, fn) => ports.timers.push({ ms, fn }),
    save: saveGameToSlot,
    persistent: isStoragePersistent,
    // A fixed id lets tests name the slot; a case that needs a second slot overrides this port.
    manualSlotId: () => 'manual_save_1',
    stopMusic: (ms) => ports.calls.push(`stop ${ms}`),
    playTheme: (ms) => ports.calls.push(`theme ${ms}`),
    resumeClock: () => ports.calls.push('resume clock'),
    // `splice(0)` empties the list before the callbacks run, so none runs twice and one scheduled
    // during a flush waits for the next.
    flush: () => ports.timers.splice(0).forEach((timer) => timer.fn()),
  };
  return ports;
}

/**
 * Each call builds its own store, apart from the app's `uiStore`, so several can stand side by
 * side in one test.
 */
function storeWithGame(overlays: Partial<Record<(typeof OVERLAY_FLAGS)[number], boolean>> = {}, animationInProgress = false): UIStore {
  const store = createUIStore({ animation: { paused: false, timeScale: 1 } });
  store.setState((state) => ({ scene: 'main', game: makeSavedGame(), animationInProgress, overlays: { ...state.overlays, pauseOpen: true, ...overlays } }));
  return store;
}

describe('whether the pause overlay may save', () => {
  // The move after the rewards refuses the save whatever else is set. A running animation refuses
  // it too, unless the reward panel is open.
  it.each([
    { case: 'nothing animates', animating: false, rewardsOpen: false, processing: false, allowed: true },
    { case: 'a run animates', animating: true, rewardsOpen: false, processing: false, allowed: false },
    { case: 'the reward panel is open while something animates', animating: true, rewardsOpen: true, processing: false, allowed: true },
    { case: 'the move after the rewards runs', animating: true, rewardsOpen: true, processing: true, allowed: false },
    { case: 'the move after the rewards runs without a lock', animating: false, rewardsOpen: false, processing: true, allowed: false },
  ])('$case: $allowed', ({ animating, rewardsOpen, processing, allowed }) => {
    const store = storeWithGame({ rewardsOpen, isRewardProcessing: processing }, animating);
    expect(isSaveAllowed(store.getState())).toBe(allowed);
  });
});

describe('保存游戏', () => {
  it('writes a new manual slot, closes the overlay and tells 保存成功 100 ms later', () => {
    const store = storeWithGame();
    const ports = recordingPorts();
    const settled = vi.fn();
    expect(saveFromPause(store, settled, ports)).toBe(true);
    expect(getSaveList().map((entry) => entry.id)).toEqual(['manual_save_1']);
    expect(store.getState().overlays.pauseOpen).toBe(false);
    // The overlay has closed but nothing is told yet: the toast waits in the 100 ms timer until
    // the flush.
    expect(ports.toasts).toEqual([]);
    expect(ports.timers.map((timer) => timer.ms)).toEqual([100]);
    ports.flush();
    expect(ports.toasts).toEqual(['保存成功']);
    expect(settled).toHaveBeenCalledOnce();
  });

  it('tells 保存失败 when the storage is full, and the earlier saves stay', () => {
    expectLog('warn', '存档写入失败: manual_save_1');
    const storage = createQuotaStore();
    setKeyValueStore(storage);
    const store = storeWithGame();
    const ports = recordingPorts();
    // The spread copy still records into the lists of `ports`, so `ports.flush` runs this save's
    // timer and both toasts end up in one list.
    saveFromPause(store, () => {}, { ...ports, manualSlotId: () => 'manual_save_0' });
    ports.flush();
    // The quota is set to what is already stored, leaving no room for a second save.
    storage.quota = storage.size();
    // A copy, because `storage.data` is the live map and would otherwise be compared with itself.
    const before = new Map(storage.data);
    store.getState().open('pauseOpen');
    saveFromPause(store, () => {}, ports);
    ports.flush();
    expect(ports.toasts).toEqual(['保存成功', '保存失败']);
    expect(getSaveList().map((entry) => entry.id)).toEqual(['manual_save_0']);
    expect(storage.data).toEqual(before);
  });

  it('tells 保存失败 for a character that cannot be saved (no lifespan left)', () => {
    const store = storeWithGame();
    const game = store.getState().game!;
    // Changes the game object the store holds, so the save reads a lifespan of 0 without a
    // `setState`.
    game.stats.lifespan.remaining = 0;
    const ports = recordingPorts();
    saveFromPause(store, () => {}, ports);
    ports.flush();
    expect(ports.toasts).toEqual(['保存失败']);
  });

  it('does nothing without a game or while the save is refused', () => {
    const refused = [storeWithGame({}, true), storeWithGame({ isRewardProcessing: true })];
    const noGame = storeWithGame();
    noGame.setState({ game: null });
    for (const store of [...refused, noGame]) {
      const ports = recordingPorts();
      expect(saveFromPause(store, () => {}, ports)).toBe(false);
      expect(store.getState().overlays.pauseOpen).toBe(true);
      // No timer means no toast is due either: a refused save leaves the overlay open and tells
      // nothing.
      expect(ports.timers).toEqual([]);
    }
    expect(getSaveList()).toEqual([]);
  });
});

describe('返回主菜单', () => {
  it('saves to the slot before the menu, closes every panel of the run, shows the title and restarts the theme after the fade', () => {
    const store = storeWithGame({ helpOpen: true, rewardsOpen: true, deckOpen: true, deathPanelOpen: true, componentBrowserOpen: true });
    const ports = recordingPorts();
    returnToMainMenu(store, ports);
    expect(getSaveList().map((entry) => [entry.id, entry.name])).toEqual([[BEFORE_MENU_SLOT, '返回主菜单前自动存档']]);
    expect(ports.toasts).toEqual(['游戏已自动保存']);
    const state = store.getState();
    expect(state.scene).toBe('start');
    // Filtering for flags still set makes a failure name the panels left open.
    expect(FLAGS_CLOSED_ON_MENU.filter((flag) => state.overlays[flag])).toEqual([]);
    // Returning changes the scene but keeps the game in the store.
    expect(state.game).not.toBeNull();
    // The music is given 500 ms to stop, and the theme is scheduled after the same 500 ms, so it
    // begins when the fade is over.
    expect(ports.calls).toEqual(['stop 500', 'resume clock']);
    expect(ports.timers.map((timer) => timer.ms)).toEqual([500]);
    ports.flush();
    expect(ports.calls.at(-1)).toBe('theme 2000');
  });

  it.each([
    { case: 'a run animates', overlays: {}, animating: true, failing: false, toast: '动画中无法保存，请等待动画结束' },
    { case: 'the move after the rewards runs', overlays: { rewardsOpen: true, isRewardProcessing: true }, animating: false, failing: false, toast: '动画中无法保存，请等待动画结束' },
    { case: 'the storage refuses the write', overlays: {}, animating: false, failing: true, toast: '保存失败' },
  ])('still returns to the title when $case, telling "$toast"', ({ overlays, animating, failing, toast }) => {
    const store = storeWithGame(overlays, animating);
    if (failing) {
      setKeyValueStore(createThrowingStore());
      // The throwing store fails at the read that comes before the write, so the log speaks of
      // reading while the player is told 保存失败.
      expectLog('warn', '存档读取失败，未保存: auto_save_before_menu');
    }
    const ports = recordingPorts();
    returnToMainMenu(store, ports);
    setKeyValueStore(createMemoryStore());
    expect(ports.toasts).toEqual([toast]);
    expect(getSaveList()).toEqual([]);
    expect(store.getState().scene).toBe('start');
  });
});

describe('a browser that refuses storage, played on a store in memory', () => {
  it('tells 保存失败 for 保存游戏 and for 返回主菜单, though the save is kept for the page', () => {
    // Writes succeed here, but the store is marked as not persistent. Both saves are listed
    // afterwards, yet each is reported as failed because it would not outlive the page.
    setKeyValueStore(createMemoryStore(), { persistent: false });
    const ports = recordingPorts();
    const store = storeWithGame();
    saveFromPause(store, () => {}, ports);
    ports.flush();
    // The manual save closed the overlay, so it is opened again before leaving.
    store.getState().open('pauseOpen');
    returnToMainMenu(store, ports);
    expect(ports.toasts).toEqual(['保存失败', '保存失败']);
    // Both sides are sorted, since the order of the list does not matter here.
    expect(getSaveList().map((entry) => entry.id).sort()).toEqual([BEFORE_MENU_SLOT, 'manual_save_1'].sort());
  });
});
