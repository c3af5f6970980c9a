// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWallTimers, setWallTimers, type FakeWallTimers } from '../../platform/timers';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';
import { RewardDisplay } from './RewardDisplay';
import { SelectableGroup } from './SelectableGroup';

let timers: FakeWallTimers;
let play: ReturnType<typeof vi.spyOn>;

// The fake timers are installed before anything renders, so each reveal and refresh delay started
// in a test runs on them. The replaced play method makes no sound and records its calls.
beforeEach(() => {
  timers = createFakeWallTimers();
  setWallTimers(timers);
  play = vi.spyOn(audioManager, 'play').mockImplementation(() => {});
});

// Components are unmounted first, while the spy is still in place, and the real play method
// returns afterwards.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The tests rely on this order: the second entry is the one expected when b is taken.
 */
const ITEMS = [
  { id: 'a', name: '甲诀', icon: './asset/item/gongfa.png' },
  { id: 'b', name: '乙诀', icon: './asset/item/gongfa.png' },
  { id: 'c', name: '丙诀', icon: './asset/item/gongfa.png' },
];

/**
 * Both kinds of card carry their name as the aria-label of the root element, so one lookup serves
 * both and the hover and click events land on the element that handles them.
 */
const card = (name: string) => screen.getByLabelText(name);
/**
 * Wrapped in act because a timer that fires sets React state, which must be rendered before the
 * next check.
 */
const advance = (ms: number) => act(() => timers.advance(ms));

describe('SelectableGroup', () => {
  // With one of one selected, 1 < 1 fails for the other two, so they are disabled. Entering such a
  // card returns before the hover report and before the reveal starts, hence no button even after
  // the full 400 ms. The selected card offers none either.
  it('with one of at most one selected: the others are disabled, report no hover and cannot be taken; the selected one shows 已领取', () => {
    const hover = vi.fn();
    render(<SelectableGroup items={ITEMS} maxSelections={1} initialSelectedIds={['a']} onItemHover={hover} />);
    expect(card('甲诀').textContent).toContain('已领取');
    fireEvent.mouseEnter(card('乙诀'));
    advance(400);
    fireEvent.click(card('乙诀'));
    expect(card('乙诀').getAttribute('aria-disabled')).toBe('true');
    expect(hover).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '获取' })).toBeNull();
  });

  it('reveals 获取 after the pointer rests 400 ms; leaving earlier reveals nothing; a click on the card toggles it at once', () => {
    render(<SelectableGroup items={ITEMS} maxSelections={1} />);
    fireEvent.mouseEnter(card('甲诀'));
    // One millisecond short of the delay; the further 10 ms after leaving reach 409, which shows
    // that the timer was cancelled and not just late.
    advance(399);
    fireEvent.mouseLeave(card('甲诀'));
    advance(10);
    expect(screen.queryByRole('button', { name: '获取' })).toBeNull();
    fireEvent.mouseEnter(card('甲诀'));
    advance(400);
    expect(screen.getByRole('button', { name: '获取' })).toBeTruthy();
    // No rest is needed here: the click opens the second bar while the first card's stays open,
    // giving 2, and the next click closes it again, giving 1.
    fireEvent.click(card('乙诀'));
    expect(screen.getAllByRole('button', { name: '获取' })).toHaveLength(2);
    fireEvent.click(card('乙诀'));
    expect(screen.getAllByRole('button', { name: '获取' })).toHaveLength(1);
  });

  it('taking a card plays the click and hands the selected items and ids to the owner', () => {
    const change = vi.fn();
    render(<SelectableGroup items={ITEMS} maxSelections={1} onSelectionChange={change} />);
    fireEvent.click(card('乙诀'));
    // One card was clicked, so there is a single button of this name to find.
    fireEvent.click(screen.getByRole('button', { name: '获取' }));
    expect(change).toHaveBeenCalledWith([ITEMS[1]], ['b']);
    expect(play).toHaveBeenCalledWith(SOUND_ASSETS.CLICK, { maxDuration: 500 });
    // The owner here passes nothing back, so the mark comes from the group's own state.
    expect(card('乙诀').textContent).toContain('已领取');
  });

  it('follows the selection its owner hands in again', () => {
    const { rerender } = render(<SelectableGroup items={ITEMS} initialSelectedIds={[]} />);
    // The joined key changes from no ids to c, which makes the effect take the new list over.
    rerender(<SelectableGroup items={ITEMS} initialSelectedIds={['c']} />);
    expect(card('丙诀').textContent).toContain('已领取');
  });

  it('ignores a second click on its refresh button within 1000 ms', () => {
    const refresh = vi.fn();
    render(<SelectableGroup items={ITEMS} onRefresh={refresh} refreshText="刷新(10气运)" />);
    const button = screen.getByRole('button', { name: /刷新\(10气运\)/ });
    fireEvent.click(button);
    fireEvent.click(button);
    // The first click starts a hold of 1000 ms. At 999 a third click is still ignored; one more
    // millisecond ends the hold and the fourth click counts, making two calls in all.
    advance(999);
    fireEvent.click(button);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledWith(SOUND_ASSETS.ITEM_DISAPPEAR, { maxDuration: 500 });
    advance(1);
    fireEvent.click(button);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('held by its owner, turns and takes no click while held; a click its owner drops plays no sound and starts no spin', () => {
    // Returning false is how an owner drops a click. The refresh test above returns nothing, and
    // that counts as accepted.
    const { rerender } = render(<SelectableGroup items={ITEMS} onRefresh={() => false} refreshHeld={false} refreshText="刷新" />);
    const button = () => screen.getByRole('button', { name: /刷新/ }) as HTMLButtonElement;
    fireEvent.click(button());
    expect(play).not.toHaveBeenCalled();
    expect(button().disabled).toBe(false);
    const refresh = vi.fn(() => true);
    // Held from outside, the button is disabled although no accepted click came before.
    rerender(<SelectableGroup items={ITEMS} onRefresh={refresh} refreshHeld refreshText="刷新" />);
    fireEvent.click(button());
    expect(refresh).not.toHaveBeenCalled();
    expect(button().disabled).toBe(true);
    expect((button().firstElementChild as HTMLElement).style.animation).toContain('1s linear infinite');
  });

  it('without items says so; without a maximum the count reads 已选 0/∞', () => {
    // The title and the count belong to the header, which is drawn even when the list is empty.
    render(<SelectableGroup items={[]} title="功法" />);
    expect(screen.getByText('暂无可选择的物品')).toBeTruthy();
    expect(screen.getByText('已选 0/∞')).toBeTruthy();
  });
});

describe('RewardDisplay', () => {
  it('draws nothing without items', () => {
    const { container } = render(<RewardDisplay items={[]} />);
    expect(container.innerHTML).toBe('');
  });

  // Unlike a disabled selectable card, a collected reward still reports its hover. Neither the 400
  // ms rest nor the click opens a bar, since both paths check the collected flag.
  it('a collected card is veiled, still reports its hover, and reveals no 获取', () => {
    const hover = vi.fn();
    render(<RewardDisplay items={[{ id: 's', name: '气运 x16', icon: './asset/item/lingshi.png', collected: true }]} onItemHover={hover} />);
    fireEvent.mouseEnter(card('气运 x16'));
    advance(400);
    fireEvent.click(card('气运 x16'));
    // Only the types of the anchor are checked, as jsdom does no layout and has no real positions
    // to offer.
    expect(hover).toHaveBeenCalledWith('s', expect.objectContaining({ left: expect.any(Number), top: expect.any(Number) }));
    expect(card('气运 x16').textContent).toContain('已领取');
    expect(screen.queryAllByRole('button', { name: '获取' })).toHaveLength(0);
  });

  it('takes a card through its 获取 and collects all through the header', () => {
    const take = vi.fn();
    const all = vi.fn();
    render(<RewardDisplay items={[{ id: 's', name: '气运 x16' }]} onItemClick={take} onCollectAll={all} extraButtonText="随机奖励(10气运)" onExtraButtonClick={vi.fn()} />);
    fireEvent.click(card('气运 x16'));
    // Both buttons read the same, and they come in document order: the header's collect-all first,
    // then the bar inside the card. The card is pressed first, which removes its bar but leaves
    // the header's button in place.
    const buttons = screen.getAllByRole('button', { name: '获取' });
    expect(buttons).toHaveLength(2);
    fireEvent.click(buttons[1]);
    fireEvent.click(buttons[0]);
    expect(take).toHaveBeenCalledWith('s');
    expect(all).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '随机奖励(10气运)' })).toBeTruthy();
  });
});
