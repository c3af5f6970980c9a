// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { gsap } from 'gsap';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import { isGlobalTweenPauseHeld } from '../breathing/globalTweenPause';
import { createScorerRuntime } from './scorerRuntime';
import { addTotalScore, waitUntilIdle } from './scoreQueue';
import { SpiritualCoreScorer, type ScorerHandle } from './SpiritualCoreScorer';

afterEach(() => {
  cleanup();
  gsap.globalTimeline.resume();
});

describe('SpiritualCoreScorer without a drawing surface', () => {
  it('resumes every tween of the app when it unmounts while paused', () => {
    const ref = createRef<ScorerHandle>();
    const { unmount } = render(<SpiritualCoreScorer ref={ref} />);
    ref.current!.setPaused(true);
    ref.current!.setPaused(true);
    expect(gsap.globalTimeline.paused()).toBe(true);
    expect(isGlobalTweenPauseHeld()).toBe(true);
    unmount();
    expect(gsap.globalTimeline.paused()).toBe(false);
    expect(isGlobalTweenPauseHeld()).toBe(false);
  });

  it('pauses and resumes the global timeline with the flag', () => {
    const ref = createRef<ScorerHandle>();
    render(<SpiritualCoreScorer ref={ref} />);
    ref.current!.setPaused(true);
    ref.current!.setPaused(false);
    expect(gsap.globalTimeline.paused()).toBe(false);
  });

  it('settles its animations at once before set-up, and still paces a queued total', async () => {
    const ref = createRef<ScorerHandle>();
    render(<SpiritualCoreScorer ref={ref} />);
    const handle = ref.current!;
    await handle.show_final_score(50);
    await handle.hide_final_score(1);
    expect(handle.getCurrentScore()).toBe(0);
    await handle.addTotalScore(0);
    await handle.waitUntilIdle();
    setRandomSource(createScriptedRandom([0]));
    const delayed = vi.spyOn(gsap, 'delayedCall');
    await handle.addTotalScore(3);
    await handle.waitUntilIdle();
    const waits = delayed.mock.calls.map(([seconds]) => seconds).filter((seconds) => seconds !== 0.016);
    expect(waits).toEqual([0.05, 0.05, 0.05]);
    delayed.mockRestore();
  });
});

describe('score queue', () => {
  it('plays amounts queued while a total plays as one further total', async () => {
    const runtime = createScorerRuntime();
    setRandomSource(createScriptedRandom([0]));
    addTotalScore(runtime, 2);
    addTotalScore(runtime, 3);
    expect(runtime.queue).toEqual([3]);
    expect(runtime.draining).toBe(true);
    await waitUntilIdle(runtime);
    expect([runtime.queue, runtime.draining]).toEqual([[], false]);
  });

  it('lets a waiting caller go when the counter is cleaned up', async () => {
    const runtime = createScorerRuntime();
    addTotalScore(runtime, 5000);
    const waiting = waitUntilIdle(runtime);
    runtime.mounted = false;
    for (const release of [...runtime.waiters]) release();
    await expect(waiting).resolves.toBeUndefined();
  });
});
