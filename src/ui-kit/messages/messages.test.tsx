// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnimationClock } from '../../rules/signals/animationClock';
import { audioManager } from '../audio/AudioManager';
import { SOUND_ASSETS } from '../audio/soundAssets';
import { setupKitTestClock } from '../testing/kitTestClock';
import { CenterText } from './CenterText';
import { FloatingMessage } from './FloatingMessage';
import { centerTextBox, centerTextLines, floatingMessageFrame, floatingMessageWidth } from './messageTiming';

/**
 * Nothing moves until a test calls advance, so the totals of the calls in one test are the
 * message's age at each check.
 */
const advance = setupKitTestClock();

describe('message timing', () => {
  // The hold of a 2000 ms message is 0.6 * 2000 = 1200 ms, so 1199 is still in it. At 1600 the
  // fade is (1600 - 1200) / 800 = 0.5 through, which gives opacity 0.5 and a rise of 10 px.
  it.each([
    [0, 1, 0],
    [1199, 1, 0],
    [1600, 0.5, -10],
    [2000, 0, -20],
  ])('a 2000 ms floating message at %i ms has opacity %d and offset %d', (elapsed, opacity, offset) => {
    const frame = floatingMessageFrame(elapsed, 2000);
    expect(frame.opacity).toBeCloseTo(opacity);
    expect(frame.offset).toBeCloseTo(offset);
  });

  it('sizes messages and banners', () => {
    // Twenty characters need 20 * 32 = 640 px; five need only 160, so the minimum of 400 applies.
    expect([floatingMessageWidth('一'.repeat(20)), floatingMessageWidth('五个字而已')]).toEqual([640, 400]);
    // At the desktop default of 130 % the 44 px text of 20 characters still fits its card.
    expect([floatingMessageWidth('一'.repeat(20), 130), floatingMessageWidth('五个字而已', 130)]).toEqual([832, 400]);
    // The doubled backslash in this source is one backslash followed by n in the string, not a
    // line feed.
    expect(centerTextLines('法+30\\n体+30')).toEqual(['法+30', '体+30']);
    // Two lines take 1.5 * 48 * 2 = 144 px. One line would take 72, so the floor of two font
    // sizes, 96, wins below.
    expect(centerTextBox(2, false).height).toBe(144);
    expect(centerTextBox(1, false).height).toBe(96);
    expect(centerTextBox(1, true).fontSize).toBe(56);
  });
});

/**
 * The portal puts the message on the page body, outside the container that render returns, so the
 * search starts at the body.
 */
const floating = () => document.body.querySelector('[data-component="FloatingMessage"]') as HTMLElement;
const banner = () => document.body.querySelector('[data-component="CenterText"]') as HTMLElement;

describe('FloatingMessage on the animation clock', () => {
  // The inline callback is a new function on each render. The effect depends on the duration
  // alone, so the rerender at 1000 ms must leave the start time as it was.
  it('holds, fades, completes once, and does not restart when its parent passes a new callback', () => {
    const done = vi.fn();
    const { rerender } = render(<FloatingMessage message="灵石不足" onComplete={() => done()} />);
    advance(1000);
    rerender(<FloatingMessage message="灵石不足" onComplete={() => done()} />);
    advance(600);
    // At 1600 ms the fade is half done; a restart at 1000 would still show 1 here. The loose
    // precision allows for frames that do not land exactly on 1600.
    expect(Number(floating().dataset.opacity)).toBeCloseTo(0.5, 1);
    advance(600);
    expect(done).toHaveBeenCalledTimes(1);
    expect(floating().parentElement).toBe(document.body);
  });

  // The pause comes at 1400 ms, a quarter into the fade. The 3000 ms spent paused would end the
  // message if they counted towards its age.
  it('stands still while the clock is paused and goes on after', () => {
    render(<FloatingMessage message="暂停" duration={2000} />);
    advance(1400);
    const before = floating().dataset.opacity;
    AnimationClock.setPaused(true);
    advance(3000);
    expect(floating().dataset.opacity).toBe(before);
    AnimationClock.setPaused(false);
    advance(400);
    expect(Number(floating().dataset.opacity)).toBeLessThan(Number(before));
  });
});

describe('CenterText on the animation clock', () => {
  // The checks fall at 120, 280, 1020 and 1520 ms, each shortly after one step, so a frame has had
  // time to pass it.
  it('fades in at 100, sounds at 250, fades out at 1000 and completes at 1500', () => {
    const play = vi.spyOn(audioManager, 'play').mockImplementation(() => {});
    const done = vi.fn();
    render(<CenterText text="聚气丹" playDisappearSound onComplete={done} />);
    advance(120);
    expect(banner().dataset.opacity).toBe('0.95');
    advance(160);
    expect(play).toHaveBeenCalledWith(SOUND_ASSETS.ITEM_DISAPPEAR);
    advance(740);
    expect(banner().dataset.opacity).toBe('0');
    expect(done).not.toHaveBeenCalled();
    advance(500);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // When done is checked for the first time, 1720 ms have gone by since the first text but only
  // 520 since the second. A schedule left over from the first text would already have completed.
  it('starts a new message from the beginning when it is given a new text', () => {
    const done = vi.fn();
    const { rerender } = render(<CenterText text="聚气丹" onComplete={done} />);
    advance(1200);
    expect(banner().dataset.opacity).toBe('0');
    rerender(<CenterText text="筑基丹" onComplete={done} />);
    advance(120);
    expect(banner().dataset.opacity).toBe('0.95');
    advance(400);
    expect(done).not.toHaveBeenCalled();
    advance(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('shows each line of a two-line banner as its own line', () => {
    render(<CenterText text={'五行归一\\n法+30'} />);
    const lines = [...banner().querySelectorAll('[data-component="BrushText"] span')].map((s) => s.textContent);
    expect(lines).toEqual(['五行归一', '法+30']);
  });

  // The 2000 ms after the unmount reach well past the completion step at 1500, and a pending count
  // of 0 shows that nothing stays queued on the clock.
  it('never completes when removed early', () => {
    const done = vi.fn();
    const { unmount } = render(<CenterText text="x" onComplete={done} />);
    advance(500);
    unmount();
    advance(2000);
    expect(done).not.toHaveBeenCalled();
    expect(AnimationClock.pendingCount()).toBe(0);
  });

  it('renders markup-like text as text, never as HTML', () => {
    render(<CenterText text="<b>粗</b>" allowHTML />);
    expect(banner().querySelector('b')).toBeNull();
    expect(banner().textContent).toContain('<b>粗</b>');
  });
});
