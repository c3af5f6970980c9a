/*
 * Drives the real triggers through the shared uiStore and a screen store built for each case, then
 * reads back which guide is visible and in which mode. Stored marks and the game record are put in
 * place before armTutorialTriggers, because arming evaluates every trigger once straight away.
 * After that, each change to either store evaluates them again synchronously, so most assertions
 * follow directly on the action. The protector and tribulation guides wait on the wall clock,
 * which fake timers replace so that a test moves time by hand. Each case ends by calling the
 * returned stop function, which unsubscribes from both stores and cancels waiting timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWallTimers, setWallTimers, type FakeWallTimers } from '../../platform/timers';
import { readString, setKeyValueStore, createThrowingStore, writeString } from '../../platform/storage';
import { uiStore } from '../../rules/appStore';
import { makeGameState } from '../../rules/testing/fixtures';
import type { GameState } from '../../rules/state/gameState';
import { createScreenStore } from '../screenStore';
import { TUTORIAL_KEYS } from '../../rules/device/tutorialKeys';
import { armTutorialTriggers, completeTutorial, PROTECTOR_IDENTITY } from './tutorialTriggers';

let timers: FakeWallTimers;
// The fake clock is installed before anything is armed, so a guide's delay passes only when a test
// calls advance.
beforeEach(() => {
  timers = createFakeWallTimers();
  setWallTimers(timers);
});

const makeScreen = () => createScreenStore({ viewport: { width: 1920, height: 1080 }, playSound: vi.fn() });
const marks = (entries: Record<string, string>) => Object.entries(entries).forEach(([key, value]) => writeString(key, value));
const game = (flags: Partial<GameState['flags']> = {}) => makeGameState({ flags });
/**
 * Picks out just the two fields that the triggers and completeTutorial change, so toEqual can
 * compare them whole.
 */
const tutorial = (screen: ReturnType<typeof makeScreen>) => {
  const { tutorialVisible, tutorialMode } = screen.getState();
  return { tutorialVisible, tutorialMode };
};
const done = { [TUTORIAL_KEYS.completed]: 'true' };

describe('tutorial triggers', () => {
  // The basic trigger has no delay, so the result can be read as soon as arming returns. The mode
  // is "normal" both for the basic tutorial and for no guide at all; only tutorialVisible tells
  // the two apart.
  it.each([
    ['a new run in 凡人 shows the basic tutorial at once', {}, game(), { tutorialVisible: true, tutorialMode: 'normal' }],
    ['an empty mark counts as absent', { [TUTORIAL_KEYS.completed]: '' }, game(), { tutorialVisible: true, tutorialMode: 'normal' }],
    ['a completed tutorial is not shown again', done, game(), { tutorialVisible: false, tutorialMode: 'normal' }],
    ['outside 凡人 修炼 it is not shown', {}, game({ currentRealm: '炼气' }), { tutorialVisible: false, tutorialMode: 'normal' }],
  ])('%s', (_label, stored, record, expected) => {
    marks(stored);
    uiStore.setState({ game: record });
    const screen = makeScreen();
    const stop = armTutorialTriggers(screen);
    expect(tutorial(screen)).toEqual(expected);
    stop();
  });

  it('shows nothing without a record, and an unreadable storage shows the guide', () => {
    const screen = makeScreen();
    const stop = armTutorialTriggers(screen);
    expect(screen.getState().tutorialVisible).toBe(false);
    // Arming without a record still stored the basic trigger's inputs as undefined. The record set
    // next changes them to 凡人 and 修炼, which is what makes the trigger look again and meet the
    // failing storage.
    setKeyValueStore(createThrowingStore());
    uiStore.setState({ game: game() });
    expect(screen.getState().tutorialVisible).toBe(true);
    stop();
  });

  it('shows the reward-panel guide on the first opening, even before the basic tutorial is done', () => {
    // 炼气 keeps the basic tutorial from firing, so the reward-panel guide finds no other guide in
    // its way.
    uiStore.setState({ game: game({ currentRealm: '炼气' }) });
    const screen = makeScreen();
    const stop = armTutorialTriggers(screen);
    uiStore.getState().open('rewardsOpen');
    expect(tutorial(screen)).toEqual({ tutorialVisible: true, tutorialMode: 'reward-panel' });
    // Closing the panel while the guide is not kept active ends the guide.
    uiStore.getState().close('rewardsOpen');
    expect(tutorial(screen)).toEqual({ tutorialVisible: false, tutorialMode: 'normal' });
    stop();
  });

  // The start trigger counts the guide's mode and visibility among its inputs. Hiding the basic
  // tutorial therefore evaluates it again while the panel is still open, and the second guide is
  // up before completeTutorial returns.
  it('keeps the reward-panel guide for later when another guide is shown', () => {
    uiStore.setState({ game: game() });
    const screen = makeScreen();
    const stop = armTutorialTriggers(screen);
    uiStore.getState().open('rewardsOpen');
    expect(tutorial(screen)).toEqual({ tutorialVisible: true, tutorialMode: 'normal' });
    completeTutorial(screen);
    expect(tutorial(screen)).toEqual({ tutorialVisible: true, tutorialMode: 'reward-panel' });
    stop();
  });

  it.each([
    ['deckOpen', 'deck-guide', TUTORIAL_KEYS.deckGuideSeen],
    ['storageBagOpen', 'storage-guide', TUTORIAL_KEYS.storageGuideSeen],
  ] as const)('%s shows the %s once the tutorial is done and the guide not seen', (flag, mode, seenKey) => {
    uiStore.setState({ game: game({ currentRealm: '炼气' }) });
    const screen = makeScreen();
    const stop = armTutorialTriggers(screen);
    uiStore.getState().open(flag);
    expect(screen.getState().tutorialVisible).toBe(false); // tutorial not completed
    // Writing a mark notifies no store, and these triggers watch only their overlay flag. The
    // overlay has to close and open again for the new marks to be read.
    uiStore.getState().close(flag);
    marks({ ...done, [seenKey]: 'yes' }); // only exactly "true" counts as seen
    uiStore.getState().open(flag);
    expect(tutorial(screen)).toEqual({ tutorialVisible: true, tutorialMode: mode });
    stop();
  });

  it('enters the 炼气 tribulation guide 1500 ms later; leaving the stage before calls it off', () => {
    marks(done);
    const tribulation = game({ currentRealm: '炼气', currentSmallStage: '天劫', inTribulation: true });
    uiStore.setState({ game: tribulation });
    const screen = makeScreen();
    const stop = armTutorialTriggers(screen);
    // Checks both sides of the delay: nothing at 1499 ms, the guide at 1500 ms.
    timers.advance(1499);
    expect(screen.getState().tutorialVisible).toBe(false);
    timers.advance(1);
    expect(tutorial(screen)).toEqual({ tutorialVisible: true, tutorialMode: 'tribulation-debuff' });
    stop();

    // The first guide is still visible on the first screen, so the second half needs a new one. No
    // seen mark was written, so the trigger can fire again.
    const second = makeScreen();
    uiStore.setState({ game: { ...tribulation } });
    const stopSecond = armTutorialTriggers(second);
    timers.advance(1000);
    // At 1000 ms the realm changes, which changes the trigger's inputs and cancels its timer. By
    // 2000 ms the guide would have appeared, and the pending count of 0 shows the timer was
    // removed rather than left to fire without effect.
    uiStore.setState({ game: game({ currentRealm: '筑基' }) });
    timers.advance(1000);
    expect(second.getState().tutorialVisible).toBe(false);
    expect(timers.pendingCount()).toBe(0);
    stopSecond();
  });

  it('shows the protector guide 1000 ms after the identity arrives, unless a guide shows first', () => {
    marks(done);
    uiStore.setState({ game: game({ currentRealm: '炼气', identityId: PROTECTOR_IDENTITY }) });
    const screen = makeScreen();
    const stop = armTutorialTriggers(screen);
    timers.advance(500);
    // Showing another guide at 500 ms calls off the waiting protector timer. The clock then runs
    // to 1500 ms, past the 1000 ms delay, and the mode must not have been replaced.
    screen.getState().showTutorial('storage-guide');
    timers.advance(1000);
    expect(screen.getState().tutorialMode).toBe('storage-guide');
    stop();
  });
});

describe('completing a guide', () => {
  it('goes from the basic tutorial straight on to the protector guide, then back to normal', () => {
    uiStore.setState({ game: game({ identityId: PROTECTOR_IDENTITY }) });
    const screen = makeScreen();
    const stop = armTutorialTriggers(screen);
    // The basic tutorial is showing here, so the mode is "normal" and completeTutorial takes the
    // branch that writes the completed mark and moves on to the protector guide.
    completeTutorial(screen);
    expect(readString(TUTORIAL_KEYS.completed)).toBe('true');
    expect(tutorial(screen)).toEqual({ tutorialVisible: true, tutorialMode: 'mysterious-protector' });
    // The mode is no longer "normal", so this call only hides the guide and resets the mode. The
    // identity has not changed since arming, so the protector trigger is not evaluated afresh.
    completeTutorial(screen);
    expect(tutorial(screen)).toEqual({ tutorialVisible: false, tutorialMode: 'normal' });
    timers.advance(5000); // the delayed protector trigger saw a guide shown and stays off
    expect(screen.getState().tutorialVisible).toBe(false);
    stop();
  });
});
