/**
 * The cultivator figure of each realm: a base picture, for most realms an
 * aura drawn over it, and the realm's name on the plate. The screen names a
 * realm by its key; a realm it does not know shows the mortal figure.
 */
import { REALM_PORTRAIT_FILES } from '../../../ui-kit/assets/assetManifest';
export const REALM_KEYS = Object.freeze([
  'fanren',
  'lianqi',
  'zhuji',
  'jindan',
  'yuanying',
  'huashen',
  'lianxu',
  'heti',
  'dacheng',
] as const);

export type RealmKey = (typeof REALM_KEYS)[number];

export const DEFAULT_REALM_KEY: RealmKey = 'fanren';

/** The name on the plate. */
export const REALM_KEY_NAMES: Readonly<Record<RealmKey, string>> = Object.freeze({
  fanren: '凡人',
  lianqi: '炼气',
  zhuji: '筑基',
  jindan: '结丹',
  yuanying: '元婴',
  huashen: '化神',
  lianxu: '炼虚',
  heti: '合道',
  dacheng: '大乘',
});

const KEY_BY_REALM: ReadonlyMap<string, RealmKey> = new Map(REALM_KEYS.map((key) => [REALM_KEY_NAMES[key], key]));

/** The portrait key of a realm name; the mortal figure for any other or none. */
export function realmKeyOf(realm: string | null | undefined): RealmKey {
  return (realm && KEY_BY_REALM.get(realm)) || DEFAULT_REALM_KEY;
}

export function isRealmKey(value: unknown): value is RealmKey {
  return typeof value === 'string' && (REALM_KEYS as readonly string[]).includes(value);
}

export interface Size {
  width: number;
  height: number;
}

export interface RealmPortraitAsset {
  baseImage: string;
  baseSize: Size;
  overlayImage?: string;
  overlaySize?: Size;
  /** Where the aura's centre sits in the box, as CSS percentages. */
  overlayPosition?: { x: string; y: string };
}

const BASE_SIZE: Size = Object.freeze({ width: 450, height: 450 });
const AURA_POSITION = Object.freeze({ x: '47%', y: '63%' });

type ArtFile = keyof typeof REALM_PORTRAIT_FILES;

function art(base: ArtFile, overlay?: ArtFile, overlayHeight = 100): RealmPortraitAsset {
  const asset: RealmPortraitAsset = { baseImage: REALM_PORTRAIT_FILES[base], baseSize: BASE_SIZE };
  if (overlay) {
    asset.overlayImage = REALM_PORTRAIT_FILES[overlay];
    asset.overlaySize = { width: 100, height: overlayHeight };
    asset.overlayPosition = AURA_POSITION;
  }
  return Object.freeze(asset);
}

export const REALM_PORTRAIT_ASSETS: Readonly<Record<RealmKey, RealmPortraitAsset>> = Object.freeze({
  fanren: art('fanren'),
  lianqi: art('fanren', 'lianqi', 71.5),
  zhuji: art('fanren', 'zhuji', 97.5),
  jindan: art('fanren', 'jindan', 118.5),
  yuanying: art('fanren', 'yuanying'),
  huashen: art('fanren', 'huashen'),
  lianxu: art('fanren', 'lianxu'),
  heti: art('heti', 'lianxu'),
  dacheng: art('dacheng', 'huashen'),
});

/** Drawn when a record lacks its own aura size or place. */
export const FALLBACK_AURA_SIZE: Size = Object.freeze({ width: 200, height: 200 });
export const FALLBACK_AURA_POSITION = Object.freeze({ x: '50%', y: '65%' });

/** How the aura moves besides the shared breathing: 筑基's turns, 炼虚's pulses, 炼气's picture moves by itself. */
export type AuraMotion = 'breathe' | 'breatheAndTurn' | 'breatheAndPulse' | 'none';

export function auraMotionOf(key: RealmKey): AuraMotion {
  if (key === 'lianqi') return 'none';
  if (key === 'zhuji') return 'breatheAndTurn';
  if (key === 'lianxu') return 'breatheAndPulse';
  return 'breathe';
}

export interface PortraitGeometry {
  /** The fit factor: min(box width / base width, box height / base height). */
  fit: number;
  base: Size;
  aura?: { size: Size; position: { x: string; y: string } };
}

/** Sizes of the base figure and the aura in a box of `box` pixels. */
export function portraitGeometry(asset: RealmPortraitAsset, box: Size): PortraitGeometry {
  const fit = Math.min(box.width / asset.baseSize.width, box.height / asset.baseSize.height);
  const geometry: PortraitGeometry = {
    fit,
    base: { width: asset.baseSize.width * fit, height: asset.baseSize.height * fit },
  };
  if (asset.overlayImage) {
    const size = asset.overlaySize ?? FALLBACK_AURA_SIZE;
    geometry.aura = {
      size: { width: size.width * fit, height: size.height * fit },
      position: asset.overlayPosition ?? FALLBACK_AURA_POSITION,
    };
  }
  return geometry;
}
