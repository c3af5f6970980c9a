/*
 * Checks on fake wall timers that a control which acted drops further clicks until its hold runs
 * out, that controls are held separately, and that listeners hear holds start and stop. Each test
 * gets a new clock, guard and log, and the clock moves only when a test advances it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeWallTimers, setWallTimers, type FakeWallTimers } from '../../platform/timers';
import { BURST_MS, createBurstGuard, type BurstGuard } from './burstGuard';

let timers: FakeWallTimers;
let guard: BurstGuard;
let acted: string[];

beforeEach(() => {
  timers = createFakeWallTimers();
  // The guard's holds are set through the platform timers, so the fake clock must be in place
  // before any click.
  setWallTimers(timers);
  guard = createBurstGuard();
  acted = [];
});

/** A click on the control at `at` ms (times only grow). */
function clickAt(at: number, control: Parameters<BurstGuard['actOnce']>[0] = 'refresh:功法'): boolean {
  // Advancing first lets a hold that expires exactly at `at` end before the click is tried.
  timers.advance(at - timers.now());
  return guard.actOnce(control, () => acted.push(`${control}@${at}`));
}

describe('the reward panel\'s burst guard', () => {
  it('acts on the first click, drops every click within a second of it, and acts on the first click after', () => {
    // The click at BURST_MS + 300 falls into the second hold, which runs from BURST_MS to 2 *
    // BURST_MS.
    expect([0, 150, 600, BURST_MS - 1, BURST_MS, BURST_MS + 300, 2 * BURST_MS].map((at) => clickAt(at))).toEqual([
      true,
      false,
      false,
      false,
      true,
      false,
      true,
    ]);
    expect(acted).toEqual(['refresh:功法@0', `refresh:功法@${BURST_MS}`, `refresh:功法@${2 * BURST_MS}`]);
  });

  it('holds each control on its own', () => {
    clickAt(0, 'refresh:功法');
    expect(clickAt(100, 'refresh:符箓')).toBe(true);
    expect(clickAt(200, 'randomReward')).toBe(true);
    expect(guard.isHeld('refresh:功法')).toBe(true);
    // The clock goes from 200 to BURST_MS, while the later holds last until BURST_MS + 100 and +
    // 200.
    timers.advance(BURST_MS - 200);
    expect([guard.isHeld('refresh:功法'), guard.isHeld('refresh:符箓'), guard.isHeld('randomReward')]).toEqual([false, true, true]);
  });

  it('tells its listeners when a hold begins and ends, and ends every hold when released', () => {
    const heard: boolean[] = [];
    const stop = guard.subscribe(() => heard.push(guard.isHeld('randomReward')));
    clickAt(0, 'randomReward');
    timers.advance(BURST_MS);
    clickAt(BURST_MS + 10, 'randomReward');
    guard.releaseAll();
    expect(heard).toEqual([true, false, true, false]);
    // Zero pending shows that releasing cancelled the timer too.
    expect(timers.pendingCount()).toBe(0);
    stop();
    clickAt(BURST_MS + 20, 'randomReward');
    expect(heard).toHaveLength(4);
  });
});
