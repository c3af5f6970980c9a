/**
 * Records of the item store: what one owned item looks like, the slot groups,
 * the storage bag and the tallies of used and destroyed items.
 */

/** The five item kinds, as the lower-case keys the store files items under. */
export const ITEM_KINDS = ['gongfa', 'fabao', 'zhenfa', 'danyao', 'fulu'] as const;
export type ItemKind = (typeof ITEM_KINDS)[number];

/** Kinds held in the item bar, in the order the joined bar view lists them. */
export const CONSUMABLE_KINDS = ['danyao', 'fulu', 'zhenfa', 'fabao'] as const;
export type ConsumableKind = (typeof CONSUMABLE_KINDS)[number];

/** Chinese names that an item's `type` may carry instead of the key. */
export const KIND_ALIASES = Object.freeze({
  功法: 'gongfa',
  法宝: 'fabao',
  阵法: 'zhenfa',
  丹药: 'danyao',
  符箓: 'fulu',
} as const satisfies Record<string, ItemKind>);
export type ItemKindAlias = keyof typeof KIND_ALIASES;

/** Alias to key; any other text (keys included) comes back unchanged. */
export function normalizeType(type: string): string {
  return Object.prototype.hasOwnProperty.call(KIND_ALIASES, type)
    ? KIND_ALIASES[type as ItemKindAlias]
    : type;
}

export function isItemKind(value: unknown): value is ItemKind {
  return typeof value === 'string' && (ITEM_KINDS as readonly string[]).includes(value);
}

export function isConsumableKind(value: unknown): value is ConsumableKind {
  return typeof value === 'string' && (CONSUMABLE_KINDS as readonly string[]).includes(value);
}

/** Open metadata of an owned item; other modules add keys of their own. */
export interface ItemMetadata {
  /** Techniques: when the technique fires, stamped when it enters a slot. */
  timing?: string;
  targetElement?: string;
  targetFormation?: string;
  formation?: string;
  gradeLevel?: number;
  grade?: string;
  effect?: unknown;
  /** Set on technique copies made by a mirror technique. */
  clonedByFenshenHuaying?: boolean;
  clonedFrom?: string;
  [key: string]: unknown;
}

/** One owned item. Each copy is its own entry (`quantity` stays 1). */
export interface InventoryItem {
  id: string;
  name: string;
  /** Kind key or its Chinese alias. */
  type: string;
  instanceId?: string;
  /** Wall-clock milliseconds when the item entered the store; orders every slot view. */
  addedAt?: number;
  quantity?: number;
  stackable?: boolean;
  icon?: string;
  iconImage?: unknown;
  originalData?: Record<string, unknown>;
  /** Formations: stages left; 100 means permanent. */
  remainingStages?: number;
  pillType?: string;
  effectValue?: number;
  decayPerMajorStage?: number;
  formation?: string;
  gradeLevel?: number;
  grade?: string;
  effect?: unknown;
  metadata?: ItemMetadata;
  [key: string]: unknown;
}

/** A storage-bag list: positional, a gap is a null (or absent) entry. */
export type BagList = (InventoryItem | null)[];

export interface SlotGroup {
  /** Stored order, new items appended, no gaps. */
  slots: InventoryItem[];
  /** Always baseMaxSlots + bonusMaxSlots after a limit operation. */
  maxSlots: number;
  /** The realm's share. */
  baseMaxSlots: number;
  /** Added by formations, techniques, identities and random rewards; at least 0. */
  bonusMaxSlots: number;
}

export interface StorageBagLimits {
  maxGongfa: number;
  maxFabao: number;
  maxZhenfa: number;
  maxDanyao: number;
  maxFulu: number;
}

export type BagLimitField = keyof StorageBagLimits;

export const BAG_LIMIT_FIELDS: Readonly<Record<ItemKind, BagLimitField>> = Object.freeze({
  gongfa: 'maxGongfa',
  fabao: 'maxFabao',
  zhenfa: 'maxZhenfa',
  danyao: 'maxDanyao',
  fulu: 'maxFulu',
});

/**
 * The storage bag: one list per kind and a limit per kind. Items of a type
 * outside the five kinds get a list of their own under their type.
 */
export interface StorageBag extends StorageBagLimits {
  gongfa: BagList;
  fabao: BagList;
  zhenfa: BagList;
  danyao: BagList;
  fulu: BagList;
  [extraKind: string]: BagList | number;
}

export interface TypeTally {
  used: number;
  destroyed: number;
}

export type InventoryStatistics = Record<ItemKind, TypeTally>;

export interface InventoryState {
  storageBag: StorageBag;
  consumables: Record<ConsumableKind, SlotGroup>;
  gongfas: SlotGroup;
  statistics: InventoryStatistics;
}

/** A bag entry as the bag views report it. */
export interface BagEntry {
  position: number;
  item: InventoryItem;
}

export type EquipMode = 'equip' | 'unequip';

/**
 * Called when a technique enters ("equip", after it is in the slots) or leaves
 * ("unequip", while it is still in the slots) the technique slots. `key` is the
 * item's instanceId, else its id; `item` is the stored record itself, so the
 * effect code can tell the leaving copy from other copies of the same name.
 */
export type GongfaEquipCallback = (key: string, mode: EquipMode, item: InventoryItem) => void;

export type Listener = () => void;

/** The key that the equip callback and tracker records use for an item. */
export function itemKey(item: Pick<InventoryItem, 'id' | 'instanceId'>): string {
  return item.instanceId || item.id;
}

/** The key handed to a formation's equip effect: instanceId, else id, else name. */
export function formationKey(item: Pick<InventoryItem, 'id' | 'instanceId' | 'name'>): string {
  return item.instanceId || item.id || item.name;
}
