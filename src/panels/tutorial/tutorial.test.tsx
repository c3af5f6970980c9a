// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore, readString, setKeyValueStore } from '../../platform/storage';
import { type FakeWallTimers } from '../../platform/timers';
import { uiStore } from '../../rules/appStore';
import { createInitialGameState } from '../../rules/state/createGameState';
import { makeCards } from '../../rules/testing/fixtures';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { markGlyphsLoaded, SERIF_FACE } from '../../ui-kit/fonts';
import { installPendingFontSet, removePendingFontSet } from '../../ui-kit/testing/pendingFontSet';
import { TutorialOverlay } from './TutorialOverlay';
import { buildHighlightBlockers, buildTutorialSteps, getTutorialDialogRect, type TutorialMode } from './tutorialSteps';
import { installPanelStandIns } from '../testing/panelStandIns';

let timers: FakeWallTimers;
let store: ReturnType<typeof createMemoryStore>;

beforeEach(() => {
  store = createMemoryStore();
  setKeyValueStore(store);
  uiStore.setState({ game: createInitialGameState() });
  timers = installPanelStandIns();
});

afterEach(() => {
  cleanup();
  removePendingFontSet();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

const stepId = () => document.querySelector('[data-tutorial-step]')?.getAttribute('data-tutorial-step') ?? null;
const press = async (name: string) => fireEvent.click(await screen.findByRole('button', { name }));
const text = (step: { description: readonly (readonly (string | { text: string })[])[] }) =>
  step.description.map((line) => line.map((span) => (typeof span === 'string' ? span : span.text)).join('')).join('\n');

/** The two action buttons as the game screen marks them. */
function actionButtons() {
  const bar = document.createElement('div');
  bar.innerHTML = '<div data-action="run"><button>运转</button></div><div data-action="meditate"><button>吐纳</button></div>';
  document.body.appendChild(bar);
  return bar;
}

async function walkTo(id: string) {
  while (stepId() !== id) await press('下一步');
}

describe('the lessons', () => {
  it('of the basic tutorial are twelve, quoting the first stage’s points and the starting slots from the rules', () => {
    const steps = buildTutorialSteps('normal');
    expect(steps.map((step) => step.id)).toEqual([
      'welcome-start', 'welcome', 'cultivation-progress', 'fa-ti-hun', 'dantian-hover-wait', 'lingshi',
      'dantian-select-run', 'dantian-meditate', 'free-actions', 'gongfa', 'items', 'complete',
    ]);
    expect(steps.map((step) => step.description.length)).toEqual([2, 3, 3, 3, 4, 3, 3, 4, 4, 4, 5, 2]);
    expect(text(steps[2])).toContain('200');
    expect(text(steps[9])).toContain('起初只有1个功法栏位');
    expect(text(steps[10])).toContain('起初有1个丹药栏位和1个符箓栏位');
    expect(text(steps[10])).toContain('阵法栏于炼气开启，法宝栏于结丹开启');
  });

  it.each([
    ['cultivation-progress', { left: 50, top: 240 }],
    ['items', { left: 730, top: 240 }],
    ['gongfa', { left: 730, top: 120 }],
    ['welcome', { left: 560, top: 240 }],
    ['fa-ti-hun', { left: 0, top: 500 }],
  ])('place the dialog of "%s" at %j', (id, at) => {
    const step = buildTutorialSteps('normal').find((candidate) => candidate.id === id)!;
    expect(getTutorialDialogRect(step)).toMatchObject(at);
  });

  it('block only around the joint box of several highlights, and all round a single one', () => {
    const viewport = { width: 1920, height: 1080 };
    const several = buildHighlightBlockers(buildTutorialSteps('normal')[3].highlightArea as never, viewport);
    expect(several).toEqual([
      { left: 0, top: 0, width: 1920, height: 293 },
      { left: 0, top: 693, width: 1920, height: 387 },
      { left: 0, top: 0, width: 282, height: 1080 },
      { left: 1634, top: 0, width: 286, height: 1080 },
    ]);
    const one = buildHighlightBlockers([{ left: 10, top: 420, width: 90, height: 200 }], viewport);
    expect(one).toEqual([
      { left: 0, top: 0, width: 1920, height: 420 },
      { left: 0, top: 620, width: 1920, height: 460 },
      { left: 0, top: 420, width: 10, height: 200 },
      { left: 100, top: 420, width: 1820, height: 200 },
    ]);
  });
});

describe('the tutorial overlay', () => {
  it('"跳过引导" on the first step completes at once', async () => {
    const onComplete = vi.fn();
    render(<TutorialOverlay onComplete={onComplete} />);
    expect(stepId()).toBe('welcome-start');
    await press('跳过引导');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('the reward-panel guide marks itself seen when shown; finishing removes only the active mark', async () => {
    const onComplete = vi.fn();
    render(<TutorialOverlay mode="reward-panel" onComplete={onComplete} />);
    expect([readString('tutorial_reward_panel_seen'), readString('tutorial_reward_panel_active')]).toEqual(['true', 'true']);
    await walkTo('complete');
    await press('开始游戏');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect([readString('tutorial_reward_panel_seen'), readString('tutorial_reward_panel_active')]).toEqual(['true', null]);
  });

  it.each<[TutorialMode, string]>([
    ['deck-guide', 'tutorial_deck_guide_seen'],
    ['storage-guide', 'tutorial_storage_guide_seen'],
    ['tribulation-debuff', 'tutorial_tribulation_debuff_seen'],
  ])('the one-step guide %s shows no dots and only "了解"', async (mode, key) => {
    const onComplete = vi.fn();
    render(<TutorialOverlay mode={mode} onComplete={onComplete} />);
    expect(readString(key)).toBe('true');
    expect(document.querySelector('[data-tutorial-dots]')).toBeNull();
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull();
    await press('了解');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('on "lingshi" the next button does nothing; opening the formation panel moves on 10 ms later', async () => {
    actionButtons();
    render(<TutorialOverlay onComplete={() => {}} />);
    await walkTo('lingshi');
    fireEvent.click(screen.getByText('下一步'));
    expect(stepId()).toBe('lingshi');
    act(() => uiStore.getState().open('lingShiPanelOpen'));
    act(() => timers.advance(9));
    expect(stepId()).toBe('lingshi');
    act(() => timers.advance(1));
    expect(stepId()).toBe('dantian-select-run');
  });

  it('calls a pending advance off when the overlay goes', async () => {
    const onComplete = vi.fn();
    const view = render(<TutorialOverlay onComplete={onComplete} />);
    await walkTo('lingshi');
    act(() => uiStore.getState().open('lingShiPanelOpen'));
    vi.mocked(audioManager.play).mockClear();
    view.unmount();
    act(() => timers.advance(1000));
    expect(timers.pendingCount()).toBe(0);
    expect(audioManager.play).not.toHaveBeenCalled();
  });

  it('calls a pending advance off when the player steps back first', async () => {
    render(<TutorialOverlay onComplete={() => {}} />);
    await walkTo('lingshi');
    act(() => uiStore.getState().open('lingShiPanelOpen'));
    await press('上一步');
    act(() => timers.advance(50));
    expect(stepId()).toBe('dantian-hover-wait');
  });

  it('teaches the run with the meditate button shut, steps aside while it plays, and moves on 1 s after its score', async () => {
    const buttons = actionButtons();
    const meditated = vi.fn();
    buttons.querySelector('[data-action="meditate"] button')!.addEventListener('click', meditated);
    render(<TutorialOverlay onComplete={() => {}} />);
    await walkTo('lingshi');
    act(() => uiStore.getState().open('lingShiPanelOpen'));
    act(() => timers.advance(10));
    expect(stepId()).toBe('dantian-select-run');
    fireEvent.click(buttons.querySelector('[data-action="meditate"] button')!);
    expect(meditated).not.toHaveBeenCalled();

    // The run plays: the screen takes its buttons away, and the overlay draws nothing meanwhile.
    buttons.remove();
    act(() => timers.advance(100));
    expect(document.querySelector('[data-tutorial-overlay]')).toBeNull();
    act(() => {
      const game = uiStore.getState().game!;
      game.level.progress = 4;
      game.deck.discard = makeCards('阳金 阳金');
      uiStore.getState().republishGame(game);
    });
    document.body.appendChild(buttons);
    act(() => timers.advance(100));
    expect(stepId()).toBe('dantian-select-run');
    act(() => timers.advance(1000));
    expect(stepId()).toBe('dantian-meditate');

    // The run's discarded qi do not count as a meditation; one more discarded qi does.
    act(() => timers.advance(2000));
    expect(stepId()).toBe('dantian-meditate');
    act(() => {
      const game = uiStore.getState().game!;
      game.deck.discard = [...game.deck.discard, ...makeCards('阴水')];
      uiStore.getState().republishGame(game);
    });
    act(() => timers.advance(1000));
    expect(stepId()).toBe('free-actions');
  });

  it('a record with progress already moves the run step on 1 s after it is shown', async () => {
    actionButtons();
    act(() => {
      const game = uiStore.getState().game!;
      game.level.progress = 30;
      uiStore.getState().republishGame(game);
    });
    render(<TutorialOverlay onComplete={() => {}} />);
    await walkTo('lingshi');
    act(() => uiStore.getState().open('lingShiPanelOpen'));
    act(() => timers.advance(10));
    act(() => timers.advance(1000));
    expect(stepId()).toBe('dantian-meditate');
  });

  it('a change of mode shows the new guide’s first step and writes its mark', async () => {
    const view = render(<TutorialOverlay mode="reward-panel" onComplete={() => {}} />);
    await walkTo('complete');
    view.rerender(<TutorialOverlay mode="mysterious-protector" onComplete={() => {}} />);
    expect(stepId()).toBe('mysterious-protector');
    expect(readString('tutorial_mysterious_protector_seen')).toBe('true');
    expect(store.getItem('tutorial_completed')).toBeNull();
  });
});

describe('the lesson lines and their glyphs', () => {
  const lines = () => document.querySelector('[data-tutorial-lines]') as HTMLElement;
  const loadsIn = (pending: { font: string; text: string }[], weight: number) =>
    pending.filter((load) => load.font.startsWith(`${weight} `)).map((load) => load.text);

  it.each([
    ['arrive', true],
    ['fail, leaving the fallback face', false],
  ])('stay hidden but laid out until their glyphs %s, the emphasised words asked for in their bold face', async (_case, ok) => {
    const pending = installPendingFontSet();
    render(<TutorialOverlay onComplete={() => undefined} />);
    expect(lines().style.visibility).toBe('hidden');
    expect(loadsIn(pending, 700)).toContain('修仙世界运转吐纳');
    expect(loadsIn(pending, 400)).toContain('道友，欢迎踏入！接下来的指引会带你走完第一次与。');
    await act(async () => pending.forEach((load) => load.settle(ok)));
    expect(lines().style.visibility).toBe('');
  });

  it('show at once when the first screens\' faces hold their glyphs', () => {
    const pending = installPendingFontSet();
    markGlyphsLoaded(SERIF_FACE, 400, '道友，欢迎踏入！接下来的指引会带你走完第一次与。');
    markGlyphsLoaded(SERIF_FACE, 700, '修仙世界运转吐纳');
    render(<TutorialOverlay onComplete={() => undefined} />);
    expect(lines().style.visibility).toBe('');
    expect(loadsIn(pending, 400)).toEqual([]);
    expect(loadsIn(pending, 700)).toEqual([]);
  });
});
