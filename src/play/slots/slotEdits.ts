/**
 * An arrangement of one kind's slots and storage-bag list, written whole: the
 * reward panel's slot editors hand over the two new lists after every drag,
 * exchange or destroy, and this writes them into the item store and puts the
 * equip effects of what entered or left the slots into force, or reverts
 * them, once each.
 *
 * Every entry is matched to the stored item it shows by its instance id (an
 * item without one by its id, each stored item matched at most once), so two
 * copies of one technique never stand in for each other. The difference is
 * taken against the store itself, not against what a view showed before, so
 * an effect is applied exactly for an item that really changed sides. The
 * stored record keeps every field it had; only the place-related fields are
 * written anew.
 */
import { getGongfaTiming } from '../../items/gongfaTiming';
import {
  createGongfaInstanceId,
  globalInventoryManager,
  normalizeType,
  type InventoryItem,
  type InventoryManager,
} from '../../items/itemStore';
import { readBagList } from '../../items/itemStore/bagOperations';
import { now } from '../../platform/wallClock';
import { consumableKindOf, formationStagesOf } from '../rewards/slotLists';
import type { SlotListEntry } from '../rewards/types';
import { applyEquipChanges } from './equipEffects';

export interface SlotListsChange {
  slotItems: readonly SlotListEntry[];
  storageItems: readonly SlotListEntry[];
}

export interface SlotEditResult {
  /** False when the change was refused (a list would grow beyond its limit); then nothing changed. */
  written: boolean;
  /** Stored records that entered the slots, as written. */
  entered: InventoryItem[];
  /** Stored records that left the slots, as they were. */
  left: InventoryItem[];
}

type EditKind = 'gongfa' | 'fabao' | 'zhenfa' | 'danyao' | 'fulu';

/** The store kind a slot editor's category edits: 功法 the technique slots, the others their consumable group. */
export function editKindOf(category: string): EditKind {
  return category === '功法' || normalizeType(category) === 'gongfa' ? 'gongfa' : consumableKindOf(category);
}

const REFUSED: SlotEditResult = Object.freeze({ written: false, entered: [], left: [] }) as SlotEditResult;

/** The key an entry and its stored item share: the instance id, else the item id. */
const storedKey = (item: InventoryItem): string => item.instanceId || item.id;
const entryKey = (entry: SlotListEntry): string => entry.instanceId || entry.id;

interface Matched {
  item: InventoryItem;
  entry: SlotListEntry;
}

/** Hands each entry the first stored item with its key that no earlier entry took. */
function matchEntries(entries: readonly SlotListEntry[], pool: readonly InventoryItem[], taken: Set<InventoryItem>): Matched[] {
  const matched: Matched[] = [];
  for (const entry of entries) {
    const key = entryKey(entry);
    const item = pool.find((candidate) => !taken.has(candidate) && storedKey(candidate) === key);
    // An entry that shows no stored item (a stale view) is left out rather than bringing an item back.
    if (!item) continue;
    taken.add(item);
    matched.push({ item, entry });
  }
  return matched;
}

/** The record written for a matched item, stamped `addedAt`; `inSlots` for the slot list. */
function recordFor(kind: EditKind, { item, entry }: Matched, addedAt: number, inSlots: boolean): InventoryItem {
  const record: InventoryItem = {
    ...item,
    type: kind,
    quantity: 1,
    stackable: kind === 'danyao' || kind === 'fulu',
    addedAt,
  };
  if (kind === 'gongfa') {
    const metadata = { ...item.metadata };
    if (inSlots) {
      // A technique in the slots always has its own instance id and a timing, as the store's own insert gives it.
      if (!record.instanceId) record.instanceId = createGongfaInstanceId(item.id);
      if (typeof metadata.timing !== 'string' || metadata.timing === '') metadata.timing = getGongfaTiming(item.name || item.id);
    }
    record.metadata = metadata;
  }
  if (kind === 'zhenfa') record.remainingStages = entry.remainingStages ?? formationStagesOf(item);
  if (kind === 'danyao' && typeof entry.effectValue === 'number') record.effectValue = entry.effectValue;
  return record;
}

function occupied(list: readonly (InventoryItem | null | undefined)[] | undefined): InventoryItem[] {
  return (list ?? []).filter((item): item is InventoryItem => item != null);
}

/**
 * Writes the editor's two lists of a category into the store, notifies, then
 * applies the equip effects (techniques and formations) of what changed
 * sides: first what left, then what entered. A list may not grow beyond its
 * limit (it may stay above a limit it already exceeded).
 */
export function writeSlotLists(category: string, change: SlotListsChange, store: InventoryManager = globalInventoryManager): SlotEditResult {
  const kind = editKindOf(category);
  const state = store.state;
  const group = kind === 'gongfa' ? state.gongfas : state.consumables[kind];
  const bagBefore = occupied(readBagList(state.storageBag, kind));
  const slotsBefore = group.slots;
  const storageLimit = store.getStorageBagMaxForType(kind);
  const grows = (next: number, before: number, limit: number): boolean => next > limit && next > before;
  if (grows(change.slotItems.length, slotsBefore.length, group.maxSlots)) return REFUSED;
  if (grows(change.storageItems.length, bagBefore.length, storageLimit)) return REFUSED;

  const pool = [...slotsBefore, ...bagBefore];
  const taken = new Set<InventoryItem>();
  const toSlots = matchEntries(change.slotItems, pool, taken);
  const toBag = matchEntries(change.storageItems, pool, taken);
  const base = now();
  const slotRecords = toSlots.map((match, place) => recordFor(kind, match, base + place, true));
  const bagRecords = toBag.map((match, place) => recordFor(kind, match, base + place, false));

  group.slots = slotRecords;
  state.storageBag[kind] = bagRecords;
  store.notify();

  const wasSlotted = new Set(slotsBefore);
  const stays = new Set(toSlots.map((match) => match.item));
  const entered = slotRecords.filter((_, place) => !wasSlotted.has(toSlots[place].item));
  const left = slotsBefore.filter((item) => !stays.has(item));
  if (kind === 'gongfa' || kind === 'zhenfa') applyEquipChanges(kind, { entered, left }, store);
  return { written: true, entered, left };
}
