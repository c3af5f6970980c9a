/**
 * The one rule that turns an item or qi record into its icon path. It reads
 * loose records (table cards, owned items, offers), so every field is checked
 * and any surprise gives no path rather than an error.
 */
import { ownEntry } from '../../rules/tables/freeze';
import {
  DANYAO_GRADE_INDEX,
  FABAO_GRADE_INDEX,
  FABAO_SUBTYPE_INDEX,
  FULU_GRADE_INDEX,
  FULU_TYPE_INDEX,
  GONGFA_GRADE_INDEX,
  GONGFA_TYPE_INDEX,
  QI_PATTERN_INDEX,
  QI_STATE_INDEX,
  SPIRIT_STONE_ICON_PATH,
  THUNDER_QI_PATTERN,
  ZHENFA_EFFECT_KINDS,
  ZHENFA_GRADE_INDEX,
  danyaoIconPath,
  fabaoIconPath,
  fuluIconPath,
  gongfaIconPath,
  qiSpritePath,
  zhenfaIconPath,
  type IndexTable,
} from './iconPaths';

/**
 * Turns the Chinese category names into the kind names that resolveByKind switches on. English
 * names are not listed because fileKind hands them through unchanged.
 */
const FILE_KINDS: Readonly<Record<string, string>> = Object.freeze({
  法宝: 'fabao',
  功法: 'gongfa',
  符箓: 'fulu',
  阵法: 'zhenfa',
  丹药: 'danyao',
  灵气: 'lingqi',
});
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
/**
 * The index tables have text keys, so a numeric patternIndex of 4 is looked up as '4'. Values that
 * are neither text nor number, and inherited names such as 'constructor', find nothing.
 */
const lookup = (index: IndexTable, value: unknown): number | undefined => {
  const key = typeof value === 'number' ? String(value) : text(value);
  return key === undefined ? undefined : ownEntry(index, key);
};

/**
 * The first part contained in the type wins, so the order of ZHENFA_EFFECT_KINDS decides when
 * several match. The position is made one-based: found at 6 gives 7. A missing, empty, non-text or
 * unmatched type gives 1.
 */
export function zhenfaEffectKind(type: unknown): number {
  const value = text(type);
  if (!value) return 1;
  const found = ZHENFA_EFFECT_KINDS.findIndex((part) => value.includes(part));
  return found < 0 ? 1 : found + 1;
}

function fileKind(record: IconRecord): string {
  let kind = (text(record.itemCategory) ?? '').toLowerCase();
  // A record without a category still counts as a technique when it has a grade and a listed
  // technique type: 'faheti' qualifies, while '魂' does not and ends without an icon.
  if (!kind && record.type && record.grade && lookup(GONGFA_TYPE_INDEX, text(record.type)) !== undefined) kind = '功法';
  const mapped = ownEntry(FILE_KINDS, kind);
  if (mapped) return mapped;
  // This comes after the category lookup, so an item of a mapped category keeps its own icon even
  // if it is named 气运.
  if (kind === SPIRIT_STONES || record.kind === SPIRIT_STONES || record.name === SPIRIT_STONES) return 'lingshi';
  return kind;
}

function qiPath(record: IconRecord): string | undefined {
  // A missing subType means state 1, but an unlisted one such as 'glowing' gives no path at all.
  const state = record.subType === undefined || record.subType === null ? 1 : lookup(QI_STATE_INDEX, record.subType);
  if (state === undefined) return undefined;
  // Thunder is decided before patternIndex, so alias 雷 with patternIndex 3 still gives pattern 10.
  // Otherwise an unlisted index, such as 9, falls back to pattern 1.
  const pattern =
    record.element === 'thunder' || record.alias === '雷' ? THUNDER_QI_PATTERN : (lookup(QI_PATTERN_INDEX, record.patternIndex) ?? 1);
  return qiSpritePath(state, pattern);
}

/**
 * Builds the path only when both numbers are known; the test is against undefined, so a 0 would
 * still count as found.
 */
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
      // zhenfaEffectKind gives a number for every input, so only an unknown grade leaves a
      // formation without an icon.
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
    // Both calls stay inside the try because merely reading a field can throw when the record
    // defines it with a getter.
    return resolveByKind(fileKind(fields), fields);
  } catch {
    return undefined;
  }
}
