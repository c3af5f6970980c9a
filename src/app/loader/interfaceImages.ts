/** The 23 interface pictures of the load, in the order of the `textures` list the data cache serves by position. */
import { KIT_IMAGE_ASSETS } from '../../ui-kit/assets/assetManifest';
import { QI_SPRITE_FOLDER, SPIRIT_STONE_ICON_PATH } from '../../ui-kit/icons/iconPaths';

export const INTERFACE_IMAGE_PATHS: readonly string[] = Object.freeze([
  KIT_IMAGE_ASSETS.windowBackground,
  KIT_IMAGE_ASSETS.frameTexture,
  KIT_IMAGE_ASSETS.itemTexture,
  KIT_IMAGE_ASSETS.buttonTexture,
  KIT_IMAGE_ASSETS.windowOverlay,
  KIT_IMAGE_ASSETS.tipsTexture,
  KIT_IMAGE_ASSETS.itemBorder,
  KIT_IMAGE_ASSETS.buttonBorder,
  './asset/border/card-6666-67-96.png',
  KIT_IMAGE_ASSETS.tipsBorder,
  './asset/bag.png',
  './asset/deck.png',
  ...Array.from({ length: 10 }, (_, i) => `${QI_SPRITE_FOLDER}/lingqi2-${i + 1}.png`),
  SPIRIT_STONE_ICON_PATH,
]);
