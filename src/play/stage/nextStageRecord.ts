/**
 * The record of the stage that follows a reward panel: a copy of the won
 * stage's record whose changing parts are fresh copies, then the realm step
 * the breakthrough dialog did not make and the set-up of the next stage.
 */
import { globalInventoryManager } from '../../items/itemStore';
import {
  advanceRealm,
  advanceToTribulation,
  checkVictoryOrDefeat,
  resetRealmFreeActionPools,
  setupNextWave,
} from '../../rules/flow';
import type { FreeActions, GameInventory, GameState } from '../../rules/state/gameState';

const INVENTORY_LISTS = ['gongfa', 'fulu', 'danyao', 'fabao', 'zhenfa', 'lingqi', 'others'] as const;

function copyInventory(inventory: GameInventory): GameInventory {
  const copy = { ...inventory };
  for (const list of INVENTORY_LISTS) copy[list] = [...(inventory?.[list] ?? [])];
  return copy;
}

function copyFreeActions(freeActions: FreeActions): FreeActions {
  const pools: FreeActions['pools'] = {};
  for (const [name, counts] of Object.entries(freeActions?.pools ?? {}) as [keyof FreeActions['pools'], { run: number; meditate: number }][]) {
    if (counts) pools[name] = { ...counts };
  }
  return { ...freeActions, pools, spentThisTurn: { ...freeActions?.spentThisTurn } };
}

/** A copy whose lists, stats, resources, flags, level, combat and effects can change without touching the original. */
export function copyForNextStage(record: GameState): GameState {
  const copy: GameState = {
    ...record,
    inventory: copyInventory(record.inventory),
    deck: {
      danTian: [...record.deck.danTian],
      dongFu: [...record.deck.dongFu],
      discard: [...record.deck.discard],
      banished: [...record.deck.banished],
    },
    stats: { ...record.stats, lifespan: { ...record.stats.lifespan } },
    resources: { ...record.resources, freeActions: copyFreeActions(record.resources.freeActions) },
    flags: { ...record.flags },
    level: { ...record.level },
    combat: { ...record.combat, tribulation: { ...record.combat?.tribulation } },
    temporaryEffects: [...(record.temporaryEffects ?? [])],
  };
  if (record.rect5Slots) {
    copy.rect5Slots = { gongfaSlot: [...record.rect5Slots.gongfaSlot], itemSlot: [...record.rect5Slots.itemSlot] };
  }
  return copy;
}

/** The realm step of a won stage and the slot limits of the realm it reaches. */
function stepRealm(record: GameState): void {
  const step = advanceRealm(record);
  if (step) globalInventoryManager.updateSlotLimits(step.realm);
}

/**
 * After a won tribulation: the realm step unless the dialog made it (an
 * ascension makes none; its run goes on in 大乘), fresh realm pools and the
 * next cultivation stage (a tribulation again in endless mode).
 */
function afterTribulation(record: GameState): void {
  if (!record.rewardsAlreadyApplied && checkVictoryOrDefeat(record) !== 'ascension') stepRealm(record);
  delete record.rewardsAlreadyApplied;
  resetRealmFreeActionPools(record);
  setupNextWave(record, { inTribulation: false, skipStageStart: true });
}

/**
 * Sets the copy up for the next stage. A stage the 凡人 confirm prepared is
 * only started. A won 凡人 stage whose dialog was never shown (a resumed
 * save) makes the step to 炼气 here instead of playing 凡人 again; any other
 * won cultivation stage enters its tribulation.
 */
export function enterNextStage(record: GameState): void {
  if (record.flags.inTribulation) {
    afterTribulation(record);
  } else if (record.stageAlreadyInitialized) {
    delete record.rewardsAlreadyApplied;
    delete record.stageAlreadyInitialized;
  } else if (record.flags.currentRealm === '凡人' && checkVictoryOrDefeat(record) === 'win') {
    stepRealm(record);
    setupNextWave(record, { inTribulation: false, skipStageStart: true });
  } else {
    advanceToTribulation(record);
  }
}
