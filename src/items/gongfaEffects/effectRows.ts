/**
 * The row runner of the counter, resource, card and item effect tests: one
 * row names a technique, lays out the cards, sets the trackers and the item
 * store up, runs the effect once as the slot executor would (the formation
 * of the played qi scored afresh) and checks what it reported and what it
 * changed in the record.
 */
import { expect } from 'vitest';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import { dataCache, type CachedItemTable } from '../../rules/data/dataCache';
import type { BaseElement } from '../../rules/qi/elements';
import { scoreFormation } from '../../rules/formations/formationScoring';
import type { Card } from '../../rules/state/gameState';
import type { LogEntryType } from '../../rules/state/logEntries';
import { executeGongfaEffect } from '../gongfa/executor';
import type { GongfaEffectContext, GongfaEffectResult, GongfaRunStatistics } from '../gongfa/types';
import { getGongfaTiming } from '../gongfaTiming';
import type { InventoryItem } from '../itemStore';
import { createEffectWorld, type EffectWorld, type ZoneLabels } from './testing';

/** One grade group holding one talisman, so a made talisman is always the same. */
export const TALISMAN_TABLE = Object.freeze([
  { name: '人阶符箓', grade: '人阶', cards: [{ id: 'fulu_leifu', name: '雷符', grade: '人阶' }] },
]);

export function loadTalismans(table: unknown = TALISMAN_TABLE, allItemTextures?: Record<string, unknown>): void {
  dataCache.setCache({ fuluData: structuredClone(table) as CachedItemTable, allItemTextures });
}

/** The same label n times: `many('阳金', 3)` is "阳金 阳金 阳金". */
export const many = (label: string, n: number): string => Array.from({ length: n }, () => label).join(' ');

export type OwnedItemMaker = (type: string, id: string, extra?: Partial<InventoryItem>) => InventoryItem;

/** Makes owned items of any kind, each with an instance id of its own (numbered from 1 for each maker). */
export function createOwnedItems(): OwnedItemMaker {
  let serial = 0;
  return (type, id, extra = {}) => {
    serial += 1;
    return { id, name: id, type, quantity: 1, instanceId: `${id}#${serial}`, ...extra };
  };
}

/** Lets the talisman slots and the talisman bag hold one talisman each, and fills both. */
export function fillTalismanPlaces(world: EffectWorld): void {
  const ownedItem = createOwnedItems();
  world.store.updateConsumableMaxSlots('fulu', 1);
  world.store.addToConsumableSlots(ownedItem('fulu', 'fulu_old_slot'));
  world.store.state.storageBag.maxFulu = 1;
  world.store.addToStorageBag(ownedItem('fulu', 'fulu_old_bag'));
}

export interface RowWorld {
  world: EffectWorld;
  played: Card[];
  /** The row's technique as equipped (absent for a direct run). */
  technique?: InventoryItem;
  /** Runs the row's effect once more, on the same cards. */
  fire(): GongfaEffectResult;
}

/** The context the slot executor builds for a technique. */
export function effectContext(
  world: EffectWorld,
  name: string,
  played: readonly Card[],
  instanceId: string,
  statistics?: Partial<GongfaRunStatistics>,
): GongfaEffectContext {
  const context: GongfaEffectContext = {
    timing: getGongfaTiming(name),
    selectedCards: [...played],
    gongfaInstanceId: instanceId,
  };
  if (statistics) context.statistics = statistics;
  if (played.length > 0) {
    const score = scoreFormation(played, world.state.flags.primaryRoot, world.state);
    context.formationType = score.formation;
    context.formationLevel = score.level;
    context.formationResult = score;
  }
  return context;
}

export type ExpectedLog = readonly [LogEntryType, string];

export interface EffectRow {
  title: string;
  technique: string;
  root?: BaseElement;
  zones?: ZoneLabels;
  statistics?: Partial<GongfaRunStatistics>;
  /** Run without equipping the technique (nothing of it in the slots). */
  direct?: boolean;
  setup?(row: RowWorld): void;
  /** Numbers the random source plays back from the measured run on. */
  random?: readonly number[];
  success: boolean;
  logs: readonly ExpectedLog[];
  bonus?: { fa?: number; ti?: number; hun?: number };
  /** What the measured run changed in the record: 法 and 体 added, the 魂 factor multiplied by. */
  record?: { fa?: number; ti?: number; hun?: number };
  check?(row: RowWorld, result: GongfaEffectResult): void;
}

export const note = (message: string): ExpectedLog => ['note', message];
export const stat = (message: string): ExpectedLog => ['stat', message];
export const resource = (message: string): ExpectedLog => ['resource', message];
export const error = (message: string): ExpectedLog => ['error', message];

/** A row whose effect fails with one note and changes nothing. */
export function failing(title: string, technique: string, message: string, extra: Partial<EffectRow> = {}): EffectRow {
  return { title, technique, success: false, logs: [note(message)], ...extra };
}

/** Builds the row's world, runs its effect and checks the report and the record. */
export function runRow(row: EffectRow): { rowWorld: RowWorld; result: GongfaEffectResult } {
  const world = createEffectWorld(row.root ?? '金');
  loadTalismans();
  const technique = row.direct ? undefined : world.equip(row.technique);
  const played = world.lay(row.zones ?? {});
  const instanceId = technique?.instanceId ?? 'direct_run';
  const fire = (): GongfaEffectResult => {
    const context = effectContext(world, row.technique, played, instanceId, row.statistics);
    return executeGongfaEffect(row.technique, world.state, context);
  };
  const rowWorld: RowWorld = { world, played, technique, fire };
  row.setup?.(rowWorld);
  if (row.random) setRandomSource(createScriptedRandom(row.random));
  const before = { ...world.state.stats };
  const result = fire();
  const stats = world.state.stats;
  expect(result.logs.map((entry) => [entry.type, entry.message])).toEqual(row.logs);
  expect(result.success).toBe(row.success);
  expect(result.faBonus).toBe(row.bonus?.fa);
  expect(result.tiBonus).toBe(row.bonus?.ti);
  if (row.bonus?.hun === undefined) expect(result.hunBonus).toBeUndefined();
  else expect(result.hunBonus).toBeCloseTo(row.bonus.hun, 9);
  expect(stats.fa - before.fa).toBe(row.record?.fa ?? 0);
  expect(stats.ti - before.ti).toBe(row.record?.ti ?? 0);
  expect(stats.hunMultiplier / before.hunMultiplier).toBeCloseTo(row.record?.hun ?? 1, 9);
  row.check?.(rowWorld, result);
  return { rowWorld, result };
}

