/**
 * The talisman table: the nine kinds in each of the four grades. A
 * talisman's description states its reach, which is the same number the
 * talisman executor works with, so the texts are built from those limits.
 */
import { deepFreeze } from '../../rules/tables/freeze';
import { TIERED_GRADES, type TieredGrade } from '../../rules/tables/grades';
import { FULU_KINDS, getMaxSelectCount, type FuluKindInfo } from './fuluKinds';
import type { FuluCard, ItemTableGroup } from './itemTableTypes';

const GRADE_ID_PREFIXES: Readonly<Record<TieredGrade, string>> = {
  人阶: 'renjie',
  地阶: 'dijie',
  天阶: 'tianjie',
  仙阶: 'xianjie',
};

const GRADE_DESCRIPTIONS: Readonly<Record<TieredGrade, string>> = {
  人阶: '入门符箓，适合基础改灵与资源调度。',
  地阶: '进阶符箓，提供更高的转换效率与辅助能力。',
  天阶: '高阶符箓，可大幅调整灵气属性并附带强力增益。',
  仙阶: '传说符箓，快速重构灵气组并显著提升属性收益。',
};

function transformDescription(kind: FuluKindInfo, grade: TieredGrade): string {
  const reach = grade === '仙阶' ? '丹田内所有灵气变为' : `丹田内${getMaxSelectCount(grade, kind.name)}道灵气变为`;
  const variant = `${kind.targetElement}灵气`;
  // 风灵符 closes the variant's line with a full stop, the other four with a space.
  const variantLine = kind.name === '风灵符' ? `${variant}。` : `${variant} `;
  return [reach, variantLine, kind.tableEffectText].join('\n');
}

function describeFulu(kind: FuluKindInfo, grade: TieredGrade): string {
  const n = getMaxSelectCount(grade, kind.name);
  switch (kind.name) {
    case '劫符':
      return `使用后免疫最多${n}次天劫攻击。`;
    case '死符':
      return `摧毁洞府内最多${n}道灵气。`;
    case '轮符':
      return n === 1 ? '从洞府内选择1道灵气，加入丹田。' : `从洞府内选择最多${n}道灵气，加入丹田。`;
    case '生符':
      return `指定1种属性，在洞府内生成${n}道该属性灵气。`;
    default:
      return transformDescription(kind, grade);
  }
}

function buildFulu(kind: FuluKindInfo, grade: TieredGrade): FuluCard {
  return {
    id: `${GRADE_ID_PREFIXES[grade]}_fulu_${kind.number}`,
    name: `${grade}·${kind.name}`,
    type: kind.word,
    grade,
    description: describeFulu(kind, grade),
  };
}

function buildGroup(grade: TieredGrade): ItemTableGroup<FuluCard> {
  return {
    name: `${grade}符箓`,
    layout: { cols: 8, rows: 8 },
    grades: { [grade]: { description: GRADE_DESCRIPTIONS[grade] } },
    cards: FULU_KINDS.map((kind) => buildFulu(kind, grade)),
  };
}

export const FULU_TABLE: readonly ItemTableGroup<FuluCard>[] = deepFreeze(TIERED_GRADES.map(buildGroup));
export default FULU_TABLE;

/** All talismans, grade by grade, each grade in kind order. */
export const FULU_CARDS: readonly FuluCard[] = Object.freeze(FULU_TABLE.flatMap((group) => group.cards));

const FULU_BY_ID: ReadonlyMap<string, FuluCard> = new Map(FULU_CARDS.map((card) => [card.id, card]));

export function findFuluById(id: string): FuluCard | undefined {
  return FULU_BY_ID.get(id);
}

/** The nine talismans of a grade; empty for any other text. */
export function getFuluByGrade(grade: string): readonly FuluCard[] {
  return FULU_CARDS.filter((card) => card.grade === grade);
}
