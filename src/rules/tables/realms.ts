/**
 * Realms: 凡人 and the eight cultivation realms above it, numbered 1 to 9,
 * each with a cultivation stage (修炼) and, from 炼气 up, a tribulation (天劫).
 */
import { deepFreeze, ownEntry } from './freeze';

/** The nine realms in climbing order; a realm's level is its position plus one. */
export const REALM_PROGRESSION = deepFreeze([
  '凡人',
  '炼气',
  '筑基',
  '结丹',
  '元婴',
  '化神',
  '炼虚',
  '合道',
  '大乘',
] as const);

export type RealmName = (typeof REALM_PROGRESSION)[number];

/** Keys of the realm and lifespan tables: the realm level as text. */
export type RealmKey = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

export const REALM_KEYS: readonly RealmKey[] = deepFreeze(['1', '2', '3', '4', '5', '6', '7', '8', '9']);

export const MINOR_STAGES = deepFreeze(['修炼', '天劫'] as const);
export type MinorStage = (typeof MINOR_STAGES)[number];

/** Realm name → its table key. */
export const REALM_LEVEL_KEYS: Readonly<Record<RealmName, RealmKey>> = deepFreeze({
  凡人: '1',
  炼气: '2',
  筑基: '3',
  结丹: '4',
  元婴: '5',
  化神: '6',
  炼虚: '7',
  合道: '8',
  大乘: '9',
});

export function isRealmName(value: unknown): value is RealmName {
  return typeof value === 'string' && (REALM_PROGRESSION as readonly string[]).includes(value);
}

/** 1 for 凡人 up to 9 for 大乘; undefined for a text that names no realm. */
export function getRealmLevel(realm: string | null | undefined): number | undefined {
  const key = realm ? ownEntry(REALM_LEVEL_KEYS, realm) : undefined;
  return key === undefined ? undefined : Number(key);
}

/** The table key of a realm name; undefined for a text that names no realm. */
export function getRealmKey(realm: string | null | undefined): RealmKey | undefined {
  return realm ? ownEntry(REALM_LEVEL_KEYS, realm) : undefined;
}
