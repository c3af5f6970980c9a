// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setEffectRandomSource, setRandomSource } from '../../../platform/random';
import { Achievements } from '../../../rules/achievements';
import { AnimationClock } from '../../../rules/signals/animationClock';
import { EVENT_ACHIEVEMENT_UNLOCKED, EVENT_SHOW_TOAST, eventBus } from '../../../rules/signals/eventBus';
import { setupKitTestClock } from '../../../ui-kit/testing/kitTestClock';
import { ToastHost } from './ToastHost';

const step = setupKitTestClock();

/** Banners as shown: text, design top and opacity. */
const banners = () =>
  screen.queryAllByRole('status').map((banner) => ({ text: banner.textContent, top: banner.style.top, opacity: Number(banner.style.opacity) }));

/** Lets the banners' font waits settle, so their time starts. */
const settle = () => act(async () => undefined);

async function toast(message: unknown) {
  // The cast lets a test send a message that is not a string. A banner's time starts only after
  // its font wait, so settling here starts it at the current clock time.
  act(() => eventBus.emit(EVENT_SHOW_TOAST, { message } as { message: string }));
  await settle();
}

describe('the toast host', () => {
  it("names its banners from the effects' random source, leaving the game's seeded sequence where it was", async () => {
    // Two separate spies show which source was drawn from: the game's must stay untouched while
    // both banners together take 12 numbers from the effects' one.
    const game = { next: vi.fn(() => 0.5) };
    const effects = { next: vi.fn(() => 0.5) };
    setRandomSource(game);
    setEffectRandomSource(effects);
    render(<ToastHost />);
    await toast('气运不足');
    act(() => eventBus.emit(EVENT_ACHIEVEMENT_UNLOCKED, { id: 'x', difficulty: 'easy', message: '解锁成就' }));
    await settle();
    expect(banners()).toHaveLength(2);
    expect(game.next).not.toHaveBeenCalled();
    expect(effects.next).toHaveBeenCalledTimes(12);
  });

  it('stacks toasts 84 apart in arrival order, and moves the later ones up when the first expires', async () => {
    // Unlocked before the host is mounted, and still expected as the first banner.
    Achievements.unlock('score_999', '达成成就：单次得分达到 999');
    render(<ToastHost />);
    await settle();
    step(500, 50);
    await toast('气运不足');
    step(500, 50);
    // Sent without a message, so the banner shows the default text 解锁成就. The empty toast after it
    // adds no banner.
    act(() => eventBus.emit(EVENT_ACHIEVEMENT_UNLOCKED, { id: 'x', difficulty: 'easy' }));
    await settle();
    await toast('');

    expect(banners().map(({ text, top }) => [text, top])).toEqual([
      ['达成成就：单次得分达到 999', '170px'],
      ['气运不足', '254px'],
      ['解锁成就', '338px'],
    ]);
    // The clock now stands at 500 + 500 + 1250 = 2250, past the first banner's 2200. The others
    // began at 500 and 1000, so they are 1750 and 1250 old and move up one place each.
    step(1250, 50);
    expect(banners().map(({ text, top }) => [text, top])).toEqual([
      ['气运不足', '170px'],
      ['解锁成就', '254px'],
    ]);
  });

  it('fades in, holds and fades out on the game clock', async () => {
    render(<ToastHost />);
    await toast('已保存');
    // The fade in takes 400 ms, so 200 gives 0.5. At 1500 the banner is full; the fade out begins
    // at 1700, so 1950 gives (2200 − 1950) / 500 = 0.5, and at 2200 it is gone.
    step(200, 50);
    expect(banners()[0].opacity).toBeCloseTo(0.5, 1);
    step(1300, 50);
    expect(banners()[0].opacity).toBe(1);
    step(450, 50);
    expect(banners()[0].opacity).toBeCloseTo(0.5, 1);
    step(250, 50);
    expect(banners()).toEqual([]);
  });

  it('stands still while the game clock is paused, and passes twice as fast at speed 2', async () => {
    render(<ToastHost />);
    act(() => AnimationClock.setPaused(true));
    await toast('暂停中');
    // The paused clock does not move, so the banner stays at the very start of its fade in, with
    // opacity 0.
    step(5000, 50);
    expect(banners()).toEqual([{ text: '暂停中', top: '170px', opacity: 0 }]);

    act(() => {
      AnimationClock.setPaused(false);
      AnimationClock.setTimeScale(2);
    });
    // At speed 2 these 1050 ms count as 2100, just short of 2200; the next 100 bring it to 2300
    // and end the banner.
    step(1050, 50);
    expect(banners()).toHaveLength(1);
    step(100, 50);
    expect(banners()).toEqual([]);
  });
});
