/**
 * Rebuilding the store's state from a saved copy. The saved copy is outside
 * input: every member is type-checked and falls back to its default, records
 * are rebuilt key by key (never written onto live objects as they come), and
 * the keys "__proto__", "constructor" and "prototype" are skipped everywhere.
 *
 * Counts follow the save rule "taken when present and not 0, else the next
 * source"; an older layout with one mixed item bar under `items` still loads.
 */
import {
  START_BAG_LIMITS,
  START_SLOT_LIMITS,
  createEmptyStatistics,
  createEmptyStorageBag,
} from './slotLimits';
import type {
  BagList,
  ConsumableKind,
  InventoryItem,
  InventoryState,
  InventoryStatistics,
  SlotGroup,
  StorageBag,
} from './types';
import { BAG_LIMIT_FIELDS, ITEM_KINDS } from './types';
import { isForbiddenKey } from '../../rules/device/storedInput';

const MAX_DEPTH = 48;

type StoredRecord = Readonly<Record<string, unknown>>;

export function isRecord(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An own member of a stored record; inherited names find nothing. */
function member(record: unknown, key: string): unknown {
  return isRecord(record) && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

function safeKeys(record: StoredRecord): string[] {
  return Object.keys(record).filter((key) => !isForbiddenKey(key));
}

/** A deep copy of plain stored data; anything that is not plain data is dropped. */
export function copyStoredValue(value: unknown, depth = 0): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (depth >= MAX_DEPTH || typeof value !== 'object') return undefined;
  if (Array.isArray(value)) return value.map((entry) => copyStoredValue(entry, depth + 1) ?? null);
  const copy: Record<string, unknown> = {};
  for (const key of safeKeys(value as StoredRecord)) {
    const entry = copyStoredValue((value as StoredRecord)[key], depth + 1);
    if (entry !== undefined) copy[key] = entry;
  }
  return copy;
}

const TEXT_FIELDS = ['instanceId', 'icon', 'pillType', 'formation', 'grade', 'kind'] as const;
const NUMBER_FIELDS = ['addedAt', 'quantity', 'remainingStages', 'effectValue', 'decayPerMajorStage', 'gradeLevel', 'obtainedAt'] as const;
const RECORD_FIELDS = ['metadata', 'originalData'] as const;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * One stored item, or null when it cannot be one. An item needs an id or a
 * name (each stands in for the other); without a type it takes the kind of
 * the list it was found in. Known fields of the wrong type are dropped.
 */
export function restoreItem(raw: unknown, listKind?: string): InventoryItem | null {
  if (!isRecord(raw)) return null;
  const copy = copyStoredValue(raw) as Record<string, unknown>;
  const id = text(copy.id) ?? text(copy.name);
  const name = text(copy.name) ?? id;
  const type = text(copy.type) ?? listKind;
  if (id === undefined || name === undefined || type === undefined) return null;
  const dropUnless = (field: string, fits: (value: unknown) => boolean): void => {
    if (Object.hasOwn(copy, field) && !fits(copy[field])) delete copy[field];
  };
  for (const field of TEXT_FIELDS) dropUnless(field, (value) => typeof value === 'string');
  for (const field of NUMBER_FIELDS) dropUnless(field, (value) => typeof value === 'number');
  for (const field of RECORD_FIELDS) dropUnless(field, isRecord);
  dropUnless('stackable', (value) => typeof value === 'boolean');
  return { ...copy, id, name, type } as InventoryItem;
}

function restoreSlotItems(raw: unknown, kind: string): InventoryItem[] {
  if (!Array.isArray(raw)) return [];
  return raw.map((entry) => restoreItem(entry, kind)).filter((item): item is InventoryItem => item !== null);
}

/** A bag list keeps its positions: an entry that is no item becomes a gap. */
function restoreBagList(raw: unknown, kind: string): BagList {
  return Array.isArray(raw) ? raw.map((entry) => restoreItem(entry, kind)) : [];
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** The first candidate that is present and not 0, else the fallback. */
export function firstNonZeroCount(candidates: readonly unknown[], fallback: number): number {
  for (const candidate of candidates) if (isCount(candidate) && candidate !== 0) return candidate;
  return fallback;
}

function restoreSlotGroup(raw: unknown, kind: string, start: number, olderBarMax?: unknown): SlotGroup {
  const savedMax = member(raw, 'maxSlots');
  return {
    slots: restoreSlotItems(member(raw, 'slots'), kind),
    maxSlots: firstNonZeroCount([savedMax, olderBarMax], start),
    baseMaxSlots: firstNonZeroCount([member(raw, 'baseMaxSlots'), savedMax, olderBarMax], start),
    bonusMaxSlots: firstNonZeroCount([member(raw, 'bonusMaxSlots')], 0),
  };
}

function isBagLimit(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

const LIMIT_FIELD_NAMES: ReadonlySet<string> = new Set(Object.values(BAG_LIMIT_FIELDS));
const KIND_NAMES: ReadonlySet<string> = new Set(ITEM_KINDS);

function restoreStorageBag(raw: unknown): StorageBag {
  const bag = createEmptyStorageBag();
  if (!isRecord(raw)) return bag;
  for (const kind of ITEM_KINDS) bag[kind] = restoreBagList(member(raw, kind), kind);
  for (const key of safeKeys(raw)) {
    if (KIND_NAMES.has(key) || LIMIT_FIELD_NAMES.has(key) || !Array.isArray(raw[key])) continue;
    bag[key] = restoreBagList(raw[key], key);
  }
  const savedGongfaLimit = member(raw, 'maxGongfa');
  if (!isBagLimit(savedGongfaLimit) || savedGongfaLimit === 0) return bag;
  for (const field of LIMIT_FIELD_NAMES as ReadonlySet<keyof typeof START_BAG_LIMITS>) {
    const saved = member(raw, field);
    bag[field] = isBagLimit(saved) ? saved : START_BAG_LIMITS[field];
  }
  return bag;
}

function restoreStatistics(raw: unknown): InventoryStatistics {
  const statistics = createEmptyStatistics();
  for (const kind of ITEM_KINDS) {
    const tally = member(raw, kind);
    if (!isRecord(tally)) continue;
    const used = member(tally, 'used');
    const destroyed = member(tally, 'destroyed');
    statistics[kind] = { used: isCount(used) ? used : 0, destroyed: isCount(destroyed) ? destroyed : 0 };
  }
  return statistics;
}

/** Pills and talismans of the older single item bar join their own groups; other items are dropped. */
function mergeOlderItemBar(consumables: Record<ConsumableKind, SlotGroup>, olderBar: unknown): void {
  const slots = member(olderBar, 'slots');
  if (!Array.isArray(slots)) return;
  for (const entry of slots) {
    const item = restoreItem(entry);
    if (item?.type === 'danyao' || item?.type === 'fulu') consumables[item.type].slots.push(item);
  }
}

/** The whole state from a saved copy; a copy with missing or broken parts loads with the defaults. */
export function restoreInventoryState(saved: unknown): InventoryState {
  const savedConsumables = member(saved, 'consumables');
  const olderBar = member(saved, 'items');
  const olderBarMax = member(olderBar, 'maxSlots');
  const consumables: Record<ConsumableKind, SlotGroup> = {
    danyao: restoreSlotGroup(member(savedConsumables, 'danyao'), 'danyao', START_SLOT_LIMITS.danyao, olderBarMax),
    fulu: restoreSlotGroup(member(savedConsumables, 'fulu'), 'fulu', START_SLOT_LIMITS.fulu),
    zhenfa: restoreSlotGroup(member(savedConsumables, 'zhenfa'), 'zhenfa', START_SLOT_LIMITS.zhenfa),
    fabao: restoreSlotGroup(member(savedConsumables, 'fabao'), 'fabao', START_SLOT_LIMITS.fabao),
  };
  mergeOlderItemBar(consumables, olderBar);
  return {
    storageBag: restoreStorageBag(member(saved, 'storageBag')),
    consumables,
    gongfas: restoreSlotGroup(member(saved, 'gongfas'), 'gongfa', START_SLOT_LIMITS.gongfa),
    statistics: restoreStatistics(member(saved, 'statistics')),
  };
}
