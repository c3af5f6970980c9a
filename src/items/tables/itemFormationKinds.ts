/**
 * The formation kind an artifact or a formation item belongs to, told from
 * keywords in its name alone (items carry no other reliable mark of it once
 * they travel through saves). Only one item per kind is equipped at a time,
 * so every name that matches nothing shares the kind "未知".
 */
import type { FormationKind } from '../../rules/formations/formationKinds';

export type ItemFormationKind = FormationKind | '未知';

export const UNKNOWN_FORMATION_KIND = '未知';

interface NamedItem {
  readonly name?: string | null;
}

interface KindRule {
  readonly kind: FormationKind;
  readonly keywords: readonly string[];
  /** The rule does not apply when the name contains any of these. */
  readonly unless?: readonly string[];
}

/** First matching rule wins. */
const FABAO_KIND_RULES: readonly KindRule[] = Object.freeze([
  { kind: '一转', keywords: ['钟'] },
  { kind: '纯阳', keywords: ['幡'] },
  { kind: '二转', keywords: ['铃'] },
  { kind: '纯阴', keywords: ['塔'] },
  { kind: '三转', keywords: ['印'] },
  { kind: '五行轮转', keywords: ['鼎'] },
  { kind: '四转', keywords: ['葫'] },
  { kind: '五行归一', keywords: ['镜'] },
  { kind: '五转', keywords: ['剑'] },
]);

/** First matching rule wins; no formation name is ever classified 五行归一. */
const ZHENFA_KIND_RULES: readonly KindRule[] = Object.freeze([
  { kind: '一转', keywords: ['一转', '叠势', '五行归一增辉', '九转乘极', '万法归元'] },
  { kind: '纯阳', keywords: ['纯阳'], unless: ['合一'] },
  { kind: '二转', keywords: ['二转', '双璧齐辉', '五行归一交泰', '万象归一', '神霄天枢'] },
  { kind: '纯阴', keywords: ['纯阴'] },
  { kind: '三转', keywords: ['三花'] },
  { kind: '五行轮转', keywords: ['五行'] },
  { kind: '四转', keywords: ['四转', '三元配仪', '太极镇世', '乾坤再造'] },
  { kind: '五转', keywords: ['五气', '万气归宗'] },
]);

function classifyByName(item: NamedItem | null | undefined, rules: readonly KindRule[]): ItemFormationKind {
  const name = typeof item?.name === 'string' ? item.name : '';
  const rule = rules.find(
    ({ keywords, unless }) =>
      keywords.some((keyword) => name.includes(keyword)) && !unless?.some((word) => name.includes(word)),
  );
  return rule?.kind ?? UNKNOWN_FORMATION_KIND;
}

export function getFabaoFormationKind(item: NamedItem | null | undefined): ItemFormationKind {
  return classifyByName(item, FABAO_KIND_RULES);
}

export function getZhenfaFormationKind(item: NamedItem | null | undefined): ItemFormationKind {
  return classifyByName(item, ZHENFA_KIND_RULES);
}
