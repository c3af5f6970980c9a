/**
 * What techniques change the moment they enter the technique slots, and undo
 * when they leave: the equip table, by technique name.
 *
 * Effects that set a flag or one shared counter (不动明王诀, 大道定玄诀,
 * 燃法诀) keep it while another copy, a mirror copy included, stays in the
 * slots; effects that add per copy (hand size, slot limits, reductions) take
 * off one copy's share.
 */
import type { GameState } from '../../rules/state/gameState';
import { globalInventoryManager, type ConsumableKind, type EquipMode, type InventoryItem } from '../itemStore';
import { getGongfaTrackers, type RefreshType } from './trackerPort';

export interface GongfaStatsDelta {
  fa?: number;
  ti?: number;
  /** The 魂 factor is multiplied by 1 + this on equip and divided by it on unequip. */
  hunMultiplier?: number;
}

export type CustomEquipApply = (state: GameState, mode: EquipMode, technique: InventoryItem | undefined) => void;

export interface GongfaEquipEffect {
  maxHandSizeDelta?: number;
  /** Fraction: the lifespan cost modifier rises by 100 × this percent on equip. */
  lifespanConsumptionRateDelta?: number;
  freeRunsDelta?: number;
  freeTunasDelta?: number;
  statsDelta?: GongfaStatsDelta;
  customApply?: CustomEquipApply;
}

/** The counter key every copy of "燃法诀" shares. */
export const RANFA_COUNTER_ID = 'unified_gongfa_049';
export const RANFA_START_POWER = 66;
export const DUE_TRIBULATION_REDUCTION = 0.75;
export const TIANYAN_REVEALED_CARDS = 10;
export const DADAO_FIXED_ELEMENT_BONUS = 3;

/**
 * Whether a technique of this name stays in the slots once `leaving` is gone.
 * `leaving` may still sit in its slot (the store announces an unequip before
 * it removes the item) or be gone already.
 */
export function anotherCopyStays(name: string, leaving: InventoryItem | undefined): boolean {
  return globalInventoryManager.countOtherEquippedCopies(name, leaving) > 0;
}

/** The instance id a technique's tracker records live under: its own, else that of its original data. */
export function recordInstanceId(technique: InventoryItem | undefined): string | undefined {
  const own = technique?.instanceId;
  if (own) return own;
  const original = technique?.originalData?.instanceId;
  return typeof original === 'string' && original !== '' ? original : undefined;
}

function isMirrorCopy(technique: InventoryItem | undefined): boolean {
  const metadata = technique?.metadata ?? technique?.originalData?.metadata;
  return (metadata as { clonedByFenshenHuaying?: unknown } | undefined)?.clonedByFenshenHuaying === true;
}

// ---------------------------------------------------------------- custom effects

const EXTRA_CONSUMABLE_SLOTS: readonly { kind: ConsumableKind; floor: number }[] = [
  { kind: 'fulu', floor: 1 },
  { kind: 'danyao', floor: 1 },
  { kind: 'zhenfa', floor: 0 },
];

const widenConsumableSlots: CustomEquipApply = (_state, mode) => {
  const store = globalInventoryManager;
  for (const { kind, floor } of EXTRA_CONSUMABLE_SLOTS) {
    const current = store.state.consumables[kind].maxSlots;
    store.updateConsumableMaxSlots(kind, mode === 'equip' ? current + 1 : Math.max(floor, current - 1));
  }
};

const revealDeckCards: CustomEquipApply = (state, mode) => {
  const flags = state.flags;
  if (!flags) return;
  const current = flags.revealDeckCards ?? 0;
  flags.revealDeckCards =
    mode === 'equip' ? current + TIANYAN_REVEALED_CARDS : Math.max(0, current - TIANYAN_REVEALED_CARDS);
};

const immuneToTribulationDebuffs: CustomEquipApply = (state, mode, technique) => {
  if (!state.flags) return;
  if (mode === 'equip') state.flags.immuneTribulationDebuff = true;
  else if (!anotherCopyStays('不动明王诀', technique)) state.flags.immuneTribulationDebuff = false;
};

const fixElementBonus: CustomEquipApply = (state, mode, technique) => {
  if (!state.flags) return;
  if (mode === 'equip') state.flags.fixedElementBonus = DADAO_FIXED_ELEMENT_BONUS;
  else if (!anotherCopyStays('大道定玄诀', technique)) delete state.flags.fixedElementBonus;
};

function refreshRecord(name: string, count: number, refreshType: RefreshType, keepForMirrorCopies: boolean): CustomEquipApply {
  return (_state, mode, technique) => {
    const id = recordInstanceId(technique);
    if (!id) return;
    const trackers = getGongfaTrackers();
    if (mode === 'equip') trackers.initGongfaRefreshCount(id, name, count, refreshType);
    else if (!(keepForMirrorCopies && isMirrorCopy(technique))) trackers.removeGongfaRefreshCount(id);
  };
}

const ranfaPower: CustomEquipApply = (_state, mode, technique) => {
  const trackers = getGongfaTrackers();
  if (mode === 'equip') trackers.setGongfaCounter(RANFA_COUNTER_ID, RANFA_START_POWER);
  else if (!anotherCopyStays('燃法诀', technique)) trackers.setGongfaCounter(RANFA_COUNTER_ID, 0);
};

function actionCounter(name: string, defaultId: string): CustomEquipApply {
  return (_state, mode, technique) => {
    if (mode !== 'equip') return;
    getGongfaTrackers().initGongfaActionCount(recordInstanceId(technique) ?? defaultId, name);
  };
}

const tribulationReduction: CustomEquipApply = (_state, mode) => {
  const trackers = getGongfaTrackers();
  const current = trackers.getTianjieReduction();
  trackers.setTianjieReduction(
    mode === 'equip' ? current + DUE_TRIBULATION_REDUCTION : Math.max(0, current - DUE_TRIBULATION_REDUCTION),
  );
};

// ---------------------------------------------------------------- the table

export const GONGFA_EQUIP_EFFECTS: Readonly<Record<string, Readonly<GongfaEquipEffect>>> = Object.freeze({
  小周天行气诀: Object.freeze({ maxHandSizeDelta: -1 }),
  丹田扩容法: Object.freeze({ maxHandSizeDelta: 1 }),
  神魔霸体诀: Object.freeze({ maxHandSizeDelta: -1 }),
  鲸吞容海功: Object.freeze({ customApply: widenConsumableSlots }),
  拓海燃寿功: Object.freeze({ maxHandSizeDelta: 2, lifespanConsumptionRateDelta: 0.3 }),
  焚寿双修法: Object.freeze({ lifespanConsumptionRateDelta: 1 }),
  天眼洞察术: Object.freeze({ customApply: revealDeckCards }),
  不动明王诀: Object.freeze({ customApply: immuneToTribulationDebuffs }),
  大道定玄诀: Object.freeze({ customApply: fixElementBonus }),
  血魔解体功: Object.freeze({}),
  十全续运功: Object.freeze({ customApply: refreshRecord('十全续运功', 10, 'all', false) }),
  宝光无量诀: Object.freeze({ customApply: refreshRecord('宝光无量诀', 20, 'fabao', true) }),
  燃法诀: Object.freeze({ customApply: ranfaPower }),
  燃魂诀: Object.freeze({ customApply: actionCounter('燃魂诀', 'unified_gongfa_082') }),
  渡厄解劫法: Object.freeze({ customApply: tribulationReduction }),
  燃体诀: Object.freeze({ customApply: actionCounter('燃体诀', 'unified_gongfa_079') }),
});
