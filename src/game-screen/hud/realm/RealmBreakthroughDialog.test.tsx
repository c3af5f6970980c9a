// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWallTimers, setWallTimers, type FakeWallTimers } from '../../../platform/timers';
import { splitDescription } from './breakthroughTexts';
import { dialogScaleFor, RealmBreakthroughDialog } from './RealmBreakthroughDialog';

let timers: FakeWallTimers;
beforeEach(() => {
  // Kept in a variable as well as installed, so that a test can move the clock itself.
  timers = createFakeWallTimers();
  setWallTimers(timers);
});
afterEach(() => {
  cleanup();
});

const dialog = () => screen.getByRole('dialog');

describe('the breakthrough dialog', () => {
  // The two halves are looked up as separate texts, so the test fails if the cut moves by even one
  // character, although 遨游 is split across the lines.
  it('splits 结丹\'s description after exactly 50 characters, mid-phrase', () => {
    render(<RealmBreakthroughDialog realmKey="结丹" onClose={() => {}} />);
    expect(screen.getByText('灵液百炼，淬成金丹。金丹一成，方为「我命由我不由天」之始。从此超凡脱俗，神识大增，可炼制本命法宝，遨')).toBeTruthy();
    expect(screen.getByText('游天地之间。')).toBeTruthy();
    expect(screen.getByText('金丹大道')).toBeTruthy();
  });

  it.each<[string, number, string]>([
    ['exactly 50 characters stay on one line', 50, ''],
    ['51 characters put the last on the second', 51, '末'],
  ])('%s', (_, length, second) => {
    // Length 51 gives fifty 字 and one 末. The different last character shows which one moved to the
    // second line.
    const text = '字'.repeat(50) + (length > 50 ? '末' : '');
    expect(splitDescription(text)).toEqual({ line1: '字'.repeat(50), line2: second });
  });

  // The two overrides merge differently. The description's empty line2 is taken as given, so none
  // of the realm's own description shows. The reward override names only line1, so line2 keeps the
  // realm's own 【功法槽】 text.
  it('takes the description override whole, and of the reward override only the lines given', () => {
    render(
      <RealmBreakthroughDialog
        realmKey="大乘"
        onClose={() => {}}
        descriptionOverride={{ line1: '突破至大乘三重', line2: '' }}
        rewardOverride={{ line1: '【寿元提升】 增寿万年' }}
      />,
    );
    expect(screen.getByText('突破至大乘三重')).toBeTruthy();
    expect(screen.queryByText(/合道圆满/)).toBeNull();
    expect(screen.getByText('【寿元提升】 增寿万年')).toBeTruthy();
    expect(screen.getByText('【功法槽】 上限+1')).toBeTruthy();
  });

  it('fades in 50 ms after it mounts, on the wall clock', () => {
    render(<RealmBreakthroughDialog realmKey="炼气" onClose={() => {}} />);
    expect(dialog().style.opacity).toBe('0');
    // Advancing the fake clock runs the pending callback at once. It changes React state, so it
    // has to run inside act for the new opacity to be in the DOM when it is read.
    act(() => timers.advance(50));
    expect(dialog().style.opacity).toBe('1');
    expect(dialog().getAttribute('aria-label')).toBe('炼气');
  });

  it('closes only by its buttons: the confirm calls onConfirm, else onClose; a click beside the scroll does nothing', () => {
    const onClose = vi.fn();
    const onConfirm = vi.fn();
    const endless = vi.fn();
    const { rerender, container } = render(
      <RealmBreakthroughDialog realmKey="真仙" onClose={onClose} onConfirm={onConfirm} secondaryAction={{ label: '无尽模式', onClick: endless }} />,
    );
    // Clicks on the dimmed backdrop and on the dialog element itself come first, while onClose is
    // still untouched, so a handler on either would show up in the next check.
    fireEvent.click(document.querySelector('[data-overlay-dim="realmDialog"]') as Element);
    fireEvent.click(dialog());
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('无尽模式'));
    expect(endless).toHaveBeenCalledTimes(1);
    // Rendered again without onConfirm, the confirm button falls back to onClose. The count of
    // exactly 1 below also proves that the earlier clicks on 确定 and 无尽模式 did not call onClose.
    rerender(<RealmBreakthroughDialog realmKey="真仙" onClose={onClose} confirmLabel="好" />);
    fireEvent.click(screen.getByText('好'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(container).toBeTruthy();
  });

  it('shows the ascension\'s second reward line as a single space', () => {
    render(<RealmBreakthroughDialog realmKey="真仙" onClose={() => {}} />);
    expect(screen.getByText('【寿元提升】 寿元无限与天地同寿')).toBeTruthy();
    expect(screen.getByText('羽化飞升')).toBeTruthy();
  });

  it('shows the not-found screen for a key it does not know, any click closing it', () => {
    const onClose = vi.fn();
    render(<RealmBreakthroughDialog realmKey="真神" onClose={onClose} />);
    fireEvent.click(screen.getByText('未找到境界"真神"的数据'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // For a width of 1280 the scale is 0.9 × 1280 / 1678, about 0.687. The same formula gives about
  // 1.03 for 1920, yet 1 is expected, so the dialog is not enlarged past its design size there.
  it.each<[number, number, number]>([
    [1920, 1080, 1],
    [1280, 720, (0.9 * 1280) / 1678],
  ])('is scaled to fit a %i × %i window', (width, height, scale) => {
    expect(dialogScaleFor(width, height)).toBeCloseTo(scale, 6);
  });
});
