/*
 * Checks the grid arithmetic and the making of entries and tooltips as plain functions, with no
 * rendering. The grid cases share one geometry and vary the count, scroll or width, with results
 * that can be worked out by hand. The entry cases share one small data table whose gaps are
 * deliberate inputs: a null card list, a missing table and cards with differing text fields.
 */
import { describe, expect, it } from 'vitest';
import type { GameDataCacheRecord } from '../../../rules/data/dataCache';
import { tooltipItemOf, treasuryEntries } from './treasuryEntries';
import { cellPosition, cellsPerRow, gridWindow } from './virtualGrid';

/**
 * The width and height are what ItemTreasury passes for a 1200 by 800 panel, after taking off 70
 * and 170.
 */
const grid = { itemWidth: 100, itemHeight: 100, gap: 10, containerWidth: 1130, containerHeight: 630, overscan: 2 };

describe('the grid window', () => {
  // Three rows of 110 less one gap make 320; cell 20 opens the third row, at 2 * 110 + 10 = 230.
  it('25 pills: 10 a row, 3 rows, 320 high, the third row from y 230 holding 5', () => {
    const view = gridWindow({ ...grid, count: 25 }, 0);
    expect(view).toMatchObject({ perRow: 10, rows: 3, contentHeight: 320, startIndex: 0, endIndex: 24 });
    expect(cellPosition(20, view.perRow, 100, 100, 10)).toEqual({ x: 10, y: 230 });
  });

  // Row 1100 / 110 = 10 is the first in view, less 2 gives row 8 and cell 80. The last is
  // ceil(1730 / 110) = 16, plus 2 gives row 18, which ends at cell 189.
  it('scrolled to 1100 px draws rows 8 to 18 only', () => {
    const view = gridWindow({ ...grid, count: 300 }, 1100);
    expect(view.startIndex).toBe(80);
    expect(view.endIndex).toBe(189);
  });

  // The narrow widths come to 0, 0 and -1 before the lower limit of one applies.
  it.each([
    [1130, 10],
    [110, 1],
    [60, 1],
    [0, 1],
  ])('a container %i wide holds %i a row (never none)', (width, perRow) => {
    expect(cellsPerRow(width, 100, 10)).toBe(perRow);
  });

  it('an empty list draws nothing', () => {
    // An end below the start makes a loop from start to end run no times.
    expect(gridWindow({ ...grid, count: 0 }, 0)).toMatchObject({ rows: 0, contentHeight: 0, startIndex: 0, endIndex: -1 });
  });
});

describe('treasury entries', () => {
  // A plain object will do, because a texture counts as a picture when it is an object with a src
  // property.
  const icon = { src: './asset/x.png' };
  const data = {
    danyaoData: [{ cards: [{ id: 'p1', name: '聚气丹', description: '法+5' }, { id: 'p2', name: '凝神丹', desc: '体+5' }] }],
    fabaoData: [{ name: '法器法宝', layout: 'grid', cards: [{ id: 'a1', name: '青锋剑' }] }, { cards: null }],
    allItemTextures: { a1: icon },
  } as unknown as GameDataCacheRecord;

  it('one per card in table order, with its group and icon; none for a missing table or no data', () => {
    expect(treasuryEntries(data, 'danyao').map((entry) => entry.id)).toEqual(['p1', 'p2']);
    expect(treasuryEntries(data, 'fabao')[0]).toMatchObject({ id: 'a1', type: 'fabao', tierName: '法器法宝', layout: 'grid', iconImage: icon, quantity: 1 });
    expect(treasuryEntries(data, 'fulu')).toEqual([]);
    expect(treasuryEntries(undefined, 'gongfa')).toEqual([]);
  });

  it('a locked entry tells nothing of itself; an open one its description, else desc, else 暂无描述', () => {
    const [first, second] = treasuryEntries(data, 'danyao');
    expect(tooltipItemOf(first, 'danyao', true)).toMatchObject({ name: '未解锁', description: '获得该物品后即可解锁查看详情', originalData: undefined });
    expect(tooltipItemOf(first, 'danyao', false)).toMatchObject({ name: '聚气丹', description: '法+5' });
    expect(tooltipItemOf(second, 'danyao', false).description).toBe('体+5');
    // The empty name falls through to the placeholder just as a missing one would.
    expect(tooltipItemOf({ ...second, desc: undefined, name: '' }, 'danyao', false)).toMatchObject({ name: '未知物品', description: '暂无描述' });
  });
});
