/*
 * Follows a stage from its end to the start of the next: the meditate button with the breakthrough
 * dialog it can open, and the watcher that acts on the record's phase. Tests put the record at the
 * edge they need by writing its progress or phase directly, then move frames and wall timers by
 * hand. What a meditation did is read from the app store, because it works on a copy of the
 * record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createManualFrameDriver, type ManualFrameDriver } from '../../platform/frames';
import { createFakeWallTimers, setWallTimers, type FakeWallTimers } from '../../platform/timers';
import { uiStore } from '../../rules/appStore';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { setupNextWave } from '../../rules/flow';
import { loadGameFromSlot } from '../../rules/save';
import { AnimationClock, resetAnimationClock } from '../../rules/signals/animationClock';
import type { GameState } from '../../rules/state/gameState';
import { startStageWorld } from '../../play/stage/testing';
import { watchGamePhase } from '../bindings/gamePhase';
import { createScreenStore, type ScreenStore } from '../screenStore';
import { confirmRealmDialog } from './breakthroughDialog';
import { MEDITATION_HOLD, pressMeditateButton } from './meditationSequence';
import { STAGE_START_HOLD } from './stageFlow';

let driver: ManualFrameDriver;
let timers: FakeWallTimers;
let screen: ScreenStore;
let state: GameState;

beforeEach(() => {
  state = startStageWorld().state;
  driver = createManualFrameDriver();
  resetAnimationClock(driver);
  timers = createFakeWallTimers();
  setWallTimers(timers);
  screen = createScreenStore({ viewport: { width: 1920, height: 1080 }, playSound: vi.fn() });
});

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Advances the animation clock by `ms` in frames of 100 ms, letting the driver go on after each. */
async function play(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 100) {
    driver.step(Math.min(100, left));
    await settle();
  }
}

function selectFirst(n: number): void {
  for (const card of globalDeckManager.getDanTian().slice(0, n)) globalDeckManager.selectCard(card.instanceId, card.element);
}

describe('the meditate button', () => {
  it('does nothing without a selection; with one it holds the lock for the whole meditation', async () => {
    expect(await pressMeditateButton(screen)).toBeUndefined();
    expect(screen.getState().animationLocked).toBe(false);
    selectFirst(2);
    const done = pressMeditateButton(screen);
    // Taken at the press, before any frame, and still held after 1000 ms; the meditation is over
    // within 1500 ms.
    expect(screen.getState().holds).toEqual([MEDITATION_HOLD]);
    await play(1000);
    expect(screen.getState().holds).toEqual([MEDITATION_HOLD]);
    await play(500);
    const result = await done;
    expect(result?.died).toBe(false);
    expect(screen.getState().animationLocked).toBe(false);
    expect(uiStore.getState().game?.deck.danTian).toHaveLength(7);
  });

  it('a win in 凡人 opens the 炼气 dialog; its confirm moves to 炼气 with 60 more lifespan and opens the reward panel', async () => {
    // Written before the press, so the copy the meditation takes already stands at its target and
    // its stage end is a win.
    state.level.progress = state.level.target;
    const lifespan = state.stats.lifespan.total;
    selectFirst(1);
    const done = pressMeditateButton(screen);
    await play(2000);
    await done;
    expect(screen.getState().realmDialog).toMatchObject({ open: true, realmKey: '炼气', secondaryAction: null });
    // The outcome is the reward panel, so the dialog is held rather than simply closed;
    // `realmDialog.open` is false either way.
    confirmRealmDialog(screen);
    expect(screen.getState().realmDialog.open).toBe(false);
    const shown = uiStore.getState();
    expect(shown.game?.flags.currentRealm).toBe('炼气');
    expect(shown.game?.stats.lifespan.total).toBe(lifespan + 60);
    expect(shown.overlays.rewardsOpen).toBe(true);
  });

  it('the confirm holds the dialog over the reward panel it opened until it is let go; a click on the held dialog takes no second step', async () => {
    state.level.progress = state.level.target;
    selectFirst(1);
    const done = pressMeditateButton(screen);
    await play(2000);
    await done;
    confirmRealmDialog(screen);
    expect(screen.getState().heldRealmDialog).toMatchObject({ open: true, realmKey: '炼气' });
    const lifespan = uiStore.getState().game?.stats.lifespan.total;
    // The hold leaves `realmDialog` closed, so this confirm returns at its first check, before the
    // breakthrough could be applied again: realm and lifespan stay.
    confirmRealmDialog(screen);
    expect(uiStore.getState().game?.flags.currentRealm).toBe('炼气');
    expect(uiStore.getState().game?.stats.lifespan.total).toBe(lifespan);
    screen.getState().releaseHeldRealmDialog();
    expect(screen.getState().heldRealmDialog).toBeNull();
  });
});

describe('the phase watcher', () => {
  // Builds the state a finished stage leaves for the watcher: the next wave is set up without its
  // stage start, the phase says that start is due, and the reward panel is open so that a test can
  // see it close. The other overlays are spread in to keep their values.
  function handOver(tribulation: boolean): void {
    state.flags.currentRealm = '炼气';
    setupNextWave(state, { inTribulation: tribulation, skipStageStart: true });
    state.gamePhase = 'processing_stage_start_gongfas';
    const { overlays } = uiStore.getState();
    uiStore.getState().republishGame(state, { overlays: { ...overlays, rewardsOpen: true } });
  }

  it('starts the stage start once, holding the lock to its end, its banner on the wall clock, then the save', async () => {
    handOver(true);
    const stop = watchGamePhase(screen);
    await settle();
    expect(screen.getState().holds).toEqual([STAGE_START_HOLD]);
    expect(uiStore.getState().overlays.rewardsOpen).toBe(false);
    // The tribulation's banner stands 2000 ms even with the game paused.
    await play(200);
    // Paused, the clock can end no wait, so what follows rests on the wall timers alone. The lock
    // being free at the end also shows that no animation-clock wait comes after the banner.
    AnimationClock.setPaused(true);
    expect(screen.getState().centerText?.colour).toBe('#FF0000');
    timers.advance(2000);
    await settle();
    await settle();
    expect(screen.getState().centerText).toBeNull();
    expect(screen.getState().animationLocked).toBe(false);
    // The save holds 'playing', so it was written after the phase had moved on from the stage
    // start.
    expect(loadGameFromSlot('auto_save')?.gamePhase).toBe('playing');
    stop();
  });

  it('a screen that closes at once (a remount) starts nothing; the one that stays starts it once', async () => {
    handOver(false);
    const first = watchGamePhase(screen);
    // Closed in the same turn it was opened, before the settle lets a start happen; the single
    // hold afterwards belongs to the second watcher.
    first();
    const second = watchGamePhase(screen);
    await settle();
    expect(screen.getState().holds).toEqual([STAGE_START_HOLD]);
    await play(300);
    second();
  });

  it('resumes a stage end loaded as "victory_detected", opening the reward panel of a won cultivation stage', async () => {
    // In 炼气 this win goes to the reward panel, where the 凡人 win above opens the dialog. The phase
    // is set before the watcher starts, so it has to act on what it finds and not on a change.
    state.flags.currentRealm = '炼气';
    state.level.progress = state.level.target;
    state.gamePhase = 'victory_detected';
    uiStore.getState().republishGame(state);
    const stop = watchGamePhase(screen);
    await settle();
    await play(500);
    expect(uiStore.getState()).toMatchObject({ lastResult: 'win', overlays: { rewardsOpen: true } });
    expect(uiStore.getState().game?.gamePhase).toBe('showing_rewards');
    expect(screen.getState().animationLocked).toBe(false);
    stop();
  });
});
