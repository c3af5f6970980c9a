/*
 * Checks the display order at three levels: the five base elements against the generating and
 * overcoming cycles, all ten elements as literal strings, and real hands sorted in both modes.
 * Deriving the first from the cycles ties the table to the rules.
 */
import { describe, expect, it } from 'vitest';
import { BASE_ELEMENTS, GENERATING_CYCLE, OVERCOMING_CYCLE, type BaseElement } from '../../rules/qi/elements';
import { makeCards } from '../../rules/testing/fixtures';
import { ELEMENT_DISPLAY_ORDER, displayPairs, elementDisplayOrder, sortByDisplayOrder } from './elementDisplayOrder';

/**
 * Reads a cycle backwards: finds the element that leads to `to`. The `!` holds because each cycle
 * passes through all five base elements.
 */
function keyOf(from: Record<BaseElement, BaseElement>, to: BaseElement): BaseElement {
  return BASE_ELEMENTS.find((element) => from[element] === to)!;
}

describe('ELEMENT_DISPLAY_ORDER', () => {
  it.each(BASE_ELEMENTS)('root %s: itself, what it generates, what generates it, what it overcomes, what overcomes it', (root) => {
    expect(ELEMENT_DISPLAY_ORDER[root]).toEqual([
      root,
      GENERATING_CYCLE[root],
      keyOf(GENERATING_CYCLE, root),
      OVERCOMING_CYCLE[root],
      keyOf(OVERCOMING_CYCLE, root),
    ]);
  });

  // A variant root takes the order of its base, so 光 gives the same row as 金 and 风 opens with 木; a
  // missing root also falls back to the 金 row.
  it.each<[string | undefined, string]>([
    ['金', '金水土木火光冰暗风雷'],
    ['光', '金水土木火光冰暗风雷'],
    [undefined, '金水土木火光冰暗风雷'],
    ['火', '火土木金水雷暗风光冰'],
    ['风', '木火水土金风雷冰暗光'],
  ])('all ten for root %s', (root, order) => {
    expect(elementDisplayOrder(root).join('')).toBe(order);
  });
});

describe('displayPairs and sortByDisplayOrder', () => {
  it('mode A: each element yang then yin', () => {
    const labels = displayPairs('土', false)
      .slice(0, 5)
      .map((pair) => `${pair.yinYang === 'yang' ? '阳' : '阴'}${pair.element}`);
    expect(labels).toEqual(['阳土', '阴土', '阳金', '阴金', '阳火']);
  });

  it('mode B with root 火: all yang in order, then all yin in the same order', () => {
    const hand = makeCards('阴冰 阳金 阴火 阳光 阳火 阴土 阳雷 阳水 阳暗 阳风 阳土 阳木 阳冰');
    const sorted = sortByDisplayOrder(hand, '火', true).map((card) => `${card.metadata!.yinYang === 'yin' ? '阴' : '阳'}${card.element}`);
    expect(sorted).toEqual(['阳火', '阳土', '阳木', '阳金', '阳水', '阳雷', '阳暗', '阳风', '阳光', '阳冰', '阴火', '阴土', '阴冰']);
  });

  it('keeps equal pairs in hand order, reads a missing polarity as yang and puts an unknown element last', () => {
    const [first, odd, second] = makeCards('阳金 阳木 阳金');
    delete second.metadata!.yinYang;
    (odd as { element: string }).element = '毒';
    // The unknown element is passed in first, so only the sort can have moved it to the end.
    expect(sortByDisplayOrder([odd, first, second], '金', true)).toEqual([first, second, odd]);
  });
});
