/**
 * What each developer tile does to the running game. Items go in through the
 * store's own `smartAddItem`, so slotted techniques get their timing and
 * equip effect and slotted formations their effect, exactly as a reward
 * would. Nothing here saves: the ordinary flow saves the run later.
 *
 * Every action runs inside the achievements' developer scope, so an unlock
 * it causes is marked as the developer tools' and never reaches Steam.
 */
import { globalInventoryManager, type InventoryItem, type InventoryManager } from '../../items/itemStore';
import { Achievements } from '../../rules/achievements';
import { uiStore } from '../../rules/appStore';
import { OBTAINED_ITEMS_KEY, reloadObtainedItemNames } from '../../rules/device/deviceRecords';
import { rootUnlockManager } from '../../rules/device/rootUnlocks';
import { createLogger } from '../../platform/logger';
import { randomInt } from '../../platform/random';
import { readJson, writeJson } from '../../platform/storage';
import {
  artifactItem,
  flattenTechniqueList,
  formationItem,
  pillItem,
  PRESET_TECHNIQUES,
  tableCards,
  tableTiers,
  talismanItem,
  techniqueItem,
  TOP_TALISMAN_IDS,
  TOP_TALISMAN_TIER,
  type TableRecord,
} from './cheatItems';

const log = createLogger('作弊按钮');

/** The technique the index tile adds; change the number to try another. */
export const TECHNIQUE_INDEX = 116;
export const RANDOM_DRAWS = 10;
export const SPIRIT_STONE_GIFT = 10000;
export const EXTRA_TALISMAN_SLOTS = 9;
const ROOT_IDS = ['root_dual', 'root_triple', 'root_quad', 'root_penta'] as const;
export const ROOT_UNLOCK_ALERT = ['已解锁所有灵根！', '- 双灵根', '- 三灵根', '- 四灵根', '- 五灵根'].join('\n');

function asDeveloper<T>(action: () => T): T {
  return Achievements.asDeveloperUnlocks(action);
}

function logTechniqueSlots(store: InventoryManager): void {
  for (const item of store.getGongfaSlots()) log.info(item.name, item.id, item.metadata);
}

function addTechnique(item: InventoryItem, store: InventoryManager): void {
  log.info('📦 准备添加功法:', item.name, item.id, item.originalData);
  asDeveloper(() => store.smartAddItem(item));
  logTechniqueSlots(store);
}

/** Adds the first technique whose name is exactly the trimmed text; false when the text is empty. */
export function addGongfaByName(text: string, store: InventoryManager = globalInventoryManager): boolean {
  const name = text.trim();
  if (name === '') return false;
  const list = flattenTechniqueList();
  const record = list.find((entry) => entry.name === name);
  if (!record) {
    list.forEach((entry, index) => log.info(`${index}. ${String(entry.name)} (${entry.tierName ?? ''})`));
    return true;
  }
  addTechnique(techniqueItem(record), store);
  return true;
}

export function addGongfaByIndex(store: InventoryManager = globalInventoryManager): void {
  const record = flattenTechniqueList()[TECHNIQUE_INDEX];
  if (!record) return;
  log.info('📦 功法索引:', TECHNIQUE_INDEX);
  addTechnique(techniqueItem(record), store);
}

export function addPresetFaGongfa(store: InventoryManager = globalInventoryManager): void {
  const { record, textureId } = PRESET_TECHNIQUES.fa1000;
  addTechnique(techniqueItem(record, textureId), store);
}

export function addGodHandGongfa(store: InventoryManager = globalInventoryManager): void {
  const { record, textureId } = PRESET_TECHNIQUES.godHand;
  addTechnique(techniqueItem(record, textureId), store);
}

/** Ten draws with replacement from the pool, each its own item, added in draw order. */
function addRandomDraws(pool: readonly TableRecord[], build: (record: TableRecord) => InventoryItem, store: InventoryManager): void {
  if (pool.length === 0) return;
  asDeveloper(() => {
    for (let draw = 0; draw < RANDOM_DRAWS; draw++) store.smartAddItem(build(pool[randomInt(pool.length)]));
  });
}

export function addRandomFabao(store: InventoryManager = globalInventoryManager): void {
  addRandomDraws(tableCards('fabaoData'), (record) => artifactItem(record), store);
}

export function addRandomDanyao(store: InventoryManager = globalInventoryManager): void {
  addRandomDraws(tableCards('danyaoData'), (record) => pillItem(record), store);
}

/** The formation pool: every entry of every tier's `types` map, its key as its id. */
function formationPool(): TableRecord[] {
  return tableTiers('zhenfaData').flatMap((tier) =>
    Object.entries(tier.types ?? {}).map(([key, entry]) => ({ ...entry, id: key })),
  );
}

function storedInstanceIds(store: InventoryManager): Set<string> {
  const ids = new Set<string>();
  for (const item of [...store.state.consumables.zhenfa.slots, ...(store.state.storageBag.zhenfa ?? [])]) {
    if (item?.instanceId) ids.add(item.instanceId);
  }
  return ids;
}

export function addRandomZhenfa(store: InventoryManager = globalInventoryManager): void {
  const taken = storedInstanceIds(store);
  addRandomDraws(
    formationPool(),
    (record) => {
      const item = formationItem(record, taken);
      taken.add(item.instanceId!);
      return item;
    },
    store,
  );
}

/** One more technique slot for good: the bonus survives the realm's recomputation of the base. */
export function addBonusGongfaSlot(store: InventoryManager = globalInventoryManager): void {
  const group = store.state.gongfas;
  group.bonusMaxSlots += 1;
  group.maxSlots = group.baseMaxSlots + group.bonusMaxSlots;
  log.info('功法槽已增加:', group.baseMaxSlots, group.bonusMaxSlots, group.maxSlots);
  store.notify();
}

/**
 * Nine more talisman slots, written on the limit alone (not the bonus), so the
 * raise holds until the realm's base talisman count next changes; then the nine
 * top-grade talismans the table holds.
 */
export function addTopTalismans(store: InventoryManager = globalInventoryManager): void {
  const group = store.state.consumables.fulu;
  group.maxSlots += EXTRA_TALISMAN_SLOTS;
  store.notify();
  const tier = tableTiers('fuluData').find((candidate) => candidate.name === TOP_TALISMAN_TIER);
  const cards = tier?.cards ?? [];
  const items = TOP_TALISMAN_IDS.flatMap((id) => {
    const record = cards.find((card) => card.id === id);
    return record ? [talismanItem(record)] : [];
  });
  asDeveloper(() => items.forEach((item) => store.smartAddItem(item)));
}

/** 10000 spirit stones on the running record; false (nothing done) without one. */
export function addSpiritStones(): boolean {
  const game = uiStore.getState().game;
  if (!game) return false;
  const resources = game.resources as unknown as Record<string, unknown>;
  const stones = typeof resources.spiritStones === 'number' ? resources.spiritStones : 0;
  resources.spiritStones = stones + SPIRIT_STONE_GIFT;
  uiStore.getState().republishGame(game);
  return true;
}

const CODEX_TABLES = ['gongfaData', 'fabaoData', 'zhenfaData', 'danyaoData', 'fuluData'] as const;

/** Stores every item name of the five tables as obtained, after the names already there. */
export function unlockCodex(): void {
  const names = CODEX_TABLES.flatMap((field) =>
    tableCards(field)
      .map((card) => card.name)
      .filter((name): name is string => typeof name === 'string' && name !== ''),
  );
  if (names.length === 0) return;
  const stored = readJson(OBTAINED_ITEMS_KEY);
  const current = Array.isArray(stored) ? stored.filter((name): name is string => typeof name === 'string') : [];
  const union = [...new Set([...current, ...names])];
  if (!writeJson(OBTAINED_ITEMS_KEY, union)) throw new Error('the obtained-item list could not be stored');
  reloadObtainedItemNames();
}

/** Unlocks every root difficulty; returns the alert text to show. */
export function unlockAllRoots(): string {
  asDeveloper(() => ROOT_IDS.forEach((id) => rootUnlockManager.debugUnlock(id)));
  log.info('✅ 已解锁所有灵根！');
  rootUnlockManager.debugPrintStatus();
  return ROOT_UNLOCK_ALERT;
}
