/*
 * Holds the generated artifact table to literal expectations, so a slip in the type list, the
 * grade list or the build rule shows up as a changed id, text, index or image path. Group data,
 * the ids of each grade and three complete records are compared with written-out values, while the
 * lookups and the classifier are run on the built cards. The tests share one table, built when its
 * module loads, and the freezing tested last keeps one test from altering it for another.
 */
import { describe, expect, it } from 'vitest';
import fabaoDefault, { FABAO_CARDS, FABAO_TABLE, findFabaoById, getFabaoByFormation } from './fabaoTable';
import { getFabaoFormationKind } from './itemFormationKinds';

const group = FABAO_TABLE[0];
const IMAGES = './asset/item/item_sliced_visual_centered/';

describe('artifact table', () => {
  it('is one group of 36 artifacts with unique ids, names and patterns', () => {
    expect(fabaoDefault).toBe(FABAO_TABLE);
    expect(FABAO_TABLE).toHaveLength(1);
    // toMatchObject compares only the listed fields, which leaves grades, types and cards to the
    // tests below.
    expect(group).toMatchObject({
      name: '法器法宝',
      layout: { cols: 8, rows: 8 },
      description: '基础法器与法宝集合，法诀倍率。',
    });
    expect(FABAO_CARDS).toHaveLength(36);
    expect(new Set(FABAO_CARDS.map((card) => card.id)).size).toBe(36);
    expect(new Set(FABAO_CARDS.map((card) => card.name)).size).toBe(36);
    // Equality with 0 to 35 in order shows both that no index repeats and that the cards stand in
    // index order.
    expect(FABAO_CARDS.map((card) => card.patternIndex)).toEqual([...Array(36).keys()]);
  });

  it('describes the four grades and nine types', () => {
    expect(group.grades).toEqual({
      法器: { level: 1, description: '储物袋：法诀倍率+1；消耗槽：法诀倍率+2。' },
      法宝: { level: 2, description: '储物袋：法诀倍率+2；消耗槽：法诀倍率+4。' },
      灵宝: { level: 3, description: '储物袋：法诀倍率+3；消耗槽：法诀倍率+6。' },
      仙器: { level: 4, description: '储物袋：法诀倍率+4；消耗槽：法诀倍率+8。' },
    });
    expect(group.types).toEqual({
      yin: { name: '印', formation: '三转', subType: '印', description: '印诀凝花，放大三转效果' },
      ding: { name: '鼎', formation: '五行轮转', subType: '鼎', description: '五行化炉，迅速累积轮转层数' },
      jing: { name: '镜', formation: '五行归一', subType: '镜', description: '镜面映象，稳固五行归一攻防' },
      lingdang: { name: '铃铛', formation: '二转', subType: '铃铛', description: '铃音汇聚两极，促成二转' },
      jian: { name: '剑', formation: '五转', subType: '剑', description: '剑引五气，迅速聚拢朝元之力' },
      ta: { name: '塔', formation: '纯阴', subType: '塔', description: '凝聚天地人纯阴之力' },
      zhong: { name: '钟', formation: '一转', subType: '钟', description: '钟声镇魂，使一转循环更稳固' },
      hulu: { name: '葫芦', formation: '四转', subType: '葫芦', description: '葫芦融象，引导五行归一合流' },
      fan: { name: '幡', formation: '纯阳', subType: '幡', description: '御使两极之力，强化纯阳法诀' },
    });
    // toEqual ignores the key order of objects, so the order of the types needs this check of its
    // own.
    expect(Object.keys(group.types)).toEqual(['yin', 'ding', 'jing', 'lingdang', 'jian', 'ta', 'zhong', 'hulu', 'fan']);
  });

  it.each([
    ['法器', 1, 'faqi'],
    ['法宝', 2, 'fabao'],
    ['灵宝', 3, 'lingbao'],
    ['仙器', 4, 'xianqi'],
  ])('holds nine %s artifacts raising their kind by %i', (grade, level, prefix) => {
    const cards = FABAO_CARDS.filter((card) => card.grade === grade);
    // filter keeps table order, so this list also fixes the order of the types within each grade.
    expect(cards.map((card) => card.id)).toEqual(
      ['yin', 'ding', 'jing', 'lingdang', 'jian', 'ta', 'zhong', 'hulu', 'fan'].map((key) => `${prefix}_${key}`),
    );
    for (const card of cards) {
      expect(card).toMatchObject({
        gradeLevel: level,
        effect: { formation: card.formation, levelBonus: level },
        description: `${card.formation}法诀倍率+${level}。`,
      });
    }
  });

  // The samples cover the index and image arithmetic: 仙器·塔 has level 4 and place 5, giving 3 * 9 +
  // 5 = 32 and fabao4-6.png, while 法器·印 has level 1 and place 0, giving index 0 and fabao1-1.png.
  it.each([
    [
      'xianqi_ta',
      {
        id: 'xianqi_ta',
        name: '仙器·塔',
        type: 'ta',
        typeName: '塔',
        formation: '纯阴',
        subType: '塔',
        grade: '仙器',
        gradeLevel: 4,
        effect: { formation: '纯阴', levelBonus: 4 },
        description: '纯阴法诀倍率+4。',
        patternIndex: 32,
        imagePath: `${IMAGES}fabao4-6.png`,
      },
    ],
    [
      'lingbao_hulu',
      {
        id: 'lingbao_hulu',
        name: '灵宝·葫芦',
        type: 'hulu',
        typeName: '葫芦',
        formation: '四转',
        subType: '葫芦',
        grade: '灵宝',
        gradeLevel: 3,
        effect: { formation: '四转', levelBonus: 3 },
        description: '四转法诀倍率+3。',
        patternIndex: 25,
        imagePath: `${IMAGES}fabao3-8.png`,
      },
    ],
    [
      'faqi_yin',
      {
        id: 'faqi_yin',
        name: '法器·印',
        type: 'yin',
        typeName: '印',
        formation: '三转',
        subType: '印',
        grade: '法器',
        gradeLevel: 1,
        effect: { formation: '三转', levelBonus: 1 },
        description: '三转法诀倍率+1。',
        patternIndex: 0,
        imagePath: `${IMAGES}fabao1-1.png`,
      },
    ],
  ])('gives %s every field', (id, record) => {
    // Unlike toMatchObject, toEqual also fails on an additional defined field, so a field added to
    // the cards must be added to these records.
    expect(findFabaoById(id)).toEqual(record);
  });

  it('classifies every artifact by its name as its own formation kind', () => {
    for (const card of FABAO_CARDS) expect(getFabaoFormationKind(card)).toBe(card.formation);
  });

  it('looks artifacts up by formation kind', () => {
    expect(getFabaoByFormation('二转').map((card) => card.id)).toEqual([
      'faqi_lingdang',
      'fabao_lingdang',
      'lingbao_lingdang',
      'xianqi_lingdang',
    ]);
    // A text that matches no kind must give an empty list, not undefined, so callers can iterate
    // without a check.
    expect(getFabaoByFormation('未知')).toEqual([]);
  });

  it('is frozen all the way down', () => {
    // The cast removes readonly so that the write compiles; the TypeError then comes from the
    // frozen effect object, which lies a level below the card.
    expect(() => {
      (FABAO_CARDS[0].effect as { levelBonus: number }).levelBonus = 9;
    }).toThrow(TypeError);
  });
});
