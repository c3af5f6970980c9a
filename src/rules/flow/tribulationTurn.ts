/**
 * The tribulation's turn after every run that leaves it hit points: its
 * debuffs count down, then it strikes the player. Immunities are tried in a
 * fixed order (identity, 九霄御雷阵, stored 劫符); otherwise the damage grows
 * with every counted attack and each damaging attack makes the destruction
 * of an artifact or formation likelier.
 */
import { createLogger } from '../../platform/logger';
import { randomInt } from '../../platform/random';
import { now } from '../../platform/wallClock';
import type { GameState, TemporaryEffect, TribulationCombat } from '../state/gameState';
import { getRuleServices } from '../ports/ruleServices';
import { adjustHealth } from '../state/stateHelpers';
import { getFlowServices, type DestructibleKind, type FlowItem } from './flowServices';
import { appendTribulationLog, ensureTribulationCombat } from './tribulationCombat';
import {
  hasTribulationDebuff,
  THUNDER_ASCENSION_DEBUFF_ID,
  TREASURE_DEBUFF_ID,
  TRIBULATION_SOURCE,
} from './tribulationDebuffs';
import { finiteOr } from '../numbers/finite';

const log = createLogger('executeAttack');

export const REDUCTION_GONGFA = '渡厄解劫法';
export const BLOOD_DEMON_GONGFA = '血魔解体功';
export const DESTRUCTION_EVENT = '天劫破坏物品';
const BASE_DAMAGE = 30;
const DAMAGE_STEP = 5;
const DESTRUCTION_CHANCE_STEP = 0.2;

export interface TribulationAttackResult {
  actionType: 'attack';
  /** 0, or the damage as a negative number. */
  playerDeltaHp: number;
  /** Names of destroyed items. */
  fabaoDestroyed: string[];
  isEquippedDestroyed: boolean;
  /** The destroyed item's instance id, else its id; only when one was destroyed. */
  destroyedItemId?: string;
  message: string;
}

export interface TribulationCounterAttack {
  isDead: boolean;
  result: TribulationAttackResult | null;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

function blocked(combat: TribulationCombat, logMessage: string, resultMessage = logMessage): TribulationAttackResult {
  appendTribulationLog(combat, { timestamp: now(), type: 'attack', message: logMessage, hpDelta: 0, destroyedFabao: [] });
  return { actionType: 'attack', playerDeltaHp: 0, fabaoDestroyed: [], isEquippedDestroyed: false, message: resultMessage };
}

/** The first immunity that applies, or null when the attack hits. */
function tryImmunity(state: GameState, combat: TribulationCombat): TribulationAttackResult | null {
  if (state.flags?.immuneFirstTribulationDamage && combat.attackCount === 0) {
    // Counts as the first attack, so the next one deals the second attack's damage.
    combat.attackCount += 1;
    return blocked(combat, '变异灵根！免疫第1次天劫伤害');
  }
  const trackers = getFlowServices().trackers;
  if (trackers.consumeTribulationDamageImmunity()) {
    return blocked(combat, '九霄御雷阵！免疫本次天劫伤害', '九霄御雷阵发动！免疫本次天劫伤害');
  }
  if (trackers.consumeJiefuImmunity()) {
    return blocked(combat, `劫符免疫！剩余${trackers.getJiefuImmunityCount()}次`);
  }
  return null;
}

/** Damage of the next attack: 30 + 5 per attack counted so far, scaled by reduction, 血魔解体功 and 飞升劫·雷霆. */
export function calculateTribulationDamage(state: GameState, attackNumber: number): number {
  const base = BASE_DAMAGE + DAMAGE_STEP * (attackNumber - 1);
  let factor = 1;
  const reduction = getFlowServices().trackers.getTianjieReduction();
  if (reduction > 0) factor *= 1 - reduction;
  if (getRuleServices().isGongfaEquipped(BLOOD_DEMON_GONGFA)) factor *= 1.2;
  if (hasTribulationDebuff(state, THUNDER_ASCENSION_DEBUFF_ID)) factor *= 2;
  // The small allowance keeps products such as 30 × 2.4 from flooring one too low.
  return Math.max(0, Math.floor(base * factor + 1e-9));
}

/** Chance of the destruction roll after a damaging attack (before technique scaling). */
export function getDestructionChance(state: GameState, destructionStep: number): number {
  if (hasTribulationDebuff(state, TREASURE_DEBUFF_ID)) return 1;
  return Math.min(DESTRUCTION_CHANCE_STEP * destructionStep, 1);
}

interface Candidate {
  kind: DestructibleKind;
  item: FlowItem;
  equipped: boolean;
  position: number;
}

/** Slotted artifacts and formations; only when none is slotted, the stored ones. */
function destructionCandidates(): Candidate[] {
  const items = getFlowServices().items;
  const kinds: DestructibleKind[] = ['fabao', 'zhenfa'];
  const equipped = kinds.flatMap((kind) =>
    items.getEquippedItems(kind).map((item, position) => ({ kind, item, equipped: true, position })),
  );
  if (equipped.length > 0) return equipped;
  return kinds.flatMap((kind) =>
    items.getStoredItems(kind).map(({ item, position }) => ({ kind, item, equipped: false, position })),
  );
}

function destroyOne(combat: TribulationCombat): Candidate | null {
  const candidates = destructionCandidates();
  if (candidates.length === 0) return null;
  const target = candidates[randomInt(candidates.length)];
  const items = getFlowServices().items;
  const destroyed = target.equipped
    ? items.destroyEquippedItem(target.kind, target.item, false)
    : items.destroyStoredItem(target.kind, target.position, false);
  log.debug('损毁', { kind: target.kind, name: target.item.name, equipped: target.equipped, destroyed });
  if (!destroyed) return null;
  const id = text(target.item.id);
  if (id) combat.destroyedItems.push(id);
  return target;
}

function hitMessage(damage: number, reduction: number, destroyedName: string | undefined): string {
  let message = `天劫造成 ${damage} 点伤害`;
  if (reduction > 0 && getRuleServices().isGongfaEquipped(REDUCTION_GONGFA)) message += `（${REDUCTION_GONGFA}）`;
  if (destroyedName) message += `，损毁 ${destroyedName}`;
  return message;
}

/** One strike of the tribulation at the player. */
export function executeAttack(state: GameState): TribulationAttackResult {
  const combat = ensureTribulationCombat(state);
  const immune = tryImmunity(state, combat);
  if (immune) return immune;

  const damage = calculateTribulationDamage(state, combat.attackCount + 1);
  if (damage === 0) return blocked(combat, '天劫攻击被完全抵消');

  combat.attackCount += 1;
  combat.destructionStep += 1;
  adjustHealth(state, -damage);

  const chance = getDestructionChance(state, combat.destructionStep);
  const rolled = getFlowServices().attempt(DESTRUCTION_EVENT, chance);
  const destroyed = rolled ? destroyOne(combat) : null;
  log.debug('攻击', { damage, chance, rolled, destroyed: destroyed ? text(destroyed.item.name) : null });

  const destroyedName = destroyed ? (text(destroyed.item.name) ?? text(destroyed.item.id) ?? '') : undefined;
  const message = hitMessage(damage, getFlowServices().trackers.getTianjieReduction(), destroyedName);
  const names = destroyedName !== undefined ? [destroyedName] : [];
  appendTribulationLog(combat, { timestamp: now(), type: 'attack', message, hpDelta: -damage, destroyedFabao: names });
  const result: TribulationAttackResult = {
    actionType: 'attack',
    playerDeltaHp: -damage,
    fabaoDestroyed: names,
    isEquippedDestroyed: destroyed?.equipped ?? false,
    message,
  };
  if (destroyed) result.destroyedItemId = text(destroyed.item.instanceId) ?? text(destroyed.item.id);
  return result;
}

function countDownEffect(effect: TemporaryEffect): TemporaryEffect | null {
  if (effect?.payload?.source !== TRIBULATION_SOURCE) return effect;
  const remainingTurns = finiteOr(effect.payload.remainingTurns) - 1;
  return remainingTurns <= 0 ? null : { ...effect, payload: { ...effect.payload, remainingTurns } };
}

/** The debuffs and their temporary effects lose a turn (expired ones go), then the tribulation strikes. */
export function runTribulationTurn(state: GameState): TribulationAttackResult {
  const combat = ensureTribulationCombat(state);
  combat.debuffs = combat.debuffs
    .map((entry) => ({ ...entry, remainingTurns: finiteOr(entry.remainingTurns) - 1 }))
    .filter((entry) => entry.remainingTurns > 0);
  if (Array.isArray(state.temporaryEffects)) {
    state.temporaryEffects = state.temporaryEffects
      .map(countDownEffect)
      .filter((effect): effect is TemporaryEffect => effect !== null);
  }
  combat.actionCount += 1;
  return executeAttack(state);
}

/** The tribulation's answer to a run: none outside a tribulation or once its hit points are gone. */
export function executeTribulationCounterAttack(state: GameState): TribulationCounterAttack {
  if (!state.flags?.inTribulation || finiteOr(state.level?.tribulationHp) <= 0) return { isDead: false, result: null };
  const result = runTribulationTurn(state);
  return { isDead: state.stats.health <= 0, result };
}
