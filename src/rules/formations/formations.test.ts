/*
 * Spells hands as short labels and checks which formation they form, whether they count as
 * uniform, and how their elements reduce to base elements. The equipped techniques are a hidden
 * input to identification: they come from the installed item store, not from an argument.
 */
import { describe, expect, it } from 'vitest';
import { BASE_ELEMENTS, type Element } from '../qi/elements';
import { identifyFormation, isUniformFormation, normalizeElements, type FormationCard } from './formations';
import { createMemoryItemStoreView, setItemStoreView } from '../ports/itemStoreView';
import { makeCard, makeCards } from '../testing/fixtures';

/** "阳金", "阴光", "金" (no polarity), "?" (no element, yang). */
function qi(label: string): FormationCard {
  if (label === '?') return { ...makeCard('金'), element: undefined };
  // The empty metadata overrides the fixture's, leaving no polarity on the card. The tables below
  // expect such a card to behave as yang: 金 pairs with 阳金 but not with 阴金.
  if (label.length === 1) return makeCard(label as Element, 'yang', { metadata: {} });
  return makeCards(label)[0];
}

function hand(labels: string): FormationCard[] {
  // Splitting an empty string yields one empty label; filtering it out makes '' an empty hand.
  return labels.split(' ').filter(Boolean).map(qi);
}

function equipGongfa(...names: string[]): void {
  setItemStoreView(createMemoryItemStoreView({ gongfaSlots: names.map((name) => ({ id: name, name })) }));
}

describe('identifyFormation', () => {
  // Some five-card hands fit several kinds, and the rows fix which one wins: five yang 金 variants
  // give 五转, and five yang cards of distinct elements give 五行轮转, though both hands are also all
  // yang. Six cards fall back to 一转 even when they share element and polarity.
  it.each([
    ['', '一转'],
    ['阴木', '一转'],
    ['阳金 阳金', '二转'],
    ['阳金 阴金', '一转'],
    ['阳金 阳光', '二转'],
    ['金 阳金', '二转'],
    ['金 阴金', '一转'],
    ['阳金 阳木', '一转'],
    ['阴水 阴冰 阴水', '三转'],
    ['阳木 阳木 阳土', '一转'],
    ['阳火 阳雷 阳火 阳火', '四转'],
    ['阳火 阳雷 阴火 阳火', '一转'],
    ['阳金 阳金 阳光 阳金 阳金', '五转'],
    ['阴暗 阴土 阴土 阴暗 阴土', '五转'],
    ['阳金 阴金 阳光 阳金 阳金', '五行归一'],
    ['阳金 阳木 阳水 阳火 阳土', '五行轮转'],
    ['阳光 阴风 阴冰 阳雷 阴暗', '五行轮转'],
    ['阳金 阳金 阳木 阳水 阳火', '纯阳'],
    ['金 金 木 水 火', '纯阳'],
    ['阴金 阴金 阴木 阴水 阴火', '纯阴'],
    ['阴金 阴金 阳木 阴水 阴火', '一转'],
    ['阳金 阳金 阳金 阳金 阳金 阳金', '一转'],
    ['阴金 阴木 阴水 阴火 阴土 阴金', '一转'],
    // A first card without an element joins no uniform group and no 五行归一;
    // it counts as 金 among the distinct elements, so only the polarity rules remain.
    ['? 阳金 阳金 阳金 阳金', '纯阳'],
    ['? 阴金 阴金 阳金 阳金', '一转'],
    ['? 阳金 阳金', '一转'],
  ])('%s → %s', (labels, kind) => {
    expect(identifyFormation(hand(labels))).toBe(kind);
  });

  it.each(BASE_ELEMENTS.map((root) => [root]))('ignores the main root (%s)', (root) => {
    expect(identifyFormation(hand('阳金 阳金 阳光'), root)).toBe('三转');
    expect(identifyFormation(hand('阳金 阳木 阳水 阳火 阳土'), root)).toBe('五行轮转');
  });

  // The technique lifts the polarity condition for two to four cards only.
  describe('with 阴阳无忌诀 equipped', () => {
    it.each([
      ['阳金 阴金', '二转'],
      ['阴水 阳冰 阴水', '三转'],
      ['阳土 阴暗 阴土 阳土', '四转'],
      // Element still has to agree.
      ['阳金 阴木', '一转'],
      // Five cards still need one polarity for 五转.
      ['阳金 阴金 阳金 阳金 阳金', '五行归一'],
      ['阳金 阳金 阳金 阳金 阳金', '五转'],
    ])('%s → %s', (labels, kind) => {
      equipGongfa('清心静气法', '阴阳无忌诀');
      expect(identifyFormation(hand(labels))).toBe(kind);
    });

    // Equipping replaces the whole slot list, so the technique is absent here and mixed polarity
    // blocks 二转 again.
    it('takes effect only while it sits in a technique slot', () => {
      equipGongfa('清心静气法');
      expect(identifyFormation(hand('阳金 阴金'))).toBe('一转');
    });
  });
});

// A lone card is uniform, but an empty hand is not, nor is a card without an element. Variants
// compare by base element, so 火 and 雷 agree.
describe('isUniformFormation', () => {
  it.each([
    ['', false],
    ['?', false],
    ['阳火', true],
    ['阴火 阴雷', true],
    ['阴火 阳雷', false],
    ['阴火 阴雷 阴水', false],
  ])('%s → %s', (labels, uniform) => {
    expect(isUniformFormation(hand(labels))).toBe(uniform);
  });
});

describe('normalizeElements', () => {
  it('maps variants to their base and a missing element to 金, keeping order', () => {
    // Repeats survive, as the two 土 show, so the result stays aligned with the cards by position.
    expect(normalizeElements(hand('阳光 阳风 阴冰 阳雷 阴暗 阳土 ?'))).toEqual(['金', '木', '水', '火', '土', '土', '金']);
  });
});
