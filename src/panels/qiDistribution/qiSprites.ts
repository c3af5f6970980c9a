/**
 * Which sprite each element's qi is drawn with, bright for yang and dim for
 * yin. Shared by the qi distribution tiles and the formation preview.
 */
import { qiSpritePath, QI_STATE_INDEX } from '../../ui-kit/icons/iconPaths';
import { registerWorldEntry } from '../../platform/worldRegistry';

export const QI_SPRITE_NUMBER: Readonly<Record<string, number>> = Object.freeze({
  水: 1,
  木: 2,
  金: 3,
  风: 4,
  冰: 5,
  土: 6,
  暗: 7,
  光: 8,
  火: 9,
  雷: 10,
});

export type Polarity = 'yang' | 'yin';

/** The sprite of a qi of that element and polarity; null for a character without a sprite. */
export function qiSpriteFor(element: string, yinYang: Polarity): string | null {
  const number = Object.hasOwn(QI_SPRITE_NUMBER, element) ? QI_SPRITE_NUMBER[element] : undefined;
  if (number === undefined) return null;
  return qiSpritePath(yinYang === 'yin' ? QI_STATE_INDEX.inactive : QI_STATE_INDEX.activated, number);
}

export interface QiTileImages {
  yang: string;
  yin: string;
  normal: string;
  primary: string;
}

let qiTileImageMap: Readonly<Record<string, QiTileImages>> | null = null;
let qiTileImageMapPending: Promise<Readonly<Record<string, QiTileImages>>> | null = null;
registerWorldEntry('qiTileImages', {
  holds: 'the qi tiles’ image map, built once',
  writtenBy: 'its first request',
  readBy: 'qi tiles',
  resetsTo: 'not built',
  read: () => ({ qiTileImageMap, qiTileImageMapPending }),
  reset: () => {
    qiTileImageMap = null;
    qiTileImageMapPending = null;
  },
});

function buildQiTileImageMap(): Readonly<Record<string, QiTileImages>> {
  const map: Record<string, QiTileImages> = {};
  for (const element of Object.keys(QI_SPRITE_NUMBER)) {
    const yang = qiSpriteFor(element, 'yang')!;
    map[element] = { yang, yin: qiSpriteFor(element, 'yin')!, normal: yang, primary: yang };
  }
  return Object.freeze(map);
}

/** The tiles' image map, built once per page; requests made while it is being built share that build. */
export function requestQiTileImageMap(): Promise<Readonly<Record<string, QiTileImages>>> {
  if (qiTileImageMap) return Promise.resolve(qiTileImageMap);
  qiTileImageMapPending ??= Promise.resolve().then(() => {
    qiTileImageMap = buildQiTileImageMap();
    qiTileImageMapPending = null;
    return qiTileImageMap;
  });
  return qiTileImageMapPending;
}

export function readyQiTileImageMap(): Readonly<Record<string, QiTileImages>> | null {
  return qiTileImageMap;
}
