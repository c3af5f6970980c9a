/**
 * The one rule that turns an item or qi record into its icon path. It reads
 * loose records (table cards, owned items, offers), so every field is checked
 * and any surprise gives no path rather than an error.
 */
import { ownEntry } from '../../rules/freeze';
import {
  SPIRIT_STONE_ICON_PATH,
  danyaoIconPath,
  fabaoIconPath,
  fuluIconPath,
  gongfaIconPath,
  qiSpritePath,
  zhenfaIconPath,
} from './iconPaths';

type IndexTable = Readonly<Record<string, number>>;
const table = (entries: Record<string, number>): IndexTable => Object.freeze(entries);

export const FABAO_GRADE_INDEX = table({ 法器: 1, 法宝: 2, 灵宝: 3, 仙器: 4 });
export const FABAO_SUBTYPE_INDEX = table({ 印: 1, 鼎: 2, 镜: 3, 铃铛: 4, 剑: 5, 塔: 6, 钟: 7, 葫芦: 8, 幡: 9 });
const TIERED_GRADE_INDEX = { 人阶: 1, 地阶: 2, 天阶: 3, 仙阶: 4 };
export const GONGFA_GRADE_INDEX = table({ ...TIERED_GRADE_INDEX });
export const FULU_GRADE_INDEX = table({ ...TIERED_GRADE_INDEX });
export const ZHENFA_GRADE_INDEX = table({ ...TIERED_GRADE_INDEX });
export const GONGFA_TYPE_INDEX = table({ fa: 1, ti: 2, faheti: 3, hun: 4 });
export const FULU_TYPE_INDEX = table({ feng: 1, lei: 2, bing: 3, yin: 4, yang: 5, jie: 6, mie: 7, ju: 8, zao: 9 });
export const DANYAO_GRADE_INDEX = table({ 下品: 1, 中品: 2, 上品: 3, 极品: 4 });
export const QI_STATE_INDEX = table({ activated: 1, inactive: 2 });
/** Pattern indices 0 to 8 of the qi table give sprite patterns 1 to 9; 雷 is pattern 10. */
export const QI_PATTERN_INDEX = table(Object.fromEntries(Array.from({ length: 9 }, (_, i) => [String(i), i + 1])));
const THUNDER_PATTERN = 10;

/** Formation effect kinds, tested in this order as parts of the formation's type. */
export const ZHENFA_EFFECT_KINDS = Object.freeze([
  'gongfa_slot',
  'fabao_benming',
  'storage_capacity',
  'tianjie_immune',
  'all_free_select',
  'dantian_capacity',
  'free_run',
  'free_meditate',
  'consumable_slots',
] as const);

const FILE_KINDS: Readonly<Record<string, string>> = Object.freeze({
  法宝: 'fabao',
  功法: 'gongfa',
  符箓: 'fulu',
  阵法: 'zhenfa',
  丹药: 'danyao',
  灵气: 'lingqi',
});
const TECHNIQUE_TYPES = ['fa', 'ti', 'faheti', 'hun'];
const SPIRIT_STONES = '气运';

export interface IconRecord {
  itemCategory?: unknown;
  type?: unknown;
  grade?: unknown;
  subType?: unknown;
  patternIndex?: unknown;
  element?: unknown;
  alias?: unknown;
  kind?: unknown;
  name?: unknown;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const lookup = (index: IndexTable, value: unknown): number | undefined => {
  const key = typeof value === 'number' ? String(value) : text(value);
  return key === undefined ? undefined : ownEntry(index, key);
};

export function zhenfaEffectKind(type: unknown): number {
  const value = text(type);
  if (!value) return 1;
  const found = ZHENFA_EFFECT_KINDS.findIndex((part) => value.includes(part));
  return found < 0 ? 1 : found + 1;
}

function fileKind(record: IconRecord): string {
  let kind = (text(record.itemCategory) ?? '').toLowerCase();
  if (!kind && record.type && record.grade && TECHNIQUE_TYPES.includes(text(record.type) ?? '')) kind = '功法';
  const mapped = ownEntry(FILE_KINDS, kind);
  if (mapped) return mapped;
  if (kind === SPIRIT_STONES || record.kind === SPIRIT_STONES || record.name === SPIRIT_STONES) return 'lingshi';
  return kind;
}

function qiPath(record: IconRecord): string | undefined {
  const state = record.subType === undefined || record.subType === null ? 1 : lookup(QI_STATE_INDEX, record.subType);
  if (state === undefined) return undefined;
  const pattern =
    record.element === 'thunder' || record.alias === '雷' ? THUNDER_PATTERN : (lookup(QI_PATTERN_INDEX, record.patternIndex) ?? 1);
  return qiSpritePath(state, pattern);
}

function pair(a: number | undefined, b: number | undefined, path: (a: number, b: number) => string): string | undefined {
  return a === undefined || b === undefined ? undefined : path(a, b);
}

function resolveByKind(kind: string, record: IconRecord): string | undefined {
  switch (kind) {
    case 'fabao':
      return pair(lookup(FABAO_GRADE_INDEX, record.grade), lookup(FABAO_SUBTYPE_INDEX, record.subType), fabaoIconPath);
    case 'gongfa':
      return pair(lookup(GONGFA_GRADE_INDEX, record.grade), lookup(GONGFA_TYPE_INDEX, record.type), gongfaIconPath);
    case 'fulu':
      return pair(lookup(FULU_GRADE_INDEX, record.grade), lookup(FULU_TYPE_INDEX, record.type), fuluIconPath);
    case 'zhenfa':
      return pair(lookup(ZHENFA_GRADE_INDEX, record.grade), zhenfaEffectKind(record.type), zhenfaIconPath);
    case 'danyao': {
      const grade = lookup(DANYAO_GRADE_INDEX, record.grade);
      return grade === undefined ? undefined : danyaoIconPath(grade);
    }
    case 'lingqi':
      return qiPath(record);
    case 'lingshi':
      return SPIRIT_STONE_ICON_PATH;
    default:
      return undefined;
  }
}

/** The icon path of an item or qi record, or nothing when none fits. Never throws. */
export function resolveItemIconPath(record: IconRecord | object | null | undefined): string | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const fields = record as IconRecord;
  try {
    return resolveByKind(fileKind(fields), fields);
  } catch {
    return undefined;
  }
}
