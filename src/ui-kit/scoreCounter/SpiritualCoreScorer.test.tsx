// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { gsap } from 'gsap';
import { Container, Sprite, Text } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedRandom, setEffectRandomSource } from '../../platform/random';
import { isGlobalTweenPauseHeld } from '../breathing/globalTweenPause';
import { mergeAB, showText } from './boxAnimations';
import { createScorerRuntime, type ScorerRuntime } from './scorerRuntime';
import type { ScorerSurface } from './scorerSurface';
import { setScorerSurfaceFactory } from './surfaceChoice';
import { createStandInScorerSurfaces } from './standInScorerSurface';
import { addTotalScore, waitUntilIdle } from './scoreQueue';
import { SpiritualCoreScorer, type ScorerHandle } from './SpiritualCoreScorer';

// The GSAP timeline is shared by the whole test process, so a test that ended with it paused would
// freeze the tweens of the next one.
afterEach(() => {
  cleanup();
  gsap.globalTimeline.resume();
});

describe('SpiritualCoreScorer without a drawing surface', () => {
  beforeEach(() => {
    // The surface never comes: every test here runs before set-up.
    setScorerSurfaceFactory(() => new Promise(() => {}));
  });

  it('resumes every tween of the app when it unmounts while paused', () => {
    const ref = createRef<ScorerHandle>();
    const { unmount } = render(<SpiritualCoreScorer ref={ref} />);
    ref.current!.setPaused(true);
    // The repeat matters: `??=` in setPaused keeps the first release function, so one release at
    // unmount is enough to let the tweens run again.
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
    // showFinalScore returns before it stores its target when there is no surface, so the score
    // reads 0 and not 50.
    expect(handle.getCurrentScore()).toBe(0);
    await handle.addTotalScore(0);
    await handle.waitUntilIdle();
    // With every random draw at 0, each planned wait falls on the lower end of its range, which
    // makes the expected numbers exact.
    setEffectRandomSource(createScriptedRandom([0]));
    const delayed = vi.spyOn(gsap, 'delayedCall');
    await handle.addTotalScore(3);
    await handle.waitUntilIdle();
    // Other delayed calls of 0.016 s go through the same spy; only the pacing waits are compared.
    const waits = delayed.mock.calls.map(([seconds]) => seconds).filter((seconds) => seconds !== 0.016);
    // A total of 3 has the single digit 3 and is too small to hold ten points back, so it becomes
    // three additions of 1, each waiting 50 + 20 * 0 = 50 ms.
    expect(waits).toEqual([0.05, 0.05, 0.05]);
    delayed.mockRestore();
  });
});

describe('SpiritualCoreScorer on its surface', () => {
  async function mounted() {
    const surfaces = createStandInScorerSurfaces();
    setScorerSurfaceFactory(surfaces);
    const ref = createRef<ScorerHandle>();
    const view = render(<SpiritualCoreScorer ref={ref} />);
    const host = view.container.querySelector<HTMLElement>('[data-component="SpiritualCoreScorer"]')!;
    // Set-up is asynchronous; the canvas in the host is the sign that the surface can be driven.
    await vi.waitFor(() => expect(host.querySelector('canvas')).not.toBeNull());
    return { handle: ref.current!, surface: surfaces.surfaces[0], host, unmount: view.unmount };
  }

  it('draws on the stand-in of the test set-up, so no PixiJS starts in jsdom to fail and log after its test', async () => {
    // Unlike mounted(), this installs no factory, so the one already in place is what gets
    // exercised.
    const view = render(<SpiritualCoreScorer />);
    const host = view.container.querySelector('[data-component="SpiritualCoreScorer"]')!;
    await vi.waitFor(() => expect(host.querySelector('canvas')).not.toBeNull());
    view.unmount();
    expect(host.querySelector('canvas')).toBeNull();
  });

  it('sets up in its host, stops its ticker while paused, and destroys the surface when it goes', async () => {
    const { handle, surface, host, unmount } = await mounted();
    expect([surface.options.width, surface.options.height, surface.started]).toEqual([1200, 600, true]);
    expect(host.querySelector('canvas')).toBe(surface.canvas);
    handle.setPaused(true);
    expect(surface.started).toBe(false);
    handle.setPaused(false);
    expect(surface.started).toBe(true);
    unmount();
    expect([surface.destroyed, surface.canvas.isConnected]).toEqual([true, false]);
    // Unmounting clears the runtime ref, so the handle kept from before falls back to its settled
    // promise instead of touching a destroyed surface.
    await expect(handle.show_final_score(10)).resolves.toBeUndefined();
  });

  it('draws once as it starts (every kind of piece, invisibly), then a frame only while something shows, and once more to clear it', async () => {
    const { surface } = await mounted();
    // The single render so far is the invisible warm-up draw, which is why the helper below
    // subtracts one.
    expect(surface.renders).toBe(1);
    const core = surface.stage.children[0];
    const rendersAfterStep = () => (surface.step(), surface.renders - 1);
    expect(rendersAfterStep()).toBe(0);
    core.alpha = 0.5;
    // Anything above zero alpha costs a draw on each step, so two steps give 1 and then 2.
    expect([rendersAfterStep(), rendersAfterStep()]).toEqual([1, 2]);
    core.alpha = 0;
    // The first hidden step draws once more to wipe the old picture (3); the second draws nothing,
    // so the count stays at 3.
    expect([rendersAfterStep(), rendersAfterStep()]).toEqual([3, 3]);
  });

  it('leaves nothing of its first draw on the stage, and keeps old digits until the next draw has shown their successors', async () => {
    const { handle, surface } = await mounted();
    // The warm-up group would be a seventh child if it were not destroyed after its draw.
    expect(surface.stage.children).toHaveLength(6);
    const finalBox = surface.stage.children[1];
    // Not awaited on purpose: the digits for 0 are drawn before the first await inside, so the box
    // already has a child to remember here.
    void handle.show_final_score(7);
    const [first] = finalBox.children;
    void handle.addScore(1);
    // The count is throttled to a redraw every 33 ms.
    await vi.waitFor(() => expect(finalBox.children[0]).not.toBe(first), { timeout: 2000, interval: 10 });
    // The redraw has taken the old digits off the box, but they must outlive it until a frame is
    // drawn, so that shared glyph pictures are kept.
    expect(first.destroyed).toBe(false);
    surface.step();
    expect(first.destroyed).toBe(true);
  });
});

describe('score queue', () => {
  it('plays amounts queued while a total plays as one further total', async () => {
    const runtime = createScorerRuntime();
    setEffectRandomSource(createScriptedRandom([0]));
    addTotalScore(runtime, 2);
    addTotalScore(runtime, 3);
    // The first total starts playing at once and leaves the queue, so only the second is still
    // waiting.
    expect(runtime.queue).toEqual([3]);
    expect(runtime.draining).toBe(true);
    await waitUntilIdle(runtime);
    expect([runtime.queue, runtime.draining]).toEqual([[], false]);
  });

  it('lets a waiting caller go when the counter is cleaned up', async () => {
    const runtime = createScorerRuntime();
    // The digits of 5000 add up to 5, so ten points are held back; the remaining 4990 has digit
    // sum 22, over 20, so the plan is twenty steps of 250. That keeps the queue busy while the
    // caller waits.
    addTotalScore(runtime, 5000);
    const waiting = waitUntilIdle(runtime);
    runtime.mounted = false;
    // Waiters take themselves out of the set as they run, so the loop walks a copy. The mounted
    // flag drops first, so that whatever wakes up sees the counter as gone.
    for (const release of [...runtime.waiters]) release();
    await expect(waiting).resolves.toBeUndefined();
  });
});

/** A counter whose layers exist without a renderer, for the steps that only build and tween pieces. */
function runtimeWithLayers(): ScorerRuntime {
  const runtime = createScorerRuntime();
  const layer = () => new Container();
  // Only a stage is given: code that needs the ticker or a render call cannot run on this runtime.
  // The layers are not added to the stage, so a piece laid straight on it is easy to find.
  runtime.app = { stage: new Container() } as unknown as ScorerSurface;
  runtime.layers = { core: layer(), coreSpinner: layer(), finalBox: layer(), boxA: layer(), boxB: layer(), text: layer(), particles: layer() };
  return runtime;
}

describe('centre text and merge sign', () => {
  afterEach(() => {
    // Left in place, the stub would make later texts wait for a load that only this test can
    // finish. Deleting works because it was defined as configurable.
    Reflect.deleteProperty(document, 'fonts');
  });

  it('writes the centre text only once its glyphs are loaded, dropping the old pieces with their tweens', async () => {
    let loaded!: () => void;
    // `loaded` is assigned when load is called, so it may be used only after showText has asked
    // for the font.
    const load = vi.fn(() => new Promise<void>((resolve) => (loaded = resolve)));
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load } });
    const runtime = runtimeWithLayers();
    const old = new Sprite();
    runtime.layers!.text.addChild(old);
    gsap.to(old, { rotation: 10, duration: 8, repeat: -1 });
    const shown = showText(runtime, '五行归一');
    expect(load).toHaveBeenCalledWith(expect.stringContaining('"Noto Serif SC"'), '五行归一');
    // The layer is emptied after the font wait, so the previous piece stays up until the new word
    // can be drawn.
    expect(runtime.layers!.text.children).toEqual([old]);
    loaded();
    await vi.waitFor(() => expect(runtime.layers!.text.children.map((child) => (child as Text).text)).toEqual(['五行归一']));
    // The tween repeats forever; unless it is killed it would go on writing to a destroyed sprite.
    expect(gsap.isTweening(old)).toBe(false);
    runtime.mounted = false;
    // Releasing the waiters ends the pop, hold and fade early, so the promise settles without
    // playing them out.
    for (const release of [...runtime.waiters]) release();
    await shown;
  });

  it('writes the merge sign in the configured weight', () => {
    const runtime = runtimeWithLayers();
    runtime.config.fontWeight = '700';
    void mergeAB(runtime, 10);
    // mergeAB adds the sign before its first await, so it is already the last child of the stage.
    const sign = runtime.app!.stage.children.at(-1) as Text;
    expect([sign.text, sign.style.fontWeight]).toEqual(['×', '700']);
    runtime.mounted = false;
    for (const release of [...runtime.waiters]) release();
    gsap.killTweensOf(sign);
  });
});
