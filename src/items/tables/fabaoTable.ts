/**
 * The artifact table: nine artifact types, each bound to one formation kind,
 * in four grades. An artifact raises its kind's level by its grade level, so
 * the 36 records are generated from the type and grade lists below.
 */
import { deepFreeze } from '../../rules/tables/freeze';
import type { FormationKind } from '../../rules/formations/formationKinds';
import type { ArtifactGrade } from '../../rules/tables/grades';
import type { FabaoCard, FabaoTableGroup, FabaoTypeKey } from './itemTableTypes';

export interface FabaoGradeRule {
  readonly grade: ArtifactGrade;
  /**
   * Runs from 1 to 4 in list order. It is the bonus itself, selects the block of nine pattern
   * indexes and appears in the image name, so a repeated level would make indexes and image paths
   * collide.
   */
  readonly level: number;
  readonly idPrefix: string;
  /**
   * Fixed text that names the level and twice the level; it isn't built from `level`, so the two
   * must be changed together.
   */
  readonly description: string;
}

export interface FabaoTypeRule {
  readonly key: FabaoTypeKey;
  readonly name: string;
  /**
   * Copied to the card, its effect and its description. The nine types have nine different kinds,
   * which is why a lookup by formation finds one artifact per grade.
   */
  readonly formation: FormationKind;
  readonly description: string;
}

export const FABAO_GRADES: readonly FabaoGradeRule[] = deepFreeze([
  { grade: '法器', level: 1, idPrefix: 'faqi', description: '储物袋：法诀倍率+1；消耗槽：法诀倍率+2。' },
  { grade: '法宝', level: 2, idPrefix: 'fabao', description: '储物袋：法诀倍率+2；消耗槽：法诀倍率+4。' },
  { grade: '灵宝', level: 3, idPrefix: 'lingbao', description: '储物袋：法诀倍率+3；消耗槽：法诀倍率+6。' },
  { grade: '仙器', level: 4, idPrefix: 'xianqi', description: '储物袋：法诀倍率+4；消耗槽：法诀倍率+8。' },
]);

/** In table order; a type's place (0 to 8) picks its icon. */
export const FABAO_TYPES: readonly FabaoTypeRule[] = deepFreeze([
  { key: 'yin', name: '印', formation: '三转', description: '印诀凝花，放大三转效果' },
  { key: 'ding', name: '鼎', formation: '五行轮转', description: '五行化炉，迅速累积轮转层数' },
  { key: 'jing', name: '镜', formation: '五行归一', description: '镜面映象，稳固五行归一攻防' },
  { key: 'lingdang', name: '铃铛', formation: '二转', description: '铃音汇聚两极，促成二转' },
  { key: 'jian', name: '剑', formation: '五转', description: '剑引五气，迅速聚拢朝元之力' },
  { key: 'ta', name: '塔', formation: '纯阴', description: '凝聚天地人纯阴之力' },
  { key: 'zhong', name: '钟', formation: '一转', description: '钟声镇魂，使一转循环更稳固' },
  { key: 'hulu', name: '葫芦', formation: '四转', description: '葫芦融象，引导五行归一合流' },
  { key: 'fan', name: '幡', formation: '纯阳', description: '御使两极之力，强化纯阳法诀' },
]);

const IMAGE_FOLDER = './asset/item/item_sliced_visual_centered';

/**
 * Builds one card from a type, its zero-based place in FABAO_TYPES and a grade. For 灵宝·葫芦, level 3
 * and place 7 give patternIndex 2 * 9 + 7 = 25 and the image fabao3-8.png, whose second number
 * counts from 1. The 9 is the length of FABAO_TYPES written out, so with a tenth type the last
 * index of one grade would equal the first of the next.
 */
function buildFabao(type: FabaoTypeRule, place: number, grade: FabaoGradeRule): FabaoCard {
  return {
    id: `${grade.idPrefix}_${type.key}`,
    name: `${grade.grade}·${type.name}`,
    type: type.key,
    typeName: type.name,
    formation: type.formation,
    subType: type.name,
    grade: grade.grade,
    gradeLevel: grade.level,
    effect: { formation: type.formation, levelBonus: grade.level },
    description: `${type.formation}法诀倍率+${grade.level}。`,
    patternIndex: (grade.level - 1) * 9 + place,
    imagePath: `${IMAGE_FOLDER}/fabao${grade.level}-${place + 1}.png`,
  };
}

function buildGroup(): FabaoTableGroup {
  // Object.fromEntries loses the exact key names, hence the casts here and below. They also mean
  // the compiler won't report a grade or type left out of the lists.
  const grades = Object.fromEntries(
    FABAO_GRADES.map(({ grade, level, description }) => [grade, { level, description }]),
  ) as FabaoTableGroup['grades'];
  const types = Object.fromEntries(
    FABAO_TYPES.map(({ key, name, formation, description }) => [key, { name, formation, subType: name, description }]),
  ) as FabaoTableGroup['types'];
  return {
    name: '法器法宝',
    layout: { cols: 8, rows: 8 },
    description: '基础法器与法宝集合，法诀倍率。',
    grades,
    types,
    // Grade by grade, each grade in type order.
    cards: FABAO_GRADES.flatMap((grade) => FABAO_TYPES.map((type, place) => buildFabao(type, place, grade))),
  };
}

/**
 * Freezing works in place and comes before the card list and the id map are derived, so both hold
 * these same frozen cards.
 */
export const FABAO_TABLE: readonly FabaoTableGroup[] = deepFreeze([buildGroup()]);
export default FABAO_TABLE;

export const FABAO_CARDS: readonly FabaoCard[] = FABAO_TABLE[0].cards;

/**
 * A Map keeps the last card of a repeated id, so id prefixes and type keys must each stay unique.
 */
const FABAO_BY_ID: ReadonlyMap<string, FabaoCard> = new Map(FABAO_CARDS.map((card) => [card.id, card]));

export function findFabaoById(id: string): FabaoCard | undefined {
  return FABAO_BY_ID.get(id);
}

/** The four artifacts of a formation kind, lowest grade first; empty for any other text. */
export function getFabaoByFormation(formation: string): readonly FabaoCard[] {
  // Each call scans the cards and returns a new array, which is not frozen itself although its
  // cards are.
  return FABAO_CARDS.filter((card) => card.formation === formation);
}
