/**
 * The realm's share of every slot group, and the start values of the store.
 * A group's limit is this share plus a bonus that formations, techniques,
 * identities and random rewards add; a realm step replaces only the share.
 */
import { deepFreeze, ownEntry } from '../../rules/tables/freeze';
import type { RealmName } from '../../rules/tables/realms';
import type {
  ConsumableKind,
  InventoryState,
  InventoryStatistics,
  ItemKind,
  SlotGroup,
  StorageBag,
  StorageBagLimits,
  TypeTally,
} from './types';

type SlotShares = Readonly<Record<ItemKind, number>>;

/** Realm × kind: how many slots the realm itself grants. */
export const REALM_SLOT_SHARES: Readonly<Record<RealmName, SlotShares>> = deepFreeze({
  凡人: { gongfa: 1, danyao: 1, fulu: 1, zhenfa: 0, fabao: 0 },
  炼气: { gongfa: 1, danyao: 1, fulu: 1, zhenfa: 1, fabao: 0 },
  筑基: { gongfa: 2, danyao: 1, fulu: 1, zhenfa: 1, fabao: 0 },
  结丹: { gongfa: 2, danyao: 1, fulu: 1, zhenfa: 1, fabao: 1 },
  元婴: { gongfa: 3, danyao: 1, fulu: 1, zhenfa: 1, fabao: 1 },
  化神: { gongfa: 3, danyao: 2, fulu: 1, zhenfa: 1, fabao: 1 },
  炼虚: { gongfa: 4, danyao: 2, fulu: 1, zhenfa: 1, fabao: 1 },
  合道: { gongfa: 4, danyao: 2, fulu: 2, zhenfa: 1, fabao: 1 },
  大乘: { gongfa: 5, danyao: 2, fulu: 2, zhenfa: 1, fabao: 1 },
});

/** Shares for a realm name the table does not know. */
export const UNKNOWN_REALM_SLOT_SHARES: SlotShares = deepFreeze({
  gongfa: 1,
  danyao: 1,
  fulu: 1,
  zhenfa: 0,
  fabao: 0,
});

/**
 * The realm's share of one kind. Takes the lower-case key only: an alias or
 * any other text gives 0.
 */
export function calculateSlotsByType(realm: string, kind: string): number {
  const shares = ownEntry(REALM_SLOT_SHARES, realm) ?? UNKNOWN_REALM_SLOT_SHARES;
  return ownEntry(shares, kind) ?? 0;
}

export const calculateGongfaSlots = (realm: string): number => calculateSlotsByType(realm, 'gongfa');
export const calculateDanyaoSlots = (realm: string): number => calculateSlotsByType(realm, 'danyao');
export const calculateFuluSlots = (realm: string): number => calculateSlotsByType(realm, 'fulu');
export const calculateZhenfaSlots = (realm: string): number => calculateSlotsByType(realm, 'zhenfa');
export const calculateFabaoSlots = (realm: string): number => calculateSlotsByType(realm, 'fabao');

/** Storage-bag limits at the start of a run. */
export const START_BAG_LIMITS: Readonly<StorageBagLimits> = deepFreeze({
  maxGongfa: 2,
  maxFabao: 36,
  maxZhenfa: 2,
  maxDanyao: 2,
  maxFulu: 2,
});

/** Limit given for a kind outside the five. */
export const UNLIMITED_BAG_LIMIT = 999;

/** Start limit of each slot group (all of it the realm share of 凡人). */
export const START_SLOT_LIMITS: Readonly<Record<ConsumableKind | 'gongfa', number>> = deepFreeze({
  gongfa: 1,
  danyao: 1,
  fulu: 1,
  zhenfa: 0,
  fabao: 0,
});

export function createSlotGroup(base: number): SlotGroup {
  return { slots: [], maxSlots: base, baseMaxSlots: base, bonusMaxSlots: 0 };
}

export function createEmptyStorageBag(): StorageBag {
  return { gongfa: [], fabao: [], zhenfa: [], danyao: [], fulu: [], ...START_BAG_LIMITS };
}

export function createZeroTally(): TypeTally {
  return { used: 0, destroyed: 0 };
}

export function createEmptyStatistics(): InventoryStatistics {
  return {
    gongfa: createZeroTally(),
    fabao: createZeroTally(),
    zhenfa: createZeroTally(),
    danyao: createZeroTally(),
    fulu: createZeroTally(),
  };
}

export function createConsumableGroups(): Record<ConsumableKind, SlotGroup> {
  return {
    danyao: createSlotGroup(START_SLOT_LIMITS.danyao),
    fulu: createSlotGroup(START_SLOT_LIMITS.fulu),
    zhenfa: createSlotGroup(START_SLOT_LIMITS.zhenfa),
    fabao: createSlotGroup(START_SLOT_LIMITS.fabao),
  };
}

/** The whole store as a new run starts it. */
export function createInitialInventoryState(): InventoryState {
  return {
    storageBag: createEmptyStorageBag(),
    consumables: createConsumableGroups(),
    gongfas: createSlotGroup(START_SLOT_LIMITS.gongfa),
    statistics: createEmptyStatistics(),
  };
}
