// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore, setKeyValueStore } from '../../platform/storage';
import { type FakeWallTimers } from '../../platform/timers';
import { uiStore } from '../../rules/appStore';
import { createInitialGameState } from '../../rules/state/createGameState';
import type { GameState } from '../../rules/state/gameState';
import { EVENT_CLOSE_LINGSHI_PANEL, eventBus } from '../../rules/signals/eventBus';
import { createTrackerHarness, makeItem, type TrackerHarness } from '../../rules/trackers/testing';
import { FormationPanel } from './FormationPanel';
import { FormationPreviewTooltip } from './FormationPreviewTooltip';
import { drawPileReveal, intoRows, patternTiles, tileLabel } from './formationPreview';
import { buildFormationPanelRows, formatStat, previewAnchor } from './formationRows';
import { installPanelStandIns } from '../testing/panelStandIns';

/**
 * Rebuilt before each test, so artifacts stashed or slotted in one do not raise levels in the
 * next.
 */
let harness: TrackerHarness;
/**
 * Time moves only when a test advances it, which lets the 300 ms wait be checked without waiting.
 */
let timers: FakeWallTimers;

beforeEach(() => {
  setKeyValueStore(createMemoryStore({ tutorial_completed: 'true' }));
  harness = createTrackerHarness();
  timers = installPanelStandIns();
});

afterEach(() => {
  cleanup();
  // Puts back jsdom's default window size after the scale cases. They assign the properties
  // directly, so restoreAllMocks would not undo it.
  Object.assign(window, { innerWidth: 1024, innerHeight: 768 });
  vi.restoreAllMocks();
});

/**
 * Lays the given flags over a fresh initial state, so a test may go on to change its record
 * freely.
 */
const record = (flags: Partial<GameState['flags']> = {}): GameState => {
  const game = createInitialGameState();
  Object.assign(game.flags, flags);
  return game;
};
/**
 * A kind without a row makes this throw, which fails the test instead of comparing undefined.
 */
const levelOf = (game: GameState, kind: string) => buildFormationPanelRows(game).find((row) => row.name === kind)!.level;

describe('formation rows', () => {
  // Also proves that each of the nine has a definition, since the builder silently skips a kind
  // without one.
  it('list the nine kinds in the table order', () => {
    expect(buildFormationPanelRows(record()).map((row) => row.name)).toEqual([
      '一转', '二转', '三转', '四转', '五转', '纯阳', '纯阴', '五行轮转', '五行归一',
    ]);
  });

  // The level starts at 1. The bag artifact adds its grade level and the equipped one twice its
  // own: 1 + 2 + 2 = 5. A bonus of 1 raises both grades first: 1 + 3 + 4 = 8.
  it.each([
    ['a bag artifact of grade level 2 and an equipped one of grade level 1', 0, 5],
    ['the same with an artifact bonus of 1 on the record (bag +3, slot +4)', 1, 8],
  ])('三转 with %s', (_label, bonus, level) => {
    harness.stash('fabao', makeItem('fabao', '鼎', { metadata: { formation: '三转', gradeLevel: 2 } }));
    harness.slotFabao(makeItem('fabao', '印', { metadata: { formation: '三转', gradeLevel: 1 } }));
    expect(levelOf(record({ fabaoFormationBonus: bonus }), '三转')).toBe(level);
  });

  it('count a run’s temporary artifact levels as scoring does', () => {
    const game = record();
    game.temporaryEffects.push({ type: 'fabao_level_bonus', value: 2 } as GameState['temporaryEffects'][number]);
    // Each row goes from 1 to 1 + 2 = 3, so the temporary bonus is not tied to a single kind.
    expect(buildFormationPanelRows(game).every((row) => row.level === 3)).toBe(true);
  });

  // 2.04 becomes "2.0" and then loses its ".0". 7.25 is exact in binary, and toFixed takes the
  // larger neighbour on a tie, hence 7.3.
  it.each([
    [2.5, '2.5'],
    [3, '3'],
    [2.04, '2'],
    [7.25, '7.3'],
  ])('format %s as "%s"', (value, shown) => expect(formatStat(value)).toBe(shown));

  // Index 4 is the fifth row, the last to open downward. x is 100 + 600 / 2 = 400; y is 200 + 30 +
  // 1 = 231 below the row, or 200 - 1 = 199 above it, one pixel clear of it either way.
  it('hang the preview below the first five rows and above the rest', () => {
    const rect = { left: 100, top: 200, width: 600, height: 30 };
    expect(previewAnchor(4, rect)).toEqual({ x: 400, y: 231, placement: 'bottom' });
    expect(previewAnchor(5, rect)).toEqual({ x: 400, y: 199, placement: 'top' });
  });
});

describe('formation preview tiles', () => {
  // Puts the polarity before the visible text, because labels such as 水 do not show it and a wrong
  // polarity would go unnoticed.
  const labels = (kind: string, root: string) => patternTiles(kind, root).map((qi) => `${qi.yinYang}:${tileLabel(qi, kind)}`);

  // The root shapes only the 'same' kinds: 五行轮转 gives the five elements whatever the root is. 三花
  // has no pattern and yields an empty list.
  it.each([
    ['一转', '水', ['yang:水']],
    ['五行归一', '火', ['yang:阳·火', 'yang:阳·火', 'yang:阳·火', 'yin:阴·火', 'yin:阴·火']],
    ['三转', '木', ['yang:阳·木', 'yang:阳·木', 'yang:阳·木']],
    ['纯阳', '金', ['yang:阳', 'yang:阳', 'yang:阳', 'yang:阳', 'yang:阳']],
    ['纯阴', '金', ['yin:阴', 'yin:阴', 'yin:阴', 'yin:阴', 'yin:阴']],
    ['五行轮转', '土', ['yang:金', 'yang:木', 'yang:水', 'yang:火', 'yang:土']],
    ['三花', '金', []],
  ])('%s with root %s', (kind, root, expected) => expect(labels(kind, root)).toEqual(expected));

  it.each([
    [10, [5, 5]],
    [11, [5, 5, 1]],
  ])('%i tiles lie in rows of %j', (count, sizes) => {
    expect(intoRows(Array.from({ length: count }, (_, i) => i)).map((row) => row.length)).toEqual(sizes);
  });

  it('reveal the front of the draw pile, no more than it holds, a qi without polarity as yang', () => {
    const pile = [
      { element: '金', metadata: { yinYang: 'yin' } },
      { element: '雷', metadata: {} },
      { element: '水', metadata: { yinYang: 'yang' } },
      { element: '火', metadata: { yinYang: 'yin' } },
    ];
    // Ten are granted but the pile holds four, so four come back in pile order.
    expect(drawPileReveal(pile, 10).map((qi) => qi.label)).toEqual(['阴·金', '阳·雷', '阳·水', '阴·火']);
    expect(drawPileReveal(pile, 2)).toHaveLength(2);
    expect(drawPileReveal([], 10)).toEqual([]);
    expect(drawPileReveal(pile, undefined)).toEqual([]);
  });
});

describe('the formation panel', () => {
  // The pattern matches both the 展开 and 收起 names, so one lookup finds the button in either state;
  // it waits for the button to appear.
  const toggle = () => screen.findByRole('button', { name: /法诀面板/ });

  it('opens from its toggle, shows the rows, and closes on the storage bag’s signal', async () => {
    uiStore.setState({ game: record() });
    render(<FormationPanel />);
    expect((await toggle()).getAttribute('aria-label')).toBe('展开法诀面板');
    fireEvent.click(await toggle());
    // The open state lives in the shared store, so the toggle and the close signal are both
    // checked against the same flag.
    expect(uiStore.getState().overlays.lingShiPanelOpen).toBe(true);
    expect((await toggle()).getAttribute('aria-label')).toBe('收起法诀面板');
    expect((await toggle()).textContent).toBe('收起');
    expect(document.querySelectorAll('[data-formation-row]')).toHaveLength(9);
    // Level, name, 法 × 体 and play count of the first row.
    expect([...document.querySelector('[data-formation-row="game-一转"]')!.children].map((cell) => cell.textContent)).toEqual([
      '1',
      '一转',
      '1 × 1',
      '0',
    ]);
    // The signal arrives outside any React event, so act is needed to have the redraw done before
    // the next checks.
    act(() => eventBus.emit(EVENT_CLOSE_LINGSHI_PANEL));
    expect(uiStore.getState().overlays.lingShiPanelOpen).toBe(false);
    expect((await toggle()).getAttribute('aria-label')).toBe('展开法诀面板');
    expect((await toggle()).textContent).toBe('法诀');
  });

  it('without a record opens on the header and "游戏数据未加载"', async () => {
    render(<FormationPanel />);
    fireEvent.click(await toggle());
    expect(screen.getByText('运转次数')).toBeTruthy();
    expect(screen.getByText('游戏数据未加载')).toBeTruthy();
  });

  it('ignores the pointer for 300 ms after opening, then shows the pointed row’s qi', async () => {
    uiStore.setState({ game: record({ primaryRoot: '水' }) });
    render(<FormationPanel />);
    fireEvent.click(await toggle());
    // Looked up anew at each use, so the test never holds an element that a redraw has replaced.
    const row = () => document.querySelector('[data-formation-row="game-一转"]')!;
    fireEvent.mouseEnter(row());
    expect(document.querySelector('[data-formation-preview]')).toBeNull();
    expect(document.querySelector('[data-panel="formation"]')!.getAttribute('data-interactive')).toBe('false');
    // Ends the opening delay; act applies the state change it triggers before the pointer enters
    // again.
    act(() => timers.advance(300));
    fireEvent.mouseEnter(row());
    // The card's title is the pattern's description. The tile reads 水 without a polarity because
    // 一转 is labelled by element only.
    expect(document.querySelector('[data-formation-preview]')!.getAttribute('data-formation-preview')).toBe('1道灵气');
    expect(document.querySelector('[data-preview-tile]')!.getAttribute('data-preview-tile')).toBe('水');
    fireEvent.mouseLeave(row());
    expect(document.querySelector('[data-formation-preview]')).toBeNull();
  });

  // At 844 × 390 the height is the tighter side: 390 / 1080 is about 0.36, against 844 / 1920 at
  // about 0.44.
  it.each([
    [1920, 1080, 1],
    [844, 390, 390 / 1080],
  ])('draws its preview in a %i × %i window at the stage’s scale', (width, height, scale) => {
    // Must come before render: no resize event is fired, so the card has to find these sizes when
    // it first draws.
    Object.assign(window, { innerWidth: width, innerHeight: height });
    render(<FormationPreviewTooltip visible formation="一转" position={{ x: 10, y: 10 }} />);
    const card = document.querySelector<HTMLElement>('[data-formation-preview]')!;
    expect(card.style.transform).toBe(`translate(-50%, 0) scale(${scale})`);
  });
});
