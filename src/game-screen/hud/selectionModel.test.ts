/*
 * Checks the selection model against hands built from fixture cards. The first group drives
 * selectionPreview through its early returns and through formations whose level 1 values are
 * written out by hand. The second covers the chips, the formation name and the count label, which
 * work from the hand and the selected ids without a game record. Each case is a plain call on its
 * inputs, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { makeCards, makeGameState } from '../../rules/testing/fixtures';
import { EMPTY_PREVIEW, selectionChips, selectionCountLabel, selectionFormation, selectionPreview } from './selectionModel';

describe('selection preview', () => {
  // The positions matter to the table below: 0 and 1 are the pair of one element, and 3 is the
  // only yin qi, so ids(0, 1, 2, 4, 5) selects five yang qi.
  const hand = makeCards('阳金 阳金 阳木 阴水 阳火 阳土');
  const ids = (...indexes: number[]) => indexes.map((index) => hand[index].instanceId);

  it.each([
    ['no record', null, { selectedDanTianIds: ids(0), selectedElementsOrder: ['金'] }, EMPTY_PREVIEW],
    ['nothing selected', makeGameState(), { selectedDanTianIds: [], selectedElementsOrder: [] }, EMPTY_PREVIEW],
    ['ids that are not in the hand', makeGameState(), { selectedDanTianIds: ['gone#'], selectedElementsOrder: ['金'] }, EMPTY_PREVIEW],
    // 二转 at level 1: base 1 / 1.
    ['two yang 金', makeGameState(), { selectedDanTianIds: ids(0, 1), selectedElementsOrder: ['金'] }, { fa: 1, ti: 1, hun: 1, hasSelection: true }],
    // 纯阳 at level 1: base 2 / 1.
    ['five yang qi', makeGameState(), { selectedDanTianIds: ids(0, 1, 2, 4, 5), selectedElementsOrder: ['金', '木', '火', '土'] }, { fa: 2, ti: 1, hun: 1, hasSelection: true }],
    // An element missing from the order is not counted: only 金 is taken.
    ['an element not in the order', makeGameState(), { selectedDanTianIds: ids(0, 2), selectedElementsOrder: ['金'] }, { fa: 1, ti: 1, hun: 1, hasSelection: true }],
  ] as const)('%s', (_label, game, selection, expected) => {
    expect(selectionPreview(game, hand, selection)).toEqual(expected);
  });

  // With an empty instanceId the key falls back to the card's id and its index among the hand's
  // qi, so the only card here answers to its id followed by "_0".
  it('matches a hand qi without an instance id by its id and place', () => {
    const bare = [{ ...hand[0], instanceId: '' }];
    const preview = selectionPreview(makeGameState(), bare, { selectedDanTianIds: [`${hand[0].id}_0`], selectedElementsOrder: ['金'] });
    expect(preview.hasSelection).toBe(true);
  });
});

describe('selection panel', () => {
  const hand = makeCards('阳金 阳金 阳木 阴水');

  it('shows the chips in selection order, dropping ids no longer in the hand', () => {
    // Order comes from the id list, so hand place 2 precedes place 0. The id 'gone#' finds no card
    // in the lookup and yields no chip, leaving no gap.
    const chips = selectionChips(hand, [hand[2].instanceId, 'gone#', hand[0].instanceId], { fadingOut: false, fadingOutCards: [] });
    expect(chips.map((chip) => `${chip.yinYang}${chip.element}`)).toEqual(['yang木', 'yang金']);
  });

  it('shows the fading played cards while they fade, even with the selection empty', () => {
    const fading = [{ id: 'x#', element: '火', yinYang: 'yin' }];
    expect(selectionChips(hand, [], { fadingOut: true, fadingOutCards: fading })).toEqual(fading);
    // The flag decides, not the list: leftover fading cards are ignored once fadingOut is false.
    expect(selectionChips(hand, [], { fadingOut: false, fadingOutCards: fading })).toEqual([]);
  });

  it('names the formation of the selection and counts 3/5, never more than 5', () => {
    expect(selectionFormation(hand, [hand[0].instanceId, hand[1].instanceId], '金')).toBe('二转');
    // The added 阳木 counts although no element order is passed, because selectionFormation takes
    // every selected card that has an element.
    expect(selectionFormation(hand, [hand[0].instanceId, hand[1].instanceId, hand[2].instanceId], '金')).toBe('一转');
    expect(selectionFormation(hand, [], '金')).toBeNull();
    expect([selectionCountLabel(3), selectionCountLabel(7)]).toEqual([' 3/5', ' 5/5']);
  });
});
