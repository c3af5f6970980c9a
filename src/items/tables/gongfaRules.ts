/**
 * How a technique entry becomes a `GongfaDefinition`: its item id, its
 * category (when the entry has none), the plain stat bonuses read from its
 * description, its priority and its icon kind.
 */
import type {
  GongfaCategory,
  GongfaDefinition,
  GongfaDisplayType,
  GongfaEffectEntry,
  GongfaStat,
} from './itemTableTypes';

/** A technique as written in the table, before it is built. */
export interface GongfaTableEntry {
  readonly name: string;
  readonly grade: string;
  readonly description: string;
  readonly category?: string;
  readonly documentLine?: number;
}

export const GONGFA_ID_PREFIX = 'unified_gongfa_';

export const GONGFA_GRADE_WEIGHTS: Readonly<Record<string, number>> = Object.freeze({
  人阶: 0,
  地阶: 20,
  天阶: 40,
  仙阶: 60,
});

export const GONGFA_CATEGORY_WEIGHTS: Readonly<Record<string, number>> = Object.freeze({
  element: 10,
  formation: 15,
  combat: 5,
  resource: 0,
  special: 25,
});

/** 'unified_gongfa_' and the 1-based table position in (at least) three digits. */
export function gongfaItemId(position: number): string {
  return GONGFA_ID_PREFIX + String(position).padStart(3, '0');
}

/**
 * The design-document line of a table position. The entries 101 to 104 were
 * filed after 105 to 125 in that document, hence the uneven offsets.
 */
export function documentLineOfPosition(position: number): number {
  if (position >= 101 && position <= 104) return position + 305;
  if (position >= 105 && position <= 125) return position + 280;
  return position + 284;
}

const CATEGORY_KEYWORDS: readonly (readonly [GongfaCategory, readonly string[]])[] = [
  ['element', ['金灵气', '木灵气', '水灵气', '火灵气', '土灵气', '五行', '主灵根']],
  ['formation', ['纯阴', '纯阳', '五行归一', '五行轮转', '一转', '法诀']],
  ['resource', ['气运', '刷新', '运转次数', '吐纳', '丹田上限']],
  ['combat', ['体+', '法+', '魂+', '天劫']],
];

/**
 * Category of a technique added without one, by keywords of its description;
 * the first rule that matches wins. '五行' is an element keyword and is tested
 * first, so '五行归一'/'五行轮转' texts count as element techniques.
 */
export function classifyGongfaCategory(description: string): GongfaCategory {
  for (const [category, keywords] of CATEGORY_KEYWORDS) {
    if (keywords.some((keyword) => description.includes(keyword))) return category;
  }
  return 'special';
}

const STAT_PATTERNS: readonly (readonly [GongfaStat, RegExp])[] = [
  ['ti', /体\+(\d+)/],
  ['fa', /法\+(\d+)/],
  ['hun', /魂\+(\d+)%/],
];

/**
 * The plain bonuses a description names: the first '体+N', '法+N' and '魂+N%'
 * each give one entry, in that order. A description naming none yields a
 * single custom effect, so the list is never empty.
 */
export function readGongfaEffects(name: string, description: string): GongfaEffectEntry[] {
  const effects: GongfaEffectEntry[] = [];
  for (const [stat, pattern] of STAT_PATTERNS) {
    const match = pattern.exec(description);
    if (!match) continue;
    const value = Number.parseInt(match[1], 10);
    effects.push(
      stat === 'hun'
        ? { type: 'stat_bonus', value, metadata: { stat, bonusType: 'percentage' } }
        : { type: 'stat_bonus', value, metadata: { stat } },
    );
  }
  if (effects.length === 0) {
    effects.push({
      type: 'custom_effect',
      metadata: { effectDescription: description, needsImplementation: true, gongfaName: name },
    });
  }
  return effects;
}

export function gongfaPriority(grade: string, category: string): number {
  return 50 + (GONGFA_GRADE_WEIGHTS[grade] ?? 0) + (GONGFA_CATEGORY_WEIGHTS[category] ?? 0);
}

export function buildGongfaDefinition(entry: GongfaTableEntry, position: number): GongfaDefinition {
  const category = entry.category ?? classifyGongfaCategory(entry.description);
  return {
    id: gongfaItemId(position),
    name: entry.name,
    description: entry.description,
    grade: entry.grade,
    category,
    documentLine: entry.documentLine ?? documentLineOfPosition(position),
    // Play timing comes from the timing tables; this field is only a label.
    timing: ['计分时'],
    effects: readGongfaEffects(entry.name, entry.description),
    priority: gongfaPriority(entry.grade, category),
  };
}

function hasStat(definition: Pick<GongfaDefinition, 'effects'>, stat: GongfaStat): boolean {
  return definition.effects.some((effect) => effect.type === 'stat_bonus' && effect.metadata.stat === stat);
}

/** Icon kind: 'fa' when any bonus is 法, else 'ti' when any is 体, else 'fa'. */
export function getGongfaDisplayType(definition: Pick<GongfaDefinition, 'effects'>): GongfaDisplayType {
  if (hasStat(definition, 'fa')) return 'fa';
  if (hasStat(definition, 'ti')) return 'ti';
  return 'fa';
}
