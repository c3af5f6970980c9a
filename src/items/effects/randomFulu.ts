/**
 * Talismans that appear at random. A wind qi's discard effect makes a plain
 * one (any grade alike) in the record's own lists; the technique
 * "相克生符诀" makes a weighted one (人阶 75%, 地阶 20%, 天阶 4%, 仙阶 1%)
 * that goes into the item store: a free talisman slot, else the bag. The
 * talisman-making techniques draw and build theirs with the same two helpers.
 */
import { random, randomInt } from '../../platform/random';
import { now } from '../../platform/wallClock';
import { dataCache, type CachedItemGroup } from '../../rules/data/dataCache';
import { createEmptyInventory, type GameState, type InventoryListItem } from '../../rules/state/gameState';
import { randomBase36 } from '../../rules/state/ids';
import { logResource, type LogEntry } from '../../rules/state/logEntries';
import { globalInventoryManager } from '../itemStore';
import type { InventoryItem } from '../itemStore/types';
import { logError } from './effectLogs';

/** Quick item slots hold at most this many generated talismans. */
export const QUICK_ITEM_SLOT_LIMIT = 5;
export const DEFAULT_FULU_ICON = './asset/item/fulu.png';

function pickOne<T>(items: readonly T[]): T {
  return items[randomInt(items.length)];
}

/** A talisman record of the loaded table, as read from it. */
export interface FuluRecord {
  readonly id: string;
  readonly name?: unknown;
  readonly grade?: unknown;
  readonly type?: unknown;
}

interface FuluGroup extends CachedItemGroup<FuluRecord> {
  readonly name?: unknown;
  readonly grade?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function loadedFuluTable(): readonly FuluGroup[] | undefined {
  const table = dataCache.getCache()?.fuluData as readonly FuluGroup[] | undefined;
  return Array.isArray(table) && table.length > 0 ? table : undefined;
}

function groupCards(group: FuluGroup | null | undefined): readonly FuluRecord[] {
  // A damaged entry (no id) is not a talisman that can be made.
  return Array.isArray(group?.cards) ? group.cards.filter((card) => card != null && typeof card.id === 'string') : [];
}

/** A drawn talisman definition, or the error text saying why there is none. */
export type FuluDraw = { definition: FuluRecord; error?: undefined } | { definition?: undefined; error: string };

/** Any grade group of the loaded table alike, then any talisman of it. */
export function drawAnyFuluDefinition(): FuluDraw {
  const table = loadedFuluTable();
  if (!table) return { error: '符箓数据未加载' };
  const cards = groupCards(pickOne(table));
  if (cards.length === 0) return { error: '该阶位没有符箓灵气' };
  return { definition: pickOne(cards) };
}

function itemTexture(id: string): unknown {
  const textures = dataCache.getCache()?.allItemTextures;
  return textures && Object.hasOwn(textures, id) ? textures[id] : undefined;
}

/** The item-store talisman made from a definition; `tag` names who made it and goes into the instance id. */
export function buildMadeTalisman(definition: FuluRecord, tag: string): InventoryItem {
  const ms = now();
  const item: InventoryItem = {
    id: definition.id,
    name: text(definition.name) || definition.id,
    type: 'fulu',
    quantity: 1,
    stackable: false,
    // A private copy: the stored item must not share (and later change) the loaded table's record.
    originalData: structuredClone(definition) as unknown as Record<string, unknown>,
    addedAt: ms,
    instanceId: `${definition.id}_${tag}_${ms}_${randomBase36(6)}`,
  };
  const texture = itemTexture(definition.id);
  if (texture !== undefined && texture !== null) item.iconImage = texture;
  else item.icon = DEFAULT_FULU_ICON;
  return item;
}

// ---------------------------------------------------------------- plain

/** Makes one talisman of any group and puts it into the quick item slots, else the record's talisman list. */
export function generateRandomFulu(state: GameState): LogEntry[] {
  const { definition: card, error } = drawAnyFuluDefinition();
  if (!card) return [logError(error)];
  const ms = now();
  const grade = text(card.grade);
  const name = text(card.name);
  const talisman: InventoryListItem = {
    id: card.id,
    name,
    zone: '储物袋',
    kind: '符箓',
    grade,
    tags: [],
    instanceId: `instance_fulu_${ms}_${randomBase36(9)}`,
    metadata: { fuluId: card.id, fuluType: card.type, createdBy: 'fenglingfu', createdAt: ms },
  };
  const quickSlots = state.rect5Slots?.itemSlot;
  if (Array.isArray(quickSlots) && quickSlots.length < QUICK_ITEM_SLOT_LIMIT) {
    quickSlots.push(talisman);
    return [logResource(`风灵气效果：生成一道${grade}${name}，已加入物品快捷框`)];
  }
  if (!state.inventory || typeof state.inventory !== 'object') state.inventory = createEmptyInventory();
  if (!Array.isArray(state.inventory.fulu)) state.inventory.fulu = [];
  state.inventory.fulu.push(talisman);
  return [logResource(`风灵气效果：生成一道${grade}${name}，已加入储物袋`)];
}

// ---------------------------------------------------------------- weighted

export interface RandomFuluResult {
  success: boolean;
  message: string;
  grade?: string;
  name?: string;
}

/** Where the weighted talisman goes: the item store's own operations. */
export type RandomFuluStore = Pick<typeof globalInventoryManager, 'smartAddItem' | 'getConsumableSlots'>;

/** A roll in [0, 100) to a grade: below 75 人阶, below 95 地阶, below 99 天阶, else 仙阶. */
export function gradeForRoll(roll: number): string {
  if (roll < 75) return '人阶';
  if (roll < 95) return '地阶';
  if (roll < 99) return '天阶';
  return '仙阶';
}

/**
 * Makes one talisman with a weighted grade roll and hands it to the item
 * store. The record and the source name are not consulted; they say who
 * asked.
 */
export function generateWeightedRandomFulu(
  _state?: GameState,
  _source = '未知来源',
  store: RandomFuluStore = globalInventoryManager,
): RandomFuluResult {
  const table = loadedFuluTable();
  if (!table) return { success: false, message: '符箓数据未加载' };
  const grade = gradeForRoll(100 * random());
  const group = table.find((candidate) => candidate?.grade === grade || text(candidate?.name).includes(grade));
  if (!group) return { success: false, message: `未找到${grade}符箓数据` };
  const cards = groupCards(group);
  if (cards.length === 0) return { success: false, message: `${grade}没有符箓灵气` };
  const card = pickOne(cards);
  const item = buildMadeTalisman(card, 'gongfa');
  store.smartAddItem(item);
  const inSlots = store.getConsumableSlots('fulu').some((slotItem) => slotItem.instanceId === item.instanceId);
  const cardGrade = text(card.grade);
  const cardName = text(card.name);
  return {
    success: true,
    message: `生成${cardGrade}${cardName}，已加入${inSlots ? '符箓槽' : '储物袋'}`,
    grade: cardGrade,
    name: cardName,
  };
}
