/*
 * Holds the talisman table and the kind rules behind it to literal values. The first part compares
 * groups, ids and sampled records, whose descriptions carry the reach that getMaxSelectCount
 * gives; the second part calls that function and the other kind helpers directly, also with grades
 * and kinds outside the lists. A changed limit therefore fails as a number in the second part and,
 * where a sampled talisman states it, as text in the first.
 */
import { describe, expect, it } from 'vitest';
import fuluDefault, { FULU_CARDS, FULU_TABLE, findFuluById, getFuluByGrade } from './fuluTable';
import {
  getFuluEffectDescription,
  getFuluEffectType,
  getFuluTargetElement,
  getMaxSelectCount,
  isTransformingFuluKind,
  parseFuluType,
} from './fuluKinds';

describe('talisman table', () => {
  it.each([
    [0, '人阶符箓', '人阶', '入门符箓，适合基础改灵与资源调度。', 'renjie'],
    [1, '地阶符箓', '地阶', '进阶符箓，提供更高的转换效率与辅助能力。', 'dijie'],
    [2, '天阶符箓', '天阶', '高阶符箓，可大幅调整灵气属性并附带强力增益。', 'tianjie'],
    [3, '仙阶符箓', '仙阶', '传说符箓，快速重构灵气组并显著提升属性收益。', 'xianjie'],
  ])('group %i is %s with its nine kinds', (index, name, grade, description, prefix) => {
    const group = FULU_TABLE[index];
    expect(group).toMatchObject({ name, layout: { cols: 8, rows: 8 }, grades: { [grade]: { description } } });
    // toMatchObject would let further grades pass, so the keys are compared separately to show
    // that a group describes its own grade alone.
    expect(Object.keys(group.grades ?? {})).toEqual([grade]);
    expect(group.cards.map((card) => card.id)).toEqual(
      ['001', '002', '003', '004', '005', '006', '007', '008', '009'].map((n) => `${prefix}_fulu_${n}`),
    );
    expect(group.cards.map((card) => card.type)).toEqual(['feng', 'lei', 'bing', 'yin', 'yang', 'jie', 'mie', 'ju', 'zao']);
    expect(group.cards.every((card) => card.grade === grade && card.name.startsWith(`${grade}·`))).toBe(true);
  });

  it('holds 36 talismans with unique ids and names', () => {
    expect(fuluDefault).toBe(FULU_TABLE);
    expect(FULU_CARDS).toHaveLength(36);
    expect(new Set(FULU_CARDS.map((card) => card.id)).size).toBe(36);
    expect(new Set(FULU_CARDS.map((card) => card.name)).size).toBe(36);
  });

  // The texts are compared to the character. 风灵符 ends its second line with a full stop, the other
  // transforming kinds with a space before the line break, so trimming these strings would break
  // the match. The samples also cover wording that depends on the reach: 仙阶 says 所有 instead of
  // printing 999, and 轮符 drops 最多 when the reach is 1.
  it.each([
    ['renjie_fulu_001', '人阶·风灵符', 'feng', '人阶', '丹田内1道灵气变为\n风灵气。\n风灵气：打出时+5%总寿命。'],
    ['dijie_fulu_003', '地阶·冰灵符', 'bing', '地阶', '丹田内2道灵气变为\n冰灵气 \n冰灵气：留在丹田时魂+50%。'],
    ['tianjie_fulu_002', '天阶·雷灵符', 'lei', '天阶', '丹田内4道灵气变为\n雷灵气 \n雷灵气：摧毁雷火以外的一道灵气。'],
    ['xianjie_fulu_004', '仙阶·暗灵符', 'yin', '仙阶', '丹田内所有灵气变为\n暗灵气 \n暗灵气：打出时洞府加一道暗灵气。'],
    ['xianjie_fulu_005', '仙阶·光灵符', 'yang', '仙阶', '丹田内所有灵气变为\n光灵气 \n光灵气：打出时+10气运。'],
    ['renjie_fulu_006', '人阶·劫符', 'jie', '人阶', '使用后免疫最多1次天劫攻击。'],
    ['xianjie_fulu_006', '仙阶·劫符', 'jie', '仙阶', '使用后免疫最多9次天劫攻击。'],
    ['renjie_fulu_007', '人阶·死符', 'mie', '人阶', '摧毁洞府内最多2道灵气。'],
    ['tianjie_fulu_007', '天阶·死符', 'mie', '天阶', '摧毁洞府内最多8道灵气。'],
    ['renjie_fulu_008', '人阶·轮符', 'ju', '人阶', '从洞府内选择1道灵气，加入丹田。'],
    ['dijie_fulu_008', '地阶·轮符', 'ju', '地阶', '从洞府内选择最多2道灵气，加入丹田。'],
    ['xianjie_fulu_008', '仙阶·轮符', 'ju', '仙阶', '从洞府内选择最多5道灵气，加入丹田。'],
    ['dijie_fulu_009', '地阶·生符', 'zao', '地阶', '指定1种属性，在洞府内生成4道该属性灵气。'],
    ['xianjie_fulu_009', '仙阶·生符', 'zao', '仙阶', '指定1种属性，在洞府内生成16道该属性灵气。'],
  ])('%s', (id, name, type, grade, description) => {
    expect(findFuluById(id)).toEqual({ id, name, type, grade, description });
  });

  it('looks talismans up by grade and answers nothing for unknown ids and grades', () => {
    expect(getFuluByGrade('天阶')).toHaveLength(9);
    // 法器 is a grade of the artifact table, so a grade valid elsewhere still finds nothing here.
    expect(getFuluByGrade('法器')).toEqual([]);
    // The numbers end at 009, which makes 010 the first one past the nine kinds.
    expect(findFuluById('dijie_fulu_010')).toBeUndefined();
  });

  it('is frozen all the way down', () => {
    expect(() => {
      (FULU_TABLE[0].cards[0] as { name: string }).name = 'x';
    }).toThrow(TypeError);
  });
});

describe('talisman kinds', () => {
  it.each([
    ['人阶·风灵符', '风灵符'],
    ['仙阶·生符', '生符'],
    ['天阶·劫符', '劫符'],
    // The transforming names are tested first.
    ['暗灵符劫符', '暗灵符'],
    ['神秘符', '神秘符'],
  ])('parses %s as %s', (name, kind) => {
    expect(parseFuluType(name)).toBe(kind);
  });

  // Each list follows the order of `kinds` below: five transforming kinds sharing one limit, then
  // 劫符, 死符, 轮符, 生符 and an unknown kind. An unknown kind still follows its grade, so it reaches 9
  // for 仙阶, whereas an unknown grade gives 1 for every kind. The name constructor is one that
  // plain objects inherit, and it must count as an unknown grade too.
  it.each([
    ['仙阶', [999, 999, 999, 999, 999, 9, 16, 5, 16, 9]],
    ['天阶', [4, 4, 4, 4, 4, 4, 8, 3, 8, 4]],
    ['地阶', [2, 2, 2, 2, 2, 2, 4, 2, 4, 2]],
    ['人阶', [1, 1, 1, 1, 1, 1, 2, 1, 2, 1]],
    ['下品', [1, 1, 1, 1, 1, 1, 1, 1, 1, 1]],
    ['constructor', [1, 1, 1, 1, 1, 1, 1, 1, 1, 1]],
  ])('limits %s talismans', (grade, limits) => {
    const kinds = ['风灵符', '雷灵符', '冰灵符', '暗灵符', '光灵符', '劫符', '死符', '轮符', '生符', '神秘符'];
    expect(kinds.map((kind) => getMaxSelectCount(grade, kind))).toEqual(limits);
  });

  // The last two rows give the same fallbacks for a known kind that transforms nothing and for an
  // unknown name. A result of 金 or fenglingfu thus doesn't show that a kind transforms;
  // isTransformingFuluKind answers that.
  it.each([
    ['风灵符', '风', 'fenglingfu', '打出时随机生成一道符箓。'],
    ['雷灵符', '雷', 'leilingfu', '打出时随机摧毁洞府中一道灵气'],
    ['冰灵符', '冰', 'binglingfu', '打出时魂+20%。'],
    ['暗灵符', '暗', 'yinlingfu', '打出时洞府+1道暗灵气,1/3损坏'],
    ['光灵符', '光', 'yanglingfu', '打出时法+10,体+10'],
    ['劫符', '金', 'fenglingfu', ''],
    ['神秘符', '金', 'fenglingfu', ''],
  ])('gives %s the target %s and the additional effect %s', (kind, element, type, description) => {
    expect(getFuluTargetElement(kind)).toBe(element);
    expect(getFuluEffectType(kind)).toBe(type);
    expect(getFuluEffectDescription(kind)).toBe(description);
  });

  it('knows which kinds transform', () => {
    // map also passes an index and the array, which the function ignores because it takes one
    // parameter.
    expect(['风灵符', '光灵符', '劫符', '生符', ''].map(isTransformingFuluKind)).toEqual([true, true, false, false, false]);
  });
});
