// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiStore } from '../../rules/appStore';
import { createInitialGameState } from '../../rules/state/createGameState';
import { ZONE_LABELS, type GameState } from '../../rules/state/gameState';
import { makeCard, makeCards } from '../../rules/testing/fixtures';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { setKitImageLoader } from '../../ui-kit/kitPorts';
import { QiDistributionOverlay } from './QiDistributionOverlay';
import { drawPileQiCounts, summaryInset } from './qiDistributionModel';

// Checks the draw pile's counts and the summary inset as plain functions, then the overlay that
// shows them, both count checks using the card piles from `piles()`. Sound is silenced and the
// image loader resolves at once with a bare object, so nothing is fetched or played. The overlay
// takes its game and open flag from `uiStore`, which the hooks here do not reset, so the case
// without a game has to run before the one that sets a game.
beforeEach(() => {
  vi.spyOn(audioManager, 'play').mockImplementation(() => {});
  setKitImageLoader(() => Promise.resolve({} as HTMLImageElement));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** 20 qi in the draw pile (4 of them yin 金, one 雷 without polarity), yin 金 in the hand and the discard pile too. */
function piles(): GameState {
  const game = createInitialGameState();
  // Empty metadata leaves this card without a polarity although 'yang' is passed; it is the
  // twentieth card, after the nineteen listed below.
  const noPolarity = makeCard('雷', 'yang', { metadata: {} });
  game.deck.dongFu = [...makeCards('阴金 阴金 阴金 阴金 阳金 阳木 阳木 阴木 阳水 阴水 阳火 阳火 阴火 阳土 阴土 阳风 阴冰 阳光 阴暗'), noPolarity];
  // The zone label keeps these out of the draw pile's counts: the three piles are pooled there and
  // filtered by zone, not by the array a card sits in.
  game.deck.danTian = makeCards('阴金 阴金 阳火', { zone: ZONE_LABELS.danTian });
  game.deck.discard = makeCards('阴金 阳水', { zone: ZONE_LABELS.discard });
  return game;
}

/**
 * Undefined when the tile is missing, which differs from the '0' of a tile that is drawn with
 * nothing to count.
 */
const badge = (name: string) => document.querySelector(`[data-qi-tile="${name}"]`)?.getAttribute('data-count');

describe('qi counts of the draw pile', () => {
  it('count only the draw pile’s qi by element and polarity, no polarity as yang, absent elements as 0', () => {
    const counts = drawPileQiCounts(piles());
    // The three piles hold seven yin 金 (4 + 2 + 1); only the draw pile's four may count.
    expect(counts.get('金')).toEqual({ yang: 1, yin: 4 });
    expect(counts.get('雷')).toEqual({ yang: 1, yin: 0 });
    expect(counts.get('水')).toEqual({ yang: 1, yin: 1 });
    // Cards whose element has no entry in the map are skipped, so a sum of 20 also shows that no
    // element is left out.
    const total = [...counts.values()].reduce((sum, pair) => sum + pair.yang + pair.yin, 0);
    expect(total).toBe(20);
  });

  // 960 gives 0.04 × 864 = 34.56; 300 gives 10.8, raised to the minimum 20; 1920 gives 1728,
  // capped at 1200, hence 48.
  it.each([
    [960, 34.56],
    [300, 20],
    [1920, 48],
  ])('a window %i wide puts the summary %s in from each side', (width, inset) => {
    expect(summaryInset(width)).toBeCloseTo(inset, 6);
  });
});

describe('the qi distribution overlay', () => {
  it('draws nothing while closed or without a running game', () => {
    render(<QiDistributionOverlay />);
    expect(document.querySelector('[data-overlay="qiDistribution"]')).toBeNull();
    act(() => uiStore.getState().open('deckOpen'));
    expect(document.querySelector('[data-overlay="qiDistribution"]')).toBeNull();
  });

  it('shows the pile sizes and a badge per element and polarity, and closes from its mark', async () => {
    uiStore.setState({ game: piles() });
    uiStore.getState().open('deckOpen');
    render(<QiDistributionOverlay />);
    expect(screen.getByText('洞府: 20道')).toBeTruthy();
    expect(screen.getByText('天地: 2道')).toBeTruthy();
    expect(screen.getByText('丹田: 3道')).toBeTruthy();
    expect([badge('阴·金'), badge('阳·金'), badge('阳·雷'), badge('阴·雷'), badge('阴·光')]).toEqual(['4', '1', '1', '0', '0']);
    // Ten elements with two polarities each, drawn even where the count is 0.
    expect(document.querySelectorAll('[data-qi-tile]')).toHaveLength(20);
    // The sprites arrive with the shared image map: a yin 金 is drawn with the dim sprite of 金.
    await waitFor(() =>
      expect(document.querySelector('[data-qi-tile="阴·金"] img')?.getAttribute('src')).toBe('./asset/lingqi_visual_centered/lingqi2-3.png'),
    );
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(uiStore.getState().overlays.deckOpen).toBe(false);
  });
});
