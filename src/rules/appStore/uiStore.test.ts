/*
 * Exercises the app store in two ways: fresh stores from createUIStore show how the saved speed is
 * read at creation, and the shared uiStore shows the actions and the new-run reset. Actions are
 * taken once from a state snapshot and stay usable, since they work through the store's set and
 * get; data must be read again with getState after each change. Storage, wall clock and random
 * source are swapped through their setters before the code that reads them runs. The exact counter
 * values rely on uiStore's counters being 0 when a test begins.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createSeededRandom, setRandomSource } from '../../platform/random';
import { createMemoryStore, createThrowingStore, readJson, setKeyValueStore } from '../../platform/storage';
import { createFakeWallClock, setWallClock } from '../../platform/wallClock';
import { bindItemStoreToTrackers, globalInventoryManager } from '../../items/itemStore';
import { AnimationClock } from '../signals/animationClock';
import { trackerRecords } from '../trackers';
import { ANIMATION_SETTINGS_KEY, saveAnimationSettings } from './animationSettings';
import { createUIStore, uiStore } from './uiStore';
import { OVERLAY_FLAGS, type OverlayFlag } from './uiState';
import type { GameState } from '../state/gameState';
import { expectLog } from '../../testing/logRecorder';

describe('stored animation speed', () => {
  // Each row holds the stored text, the speed the store ends with and the scale the clock is
  // given; undefined means the clock is left alone. Out-of-range positive numbers are clamped (10
  // to 4, 0.01 to 0.1), while zero, negatives, strings, broken JSON and arrays are refused and
  // give speed 1.
  it.each([
    ['{"timeScale": 1.5}', 1.5, 1.5],
    ['{"timeScale": 10}', 4, 4],
    ['{"timeScale": 0.01}', 0.1, 0.1],
    ['{"timeScale": 0}', 1, undefined],
    ['{"timeScale": "2"}', 1, undefined],
    ['{"timeScale": -2}', 1, undefined],
    ['{"timeScale": 1.5', 1, undefined],
    ['[1.5]', 1, undefined],
  ])('%s gives speed %d', (text, speed, clockScale) => {
    // The text must be in place before createUIStore, which reads the settings while it builds the
    // store.
    setKeyValueStore(createMemoryStore({ [ANIMATION_SETTINGS_KEY]: text }));
    // 2 is neither the fallback speed nor a result of any row, so a write to the clock cannot go
    // unnoticed.
    AnimationClock.setTimeScale(2);
    const store = createUIStore();
    expect(store.getState().animation).toEqual({ paused: false, timeScale: speed });
    // For refused text the two differ: the store says 1 while the clock still has its earlier 2.
    expect(AnimationClock.getTimeScale()).toBe(clockScale ?? 2);
  });

  it('is written as {"timeScale": n}; a failing store gives false and no exception', () => {
    expect(saveAnimationSettings({ timeScale: 1.5 })).toBe(true);
    expect(readJson(ANIMATION_SETTINGS_KEY)).toEqual({ timeScale: 1.5 });
    setKeyValueStore(createThrowingStore());
    expect(saveAnimationSettings({ timeScale: 2 })).toBe(false);
    // The 1.5 saved above sits in the replaced store; a read that throws falls back to 1 just as
    // bad text does.
    expect(createUIStore().getState().animation.timeScale).toBe(1);
  });
});

describe('store mechanics and simple actions', () => {
  it('notifies every listener at once with the new and the old state; the same value is no change', () => {
    const calls: [number, number][] = [];
    const unsubscribe = uiStore.subscribe((next, previous) => calls.push([next.lightningTrigger, previous.lightningTrigger]));
    uiStore.getState().triggerLightning();
    // Returning the same record is no change for zustand, so no listener runs and no entry for it
    // appears in the list below.
    uiStore.setState((state) => state);
    uiStore.getState().setState({ lightningTrigger: 5 });
    unsubscribe();
    // This raises the trigger from 5 to 6, but the listener is already gone and records nothing.
    uiStore.getState().triggerLightning();
    expect(calls).toEqual([
      [1, 0],
      [5, 1],
    ]);
  });

  it('opens, closes and toggles one flag at a time', () => {
    // The actions can be pulled off the record because they close over set and get and do not use
    // `this`.
    const { open, toggle, close } = uiStore.getState();
    open('pauseOpen');
    toggle('deckOpen');
    toggle('deckOpen');
    // Read only after the toggles: each flag change builds a new overlays object, so one taken
    // earlier would still show the old flags.
    const overlays = uiStore.getState().overlays;
    expect(overlays.pauseOpen).toBe(true);
    expect(overlays.deckOpen).toBe(false);
    expect(OVERLAY_FLAGS.filter((flag) => overlays[flag])).toEqual(['pauseOpen']);
    close('pauseOpen');
    expect(uiStore.getState().overlays.pauseOpen).toBe(false);
  });

  it('ignores a flag name it does not know', () => {
    expectLog('warn', '未知的界面开关: __proto__');
    const before = uiStore.getState();
    uiStore.getState().open('__proto__' as OverlayFlag);
    // Identity, not equality: an unknown name makes withFlag return null, so set is not called and
    // the record is not even copied.
    expect(uiStore.getState()).toBe(before);
    expect(Object.getPrototypeOf(uiStore.getState().overlays)).toBe(Object.prototype);
  });

  it('keeps the selection lists free of repeats, in first-seen order', () => {
    const { setSelectedDanTianIds, setSelectedElementsOrder } = uiStore.getState();
    setSelectedDanTianIds(['a', 'b', 'a', 'c']);
    setSelectedElementsOrder(['火', '金', '火']);
    expect(uiStore.getState().selectedDanTianIds).toEqual(['a', 'b', 'c']);
    expect(uiStore.getState().selectedElementsOrder).toEqual(['火', '金']);
  });

  it('save and load leave the record as it is and call no listener', () => {
    const listener = vi.fn();
    uiStore.subscribe(listener);
    const before = uiStore.getState();
    before.save();
    before.load();
    expect(uiStore.getState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it('sets the result and opens the reward panel; counts strikes; stamps displayed stats', () => {
    // The clock must be fixed before the display actions, which stamp the time at the moment they
    // are called.
    setWallClock(createFakeWallClock(5000));
    const actions = uiStore.getState();
    actions.setResult('majorWin');
    actions.triggerPlayerDamage();
    actions.updateDisplayStats(12, 3);
    actions.updateDisplayFormation('三转');
    actions.goScene('main');
    const state = uiStore.getState();
    expect(state.lastResult).toBe('majorWin');
    expect(state.overlays.rewardsOpen).toBe(true);
    expect(state.damageToPlayerTrigger).toBe(1);
    expect(state.displayStats).toEqual({ fa: 12, ti: 3, lastUpdated: 5000 });
    expect(state.displayFormation).toEqual({ name: '三转', lastUpdated: 5000 });
    expect(state.scene).toBe('main');
  });

  it('republishes a record as a shallow copy, with its changes in the same store change', () => {
    const record = { gamePhase: 'playing', level: { progress: 5 } } as unknown as GameState;
    const seen: unknown[] = [];
    // One entry per notification, holding both fields: a game and a result published in two steps
    // would leave two entries here.
    const stop = uiStore.subscribe((state) => seen.push([state.game?.gamePhase, state.lastResult]));
    uiStore.getState().republishGame(record, { lastResult: 'win' });
    stop();
    const published = uiStore.getState().game!;
    expect(published).not.toBe(record);
    // Only the top level is copied. The nested level object is shared, so a later in-place change
    // to it shows in both records.
    expect(published.level).toBe(record.level);
    expect(seen).toEqual([['playing', 'win']]);
  });
});

describe('new game from the wizard', () => {
  // The new-run reset empties the item store through the trackers, as the game's wiring binds them.
  beforeEach(() => bindItemStoreToTrackers(globalInventoryManager));

  // The seed makes the root drawn for a two-root difficulty the same on every run.
  beforeEach(() => setRandomSource(createSeededRandom(9)));

  it('gives 金 as the primary root when no root was chosen', () => {
    uiStore.getState().newGameFromWizard({});
    expect(uiStore.getState().game?.flags.primaryRoot).toBe('金');
  });

  it('keeps a chosen root first and draws the second of a two-root difficulty', () => {
    uiStore.getState().newGameFromWizard({ rootsCount: 2, selectedRoots: ['火'], rootDifficultyId: 'root_dual' });
    const flags = uiStore.getState().game!.flags;
    expect(flags.primaryRoot).toBe('火');
    expect(flags.mainRoots).toHaveLength(2);
    expect(flags.mainRoots[1]).not.toBe('火');
    expect(flags.rootDifficultyId).toBe('root_dual');
    expect(flags.refreshCostMultiplier).toBe(1.25);
  });

  it('clears everything of the previous run but the animation speed', () => {
    setWallClock(createFakeWallClock(777));
    const actions = uiStore.getState();
    actions.setState({ animation: { paused: false, timeScale: 2 }, animationInProgress: true });
    actions.open('deathPanelOpen');
    // setState merges only the top level, so the current overlays are spread in; without them the
    // deathPanelOpen flag just set would be lost. They come from getState because `actions` is a
    // snapshot from before that flag was opened.
    actions.setState({
      overlays: { ...uiStore.getState().overlays, benmingFormationSelectorData: { zhenfaName: '本命牵星阵', instanceId: 'z1' } },
    });
    actions.setResult('win');
    actions.setSelectedDanTianIds(['x']);
    actions.setSelectedElementsOrder(['水']);
    actions.updateDisplayFormation('五转');
    // The storage bag and the trackers live outside the store's record, so they are filled here to
    // show that a new run empties them as well.
    globalInventoryManager.addToStorageBag({ id: 'f1', name: '风符', type: 'fulu' });
    trackerRecords.actionCounters.totalRunCount = 12;

    actions.newGameFromWizard({ identityId: '神秘绿瓶' });
    const state = uiStore.getState();
    expect(state.scene).toBe('main');
    expect(OVERLAY_FLAGS.some((flag) => state.overlays[flag])).toBe(false);
    expect(state.overlays.benmingFormationSelectorData).toBeNull();
    // The key itself must be gone, not merely undefined. newRunState deletes it and the action
    // replaces the whole record; a merging set would have kept the old result.
    expect(state).not.toHaveProperty('lastResult');
    expect(state).not.toHaveProperty('displayFormation');
    expect(state.animationInProgress).toBe(false);
    expect(state.selectedDanTianIds).toEqual([]);
    expect(state.selectedElementsOrder).toEqual([]);
    expect(state.displayStats).toEqual({ fa: 0, ti: 0, lastUpdated: 777 });
    // The speed is carried over from the previous record: 2 was put there by setState and not
    // saved to the settings.
    expect(state.animation).toEqual({ paused: false, timeScale: 2 });
    expect(state.game?.flags.identityId).toBe('identity_mysterious_bottle');
    expect(state.game?.deck.danTian).toHaveLength(7);
    expect(globalInventoryManager.getStorageBagItemsByType('fulu')).toEqual([]);
    expect(trackerRecords.actionCounters.totalRunCount).toBe(0);
  });

});
