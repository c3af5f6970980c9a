// @vitest-environment jsdom
import { render, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createScriptedRandom, setEffectRandomSource } from '../../platform/random';
import { AnimationClock } from '../../rules/signals/animationClock';
import { audioManager } from '../audio/AudioManager';
import { SOUND_ASSETS } from '../audio/soundAssets';
import { setupKitTestClock } from '../testing/kitTestClock';
import { ProgressBar } from './ProgressBar';
import { ThunderCloud } from './ThunderCloud';
import { useFixedIntervalTick } from './useFixedIntervalTick';

/**
 * The second number, where given, is the length of one frame: advance(50, 50) is a single 50 ms
 * frame.
 */
const advance = setupKitTestClock();

/**
 * The attribute carries four decimals, so comparisons with a computed fraction need some
 * tolerance.
 */
const shownOf = (container: HTMLElement) => Number((container.querySelector('[data-component="ProgressBar"]') as HTMLElement).dataset.shown);
const fillWidth = (container: HTMLElement) => (container.querySelector('[data-layer="fill"]') as HTMLElement).style;

describe('ProgressBar glide', () => {
  // Halfway through the time the easing is at 0.5, so the bar stands near 0.2, inside the bounds
  // checked. A CSS transition on the width would add movement that ignores the animation clock.
  it('fills a new bar from empty over its glide time and carries no CSS width transition', () => {
    const { container } = render(<ProgressBar width={400} height={70} value={40} max={100} animDurationMs={300} />);
    expect(shownOf(container)).toBe(0);
    advance(150);
    expect(shownOf(container)).toBeGreaterThan(0.1);
    expect(shownOf(container)).toBeLessThan(0.4);
    advance(200);
    expect(shownOf(container)).toBeCloseTo(0.4);
    expect(fillWidth(container).width).toBe('40%');
    expect(fillWidth(container).transition).toBe('');
  });

  // At 300 of 600 ms the bar is near 0.2. One 16 ms frame into the new glide the cubic easing has
  // barely moved, so the bounds catch both a fall back to 0 and a jump towards 0.8.
  it('glides on from where it stands when the value changes mid-glide', () => {
    const { container, rerender } = render(<ProgressBar width={400} height={70} value={40} max={100} animDurationMs={600} />);
    advance(300);
    const midway = shownOf(container);
    rerender(<ProgressBar width={400} height={70} value={80} max={100} animDurationMs={600} />);
    advance(16);
    expect(shownOf(container)).toBeGreaterThanOrEqual(midway);
    expect(shownOf(container)).toBeLessThan(0.5);
    advance(700);
    expect(shownOf(container)).toBeCloseTo(0.8);
  });

  // After 200 of 1000 ms the easing gives only 4 * 0.2 ** 3 = 0.032, a small value but one that
  // would change if the pause failed.
  it('stands still while the clock is paused and runs twice as fast at speed 2', () => {
    const { container, rerender } = render(<ProgressBar width={400} height={70} value={100} max={100} animDurationMs={1000} />);
    advance(200);
    const before = shownOf(container);
    AnimationClock.setPaused(true);
    advance(1000);
    expect(shownOf(container)).toBe(before);
    AnimationClock.setPaused(false);
    AnimationClock.setTimeScale(2);
    rerender(<ProgressBar width={400} height={70} value={0} max={100} animDurationMs={1000} />);
    // At double speed 520 ms are 1040 ms of clock time, enough to finish the 1000 ms glide. At
    // normal speed the bar would still be slightly above 0.
    advance(520);
    expect(shownOf(container)).toBe(0);
  });

  // With animation off the first render already shows the target, so no time has to pass. The
  // fraction 1.5 is capped at 1, hence 100/100.
  it('jumps without animation and reads the maximum for a value above it', () => {
    const { container } = render(<ProgressBar width={400} height={70} value={150} max={100} animate={false} />);
    expect(container.textContent).toContain('100/100');
  });
});

describe('useFixedIntervalTick', () => {
  // Three intervals use 48 of the 50 ms. The 2 left over and the next 14 make exactly 16, so the
  // fourth call proves that the remainder was kept.
  it('calls three times after a 50 ms frame at 16 ms and keeps 2 ms', () => {
    const tick = vi.fn();
    renderHook(() => useFixedIntervalTick(16, tick));
    advance(50, 50);
    expect(tick).toHaveBeenCalledTimes(3);
    advance(14, 14);
    expect(tick).toHaveBeenCalledTimes(4);
  });

  it('does not tick while disabled', () => {
    const tick = vi.fn();
    renderHook(() => useFixedIntervalTick(16, tick, false));
    advance(100);
    expect(tick).not.toHaveBeenCalled();
  });
});

describe('ThunderCloud', () => {
  // A value at mount, a change to another value and a change to null are tried in turn; only the
  // second may strike.
  it('strikes once per later change of the trigger, never for the value at mount', () => {
    // Only the timeout functions are replaced, so the end of the flash does not depend on how long
    // the test really takes.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const play = vi.spyOn(audioManager, 'play').mockImplementation(() => {});
    const { container, rerender } = render(<ThunderCloud width={2560} height={560} lightningDuration={500} trigger={3} />);
    advance(250);
    expect(container.querySelector('[data-layer="bolt"]')).toBeNull();
    rerender(<ThunderCloud width={2560} height={560} lightningDuration={500} trigger={4} />);
    // Filtered by sound because ambient strikes use the same play function with another asset.
    expect(play.mock.calls.filter(([p]) => p === SOUND_ASSETS.LIGHTNING)).toHaveLength(1);
    expect(container.querySelector('[data-layer="bolt"]')).not.toBeNull();
    rerender(<ThunderCloud width={2560} height={560} lightningDuration={500} trigger={null} />);
    expect(play.mock.calls.filter(([p]) => p === SOUND_ASSETS.LIGHTNING)).toHaveLength(1);
  });

  // The paused stretch of 3000 ms is longer than the 2000 ms countdown, so a countdown that
  // ignored the pause would be heard.
  it('lets an ambient bolt flicker after its countdown of clock time, not while paused', () => {
    // Set before the render because the first countdown is drawn on mount. A random 0 gives the
    // shortest wait, 2000 ms, and a single bolt.
    setEffectRandomSource(createScriptedRandom([0]));
    const play = vi.spyOn(audioManager, 'play').mockImplementation(() => {});
    const { container } = render(<ThunderCloud width={2560} height={560} />);
    AnimationClock.setPaused(true);
    advance(3000, 50);
    expect(play).not.toHaveBeenCalled();
    AnimationClock.setPaused(false);
    // Just past the countdown, yet well within the 300 ms for which the bolt stays mounted.
    advance(2100, 50);
    expect(play).toHaveBeenCalledWith(SOUND_ASSETS.THUNDER);
    expect(container.querySelectorAll('[data-layer="ambient-bolt"]')).toHaveLength(1);
  });
});
