/*
 * Pins the built technique table to values written out by hand, so a changed row, derivation or
 * order fails here. The first block reads the shared list by position, name and grade and checks
 * the derived fields: document line, priority, effects and icon kind. The second block follows the
 * same definitions into the cards of the four item groups. The last one calls the category
 * classifier and the builder directly, with techniques that are not in the table.
 */
import { describe, expect, it } from 'vitest';
import gongfaDefault, {
  ALL_GONGFA_EFFECTS,
  ALL_UNIFIED_GONGFA_EFFECTS,
  GONGFA_ITEM_GROUPS,
  getGongfaByGrade,
} from './gongfaTable';
import { buildGongfaDefinition, classifyGongfaCategory, getGongfaDisplayType } from './gongfaRules';
import type { GongfaDefinition } from './itemTableTypes';

/**
 * Positions count from 1 and array indexes from 0, so position 98 reads index 97.
 */
const byPosition = (position: number): GongfaDefinition => ALL_UNIFIED_GONGFA_EFFECTS[position - 1];
/**
 * Throws on a missing name, so a renamed row fails with that name in the message and not with a
 * property read on undefined.
 */
const byName = (name: string): GongfaDefinition => {
  const found = ALL_UNIFIED_GONGFA_EFFECTS.find((definition) => definition.name === name);
  if (!found) throw new Error(`no technique ${name}`);
  return found;
};
/**
 * Tallies items into a plain object whose missing keys start at 0. The key function runs twice per
 * item, so it must give the same text both times.
 */
const countBy = <T>(items: readonly T[], key: (item: T) => string): Record<string, number> =>
  items.reduce<Record<string, number>>((counts, item) => {
    counts[key(item)] = (counts[key(item)] ?? 0) + 1;
    return counts;
  }, {});

describe('technique table', () => {
  it('holds 135 techniques with unique ids and names, offered under three names', () => {
    expect(ALL_UNIFIED_GONGFA_EFFECTS).toHaveLength(135);
    // `toBe` compares identity: the other two exports must be the same array, not equal copies.
    expect(ALL_GONGFA_EFFECTS).toBe(ALL_UNIFIED_GONGFA_EFFECTS);
    expect(gongfaDefault).toBe(ALL_UNIFIED_GONGFA_EFFECTS);
    expect(new Set(ALL_UNIFIED_GONGFA_EFFECTS.map((d) => d.id)).size).toBe(135);
    // Names need to be unique as well as ids, because effects are looked up by name.
    expect(new Set(ALL_UNIFIED_GONGFA_EFFECTS.map((d) => d.name)).size).toBe(135);
  });

  // The four sizes add up to the whole table: 72 + 36 + 18 + 9 = 135. The category counts of a row
  // add up to its size, as in 27 + 20 + 14 + 11 = 72.
  it.each([
    ['人阶', 72, { element: 27, formation: 20, resource: 14, special: 11 }],
    ['地阶', 36, { resource: 14, special: 9, combat: 7, element: 3, formation: 3 }],
    ['天阶', 18, { special: 11, element: 7 }],
    ['仙阶', 9, { formation: 9 }],
  ])('getGongfaByGrade(%s) gives %i techniques with their categories', (grade, size, categories) => {
    const definitions = getGongfaByGrade(grade);
    expect(definitions).toHaveLength(size);
    expect(definitions.every((d) => d.grade === grade)).toBe(true);
    expect(countBy(definitions, (d) => d.category)).toEqual(categories);
    const positions = definitions.map((d) => Number(d.id.slice(-3)));
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    // The numeric comparator is needed because the default order is textual and puts 10 before 2.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  it('gives the nine 凝魂诀 of positions 98 to 106 for 仙阶 and nothing for other texts', () => {
    expect(getGongfaByGrade('仙阶').map((d) => d.id)).toEqual(
      [98, 99, 100, 101, 102, 103, 104, 105, 106].map((n) => `unified_gongfa_${String(n).padStart(3, '0')}`),
    );
    expect(getGongfaByGrade('仙阶').every((d) => d.name.endsWith('凝魂诀'))).toBe(true);
    expect(getGongfaByGrade('下品')).toEqual([]);
    expect(getGongfaByGrade('')).toEqual([]);
  });

  // The document line does not simply follow the position: it is position + 284 at 1 to 100 in
  // these samples, jumps to 406 at 101, returns to 385 at 105 and is 410 at 126. The samples sit
  // on both sides of those jumps.
  it.each([
    [1, 'unified_gongfa_001', '金灵锻体诀', '人阶', 'element', '运转带金灵气：体+10(每关+3)', 285, 60],
    [5, 'unified_gongfa_005', '土灵锻体诀', '人阶', 'element', '运转带土灵气：体+10(每关+3)', 289, 60],
    [27, 'unified_gongfa_027', '十全续运功', '地阶', 'resource', '本轮觅缘无消耗刷新次数+10', 311, 70],
    [39, 'unified_gongfa_039', '运转聚运诀', '人阶', 'resource', '本关每运转一次，结束时气运×5', 323, 50],
    [98, 'unified_gongfa_098', '纯阳凝魂诀', '仙阶', 'formation', '运转纯阳法诀：魂+200%', 382, 125],
    [100, 'unified_gongfa_100', '阴阳凝魂诀', '仙阶', 'formation', '运转五行归一法诀：魂+200%', 384, 125],
    [101, 'unified_gongfa_101', '一转凝魂诀', '仙阶', 'formation', '运转一转法诀：魂+200%', 406, 125],
    [104, 'unified_gongfa_104', '四转凝魂诀', '仙阶', 'formation', '运转四转法诀：魂+200%', 409, 125],
    [105, 'unified_gongfa_105', '五转凝魂诀', '仙阶', 'formation', '运转五转法诀：魂+200%', 385, 125],
    [125, 'unified_gongfa_125', '凝神术', '人阶', 'formation', '运转时，魂+(本局运转该法诀次数×10%)', 405, 65],
    [126, 'unified_gongfa_126', '燃魂焚神诀', '地阶', 'special', '每消耗1%寿命，本次运转魂+2%', 410, 95],
    [134, 'unified_gongfa_134', '不动明王诀', '天阶', 'special', '免疫所有天劫施加的所有负面影响，天劫结束后1/4自毁', 418, 115],
    [135, 'unified_gongfa_135', '大道定玄诀', '天阶', 'special', '所有元素法诀倍率加成固定为3', 419, 115],
  ])('position %i is %s %s', (position, id, name, grade, category, description, documentLine, priority) => {
    expect(byPosition(position)).toMatchObject({ id, name, grade, category, description, documentLine, priority });
    expect(byPosition(position).timing).toEqual(['计分时']);
  });

  // The lower bound is met by 人阶 resource techniques such as position 39, the upper one by the 仙阶
  // formation techniques.
  it('keeps every priority between 50 and 125', () => {
    const priorities = ALL_UNIFIED_GONGFA_EFFECTS.map((d) => d.priority);
    expect(Math.min(...priorities)).toBe(50);
    expect(Math.max(...priorities)).toBe(125);
  });

  // Bonuses are read out of the description. From "体+36/48/60" only the first number, 36, is
  // taken; a percent sign after the number adds `bonusType`. "法+26，体+26" gives two entries with ti
  // first, whatever the order in the text. Where a bracket follows the plus sign, as in
  // "体+(剩余吐纳次数×10)", no number can be read and one custom entry keeps the whole text.
  it.each([
    ['多转锻体诀', [{ type: 'stat_bonus', value: 36, metadata: { stat: 'ti' } }], 'ti'],
    ['五行化魂诀', [{ type: 'stat_bonus', value: 100, metadata: { stat: 'hun', bonusType: 'percentage' } }], 'fa'],
    [
      '焚寿双修法',
      [
        { type: 'stat_bonus', value: 26, metadata: { stat: 'ti' } },
        { type: 'stat_bonus', value: 26, metadata: { stat: 'fa' } },
      ],
      'fa',
    ],
    ['濒死极法', [{ type: 'stat_bonus', value: 9999, metadata: { stat: 'fa' } }], 'fa'],
    ['多元锻体诀', [{ type: 'stat_bonus', value: 15, metadata: { stat: 'ti' } }], 'ti'],
    ['燃体诀', [{ type: 'stat_bonus', value: 66, metadata: { stat: 'ti' } }], 'ti'],
    [
      '余息固体诀',
      [
        {
          type: 'custom_effect',
          metadata: { effectDescription: '体+(剩余吐纳次数×10)', needsImplementation: true, gongfaName: '余息固体诀' },
        },
      ],
      'fa',
    ],
    [
      '蓄势凝法诀',
      [
        {
          type: 'custom_effect',
          metadata: { effectDescription: '法+(剩余运转次数×20)', needsImplementation: true, gongfaName: '蓄势凝法诀' },
        },
      ],
      'fa',
    ],
  ])('reads the bonuses of %s', (name, effects, displayType) => {
    expect(byName(name).effects).toEqual(effects);
    // The icon is ti when ti is the only stat read. Both stats together, a hun bonus or a custom
    // entry give fa, even for 余息固体诀, whose text speaks of 体.
    expect(getGongfaDisplayType(byName(name))).toBe(displayType);
  });

  it('reads one entry for every technique but 焚寿双修法, 53 of them custom', () => {
    const counts = countBy(ALL_UNIFIED_GONGFA_EFFECTS, (d) => String(d.effects.length));
    expect(counts).toEqual({ 1: 134, 2: 1 });
    // The one technique with two entries has only stat bonuses, so each of these 53 has a single,
    // custom entry and the other 82 consist of stat bonuses alone.
    const custom = ALL_UNIFIED_GONGFA_EFFECTS.filter((d) => d.effects.some((e) => e.type === 'custom_effect'));
    expect(custom).toHaveLength(53);
  });

  it('gives the 体 icon to exactly the 27 body techniques', () => {
    const tiPositions = ALL_UNIFIED_GONGFA_EFFECTS.filter((d) => getGongfaDisplayType(d) === 'ti').map((d) =>
      Number(d.id.slice(-3)),
    );
    expect(tiPositions).toEqual([
      1, 2, 3, 4, 5, 6, 8, 11, 12, 14, 16, 18, 20, 22, 24, 35, 36, 37, 38, 41, 54, 79, 114, 116, 120, 127, 132,
    ]);
  });

  // The casts only lift `readonly` for the compiler. Writing to a frozen object throws because
  // modules run in strict mode.
  it('is frozen all the way down', () => {
    const first = byPosition(1) as { name: string };
    expect(() => {
      first.name = '改名';
    }).toThrow(TypeError);
    expect(() => (ALL_UNIFIED_GONGFA_EFFECTS as GongfaDefinition[]).push(first as GongfaDefinition)).toThrow(
      TypeError,
    );
    // The grade lists are arrays of their own, so freezing the main table does not cover them and
    // they are checked separately.
    expect(() => (getGongfaByGrade('人阶') as GongfaDefinition[]).pop()).toThrow(TypeError);
  });
});

describe('technique item groups', () => {
  it.each([
    [0, '人阶功法', '人阶', '入门功法，强化基础灵气调息与体魄锤炼。', 72],
    [1, '地阶功法', '地阶', '高阶功法，追求元素掌控与阵法奥义。', 36],
    [2, '天阶功法', '天阶', '顶尖功法，聚焦极限增益与风险博弈。', 18],
    [3, '仙阶功法', '仙阶', '传说功法，掌握仙道奥秘。', 9],
  ])('group %i is %s', (index, name, grade, description, size) => {
    const group = GONGFA_ITEM_GROUPS[index];
    expect(group).toMatchObject({ name, layout: { cols: 8, rows: 8 }, grades: { [grade]: { description } } });
    expect(group.cards).toHaveLength(size);
  });

  it('maps a technique to its card with its icon kind', () => {
    // `toEqual` also fails on extra defined fields, so effects, priority and category must stay
    // off the card.
    expect(GONGFA_ITEM_GROUPS[0].cards[0]).toEqual({
      id: 'unified_gongfa_001',
      name: '金灵锻体诀',
      type: 'ti',
      grade: '人阶',
      description: '运转带金灵气：体+10(每关+3)',
      itemCategory: '功法',
    });
  });
});

describe('building a technique added without a category', () => {
  // Several texts match more than one category, which pins the precedence: "运转带火灵气：体+5" is element
  // although "体+5" alone is combat, and "纯阴法诀：体+2" is formation.
  it.each([
    ['五行轮转法诀：法+2', 'element'],
    ['运转带火灵气：体+5', 'element'],
    ['主灵根共鸣', 'element'],
    ['纯阴法诀：体+2', 'formation'],
    ['一转之后再转', 'formation'],
    ['每关结束时，气运+2', 'resource'],
    ['丹田上限+1', 'resource'],
    ['体+5', 'combat'],
    ['天劫之下不灭', 'combat'],
    ['所有几率×2', 'special'],
  ])('classifies %s as %s', (description, category) => {
    expect(classifyGongfaCategory(description)).toBe(category);
  });

  it('uses the classifier, the position rule and the weights', () => {
    const definition = buildGongfaDefinition({ name: '试炼诀', grade: '地阶', description: '五行轮转法诀：法+2' }, 7);
    expect(definition).toEqual({
      id: 'unified_gongfa_007',
      name: '试炼诀',
      description: '五行轮转法诀：法+2',
      grade: '地阶',
      category: 'element',
      documentLine: 291,
      timing: ['计分时'],
      effects: [{ type: 'stat_bonus', value: 2, metadata: { stat: 'fa' } }],
      priority: 80,
    });
  });

  // 50 is therefore the base that the weights are added to, and also the lowest priority in the
  // table.
  it('weighs an unknown grade and category as 0', () => {
    const definition = buildGongfaDefinition({ name: '无名', grade: '凡阶', category: 'misc', description: '无' }, 1);
    expect(definition.priority).toBe(50);
  });
});
