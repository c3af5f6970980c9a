/**
 * Named counters that single techniques read, and how often each formation
 * kind was run. The counters never go below 0.
 */
import { createLogger } from '../../platform/logger';
import type { FormationKind } from '../formations/formationKinds';
import { isFormationKind } from '../formations/formationKinds';
import type { GameState } from '../state/gameState';
import { formationPlayCountField, trackerRecords } from './defaults';
import { isBaseElementText } from './helpers';

const sanxiLog = createLogger('三息爆发诀');

/** Deck size the two deck-size techniques measure against. */
const STARTER_DECK_SIZE = 50;
const SANXI_MAX_COUNT = 3;
const HUIGUANG_MAX = 5;

type GrowingCounter =
  | 'yufengLiantiCounter'
  | 'sanlingLianhunjueCounter'
  | 'qishuTongxuandianCounter'
  | 'wanwuRongludianCounter'
  | 'poerhoulijueYilingCounter';

function raise(counter: GrowingCounter, n: number): void {
  const counters = trackerRecords.actionCounters;
  counters[counter] = Math.max(0, counters[counter] + n);
}

function cardsInPlay(state: GameState): number {
  const deck = state.deck;
  return (deck?.danTian?.length ?? 0) + (deck?.dongFu?.length ?? 0) + (deck?.discard?.length ?? 0);
}

/** +1 when a card of a base element runs, −1 when a variant does; both together cancel. */
export function updateWuxingYuntiCounter(cards: readonly { element?: unknown }[]): void {
  const hasBase = cards.some((card) => isBaseElementText(card.element));
  const hasOther = cards.some((card) => !isBaseElementText(card.element));
  const delta = (hasBase ? 1 : 0) - (hasOther ? 1 : 0);
  const counters = trackerRecords.actionCounters;
  counters.wuxingYuntiCounter = Math.max(0, counters.wuxingYuntiCounter + delta);
}

export function getWuxingYuntiCounter(): number {
  return trackerRecords.actionCounters.wuxingYuntiCounter;
}

/** 0.05 per card in play beyond 50. */
export function updateWanxiangQianyinCounter(state: GameState): void {
  trackerRecords.actionCounters.wanxiangQianyinCounter = Math.max(0, 0.05 * (cardsInPlay(state) - STARTER_DECK_SIZE));
}

export function getWanxiangQianyinCounter(): number {
  return trackerRecords.actionCounters.wanxiangQianyinCounter;
}

/** 0.1 per card in play short of 50. */
export function updateDonglingJufajueCounter(state: GameState): void {
  trackerRecords.actionCounters.donglingJufajueCounter = Math.max(0, 0.1 * (STARTER_DECK_SIZE - cardsInPlay(state)));
}

export function getDonglingJufajueCounter(): number {
  return trackerRecords.actionCounters.donglingJufajueCounter;
}

/** Each refresh and random reward of the reward panel, free or paid. */
export function incrementYufengLiantiCounter(n: number): void {
  raise('yufengLiantiCounter', n);
}

export function getYufengLiantiCounter(): number {
  return trackerRecords.actionCounters.yufengLiantiCounter;
}

/** Qi cards banished from the hand or destroyed by a talisman. */
export function increaseSanlingLianhunjueCounter(n = 1): void {
  raise('sanlingLianhunjueCounter', n);
}

/** The destroyed-qi counter (kept as `sanlingLianhunjueCounter`), as its technique reads it. */
export function getWanleiXihundianCounter(): number {
  return trackerRecords.actionCounters.sanlingLianhunjueCounter;
}

export function increaseQishuTongxuandianCounter(n = 1): void {
  raise('qishuTongxuandianCounter', n);
}

/** Items destroyed through the item store (unless the destruction opts out). */
export function increaseWanwuRongludianCounter(n = 1): void {
  raise('wanwuRongludianCounter', n);
}

export function getWanwuRongludianCounter(): number {
  return trackerRecords.actionCounters.wanwuRongludianCounter;
}

/** Takes the value only when it lies in 0 to 5. */
export function updateHuiguangYanglingjueCounter(value: number): void {
  if (value >= 0 && value <= HUIGUANG_MAX) trackerRecords.actionCounters.huiguangYanglingjueCounter = value;
}

export function getHuiguangYanglingjueCounter(): number {
  return trackerRecords.actionCounters.huiguangYanglingjueCounter;
}

/** Meditated cards that are not of a base element. */
export function increasePoerhoulijueYilingCounter(n = 1): void {
  raise('poerhoulijueYilingCounter', n);
}

export function getPoerhoulijueYilingCounter(): number {
  return trackerRecords.actionCounters.poerhoulijueYilingCounter;
}

export function getSanxiBaofajueTunaCount(id: string): number {
  return trackerRecords.actionCounters.sanxiBaofajueTunaCounters.get(id) ?? 0;
}

/** Meditations counted for one 三息爆发诀, at most 3. */
export function increaseSanxiBaofajueTunaCount(id: string, n = 1): void {
  const counters = trackerRecords.actionCounters.sanxiBaofajueTunaCounters;
  const old = counters.get(id) ?? 0;
  const next = Math.min(SANXI_MAX_COUNT, old + n);
  counters.set(id, next);
  sanxiLog.info(`吐纳计数+${n}: ${old} -> ${next} (ID: ${id})`);
}

export function resetSanxiBaofajueTunaCount(id: string): void {
  trackerRecords.actionCounters.sanxiBaofajueTunaCounters.set(id, 0);
  sanxiLog.info(`重置吐纳计数为0 (ID: ${id})`);
}

/** Drops the count of a destroyed 三息爆发诀. */
export function deleteSanxiBaofajueTunaCount(id: string): void {
  trackerRecords.actionCounters.sanxiBaofajueTunaCounters.delete(id);
}

// ---------------------------------------------------------------- formation play counts

export function getFormationPlayCount(kind: string): number {
  return isFormationKind(kind) ? trackerRecords.actionCounters[formationPlayCountField(kind)] : 0;
}

export function increaseFormationPlayCount(kind: string): void {
  if (isFormationKind(kind)) trackerRecords.actionCounters[formationPlayCountField(kind)] += 1;
}

const LITERAL_NUMBERS: Partial<Record<FormationKind, number>> = Object.freeze({
  一转: 1,
  二转: 2,
  三转: 3,
  四转: 4,
  五转: 5,
});

/** The number in an N转 formation's name; 0 for the other kinds. */
export function getFormationLiteralNumber(kind: string): number {
  return isFormationKind(kind) ? (LITERAL_NUMBERS[kind] ?? 0) : 0;
}
