/**
 * The nine talisman kinds and what is fixed about each: its number and word
 * in the talisman table, the variant qi a transforming kind makes with the
 * additional effect it attaches, its action, and the selection limit by
 * grade. Kept apart from the talisman table so that the talisman executor
 * and the selection panel can use it without loading the table's chunk.
 */
import type { Element } from '../../rules/qi/elements';
import { deepFreeze, ownEntry } from '../../rules/tables/freeze';
import type { FuluKindWord } from './itemTableTypes';

export const FULU_KIND_NAMES = deepFreeze([
  '风灵符',
  '雷灵符',
  '冰灵符',
  '暗灵符',
  '光灵符',
  '劫符',
  '死符',
  '轮符',
  '生符',
] as const);

export type FuluKindName = (typeof FULU_KIND_NAMES)[number];
export type FuluActionType = 'transform' | 'create' | 'destroy' | 'add_to_dantian';

export interface FuluKindInfo {
  readonly name: FuluKindName;
  /** Three-digit number that ends the talisman ids. */
  readonly number: string;
  readonly word: FuluKindWord;
  readonly action: FuluActionType;
  /** Transforming kinds only: the variant qi they make ... */
  readonly targetElement?: Element;
  /** ... the additional effect they attach to it ... */
  readonly effectType?: string;
  readonly effectDescription?: string;
  /** ... and the variant's effect as the talisman's description states it. */
  readonly tableEffectText?: string;
}

export const FULU_KINDS: readonly FuluKindInfo[] = deepFreeze([
  {
    name: '风灵符',
    number: '001',
    word: 'feng',
    action: 'transform',
    targetElement: '风',
    effectType: 'fenglingfu',
    effectDescription: '打出时随机生成一道符箓。',
    tableEffectText: '风灵气：打出时+5%总寿命。',
  },
  {
    name: '雷灵符',
    number: '002',
    word: 'lei',
    action: 'transform',
    targetElement: '雷',
    effectType: 'leilingfu',
    effectDescription: '打出时随机摧毁洞府中一道灵气',
    tableEffectText: '雷灵气：摧毁雷火以外的一道灵气。',
  },
  {
    name: '冰灵符',
    number: '003',
    word: 'bing',
    action: 'transform',
    targetElement: '冰',
    effectType: 'binglingfu',
    effectDescription: '打出时魂+20%。',
    tableEffectText: '冰灵气：留在丹田时魂+50%。',
  },
  {
    name: '暗灵符',
    number: '004',
    word: 'yin',
    action: 'transform',
    targetElement: '暗',
    effectType: 'yinlingfu',
    effectDescription: '打出时洞府+1道暗灵气,1/3损坏',
    tableEffectText: '暗灵气：打出时洞府加一道暗灵气。',
  },
  {
    name: '光灵符',
    number: '005',
    word: 'yang',
    action: 'transform',
    targetElement: '光',
    effectType: 'yanglingfu',
    effectDescription: '打出时法+10,体+10',
    tableEffectText: '光灵气：打出时+10气运。',
  },
  { name: '劫符', number: '006', word: 'jie', action: 'create' },
  { name: '死符', number: '007', word: 'mie', action: 'destroy' },
  { name: '轮符', number: '008', word: 'ju', action: 'add_to_dantian' },
  { name: '生符', number: '009', word: 'zao', action: 'create' },
]);

const KIND_BY_NAME: ReadonlyMap<string, FuluKindInfo> = new Map(FULU_KINDS.map((kind) => [kind.name, kind]));

export function getFuluKindInfo(kind: string): FuluKindInfo | undefined {
  return KIND_BY_NAME.get(kind);
}

/** True for the five kinds that turn hand qi into a variant. */
export function isTransformingFuluKind(kind: string): boolean {
  return getFuluKindInfo(kind)?.action === 'transform';
}

/** The first kind name the talisman's name contains; a name with none comes back unchanged. */
export function parseFuluType(name: string): string {
  return FULU_KIND_NAMES.find((kind) => name.includes(kind)) ?? name;
}

type LimitColumn = 'transform' | '劫符' | '死符' | '轮符' | '生符' | 'other';

const SELECT_LIMITS: Readonly<Record<string, Readonly<Record<LimitColumn, number>>>> = deepFreeze({
  仙阶: { transform: 999, 劫符: 9, 死符: 16, 轮符: 5, 生符: 16, other: 9 },
  天阶: { transform: 4, 劫符: 4, 死符: 8, 轮符: 3, 生符: 8, other: 4 },
  地阶: { transform: 2, 劫符: 2, 死符: 4, 轮符: 2, 生符: 4, other: 2 },
  人阶: { transform: 1, 劫符: 1, 死符: 2, 轮符: 1, 生符: 2, other: 1 },
});

function limitColumn(kind: string): LimitColumn {
  if (isTransformingFuluKind(kind)) return 'transform';
  if (kind === '劫符' || kind === '死符' || kind === '轮符' || kind === '生符') return kind;
  return 'other';
}

/**
 * How far a talisman reaches: qi to transform, immunity charges, qi to
 * destroy, qi to move or qi to create, by grade and kind. A grade outside
 * the four reaches 1.
 */
export function getMaxSelectCount(grade: string, kind: string): number {
  return ownEntry(SELECT_LIMITS, grade)?.[limitColumn(kind)] ?? 1;
}

/** The variant a kind turns qi into; 金 for a kind that transforms nothing. */
export function getFuluTargetElement(kind: string): Element {
  return getFuluKindInfo(kind)?.targetElement ?? '金';
}

/** The type of the additional effect a kind attaches; "fenglingfu" for one that attaches none. */
export function getFuluEffectType(kind: string): string {
  return getFuluKindInfo(kind)?.effectType ?? 'fenglingfu';
}

/** The text of the additional effect a kind attaches; empty for one that attaches none. */
export function getFuluEffectDescription(kind: string): string {
  return getFuluKindInfo(kind)?.effectDescription ?? '';
}
