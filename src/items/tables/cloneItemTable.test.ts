/*
 * Checks for the five item tables that cloning yields an equal copy whose cards accept new fields,
 * while the source card stays frozen and unmarked.
 */
import { describe, expect, it } from 'vitest';
import { cloneItemTable } from './cloneItemTable';
import DANYAO_TABLE from './danyaoTable';
import FABAO_TABLE from './fabaoTable';
import FULU_TABLE from './fuluTable';
import LINGQI_TABLE from './lingqiTable';
import ZHENFA_TABLE from './zhenfaTable';

describe('cloneItemTable', () => {
  it.each([
    ['qi', LINGQI_TABLE],
    ['pills', DANYAO_TABLE],
    ['talismans', FULU_TABLE],
    ['formations', ZHENFA_TABLE],
    ['artifacts', FABAO_TABLE],
  ] as const)('gives a writable copy of the %s table and leaves the constant untouched', (_, table) => {
    const copy = cloneItemTable<object>(table);
    // Equality has to be checked before the marks go on, since they make the copy differ.
    expect(copy).toEqual(table);
    const card = copy[0].cards[0];
    // structuredClone does not carry frozenness over; on a frozen card this assignment would
    // throw.
    card.itemCategory = '测试';
    card.metadata = { definition: { grade: '人阶' } };
    expect(table[0].cards[0]).not.toHaveProperty('itemCategory');
    expect(table[0].cards[0]).not.toHaveProperty('metadata');
    expect(Object.isFrozen(table[0].cards[0])).toBe(true);
  });
});
