/**
 * Every picture and sound the game refers to, by the path the page
 * loads it from ("./asset/…", served from public/asset/). The asset generator
 * writes exactly these files; a test checks that each one is present.
 */
import { ITEM_ICON_PACK_PATH, ITEM_ICON_PATHS, QI_SPRITE_PATHS } from '../icons/iconPaths';

/** Item icons of every kind and grade, the spirit stone, and both sprites of each qi. */
export const KIT_ICON_ASSETS: readonly string[] = Object.freeze([...ITEM_ICON_PATHS, ...QI_SPRITE_PATHS]);

export const KIT_IMAGE_ASSETS = Object.freeze({
  windowBackground: './asset/background/main.png',
  windowOverlay: './asset/background/link-background.png',
  frameTexture: './asset/background/UI-background.png',
  buttonTexture: './asset/background/button-background.png',
  itemTexture: './asset/background/item-background.png',
  tipsTexture: './asset/background/tips-background.png',
  buttonBorder: './asset/border/button-5665-203-94.png',
  itemBorder: './asset/border/ltem-5544-92-97.png',
  tipsBorder: './asset/border/tips-5555-127-170.png',
  barFill: './asset/bar/hp1.png',
  barTrack: './asset/bar/hp2.png',
  thunderCloud: './asset/thundercloud/thundercloud.png',
  lightningBolt: './asset/thundercloud/light.png',
} as const);

/** The screens' own pictures: the title, panels, buttons and marks. */
export const SCREEN_IMAGE_ASSETS = Object.freeze({
  titleArt: './asset/titile.png',
  breakthroughPanel: './asset/main2.png',
  storageBagSheet: './asset/bag.png',
  reservePile: './asset/deck.png',
  closeIcon: './asset/close.png',
  lockIcon: './asset/lock.png',
  lockedMark: './asset/wenhao.png',
  cardBorder: './asset/border/card-6666-67-96.png',
} as const);

/** The icon of each item category, shown where an item has no icon of its own. */
export const CATEGORY_ICON_ASSETS = Object.freeze({
  功法: './asset/item/gongfa.png',
  符箓: './asset/item/fulu.png',
  丹药: './asset/item/danyao.png',
  法宝: './asset/item/fabao.png',
  阵法: './asset/item/zhenfa.png',
} as const);

/** The realm portraits: base figures and the auras drawn over them (the aura of 炼气 is animated). */
export const REALM_PORTRAIT_FILES = Object.freeze({
  fanren: './asset/level/fanren.png',
  heti: './asset/level/heti.png',
  dacheng: './asset/level/dacheng.png',
  lianqi: './asset/level/lianqi.gif',
  zhuji: './asset/level/zhuji.png',
  jindan: './asset/level/jindan.png',
  yuanying: './asset/level/yuanying.png',
  huashen: './asset/level/huashen.png',
  lianxu: './asset/level/lianxu.png',
} as const);

export const ELEMENT_SOUND_NAMES = Object.freeze(['金', '木', '水', '火', '土', '风', '冰', '雷', '暗', '光'] as const);

export const EFFECT_SOUND_NAMES = Object.freeze([
  '物品消失',
  '发光',
  '摧毁',
  'hover悬浮',
  '点击',
  '物品出现',
  '雷电',
  '打雷',
  '加分音效',
] as const);

export const MUSIC_TRACK_NAMES = Object.freeze(['主题曲', '修炼1', '修炼2', '雷劫'] as const);

export const KIT_SOUND_ASSETS: readonly string[] = Object.freeze([
  ...ELEMENT_SOUND_NAMES.map((name) => `./asset/audio/${name}.wav`),
  ...EFFECT_SOUND_NAMES.map((name) => `./asset/audio/${name}.wav`),
  ...MUSIC_TRACK_NAMES.map((name) => `./asset/audio/${name}.mp3`),
]);

export const KIT_ASSET_PATHS: readonly string[] = Object.freeze([
  ...Object.values(KIT_IMAGE_ASSETS),
  ...Object.values(SCREEN_IMAGE_ASSETS),
  ...Object.values(CATEGORY_ICON_ASSETS),
  ...Object.values(REALM_PORTRAIT_FILES),
  ...KIT_ICON_ASSETS,
  ITEM_ICON_PACK_PATH,
  ...KIT_SOUND_ASSETS,
]);

/** "./asset/x/y.png" → "asset/x/y.png", the file's place under public/. */
export function publicFileOf(assetPath: string): string {
  return assetPath.replace(/^\.\//, '');
}
