/*
 * Runs the picking rules of the talisman panel as plain functions, without drawing anything. Each
 * mode's picks are built up by feeding one call's result into the next, because the functions
 * return new lists and tables and leave their input as it was. The cases lean on the edges: a full
 * selection, a kind that has run out, a count falling to zero. The last table checks that
 * confirming looks at the picks of the request's own mode.
 */
import { describe, expect, it } from 'vitest';
import type { Element } from '../../rules/qi/elements';
import { makeCards } from '../../rules/testing/fixtures';
import { addCount, canConfirm, clickElement, elementPrompt, maxSelectOf, pileGroups, toggleHandCard, unclickElement, type Counts } from './model';
import type { FuluRequest } from '../../items/effects/fuluTypes';

/**
 * Fills just the two fields these functions read, hence the cast. Leaving out the limit makes it
 * undefined, which counts as one.
 */
const request = (uiType: FuluRequest['uiType'], maxSelect?: number) => ({ uiType, maxSelect }) as FuluRequest;

describe('the talisman panel picks', () => {
  it('hand mode: at most maxSelect qi (one without a limit); clicking a chosen one frees its place', () => {
    const [a, b, c] = makeCards('阳金 阴木 阳水');
    expect(maxSelectOf(request('select_dantian'))).toBe(1);
    let chosen = toggleHandCard([], a, 2);
    chosen = toggleHandCard(chosen, b, 2);
    // With two of two chosen the third card is refused; the result is a fresh copy, so contents
    // are compared, not identity.
    expect(toggleHandCard(chosen, c, 2)).toEqual([a, b]);
    expect(toggleHandCard(chosen, a, 2)).toEqual([b]);
  });

  it('pile mode: kinds by label with their sizes, and a kind counts up to its own size only', () => {
    const pile = makeCards('阳金 阳金 阴金 阳木');
    expect(pileGroups(pile).map((group) => [group.label, group.size])).toEqual([
      ['阳·金', 2],
      ['阳·木', 1],
      ['阴·金', 1],
    ]);
    let counts: Counts = new Map();
    // The third call is refused by the kind's own size: the total of 2 is still under the limit of
    // 3, but the count already equals the key limit of 2.
    for (let i = 0; i < 3; i++) counts = addCount(counts, '阳·金', 3, 2);
    expect(counts.get('阳·金')).toBe(2);
  });

  it('element mode: 金, 金, 木 make the summary in order; a fourth is ignored; removing keeps or clears the selection', () => {
    let state = { counts: new Map() as Counts, selected: null as Element | null };
    // The counts go 金1, 金2, 木1, which fills the limit of 3. 水 then gets the same table back, so it
    // is not taken as new and 木 stays selected.
    for (const element of ['金', '金', '木', '水'] as Element[]) state = clickElement(state.counts, element, 3, state.selected);
    expect(elementPrompt(state.counts, 3)).toBe('已选择：金×2、木×1 (共3/3道，阴阳属性将根据关卡比例随机分配)');
    expect(state.selected).toBe('木');
    // 木 drops to 0 and leaves the table, yet stays selected because 金×2 remains.
    state = unclickElement(state.counts, '木', state.selected);
    expect(state.selected).toBe('木');
    // 金 goes from 2 to 1 to 0; the table is now empty, which clears the selection though it named
    // 木.
    state = unclickElement(unclickElement(state.counts, '金', state.selected).counts, '金', state.selected);
    expect(state.counts.size).toBe(0);
    expect(state.selected).toBeNull();
  });

  // Columns are the mode, hand cards, element counts, kind counts and the expected answer. Both
  // refused rows hold a count in another mode's table.
  it.each([
    ['select_dantian', [makeCards('阳金')[0]], new Map(), new Map(), true],
    ['select_dantian', [], new Map([['金', 1]]), new Map(), false],
    ['select_dongfu_grouped', [], new Map(), new Map([['阳·金', 1]]), true],
    ['select_element', [], new Map(), new Map([['阳·金', 1]]), false],
    ['select_element', [], new Map([['金', 1]]), new Map(), true],
  ] as const)('confirm in %s is %#', (uiType, cards, elements, kinds, allowed) => {
    expect(canConfirm(request(uiType), cards, elements, kinds)).toBe(allowed);
  });
});
