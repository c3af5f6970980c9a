/**
 * All techniques that can be owned, in table order. The table position is the
 * number in the technique's item id ('unified_gongfa_001' ...). What a
 * technique does in play is looked up by its name in the effect registry;
 * this table only names, grades and describes it.
 */
import { deepFreeze } from '../../rules/tables/freeze';
import { buildGongfaDefinition, getGongfaDisplayType } from './gongfaRules';
import type { GongfaCategory, GongfaDefinition, GongfaItemCard, ItemTableGroup } from './itemTableTypes';
import { TIERED_GRADES, type TieredGrade } from '../../rules/tables/grades';

/**
 * One table row. The position is written out although it equals the row's place, so that a
 * misplaced row can be detected. The category is stated by hand because the classifier may judge
 * the text differently: "五行轮转法诀：法+2" alone is classified as element, while row 9, with nearly the
 * same words, is formation. The description is more than display text: the stat bonuses are read
 * from it, and the icon kind follows from them, so rewording a row can change both.
 */
type GongfaRow = readonly [
  position: number,
  name: string,
  grade: TieredGrade,
  category: GongfaCategory,
  description: string,
];

// prettier-ignore
const GONGFA_ROWS: readonly GongfaRow[] = [
  [1, '金灵锻体诀', '人阶', 'element', '运转带金灵气：体+10(每关+3)'],
  [2, '木灵锻体诀', '人阶', 'element', '运转带木灵气：体+10(每关+3)'],
  [3, '水灵锻体诀', '人阶', 'element', '运转带水灵气：体+10(每关+3)'],
  [4, '火灵锻体诀', '人阶', 'element', '运转带火灵气：体+10(每关+3)'],
  [5, '土灵锻体诀', '人阶', 'element', '运转带土灵气：体+10(每关+3)'],
  [6, '太阴锻体诀', '人阶', 'formation', '纯阴法诀：体+2(每关+2)'],
  [7, '太阴炼神诀', '人阶', 'formation', '纯阴法诀：法+1(每关+1)'],
  [8, '五行锻体诀', '人阶', 'formation', '五行轮转法诀：体+2(每关+2)'],
  [9, '五行炼神诀', '人阶', 'formation', '五行轮转法诀：法+2(每关+2)'],
  [10, '纯阳炼神诀', '人阶', 'formation', '纯阳法诀：法+2(每关+2)'],
  [11, '纯阳锻体诀', '人阶', 'formation', '纯阳法诀：体+1(每关+1)'],
  [12, '一转锻体诀', '人阶', 'formation', '一转法诀：体+10(每关+1)'],
  [13, '一转炼神诀', '人阶', 'formation', '一转法诀：法+10(每关+1)'],
  [14, '二转锻体诀', '人阶', 'formation', '二转法诀：体+10(每关+1)'],
  [15, '二转炼神诀', '人阶', 'formation', '二转法诀：法+10(每关+1)'],
  [16, '阴阳锻体诀', '人阶', 'formation', '五行归一法诀：体+3(每关+3)'],
  [17, '阴阳炼神诀', '人阶', 'formation', '五行归一法诀：法+3(每关+3)'],
  [18, '三转锻体诀', '人阶', 'formation', '三转法诀：体+12(每关+2)'],
  [19, '三转炼神诀', '人阶', 'formation', '三转法诀：法+12(每关+2)'],
  [20, '四转锻体诀', '人阶', 'formation', '四转法诀：体+15(每关+3)'],
  [21, '四转炼神诀', '人阶', 'formation', '四转法诀：法+15(每关+3)'],
  [22, '五转锻体诀', '人阶', 'formation', '五转法诀：体+20(每关+3)'],
  [23, '五转炼神诀', '人阶', 'formation', '五转法诀：法+20(每关+3)'],
  [24, '多转锻体诀', '人阶', 'special', '运转二/三/四转法诀：体+36/48/60'],
  [25, '空窍炼魂诀', '地阶', 'special', '每个空功法槽和储物袋功法槽：魂+50%'],
  [26, '周天回响法', '天阶', 'special', '留在丹田内的灵气效果再触发一次'],
  [27, '十全续运功', '地阶', 'resource', '本轮觅缘无消耗刷新次数+10'],
  [28, '蓄势凝法诀', '地阶', 'resource', '法+(剩余运转次数×20)'],
  [29, '余息固体诀', '地阶', 'resource', '体+(剩余吐纳次数×10)'],
  [30, '玄冥养灵诀', '地阶', 'resource', '运转时洞府增加1道五行灵气，其属性与运转的第1道灵气相同'],
  [31, '双数炼魂诀', '人阶', 'special', '偶数次运转：魂+200%'],
  [32, '相克生符诀', '地阶', 'special', '每运转一道相克的灵气有50%几率生成1道随机符箓'],
  [33, '向死而生诀', '地阶', 'special', '运转时寿命为0，所有灵气法诀倍率加成再触发一次'],
  [34, '周天神行法', '地阶', 'resource', '每关无消耗刷新次数和随机奖励次数+1'],
  [35, '相生锻体诀', '人阶', 'element', '运转带相生灵气：体+36'],
  [36, '同源锻体诀', '人阶', 'element', '运转时每有1道同源灵气：体+20'],
  [37, '异灵蕴体诀', '人阶', 'element', '洞府每有一异灵气体+2'],
  [38, '万宝锻体诀', '地阶', 'resource', '储物袋每有1种物品：体+10'],
  [39, '运转聚运诀', '人阶', 'resource', '本关每运转一次，结束时气运×5'],
  [40, '克灵显圣诀', '天阶', 'special', '运转的相克关系的灵气再触发一次'],
  [41, '血魔解体功', '地阶', 'combat', '运转时体+66，天劫伤害+55%'],
  [42, '同源凝法诀', '人阶', 'element', '运转带同源的灵气：法+36'],
  [43, '克灵强魂诀', '人阶', 'element', '运转带相克的灵气：魂+100%'],
  [44, '法诀筑体功', '人阶', 'special', '运转时，体+本次运转的法诀倍率×5'],
  [45, '相生升阶诀', '地阶', 'element', '运转时，带相生灵气有50%几率升阶该法诀'],
  [46, '天元一气诀', '人阶', 'resource', '关卡开始时，无消耗运转次数+1'],
  [47, '水火炼魂诀', '人阶', 'element', '运转时丹田内留有水、火灵气：魂+133%'],
  [48, '万法归宗诀', '人阶', 'formation', '运转时，法+所有法诀次数×2'],
  [49, '燃法诀', '地阶', 'combat', '法+66，每次吐纳-6法，0时自毁'],
  [50, '单灵化影诀', '地阶', 'special', '仅运转1道灵气时，把一样的灵气加入丹田'],
  [51, '洞灵炼魂诀', '人阶', 'special', '每减少1道灵气魂+10%，增加则魂-10%'],
  [52, '天阵通神诀', '地阶', 'resource', '每拥有1件阵法运转时：魂+50%'],
  [53, '五行聚法诀', '人阶', 'element', '运转时每有1道五行灵气：法+8'],
  [54, '五行异体诀', '人阶', 'element', '每次运转带有五行灵气：体+2'],
  [55, '轮转符生诀', '地阶', 'formation', '运转五行轮转法诀时，随机生成1道符箓'],
  [56, '风花雪月功', '地阶', 'formation', '每关开始时，随机复制1部功法槽的功法，关卡结束时重置'],
  [57, '连环诀', '地阶', 'special', '运转N转法诀后，你的下一次M转法诀，魂+N×100%'],
  [58, '重魂诀', '地阶', 'element', '在本关卡内重复运转同种法诀时：魂+120%'],
  [59, '多转聚法诀', '人阶', 'special', '运转二/三/四转法诀：法+36/48/60'],
  [60, '阴阳无忌诀', '天阶', 'special', '装备时：运转二/三/四转法诀，不再要求灵气的阴阳属性必须相同'],
  [61, '灵犀玄通诀', '人阶', 'special', '每新增1道灵气魂+5%，减少1道灵气魂-5%'],
  [62, '无运生符诀', '地阶', 'resource', '气运为0运转时，随机获得1道符箓'],
  [63, '天地炼魂诀', '人阶', 'special', '运转时天地每有1道灵气：魂+10%'],
  [64, '同源聚运诀', '人阶', 'resource', '每关结束时，洞府内每有1道同源灵气：气运+2'],
  [65, '气运成长诀', '人阶', 'resource', '每关结束时，气运+2(每关成长+2)'],
  [66, '异灵化生诀', '地阶', 'resource', '运转时洞府增加1道异灵气，其属性与运转的第1道异灵气相同'],
  [67, '渡厄解劫法', '地阶', 'combat', '本关内天劫伤害-75%，天劫结束后1/2自毁'],
  [68, '拓海燃寿功', '地阶', 'resource', '丹田上限+2，但运转寿命消耗+30%'],
  [69, '洞灵聚法诀', '人阶', 'resource', '洞府每有1道灵气：法+1'],
  [70, '五行纳运诀', '人阶', 'special', '运转时有1/2的几率：魂+200%'],
  [71, '符动炼魂法', '人阶', 'resource', '每使用1道符箓，魂+10%'],
  [72, '丹田扩容法', '人阶', 'resource', '丹田上限+1'],
  [73, '周天吐纳法', '人阶', 'resource', '每关无消耗吐纳次数+1'],
  [74, '聚运养气诀', '人阶', 'resource', '每关结束时，气运+10'],
  [75, '人道诀', '人阶', 'resource', '每拥有1部人阶功法：魂+30%'],
  [76, '气运御法诀', '人阶', 'resource', '每5点气运：法+2'],
  [77, '灭灵诀', '地阶', 'special', '运转时，随机摧毁洞府1道灵气'],
  [78, '轮回凝神术', '人阶', 'resource', '每刷新或获得随机奖励一次，魂+10%'],
  [79, '燃体诀', '地阶', 'combat', '体+66，每次运转-6体，0时自毁'],
  [80, '相生显圣诀', '天阶', 'special', '运转相生关系的灵气重新触发一次'],
  [81, '阴阳炼魂诀', '人阶', 'element', '运转的灵气中每带有1道特定阴阳灵气：魂+50%'],
  [82, '燃魂诀', '地阶', 'combat', '魂+200%，每次运转或吐纳-10%'],
  [83, '五行相生聚法诀', '人阶', 'element', '运转相生灵气：法+36'],
  [84, '异灵双生诀', '地阶', 'element', '运转全为异灵气时，每道灵气的法诀倍率加成再触发一次'],
  [85, '五行化魂诀', '人阶', 'special', '运转二/三/四转法诀 魂+100%，+125%，+150%'],
  [86, '万物熔炉典', '人阶', 'special', '每主动摧毁1件物品：魂+10%'],
  [87, '濒死极法', '地阶', 'special', '寿命低于1%时，法+9999，触发后自毁'],
  [88, '五行化异诀', '地阶', 'resource', '运转时洞府增加1道异灵气，其对应运转的第一道五行灵气'],
  [89, '鲸吞容海功', '地阶', 'resource', '符箓、丹药、阵法槽上限+1'],
  [90, '五行衍异诀', '人阶', 'element', '每关开始时，随机将丹田1道五行灵气变为异灵气'],
  [91, '末法归元诀', '人阶', 'element', '运转的最后1道灵气，其法诀倍率加成效果×6'],
  [92, '大日琉璃诀', '天阶', 'element', '打出的金灵气50%几率触发一次光灵气的效果'],
  [93, '九幽镇狱诀', '天阶', 'element', '打出的土灵气50%几率触发一次暗灵气的效果'],
  [94, '玄冥冰魄诀', '天阶', 'element', '留在丹田的水灵气50%几率触发一次冰灵气的效果'],
  [95, '紫霄神雷诀', '天阶', 'element', '打出的火灵气50%几率触发一次雷灵气的效果'],
  [96, '逍遥御风诀', '天阶', 'element', '打出的木灵气50%几率触发一次风灵气的效果'],
  [97, '散灵炼魂诀', '人阶', 'element', '每摧毁1道灵气：魂+10%，增加则魂-10%'],
  [98, '纯阳凝魂诀', '仙阶', 'formation', '运转纯阳法诀：魂+200%'],
  [99, '太阴凝魂诀', '仙阶', 'formation', '运转纯阴法诀：魂+200%'],
  [100, '阴阳凝魂诀', '仙阶', 'formation', '运转五行归一法诀：魂+200%'],
  [101, '一转凝魂诀', '仙阶', 'formation', '运转一转法诀：魂+200%'],
  [102, '二转凝魂诀', '仙阶', 'formation', '运转二转法诀：魂+200%'],
  [103, '三转凝魂诀', '仙阶', 'formation', '运转三转法诀：魂+200%'],
  [104, '四转凝魂诀', '仙阶', 'formation', '运转四转法诀：魂+200%'],
  [105, '五转凝魂诀', '仙阶', 'formation', '运转五转法诀：魂+200%'],
  [106, '大五行凝魂诀', '仙阶', 'formation', '运转五行轮转法诀：魂+200%'],
  [107, '镜花水月功', '天阶', 'special', '每关开始时，复制相邻的功法，关卡结束时重置'],
  [108, '克灵炼魂诀', '人阶', 'element', '每运转1道相克的灵气：魂+60%'],
  [109, '小周天行气诀', '地阶', 'resource', '无消耗运转次数+2，丹田上限-1'],
  [110, '万机倍行诀', '天阶', 'special', '所有几率×2'],
  [111, '厄运真诀', '天阶', 'special', '所有几率÷10'],
  [112, '双元合魂诀', '人阶', 'element', '灵气中包含2种不同元素时：魂+120%'],
  [113, '破而后立诀', '人阶', 'element', '本局内每吐纳1道异灵气，此功法永久+2体'],
  [114, '神魔霸体诀', '地阶', 'combat', '体+66，丹田上限-1'],
  [115, '万宝朝元功', '人阶', 'resource', '每拥有1件法宝：法+3'],
  [116, '五行固本诀', '人阶', 'element', '留在丹田每有1道指定五行灵气：体+20'],
  [117, '八方来朝诀', '人阶', 'element', '灵气组中异灵气≥8道时：魂+160%'],
  [118, '宝光无量诀', '地阶', 'resource', '法宝刷新无消耗20次'],
  [119, '天心启元法', '地阶', 'formation', '每关升阶你首次运转的法诀'],
  [120, '气运锻体功', '人阶', 'resource', '每5点气运：体+2'],
  [121, '阳灵炼魂诀', '天阶', 'element', '留在丹田每道阳灵气：魂+50%'],
  [122, '阴灵聚法诀', '天阶', 'element', '留在丹田每道阴灵气：法+20'],
  [123, '万灵滋阴法', '天阶', 'special', '装备时灵气比例全为阴'],
  [124, '万灵补阳法', '天阶', 'special', '装备时灵气比例全为阳'],
  [125, '凝神术', '人阶', 'formation', '运转时，魂+(本局运转该法诀次数×10%)'],
  [126, '燃魂焚神诀', '地阶', 'special', '每消耗1%寿命，本次运转魂+2%'],
  [127, '纯阳炼体诀', '人阶', 'element', '运转时，每有1道阳灵气：体+10'],
  [128, '太阴聚法诀', '人阶', 'element', '运转时，每有1道阴灵气：法+10'],
  [129, '焚寿双修法', '地阶', 'combat', '运转时，寿命消耗×2，法+26，体+26'],
  [130, '三息爆发诀', '人阶', 'special', '吐纳3次后，下一次运转法+66。'],
  [131, '阴阳调和法', '人阶', 'element', '运转时，灵气中同时包含阴和阳：魂+120%'],
  [132, '多元锻体诀', '人阶', 'element', '运转时，留在丹田灵气每有1种不同元素：体+15'],
  [133, '天眼洞察术', '地阶', 'special', '可查看洞府顶部10道灵气(可叠加)'],
  [134, '不动明王诀', '天阶', 'special', '免疫所有天劫施加的所有负面影响，天劫结束后1/4自毁'],
  [135, '大道定玄诀', '天阶', 'special', '所有元素法诀倍率加成固定为3'],
];

/**
 * Turns the rows into definitions in the same order and stops at the first misplaced row. It runs
 * while the module loads, so a bad table fails at import and not at some later lookup. Add new
 * techniques at the end: inserting one before row 98 and renumbering the rest would turn 纯阳凝魂诀
 * from unified_gongfa_098 into unified_gongfa_099, and an id stored earlier would then name a
 * different technique.
 */
function buildDefinitions(rows: readonly GongfaRow[]): GongfaDefinition[] {
  return rows.map(([position, name, grade, category, description], index) => {
    // Catches gaps, duplicates and swaps alike. If row 3 were deleted, row 4 would stand at index
    // 2, and 4 differs from 2 + 1, so the error reports "4 in place 3". Duplicate names are not
    // detected here.
    if (position !== index + 1) {
      throw new Error(`technique table out of order at ${name}: ${position} in place ${index + 1}`);
    }
    // The position goes in separately because the id and the document line are derived from it.
    // The grade and category decide the priority: 地阶 with resource gives 70, and 仙阶 with formation
    // gives 125.
    return buildGongfaDefinition({ name, grade, category, description }, position);
  });
}

/**
 * Built once at load and shared by every importer, hence the deep freeze: a write to one
 * definition would otherwise show up everywhere, including in the grade lists, which hold the same
 * objects. This statement must stay below the rows and above the grade map, since both are
 * constants evaluated from top to bottom.
 */
export const ALL_UNIFIED_GONGFA_EFFECTS: readonly GongfaDefinition[] = deepFreeze(buildDefinitions(GONGFA_ROWS));
/**
 * The same array under a second name, as is the default export, so identity comparisons hold
 * across all three.
 */
export const ALL_GONGFA_EFFECTS = ALL_UNIFIED_GONGFA_EFFECTS;
export default ALL_UNIFIED_GONGFA_EFFECTS;

/**
 * One shared answer for unknown grades, frozen because each such caller receives this very array.
 */
const NO_DEFINITIONS: readonly GongfaDefinition[] = Object.freeze([]);

/**
 * Filters the table once per grade at load, so a lookup later costs no scan. `filter` keeps table
 * order but returns a new, unfrozen array, which is why each list is frozen again; a shallow
 * freeze is enough because the definitions inside are already frozen. The key type is plain
 * `string` so that callers can ask with any text. A row belongs to exactly one list, which gives
 * 72, 36, 18 and 9 techniques for 人阶 to 仙阶.
 */
const DEFINITIONS_BY_GRADE: ReadonlyMap<string, readonly GongfaDefinition[]> = new Map(
  TIERED_GRADES.map((grade) => [
    grade,
    Object.freeze(ALL_UNIFIED_GONGFA_EFFECTS.filter((definition) => definition.grade === grade)),
  ]),
);

/** The techniques of exactly that grade, in table order (a shared, frozen list). */
export function getGongfaByGrade(grade: string): readonly GongfaDefinition[] {
  // The match is exact, with no trimming or conversion, so both "下品" and an empty text lead to the
  // empty list. Callers can iterate over the result without a null check, but must copy it before
  // sorting, since sorting in place throws on a frozen array.
  return DEFINITIONS_BY_GRADE.get(grade) ?? NO_DEFINITIONS;
}

/**
 * Keyed by `TieredGrade`, so the compiler demands a text as soon as a grade is added. It must be
 * defined above the item groups, which read it while the module loads.
 */
const GRADE_GROUP_DESCRIPTIONS: Readonly<Record<TieredGrade, string>> = {
  人阶: '入门功法，强化基础灵气调息与体魄锤炼。',
  地阶: '高阶功法，追求元素掌控与阵法奥义。',
  天阶: '顶尖功法，聚焦极限增益与风险博弈。',
  仙阶: '传说功法，掌握仙道奥秘。',
};

/**
 * Reduces a definition to what a card shows. `type` is the icon kind and not the category: 金灵锻体诀
 * has category element but type ti, because its only bonus is 体+10. Each call returns a new,
 * unfrozen object; the cards in the item groups are frozen by the deep freeze around those groups.
 * The function is handed straight to `map`, which also passes the index, so an optional second
 * parameter added here would silently receive that index.
 */
export function toGongfaItemCard(definition: GongfaDefinition): GongfaItemCard {
  return {
    id: definition.id,
    name: definition.name,
    type: getGongfaDisplayType(definition),
    grade: definition.grade,
    description: definition.description,
    itemCategory: '功法',
  };
}

/**
 * The technique item table as the item screens show it: one 8 × 8 group per
 * grade, 人阶 to 仙阶, whose cards carry the technique's icon kind.
 */
export const GONGFA_ITEM_GROUPS: readonly ItemTableGroup<GongfaItemCard>[] = deepFreeze(
  TIERED_GRADES.map((grade) => ({
    name: `${grade}功法`,
    layout: { cols: 8, rows: 8 },
    grades: { [grade]: { description: GRADE_GROUP_DESCRIPTIONS[grade] } },
    cards: getGongfaByGrade(grade).map(toGongfaItemCard),
  })),
);
