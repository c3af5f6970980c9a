/**
 * Tribulation debuffs (劫): one is laid on every tribulation at its start,
 * chosen by realm. 结丹 always brings 心魔劫, 大乘 one of the eight ascension
 * debuffs, every other realm one of the seven ordinary ones.
 */
import { randomInt } from '../../platform/random';
import { now } from '../../platform/wallClock';
import { deepFreeze } from '../tables/freeze';
import type { ActiveTribulationDebuff, GameState, TemporaryEffect } from '../state/gameState';
import { createInstanceId } from '../state/ids';
import { appendTribulationLog, ensureTribulationCombat } from './tribulationCombat';

export interface TribulationDebuff {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly duration: number;
}

export const TRIBULATION_DEBUFF_SCOPE = '本小关';
export const TRIBULATION_SOURCE = 'tribulation';
const DURATION = 99;

function debuff(id: string, name: string, description: string): TribulationDebuff {
  return { id, name, description, duration: DURATION };
}

/** In table order; random selection draws from this order. */
export const TRIBULATION_DEBUFFS: readonly TribulationDebuff[] = deepFreeze([
  debuff('tribulation_debuff_wuxing_hundun', '重雷劫', '运转时每道重复元素：法-5 体-5'),
  debuff('tribulation_debuff_jiuyou_inglei', '乱雷劫', '运转时每种不同元素：法-5 体-5（仅1种元素不触发）'),
  debuff('tribulation_debuff_xinmo_luandao', '至阳劫', '运转时每道阳属性：法-5 体-5'),
  debuff('tribulation_debuff_yehuo_fenshen', '至阴劫', '运转时每道阴属性：法-5 体-5'),
  debuff('tribulation_debuff_zixiao_mieshen', '无常劫', '运转与上次相同的法诀：法-15 体-15'),
  debuff('tribulation_debuff_zixiao_miexian', '万法劫', '运转与上次不同的法诀：法-15 体-15'),
  debuff('tribulation_debuff_tianmo', '心魔劫', '魂×0.66'),
  debuff('tribulation_debuff_wanfa', '飞升劫·雷霆', '天劫伤害×2'),
  debuff('tribulation_debuff_wanbao', '万宝劫', '天劫攻击必定损毁1件法宝/阵法'),
  debuff('tribulation_debuff_feisheng_duplicate', '飞升劫·重雷', '运转时每道重复元素：魂减少15%'),
  debuff('tribulation_debuff_feisheng_unique', '飞升劫·乱雷', '运转时每种不同元素：魂减少15%（仅1种元素不触发）'),
  debuff('tribulation_debuff_feisheng_yang', '飞升劫·烈阳', '运转时每道阳属性：魂减少15%'),
  debuff('tribulation_debuff_feisheng_yin', '飞升劫·幽阴', '运转时每道阴属性：魂减少15%'),
  debuff('tribulation_debuff_feisheng_same', '飞升劫·无常', '运转与上次相同的法诀：魂×0.5'),
  debuff('tribulation_debuff_feisheng_diff', '飞升劫·万法', '运转与上次不同的法诀：魂×0.5'),
  debuff('tribulation_debuff_feisheng_half', '飞升劫·断魂', '魂×0.66'),
]);

export const HEART_DEMON_DEBUFF_ID = 'tribulation_debuff_tianmo';
export const THUNDER_ASCENSION_DEBUFF_ID = 'tribulation_debuff_wanfa';
export const TREASURE_DEBUFF_ID = 'tribulation_debuff_wanbao';

/** The eight debuffs of 大乘, in table order. */
export const ASCENSION_DEBUFF_IDS: readonly string[] = deepFreeze([
  'tribulation_debuff_wanfa',
  'tribulation_debuff_feisheng_duplicate',
  'tribulation_debuff_feisheng_unique',
  'tribulation_debuff_feisheng_yang',
  'tribulation_debuff_feisheng_yin',
  'tribulation_debuff_feisheng_same',
  'tribulation_debuff_feisheng_diff',
  'tribulation_debuff_feisheng_half',
]);

const ORDINARY_DEBUFFS = TRIBULATION_DEBUFFS.filter(
  (entry) => entry.id !== HEART_DEMON_DEBUFF_ID && !ASCENSION_DEBUFF_IDS.includes(entry.id),
);
const ASCENSION_DEBUFFS = TRIBULATION_DEBUFFS.filter((entry) => ASCENSION_DEBUFF_IDS.includes(entry.id));
const HEART_DEMON_DEBUFFS = TRIBULATION_DEBUFFS.filter((entry) => entry.id === HEART_DEMON_DEBUFF_ID);

/** The debuffs a tribulation of this realm draws from. */
export function getTribulationDebuffPool(realm: string): readonly TribulationDebuff[] {
  if (realm === '结丹') return HEART_DEMON_DEBUFFS;
  if (realm === '大乘') return ASCENSION_DEBUFFS;
  return ORDINARY_DEBUFFS;
}

export function getTribulationDebuff(id: string): TribulationDebuff | undefined {
  return TRIBULATION_DEBUFFS.find((entry) => entry.id === id);
}

/** True only inside a tribulation whose active debuffs hold that id. */
export function hasTribulationDebuff(state: GameState, debuffId: string): boolean {
  if (!state.flags?.inTribulation) return false;
  const debuffs = state.combat?.tribulation?.debuffs;
  return Array.isArray(debuffs) && debuffs.some((entry) => entry?.id === debuffId);
}

export interface LaidTribulationDebuff {
  config: TribulationDebuff;
  effect: TemporaryEffect;
}

function refreshOrAppend(debuffs: ActiveTribulationDebuff[], config: TribulationDebuff): void {
  const active = debuffs.find((entry) => entry.id === config.id);
  if (active) {
    active.remainingTurns = config.duration;
    active.description = config.description;
    return;
  }
  debuffs.push({
    id: config.id,
    name: config.name,
    description: config.description,
    remainingTurns: config.duration,
    scope: TRIBULATION_DEBUFF_SCOPE,
  });
}

function temporaryEffectOf(config: TribulationDebuff): TemporaryEffect {
  return {
    // The time alone would repeat when two debuffs are laid in one millisecond.
    id: createInstanceId(config.id),
    sourceId: TRIBULATION_SOURCE,
    description: config.description,
    scope: TRIBULATION_DEBUFF_SCOPE,
    payload: { source: TRIBULATION_SOURCE, debuffId: config.id, remainingTurns: config.duration },
  };
}

/**
 * Lays the tribulation's debuff: one drawn from the realm's pool, or nothing
 * while the player is immune (不动明王诀). A debuff already active is
 * refreshed rather than doubled; its temporary effect is added either way.
 */
export function applyRandomTribulationDebuff(state: GameState): LaidTribulationDebuff | null {
  if (state.flags?.immuneTribulationDebuff) return null;
  const pool = getTribulationDebuffPool(state.flags?.currentRealm ?? '');
  const config = pool[randomInt(pool.length)];
  if (!config) return null;
  const combat = ensureTribulationCombat(state);
  refreshOrAppend(combat.debuffs, config);
  const effect = temporaryEffectOf(config);
  if (!Array.isArray(state.temporaryEffects)) state.temporaryEffects = [];
  state.temporaryEffects.push(effect);
  appendTribulationLog(combat, {
    timestamp: now(),
    type: 'disrupt',
    message: `${config.name} 降临`,
    debuffId: config.id,
    debuffName: config.name,
    remainingTurns: config.duration,
  });
  return { config, effect };
}
