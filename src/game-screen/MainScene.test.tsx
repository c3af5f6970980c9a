// @vitest-environment jsdom
import { act, cleanup, fireEvent, getDefaultNormalizer, render, screen as view } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupKitTestClock } from '../ui-kit/testing/kitTestClock';
import { installLoadedItemTables } from '../ui-kit/testing/loadedItemTables';
import { uiStore } from '../rules/appStore';
import { globalDeckManager } from '../rules/cards/cardZoneManager';
import { AnimationClock } from '../rules/signals/animationClock';
import { makeCards, makeGameState } from '../rules/testing/fixtures';
import { itemEffectExecutor } from '../items/effects';
import { writeString } from '../platform/storage';
import { createFakeWallTimers, setWallTimers } from '../platform/timers';
import { setIconImageLoader } from '../ui-kit/icons/loadImageCrossOrigin';
import { MainScene } from './MainScene';

/**
 * `step(ms)` moves the kit's test clock forward by hand, so the tests decide when a frame passes.
 */
const step = setupKitTestClock();
// Icons resolve at once to an empty object, so no test waits for a real image to load.
beforeEach(() => setIconImageLoader(async () => ({}) as HTMLImageElement));

/**
 * Item tables, the finished-tutorial flag and the game record are put in place before the render,
 * because the screen's bindings start as soon as it mounts. The cards are returned so that tests
 * can compare instance ids.
 */
async function mountWithHand(labels: string) {
  installLoadedItemTables();
  writeString('tutorial_completed', 'true');
  const hand = makeCards(labels);
  uiStore.setState({ scene: 'main', game: makeGameState({ deck: { danTian: hand } }) });
  const mounted = render(<MainScene />);
  // The qi sprites load behind a promise.
  await act(async () => {
    // One microtask turn inside `act`, so state set by an already resolved promise is applied
    // before the wait below begins.
    await Promise.resolve();
  });
  // A busy machine may take a while.
  await vi.waitFor(() => expect(document.querySelectorAll('[data-tile]').length).toBeGreaterThan(0), { timeout: 10_000 });
  return { hand, ...mounted };
}

// The 20 seconds leave room for the wait of up to 10 seconds in `mountWithHand`.
describe('the main screen', { timeout: 20_000 }, () => {
  it('shows the stage bar, the lifespan and the boxes of a new run', async () => {
    await mountWithHand('阳金 阴水');
    expect(view.getByText('修炼进度')).toBeTruthy();
    expect(view.getByText('0/200')).toBeTruthy();
    expect(view.getByText('寿元')).toBeTruthy();
    expect(view.getByText('修为: 凡人')).toBeTruthy();
    expect(view.getByText('关卡: 1-1')).toBeTruthy();
    // The label contains two spaces in a row. Testing Library collapses whitespace in the page's
    // text by default, and the literal would then not match.
    expect(view.getByText('无消耗运转次数：0次  消耗寿元: 14', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeTruthy();
  });

  it('selects up to five qi by their tiles and gives one back from the selection', async () => {
    const { hand } = await mountWithHand('阳金 阳金 阳金 阳金 阳金 阳金 阴水');
    // Looked up anew for each click, since a selection may re-render the tile.
    const tile = () => document.querySelector('[data-tile="金-yang"]')!;
    // Six equal cards share one tile. The first five clicks take them in hand order and the sixth
    // changes nothing, because five is the most a selection holds.
    for (let i = 0; i < 6; i++) fireEvent.click(tile());
    expect(globalDeckManager.getSelection().selectedDanTianIds).toEqual(hand.slice(0, 5).map((card) => card.instanceId));
    expect(uiStore.getState().selectedDanTianIds).toHaveLength(5);
    expect(view.getByText('5/5')).toBeTruthy();
    expect(view.getByText('五转')).toBeTruthy();

    // Chip 1 is the second selected card; removing it leaves cards 0, 2, 3 and 4 in their old
    // order.
    fireEvent.click(document.querySelectorAll('[data-chip]')[1]);
    expect(globalDeckManager.getSelection().selectedDanTianIds).toEqual([0, 2, 3, 4].map((i) => hand[i].instanceId));
    expect(view.getByText('4/5')).toBeTruthy();
  });

  it('toggles the pause overlay with Escape, which stops the clock, and opens help with F1', async () => {
    await mountWithHand('阳金');
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(uiStore.getState().overlays.pauseOpen).toBe(true);
    // The overlay flag alone is not enough: the animation clock has to stop with it and run again
    // once the overlay closes.
    expect(AnimationClock.isPaused()).toBe(true);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(AnimationClock.isPaused()).toBe(false);
    fireEvent.keyDown(window, { key: 'F1' });
    expect(uiStore.getState().overlays.helpOpen).toBe(true);
  });

  it('draws the reward panel\'s guide once the panel it speaks of shows, not over the screen while the panel makes itself ready', async () => {
    // Installed before the mount, so timers started by the screen land in the fake set and fire
    // when the test advances it.
    const timers = createFakeWallTimers();
    setWallTimers(timers);
    await mountWithHand('阳金');
    act(() => uiStore.getState().open('rewardsOpen'));
    const guide = () => document.querySelector('[data-tutorial-overlay="reward-panel"]');
    // A missing panel would also count as seen, because `undefined` differs from '0'. That is why
    // the panel's presence is asserted first.
    const panelSeen = () => document.querySelector<HTMLElement>('[data-overlay="rewardPanel"]')?.style.opacity !== '0';
    expect(document.querySelector('[data-overlay="rewardPanel"]')).not.toBeNull();
    expect(panelSeen()).toBe(false);
    expect(guide()).toBeNull();
    // Gives the panel at most 30 frames of 16 ms, 480 ms in all, and stops at the frame where it
    // shows. Until then the guide must be absent after each frame.
    for (let frame = 0; frame < 30 && !panelSeen(); frame += 1) {
      step(16);
      if (!panelSeen()) expect(guide()).toBeNull();
    }
    // One more frame lets the guide follow the panel that has just appeared.
    step(16);
    expect(panelSeen()).toBe(true);
    expect(guide()).not.toBeNull();
    // The panel drops the offers it kept once its closing event is over.
    cleanup();
    // Runs the timers that are due immediately, after the unmount has queued them.
    timers.advance(0);
  });

  it('gives the executor the running record, and none without a game; lets go of its callbacks when it closes', async () => {
    const { unmount } = await mountWithHand('阳金');
    // The cast reaches a field that the executor's type does not expose.
    const provider = (itemEffectExecutor as unknown as { gameStateProvider: () => unknown }).gameStateProvider;
    expect(provider()).toBe(uiStore.getState().game);
    // The same provider function now answers null, so it reads the app store at each call and does
    // not hold on to the record from the mount.
    act(() => uiStore.setState({ game: null }));
    expect(provider()).toBeNull();
    unmount();
    expect((itemEffectExecutor as unknown as { gameStateProvider: unknown }).gameStateProvider).toBeNull();
    // A frame after the unmount must pass without an error from anything left running.
    step(16);
  });
});
