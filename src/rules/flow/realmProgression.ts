/**
 * The progression module: the order of the realms, the step from a won
 * cultivation stage into its tribulation, and `completeMajorStage`, the step
 * after a won tribulation into the next realm, the next endless cycle or,
 * after 大乘, a fresh start from 凡人.
 */
import { createFreeActionCounts, type FreeActionCounts, type GameState } from '../state/gameState';
import { deepFreeze } from '../tables/freeze';
import { REALM_PROGRESSION, type RealmName } from '../tables/realms';
import { getFlowTrackers } from './flowServices';
import { setupNextWave } from './nextStage';
import { isEndlessStep, stepEndlessCycle, stepToNextRealm, type RealmAdvanceOptions } from './realmAdvance';
import { resetRunFromGreatVehicle } from './realmReset';
import { getEffectiveTarget } from './stageTargets';
import { finiteOr } from '../numbers/finite';

export const REALM_DESCRIPTIONS: Readonly<Record<RealmName, string>> = deepFreeze({
  凡人: '尚未踏入修行之路的普通人',
  炼气: '初步炼气，凝练体内灵息',
  筑基: '筑基稳固根基，奠定大道之基',
  结丹: '凝结金丹，灵力内敛成丹',
  元婴: '元婴出世，神识初成',
  化神: '化神御空，神念扩道',
  炼虚: '炼虚合道，虚实交替',
  合道: '合道归一，与天地气机同调',
  大乘: '大乘圆满，即将飞升',
});

export const UNKNOWN_REALM_DESCRIPTION = '未知境界';

export type MajorStageCompletion = 'advance' | 'endless' | 'reset';

function realmIndex(realm: string): number {
  return (REALM_PROGRESSION as readonly string[]).indexOf(realm);
}

/**
 * A cultivation stage whose target is reached. The target is the effective
 * one (with the root difficulty's multiplier), the same the win check uses.
 */
export function canAdvanceRealm(state: GameState): boolean {
  return !state.flags.inTribulation && finiteOr(state.level.progress) >= getEffectiveTarget(state);
}

/** From a won cultivation stage into its tribulation (in 凡人: the next cultivation stage). */
export function advanceToTribulation(state: GameState): void {
  if (!canAdvanceRealm(state)) return;
  setupNextWave(state, { inTribulation: true, skipStageStart: true });
  getFlowTrackers().processStageStartGongfa(state);
}

export function canCompleteTribulation(state: GameState): boolean {
  return state.flags.inTribulation === true && finiteOr(state.level.tribulationHp) <= 0;
}

function rememberFloatingPool(state: GameState): FreeActionCounts {
  const floating = state.resources.freeActions?.pools?.floating;
  return createFreeActionCounts(finiteOr(floating?.run), finiteOr(floating?.meditate));
}

/**
 * The step after a won tribulation, with the next stage set up: "endless"
 * for the next endless cycle, "reset" after 大乘 without endless mode,
 * "advance" into the next realm; null when the tribulation is not won.
 */
export function completeMajorStage(state: GameState, options: RealmAdvanceOptions = {}): MajorStageCompletion | null {
  if (!canCompleteTribulation(state)) return null;
  const floating = rememberFloatingPool(state);
  if (isEndlessStep(state, options)) {
    stepEndlessCycle(state);
    state.resources.freeActions.pools.majorStage = createFreeActionCounts();
    state.resources.freeActions.pools.floating = floating;
    setupNextWave(state, { inTribulation: false });
    return 'endless';
  }
  if (state.flags.currentRealm === '大乘') {
    resetRunFromGreatVehicle(state, floating);
    return 'reset';
  }
  if (!stepToNextRealm(state)) return null;
  state.resources.freeActions.pools.floating = floating;
  setupNextWave(state, { inTribulation: false });
  return 'advance';
}

export interface MajorStageInfo {
  current: string;
  next?: RealmName;
  progress: number;
  isLastStage: boolean;
}

export function getCurrentMajorStageInfo(state: GameState): MajorStageInfo {
  const current = state.flags.currentRealm;
  const index = realmIndex(current);
  const info: MajorStageInfo = { current, progress: index + 1, isLastStage: current === '大乘' };
  const next = REALM_PROGRESSION[index + 1];
  if (next) info.next = next;
  return info;
}

export interface RealmDisplayInfo {
  name: string;
  description: string;
  stage: number;
}

export function getRealmDisplayInfo(realm: string): RealmDisplayInfo {
  const index = realmIndex(realm);
  const description = index >= 0 ? REALM_DESCRIPTIONS[REALM_PROGRESSION[index]] : UNKNOWN_REALM_DESCRIPTION;
  return { name: realm, description, stage: index + 1 };
}
