/*
 * Drives whole runs through the run button in a prepared world and checks the screen, the record
 * and the app store at chosen moments. `mount` builds the world and publishes its record, a test
 * selects cards and presses, and `play` moves the animation clock frame by frame. The moments are
 * positions on the run's timeline, so a changed beat length moves the expectations of several
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectLog } from '../../testing/logRecorder';
import { createManualFrameDriver, type ManualFrameDriver } from '../../platform/frames';
import { createCapturingSink, setLogSink } from '../../platform/logger';
import { uiStore } from '../../rules/appStore';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { AnimationClock, resetAnimationClock } from '../../rules/signals/animationClock';
import { setUpRunWorld, type RunWorld } from '../../play/run/testing';
import { createScreenStore, type ScreenStore } from '../screenStore';
import { pressRunButton, RUN_HOLD } from './runSequence';

let driver: ManualFrameDriver;
let world: RunWorld | null = null;

beforeEach(() => {
  driver = createManualFrameDriver();
  resetAnimationClock(driver);
});

afterEach(() => {
  world?.tearDown();
  world = null;
});

/** Lets the driver's promise continuations run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Advances the animation clock by `ms` in frames of 100 ms, letting the driver go on after each. */
async function play(ms: number): Promise<void> {
  // The last frame takes what is left: 250 ms becomes 100, 100 and 50. Settling after each frame
  // lets the next beat start its wait before more time passes.
  for (let left = ms; left > 0; left -= 100) {
    driver.step(Math.min(100, left));
    await settle();
  }
}

/**
 * The world is also kept in the shared variable, which is how `afterEach` can tear it down. The
 * app store's game must be that same record, since the button reads it from there.
 */
function mount(hand = '阳金 阴水 阳木 阴冰', paid = true): { screen: ScreenStore; world: RunWorld } {
  world = setUpRunWorld({ hand, paid });
  uiStore.setState({ scene: 'main', game: world.state });
  return { screen: createScreenStore({ viewport: { width: 1920, height: 1080 }, playSound: vi.fn() }), world };
}

describe('the run button', () => {
  it('with nothing selected changes nothing, not even the lock; without a running game nothing happens', () => {
    const { screen } = mount();
    expect(pressRunButton(screen)).toBeNull();
    expect(screen.getState().animationLocked).toBe(false);
    world!.select([0]);
    uiStore.setState({ game: null });
    expect(pressRunButton(screen)).toBeNull();
    expect(screen.getState().runSequence.phase).toBe('idle');
  });

  it('closes the formation panel and takes the run\'s hold at the press, before anything is shown', () => {
    const { screen } = mount();
    uiStore.getState().open('lingShiPanelOpen');
    world!.select([0]);
    void pressRunButton(screen);
    // No frame is stepped before these checks: the press runs synchronously as far as the first
    // beat's wait, so the hold and the run's first state are already there.
    expect(uiStore.getState().overlays.lingShiPanelOpen).toBe(false);
    expect(screen.getState().holds).toEqual([RUN_HOLD]);
    expect(screen.getState().runSequence).toMatchObject({ isPlaying: true, phase: 'formation', formationName: '一转' });
    expect(screen.getState().scoreAccumulator).toEqual({ fa: 1, ti: 1 });
  });
});

describe('a run on the clock', () => {
  it('plays every beat, applies the run, and gives the screen back', async () => {
    const { screen, world: run } = mount();
    const [played] = run.select([0]);
    const done = pressRunButton(screen)!;
    // Paid: 400 ms, the formation 1000 ms, the card 1000 ms, the ice qi left in the hand 1000 ms + 150 ms, the formula 1000 ms.
    await play(4400);
    expect(screen.getState().centerText?.text).toBe('4.0 × 4.0 × 1.50');
    // The formula is on screen, 4400 ms into 4550, but its score of 4 × 4 × 1.5 = 24 reaches the
    // level only in the close.
    expect(run.state.level.progress).toBe(0);
    // The close: the score counted up (a frame or two without a counter), then hidden beside the 600 ms fade, 100 ms more.
    await play(1500);
    const result = await done;
    expect(result?.score).toBe(24);
    expect(run.state.level.progress).toBe(24);
    expect(run.state.deck.danTian.map((card) => card.instanceId)).not.toContain(played.instanceId);
    expect(globalDeckManager.getSelection().selectedDanTianIds).toEqual([]);
    // The store now holds a new top-level record, while its `level` is still the object the run
    // wrote to.
    expect(uiStore.getState().game).not.toBe(run.state);
    expect(uiStore.getState().game?.level).toBe(run.state.level);
    expect(uiStore.getState().displayStats).toMatchObject({ fa: 4, ti: 4 });
    expect(screen.getState().runSequence).toMatchObject({ isPlaying: false, phase: 'complete', cards: [] });
    expect(screen.getState().animationLocked).toBe(false);
  });

  it('freezes while the clock is paused and goes on with the wait that was left', async () => {
    const { screen, world: run } = mount();
    run.select([0]);
    void pressRunButton(screen);
    await play(500);
    expect(screen.getState().centerText?.text).toBe('一转');
    AnimationClock.setPaused(true);
    await play(5000);
    expect(screen.getState().centerText?.text).toBe('一转');
    expect(screen.getState().runSequence.phase).toBe('formation');
    // The formation shows from 400 ms for 1000 ms: 900 ms of it were left at the pause.
    AnimationClock.setPaused(false);
    // 500 + 800 = 1300 ms is still inside the formation, which ends at 1400 ms; the next 200 ms
    // reach the card's own text.
    await play(800);
    expect(screen.getState().centerText?.text).toBe('一转');
    await play(200);
    expect(screen.getState().centerText?.text).toBe('法诀倍率+3');
  });

  it('at animation speed 2 every wait takes half as long', async () => {
    const { screen, world: run } = mount();
    run.select([0]);
    AnimationClock.setTimeScale(2);
    void pressRunButton(screen);
    // At speed 1: the formation from 400 ms to 1400 ms, the card's levels to 2400 ms.
    await play(300);
    expect(screen.getState().centerText?.text).toBe('一转');
    // Doubled, the three checks fall at 600, 1600 and 2600 ms of the run's time: in the formation,
    // in the card's levels, and past them.
    await play(500);
    expect(screen.getState().centerText?.text).toBe('法诀倍率+3');
    await play(500);
    expect(screen.getState().centerText?.text).not.toBe('法诀倍率+3');
  });

  it('stops at once when the screen closes: nothing more is written, what was charged stays', async () => {
    const { screen, world: run } = mount();
    run.select([0]);
    const done = pressRunButton(screen)!;
    await play(1500);
    const shown = screen.getState().runSequence;
    // At 1500 ms the card is being shown. Another 10,000 ms would play out the rest, so the
    // identity checks on `shown` and on the record prove that neither was replaced after the
    // cancel.
    screen.getState().cancelSequences();
    await play(10_000);
    await expect(done).resolves.toBeUndefined();
    expect(run.state.stats.lifespan.remaining).toBe(40 - 14);
    expect(run.state.level.progress).toBe(0);
    expect(uiStore.getState().game).toBe(run.state);
    expect(screen.getState().runSequence).toBe(shown);
    expect(screen.getState().animationLocked).toBe(false);
  });

  it('an unexpected error in a step is logged and ends the run cleanly', async () => {
    const sink = createCapturingSink();
    setLogSink(sink);
    expectLog('error', '[运转] 运转出错，本次运转结束: Error: the zones are gone');
    const { screen, world: run } = mount();
    run.select([0]);
    // Pressed before the zones are made to fail: the press reads its selection normally, and the
    // one failing call is left for a later step.
    const done = pressRunButton(screen)!;
    // The hand is read when the played cards are done.
    vi.spyOn(globalDeckManager, 'getState').mockImplementationOnce(() => {
      throw new Error('the zones are gone');
    });
    await play(3000);
    // Null, not undefined: the steps catch the error themselves and return, where a cancelled run
    // or an error reaching the driver gives undefined. The 14 lifespan already charged is not
    // given back (40 - 14 = 26).
    await expect(done).resolves.toBeNull();
    expect(sink.lines.some((line) => line.level === 'error' && line.text.includes('the zones are gone'))).toBe(true);
    expect(screen.getState()).toMatchObject({ centerText: null, animationLocked: false });
    expect(screen.getState().runSequence).toMatchObject({ isPlaying: false, phase: 'complete', glowingGongfaIndex: -1 });
    expect(uiStore.getState().game?.stats.lifespan.remaining).toBe(26);
  });
});
