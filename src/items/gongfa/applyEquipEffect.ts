/**
 * Putting a technique's equip effect into force, or reverting it, when the
 * technique enters or leaves the technique slots.
 */
import { createLogger } from '../../platform/logger';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { readHandSize } from '../../rules/cards/handSize';
import { ZONE_LABELS, type GameState } from '../../rules/state/gameState';
import { roundTo } from '../../rules/state/stateHelpers';
import { ownEntry } from '../../rules/tables/freeze';
import { globalInventoryManager, type EquipMode, type InventoryItem } from '../itemStore';
import { GONGFA_EQUIP_EFFECTS, type GongfaEquipEffect, type GongfaStatsDelta } from './equipEffects';
import { assignMissingEquipTargets } from './equipTargets';
import { getGongfaTrackers } from './trackerPort';

const handLog = createLogger('applyGongfaEquipEffect');
const equipLog = createLogger('装备效果');
const unequipLog = createLogger('卸下效果');


function matchesKey(item: InventoryItem | null | undefined, key: string): item is InventoryItem {
  return item != null && (item.instanceId === key || item.name === key || item.id === key);
}

/** The first technique, in the slots (slot order) and then the storage bag, whose instance id, name or id is the key. */
export function findGongfaForKey(key: string): InventoryItem | undefined {
  const store = globalInventoryManager;
  const inSlots = store.getGongfaSlots().find((item) => matchesKey(item, key));
  return inSlots ?? store.state.storageBag.gongfa.find((item) => matchesKey(item, key)) ?? undefined;
}

// ---------------------------------------------------------------- the parts of an entry

/** Draws from the front of the draw pile until the hand holds its new size (or the pile runs out). */
function topUpHand(state: GameState): void {
  const deck = state.deck;
  if (!deck || !Array.isArray(deck.danTian) || !Array.isArray(deck.dongFu)) return;
  const missing = Math.max(0, readHandSize(state) - deck.danTian.length);
  const drawn = deck.dongFu.splice(0, Math.min(missing, deck.dongFu.length));
  if (drawn.length === 0) return;
  for (const card of drawn) card.zone = ZONE_LABELS.danTian;
  deck.danTian.push(...drawn);
  globalDeckManager.initializeFromGameState(state, { clearSelection: false });
}

function changeHandSize(state: GameState, delta: number, mode: EquipMode): void {
  if (!state.resources) return;
  const before = readHandSize(state);
  const after = mode === 'equip' ? before + delta : before - delta;
  state.resources.maxHandSize = after;
  handLog.info(`丹田上限 ${before} → ${after}`);
  if (mode === 'equip' && delta > 0) topUpHand(state);
}

function changeLifespanRate(state: GameState, delta: number, mode: EquipMode): void {
  if (!state.flags) return;
  const before = state.flags.lifespanCostModifierPercent ?? 0;
  const step = 100 * delta;
  // Rounded so that equip and unequip cancel exactly (100 × 0.3 is not 30 in binary).
  const after = roundTo(mode === 'equip' ? before + step : before - step, 6);
  state.flags.lifespanCostModifierPercent = after;
  (mode === 'equip' ? equipLog : unequipLog).info(`寿元消耗修正 ${before}% → ${after}%`);
}

interface RememberedFreeActions {
  freeRuns?: number;
  freeTunas?: number;
}

/**
 * Free runs and meditations granted for the stage. The grant is remembered
 * under the technique's name; unequipping withdraws one copy's grant as far
 * as it is still remembered.
 */
function changeFreeActions(name: string, effect: GongfaEquipEffect, mode: EquipMode): void {
  const grants = [
    { field: 'freeRuns', kind: 'run', delta: effect.freeRunsDelta ?? 0 },
    { field: 'freeTunas', kind: 'meditate', delta: effect.freeTunasDelta ?? 0 },
  ] as const;
  if (grants.every((grant) => grant.delta === 0)) return;
  const trackers = getGongfaTrackers();
  const remembered: RememberedFreeActions = { ...trackers.getGongfaEquipBenefitsRemaining(name) };
  for (const { field, kind, delta } of grants) {
    if (delta === 0) continue;
    const held = typeof remembered[field] === 'number' ? (remembered[field] as number) : 0;
    const change = mode === 'equip' ? delta : -Math.min(held, delta);
    if (change !== 0) trackers.addFreeActionThisStage(kind, change);
    remembered[field] = held + change;
  }
  trackers.setGongfaEquipBenefitsRemaining(name, { ...remembered });
}

function changeStats(state: GameState, delta: GongfaStatsDelta, mode: EquipMode): void {
  const stats = state.stats;
  if (!stats) return;
  const sign = mode === 'equip' ? 1 : -1;
  if (delta.fa) stats.fa = (stats.fa ?? 0) + sign * delta.fa;
  if (delta.ti) stats.ti = (stats.ti ?? 0) + sign * delta.ti;
  const factor = 1 + (delta.hunMultiplier ?? 0);
  if (delta.hunMultiplier && factor !== 0) {
    // Only a missing factor counts as 1; a factor of 0 stays 0 and is restored as 0.
    const hun = typeof stats.hunMultiplier === 'number' ? stats.hunMultiplier : 1;
    stats.hunMultiplier = mode === 'equip' ? hun * factor : hun / factor;
  }
}

/** Applies or reverts one entry of the equip table for one technique. */
export function applyGongfaEquipEntry(
  effect: GongfaEquipEffect,
  state: GameState,
  mode: EquipMode,
  name: string,
  technique: InventoryItem | undefined,
): void {
  if (effect.maxHandSizeDelta) changeHandSize(state, effect.maxHandSizeDelta, mode);
  changeFreeActions(name, effect, mode);
  if (effect.lifespanConsumptionRateDelta) changeLifespanRate(state, effect.lifespanConsumptionRateDelta, mode);
  if (effect.statsDelta) changeStats(state, effect.statsDelta, mode);
  effect.customApply?.(state, mode, technique);
}

/**
 * Applies ("equip") or reverts ("unequip") the equip effect of the technique
 * named by `key` (its instance id, name or item id). Pass `technique`, the
 * very record entering or leaving, when you have it: with a name as key the
 * first copy of that name would be taken for it.
 */
export function applyGongfaEquipEffect(
  key: string,
  state: GameState,
  mode: EquipMode,
  technique: InventoryItem | undefined = findGongfaForKey(key),
): void {
  const name = technique?.name || key;
  const instanceId = technique?.instanceId || key;
  if (mode === 'equip') assignMissingEquipTargets(name, instanceId);
  const effect = ownEntry(GONGFA_EQUIP_EFFECTS, name);
  if (!effect) return;
  applyGongfaEquipEntry(effect, state, mode, name, technique);
}
