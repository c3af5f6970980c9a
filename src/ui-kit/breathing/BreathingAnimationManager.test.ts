// @vitest-environment jsdom
import { gsap } from 'gsap';
import { afterEach, describe, expect, it } from 'vitest';
import { BreathingAnimationManager } from './BreathingAnimationManager';
import { holdGlobalTweenPause, isGlobalTweenPauseHeld } from './globalTweenPause';

const manager = new BreathingAnimationManager();
const element = (transform = '') => {
  const el = document.createElement('div');
  el.style.transform = transform;
  return el;
};
/**
 * Jumps each tween of the target straight to its end, which also fires its onComplete, so the
 * tests need no real time to pass.
 */
const finishTweens = (target: object) => gsap.getTweensOf(target).forEach((tween) => tween.progress(1));

// The tests share one manager, so destroying it empties the element map and lets the next register
// build a new timeline.
afterEach(() => manager.destroy());

describe('breathing animation manager', () => {
  it('restores the inline transform and z-index on unregister, and ignores unknown elements', () => {
    const tile = element('translateX(5px)');
    manager.register(tile, 1.15);
    // Setting the progress by hand stands in for a timeline tick. At 1 the pulse is 0.98 + 0.04 *
    // 1 = 1.02, and the hover scale of 1.15 plays no part until a hover starts.
    manager.globalProgress = 1;
    manager.updateAllElements();
    expect(tile.style.transform).toBe('scale(1.02)');
    manager.unregister(element());
    manager.unregister(tile);
    expect(tile.style.transform).toBe('translateX(5px)');
    expect(manager.getElementCount()).toBe(0);
  });

  it('pulses every registered element in the same phase', () => {
    const a = element();
    const b = element();
    manager.register(a);
    manager.register(b);
    // A quarter of the way up gives 0.98 + 0.04 * 0.25 = 0.99 for both elements, since neither is
    // hovered.
    manager.globalProgress = 0.25;
    manager.updateAllElements();
    expect(a.style.transform).toBe(b.style.transform);
    expect(a.style.transform).toBe('scale(0.99)');
  });

  it('raises a hovered element to z-index 1000 until its hover-end tween completes', () => {
    const tile = element();
    manager.register(tile, 1.15);
    manager.handleHoverStart(tile);
    // Hover tweens animate this record, not the element, so the record is what finishTweens has to
    // be given.
    const record = manager.elements.get(tile)!;
    expect(tile.style.zIndex).toBe('1000');
    finishTweens(record);
    expect(record.baseScale).toBeCloseTo(1.15);
    manager.handleHoverEnd(tile);
    expect(tile.style.zIndex).toBe('1000');
    finishTweens(record);
    expect(record.baseScale).toBe(1);
    // The element had no inline z-index, so register stored 'auto', and the hover-end tween writes
    // that back when it completes.
    expect(tile.style.zIndex).toBe('auto');
  });

  it('stays enlarged and on top when hovered out and back in within the tween', () => {
    const tile = element();
    manager.register(tile, 1.2);
    manager.handleHoverStart(tile);
    manager.handleHoverEnd(tile);
    // This second hover start kills the hover-end tween before its onComplete can run; otherwise
    // the z-index would drop back while the element is hovered.
    manager.handleHoverStart(tile);
    const record = manager.elements.get(tile)!;
    finishTweens(record);
    expect(record.baseScale).toBeCloseTo(1.2);
    expect(tile.style.zIndex).toBe('1000');
  });

  it('starts afresh after destroy', () => {
    manager.register(element());
    manager.destroy();
    expect([manager.isInitialized, manager.globalProgress, manager.getElementCount()]).toEqual([false, 0, 0]);
    manager.register(element());
    expect(manager.isInitialized).toBe(true);
  });
});

describe('global tween pause holds', () => {
  it('keeps the global timeline paused until the last hold is released, and a release twice is harmless', () => {
    const first = holdGlobalTweenPause();
    const second = holdGlobalTweenPause();
    expect(gsap.globalTimeline.paused()).toBe(true);
    first();
    // The first hold is already gone from the set, so this call returns early and the second hold
    // still keeps the timeline paused.
    first();
    expect(gsap.globalTimeline.paused()).toBe(true);
    second();
    expect(gsap.globalTimeline.paused()).toBe(false);
    expect(isGlobalTweenPauseHeld()).toBe(false);
  });
});
