/**
 * Putting a formation's equip effect into force and reverting it. The key
 * may be a formation's name, an item id or an item's instance id; a formation
 * that has already left the slots is still found through the table id that
 * its instance id carries. Every new limit is worked out before any is set,
 * so a failure part-way leaves no half-applied change.
 */
import { createLogger } from '../../platform/logger';
import type { BenmingFormationSelectorPayload } from '../../rules/signals/eventBus';
import { readHandSize } from '../../rules/cards/handSize';
import type { GameState } from '../../rules/state/gameState';
import type { StorageBagDeltas } from '../itemStore/limitOperations';
import type { EquipMode, InventoryItem, InventoryState } from '../itemStore/types';
import { getZhenfaEquipEffect, type ZhenfaApplyContext, type ZhenfaEquipEffect } from './zhenfaEffects';

const log = createLogger('applyZhenfaEquipEffect');
const benmingLog = createLogger('阵法本命');

/** Hand size taken when the record has none (or 0). */
const BENMING_FAMILY = '本命牵星阵';

export interface ZhenfaStore {
  readonly state: InventoryState;
  updateGongfaMaxSlots(target: number): void;
  updateConsumableMaxSlots(kind: string, target: number): void;
  adjustStorageBagLimits(deltas: StorageBagDeltas): void;
}

export interface ZhenfaTrackers {
  setZhenfaActive(familyName: string, on: boolean): void;
  getBenmingFormation(instanceId: string): string | null | undefined;
}

export interface ZhenfaDeps {
  readonly store: ZhenfaStore;
  readonly trackers: ZhenfaTrackers;
  /** The formation table record with that id, when the table is loaded. */
  findZhenfaRecord(id: string): { readonly name?: unknown } | undefined;
  /** Opens the bound-artifact selector for a 本命牵星阵 equipped for the first time. */
  showBenmingSelector(payload: BenmingFormationSelectorPayload): void;
}

export interface ResolvedZhenfa {
  /** The name looked up in the equip-effect table. */
  name: string;
  /** The formation item's instance key, when the key names one. */
  instanceKey?: string;
}

/** A key made with a creation time in it ("zhenfa_1700000000000_free_run_tianjie"). */
export function isInstanceKey(key: string): boolean {
  return key.includes('_') && /\d{13}/.test(key);
}

/**
 * The table id inside an instance key: the reward form "zhenfa_{ms}_{id}"
 * keeps it after the second underscore, the form "{id}_{ms}_{random}" before
 * the last two.
 */
export function tableIdFromInstanceKey(key: string): string {
  const parts = key.split('_');
  if (parts[0] === 'zhenfa' && parts.length >= 3) return parts.slice(2).join('_');
  return parts.slice(0, -2).join('_');
}

function findFormationItem(state: InventoryState, key: string): InventoryItem | undefined {
  const matches = (item: InventoryItem | null | undefined): item is InventoryItem =>
    item != null && (item.instanceId === key || item.id === key || item.name === key);
  const bag = Array.isArray(state.storageBag.zhenfa) ? state.storageBag.zhenfa : [];
  return state.consumables.zhenfa.slots.find(matches) ?? bag.find(matches);
}

export function resolveZhenfaKey(key: string, deps: ZhenfaDeps): ResolvedZhenfa {
  const instanceKey = isInstanceKey(key) ? key : undefined;
  if (getZhenfaEquipEffect(key)) return { name: key, instanceKey };
  const item = findFormationItem(deps.store.state, key);
  if (item) return { name: item.name || item.id, instanceKey: item.instanceId || item.id };
  if (!instanceKey) {
    // A formation without an instance id goes by its table id; once it has left the slots only the table knows it.
    const recordName = deps.findZhenfaRecord(key)?.name;
    return { name: typeof recordName === 'string' && recordName ? recordName : key };
  }
  const id = tableIdFromInstanceKey(key);
  const recordName = deps.findZhenfaRecord(id)?.name;
  return { name: typeof recordName === 'string' && recordName ? recordName : id, instanceKey };
}

/** Every change an equip or unequip makes, worked out before anything is set. */
interface ZhenfaPlan {
  gongfaTarget?: number;
  handSize?: number;
  bagDeltas?: StorageBagDeltas;
  consumableTargets: ['danyao' | 'fulu', number][];
}

function planChanges(effect: ZhenfaEquipEffect, mode: EquipMode, state: GameState, store: ZhenfaStore): ZhenfaPlan {
  const sign = mode === 'equip' ? 1 : -1;
  const floor = (value: number) => (mode === 'equip' ? value : Math.max(1, value));
  const plan: ZhenfaPlan = { consumableTargets: [] };
  if (effect.gongfaSlotsDelta) {
    plan.gongfaTarget = floor(store.state.gongfas.maxSlots + sign * effect.gongfaSlotsDelta);
  }
  if (effect.maxHandSizeDelta) {
    const current = readHandSize(state);
    plan.handSize = floor(current + sign * effect.maxHandSizeDelta);
  }
  if (effect.storageBagDelta) {
    const deltas: StorageBagDeltas = {};
    for (const [kind, delta] of Object.entries(effect.storageBagDelta)) {
      deltas[kind as keyof StorageBagDeltas] = sign * (delta ?? 0);
    }
    plan.bagDeltas = deltas;
  }
  for (const kind of ['danyao', 'fulu'] as const) {
    const delta = effect.consumableSlotsDelta?.[kind];
    if (!delta) continue;
    plan.consumableTargets.push([kind, floor(store.state.consumables[kind].maxSlots + sign * delta)]);
  }
  return plan;
}

function applyPlan(plan: ZhenfaPlan, state: GameState, store: ZhenfaStore): void {
  if (plan.gongfaTarget !== undefined) {
    store.updateGongfaMaxSlots(plan.gongfaTarget);
    log.info('功法槽上限已更新：', store.state.gongfas.maxSlots);
  }
  if (plan.handSize !== undefined) state.resources.maxHandSize = plan.handSize;
  if (plan.bagDeltas) store.adjustStorageBagLimits(plan.bagDeltas);
  for (const [kind, target] of plan.consumableTargets) store.updateConsumableMaxSlots(kind, target);
}

/**
 * A 本命牵星阵 equipped under a known instance key offers the bound-artifact
 * selector once, while that instance has no formation kind bound yet. Worked
 * out (read only) before anything changes; the selector opens after.
 */
function planBenmingOffer(resolved: ResolvedZhenfa, deps: ZhenfaDeps): BenmingFormationSelectorPayload | undefined {
  const instanceKey = resolved.instanceKey;
  if (!instanceKey || !resolved.name.includes(BENMING_FAMILY)) return undefined;
  const bound = deps.trackers.getBenmingFormation(instanceKey);
  if (bound) {
    benmingLog.info(`${resolved.name}(${instanceKey}) 已绑定本命法宝: ${bound}`);
    return undefined;
  }
  return { zhenfaName: resolved.name, instanceId: instanceKey };
}

/**
 * Puts the formation's effect into force ("equip") or reverts it
 * ("unequip"). False when the key names no formation; exceptions reach the
 * caller.
 */
export function applyZhenfaEquipEffect(key: string, mode: EquipMode, state: GameState, deps: ZhenfaDeps): boolean {
  const resolved = resolveZhenfaKey(key, deps);
  const effect = getZhenfaEquipEffect(resolved.name);
  if (!effect) {
    log.warn('未找到阵法效果:', key);
    return false;
  }
  const plan = planChanges(effect, mode, state, deps.store);
  const benmingOffer = mode === 'equip' ? planBenmingOffer(resolved, deps) : undefined;
  applyPlan(plan, state, deps.store);
  const context: ZhenfaApplyContext = {
    formationSlots: () => deps.store.state.consumables.zhenfa.slots,
    setZhenfaActive: (family, on) => deps.trackers.setZhenfaActive(family, on),
  };
  effect.customApply?.(state, mode, context);
  if (benmingOffer) {
    deps.showBenmingSelector(benmingOffer);
    benmingLog.info(`${benmingOffer.zhenfaName}(${benmingOffer.instanceId}) 首次装备，触发本命法宝选择面板`);
  }
  return true;
}
