/**
 * The formation table: nine families in four grades. The grades of a family
 * share its effect and differ only in how many stages they last, so the 36
 * records are generated from the family and grade lists below.
 */
import { deepFreeze } from '../../rules/tables/freeze';
import type { TieredGrade } from '../../rules/tables/grades';
import type { ZhenfaCard, ZhenfaGradeKey, ZhenfaTableGroup, ZhenfaTypeInfo } from './itemTableTypes';

/** Stages of a formation that never counts down. */
export const PERMANENT_ZHENFA_STAGES = 100;

export interface ZhenfaGradeRule {
  readonly key: ZhenfaGradeKey;
  readonly name: TieredGrade;
  readonly level: number;
  readonly description: string;
}

export interface ZhenfaFamilyRule {
  readonly categoryId: string;
  readonly name: string;
  /** Stages lasted by 人阶, 地阶, 天阶 and 仙阶. */
  readonly stages: readonly number[];
  readonly effectText: string;
  /** A shorter text used from 天阶 up, where the family has one. */
  readonly highGradeEffectText?: string;
  /** Per-stage allowances that do not add up across stages say so in the bracket. */
  readonly notCumulative?: boolean;
}

export const ZHENFA_GRADES: readonly ZhenfaGradeRule[] = deepFreeze([
  { key: 'renjie', name: '人阶', level: 1, description: '持续1个小关卡后自毁' },
  { key: 'dijie', name: '地阶', level: 2, description: '持续2个小关卡后自毁（天劫伤害类4个小关卡）' },
  { key: 'tianjie', name: '天阶', level: 3, description: '持续4个小关卡后自毁（天劫伤害类8个小关卡）' },
  { key: 'xianjie', name: '仙阶', level: 4, description: '永久有效' },
]);

/** In table order; a family's place (0 to 8) picks its icon. */
export const ZHENFA_FAMILIES: readonly ZhenfaFamilyRule[] = deepFreeze([
  { categoryId: 'gongfa_slot', name: '万法归一阵', stages: [1, 2, 4, 100], effectText: '功法槽上限+1' },
  {
    categoryId: 'fabao_benming',
    name: '本命牵星阵',
    stages: [2, 3, 4, 100],
    effectText: '觅缘都为法宝且必有本命类法宝',
  },
  { categoryId: 'storage_capacity', name: '乾坤无量阵', stages: [1, 2, 4, 100], effectText: '储物袋所有物品槽位上限+1' },
  { categoryId: 'tianjie_immune', name: '九霄御雷阵', stages: [2, 4, 8, 100], effectText: '天劫关卡可免疫1次伤害' },
  {
    categoryId: 'all_free_select',
    name: '万象随心阵',
    stages: [2, 3, 4, 100],
    effectText: '所有觅缘都为自选',
    highGradeEffectText: '觅缘都为自选',
  },
  { categoryId: 'dantian_capacity', name: '灵台方寸阵', stages: [1, 2, 4, 100], effectText: '初始丹田上限+1' },
  {
    categoryId: 'free_run',
    name: '大衍周天阵',
    stages: [1, 2, 4, 100],
    effectText: '每关无消耗运转次数+1',
    notCumulative: true,
  },
  {
    categoryId: 'free_meditate',
    name: '吞天纳地阵',
    stages: [1, 2, 4, 100],
    effectText: '每关无消耗吐纳次数+2',
    notCumulative: true,
  },
  { categoryId: 'consumable_slots', name: '万宝朝宗阵', stages: [1, 2, 4, 100], effectText: '丹药槽和符箓槽上限+1' },
]);

const IMAGE_FOLDER = './asset/item/item_sliced_visual_centered';

function describeZhenfa(family: ZhenfaFamilyRule, grade: ZhenfaGradeRule, stages: number): string {
  const effect = grade.level >= 3 && family.highGradeEffectText ? family.highGradeEffectText : family.effectText;
  const duration = grade.name === '仙阶' ? '永久' : `持续${stages}关`;
  return `${effect}（${family.notCumulative ? '不累计，' : ''}${duration}）`;
}

function buildZhenfa(family: ZhenfaFamilyRule, place: number, grade: ZhenfaGradeRule): ZhenfaCard {
  const id = `${family.categoryId}_${grade.key}`;
  const name = `${grade.name}·${family.name}`;
  const remainingStages = family.stages[grade.level - 1];
  return {
    id,
    name,
    type: id,
    typeName: name,
    grade: grade.name,
    gradeLevel: grade.level,
    remainingStages,
    categoryId: family.categoryId,
    description: describeZhenfa(family, grade, remainingStages),
    patternIndex: (grade.level - 1) * 9 + place,
    imagePath: `${IMAGE_FOLDER}/zhenfa${grade.level}-${place + 1}.png`,
  };
}

/** Grade by grade, each grade in family order. */
function buildZhenfaCards(): ZhenfaCard[] {
  return ZHENFA_GRADES.flatMap((grade) => ZHENFA_FAMILIES.map((family, place) => buildZhenfa(family, place, grade)));
}

function buildGroup(): ZhenfaTableGroup {
  const cards = buildZhenfaCards();
  const grades = Object.fromEntries(
    ZHENFA_GRADES.map(({ key, name, level, description }) => [key, { name, level, description }]),
  ) as ZhenfaTableGroup['grades'];
  const types: Record<string, ZhenfaTypeInfo> = Object.fromEntries(
    cards.map((card) => [card.id, { name: card.name, grade: card.grade, description: card.description }]),
  );
  return {
    name: '特殊阵法',
    layout: { cols: 8, rows: 8 },
    description: '放置阵法槽生效的特殊阵法，分为人阶、地阶、天阶、仙阶四个品级，共9类36种。',
    grades,
    types,
    cards,
  };
}

export const ZHENFA_TABLE: readonly ZhenfaTableGroup[] = deepFreeze([buildGroup()]);
export default ZHENFA_TABLE;

export const ZHENFA_CARDS: readonly ZhenfaCard[] = ZHENFA_TABLE[0].cards;

const ZHENFA_BY_ID: ReadonlyMap<string, ZhenfaCard> = new Map(ZHENFA_CARDS.map((card) => [card.id, card]));
const ZHENFA_BY_NAME: ReadonlyMap<string, ZhenfaCard> = new Map(ZHENFA_CARDS.map((card) => [card.name, card]));

export function findZhenfaById(id: string): ZhenfaCard | undefined {
  return ZHENFA_BY_ID.get(id);
}

/** By full name, e.g. "天阶·大衍周天阵". */
export function findZhenfaByName(name: string): ZhenfaCard | undefined {
  return ZHENFA_BY_NAME.get(name);
}
