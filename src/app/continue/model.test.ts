import { describe, expect, it } from 'vitest';
import type { SaveListEntry } from '../../rules/save';
import { formatSaveTime, selectionAfterDelete, toSaveRow } from './model';

const entry = (overrides: Partial<SaveListEntry> = {}): SaveListEntry => ({
  id: 'auto_save',
  name: '自动存档',
  timestamp: new Date(2025, 11, 25, 21, 5).getTime(),
  isAlive: true,
  realm: '筑基',
  stage: '天劫',
  rootName: '双灵根',
  stageNumber: '3-2',
  ...overrides,
});

describe('save rows', () => {
  it.each([
    [{}, '双灵根 | 3-2 | 筑基 - 天劫 (存活)', '#90EE90'],
    [{ isAlive: false }, '双灵根 | 3-2 | 筑基 - 天劫 (已陨落)', '#FFB6C1'],
    [{ rootName: '' }, '筑基 - 天劫 (存活)', '#90EE90'],
    [{ stageNumber: '' }, '筑基 - 天劫 (存活)', '#90EE90'],
  ])('%j reads %s', (overrides, info, colour) => {
    const row = toSaveRow(entry(overrides));
    expect(row.info).toBe(info);
    expect(row.infoColour).toBe(colour);
  });

  it('dates a save in local month, day, hour and minute', () => {
    expect(toSaveRow(entry()).date).toBe('12/25 21:05');
    expect(formatSaveTime(new Date(2024, 0, 3, 7, 9).getTime())).toBe('01/03 07:09');
  });

  it.each([
    ['auto_save', 'auto_save', null],
    ['auto_save', 'manual_save_1', 'auto_save'],
    [null, 'auto_save', null],
  ])('selected %s, deleted %s: %s stays selected', (selected, deleted, after) => {
    expect(selectionAfterDelete(selected, deleted)).toBe(after);
  });
});
