/*
 * Holds the element tables to one another and pins the lookups built on them. The cycle cases fix
 * the two cycles first; the root-shift case then derives its expected numbers from those cycles,
 * so changing a cycle or a row alone fails here. The remaining cases cover missing and unknown
 * elements, variants standing in for their base, and tables that refuse writes.
 */
import { describe, expect, it } from 'vitest';
import {
  ALL_ELEMENTS,
  BASE_ELEMENTS,
  ELEMENT_BASE_MAP,
  FIVE_ELEMENT_SEQUENCE,
  GENERATING_CYCLE,
  OVERCOMING_CYCLE,
  ROOT_SHIFT_TABLE,
  VARIANT_BASE_ELEMENT,
  elementDisplayOrder,
  elementGenerates,
  elementOvercomes,
  getElementRelation,
  getElementTempBonus,
  getRootLevelShift,
  mapElement,
  type ElementRelation,
} from './elements';

describe('base elements', () => {
  // The last row guards the lookup itself: on a plain object, 'constructor' would find an
  // inherited function, while the map holds only its ten entries and falls back to 金.
  it.each([
    ['光', '金'],
    ['风', '木'],
    ['冰', '水'],
    ['雷', '火'],
    ['暗', '土'],
    ['火', '火'],
    [undefined, '金'],
    [null, '金'],
    ['', '金'],
    ['铁', '金'],
    ['constructor', '金'],
  ] as const)('mapElement(%s) is %s', (element, base) => {
    expect(mapElement(element)).toBe(base);
  });

  it('lists the five variants alone with their base elements', () => {
    expect(VARIANT_BASE_ELEMENT).toEqual({ 风: '木', 冰: '水', 雷: '火', 暗: '土', 光: '金' });
    expect(Object.isFrozen(VARIANT_BASE_ELEMENT)).toBe(true);
  });
});

describe('cycles', () => {
  it('walks the generating cycle in the five-element sequence and closes it', () => {
    // Five steps from the first element must return to it, so the walk has six entries; a cycle
    // that closed early would repeat an element sooner.
    const walk = [FIVE_ELEMENT_SEQUENCE[0]];
    for (let i = 0; i < 5; i++) walk.push(GENERATING_CYCLE[walk[walk.length - 1]]);
    expect(walk).toEqual(['金', '水', '木', '火', '土', '金']);
  });

  it('overcoming cycle pairs every element with exactly one victim', () => {
    expect(OVERCOMING_CYCLE).toEqual({ 金: '木', 木: '土', 土: '水', 水: '火', 火: '金' });
    expect(new Set(Object.values(OVERCOMING_CYCLE)).size).toBe(5);
  });

  it('variants take part in the cycles as their base element', () => {
    expect(elementGenerates('光', '冰')).toBe(true); // 金 → 水
    expect(elementOvercomes('风', '暗')).toBe(true); // 木 over 土
    expect(elementOvercomes('暗', '风')).toBe(false);
  });
});

describe('relation to the main element', () => {
  const cases: [string, ElementRelation][] = [
    ['金', 'same'],
    ['光', 'same'],
    ['木', 'counter'],
    ['风', 'counter'],
    ['火', 'countered_by'],
    ['雷', 'countered_by'],
    ['水', 'generative'],
    ['冰', 'generative'],
    ['土', 'none'], // 土 generates 金: only the main element's own direction counts
    ['暗', 'none'],
  ];
  it.each(cases)('with main element 金, %s is %s', (element, relation) => {
    expect(getElementRelation(element, '金')).toBe(relation);
  });

  it.each([
    [undefined, '金'],
    ['金', undefined],
    ['', '金'],
  ])('is none without an element or a main element (%s, %s)', (element, main) => {
    expect(getElementRelation(element, main)).toBe('none');
  });

  // mapElement would turn 铁 into 金 and make the second pair the same; relations keep unknown text
  // as it is, so it matches only itself.
  it('compares unknown texts unchanged', () => {
    expect(getElementRelation('铁', '铁')).toBe('same');
    expect(getElementRelation('铁', '金')).toBe('none');
  });
});

describe('root shift table', () => {
  it('follows the relations: same 3, generating either way 2, overcoming either way 1', () => {
    for (const element of ALL_ELEMENTS) {
      for (const root of BASE_ELEMENTS) {
        const base = ELEMENT_BASE_MAP[element];
        // Two different base elements are linked by one cycle or the other, so a pair that is
        // neither equal nor generating is overcoming. 雷 counts as 火: under 木 it gets 2 because 木
        // generates 火, under 水 it gets 1.
        const expected =
          base === root ? 3 : elementGenerates(base, root) || elementGenerates(root, base) ? 2 : 1;
        expect(ROOT_SHIFT_TABLE[element][root], `${element} under root ${root}`).toBe(expected);
      }
    }
  });

  it('gives a fresh copy of a row, and zeros for nothing', () => {
    const thunder = getRootLevelShift('雷');
    expect(thunder).toEqual({ 金: 1, 木: 2, 水: 1, 火: 3, 土: 2 });
    // The table's own row is frozen, so this write would throw if that row were handed out
    // directly.
    thunder.火 = 99;
    expect(getRootLevelShift('雷').火).toBe(3);
    expect(getRootLevelShift(undefined)).toEqual({ 金: 0, 木: 0, 水: 0, 火: 0, 土: 0 });
    expect(getRootLevelShift('铁')).toEqual({ 金: 0, 木: 0, 水: 0, 火: 0, 土: 0 });
  });

  it('has no temporary bonus anywhere', () => {
    expect(ALL_ELEMENTS.map((element) => getElementTempBonus(element))).toEqual(Array(10).fill(0));
    expect(getElementTempBonus(undefined)).toBe(0);
  });

  it('is frozen', () => {
    // The casts only silence the readonly types; modules run in strict mode, so writing to a
    // frozen object throws instead of being ignored.
    expect(() => {
      (ROOT_SHIFT_TABLE.金 as Record<string, number>).金 = 0;
    }).toThrow(TypeError);
    expect(() => {
      (ELEMENT_BASE_MAP as Record<string, string>).光 = '火';
    }).toThrow(TypeError);
  });
});

describe('display order by primary root', () => {
  it.each([
    // root, generated, generator, overcome, overcomer; then their variants
    ['金', '金水土木火光冰暗风雷'],
    ['土', '土金火水木暗光雷冰风'],
    ['木', '木火水土金风雷冰暗光'],
    ['雷', '火土木金水雷暗风光冰'], // a variant root orders by its base element
    [undefined, '金水土木火光冰暗风雷'],
  ])('root %s', (root, expected) => {
    expect(elementDisplayOrder(root).join('')).toBe(expected);
  });

  it('names every element once', () => {
    // A repeated element would shrink the set below ten.
    for (const root of ALL_ELEMENTS) expect(new Set(elementDisplayOrder(root)).size).toBe(10);
  });
});
