/**
 * Completing 大乘 without ascending starts the climb again from 凡人: the
 * deck, roots, root difficulty, identity, item store and trackers stay, while
 * realm, stats, lifespan, stones, free actions, the record's own item lists,
 * temporary effects and combat start afresh.
 */
import { createEmptyInventory, createFreeActionCounts, createTribulationCombat, type FreeActionCounts, type GameState } from '../state/gameState';
import { STAGE_MEDITATION_ALLOWANCE, INITIAL_HEALTH } from '../state/createGameState';
import { applyIdentity } from '../state/identities';
import { roundInt } from '../numbers/math';
import { getRuleServices } from '../ports/ruleServices';
import { getMajorStageConfig, lifespanConfig } from '../tables/ruleTables';
import { ensureEndlessMode } from './endlessMode';
import { setupNextWave } from './nextStage';
import { finiteOr } from '../numbers/finite';

const FALLBACK_FIRST_TARGET = 500;

function resetStats(state: GameState): void {
  const initial = lifespanConfig.lifespan.initial;
  const stats = state.stats;
  stats.fa = 0;
  stats.ti = 0;
  stats.hunMultiplier = 1;
  stats.health = INITIAL_HEALTH;
  stats.lifespan = {
    baseline: initial.total,
    total: initial.total,
    remaining: initial.remaining,
    max: roundInt(initial.maxMultiplier * initial.total),
  };
}

function resetResources(state: GameState, floating: FreeActionCounts): void {
  const resources = state.resources;
  resources.spiritStones = 0;
  resources.freeActions = {
    pools: {
      global: createFreeActionCounts(),
      majorStage: createFreeActionCounts(),
      minorStage: createFreeActionCounts(),
      floating: createFreeActionCounts(floating.run, floating.meditate),
    },
    spentThisTurn: createFreeActionCounts(),
  };
  resources.tribulationMeditationLimit = STAGE_MEDITATION_ALLOWANCE;
  resources.cultivationMeditationLimit = STAGE_MEDITATION_ALLOWANCE;
}

function resetFlags(state: GameState): void {
  const flags = state.flags;
  flags.currentRealm = '凡人';
  flags.currentSmallStage = '修炼';
  flags.inTribulation = false;
  const endless = ensureEndlessMode(state);
  endless.active = false;
  endless.cycle = 0;
  flags.lifespanCostModifierPercent = 0;
}

/**
 * Applies the identity again. Its extra formation slot (阵道大家) is already
 * in the item store's limit from the first time, so that share is taken out
 * first: the bonus is set once, not added once per reset.
 */
function reapplyIdentity(state: GameState): void {
  const identityId = state.flags.identityId;
  if (!identityId) return;
  const appliedBonus = finiteOr(state.flags.zhenfaSlotBonus);
  if (appliedBonus !== 0) {
    const services = getRuleServices();
    services.updateConsumableMaxSlots('zhenfa', services.getConsumableMaxSlots('zhenfa') - appliedBonus);
  }
  applyIdentity(state, identityId);
}

/** The whole-run reset after 大乘; `floating` is the floating pool remembered before it. */
export function resetRunFromGreatVehicle(state: GameState, floating: FreeActionCounts): void {
  resetFlags(state);
  resetStats(state);
  resetResources(state, floating);
  state.inventory = createEmptyInventory();
  state.rect5Slots = { gongfaSlot: [], itemSlot: [] };
  state.temporaryEffects = [];
  state.level = {
    progress: 0,
    target: getMajorStageConfig(1)?.cultivationTarget ?? FALLBACK_FIRST_TARGET,
    tribulationHp: 0,
    tribulationHpMax: 0,
  };
  state.combat = { tribulation: createTribulationCombat() };
  reapplyIdentity(state);
  setupNextWave(state, { inTribulation: false });
}
