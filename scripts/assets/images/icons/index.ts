// Every item icon and qi sprite, by asset path: the kit's own numbering of
// the files, each drawn by the painter of its kind.
import {
  FABAO_SUBTYPE_COUNT,
  FULU_TYPE_COUNT,
  GONGFA_TYPE_COUNT,
  ICON_GRADE_NUMBERS,
  SPIRIT_STONE_ICON_PATH,
  ZHENFA_KIND_COUNT,
  danyaoIconPath,
  eachGradedIcon,
  eachQiSprite,
  fabaoIconPath,
  fuluIconPath,
  gongfaIconPath,
  qiSpritePath,
  zhenfaIconPath,
} from '../../../../src/ui-kit/icons/iconPaths';
import { CATEGORY_ICON_ASSETS } from '../../../../src/ui-kit/assets/assetManifest';
import { artifactIcon } from './artifactIcons';
import { categoryIcon, type ItemCategory } from './categoryIcons';
import { formationIcon } from './formationIcons';
import { pillIcon, spiritStoneIcon } from './pillIcons';
import { qiSprite } from './qiSprites';
import { talismanIcon } from './talismanIcons';
import { techniqueIcon } from './techniqueIcons';

type Entry = [string, Buffer];

/** The file's path beside its picture, for one pair of numbers. */
const drawnAt =
  (path: (a: number, b: number) => string, draw: (a: number, b: number) => Buffer) =>
  (a: number, b: number): Entry => [path(a, b), draw(a, b)];

export function buildIconImages(): Map<string, Buffer> {
  return new Map<string, Buffer>([
    ...eachGradedIcon(FABAO_SUBTYPE_COUNT, drawnAt(fabaoIconPath, artifactIcon)),
    ...eachGradedIcon(GONGFA_TYPE_COUNT, drawnAt(gongfaIconPath, techniqueIcon)),
    ...eachGradedIcon(FULU_TYPE_COUNT, drawnAt(fuluIconPath, talismanIcon)),
    ...eachGradedIcon(ZHENFA_KIND_COUNT, drawnAt(zhenfaIconPath, formationIcon)),
    ...ICON_GRADE_NUMBERS.map((g): Entry => [danyaoIconPath(g), pillIcon(g)]),
    [SPIRIT_STONE_ICON_PATH, spiritStoneIcon()],
    ...eachQiSprite(drawnAt(qiSpritePath, qiSprite)),
    ...Object.entries(CATEGORY_ICON_ASSETS).map(([category, path]): Entry => [path, categoryIcon(category as ItemCategory)]),
  ]);
}
