/*
 * Drives the virtual clock by hand, frame by frame, and checks when waits and callbacks fire, in
 * what order, and how pause, time scale, cancellation and stop affect them. A step of the manual
 * driver runs the clock's frame callback, which advances virtual time and runs due tasks
 * synchronously. Promise continuations come later as microtasks, so tests that look at the outcome
 * of a wait settle first. Most tests build their own clock and driver; the last group swaps the
 * driver behind the shared clock instead, because that instance lives at module level.
 */
import { describe, expect, it } from 'vitest';
import { createManualFrameDriver, type ManualFrameDriver } from '../../platform/frames';
import {
  AnimationClock,
  CancelError,
  createAnimationClock,
  isCancelError,
  resetAnimationClock,
  runCancellable,
  type AnimationClockApi,
} from './animationClock';
import { expectLog } from '../../testing/logRecorder';

/** Lets promise continuations of completed waits run. */
async function settle(): Promise<void> {
  // One turn is not enough for chained promises: a resolved wait may have to pass through an async
  // function and its wrapper before the effect under test shows.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Virtual time starts at 0 whatever time the driver begins at, so tests can compare `clock.now()`
 * with plain sums of their steps.
 */
function setup(): { clock: AnimationClockApi; driver: ManualFrameDriver } {
  const driver = createManualFrameDriver(1000);
  const clock = createAnimationClock(driver);
  return { clock, driver };
}

/** Records when each labelled promise settles, and how. */
function track(promise: Promise<unknown>, label: string, log: string[]): void {
  // Both handlers go into one `then`, so a rejection is logged as "label:message" and also counts
  // as handled.
  promise.then(
    () => log.push(label),
    (error: unknown) => log.push(`${label}:${(error as Error).message}`),
  );
}

describe('frame stepping', () => {
  it('resolves a zero wait at the next frame, never synchronously', async () => {
    const { clock, driver } = setup();
    const log: string[] = [];
    track(clock.wait(0), 'zero', log);
    await settle();
    expect(log).toEqual([]);
    // The wait is due at virtual time 0, which is already reached, yet the queue is looked at only
    // inside a frame step.
    driver.step(16);
    await settle();
    expect(log).toEqual(['zero']);
  });

  // The gap is limited to 0..100 ms before the scale is applied: 5000 at scale 2 gives min(5000,
  // 100) * 2 = 200, not 100. A negative gap counts as 0, so time never runs backwards.
  it.each([
    { scale: 1, gap: 5000, advance: 100 },
    { scale: 2, gap: 5000, advance: 200 },
    { scale: 0.5, gap: 5000, advance: 50 },
    { scale: 1, gap: 40, advance: 40 },
    { scale: 1, gap: -50, advance: 0 },
  ])('a frame gap of $gap ms at scale $scale advances $advance ms', ({ scale, gap, advance }) => {
    const { clock, driver } = setup();
    clock.setTimeScale(scale);
    // Besides giving the base value, this read starts the clock; without it no frame would be
    // requested and the step would advance nothing.
    const before = clock.now();
    driver.step(gap);
    expect(clock.now() - before).toBeCloseTo(advance, 9);
  });

  it('completes a 1000 ms wait after about 500 ms of 16 ms frames at scale 2', async () => {
    const { clock, driver } = setup();
    clock.setTimeScale(2);
    let done = false;
    void clock.wait(1000).then(() => (done = true));
    driver.stepFrames(31, 16); // 992 virtual ms
    await settle();
    expect(done).toBe(false);
    driver.step(16); // 1024 virtual ms
    await settle();
    expect(done).toBe(true);
  });

  it('keeps requesting frames while running, also with an empty queue, and only one at a time', () => {
    const { clock, driver } = setup();
    clock.start();
    // The second start must return early, otherwise two frame loops would run side by side and two
    // requests would be pending.
    clock.start();
    expect(driver.pendingCount()).toBe(1);
    driver.stepFrames(3, 16);
    expect(driver.pendingCount()).toBe(1);
    expect(clock.now()).toBe(48);
  });
});

describe('time scale', () => {
  // Zero, missing and NaN become 1 before the clamp, so 0 does not end up at the 0.1 minimum. -2
  // is a usable number and is clamped to 0.1.
  it.each([
    [1.5, 1.5],
    [0, 1],
    [undefined, 1],
    [Number.NaN, 1],
    [10, 4],
    [0.05, 0.1],
    [-2, 0.1],
  ])('setTimeScale(%s) gives %s', (input, expected) => {
    const { clock } = setup();
    clock.setTimeScale(input);
    expect(clock.getTimeScale()).toBe(expected);
  });
});

describe('task order', () => {
  // The queue runs sched300, waitA, waitB, sched500. The waits still log last, since running one
  // only resolves its promise, while a callback logs on the spot.
  it('runs waits and callbacks by due time, equal due times in creation order', async () => {
    const { clock, driver } = setup();
    const log: string[] = [];
    track(clock.wait(500), 'waitA', log);
    clock.schedule(() => log.push('sched300'), 300);
    track(clock.wait(500), 'waitB', log);
    clock.schedule(() => log.push('sched500'), 500);
    driver.stepFrames(10, 100);
    await settle();
    // Callbacks run inside the frame; wait continuations after it, in completion order.
    expect(log).toEqual(['sched300', 'sched500', 'waitA', 'waitB']);
  });

  // Virtual time is already 100 when 'first' runs, so 'added' is due at 100 + 0 = 100: behind
  // 'second' at 50, ahead of 'later' at 200. The loop checks the head of the queue again after
  // each task and so reaches it.
  it('runs a zero-delay task added during a step in the same step, after the tasks before it', () => {
    const { clock, driver } = setup();
    const log: string[] = [];
    clock.schedule(() => {
      log.push('first');
      clock.schedule(() => log.push('added'), 0);
    }, 50);
    clock.schedule(() => log.push('second'), 50);
    clock.schedule(() => log.push('later'), 200);
    driver.step(100);
    expect(log).toEqual(['first', 'second', 'added']);
  });

  it('skips a task cancelled during the step before its turn', () => {
    const { clock, driver } = setup();
    const log: string[] = [];
    const victim = clock.createToken();
    clock.schedule(() => {
      log.push('first');
      // Cancelling takes the second task out of the queue at once, before the loop looks for its
      // next task.
      victim.cancel();
    }, 10);
    clock.schedule(() => log.push('victim'), 10, victim);
    driver.step(16);
    expect(log).toEqual(['first']);
  });

  it('drops a throwing callback and goes on with the step', () => {
    expectLog('warn', 'scheduled callback failed Error: boom');
    const { clock, driver } = setup();
    const log: string[] = [];
    clock.schedule(() => {
      throw new Error('boom');
    }, 10);
    clock.schedule(() => log.push('after'), 10);
    // The task's own catch turns the error into the expected warning, so neither the loop nor the
    // driver sees it.
    expect(() => driver.step(16)).not.toThrow();
    expect(log).toEqual(['after']);
  });

  it('runs a scheduled callback once and hands back a fresh token when none was given', () => {
    const { clock, driver } = setup();
    let calls = 0;
    const token = clock.schedule(() => calls++, 30);
    expect(token.cancelled).toBe(false);
    // The callback fires on the second frame, at 32 ms. It left the queue before running, so the
    // remaining frames cannot repeat it.
    driver.stepFrames(5, 16);
    expect(calls).toBe(1);
    expect(clock.pendingCount()).toBe(0);
  });
});

describe('pause', () => {
  it('fires nothing while paused for 10 seconds and continues from the same virtual time', async () => {
    const { clock, driver } = setup();
    const log: string[] = [];
    track(clock.wait(150), 'wait', log);
    clock.schedule(() => log.push('sched'), 150);
    driver.step(100);
    clock.setPaused(true);
    expect(clock.isPaused()).toBe(true);
    // 625 frames of 16 ms make 10 seconds. Paused frames still update the last frame time, which
    // is why the first frame after resuming adds 16 ms rather than a capped 100.
    driver.stepFrames(625, 16);
    await settle();
    expect(log).toEqual([]);
    expect(clock.now()).toBe(100);
    clock.setPaused(false);
    driver.step(16);
    expect(clock.now()).toBe(116);
    // 116 + 40 = 156 passes the due time of 150, so both tasks fire in this frame.
    driver.step(40);
    await settle();
    expect(log).toEqual(['sched', 'wait']);
  });
});

describe('cancellation', () => {
  it('rejects every wait of a cancelled token with "cancelled" and empties its tasks', async () => {
    const { clock, driver } = setup();
    const token = clock.createToken();
    const first = clock.wait(100, token);
    const second = clock.wait(900, token);
    token.cancel();
    expect(token.cancelled).toBe(true);
    expect(clock.pendingCount()).toBe(0);
    for (const promise of [first, second]) {
      await expect(promise).rejects.toMatchObject({
        name: 'CancelError',
        code: 'CLOCK_CANCELLED',
        message: 'cancelled',
      });
    }
    driver.stepFrames(20, 100);
  });

  it('rejects at once when the token is already cancelled', async () => {
    const { clock } = setup();
    const token = clock.createToken();
    token.cancel();
    // This message differs from the one for a queued wait: the call is refused before it starts
    // the clock or adds a task.
    await expect(clock.wait(100, token)).rejects.toMatchObject({ message: 'cancelled before schedule' });
    expect(clock.pendingCount()).toBe(0);
  });

  it('withdraws a scheduled callback silently', () => {
    const { clock, driver } = setup();
    let calls = 0;
    const handle = clock.schedule(() => calls++, 50);
    // A callback has no promise to reject, so withdrawing it just removes the task.
    handle.cancel();
    driver.stepFrames(5, 100);
    expect(calls).toBe(0);
  });

  it('schedules nothing with a token that is already cancelled', () => {
    const { clock, driver } = setup();
    const token = clock.createToken();
    token.cancel();
    let calls = 0;
    // The caller gets its own cancelled token back, not a fresh one that would look active.
    expect(clock.schedule(() => calls++, 0, token)).toBe(token);
    driver.stepFrames(3, 16);
    expect(calls).toBe(0);
  });

  it('ends a cancelled sequence silently, before its later steps', async () => {
    const { clock, driver } = setup();
    const token = clock.createToken();
    const steps: string[] = [];
    const sequence = runCancellable(async () => {
      steps.push('start');
      await clock.wait(100, token);
      steps.push('middle');
      await clock.wait(100, token);
      steps.push('end');
      return 'finished';
    });
    driver.step(100);
    // Lets the sequence reach its second wait, so that the cancel below rejects a queued task
    // instead of the wait being refused up front.
    await settle();
    token.cancel();
    driver.stepFrames(5, 100);
    await expect(sequence).resolves.toBeUndefined();
    expect(steps).toEqual(['start', 'middle']);
  });

  it('lets other failures of a sequence reach the caller', async () => {
    await expect(
      runCancellable(async () => {
        throw new Error('real fault');
      }),
    ).rejects.toThrow('real fault');
  });

  // The `code` field decides, not the class or the message: a plain object with the code passes,
  // an ordinary error saying "cancelled" does not.
  it.each([
    [new CancelError(), true],
    [{ code: 'CLOCK_CANCELLED' }, true],
    [new Error('cancelled'), false],
    [null, false],
  ])('isCancelError(%o) is %s', (error, expected) => {
    expect(isCancelError(error)).toBe(expected);
  });

  it('gives the default cancel message', () => {
    expect(new CancelError().message).toBe('AnimationClock: operation cancelled');
  });
});

describe('stop', () => {
  it('rejects pending waits with "clock stopped", drops callbacks and keeps time, pause and scale', async () => {
    const { clock, driver } = setup();
    clock.setTimeScale(2);
    const waits = [clock.wait(100), clock.wait(200), clock.wait(300)];
    let calls = 0;
    clock.schedule(() => calls++, 100);
    driver.step(20);
    clock.setPaused(true);
    clock.stop();
    // These two checks must come before any `clock.now()` call, because reading the time restarts
    // a stopped clock.
    expect(clock.isRunning()).toBe(false);
    expect(driver.pendingCount()).toBe(0);
    for (const promise of waits) await expect(promise).rejects.toMatchObject({ message: 'clock stopped' });

    // 20 ms at scale 2 gave 40, and stopping keeps it. This read also restarts the clock, hence
    // the running state and the single pending frame checked next.
    expect(clock.now()).toBe(40);
    expect(clock.isRunning()).toBe(true);
    expect(driver.pendingCount()).toBe(1);
    expect(clock.isPaused()).toBe(true);
    expect(clock.getTimeScale()).toBe(2);
    clock.setPaused(false);
    // Goes 1000 virtual ms further, well past the callback's due time of 100, to show that a
    // restart does not bring dropped tasks back.
    driver.stepFrames(5, 100);
    expect(calls).toBe(0);
  });

  // Stopping inside a callback empties the queue the loop is reading, so the second due task is
  // dropped. The frame callback then sees that the clock is not running and requests no further
  // frame.
  it('stays stopped when a callback stops the clock during a step', () => {
    const { clock, driver } = setup();
    const log: string[] = [];
    clock.schedule(() => {
      log.push('stopper');
      clock.stop();
    }, 10);
    clock.schedule(() => log.push('dropped'), 10);
    driver.step(16);
    expect(log).toEqual(['stopper']);
    expect(clock.isRunning()).toBe(false);
    expect(driver.pendingCount()).toBe(0);
  });
});

describe('program-wide clock', () => {

  it('runs on the driver given at reset and starts afresh', async () => {
    const driver = createManualFrameDriver();
    // The reset has to come first, since it replaces the instance that the calls below are
    // forwarded to.
    resetAnimationClock(driver);
    AnimationClock.setTimeScale(3);
    let done = false;
    void AnimationClock.wait(50).then(() => (done = true));
    // 20 ms at scale 3 gives 60, enough for the 50 ms wait.
    driver.step(20);
    await settle();
    expect(done).toBe(true);

    const next = createManualFrameDriver();
    resetAnimationClock(next);
    expect(AnimationClock.getTimeScale()).toBe(1);
    // Reading the time starts the fresh clock, which is what puts the one request on the new
    // driver.
    expect(AnimationClock.now()).toBe(0);
    expect(next.pendingCount()).toBe(1);
  });
});
