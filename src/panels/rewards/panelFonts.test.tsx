// @vitest-environment jsdom
/**
 * The panel's own texts asked for ahead: every glyph the panel draws in any
 * of its states, but for the offers' names, is among them in the weight it
 * is drawn at, so none of its slices is left to come in its first frames.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore, setKeyValueStore } from '../../platform/storage';
import { uiStore } from '../../rules/appStore';
import { dataCache, type CachedItemTable } from '../../rules/data/dataCache';
import type { RewardSet } from '../../rules/rewards';
import { FIXTURE_FULU, FIXTURE_GONGFA, rewardState, techniqueAndTalismanOffers } from '../../rules/rewards/testing';
import { setRewardPanelCache } from '../../rules/trackers';
import { drainBeats, type Beats } from '../../play/beats';
import { wireGame } from '../../play/wiring';
import { installPanelStandIns } from '../testing/panelStandIns';
import { REWARD_PANEL_TEXTS } from './panelFonts';
import { RewardPanel, type PlaySteps } from './RewardPanel';

const play: PlaySteps = async <R,>(_owner: string, start: () => Beats<R>) => drainBeats(start());

function openOn(set: RewardSet, textures: Record<string, unknown> = { r1: {} }): void {
  wireGame();
  dataCache.setCache({
    gongfaData: [{ cards: structuredClone(FIXTURE_GONGFA) }] as unknown as CachedItemTable,
    fuluData: [{ cards: structuredClone(FIXTURE_FULU) }] as unknown as CachedItemTable,
    allItemTextures: textures,
  });
  setRewardPanelCache('炼气', '修炼', false, structuredClone(set));
  uiStore.setState({ game: rewardState('炼气', false, { resources: { spiritStones: 30 } }), overlays: { ...uiStore.getState().overlays, rewardsOpen: true } });
  render(<RewardPanel width={1200} height={800} play={play} />);
}

const OFFERS: RewardSet = techniqueAndTalismanOffers();
const CHOOSER: RewardSet = { ...OFFERS, needCategorySelection: true, availableCategories: ['符箓', '丹药', '法宝', '阵法'] };
const NAMES = new Set([...FIXTURE_GONGFA, ...FIXTURE_FULU].map((card) => String(card.name)));

/** The weight a text is drawn at: the nearest weight set inline above it (bold for `strong`), else the page's 400. */
function weightOf(node: Text): number {
  for (let element = node.parentElement; element; element = element.parentElement) {
    if (element.style.fontWeight) return Number(element.style.fontWeight);
    if (element.tagName === 'STRONG') return 700;
  }
  return 400;
}

/** The glyphs drawn now and not asked for ahead, by weight; the offers' names left out. */
function glyphsNotAskedFor(): Record<number, string> {
  const asked = new Set(REWARD_PANEL_TEXTS.flatMap(({ text, weight }) => [...text].map((glyph) => `${weight} ${glyph}`)));
  const missing: Record<number, string> = {};
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    if (NAMES.has(node.data.trim())) continue;
    const weight = weightOf(node);
    for (const glyph of node.data) {
      if (glyph.trim() === '' || asked.has(`${weight} ${glyph}`) || missing[weight]?.includes(glyph)) continue;
      missing[weight] = (missing[weight] ?? '') + glyph;
    }
  }
  return missing;
}

beforeEach(() => {
  setKeyValueStore(createMemoryStore({ tutorial_completed: 'true' }));
  installPanelStandIns();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the reward panel's own texts", () => {
  it('hold every glyph it draws with its offers, their 获取 bar shown and the stones taken', async () => {
    openOn(OFFERS);
    await act(() => Promise.resolve());
    fireEvent.click(screen.getByLabelText(String(FIXTURE_GONGFA[1].name)));
    const [header] = screen.getAllByRole('button', { name: '获取' });
    fireEvent.click(header);
    expect(screen.getByLabelText('气运 x20').textContent).toContain('已领取');
    expect(glyphsNotAskedFor()).toEqual({});
  });

  it.each([
    ['with the category chooser open', () => openOn(CHOOSER)],
    ['before the item pictures are there', () => openOn(OFFERS, {})],
  ])('hold every glyph it draws %s', async (_case, open) => {
    open();
    await act(() => Promise.resolve());
    expect(glyphsNotAskedFor()).toEqual({});
  });
});
