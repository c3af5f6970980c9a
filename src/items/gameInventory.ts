/**
 * The record's own item lists (`inventory`: 功法, 符箓, 丹药, 法宝, 阵法, 灵气
 * and the rest), apart from the item store: adding, destroying, equipping
 * and using their entries. Every changing operation takes the record first,
 * changes it in place and answers with its log entries. An entry's key is its
 * instance id, else its id; its zone says where it is: "储物袋" in the bag,
 * "丹田" equipped, "已摧毁" destroyed.
 */
import {
  STORAGE_ZONE_LABEL,
  ZONE_LABELS,
  createEmptyInventory,
  type Deck,
  type GameInventory,
  type GameInventoryKey,
  type GameState,
  type InventoryListItem,
} from '../rules/state/gameState';
import { INVENTORY_KEY_BY_KIND_NAME } from '../rules/cards/cardPiles';
import { GONGFA_SLOTS_LIMIT, getEmptyGongfaSlots, getEquippedGongfa } from '../rules/formations/equippedGongfa';
import { ownEntry } from '../rules/tables/freeze';
import { uniqueId } from '../rules/state/ids';
import { createResult, logNote, logResource, logStat, type LogEntry, type RuleResult } from '../rules/state/logEntries';
import { describePillBoost, isPillType, pickPillType, pickPillValue, queuePillUsage } from './effects/danyaoExecutor';
import { getGongfaTiming } from './gongfaTiming';
import { getFabaoFormationKind, getZhenfaFormationKind, type ItemFormationKind } from './tables/itemFormationKinds';

export { GONGFA_SLOTS_LIMIT, getEmptyGongfaSlots, getEquippedGongfa };

const EQUIPPED_ZONE = ZONE_LABELS.danTian;
const DESTROYED_ZONE = ZONE_LABELS.banished;

/** The lists searched for an entry, in search order. */
export const INVENTORY_LIST_KEYS: readonly GameInventoryKey[] = Object.freeze([
  'gongfa',
  'fulu',
  'danyao',
  'fabao',
  'zhenfa',
  'lingqi',
  'others',
]);

const DECK_ZONES_SEARCHED: readonly (keyof Deck)[] = Object.freeze(['danTian', 'dongFu', 'discard']);

/** What a new entry may be made from; everything is optional. */
export interface InventoryItemTemplate {
  id?: string;
  name?: string;
  kind?: string;
  element?: string;
  grade?: string;
  tags?: readonly string[];
  metadata?: Record<string, unknown>;
  pillType?: string;
  effectValue?: number;
}

/** Anything with the fields that make its key. */
interface Keyed {
  id?: string;
  instanceId?: string;
  name?: string;
  zone?: string;
}

export function inventoryItemKey(item: Keyed): string | undefined {
  return item.instanceId || item.id;
}

function ensureInventory(state: GameState): GameInventory {
  if (!state.inventory || typeof state.inventory !== 'object') state.inventory = createEmptyInventory();
  return state.inventory;
}

function listOf(state: GameState, key: GameInventoryKey): InventoryListItem[] {
  const inventory = ensureInventory(state);
  if (!Array.isArray(inventory[key])) inventory[key] = [];
  return inventory[key];
}

/** By the kind's Chinese name only: a kind written as a list key ("gongfa") goes to `others`. */
function listKeyForKind(kind: string): GameInventoryKey {
  return ownEntry(INVENTORY_KEY_BY_KIND_NAME, kind) ?? 'others';
}

function findInZone(list: readonly InventoryListItem[], key: string, zone: string): InventoryListItem | undefined {
  return list.find((item) => inventoryItemKey(item) === key && item.zone === zone);
}

// ---------------------------------------------------------------- adding and destroying

/** Makes a new bag entry from the template and appends it to the list of its kind; gives the entry. */
export function addItemToInventory(state: GameState, template: InventoryItemTemplate = {}): InventoryListItem {
  const item: InventoryListItem = {
    id: template.id || uniqueId('item'),
    name: template.name || '未知物品',
    kind: template.kind || '灵气',
    element: template.element,
    grade: template.grade,
    tags: Array.isArray(template.tags) ? [...template.tags] : [],
    zone: STORAGE_ZONE_LABEL,
    metadata: template.metadata && typeof template.metadata === 'object' ? template.metadata : {},
    instanceId: uniqueId('item'),
  };
  if (template.pillType !== undefined) item.pillType = pickPillType(template.pillType);
  if (template.effectValue !== undefined) item.effectValue = pickPillValue(template.effectValue);
  listOf(state, listKeyForKind(item.kind)).push(item);
  return item;
}

/** Takes the first entry with this key out of the lists, then the hand, pile and discard; the entry or nothing. */
function removeByKey(state: GameState, key: string): Keyed | undefined {
  for (const listKey of INVENTORY_LIST_KEYS) {
    const list = state.inventory?.[listKey];
    if (!Array.isArray(list)) continue;
    const index = list.findIndex((entry) => inventoryItemKey(entry) === key);
    if (index >= 0) return list.splice(index, 1)[0];
  }
  for (const zone of DECK_ZONES_SEARCHED) {
    const pile = state.deck?.[zone];
    if (!Array.isArray(pile)) continue;
    const index = pile.findIndex((card) => inventoryItemKey(card) === key);
    if (index >= 0) return pile.splice(index, 1)[0];
  }
  return undefined;
}

export function destroyItem(state: GameState, item: Keyed): RuleResult {
  const key = inventoryItemKey(item);
  const removed = key ? removeByKey(state, key) : undefined;
  if (!removed) return createResult();
  removed.zone = DESTROYED_ZONE;
  item.zone = DESTROYED_ZONE;
  return createResult([logResource(`摧毁物品: ${item.name ?? removed.name ?? ''}`)]);
}

/** Destroys every pill marked to go when a major stage ends. */
export function cleanupExpiredItems(state: GameState): RuleResult {
  const logs: LogEntry[] = [];
  const expiring = listOf(state, 'danyao').filter((pill) => pill.metadata?.autoDestroyOnMajorStageEnd === true);
  for (const pill of expiring) {
    destroyItem(state, pill);
    logs.push(logResource(`${pill.name} 大关卡结束后自毁`));
  }
  return createResult(logs);
}

// ---------------------------------------------------------------- artifacts and formations

type KindOf = (item: { name?: string | null }) => ItemFormationKind;

interface EquipTexts {
  notFound: string;
  unequipped: string;
  equipped: string;
}

/** One equipped item per formation kind: an equipped item of the same kind goes back to the bag first. */
function equipOnePerKind(list: InventoryListItem[], key: string, kindOf: KindOf, texts: EquipTexts): RuleResult {
  const item = findInZone(list, key, STORAGE_ZONE_LABEL);
  if (!item) return createResult([logNote(texts.notFound)]);
  const logs: LogEntry[] = [];
  const kind = kindOf(item);
  const rival = list.find((other) => other !== item && other.zone === EQUIPPED_ZONE && kindOf(other) === kind);
  if (rival) {
    rival.zone = STORAGE_ZONE_LABEL;
    logs.push(logResource(`${texts.unequipped}${rival.name}`));
  }
  item.zone = EQUIPPED_ZONE;
  logs.push(logResource(`${texts.equipped}${item.name}`));
  return createResult(logs);
}

export function equipFabao(state: GameState, key: string): RuleResult {
  return equipOnePerKind(listOf(state, 'fabao'), key, getFabaoFormationKind, {
    notFound: '未找到指定法宝',
    unequipped: '卸下法宝: ',
    equipped: '装备法宝: ',
  });
}

export function equipZhenfa(state: GameState, key: string): RuleResult {
  return equipOnePerKind(listOf(state, 'zhenfa'), key, getZhenfaFormationKind, {
    notFound: '未找到指定阵法',
    unequipped: '卸下阵法: ',
    equipped: '装备阵法: ',
  });
}

export function unequipFabao(state: GameState, key: string): RuleResult {
  const item = findInZone(listOf(state, 'fabao'), key, EQUIPPED_ZONE);
  if (!item) return createResult([logNote('未找到指定的已装备法宝')]);
  item.zone = STORAGE_ZONE_LABEL;
  return createResult([logResource(`卸下法宝: ${item.name}`)]);
}

// ---------------------------------------------------------------- techniques

function matchesTechnique(item: InventoryListItem, key: string): boolean {
  return item.name === key || item.id === key || item.instanceId === key;
}

/** The limit is the item store's technique slots counted against 99, not these lists. */
export function equipGongfa(state: GameState, key: string): RuleResult {
  if (getEmptyGongfaSlots() === 0) return createResult([logNote('功法槽已满，无法装备更多功法')]);
  const item = listOf(state, 'gongfa').find((entry) => entry.zone === STORAGE_ZONE_LABEL && matchesTechnique(entry, key));
  if (!item) return createResult([logNote('未找到指定功法或功法不在储物袋中')]);
  item.zone = EQUIPPED_ZONE;
  if (!item.metadata || typeof item.metadata !== 'object') item.metadata = {};
  if (item.metadata.timing === undefined) item.metadata.timing = getGongfaTiming(item.name);
  return createResult([logResource(`装备功法: ${item.name}`)]);
}

export function unequipGongfa(state: GameState, key: string): RuleResult {
  const item = listOf(state, 'gongfa').find((entry) => entry.zone === EQUIPPED_ZONE && matchesTechnique(entry, key));
  if (!item) return createResult([logNote('未找到指定的已装备功法')]);
  item.zone = STORAGE_ZONE_LABEL;
  return createResult([logResource(`卸下功法: ${item.name}`)]);
}

// ---------------------------------------------------------------- pills and talismans

/** Queues the pill's boost for the next run and takes the pill out of the list. */
export function useDanyao(state: GameState, key: string): RuleResult {
  const pills = listOf(state, 'danyao');
  const pill = findInZone(pills, key, STORAGE_ZONE_LABEL);
  if (!pill) return createResult([logNote('未找到指定丹药')]);
  const logs: LogEntry[] = [logResource(`使用丹药: ${pill.name}`)];
  const pillType = pickPillType(pill.pillType);
  const effectValue = pickPillValue(pill.effectValue);
  queuePillUsage(state, { pillName: pill.name, pillType, effectValue });
  if (isPillType(pillType)) logs.push(logStat(`${describePillBoost(pillType, effectValue)} (下次运转生效)`));
  pills.splice(pills.indexOf(pill), 1);
  return createResult(logs);
}

/** Takes the talisman out of the list; its effect is the talisman executor's business. */
export function useFulu(state: GameState, key: string): RuleResult {
  const talisman = findInZone(listOf(state, 'fulu'), key, STORAGE_ZONE_LABEL);
  if (!talisman) return createResult([logNote('未找到指定符箓')]);
  const logs: LogEntry[] = [logResource(`使用符箓: ${talisman.name}`)];
  destroyItem(state, talisman);
  logs.push(logResource(`${talisman.name} 使用后自毁`));
  return createResult(logs);
}

// ---------------------------------------------------------------- counts

export interface InventoryStats extends Record<GameInventoryKey, number> {
  equippedGongfa: number;
  emptyGongfaSlots: number;
}

export function getInventoryStats(state: GameState): InventoryStats {
  const inBag = (key: GameInventoryKey): number => {
    const list = state.inventory?.[key];
    return Array.isArray(list) ? list.filter((item) => item.zone === STORAGE_ZONE_LABEL).length : 0;
  };
  return {
    gongfa: inBag('gongfa'),
    fulu: inBag('fulu'),
    danyao: inBag('danyao'),
    fabao: inBag('fabao'),
    zhenfa: inBag('zhenfa'),
    lingqi: inBag('lingqi'),
    others: inBag('others'),
    equippedGongfa: getEquippedGongfa().length,
    emptyGongfaSlots: getEmptyGongfaSlots(),
  };
}

/** The module as the resource loader registers it among the game modules. */
export const gameInventoryModule = Object.freeze({
  GONGFA_SLOTS_LIMIT,
  addItemToInventory,
  destroyItem,
  cleanupExpiredItems,
  equipFabao,
  equipZhenfa,
  unequipFabao,
  equipGongfa,
  unequipGongfa,
  useDanyao,
  useFulu,
  getEquippedGongfa,
  getEmptyGongfaSlots,
  getInventoryStats,
});

export type GameInventoryModule = typeof gameInventoryModule;
