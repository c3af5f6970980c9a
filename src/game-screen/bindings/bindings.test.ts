/*
 * Starts the screen's bindings one at a time, without rendering the screen, and checks how each
 * carries changes between the app store, the card zones, the clock, the item executor and the
 * screen store. Most tests follow one pattern: publish a game record, start a binding and keep its
 * stop function, publish a changed record, then compare what came out. The app store, card
 * manager, inventory and clock are shared globals, so a binding left running would react to the
 * changes of later tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createManualFrameDriver } from '../../platform/frames';
import { createFakeWallTimers, setWallTimers } from '../../platform/timers';
import { uiStore } from '../../rules/appStore';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { AnimationClock, resetAnimationClock } from '../../rules/signals/animationClock';
import { makeCards, makeGameState } from '../../rules/testing/fixtures';
import type { GameState } from '../../rules/state/gameState';
import { createScreenStore } from '../screenStore';
import { itemEffectExecutor } from '../../items/effects';
import { globalInventoryManager } from '../../items/itemStore';
import { wireGame } from '../../play/wiring';
import { makeItem } from '../../rules/trackers/testing';
import { handleScreenKey, pauseClockWithOverlays } from './clockAndKeys';
import { publishChangedCards, registerItemCallbacks } from './itemCallbacks';
import { linkDamageToPortrait, linkZonesToDeckManager, mirrorAnimationLock, mirrorSelection } from './links';
import { setMemoryCleanupLoader } from './memoryCleanupPort';
import { resetOnStageChange } from './stageChange';
import { playStageMusic, stageMusicKey } from './stageMusic';

beforeEach(() => {
  // The manual driver means that no real frames run during these tests.
  resetAnimationClock(createManualFrameDriver());
});

/**
 * Gives a screen store a fixed viewport and a silent sound function, so it depends on neither a
 * window nor audio.
 */
const makeScreen = () => createScreenStore({ viewport: { width: 1920, height: 1080 }, playSound: vi.fn() });
const setGame = (game: GameState | null) => uiStore.setState({ game });
/**
 * Builds a new record with new `flags` and `level` objects while `deck` and the rest keep their
 * identity. Bindings that compare by reference therefore see a change of stage but no change of
 * cards.
 */
const withFlags = (game: GameState, flags: Partial<GameState['flags']>, level: Partial<GameState['level']> = {}): GameState => ({
  ...game,
  flags: { ...game.flags, ...flags },
  level: { ...game.level, ...level },
});

describe('stage music', () => {
  // A tribulation takes precedence over the realm's own track, an active endless mode counts as
  // one even without `inTribulation`, and a realm missing from the table falls back to the first
  // cultivation track.
  it.each([
    ['凡人 cultivation', { currentRealm: '凡人' }, 'BGM.CULTIVATION_1'],
    ['炼气 cultivation', { currentRealm: '炼气' }, 'BGM.CULTIVATION_2'],
    ['筑基 cultivation', { currentRealm: '筑基' }, 'BGM.CULTIVATION_1'],
    ['炼气 tribulation', { currentRealm: '炼气', inTribulation: true }, 'BGM.TRIBULATION'],
    ['an endless stage', { currentRealm: '大乘', endlessMode: { active: true, cycle: 2 } }, 'BGM.TRIBULATION'],
    ['an unknown realm', { currentRealm: '??' }, 'BGM.CULTIVATION_1'],
  ] as const)('%s plays %s', (_label, flags, key) => {
    expect(stageMusicKey(withFlags(makeGameState(), flags as Partial<GameState['flags']>))).toBe(key);
  });

  it('switches only when the stage changes, not on every republish', () => {
    const play = vi.fn();
    // The record is published before the binding starts, because starting it plays the current
    // stage's track straight away.
    setGame(makeGameState());
    const stop = playStageMusic(play);
    // A new object with the same contents, as any ordinary state update produces; it must not
    // restart the music.
    setGame({ ...uiStore.getState().game! });
    setGame(withFlags(uiStore.getState().game!, { inTribulation: true }));
    stop();
    // Three records were seen but there are two plays: one at the start and one for the
    // tribulation.
    expect(play.mock.calls.map(([path]) => path)).toEqual(['./asset/audio/修炼1.mp3', './asset/audio/雷劫.mp3']);
  });
});

describe('stage-change reset', () => {
  // Each row gives the flag changes to publish in turn, then the expected count of stage changes
  // and the progress left from the starting 120. In the last row the first change enters the
  // endless mode and the second moves it from cycle 1 to 2, so the epoch reaches 2.
  it.each([
    ['mount only records the key', [], { epoch: 0, progress: 120 }],
    ['a new cultivation stage starts at 0', [{ currentRealm: '炼气' }], { epoch: 1, progress: 0 }],
    ['entering a tribulation keeps progress', [{ currentSmallStage: '天劫', inTribulation: true }], { epoch: 1, progress: 120 }],
    ['a republish of the same stage changes nothing', [{}], { epoch: 0, progress: 120 }],
    ['a new endless cycle is a new stage', [{ endlessMode: { active: true, cycle: 1 } }, { endlessMode: { active: true, cycle: 2 } }], { epoch: 2, progress: 0 }],
  ] as const)('%s', (_label, changes, expected) => {
    const screen = makeScreen();
    setGame(makeGameState({ level: { progress: 120 }, deck: { danTian: makeCards('阳金 阴水') } }));
    const stop = resetOnStageChange(screen, { isAndroid: () => false });
    // A popup and a score are planted after the start, so the assertions can tell a cleared screen
    // from one that was empty all along.
    screen.getState().addPopup('旧消息');
    screen.getState().setScoreAccumulator(8, 9);
    for (const flags of changes) {
      // Read again on each round, since the binding may have published a record of its own with
      // the progress set back.
      const game = uiStore.getState().game!;
      setGame(withFlags(game, flags as Partial<GameState['flags']>, { progress: game.level.progress }));
    }
    stop();
    const state = screen.getState();
    expect(state.stageEpoch).toBe(expected.epoch);
    expect(uiStore.getState().game!.level.progress).toBe(expected.progress);
    // The popup must be gone exactly when at least one stage change was counted; the score below
    // follows the same rule.
    expect(state.popupMessages.length === 0).toBe(expected.epoch > 0);
    expect(state.scoreAccumulator).toEqual(expected.epoch > 0 ? { fa: 0, ti: 0 } : { fa: 8, ti: 9 });
  });

  it('deals the new stage into the card zones with nothing selected', () => {
    const screen = makeScreen();
    const hand = makeCards('阳金 阴水');
    setGame(makeGameState({ deck: { danTian: hand } }));
    // The card manager has to know the hand before a card can be selected in it.
    globalDeckManager.initializeFromGameState(uiStore.getState().game!);
    globalDeckManager.selectCard(hand[0].instanceId, '金');
    const stop = resetOnStageChange(screen, { isAndroid: () => false });
    const next = makeCards('阳火');
    // Realm and hand change in a single publish, so the binding has to deal the cards of the
    // record that brought the new stage, not those it saw at the start.
    setGame({ ...withFlags(uiStore.getState().game!, { currentRealm: '炼气' }), deck: { ...uiStore.getState().game!.deck, danTian: next } });
    stop();
    expect(globalDeckManager.getSelection().selectedDanTianIds).toEqual([]);
    expect(globalDeckManager.getDanTian().map((card) => card.instanceId)).toEqual([next[0].instanceId]);
  });

  it('asks the Android housekeeping 500 ms after the change, by the wall clock', async () => {
    const timers = createFakeWallTimers();
    // Set before the binding starts, so its delay is scheduled on these timers.
    setWallTimers(timers);
    const manualCleanup = vi.fn();
    setMemoryCleanupLoader(() => Promise.resolve({ manualCleanup }));
    setGame(makeGameState());
    const stop = resetOnStageChange(makeScreen(), { isAndroid: () => true });
    // With the animation clock stopped, the call can only come if the delay is counted in wall
    // time.
    AnimationClock.setPaused(true);
    setGame(withFlags(uiStore.getState().game!, { currentRealm: '炼气' }));
    timers.advance(499);
    // The loader answers through a promise, so a call made too early would show up only after a
    // microtask turn.
    await Promise.resolve();
    expect(manualCleanup).not.toHaveBeenCalled();
    // Reaches exactly 500 ms; the wait that follows covers the loader's promise.
    timers.advance(1);
    await vi.waitFor(() => expect(manualCleanup).toHaveBeenCalledTimes(1));
    stop();
  });
});

describe('Escape, F1 and the clock', () => {
  it('closes settings, then help, then toggles the pause overlay; the clock follows the flags', () => {
    const stop = pauseClockWithOverlays();
    const store = uiStore.getState();
    store.open('settingsOpen');
    // Settings lie over an open pause overlay, the case in which a single Escape must close one of
    // them and leave the other.
    store.open('pauseOpen');
    expect(AnimationClock.isPaused()).toBe(true);

    // Records the flags and the clock after each key, so the whole sequence is compared at once.
    const steps = ['Escape', 'Escape', 'Escape'].map((key) => {
      handleScreenKey(key);
      const { settingsOpen, pauseOpen } = uiStore.getState().overlays;
      return { settingsOpen, pauseOpen, clockPaused: AnimationClock.isPaused() };
    });
    // The first Escape closes settings while the pause overlay keeps the clock stopped, the second
    // closes the pause overlay and frees the clock, and with nothing left to close the third opens
    // it again.
    expect(steps).toEqual([
      { settingsOpen: false, pauseOpen: true, clockPaused: true },
      { settingsOpen: false, pauseOpen: false, clockPaused: false },
      { settingsOpen: false, pauseOpen: true, clockPaused: true },
    ]);

    handleScreenKey('F1');
    expect(uiStore.getState().overlays.helpOpen).toBe(true);
    handleScreenKey('Escape');
    // Help was opened over the pause overlay, so Escape closes help and leaves the pause as it
    // was.
    expect(uiStore.getState().overlays).toMatchObject({ helpOpen: false, pauseOpen: true });
    stop();
  });

  // Settings and help do not stop the clock by themselves. In the sequence above it stood still
  // because of the pause overlay beneath them.
  it.each([
    ['pauseOpen', true],
    ['deckOpen', true],
    ['componentBrowserOpen', true],
    ['settingsOpen', false],
    ['helpOpen', false],
  ] as const)('%s pauses the clock: %s', (flag, paused) => {
    const stop = pauseClockWithOverlays();
    uiStore.getState().open(flag);
    expect(AnimationClock.isPaused()).toBe(paused);
    stop();
  });

  it('keeps the browser from acting on Escape and F1 only', async () => {
    const { listenToKeys } = await import('./clockAndKeys');
    const listeners: ((event: KeyboardEvent) => void)[] = [];
    // The stubbed window collects the handler, so the test can call it directly with events of its
    // own.
    vi.stubGlobal('window', {
      addEventListener: (_: string, fn: (event: KeyboardEvent) => void) => listeners.push(fn),
      removeEventListener: vi.fn(),
    });
    const stop = listenToKeys();
    const press = (key: string) => {
      const event = { key, preventDefault: vi.fn() } as unknown as KeyboardEvent;
      listeners[0](event);
      // The number of times this one event had its default action prevented: 1 for a key the
      // screen handles, 0 for one left to the browser.
      return (event.preventDefault as ReturnType<typeof vi.fn>).mock.calls.length;
    };
    expect([press('Escape'), press('F1'), press('a')]).toEqual([1, 1, 0]);
    // Stopped while the stub is still in place, so that removing the listener also goes to the
    // stubbed window.
    stop();
    vi.unstubAllGlobals();
  });
});

describe('links', () => {
  it('shakes the portrait once per rise of the damage counter, not for an earlier count', () => {
    // The counter already stands at 3 when the link starts. That value is the baseline and must
    // not shake the portrait.
    uiStore.setState({ damageToPlayerTrigger: 3 });
    const screen = makeScreen();
    const takeDamage = vi.fn();
    screen.getState().handles.portrait = { takeDamage };
    const stop = linkDamageToPortrait(screen);
    expect(takeDamage).not.toHaveBeenCalled();
    uiStore.getState().triggerPlayerDamage();
    uiStore.getState().triggerPlayerDamage();
    stop();
    // The counter went from 3 to 5, one call for each rise.
    expect(takeDamage).toHaveBeenCalledTimes(2);
  });

  it('mirrors the selection and the lock into the app store', () => {
    const hand = makeCards('阳金 阴水');
    setGame(makeGameState({ deck: { danTian: hand } }));
    globalDeckManager.initializeFromGameState(uiStore.getState().game!);
    const screen = makeScreen();
    const stops = [mirrorSelection(), mirrorAnimationLock(screen)];
    globalDeckManager.selectCard(hand[1].instanceId, '水');
    // Taking a hold locks the screen and returns the function that gives it up; the app store's
    // flag has to follow both steps.
    const release = screen.getState().takeHold('run');
    expect(uiStore.getState()).toMatchObject({
      selectedDanTianIds: [hand[1].instanceId],
      selectedElementsOrder: ['水'],
      animationInProgress: true,
    });
    release();
    expect(uiStore.getState().animationInProgress).toBe(false);
    for (const stop of stops) stop();
  });

  it('re-deals the card zones, keeping the selection, when a zone list of the record is replaced', () => {
    const hand = makeCards('阳金 阴水');
    setGame(makeGameState({ deck: { danTian: hand } }));
    globalDeckManager.initializeFromGameState(uiStore.getState().game!);
    globalDeckManager.selectCard(hand[0].instanceId, '金');
    const stop = linkZonesToDeckManager();
    const game = uiStore.getState().game!;
    const extra = makeCards('阳火');
    // The link reacts to a new `danTian` array. The two old cards keep their instance ids in it,
    // which is how the selection survives the new deal.
    setGame({ ...game, deck: { ...game.deck, danTian: [...hand, ...extra] } });
    stop();
    expect(globalDeckManager.getDanTian()).toHaveLength(3);
    expect(globalDeckManager.getSelection().selectedDanTianIds).toEqual([hand[0].instanceId]);
  });
});

describe('item callbacks', () => {
  // Wires the game's equip handling to the inventory, which these tests need for an added
  // technique to change the record.
  beforeEach(() => wireGame());

  it('a technique equipped while the screen is open changes the running record and republishes it; the equip callback outlives the screen', () => {
    uiStore.getState().newGameFromWizard();
    const first = uiStore.getState().game!;
    const stop = registerItemCallbacks();
    // Reads the executor's hidden field at each call, so the same helper shows the provider both
    // while it is registered and after it is cleared.
    const provider = () => (itemEffectExecutor as unknown as { gameStateProvider: (() => unknown) | null }).gameStateProvider;
    expect(provider()?.()).toBe(first);
    // 丹田扩容法 raises the hand size by one when it enters a slot.
    const technique = makeItem('gongfa', '丹田扩容法');
    globalInventoryManager.smartAddItem(technique);
    const second = uiStore.getState().game!;
    // A new record object is what tells subscribers of the store that the hand size changed.
    expect(second).not.toBe(first);
    expect(second.resources.maxHandSize).toBe(8);
    stop();
    // Stopping clears the provider but leaves the equip callback in place, which the next step
    // relies on.
    expect(provider()).toBeNull();
    // Taken out after the screen closed, it still gives its hand size back on the held record.
    globalInventoryManager.destroyGongfaByInstanceId(technique.instanceId!);
    expect(uiStore.getState().game).not.toBe(second);
    // Back from 8 to 7: the bonus is undone even though no screen is open.
    expect(uiStore.getState().game!.resources.maxHandSize).toBe(7);
  });

  it('publishes the card lists an item changed as fresh lists of the held record, or the changed record when none is held', () => {
    const held = makeGameState({ deck: { danTian: makeCards('阳金') } });
    setGame(held);
    const changed = makeGameState({ deck: { danTian: makeCards('阴水 阳火') } });
    publishChangedCards(changed);
    const shown = uiStore.getState().game!;
    expect(shown).not.toBe(held);
    // `flags` is still the held record's own object, so just the card lists were taken from the
    // changed record.
    expect(shown.flags).toBe(held.flags);
    expect(shown.deck.danTian.map((card) => card.element)).toEqual(['水', '火']);
    // The list is a copy, so a later change to the item's record cannot reach into the published
    // one.
    expect(shown.deck.danTian).not.toBe(changed.deck.danTian);
    expect(shown.deck.discard).toEqual([]);
    setGame(null);
    publishChangedCards(changed);
    // With no held record to merge into, the changed record is published as it is, by identity.
    expect(uiStore.getState().game).toBe(changed);
  });
});
