/**
 * Runs one technique's effect against the record. A technique without an
 * effect, or an effect that throws, gives a failed result with one note
 * instead of an exception, so a faulty technique never breaks a run.
 */
import { createLogger } from '../../platform/logger';
import type { GameState } from '../../rules/state/gameState';
import { effectFailure } from './effectKit';
import { getGongfaEffectRegistry } from './registry';
import { getGongfaTrackers } from './trackerPort';
import type { GongfaEffectContext, GongfaEffectResult } from './types';

const log = createLogger('功法执行');

function errorText(error: unknown): string {
  return String(error);
}

/** An effect's answer in the shape callers rely on; anything else counts as a fault of the effect. */
function isEffectResult(value: unknown): value is GongfaEffectResult {
  if (value === null || typeof value !== 'object') return false;
  const result = value as Partial<GongfaEffectResult>;
  return Array.isArray(result.logs) && typeof result.success === 'boolean';
}

/**
 * Runs the effect of `key` (the name when no key is given): the name mapping
 * first, else the key as a registry id.
 */
export function executeGongfaEffect(
  name: string,
  state: GameState,
  context: GongfaEffectContext,
  key: string = name,
): GongfaEffectResult {
  const effect = getGongfaEffectRegistry().lookUp(key);
  if (!effect) return effectFailure(`功法 ${key} 未实现`);
  try {
    getGongfaTrackers().syncPrimaryRootFromGameState(state);
    const result = effect(state, context);
    if (isEffectResult(result)) return result;
    log.warn(`${key} 返回了无效结果`);
    return effectFailure('功法执行出错: 无效的效果结果');
  } catch (error) {
    // One line, no stack: a broken effect would otherwise flood the console on every run.
    log.warn(`${key} 执行出错:`, errorText(error));
    return effectFailure(`功法执行出错: ${errorText(error)}`);
  }
}

export function isImplemented(key: string): boolean {
  return getGongfaEffectRegistry().isImplemented(key);
}

export function getImplementedCount(): number {
  return getGongfaEffectRegistry().getImplementedCount();
}

export function getImplementedGongfaIds(): string[] {
  return getGongfaEffectRegistry().getImplementedGongfaIds();
}

/** The executor as a class of static operations, as the game screen and effects call it. */
export class GongfaExecutor {
  private constructor() {}

  static execute(name: string, state: GameState, context: GongfaEffectContext, key?: string): GongfaEffectResult {
    return executeGongfaEffect(name, state, context, key ?? name);
  }

  static isImplemented(key: string): boolean {
    return isImplemented(key);
  }

  static getImplementedCount(): number {
    return getImplementedCount();
  }

  static getImplementedGongfaIds(): string[] {
    return getImplementedGongfaIds();
  }
}
