/**
 * What a tribulation's debuffs take from a run once its 法 and 体 are
 * gathered. Six debuffs cut 法 and 体 by the played qi's repeats, variety,
 * polarity or by the formation run last time; each that holds takes its
 * amount from both, never below 1. Of the ascension debuffs only the first
 * the tribulation holds is looked at: it lowers the run's soul factor, or
 * (飞升劫·雷霆, which strikes harder instead) only names itself. 心魔劫
 * and 万宝劫 act elsewhere (the formula display and the counter-attack).
 * Pure: the caller says which debuffs the tribulation holds.
 */
import { getTribulationDebuff } from '../../rules/flow/tribulationDebuffs';
import { getCardYinYang } from '../../rules/qi/yinYang';
import type { Card } from '../../rules/state/gameState';
import { deepFreeze } from '../../rules/tables/freeze';

/** What the penalties count over the run's qi: elements exactly as played (a variant apart from its base). */
export interface PlayedQiCounts {
  /** Cards of every element played more than once. */
  repeatedCards: number;
  /** Σ (count − 1) over the elements played more than once. */
  extraRepeats: number;
  distinctElements: number;
  yang: number;
  yin: number;
}

export function countPlayedQi(cards: readonly Pick<Card, 'element' | 'metadata'>[]): PlayedQiCounts {
  const byElement = new Map<string, number>();
  for (const card of cards) byElement.set(card.element, (byElement.get(card.element) ?? 0) + 1);
  const repeated = [...byElement.values()].filter((count) => count > 1);
  const yang = cards.filter((card) => getCardYinYang(card) === 'yang').length;
  return {
    repeatedCards: repeated.reduce((sum, count) => sum + count, 0),
    extraRepeats: repeated.reduce((sum, count) => sum + count - 1, 0),
    distinctElements: byElement.size,
    yang,
    yin: cards.length - yang,
  };
}

/** The run's formation against the one run last in this game; null when no run was recorded yet. */
export type FormationRepeat = 'same' | 'different' | null;

export function compareWithLastFormation(last: string | null | undefined, current: string): FormationRepeat {
  if (!last) return null;
  return last === current ? 'same' : 'different';
}

interface PenaltyInput {
  counts: PlayedQiCounts;
  repeat: FormationRepeat;
}

/** 法 and 体 penalties: the amount taken from each, or 0 when the debuff does not hold. */
interface FaTiPenalty {
  id: string;
  penalty(input: PenaltyInput): number;
}

interface SoulPenalty {
  id: string;
  factor(input: PenaltyInput): number | null;
}

export const FA_TI_PENALTIES: readonly FaTiPenalty[] = deepFreeze<FaTiPenalty[]>([
  { id: 'tribulation_debuff_wuxing_hundun', penalty: ({ counts }) => 5 * counts.repeatedCards },
  { id: 'tribulation_debuff_jiuyou_inglei', penalty: ({ counts }) => (counts.distinctElements > 1 ? 5 * counts.distinctElements : 0) },
  { id: 'tribulation_debuff_xinmo_luandao', penalty: ({ counts }) => 5 * counts.yang },
  { id: 'tribulation_debuff_yehuo_fenshen', penalty: ({ counts }) => 5 * counts.yin },
  { id: 'tribulation_debuff_zixiao_mieshen', penalty: ({ repeat }) => (repeat === 'same' ? 15 : 0) },
  { id: 'tribulation_debuff_zixiao_miexian', penalty: ({ repeat }) => (repeat === 'different' ? 15 : 0) },
]);

const SOUL_CUT = 0.85;

/** Ascension debuffs in the order they are looked at: the soul factor each gives (null: it only names itself). */
export const SOUL_PENALTIES: readonly SoulPenalty[] = deepFreeze<SoulPenalty[]>([
  { id: 'tribulation_debuff_wanfa', factor: () => null },
  { id: 'tribulation_debuff_feisheng_duplicate', factor: ({ counts }) => SOUL_CUT ** counts.extraRepeats },
  { id: 'tribulation_debuff_feisheng_unique', factor: ({ counts }) => SOUL_CUT ** Math.max(0, counts.distinctElements - 1) },
  { id: 'tribulation_debuff_feisheng_yang', factor: ({ counts }) => SOUL_CUT ** counts.yang },
  { id: 'tribulation_debuff_feisheng_yin', factor: ({ counts }) => SOUL_CUT ** counts.yin },
  { id: 'tribulation_debuff_feisheng_same', factor: ({ repeat }) => (repeat === 'same' ? 0.5 : 1) },
  { id: 'tribulation_debuff_feisheng_diff', factor: ({ repeat }) => (repeat === 'different' ? 0.5 : 1) },
  { id: 'tribulation_debuff_feisheng_half', factor: () => 0.66 },
]);

export interface DebuffPenaltyInput {
  /** Whether the tribulation holds a debuff of this id. */
  holds(id: string): boolean;
  cards: readonly Pick<Card, 'element' | 'metadata'>[];
  /** The formation run last (`getLastRunFormation`), null when none. */
  lastFormation: string | null | undefined;
  formation: string;
  fa: number;
  ti: number;
}

export interface DebuffPenaltyResult {
  fa: number;
  ti: number;
  /** The run's debuff soul factor, 1 when nothing lowered it. */
  soulFactor: number;
  /** The name of the last debuff that acted, shown in red; null when none did. */
  message: string | null;
}

function debuffName(id: string): string {
  return getTribulationDebuff(id)?.name ?? id;
}

export function applyDebuffPenalties(input: DebuffPenaltyInput): DebuffPenaltyResult {
  const penaltyInput: PenaltyInput = {
    counts: countPlayedQi(input.cards),
    repeat: compareWithLastFormation(input.lastFormation, input.formation),
  };
  let { fa, ti } = input;
  let message: string | null = null;
  for (const { id, penalty } of FA_TI_PENALTIES) {
    if (!input.holds(id)) continue;
    const p = penalty(penaltyInput);
    if (p <= 0) continue;
    fa = Math.max(1, fa - p);
    ti = Math.max(1, ti - p);
    message = debuffName(id);
  }
  let soulFactor = 1;
  const soul = SOUL_PENALTIES.find(({ id }) => input.holds(id));
  if (soul) {
    const factor = soul.factor(penaltyInput);
    if (factor === null) message = debuffName(soul.id);
    else if (factor < 1) {
      soulFactor *= factor;
      message = debuffName(soul.id);
    }
  }
  return { fa, ti, soulFactor, message };
}
