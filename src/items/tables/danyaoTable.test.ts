/*
 * Pins the contents and order of the pill table: 8 realms × 4 grades × 3 pill types give 96 cards
 * in one group. Uniqueness, grade counts and the decay rule are checked across the whole table,
 * while ten sampled cards are compared field by field. The samples are addressed by index, so they
 * also depend on the card order that a separate case spells out for one realm. Lookups by id and
 * by realm are tried with both known and unknown keys.
 */
import { describe, expect, it } from 'vitest';
import danyaoDefault, { DANYAO_CARDS, DANYAO_TABLE, findDanyaoById, getDanyaoByStage } from './danyaoTable';

const group = DANYAO_TABLE[0];

describe('pill table', () => {
  it('is one unnamed 4 × 1 group of 96 pills with unique ids and names', () => {
    expect(danyaoDefault).toBe(DANYAO_TABLE);
    expect(DANYAO_TABLE).toHaveLength(1);
    expect(group.name).toBeUndefined();
    expect(group.layout).toEqual({ cols: 4, rows: 1 });
    expect(group.cards).toHaveLength(96);
    // A Set drops duplicates, so a size of 96 means no two pills share an id.
    expect(new Set(group.cards.map((card) => card.id)).size).toBe(96);
    expect(new Set(group.cards.map((card) => card.name)).size).toBe(96);
  });

  it('describes the eight realms and four grades', () => {
    expect(group.stages).toEqual({
      炼气: { description: '炼气期常用丹药，助力修炼。' },
      筑基: { description: '筑基期强化根基，稳固修为。' },
      结丹: { description: '结丹期凝炼紫府，提升底蕴。' },
      元婴: { description: '元婴期滋养元婴，维持稳定。' },
      化神: { description: '化神期调息返神，巩固神魂。' },
      炼虚: { description: '炼虚期调和虚实，强化连接。' },
      合道: { description: '合道期合而为一，聚拢力量。' },
      大乘: { description: '大乘期冲刺飞升，九转化金。' },
    });
    // toEqual ignores the order of object keys, so the realm order needs this check of its own.
    expect(Object.keys(group.stages)).toEqual(['炼气', '筑基', '结丹', '元婴', '化神', '炼虚', '合道', '大乘']);
    expect(group.grades).toEqual({
      下品: { description: '下品丹药，初窥门径。' },
      中品: { description: '中品丹药，小有所成。' },
      上品: { description: '上品丹药，颇有火候。' },
      极品: { description: '极品丹药，炉火纯青。' },
    });
  });

  // Each grade occurs once per realm and pill type: 8 × 3 = 24.
  it.each([
    ['下品', 24],
    ['中品', 24],
    ['上品', 24],
    ['极品', 24],
  ])('holds %s pills: %i', (grade, count) => {
    expect(DANYAO_CARDS.filter((card) => card.grade === grade)).toHaveLength(count);
  });

  // An index is 12 × realm + 3 × grade + type, each counted from 0. For 82 that is 12 × 6 + 3 × 3
  // + 1: 合道, 极品, 法. In these samples the value follows grade and type, not realm: 极品 gives 80 for
  // 法 in 合道 and for 体 in 大乘. Values for 魂 are percentages, the others flat amounts.
  it.each([
    [0, 'lianqi_xiapin_hun', '炼气', '下品', '魂', '下品聚气丹(魂)', 50, 25, '下一次运转，魂+50%。未使用通过关卡时效果减半。'],
    [1, 'lianqi_xiapin_fa', '炼气', '下品', '法', '下品聚气丹(法)', 10, 5, '下一次运转，法+10。未使用通过关卡时效果减半。'],
    [5, 'lianqi_zhongpin_ti', '炼气', '中品', '体', '中品聚气丹(体)', 20, 10, '下一次运转，体+20。未使用通过关卡时效果减半。'],
    [16, 'zhuji_zhongpin_fa', '筑基', '中品', '法', '中品筑基丹(法)', 20, 10, '下一次运转，法+20。未使用通过关卡时效果减半。'],
    [31, 'jiedan_shangpin_fa', '结丹', '上品', '法', '上品紫府丹(法)', 40, 20, '下一次运转，法+40。未使用通过关卡时效果减半。'],
    [45, 'yuanying_jipin_hun', '元婴', '极品', '魂', '极品培婴丹(魂)', 200, 100, '下一次运转，魂+200%。未使用通过关卡时效果减半。'],
    [54, 'huashen_shangpin_hun', '化神', '上品', '魂', '上品返神丹(魂)', 150, 75, '下一次运转，魂+150%。未使用通过关卡时效果减半。'],
    [62, 'lianxu_xiapin_ti', '炼虚', '下品', '体', '下品太虚丹(体)', 10, 5, '下一次运转，体+10。未使用通过关卡时效果减半。'],
    [82, 'heti_jipin_fa', '合道', '极品', '法', '极品归一丹(法)', 80, 40, '下一次运转，法+80。未使用通过关卡时效果减半。'],
    [95, 'dacheng_jipin_ti', '大乘', '极品', '体', '极品九转丹(体)', 80, 40, '下一次运转，体+80。未使用通过关卡时效果减半。'],
  ])('pill %i is %s', (index, id, stage, grade, pillType, name, effectValue, decayPerMajorStage, description) => {
    expect(DANYAO_CARDS[index]).toEqual({
      id,
      stage,
      grade,
      pillType,
      name,
      effectValue,
      decayPerMajorStage,
      autoDestroy: false,
      stackable: true,
      description,
    });
  });

  it('gives the 合道 pills ids beginning "heti_" and halves every value as its decay', () => {
    // The id prefix cannot be worked out from this variable's spelling: `heti_jipin_fa` is found
    // below, `hedao_jipin_fa` is not.
    const hedao = getDanyaoByStage('合道');
    expect(hedao).toHaveLength(12);
    expect(hedao.every((card) => card.id.startsWith('heti_'))).toBe(true);
    expect(DANYAO_CARDS.every((card) => card.decayPerMajorStage * 2 === card.effectValue)).toBe(true);
  });

  it('orders each realm by grade, then 魂 法 体', () => {
    // Array comparison is sensitive to order, so inserting or moving a pill within the realm fails
    // here.
    expect(getDanyaoByStage('筑基').map((card) => `${card.grade}${card.pillType}`)).toEqual([
      '下品魂', '下品法', '下品体', '中品魂', '中品法', '中品体',
      '上品魂', '上品法', '上品体', '极品魂', '极品法', '极品体',
    ]);
  });

  it('finds pills by id and answers nothing for unknown ids or realms', () => {
    expect(findDanyaoById('heti_jipin_fa')?.name).toBe('极品归一丹(法)');
    expect(findDanyaoById('hedao_jipin_fa')).toBeUndefined();
    // A realm without pills gives an empty list, not undefined, so the result can be looped over
    // directly.
    expect(getDanyaoByStage('凡人')).toEqual([]);
  });

  it('is frozen all the way down', () => {
    // The two writes test different things: this one changes a field of an existing card, the next
    // adds a key to a nested record. Both throw only if freezing reaches those inner objects.
    expect(() => {
      (DANYAO_CARDS[0] as { effectValue: number }).effectValue = 1;
    }).toThrow(TypeError);
    expect(() => {
      (group.stages as Record<string, unknown>)['凡人'] = {};
    }).toThrow(TypeError);
  });
});
