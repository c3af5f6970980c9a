/*
 * Checks the pure functions behind the hand panel, without rendering anything. One seven-card hand
 * is shared by the tile tests: it is grouped into counted tiles, and then a tile is turned back
 * into the card that a click selects. The second group covers the spacing table and the flash
 * rule. The flash rule keeps its memory in a map that the caller owns, so the calls in that test
 * build on one another and their order matters.
 */
import { describe, expect, it } from 'vitest';
import { makeCards } from '../../rules/testing/fixtures';
import { cardForTile, handTiles, isTileClickable, tileMargin, tilesToFlash } from './handPanelModel';

const labels = (tiles: { element: string; yinYang: string; count: number }[]) =>
  tiles.map((tile) => `${tile.yinYang === 'yin' ? '阴' : '阳'}${tile.element}${tile.count}`).join(' ');

describe('hand tiles', () => {
  const hand = makeCards('阳金 阴金 阳火 阳土 阴土 阳土 阴水');

  // In all three rows the root's element leads: within each polarity when the mode is true, and as
  // a yang and yin pair when it is false. The two 阳土 cards make one tile with count 2.
  it.each([
    [true, '土', '阳土2 阳金1 阳火1 阴土1 阴金1 阴水1'],
    [false, '土', '阳土2 阴土1 阳金1 阴金1 阳火1 阴水1'],
    [true, '金', '阳金1 阳土2 阳火1 阴金1 阴水1 阴土1'],
  ] as const)('order mode %s with root %s', (sortMode, root, expected) => {
    expect(labels(handTiles(hand, [], root, sortMode))).toBe(expected);
  });

  // Index 6 is the only 阴水, so its count falls to 0 and the tile is dropped. Index 3 is one of two
  // 阳土, so that tile stays with count 1.
  it('counts only unselected qi; the last selected of a kind removes its tile', () => {
    const water = hand[6];
    expect(labels(handTiles(hand, [water.instanceId, hand[3].instanceId], '土', true))).toBe('阳土1 阳金1 阳火1 阴土1 阴金1');
  });

  it('leaves out cards that are not qi or have no element', () => {
    const odd = [{ ...hand[0], kind: '法宝' }, { ...hand[1], element: '' as never }, hand[2]];
    expect(labels(handTiles(odd, [], '金', true))).toBe('阳火1');
  });

  it('selects two cards of one kind in hand order and nothing at five', () => {
    const earth = hand.filter((card) => card.element === '土' && card.metadata.yinYang === 'yang');
    const first = cardForTile(hand, [], { element: '土', yinYang: 'yang' });
    const second = cardForTile(hand, [first!.instanceId], { element: '土', yinYang: 'yang' });
    expect([first, second]).toEqual(earth);
    // The hand does hold a 阳火 and none of these five ids is in it, so undefined can only come from
    // the size of the selection.
    expect(cardForTile(hand, ['a', 'b', 'c', 'd', 'e'], { element: '火', yinYang: 'yang' })).toBeUndefined();
    expect(isTileClickable(false, { count: 2 }, 5)).toBe(false);
    expect(isTileClickable(true, { count: 2 }, 0)).toBe(false);
    expect(isTileClickable(false, { count: 2 }, 4)).toBe(true);
  });
});

describe('tile spacing and flashes', () => {
  // Rows on both sides of each step catch a shifted bound: 5 still gets 12 while 6 gets 8. Counts
  // above 12 match no table entry and fall through to -26.
  it.each([
    [1, 12],
    [5, 12],
    [6, 8],
    [7, 2],
    [8, -4],
    [9, -8],
    [10, -16],
    [11, -18],
    [12, -22],
    [13, -26],
    [20, -26],
  ])('%i tiles lie %i px apart', (count, margin) => {
    expect(tileMargin(count)).toBe(margin);
  });

  it('flashes every tile at first, then new tiles and risen counts; remembers counts of tiles that left', () => {
    const counts = new Map<string, number>();
    const tile = (key: string, count: number) => ({ key, element: key[0], yinYang: 'yang' as const, count });
    expect(tilesToFlash([tile('金-yang', 2), tile('水-yang', 1)], new Set(), counts)).toEqual(['金-yang', '水-yang']);
    // A fallen count does not flash but is still stored, so 金 is now remembered as 1. 水 is not in
    // this list and keeps its 1.
    expect(tilesToFlash([tile('金-yang', 1)], new Set(['金-yang', '水-yang']), counts)).toEqual([]);
    // 水 comes back with the count it had: new to the list, so it flashes; 金 rose from 1 to 2.
    expect(tilesToFlash([tile('金-yang', 2), tile('水-yang', 1)], new Set(['金-yang']), counts)).toEqual(['金-yang', '水-yang']);
  });
});
