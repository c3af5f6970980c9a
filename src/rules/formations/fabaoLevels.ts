/**
 * Formation levels from artifacts (法宝). Each artifact is bound to one
 * formation kind; while the player holds it, every run of that kind gains its
 * level value: once from the storage bag, twice from an artifact slot.
 */
import type { FormationKind } from './formationKinds';
import type { GameState } from '../state/gameState';
import { getItemStoreView, type ViewItem } from '../ports/itemStoreView';
import { finiteOrUndefined } from '../numbers/finite';

export const FABAO_LEVEL_EFFECT_TYPE = 'fabao_level_bonus';

type Fields = { readonly [key: string]: unknown };

function fields(value: unknown): Fields | undefined {
  return value !== null && typeof value === 'object' ? (value as Fields) : undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** The kind an artifact is bound to: its metadata's, else its definition's, else its own `formation`. */
export function getFabaoBoundFormation(item: ViewItem): string | undefined {
  const metadata = fields(item.metadata);
  return (
    nonEmptyText(metadata?.formation) ??
    nonEmptyText(fields(metadata?.definition)?.formation) ??
    nonEmptyText(item.formation)
  );
}

/** The artifact bonus of the record's flags (an identity perk), 0 when unset. */
export function getFabaoFlagBonus(state?: GameState | null): number {
  return finiteOrUndefined(state?.flags?.fabaoFormationBonus) ?? 0;
}

/**
 * The levels one artifact gives from the storage bag: the first non-zero of
 * its grade levels and level bonuses (1 when none), plus the flags' bonus.
 */
export function getFabaoLevelValue(item: ViewItem, state?: GameState | null): number {
  const metadata = fields(item.metadata);
  const candidates = [
    metadata?.gradeLevel,
    item.gradeLevel,
    fields(metadata?.definition)?.gradeLevel,
    fields(metadata?.effect)?.levelBonus,
    fields(item.effect)?.levelBonus,
  ];
  const own = candidates.map(finiteOrUndefined).find((value) => value !== undefined && value !== 0) ?? 1;
  return own + getFabaoFlagBonus(state);
}

/** Levels from the run's temporary effects of type "fabao_level_bonus". */
export function getTemporaryFabaoLevels(state?: GameState | null): number {
  let total = 0;
  for (const effect of state?.temporaryEffects ?? []) {
    if (effect?.type === FABAO_LEVEL_EFFECT_TYPE) total += finiteOrUndefined(effect.value) ?? 0;
  }
  return total;
}

/** All artifact levels a run of `kind` gains: bag once, slots twice, plus temporary effects. */
export function getFabaoLevelsForFormation(kind: FormationKind, state?: GameState | null): number {
  const store = getItemStoreView();
  let total = 0;
  for (const { item } of store.getStorageBagItemsByType('fabao')) {
    if (getFabaoBoundFormation(item) === kind) total += getFabaoLevelValue(item, state);
  }
  for (const item of store.getConsumableSlots('fabao')) {
    if (getFabaoBoundFormation(item) === kind) total += 2 * getFabaoLevelValue(item, state);
  }
  return total + getTemporaryFabaoLevels(state);
}
