/**
 * Every random success of the rules goes through here: a named event with a
 * base chance, scaled by the techniques that change all chances, rolled once.
 * "万机倍行诀" doubles every chance and "厄运真诀" divides it by ten, once for
 * each copy in the technique slots. Each roll writes one log line so the
 * rolls of a game can be followed.
 */
import { createLogger } from '../platform/logger';
import { random } from '../platform/random';
import { globalInventoryManager } from './itemStore';

export const CHANCE_DOUBLING_GONGFA = '万机倍行诀';
export const CHANCE_DIVIDING_GONGFA = '厄运真诀';

export const FULU_GENERATION_EVENT = '符箓生成';
export const FORMATION_UPGRADE_EVENT = '法诀升阶';

const multiplierLog = createLogger('概率倍率');
const rollLog = createLogger('概率事件');

function equippedCopies(name: string): number {
  return globalInventoryManager.getGongfaSlots().filter((item) => item.name === name).length;
}

function percent(fraction: number): string {
  return (fraction * 100).toFixed(1);
}

/** The factor every chance is multiplied by, from the technique slots as they are now. */
export function getProbabilityMultiplier(): number {
  let multiplier = 1;
  const doubling = equippedCopies(CHANCE_DOUBLING_GONGFA);
  if (doubling > 0) {
    multiplier *= 2 ** doubling;
    multiplierLog.info(`${CHANCE_DOUBLING_GONGFA} ×${doubling}道 = ×${2 ** doubling}`);
  }
  const dividing = equippedCopies(CHANCE_DIVIDING_GONGFA);
  if (dividing > 0) {
    multiplier /= 10 ** dividing;
    multiplierLog.info(`${CHANCE_DIVIDING_GONGFA} ×${dividing}道 = ÷${10 ** dividing}`);
  }
  return multiplier;
}

/**
 * Rolls a named event once. The scaled chance is not clamped: 1 or more
 * always succeeds, 0 or less never does.
 */
export function attemptChance(eventName: string, baseChance: number): boolean {
  const multiplier = getProbabilityMultiplier();
  const chance = baseChance * multiplier;
  const roll = random();
  const success = roll < chance;
  rollLog.info(
    `${eventName}: 基础概率=${percent(baseChance)}%, 倍率=${multiplier.toFixed(2)}, ` +
      `调整后=${percent(chance)}%, 投骰=${percent(roll)}%, 结果=${success ? '成功' : '失败'}`,
  );
  return success;
}

/** The chance service as a class of static operations. */
export class ProbabilityEvents {
  private constructor() {}

  static getProbabilityMultiplier(): number {
    return getProbabilityMultiplier();
  }

  /** A third argument, when given, is ignored. */
  static attempt(eventName: string, baseChance: number, _ignored?: unknown): boolean {
    return attemptChance(eventName, baseChance);
  }

  static attemptFuluGeneration(chance = 0.5): boolean {
    return attemptChance(FULU_GENERATION_EVENT, chance);
  }

  static attemptFormationUpgrade(chance = 0.2): boolean {
    return attemptChance(FORMATION_UPGRADE_EVENT, chance);
  }
}

/** The shorthand the techniques and the game screen roll with. */
export function rollChance(eventName: string, baseChance: number): boolean {
  return attemptChance(eventName, baseChance);
}
