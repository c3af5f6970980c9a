/**
 * Where every item icon and qi sprite lives, and the numbering of the files.
 * Pure data: the asset generator and the manifest read it as well as the
 * screens, so it imports nothing from the page.
 */

export const ITEM_ICON_FOLDER = './asset/item/item_sliced_visual_centered';
export const QI_SPRITE_FOLDER = './asset/lingqi_visual_centered';
export const SPIRIT_STONE_ICON_PATH = './asset/item/lingshi.png';

/** Grades 1 to 4 of every graded kind. */
export const ICON_GRADE_NUMBERS = Object.freeze([1, 2, 3, 4] as const);
export const FABAO_SUBTYPE_COUNT = 9;
export const GONGFA_TYPE_COUNT = 4;
export const FULU_TYPE_COUNT = 9;
export const ZHENFA_KIND_COUNT = 9;
export const QI_PATTERN_COUNT = 10;

export const fabaoIconPath = (grade: number, subType: number) => `${ITEM_ICON_FOLDER}/fabao${grade}-${subType}.png`;
export const gongfaIconPath = (grade: number, type: number) => `${ITEM_ICON_FOLDER}/gongfa${grade}-${type}.png`;
export const fuluIconPath = (grade: number, type: number) => `${ITEM_ICON_FOLDER}/fulu${grade}-${type}.png`;
export const zhenfaIconPath = (grade: number, kind: number) => `${ITEM_ICON_FOLDER}/zhenfa${grade}-${kind}.png`;
export const danyaoIconPath = (grade: number) => `${ITEM_ICON_FOLDER}/danyao${grade}.png`;
/** State 1 is the bright (yang) sprite, state 2 the dim (yin) one. */
export const qiSpritePath = (state: number, pattern: number) => `${QI_SPRITE_FOLDER}/lingqi${state}-${pattern}.png`;

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
const graded = (count: number, path: (grade: number, n: number) => string) =>
  ICON_GRADE_NUMBERS.flatMap((grade) => range(count).map((n) => path(grade, n)));

/** Every item icon file, spirit stone included. */
export const ITEM_ICON_PATHS: readonly string[] = Object.freeze([
  ...graded(FABAO_SUBTYPE_COUNT, fabaoIconPath),
  ...graded(GONGFA_TYPE_COUNT, gongfaIconPath),
  ...graded(FULU_TYPE_COUNT, fuluIconPath),
  ...graded(ZHENFA_KIND_COUNT, zhenfaIconPath),
  ...ICON_GRADE_NUMBERS.map(danyaoIconPath),
  SPIRIT_STONE_ICON_PATH,
]);

/** Both sprites of the ten qi patterns. */
export const QI_SPRITE_PATHS: readonly string[] = Object.freeze(
  [1, 2].flatMap((state) => range(QI_PATTERN_COUNT).map((pattern) => qiSpritePath(state, pattern))),
);
