// @vitest-environment jsdom
import { act, cleanup, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiStore } from '../../rules/appStore';
import { makeGameState } from '../../rules/testing/fixtures';
import { ScreenStoreProvider } from '../screenContext';
import { createScreenStore } from '../screenStore';
import { ActionButtons } from './ActionButtons';

beforeEach(() => {
  uiStore.setState({ game: makeGameState() });
});
// Unmounts the previous tree; getByText throws when it finds more than one match.
afterEach(cleanup);

/**
 * Returns the same store the buttons read, so a test can take holds on it from outside the tree.
 */
function mount() {
  const screen = createScreenStore({ viewport: { width: 1920, height: 1080 }, playSound: vi.fn() });
  render(
    <ScreenStoreProvider store={screen}>
      <ActionButtons />
    </ScreenStoreProvider>,
  );
  return screen;
}

describe('action buttons', () => {
  it('are gone while any hold on the lock exists, and back when the last is given back', () => {
    const screen = mount();
    expect(view.getByText('运转')).toBeTruthy();
    // Placeholders until the act callback assigns the real release functions.
    let releaseRun = () => {};
    let releasePill = () => {};
    act(() => {
      releaseRun = screen.getState().takeHold('run');
      releasePill = screen.getState().takeHold('item-use');
    });
    expect(view.queryByText('运转')).toBeNull();
    // Two holds were taken, so giving back one must leave the buttons hidden; only the second
    // release brings them back.
    act(() => releasePill());
    expect(view.queryByText('吐纳')).toBeNull();
    act(() => releaseRun());
    expect(view.getByText('吐纳')).toBeTruthy();
  });

  it('are not drawn while the reward panel is open', () => {
    mount();
    // No hold is taken here, so the open panel alone must hide the buttons.
    act(() => uiStore.getState().open('rewardsOpen'));
    expect(view.queryByText('运转')).toBeNull();
  });
});
