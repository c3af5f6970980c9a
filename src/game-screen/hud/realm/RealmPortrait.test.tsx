// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { gsap } from 'gsap';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeWallTimers, setWallTimers, type FakeWallTimers } from '../../../platform/timers';
import { breathingAnimationManager } from '../../../ui-kit/breathing/BreathingAnimationManager';
import { portraitGeometry, REALM_PORTRAIT_ASSETS, realmKeyOf } from './portraitArt';
import { RealmPortrait, type RealmPortraitHandle } from './RealmPortrait';

/**
 * Replaced before each test, so no pending callback carries over; the portrait's delays run only
 * when a test advances this clock.
 */
let timers: FakeWallTimers;
beforeEach(() => {
  timers = createFakeWallTimers();
  setWallTimers(timers);
});
afterEach(() => {
  // Unmounting runs the portrait's effect cleanup, which unregisters its aura. The breathing
  // manager is shared by the tests here, so an aura left registered would spoil the next element
  // count.
  cleanup();
});

const portrait = (container: HTMLElement) => container.querySelector('[data-component="RealmPortrait"]') as HTMLElement;
/**
 * Null for a realm drawn without an aura, such as fanren.
 */
const aura = (container: HTMLElement) => container.querySelector('[data-aura]') as HTMLElement | null;

describe('realm portrait', () => {
  // 真仙 has a breakthrough text but no portrait key, so it falls back to fanren just as undefined
  // does.
  it('maps realm names to their keys, and anything else to the mortal figure', () => {
    expect(['凡人', '筑基', '合道', '大乘', '真仙', undefined].map(realmKeyOf)).toEqual(['fanren', 'zhuji', 'heti', 'dacheng', 'fanren', 'fanren']);
  });

  // The fit is min(400 / 450, 400 / 450) = 0.8889, so jindan's aura height of 118.5 becomes about
  // 105.33. The position stays a percentage and is not scaled.
  it('fits the 450 × 450 art to the box, and the aura to the same factor', () => {
    const geometry = portraitGeometry(REALM_PORTRAIT_ASSETS.jindan, { width: 400, height: 400 });
    expect(geometry.fit).toBeCloseTo(0.8889, 4);
    expect(geometry.aura?.size.height).toBeCloseTo(118.5 * (400 / 450), 6);
    expect(geometry.aura?.position).toEqual({ x: '47%', y: '63%' });
  });

  // The lianqi row separates the two flags: its aura is drawn, but its motion is 'none', so it
  // never registers for breathing.
  it.each<[string, boolean, boolean]>([
    ['fanren', false, false],
    ['lianqi', true, false],
    ['yuanying', true, true],
  ])('%s: aura drawn %s, breathing %s', (key, drawn, breathing) => {
    const { container } = render(<RealmPortrait state={key as 'fanren'} width={400} height={400} />);
    expect(Boolean(aura(container))).toBe(drawn);
    expect(breathingAnimationManager.getElementCount()).toBe(breathing ? 1 : 0);
  });

  it('fades out for half its transition, swaps the art, and stops 筑基\'s turning aura at the swap', () => {
    const { container, rerender } = render(<RealmPortrait state="zhuji" width={400} height={400} />);
    // The rotation tween targets the aura image's parent, not the image, so this element is the
    // one to ask for tweens.
    const turning = aura(container)?.parentElement as HTMLElement;
    expect(gsap.getTweensOf(turning)).toHaveLength(1);
    rerender(<RealmPortrait state="jindan" width={400} height={400} />);
    expect(portrait(container).dataset.realm).toBe('zhuji');
    // Fading has begun, and that alone runs the cleanup of the aura effect: the tween is killed
    // and the aura unregistered while the zhuji art is still shown.
    expect(gsap.getTweensOf(turning)).toHaveLength(0);
    expect(breathingAnimationManager.getElementCount()).toBe(0);
    // The default transition is 200 ms, so the swap is due at 100: at 99 the old realm must still
    // be there.
    act(() => timers.advance(99));
    expect(portrait(container).dataset.realm).toBe('zhuji');
    act(() => timers.advance(1));
    expect(portrait(container).dataset.realm).toBe('jindan');
    // With the fade over, the aura effect runs again for jindan, whose motion is plain breathing.
    expect(breathingAnimationManager.getElementCount()).toBe(1);
  });

  it('answers two blows in a row with two reactions that both end at rest', () => {
    const handle = createRef<RealmPortraitHandle>();
    const { container } = render(<RealmPortrait ref={handle} state="fanren" />);
    handle.current?.takeDamage();
    handle.current?.takeDamage();
    const box = portrait(container);
    // Each reaction puts five tweens on the box, so they are grouped by parent timeline: two blows
    // give two timelines, neither replacing the other.
    const timelines = new Set(gsap.getTweensOf(box).map((tween) => tween.parent));
    expect(timelines.size).toBe(2);
    // Jumps each timeline to its end without waiting for gsap's ticker; the last step of each sets
    // x to 0 and the filter to its resting value.
    for (const timeline of timelines) timeline?.progress(1);
    expect(gsap.getProperty(box, 'x')).toBe(0);
    expect(box.style.filter).toBe('saturate(100%) brightness(1)');
  });
});
