// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWallTimers, setWallTimers, type FakeWallTimers } from '../../../platform/timers';
import { uiStore } from '../../../rules/appStore';
import { globalDeckManager } from '../../../rules/cards/cardZoneManager';
import { createInitialGameState } from '../../../rules/state/createGameState';
import { makeCards } from '../../../rules/testing/fixtures';
import { wireGame } from '../../../play/wiring';
import { audioManager } from '../../../ui-kit/audio/AudioManager';
import { ReservePileButton } from './ReservePileButton';

let timers: FakeWallTimers;

beforeEach(() => {
  wireGame();
  timers = createFakeWallTimers();
  setWallTimers(timers);
  // Keeps a click from playing real sound; restoreAllMocks puts the method back after each test.
  vi.spyOn(audioManager, 'play').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Sets both halves the button depends on: the grant, read from the store's game, and the cards of
 * the draw pile. The deck manager is synced from the same game object that goes into the store, so
 * the two agree.
 */
function withPile(revealDeckCards: number | undefined, pile: string) {
  const game = createInitialGameState();
  game.flags.revealDeckCards = revealDeckCards;
  game.deck.dongFu = makeCards(pile);
  game.deck.danTian = [];
  game.deck.discard = [];
  globalDeckManager.syncFromState(game);
  uiStore.setState({ game });
}

const preview = () => document.querySelector('[data-formation-preview]');
const button = () => screen.getByRole('button', { name: '洞府' });

describe('the reserve pile button', () => {
  it('shows the next qi in draw order under the granted count after 200 ms at rest', () => {
    withPile(10, '阴金 阳水 阳火 阴土');
    render(<ReservePileButton onClick={() => {}} />);
    fireEvent.mouseEnter(button());
    // One millisecond short of REVEAL_DELAY_MS, so the pair of steps pins the delay from both
    // sides.
    act(() => timers.advance(199));
    expect(preview()).toBeNull();
    act(() => timers.advance(1));
    // The title carries the granted count, 10, although the pile holds only four cards and four
    // tiles are drawn.
    expect(preview()!.getAttribute('data-formation-preview')).toBe('下面10道');
    expect([...document.querySelectorAll('[data-preview-tile]')].map((tile) => tile.getAttribute('data-preview-tile'))).toEqual([
      '阴·金',
      '阳·水',
      '阳·火',
      '阴·土',
    ]);
    // Hiding needs no timer: the preview is gone as soon as the pointer leaves.
    fireEvent.mouseLeave(button());
    expect(preview()).toBeNull();
  });

  // The first two rows cancel the running timer. In the last two it runs out, but there is nothing
  // to show: an empty list keeps the tooltip invisible, and without a grant it is not rendered at
  // all.
  it.each([
    ['the pointer leaves within 200 ms', 10, '阳金', (b: HTMLElement) => fireEvent.mouseLeave(b)],
    ['it is clicked within 200 ms', 10, '阳金', (b: HTMLElement) => fireEvent.click(b)],
    ['the draw pile is empty', 10, '', () => {}],
    ['no reveal is granted', undefined, '阳金', () => {}],
  ])('shows nothing when %s', (_label, granted, pile, gesture) => {
    withPile(granted, pile);
    const onClick = vi.fn();
    render(<ReservePileButton onClick={onClick} />);
    fireEvent.mouseEnter(button());
    gesture(button());
    // Well past the 200 ms, so a timer that was merely still pending would have fired by now.
    act(() => timers.advance(1000));
    expect(preview()).toBeNull();
  });

  // With no onClick the mouse handlers are not attached, so the hover state never changes and the
  // scale stays 1 despite the grant and the cards.
  it('without a click handler neither reacts nor reveals', () => {
    withPile(10, '阳金 阳木');
    render(<ReservePileButton />);
    fireEvent.mouseEnter(button());
    act(() => timers.advance(1000));
    expect(preview()).toBeNull();
    expect(button().style.transform).toBe('scale(1)');
  });
});
