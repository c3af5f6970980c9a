/**
 * Small item tables for the reward tests, loaded into the data cache, and a
 * clean item store and trackers. The tables are shaped like loaded ones:
 * techniques without marks, every other card with its `metadata.definition`.
 */
import { createSeededRandom, setRandomSource } from '../../platform/random';
import { globalInventoryManager, resetGlobalInventoryManager, type InventoryItem } from '../../items/itemStore';
import { dataCache, type CachedItemTable } from '../data/dataCache';
import type { GameState } from '../state/gameState';
import { makeGameState, type GameStateOverrides } from '../testing/fixtures';
import { resetAllTrackerRecords } from '../trackers';
import type { RewardSet } from './index';

type Card = Record<string, unknown> & { id: string };

const group = (cards: Card[]): CachedItemTable => [{ cards }];

function technique(id: string, grade: string): Card {
  return { id, name: `${id}诀`, type: 'fa', grade, itemCategory: '功法' };
}

/** 人阶 ×4, 地阶 ×3, 天阶 ×3, 仙阶 ×2: a 仙阶 roll falls through to 天阶. */
export const FIXTURE_GONGFA: Card[] = [
  ...['r1', 'r2', 'r3', 'r4'].map((id) => technique(id, '人阶')),
  ...['d1', 'd2', 'd3'].map((id) => technique(id, '地阶')),
  ...['t1', 't2', 't3'].map((id) => technique(id, '天阶')),
  ...['x1', 'x2'].map((id) => technique(id, '仙阶')),
];

function talisman(id: string, grade: string): Card {
  return { id, name: `${grade}·${id}`, grade, metadata: { definition: { grade, type: id } } };
}

export const FIXTURE_FULU: Card[] = [
  talisman('风符', '人阶'),
  talisman('雷符', '人阶'),
  talisman('冰符', '人阶'),
  talisman('劫符', '地阶'),
];

/** Three techniques and three talismans on offer, and 10 stones: a fresh copy each call. */
export function techniqueAndTalismanOffers(): RewardSet {
  return {
    spiritStones: 10,
    options: [
      { type: '功法', items: structuredClone(FIXTURE_GONGFA.slice(0, 3)) },
      { type: '符箓', items: structuredClone(FIXTURE_FULU.slice(0, 3)) },
    ],
    needCategorySelection: false,
  };
}

function pill(stage: string, grade: string, pillType: string): Card {
  const id = `${stage}_${grade}_${pillType}`;
  return { id, name: id, stage, grade, pillType, metadata: { definition: { quality: grade, stage } } };
}

/** 炼气, 结丹 and 大乘 in 下品 and 极品; 筑基 in 中品 only. */
export const FIXTURE_DANYAO: Card[] = [
  ...['炼气', '结丹', '大乘'].flatMap((stage) =>
    ['下品', '极品'].flatMap((grade) => ['魂', '法', '体'].map((type) => pill(stage, grade, type))),
  ),
  ...['魂', '法', '体', '魂'].map((type, i) => ({ ...pill('筑基', '中品', type), id: `筑基_中品_${type}_${i}` })),
];

function artifact(id: string, formation: string, grade: string): Card {
  const effect = { formation, levelBonus: 1 };
  return { id, name: id, formation, grade, effect, metadata: { definition: { grade, formation, effect } } };
}

export const FIXTURE_FABAO: Card[] = [
  artifact('三转印', '三转', '法器'),
  artifact('三转鼎', '三转', '法宝'),
  artifact('五转剑', '五转', '法器'),
  artifact('纯阳塔', '纯阳', '法器'),
  artifact('一转钟', '一转', '法器'),
  artifact('纯阴镜', '纯阴', '法器'),
];

function formation(name: string, grade: string): Card {
  const id = `${grade}_${name}`;
  return { id, name: `${grade}·${name}`, grade, remainingStages: 1, metadata: { definition: { grade } } };
}

export const FIXTURE_ZHENFA: Card[] = [
  formation('万象随心阵', '人阶'),
  formation('本命牵星阵', '人阶'),
  formation('大衍周天阵', '地阶'),
];

export interface FixtureTableOptions {
  /** Leave formations out of the cache, or give fewer than three. */
  zhenfa?: Card[];
}

/** Fresh fixtures in the cache, an empty item store and fresh trackers. */
export function loadRewardFixtures(options: FixtureTableOptions = {}): void {
  resetGlobalInventoryManager();
  resetAllTrackerRecords();
  dataCache.clearCache();
  dataCache.setCache({
    gongfaData: group(FIXTURE_GONGFA),
    fuluData: group(FIXTURE_FULU),
    danyaoData: group(FIXTURE_DANYAO),
    fabaoData: group(FIXTURE_FABAO),
    zhenfaData: group(options.zhenfa ?? FIXTURE_ZHENFA),
  });
}

export function seed(n: number): void {
  setRandomSource(createSeededRandom(n));
}

/** A record of the given realm and stage; overrides as in `makeGameState`. */
export function rewardState(realm = '炼气', inTribulation = false, overrides: GameStateOverrides = {}): GameState {
  return makeGameState({
    ...overrides,
    flags: {
      currentRealm: realm as GameState['flags']['currentRealm'],
      currentSmallStage: inTribulation ? '天劫' : '修炼',
      inTribulation,
      ...overrides.flags,
    },
  });
}

/** An owned item placed straight into its slot list or bag list (no equip effects). */
export function ownedItem(type: string, name: string, extra: Partial<InventoryItem> = {}): InventoryItem {
  return { id: `${name}_id`, name, type, quantity: 1, instanceId: `${name}_inst`, addedAt: 1, ...extra };
}

export function putInGongfaSlots(...items: InventoryItem[]): void {
  globalInventoryManager.state.gongfas.slots.push(...items);
}

export function putInBag(kind: 'gongfa' | 'fabao' | 'zhenfa', ...items: InventoryItem[]): void {
  globalInventoryManager.state.storageBag[kind].push(...items);
}

export function putInZhenfaSlots(...items: InventoryItem[]): void {
  globalInventoryManager.state.consumables.zhenfa.slots.push(...items);
}

/** Padding for the six id characters each weighted pick draws after its choice. */
export function pickScript(...choices: number[]): number[] {
  return choices.flatMap((choice) => [choice, 0, 0, 0, 0, 0, 0]);
}
