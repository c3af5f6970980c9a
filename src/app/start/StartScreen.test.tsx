// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore, setKeyValueStore, type KeyValueStore } from '../../platform/storage';
import { createFakeWallTimers } from '../../platform/timers';
import { createSeededRandom, setRandomSource } from '../../platform/random';
import { wireGame } from '../../play/wiring';
import { uiStore } from '../../rules/appStore';
import { ASCENSION_PANEL_SHOWN_KEY, JUST_ASCENDED_KEY } from '../../rules/device/ascensionMarks';
import { ROOT_UNLOCK_STORAGE_KEY, rootUnlockManager } from '../../rules/device/rootUnlocks';
import { saveGameToSlot } from '../../rules/save';
import { makeSavedGame } from '../../rules/save/testing';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';
import { StartScreen } from './StartScreen';
import { installPanelStandIns } from '../../panels/testing/panelStandIns';

/**
 * Replaced before each test, so saves and device marks written by one test do not reach the next.
 */
let store: KeyValueStore & { data: Map<string, string> };
let playBGM: ReturnType<typeof vi.spyOn>;
let timers: ReturnType<typeof createFakeWallTimers>;

// The memory store goes in before wireGame and before any render, so both work against it. The
// fixed seed makes the root rolls repeatable, and the stubbed playBGM records calls without
// playing anything.
beforeEach(() => {
  store = createMemoryStore();
  setKeyValueStore(store);
  wireGame();
  setRandomSource(createSeededRandom(3));
  timers = installPanelStandIns();
  playBGM = vi.spyOn(audioManager, 'playBGM').mockImplementation(() => {});
});

// Unmounts first, while playBGM is still stubbed, and then restores the spies.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the title and then awaits an async act, so effects and the state updates they queue in
 * resolved promises are applied before a test looks at the page.
 */
const show = async () => {
  const view = render(<StartScreen />);
  await act(() => Promise.resolve());
  return view;
};
/**
 * Finds the wrapper div of MenuButton, which carries aria-disabled and the dimmed opacity, not the
 * Rect1 inside it.
 */
const entry = (id: string) => document.querySelector(`[data-menu-entry="${id}"]`) as HTMLElement;
const clickText = (text: string) => fireEvent.click(screen.getByText(text));

describe('the title menu', () => {
  it('starts the theme with a long fade once the title is drawn; every entry but 续写传奇 is open without a save', async () => {
    await show();
    // The music's audio context is not made before the title's first frame.
    expect(playBGM).not.toHaveBeenCalled();
    // The theme waits for the overlays' code the title asks for first, which a busy machine takes seconds to load.
    await vi.waitFor(() => expect(playBGM).toHaveBeenCalledWith(SOUND_ASSETS.BGM.THEME, { fade: 2000 }), { timeout: 10_000 });
    // Six of the seven entries appear here, in menu order: the closed one gets no onClick and is
    // not exposed as a button.
    expect(within(screen.getByRole('navigation')).getAllByRole('button').map((b) => b.textContent)).toEqual([
      '踏上仙途',
      '修行设置',
      '仙法指引',
      '物品宝库',
      '制作名单',
      '归隐山林',
    ]);
    expect(screen.getByRole('img', { name: 'Veyloran' })).toBeTruthy();
  });

  it('keeps "续写传奇" dimmed and inert without a save', async () => {
    await show();
    expect(entry('continue').getAttribute('aria-disabled')).toBe('true');
    expect(entry('continue').style.opacity).toBe('0.6');
    // fireEvent dispatches straight to the element and ignores CSS pointer-events, so this checks
    // that no click handler is attached, not merely that the style blocks the mouse.
    clickText('续写传奇');
    expect(uiStore.getState().overlays.continueGameOpen).toBe(false);
  });

  it('opens the continue panel, settings, help and treasury through their flags once a save exists', async () => {
    // Saved before rendering, because the title starts with continueEnabled false and raises it
    // from what it finds when it shows.
    saveGameToSlot(makeSavedGame(), 'auto_save');
    await show();
    // Opening an overlay leaves the view on the menu, so the next label can be clicked without
    // closing the previous one.
    for (const [label, flag] of [
      ['续写传奇', 'continueGameOpen'],
      ['修行设置', 'settingsOpen'],
      ['仙法指引', 'helpOpen'],
      ['物品宝库', 'componentBrowserOpen'],
    ] as const) {
      clickText(label);
      expect(uiStore.getState().overlays[flag]).toBe(true);
    }
  });

  it('shows the credits and goes back to the menu by the close mark', async () => {
    await show();
    clickText('制作名单');
    expect(screen.getByText('制作团队')).toBeTruthy();
    // Three credit rows carry exactly this text, and getByText would throw on more than one match.
    expect(screen.getAllByText('本作开发团队').length).toBeGreaterThan(0);
    // The credits replace the menu instead of covering it, so the menu's labels are gone from the
    // page until the close mark is used.
    expect(screen.queryByText('踏上仙途')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭面板' }));
    expect(screen.getByText('踏上仙途')).toBeTruthy();
  });
});

describe('the ascension greeting', () => {
  it('shows once over the menu, fading in, and "确定" closes it', async () => {
    // The mark has to be in the store before the title renders, since it is what asks for the
    // greeting.
    store.setItem(JUST_ASCENDED_KEY, 'true');
    await show();
    const dialog = await screen.findByRole('dialog', { name: '恭喜道友！成功飞升！' }, { timeout: 10_000 });
    // The dialog mounts transparent and turns opaque only when its timer fires.
    expect(dialog.style.opacity).toBe('0');
    // The greeting's code arrives on its own, so its effects may run a task after it is found: wait for its fade-in delay to be set.
    await vi.waitFor(() => expect(timers.pendingCount()).toBe(1));
    // Moves the fake clock by hand; act lets React apply the resulting state change before the
    // next check.
    act(() => timers.advance(100));
    expect(dialog.style.opacity).toBe('1');
    // Showing the greeting uses up one mark and leaves the other behind, which is what the second
    // half of this test relies on.
    expect(store.getItem(JUST_ASCENDED_KEY)).toBeNull();
    expect(store.getItem(ASCENSION_PANEL_SHOWN_KEY)).toBe('true');
    fireEvent.click(within(dialog).getByText('确定'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Unmounts the title but keeps the same store. The ascended mark is set again while the shown
    // mark is still there, so the second title must stay without a greeting.
    cleanup();
    store.setItem(JUST_ASCENDED_KEY, 'true');
    await show();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the new-game choices', () => {
  it('rolls roots, keeps 天灵根 while the others are locked, and starts the run with the chosen origin', async () => {
    await show();
    clickText('踏上仙途');
    expect(screen.getByText('双/三/四/五灵根需要通关天灵根后解锁')).toBeTruthy();
    // This card is locked in a fresh store, so the click must change nothing: the panel's title
    // still names 天灵根 afterwards.
    fireEvent.click(screen.getByRole('option', { name: '双灵根（三重天劫）' }));
    expect(screen.getByText('您的灵根资质：天灵根')).toBeTruthy();
    fireEvent.click(screen.getByRole('option', { name: '神秘护道人' }));
    const single = screen.getByRole('option', { name: '天灵根' });
    expect(single.getAttribute('aria-selected')).toBe('true');
    // Strips the label and the main-root mark to leave the bare element name, the form in which
    // the run's flags store it. The roll shown on the card must be the one the run starts with.
    const shownRoot = within(single).getByText(/^灵根元素：/).textContent!.replace('灵根元素：', '').replace('（主）', '');
    clickText('确认选择');
    const game = uiStore.getState().game!;
    expect(uiStore.getState().scene).toBe('main');
    expect(game.flags.mainRoots).toEqual([shownRoot]);
    expect(game.flags.identityId).toBe('identity_mysterious_protector');
  });

  it('after 返回 shows the difficulty still highlighted, with the roll it had', async () => {
    // Writes all five difficulties as unlocked, then has the shared manager read them in. Both
    // steps come before rendering, because StartScreen asks for the unlocked roots when it creates
    // its first state.
    store.setItem(ROOT_UNLOCK_STORAGE_KEY, JSON.stringify({ unlockedRoots: ['root_single', 'root_dual', 'root_triple', 'root_quad', 'root_penta'] }));
    rootUnlockManager.loadState();
    await show();
    clickText('踏上仙途');
    expect(screen.getByText('已解锁所有灵根资质')).toBeTruthy();
    const quad = screen.getByRole('option', { name: '四灵根（七重天劫）' });
    fireEvent.click(quad);
    // Keeps the rolled elements as text, to compare after the view has been left and entered
    // again.
    const rolled = within(quad).getByText(/^灵根元素：/).textContent;
    clickText('返回');
    clickText('踏上仙途');
    expect(screen.getByText('您的灵根资质：四灵根')).toBeTruthy();
    expect(screen.getByRole('option', { name: '四灵根（七重天劫）' }).getAttribute('aria-selected')).toBe('true');
    // Looked up afresh, because going back unmounted the earlier card. The roll survives since the
    // new-game state lives in StartScreen, not in the view.
    expect(within(screen.getByRole('option', { name: '四灵根（七重天劫）' })).getByText(/^灵根元素：/).textContent).toBe(rolled);
    clickText('确认选择');
    expect(uiStore.getState().game!.flags.rootDifficultyId).toBe('root_quad');
  });
});
