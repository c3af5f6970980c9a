/**
 * Where every item icon and qi sprite lives, and the numbering of the files.
 * Pure data: the asset generator and the manifest read it as well as the
 * screens, so it imports nothing from the page.
 */

export const ITEM_ICON_FOLDER = './asset/item/item_sliced_visual_centered';
export const QI_SPRITE_FOLDER = './asset/lingqi_visual_centered';
export const SPIRIT_STONE_ICON_PATH = './asset/item/lingshi.png';

export type IndexTable = Readonly<Record<string, number>>;
const table = (entries: Record<string, number>): IndexTable => Object.freeze(entries);
const countOf = (index: IndexTable) => Object.keys(index).length;

// The numbers the file names give each grade, sub-type and type.
export const FABAO_GRADE_INDEX = table({ 法器: 1, 法宝: 2, 灵宝: 3, 仙器: 4 });
export const FABAO_SUBTYPE_INDEX = table({ 印: 1, 鼎: 2, 镜: 3, 铃铛: 4, 剑: 5, 塔: 6, 钟: 7, 葫芦: 8, 幡: 9 });
const TIERED_GRADE_INDEX = { 人阶: 1, 地阶: 2, 天阶: 3, 仙阶: 4 };
export const GONGFA_GRADE_INDEX = table({ ...TIERED_GRADE_INDEX });
export const FULU_GRADE_INDEX = table({ ...TIERED_GRADE_INDEX });
export const ZHENFA_GRADE_INDEX = table({ ...TIERED_GRADE_INDEX });
export const GONGFA_TYPE_INDEX = table({ fa: 1, ti: 2, faheti: 3, hun: 4 });
export const FULU_TYPE_INDEX = table({ feng: 1, lei: 2, bing: 3, yin: 4, yang: 5, jie: 6, mie: 7, ju: 8, zao: 9 });
export const DANYAO_GRADE_INDEX = table({ 下品: 1, 中品: 2, 上品: 3, 极品: 4 });
/** State 1 is the bright (yang) sprite, state 2 the dim (yin) one. */
export const QI_STATE_INDEX = table({ activated: 1, inactive: 2 });
/** Pattern indices 0 to 8 of the qi table give sprite patterns 1 to 9; 雷 is pattern 10. */
export const QI_PATTERN_INDEX = table(Object.fromEntries(Array.from({ length: 9 }, (_, i) => [String(i), i + 1])));
export const THUNDER_QI_PATTERN = countOf(QI_PATTERN_INDEX) + 1;

/** Formation effect kinds, tested in this order as parts of the formation's type; kind n is file n. */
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

/** Grades 1 to 4 of every graded kind. */
export const ICON_GRADE_NUMBERS = Object.freeze([1, 2, 3, 4] as const);
export const FABAO_SUBTYPE_COUNT = countOf(FABAO_SUBTYPE_INDEX);
export const GONGFA_TYPE_COUNT = countOf(GONGFA_TYPE_INDEX);
export const FULU_TYPE_COUNT = countOf(FULU_TYPE_INDEX);
export const ZHENFA_KIND_COUNT = ZHENFA_EFFECT_KINDS.length;
export const QI_PATTERN_COUNT = THUNDER_QI_PATTERN;
export const QI_SPRITE_STATES: readonly number[] = Object.freeze(Object.values(QI_STATE_INDEX));

export const fabaoIconPath = (grade: number, subType: number) => `${ITEM_ICON_FOLDER}/fabao${grade}-${subType}.png`;
export const gongfaIconPath = (grade: number, type: number) => `${ITEM_ICON_FOLDER}/gongfa${grade}-${type}.png`;
export const fuluIconPath = (grade: number, type: number) => `${ITEM_ICON_FOLDER}/fulu${grade}-${type}.png`;
export const zhenfaIconPath = (grade: number, kind: number) => `${ITEM_ICON_FOLDER}/zhenfa${grade}-${kind}.png`;
export const danyaoIconPath = (grade: number) => `${ITEM_ICON_FOLDER}/danyao${grade}.png`;
export const qiSpritePath = (state: number, pattern: number) => `${QI_SPRITE_FOLDER}/lingqi${state}-${pattern}.png`;

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** `make` of every grade and number 1 to `count` of a graded kind, grade by grade: the files of that kind. */
export function eachGradedIcon<T>(count: number, make: (grade: number, n: number) => T): T[] {
  return ICON_GRADE_NUMBERS.flatMap((grade) => range(count).map((n) => make(grade, n)));
}

/** `make` of every state and pattern of the qi sprites, state by state. */
export function eachQiSprite<T>(make: (state: number, pattern: number) => T): T[] {
  return QI_SPRITE_STATES.flatMap((state) => range(QI_PATTERN_COUNT).map((pattern) => make(state, pattern)));
}

/** Every item icon file, spirit stone included. */
export const ITEM_ICON_PATHS: readonly string[] = Object.freeze([
  ...eachGradedIcon(FABAO_SUBTYPE_COUNT, fabaoIconPath),
  ...eachGradedIcon(GONGFA_TYPE_COUNT, gongfaIconPath),
  ...eachGradedIcon(FULU_TYPE_COUNT, fuluIconPath),
  ...eachGradedIcon(ZHENFA_KIND_COUNT, zhenfaIconPath),
  ...ICON_GRADE_NUMBERS.map(danyaoIconPath),
  SPIRIT_STONE_ICON_PATH,
]);

/** Both sprites of the ten qi patterns. */
export const QI_SPRITE_PATHS: readonly string[] = Object.freeze(eachQiSprite(qiSpritePath));

/**
 * The item icons as one file: the icon step of the load fetches this pack
 * instead of every icon file, and each icon in it keeps the path of its file.
 */
export const ITEM_ICON_PACK_PATH = './asset/item/item-icons.pack';

/** The icons the pack holds: every file under the item icon folder (the spirit stone and the qi sprites are apart). */
export const PACKED_ICON_PATHS: readonly string[] = Object.freeze(ITEM_ICON_PATHS.filter((path) => path.startsWith(`${ITEM_ICON_FOLDER}/`)));

export const isPackedIconPath = (path: string): boolean => path.startsWith(`${ITEM_ICON_FOLDER}/`);
