/*
 * Checks what the continue-game panel shows for a save entry and what stays selected after a
 * deletion. An entry with sound defaults is varied one field at a time and passed through
 * `toSaveRow`, so no panel or storage is needed.
 */
import { describe, expect, it } from 'vitest';
import type { SaveListEntry } from '../../rules/save';
import { formatSaveTime, selectionAfterDelete, toSaveRow, type SaveRow } from './model';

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
  // The root and stage number appear only together: if either is empty, both are left out and the
  // line starts at the realm.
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

  it.each([
    { field: 'a name of 2 MB', overrides: { name: '长'.repeat(2_000_000) }, read: (row: SaveRow) => row.name },
    { field: 'a realm of 2 MB', overrides: { realm: 'x'.repeat(2_000_000) }, read: (row: SaveRow) => row.info },
  ])('cuts $field from a damaged list to what a row can show, with an ellipsis', ({ overrides, read }) => {
    const shown = read(toSaveRow(entry(overrides)));
    // Covers both fields: a name has at most 64 + 1 characters, and an info line has 96 + 1 plus
    // the space and the status, 102 here.
    expect(shown.length).toBeLessThanOrEqual(110);
    expect(shown).toContain('…');
  });

  it('keeps a name that fits, and never splits a character drawn from two code units', () => {
    expect(toSaveRow(entry({ name: '返回主菜单前自动存档' })).name).toBe('返回主菜单前自动存档');
    // Each glyph is two code units. `cutText` looks at the first 129 units, 64 whole glyphs and
    // one half; that makes 65 pieces, over the limit, so the half is dropped with the cut.
    const cut = toSaveRow(entry({ name: '𠀀'.repeat(500) })).name;
    expect(cut.endsWith('…')).toBe(true);
    expect([...cut.slice(0, -1)].every((glyph) => glyph === '𠀀')).toBe(true);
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
