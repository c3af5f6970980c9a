/*
 * Pins the built qi table against rows written out by hand, then runs the lookups over that table
 * and over small groups made in the cases. The table checks narrow from groups to single cards to
 * the description text. The later cases give the lookups duplicates, gaps and malformed entries,
 * and tie the element characters to the words the table uses. The cases share one imported table
 * that is frozen, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import LINGQI_TABLE from './lingqiTable';
import { ALL_ELEMENTS } from '../../rules/qi/elements';
import { findLingqiByAlias, findLingqiByElement, lingqiElementWord } from './lingqiLookup';
import type { LingqiCard } from './itemTableTypes';

const allCards = LINGQI_TABLE.flatMap((group) => group.cards);
/**
 * Arguments go in the column order metal, wood, water, fire, earth: shift(3, 1, 2, 1, 2) is metal
 * 3, wood 1, water 2, fire 1, earth 2. All five are plain numbers, so a swapped pair compiles and
 * shows up only as a failing row.
 */
const shift = (metal: number, wood: number, water: number, fire: number, earth: number) => ({
  metal,
  wood,
  water,
  fire,
  earth,
});

describe('qi table', () => {
  it.each([
    [0, '基础灵气', { cols: 3, rows: 3 }, { deckCopies: 5, category: 'basic' }, ['金', '木', '水', '火', '土']],
    [1, '变异灵气', { cols: 3, rows: 3 }, { deckCopies: 0, category: 'variant' }, ['风', '冰', '暗', '光']],
    [2, '雷灵气', { cols: 1, rows: 1 }, { deckCopies: 0, category: 'variant' }, ['雷']],
  ])('group %i is %s', (index, name, layout, defaults, aliases) => {
    const group = LINGQI_TABLE[index];
    expect(group).toMatchObject({ name, layout, defaults });
    // An exact list, so a card added, dropped or moved within its group fails here.
    expect(group.cards.map((card) => card.alias)).toEqual(aliases);
    for (const card of group.cards) {
      // Spreading the group's defaults into the expectation proves that its deckCopies and
      // category reached the card itself, not just the group.
      expect(card).toMatchObject({ ...defaults, tempLevelBonus: 0, name: `${card.alias}灵气` });
    }
  });

  it('has three groups and ten kinds with unique ids', () => {
    expect(LINGQI_TABLE).toHaveLength(3);
    expect(allCards).toHaveLength(10);
    // A Set drops repeats, so its size stays 10 only while no two ids are equal.
    expect(new Set(allCards.map((card) => card.id)).size).toBe(10);
  });

  // A variant takes the shift of the base element it maps to: wind maps to wood and so repeats
  // wood's 1, 3, 2, 2, 1. Pattern index 0 stands twice, for water and for thunder, so that index
  // cannot serve as a key.
  it.each([
    ['basic_metal', 'metal', '金', 'metal', shift(3, 1, 2, 1, 2), 2],
    ['basic_wood', 'wood', '木', 'wood', shift(1, 3, 2, 2, 1), 1],
    ['basic_water', 'water', '水', 'water', shift(2, 2, 3, 1, 1), 0],
    ['basic_fire', 'fire', '火', 'fire', shift(1, 2, 1, 3, 2), 8],
    ['basic_earth', 'earth', '土', 'earth', shift(2, 1, 1, 2, 3), 5],
    ['variant_wind', 'wind', '风', 'wood', shift(1, 3, 2, 2, 1), 3],
    ['variant_ice', 'ice', '冰', 'water', shift(2, 2, 3, 1, 1), 4],
    ['variant_yin', 'dark', '暗', 'earth', shift(2, 1, 1, 2, 3), 6],
    ['variant_yang', 'light', '光', 'metal', shift(3, 1, 2, 1, 2), 7],
    ['variant_thunder', 'thunder', '雷', 'fire', shift(1, 2, 1, 3, 2), 0],
  ])('%s', (id, element, alias, mappedElement, rootLevelShift, patternIndex) => {
    // An id that is gone from the table gives undefined here, which the match below rejects.
    const card = allCards.find((c) => c.id === id);
    expect(card).toMatchObject({ element, alias, mappedElement, rootLevelShift, patternIndex });
  });

  it.each([
    ['金', '锋锐无匹，元素映射保持原属性；主灵根等级调整：金:+3 / 木:+1 / 水:+2 / 火:+1 / 土:+2；默认灵气库收录5道。'],
    ['土', '沉稳厚重，元素映射保持原属性；主灵根等级调整：金:+2 / 木:+1 / 水:+1 / 火:+2 / 土:+3；默认灵气库收录5道。'],
    ['冰', '极寒之力，规则中视作水灵气；打出时+10气运，留在丹田时魂+30%；主灵根等级调整：金:+2 / 木:+2 / 水:+3 / 火:+1 / 土:+1。'],
    ['雷', '天劫雷霆，规则中视作火灵气；打出时随机摧毁洞府中一道灵气；主灵根等级调整：金:+1 / 木:+2 / 水:+1 / 火:+3 / 土:+2。'],
  ])('describes %s', (alias, description) => {
    expect(findLingqiByAlias(LINGQI_TABLE, alias)?.description).toBe(description);
  });

  it('states the same level adjustments in every description as in the record', () => {
    const charOf = { metal: '金', wood: '木', water: '水', fire: '火', earth: '土' } as const;
    for (const card of allCards) {
      // Object.entries yields the keys in the order they were written, so the shift records must
      // keep metal, wood, water, fire, earth. Reordering the keys would break the match even with
      // the same numbers. Metal gives "金:+3 / 木:+1 / 水:+2 / 火:+1 / 土:+2".
      const text = Object.entries(card.rootLevelShift)
        .map(([word, level]) => `${charOf[word as keyof typeof charOf]}:+${level}`)
        .join(' / ');
      expect(card.description).toContain(`主灵根等级调整：${text}`);
    }
  });

  it('is frozen all the way down', () => {
    // The cast takes off the readonly types so that the write below compiles and meets the runtime
    // freeze.
    const metal = allCards[0] as { rootLevelShift: Record<string, number> };
    expect(() => {
      // The target lies several levels below the table array, so freezing the array alone would
      // let this write through. Module code is strict, which makes a write to a frozen object
      // throw instead of being ignored.
      metal.rootLevelShift.metal = 9;
    }).toThrow(TypeError);
  });
});

describe('qi lookups', () => {
  it('finds thunder in the third group although its pattern index repeats water', () => {
    expect(findLingqiByElement(LINGQI_TABLE, 'thunder')).toBe(LINGQI_TABLE[2].cards[0]);
  });

  it('gives the first match over a table with duplicates, and nothing without a table or match', () => {
    const first = { element: 'metal', alias: '金', id: 'a' };
    const second = { element: 'metal', alias: '金', id: 'b' };
    // The match is preceded by an empty group and followed by a duplicate and a group with no card
    // list, so the search must go past the first group and stop at the second.
    const groups = [{ cards: [] }, { cards: [first] }, { cards: [second] }, {}];
    expect(findLingqiByElement(groups, 'metal')).toBe(first);
    expect(findLingqiByAlias(groups, '金')).toBe(first);
    expect(findLingqiByElement(undefined, 'metal')).toBeUndefined();
    // The table's word for 金 is "metal", so "gold" walks through all three groups and ends without
    // a match.
    expect(findLingqiByElement(LINGQI_TABLE, 'gold')).toBeUndefined();
  });

  it('passes over malformed groups and entries of a loaded table', () => {
    const metal = { element: 'metal', alias: '金' };
    // Three kinds of damage come before the good card: a null group, a card list that is a string,
    // and list entries that are null or a number. Reading a field of null would throw, so the
    // lookup has to check each entry before matching it.
    const groups = [null, { cards: 'none' }, { cards: [null, 7, metal] }] as unknown as { cards: (typeof metal)[] }[];
    expect(findLingqiByElement(groups, 'metal')).toBe(metal);
    expect(findLingqiByAlias(groups, '金')).toBe(metal);
    expect(findLingqiByElement({} as unknown as [], 'metal')).toBeUndefined();
  });

  it('turns every element character into the word of its table entry', () => {
    for (const alias of ALL_ELEMENTS) {
      // A round trip: the character gives a word, the word finds a card, and that card's alias
      // must be the same character again, as in 雷 to "thunder" to 雷.
      expect(findLingqiByElement<LingqiCard>(LINGQI_TABLE, lingqiElementWord(alias) ?? '')?.alias).toBe(alias);
    }
    expect(lingqiElementWord('暗')).toBe('dark');
    // Plain objects inherit "constructor", so a bare index into the word record would return a
    // function here. The lookup has to accept own keys only.
    expect(lingqiElementWord('constructor')).toBeUndefined();
  });
});
