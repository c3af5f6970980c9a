/**
 * The run-state tracker calls the stage flow makes, and an in-memory double
 * of them for tests: it keeps just enough state (technique counters,
 * talisman immunities, the damage reduction) and lets a test set those
 * values directly.
 */
import { FORMATION_TIE_ORDER, type FormationKind } from '../formations/formationKinds';
import { getFabaoLevelsForFormation } from '../formations/fabaoLevels';
import type { Card, GameState } from '../state/gameState';
import { getScoringTrackers } from '../ports/scoringPorts';

export interface FlowTrackers {
  updateWuxingYuntiCounter(cards: readonly Card[]): void;
  updateWanxiangQianyinCounter(state: GameState): void;
  updateDonglingJufajueCounter(state: GameState): void;
  increaseQishuTongxuandianCounter(n?: number): void;
  /** The kind of strictly highest level, null when every kind stands equal. */
  getHighestLevelFormationType(state: GameState): FormationKind | null;
  recordFormationPlayed(kind: FormationKind, level: number): void;
  incrementDiscardCount(n?: number): void;
  incrementCardsAddedThisRound(n?: number): void;
  getGongfaCounter(id: string): number;
  setGongfaCounter(id: string, value: number): void;
  /** Re-arms every 九霄御雷阵 for the new stage. */
  setTribulationDamageImmunity(value?: unknown): void;
  resetDayanZhenfaUsage(): void;
  resetTuntianZhenfaUsage(): void;
  setIsCultivationStage(flag: boolean): void;
  resetStageCounters(): void;
  enableTuna(): void;
  /** Once-per-stage technique effects of a stage start. */
  processStageStartGongfa(state?: GameState): void;
  /** Uses one 九霄御雷阵 immunity of this stage; false when none is left. */
  consumeTribulationDamageImmunity(): boolean;
  /** Uses one stored talisman immunity; false when none is left. */
  consumeJiefuImmunity(): boolean;
  getJiefuImmunityCount(): number;
  /** Share of tribulation damage taken away (渡厄解劫法). */
  getTianjieReduction(): number;
}

export interface InMemoryFlowTrackers extends FlowTrackers {
  readonly gongfaCounters: Map<string, number>;
  readonly playedFormations: { kind: FormationKind; level: number }[];
  jiefuImmunityCount: number;
  tianjieReduction: number;
  /** 九霄御雷阵 immunities available in the current stage. */
  formationImmunities: number;
  /** What 九霄御雷阵 grants at each stage set-up. */
  formationImmunitiesPerStage: number;
  discardCount: number;
  cardsAddedThisRound: number;
  qishuTongxuandianCounter: number;
  isCultivationStage: boolean;
  stageStarts: number;
  stageCounterResets: number;
}

function levelOf(kind: FormationKind, state: GameState): number {
  return 1 + (getScoringTrackers().getFormationBaseLevel(kind) || 0) + getFabaoLevelsForFormation(kind, state);
}

/** Highest level by kind in the tie order; null when all are equal. */
export function highestLevelFormationType(state: GameState): FormationKind | null {
  const levels = FORMATION_TIE_ORDER.map((kind) => ({ kind, level: levelOf(kind, state) }));
  const top = Math.max(...levels.map((entry) => entry.level));
  if (levels.every((entry) => entry.level === top)) return null;
  return levels.find((entry) => entry.level === top)?.kind ?? null;
}

export function createInMemoryFlowTrackers(): InMemoryFlowTrackers {
  const trackers: InMemoryFlowTrackers = {
    gongfaCounters: new Map(),
    playedFormations: [],
    jiefuImmunityCount: 0,
    tianjieReduction: 0,
    formationImmunities: 0,
    formationImmunitiesPerStage: 0,
    discardCount: 0,
    cardsAddedThisRound: 0,
    qishuTongxuandianCounter: 0,
    isCultivationStage: true,
    stageStarts: 0,
    stageCounterResets: 0,
    updateWuxingYuntiCounter: () => {},
    updateWanxiangQianyinCounter: () => {},
    updateDonglingJufajueCounter: () => {},
    increaseQishuTongxuandianCounter: (n = 1) => {
      trackers.qishuTongxuandianCounter = Math.max(0, trackers.qishuTongxuandianCounter + n);
    },
    getHighestLevelFormationType: highestLevelFormationType,
    recordFormationPlayed: (kind, level) => {
      trackers.playedFormations.push({ kind, level });
    },
    incrementDiscardCount: (n = 1) => {
      trackers.discardCount += n;
    },
    incrementCardsAddedThisRound: (n = 1) => {
      trackers.cardsAddedThisRound += n;
    },
    getGongfaCounter: (id) => trackers.gongfaCounters.get(id) ?? 0,
    setGongfaCounter: (id, value) => {
      trackers.gongfaCounters.set(id, value);
    },
    setTribulationDamageImmunity: () => {
      trackers.formationImmunities = trackers.formationImmunitiesPerStage;
    },
    resetDayanZhenfaUsage: () => {},
    resetTuntianZhenfaUsage: () => {},
    setIsCultivationStage: (flag) => {
      trackers.isCultivationStage = flag;
    },
    resetStageCounters: () => {
      trackers.stageCounterResets += 1;
    },
    enableTuna: () => {},
    processStageStartGongfa: () => {
      trackers.stageStarts += 1;
    },
    consumeTribulationDamageImmunity: () => {
      if (trackers.formationImmunities <= 0) return false;
      trackers.formationImmunities -= 1;
      return true;
    },
    consumeJiefuImmunity: () => {
      if (trackers.jiefuImmunityCount <= 0) return false;
      trackers.jiefuImmunityCount -= 1;
      return true;
    },
    getJiefuImmunityCount: () => trackers.jiefuImmunityCount,
    getTianjieReduction: () => trackers.tianjieReduction,
  };
  return trackers;
}
