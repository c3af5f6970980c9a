/*
 * Checks the 36 generated formation records against literal values, so that a change to the family
 * list, the grade list or the builder shows up as a concrete difference. The cases move from the
 * group as a whole to the order within a grade, then to single records whose stages, text and icon
 * are spelled out. Both finders are used to fetch those records, so a wrong key in either index
 * fails here as well.
 */
import { describe, expect, it } from 'vitest';
import zhenfaDefault, { ZHENFA_CARDS, ZHENFA_TABLE, findZhenfaById, findZhenfaByName } from './zhenfaTable';

/**
 * The table holds a single group, and the cases below read its grades and types through this
 * reference.
 */
const group = ZHENFA_TABLE[0];
const IMAGES = './asset/item/item_sliced_visual_centered/';

describe('formation table', () => {
  it('is one group of 36 formations with unique ids, names and patterns', () => {
    expect(zhenfaDefault).toBe(ZHENFA_TABLE);
    expect(ZHENFA_TABLE).toHaveLength(1);
    expect(group).toMatchObject({
      name: '特殊阵法',
      layout: { cols: 8, rows: 8 },
      description: '放置阵法槽生效的特殊阵法，分为人阶、地阶、天阶、仙阶四个品级，共9类36种。',
    });
    expect(ZHENFA_CARDS).toHaveLength(36);
    expect(new Set(ZHENFA_CARDS.map((card) => card.id)).size).toBe(36);
    expect(new Set(ZHENFA_CARDS.map((card) => card.name)).size).toBe(36);
    // The index is (grade level - 1) * 9 + family place, so in table order it counts from 0 to 35
    // without a gap. A tenth family would make the grades overlap unless that 9 grew too.
    expect(ZHENFA_CARDS.map((card) => card.patternIndex)).toEqual([...Array(36).keys()]);
  });

  it('describes the four grades', () => {
    expect(group.grades).toEqual({
      renjie: { name: '人阶', level: 1, description: '持续1个小关卡后自毁' },
      dijie: { name: '地阶', level: 2, description: '持续2个小关卡后自毁（天劫伤害类4个小关卡）' },
      tianjie: { name: '天阶', level: 3, description: '持续4个小关卡后自毁（天劫伤害类8个小关卡）' },
      xianjie: { name: '仙阶', level: 4, description: '永久有效' },
    });
  });

  it.each([
    ['人阶', 1, 'renjie'],
    ['地阶', 2, 'dijie'],
    ['天阶', 3, 'tianjie'],
    ['仙阶', 4, 'xianjie'],
  ])('holds nine %s formations of grade level %i, in family order', (grade, level, key) => {
    // The filter keeps table order, so the list below also fixes the place of each family, on
    // which pattern index and icon file depend.
    const cards = ZHENFA_CARDS.filter((card) => card.grade === grade);
    expect(cards.map((card) => card.categoryId)).toEqual([
      'gongfa_slot',
      'fabao_benming',
      'storage_capacity',
      'tianjie_immune',
      'all_free_select',
      'dantian_capacity',
      'free_run',
      'free_meditate',
      'consumable_slots',
    ]);
    for (const card of cards) {
      expect(card).toMatchObject({ gradeLevel: level, id: `${card.categoryId}_${key}` });
      expect(card.name.startsWith(`${grade}·`)).toBe(true);
    }
  });

  it('repeats every formation in `types` under its id', () => {
    // String keys like these keep insertion order, so this compares the order of `types` with the
    // cards as well as its contents.
    expect(Object.keys(group.types)).toEqual(ZHENFA_CARDS.map((card) => card.id));
    for (const card of ZHENFA_CARDS) {
      expect(group.types[card.id]).toEqual({ name: card.name, grade: card.grade, description: card.description });
      expect(card.type).toBe(card.id);
      expect(card.typeName).toBe(card.name);
    }
  });

  it('gives free_run_tianjie every field', () => {
    // The family sits at place 6 and the grade at level 3: the pattern index is (3 - 1) * 9 + 6 =
    // 24, the icon is 3-7 because its second number counts from 1, and the 4 stages are the third
    // entry of the family's list.
    expect(findZhenfaById('free_run_tianjie')).toEqual({
      id: 'free_run_tianjie',
      name: '天阶·大衍周天阵',
      type: 'free_run_tianjie',
      typeName: '天阶·大衍周天阵',
      grade: '天阶',
      gradeLevel: 3,
      remainingStages: 4,
      categoryId: 'free_run',
      description: '每关无消耗运转次数+1（不累计，持续4关）',
      patternIndex: 24,
      imagePath: `${IMAGES}zhenfa3-7.png`,
    });
  });

  // The rows cover the branches of the description: the shorter 觅缘 text from level 3 up, the 不累计
  // note of the two free-action families, and 永久 in place of a count for 仙阶, whose stage number is
  // 100. They also cover families whose stages leave the usual 1, 2, 4, such as 九霄御雷阵 with 2, 4,
  // 8.
  it.each([
    ['all_free_select_tianjie', 4, '觅缘都为自选（持续4关）'],
    ['all_free_select_xianjie', 100, '觅缘都为自选（永久）'],
    ['all_free_select_dijie', 3, '所有觅缘都为自选（持续3关）'],
    ['free_run_renjie', 1, '每关无消耗运转次数+1（不累计，持续1关）'],
    ['free_meditate_xianjie', 100, '每关无消耗吐纳次数+2（不累计，永久）'],
    ['fabao_benming_dijie', 3, '觅缘都为法宝且必有本命类法宝（持续3关）'],
    ['tianjie_immune_tianjie', 8, '天劫关卡可免疫1次伤害（持续8关）'],
    ['tianjie_immune_dijie', 4, '天劫关卡可免疫1次伤害（持续4关）'],
    ['gongfa_slot_renjie', 1, '功法槽上限+1（持续1关）'],
    ['storage_capacity_tianjie', 4, '储物袋所有物品槽位上限+1（持续4关）'],
    ['dantian_capacity_dijie', 2, '初始丹田上限+1（持续2关）'],
    ['consumable_slots_xianjie', 100, '丹药槽和符箓槽上限+1（永久）'],
  ])('%s lasts %i stages: %s', (id, remainingStages, description) => {
    expect(findZhenfaById(id)).toMatchObject({ remainingStages, description });
  });

  it('places the icons by grade level and family place', () => {
    expect(findZhenfaById('gongfa_slot_renjie')?.imagePath).toBe(`${IMAGES}zhenfa1-1.png`);
    // The last record of the table: (4 - 1) * 9 + 8 = 35, with icon 4-9.
    expect(findZhenfaById('consumable_slots_xianjie')).toMatchObject({
      patternIndex: 35,
      imagePath: `${IMAGES}zhenfa4-9.png`,
    });
  });

  it('finds formations by full name', () => {
    expect(findZhenfaByName('仙阶·九霄御雷阵')?.id).toBe('tianjie_immune_xianjie');
    // The index is keyed by grade and family name together; the family name alone would fit four
    // records, and it finds none.
    expect(findZhenfaByName('九霄御雷阵')).toBeUndefined();
  });

  it('is frozen all the way down', () => {
    // Here too the cast only gets the write past the compiler; the frozen record is what throws.
    expect(() => {
      (ZHENFA_CARDS[0] as { remainingStages: number }).remainingStages = 0;
    }).toThrow(TypeError);
  });
});
