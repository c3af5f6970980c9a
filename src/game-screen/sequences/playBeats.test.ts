/*
 * Plays hand-written beat generators through the beat driver and its sequence wrapper, with time
 * in the test's hands. Frames come from a manual driver and wall-clock waits from fake timers, so
 * a wait ends when a test steps or advances it. The usual rhythm is to start, move time, settle so
 * that continuations run, then compare the store, the recorded writes and the resolved value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createManualFrameDriver, type ManualFrameDriver } from '../../platform/frames';
import { createFakeWallTimers, setWallTimers } from '../../platform/timers';
import { setWallClock } from '../../platform/wallClock';
import type { ScorerHandle } from '../../ui-kit/scoreCounter/SpiritualCoreScorer';
import { AnimationClock, resetAnimationClock } from '../../rules/signals/animationClock';
import type { Beat } from '../../play/beats';
import { createScreenStore } from '../screenStore';
import { playBeats } from './playBeats';
import { playSequence } from './playSequence';
import { expectLog } from '../../testing/logRecorder';

let driver: ManualFrameDriver;
beforeEach(() => {
  driver = createManualFrameDriver();
  resetAnimationClock(driver);
});

const makeStore = () => createScreenStore({ viewport: { width: 1920, height: 1080 }, playSound: vi.fn() });

/** Lets the driver's promise continuations run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Each push happens only when the driver pulls, so `writes` shows how far it got: 'charge' on the
 * first pull, 'score' after the 1000 ms wait, 'end' after the 150 ms one. The returned 'done' is
 * what `playBeats` resolves to.
 */
function* twoTexts(writes: string[]): Generator<Beat, string, void> {
  writes.push('charge');
  yield { text: { lines: ['五转'] }, waitMs: 1000 };
  writes.push('score');
  yield { text: null, waitMs: 150 };
  writes.push('end');
  return 'done';
}

describe('the driver', () => {
  it('shows each beat and waits its time on the animation clock, paused with the game', async () => {
    const screen = makeStore();
    const writes: string[] = [];
    const result = playBeats(twoTexts(writes), screen, AnimationClock.createToken());
    // No frame has run yet: the driver pulls and applies the first beat synchronously, before its
    // first await.
    expect(screen.getState().centerText?.text).toBe('五转');

    AnimationClock.setPaused(true);
    driver.stepFrames(30, 100);
    await settle();
    expect(writes).toEqual(['charge']);

    AnimationClock.setPaused(false);
    // 1100 ms ends the first wait. The 150 ms wait begins only once the continuations have run,
    // hence the settle before the two further frames (200 ms).
    driver.stepFrames(11, 100);
    await settle();
    expect(writes).toEqual(['charge', 'score']);
    driver.stepFrames(2, 100);
    await expect(result).resolves.toBe('done');
    expect(writes).toEqual(['charge', 'score', 'end']);
  });

  it('waits a wall-clock beat on the wall timers, not on the paused clock', async () => {
    const timers = createFakeWallTimers();
    setWallTimers(timers);
    const screen = makeStore();
    function* banner(): Generator<Beat, void, void> {
      yield { text: { lines: ['天劫'] }, waitMs: 2000, clock: 'wall' };
      yield { text: null };
    }
    AnimationClock.setPaused(true);
    const done = playBeats(banner(), screen, AnimationClock.createToken());
    // Only the wall timers move here; no frame is stepped, so a wait put on the animation clock
    // would leave `done` pending.
    timers.advance(2000);
    await done;
    expect(screen.getState().centerText).toBeNull();
  });

  it('stops pulling once cancelled: the step after the wait never runs', async () => {
    const screen = makeStore();
    const writes: string[] = [];
    const token = AnimationClock.createToken();
    const result = playBeats(twoTexts(writes), screen, token);
    // The first step already ran inside the call, so the cancel falls in the 1000 ms wait; the
    // 3000 ms stepped afterwards would have been enough for both waits.
    token.cancel();
    await expect(result).resolves.toBeUndefined();
    driver.stepFrames(30, 100);
    await settle();
    expect(writes).toEqual(['charge']);
  });

  it('waits for the score counter to count a run\'s score up, then hides it over half that time beside the beat\'s own wait', async () => {
    const timers = createFakeWallTimers();
    setWallClock({ now: () => timers.now() });
    const screen = makeStore();
    const calls: string[] = [];
    let idle: () => void = () => {};
    screen.getState().handles.scorer = {
      show_final_score: async (start: number) => void calls.push(`show ${start}`),
      addTotalScore: async (n: number) => void calls.push(`add ${n}`),
      waitUntilIdle: () => new Promise<void>((resolve) => (idle = resolve)),
      hide_final_score: async (seconds?: number) => void calls.push(`hide ${seconds}`),
    } as unknown as ScorerHandle;
    function* close(): Generator<Beat, string, void> {
      yield { scorer: { show: 37 } };
      calls.push('applied');
      yield { scorer: { hide: true }, waitMs: 600 };
      return 'closed';
    }
    const done = playBeats(close(), screen, AnimationClock.createToken());
    // Two frames, each followed by a settle: one ends the zero wait before `show_final_score`, the
    // other the zero wait before `addTotalScore`.
    driver.step(16);
    await settle();
    driver.step(16);
    await settle();
    expect(calls).toEqual(['show 0', 'add 37']);
    // 3000 ms pass on the wall clock during the count-up, so 3 seconds are kept for the hide beat,
    // which gets 3 / 2 = 1.5. 'applied' comes after the count-up because the generator is pulled
    // again only when the show beat has ended.
    timers.advance(3000);
    idle();
    await settle();
    driver.step(16);
    await settle();
    expect(calls).toEqual(['show 0', 'add 37', 'applied', 'hide 1.5']);
    driver.stepFrames(6, 100);
    await expect(done).resolves.toBe('closed');
  });

  it('logs a failing step and ends without a result', async () => {
    expectLog('error', '时序步骤出错: Error: boom');
    const screen = makeStore();
    function* broken(): Generator<Beat, number, void> {
      yield { waitMs: 0 };
      throw new Error('boom');
    }
    const result = playBeats(broken(), screen, AnimationClock.createToken());
    driver.step(16);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('a sequence', () => {
  it.each([
    ['ends', false],
    ['is cancelled by the screen closing', true],
  ])('holds the lock while it plays and gives back its hold when it %s', async (_label, closeScreen) => {
    const screen = makeStore();
    const writes: string[] = [];
    // Another owner's hold, taken first, to show that the sequence gives back its own and leaves
    // this one.
    const other = screen.getState().takeHold('item-use');
    const run = playSequence(screen, 'run', () => twoTexts(writes));
    expect(screen.getState().holds).toEqual(['item-use', 'run']);
    if (closeScreen) screen.getState().cancelSequences();
    driver.stepFrames(11, 100);
    await settle();
    driver.stepFrames(3, 100);
    await run;
    expect(writes.includes('end')).toBe(!closeScreen);
    expect(screen.getState().holds).toEqual(['item-use']);
    other();
    expect(screen.getState().animationLocked).toBe(false);
  });

  it('gives back its hold when its steps fail', async () => {
    expectLog('error', '时序无法开始: stage-start Error: no record');
    const screen = makeStore();
    // `start` throws before there is a generator, so the catch is the one in `playSequence`, which
    // logs the owner's name; the hold was already taken and the finally gives it back.
    await playSequence(screen, 'stage-start', () => {
      throw new Error('no record');
    });
    expect(screen.getState().animationLocked).toBe(false);
  });
});
