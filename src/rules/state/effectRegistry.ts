/**
 * A small registry of named effects with timings. Identity effects of a kind
 * `applyIdentity` does not know fall through to it; effects that last some
 * turns land in `temporaryEffects`.
 */
import type { GameState, TemporaryEffect } from './gameState';
import { uniqueId } from './ids';
import { logNote, logResource, logStat, type LogEntry } from './logEntries';
import { adjustRemainingLifespan } from './stateHelpers';

/**
 * An open record: `executeEffect` picks the handler by `effectId` alone, and fields outside this
 * list are accepted. `applyIdentity` passes records holding just `type` and `value`, which
 * therefore match no built-in handler.
 */
export interface EffectRecord {
  effectId?: string;
  /** Named values: numbers or numeric texts. */
  params?: Record<string, unknown>;
  /** Timing names; empty or missing means every timing. */
  timings?: readonly string[];
  scope?: string;
  /** Turns the effect lasts, copied as `remainingTurns`; null when absent. */
  duration?: number | null;
  [field: string]: unknown;
}

export interface EffectContext {
  timing: string;
}

export type EffectHandler = (state: GameState, context: EffectContext, effect: EffectRecord) => LogEntry[];

/** A number unchanged, a text that reads as a finite number as that number, else the fallback. */
export function parseEffectNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return value;
  // Number() turns blank text into 0, so without the trim test a blank value would pass as a real
  // zero and never reach the fallback. "12" gives 12, while "12px" parses to NaN and gives the
  // fallback.
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return fallback;
}

function param(effect: EffectRecord, name: string): unknown {
  // The own-property test keeps a name such as "constructor" from finding what every object
  // inherits.
  return effect.params && Object.hasOwn(effect.params, name) ? effect.params[name] : undefined;
}

function remainingTurnsOf(effect: EffectRecord): number | null {
  // A duration of 0 stays 0; a missing one or a numeric text becomes null, since texts are not
  // parsed here.
  return typeof effect.duration === 'number' ? effect.duration : null;
}

function pushTemporaryEffect(state: GameState, effect: TemporaryEffect): void {
  // A record without the list gets one here, so handlers can push without checking first.
  if (!Array.isArray(state.temporaryEffects)) state.temporaryEffects = [];
  state.temporaryEffects.push(effect);
}

/**
 * Keyed by effect id. Handlers change the passed record in place and return the log entries; some
 * do nothing but log.
 */
const BUILT_IN_HANDLERS: Record<string, EffectHandler> = {
  restore_lifespan: (state, _context, effect) => {
    const amount = parseEffectNumber(param(effect, 'lifespan'));
    // A missing or unreadable amount also parses to 0, so it ends here with a note and leaves the
    // lifespan untouched.
    if (amount === 0) return [logNote('寿命恢复（0）')];
    return [adjustRemainingLifespan(state, amount)];
  },
  // Reports the boost without storing it; `percent` goes into the log as given, not parsed.
  boost_spirit_points: (_state, _context, effect) => [
    logStat('灵气得分增益', { effectId: effect.effectId, percent: param(effect, 'percent') }),
  ],
  gain_spirit_points: (_state, _context, effect) => [
    logStat('灵气基础得分', { baseScore: param(effect, 'baseScore'), effectId: effect.effectId }),
  ],
  absorb_tribulation_damage: (state, _context, effect) => {
    // An unreadable shield counts as 0, and the effect is still stored and logged with that value.
    const shield = parseEffectNumber(param(effect, 'shield'));
    pushTemporaryEffect(state, {
      // The id must stay unique even when two shields are laid in the same millisecond.
      id: uniqueId('tribulation_shield'),
      sourceId: String(effect.effectId ?? ''),
      description: `吸收 ${shield} 点天劫伤害`,
      scope: effect.scope,
      payload: { source: 'tribulation_shield', shield, remainingTurns: remainingTurnsOf(effect) },
    });
    return [logResource('获得天劫护盾', { shield })];
  },
  control_tribulation: () => [logNote('阵法系统已更新')],
  element_bonus: (state, _context, effect) => {
    // `percent` is a fraction: 0.25 is described as 25%, while the payload and the log entry keep
    // 0.25.
    const percent = parseEffectNumber(param(effect, 'percent'));
    const primaryOnly = param(effect, 'primaryOnly') ?? false;
    pushTemporaryEffect(state, {
      id: uniqueId('element_bonus'),
      sourceId: String(effect.effectId ?? ''),
      description: `元素伤害加成 ${100 * percent}%`,
      scope: effect.scope,
      payload: { source: 'element_bonus', percent, primaryOnly, remainingTurns: remainingTurnsOf(effect) },
    });
    return [logStat('元素增益', { percent })];
  },
};

export function createEffectRegistry() {
  // Each registry copies the built-ins into its own map, so registering in one changes neither
  // another registry nor the shared table.
  const handlers = new Map<string, EffectHandler>(Object.entries(BUILT_IN_HANDLERS));

  function registerEffect(effectId: string, handler: EffectHandler): void {
    // Registering an id that is already present replaces its handler, built-in ones included.
    handlers.set(effectId, handler);
  }

  function executeEffect(state: GameState, context: EffectContext, effect: EffectRecord): LogEntry[] {
    // Ids are compared as text, so a missing id does not throw; without a handler for it, the
    // effect becomes the note below and the record stays unchanged.
    const id = String(effect.effectId ?? '');
    const handler = handlers.get(id);
    if (!handler) return [logNote(`未注册的效果: ${id}`, effect)];
    return handler(state, context, effect);
  }

  function executeEffectsForTiming(
    state: GameState,
    context: EffectContext,
    effects: readonly EffectRecord[],
  ): LogEntry[] {
    const logs: LogEntry[] = [];
    for (const effect of effects) {
      const timings = effect.timings ?? [];
      // Effects run in list order on the same record, so a later one sees what earlier ones
      // changed. If a handler throws, the rest are skipped and the changes already made remain.
      if (timings.length === 0 || timings.includes(context.timing)) logs.push(...executeEffect(state, context, effect));
    }
    return logs;
  }

  return { registerEffect, executeEffect, executeEffectsForTiming, has: (id: string) => handlers.has(id) };
}

export type EffectRegistry = ReturnType<typeof createEffectRegistry>;

const effectRegistry: EffectRegistry = createEffectRegistry();

/**
 * Both exports work on the one registry above. They reach its map through a closure rather than
 * `this`, so they can be called detached.
 */
export const executeEffect = effectRegistry.executeEffect;
export const executeEffectsForTiming = effectRegistry.executeEffectsForTiming;
