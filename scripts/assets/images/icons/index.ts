// Every item icon and qi sprite, by asset path.
import {
  FABAO_SUBTYPE_COUNT,
  FULU_TYPE_COUNT,
  GONGFA_TYPE_COUNT,
  ICON_GRADE_NUMBERS,
  QI_PATTERN_COUNT,
  SPIRIT_STONE_ICON_PATH,
  ZHENFA_KIND_COUNT,
  danyaoIconPath,
  fabaoIconPath,
  fuluIconPath,
  gongfaIconPath,
  qiSpritePath,
  zhenfaIconPath,
} from '../../../../src/ui-kit/icons/iconPaths';
import { artifactIcon } from './artifactIcons';
import { formationIcon } from './formationIcons';
import { pillIcon, spiritStoneIcon } from './pillIcons';
import { qiSprite } from './qiSprites';
import { talismanIcon } from './talismanIcons';
import { techniqueIcon } from './techniqueIcons';

type Entry = [string, Buffer];

function graded(count: number, path: (g: number, n: number) => string, draw: (g: number, n: number) => Buffer): Entry[] {
  return ICON_GRADE_NUMBERS.flatMap((g) => Array.from({ length: count }, (_, i): Entry => [path(g, i + 1), draw(g, i + 1)]));
}

export function buildIconImages(): Map<string, Buffer> {
  const qi: Entry[] = [1, 2].flatMap((state) =>
    Array.from({ length: QI_PATTERN_COUNT }, (_, i): Entry => [qiSpritePath(state, i + 1), qiSprite(state, i + 1)]),
  );
  return new Map<string, Buffer>([
    ...graded(FABAO_SUBTYPE_COUNT, fabaoIconPath, artifactIcon),
    ...graded(GONGFA_TYPE_COUNT, gongfaIconPath, techniqueIcon),
    ...graded(FULU_TYPE_COUNT, fuluIconPath, talismanIcon),
    ...graded(ZHENFA_KIND_COUNT, zhenfaIconPath, formationIcon),
    ...ICON_GRADE_NUMBERS.map((g): Entry => [danyaoIconPath(g), pillIcon(g)]),
    [SPIRIT_STONE_ICON_PATH, spiritStoneIcon()],
    ...qi,
  ]);
}
