/**
 * Records passed between the technique (功法) executors and the effect
 * functions: what an effect is given, what it reports, and what the slot
 * executors and the stage-start step hand back to the game screen.
 */
import type { FormationKind } from '../../rules/formations/formationKinds';
import type { FormationScore } from '../../rules/formations/formationScoring';
import type { Card, GameState } from '../../rules/state/gameState';
import type { LogEntry } from '../../rules/state/logEntries';
import type { GongfaTiming } from '../gongfaTiming';

/** Counts the run sequence reads from the run-state trackers when a technique runs. */
export interface GongfaRunStatistics {
  remainingRuns: number;
  remainingTunas: number;
  totalRuns: number;
  currentStageRuns: number;
  completedMinorStages: number;
  refreshCount: number;
  discardCount: number;
}

/** What a caller of the slot executors passes; every field may be missing. */
export interface GongfaCallerContext {
  timing?: GongfaTiming;
  selectedCards?: readonly Card[] | null;
  statistics?: Partial<GongfaRunStatistics>;
  /**
   * The score of these very cards against the record as it stands now, when
   * the caller has it (the run's technique phase re-scores only after
   * something that scoring reads has changed); otherwise they are scored here.
   */
  currentFormation?: FormationScore<Card>;
}

/** What an effect function is given besides the record. */
export interface GongfaEffectContext {
  timing: GongfaTiming;
  /** The qi of the current run or meditation; an empty list when the caller gave none. */
  selectedCards: Card[];
  /** The running technique's `instanceId`, else its item `id`. */
  gongfaInstanceId: string;
  /** Present only when cards were selected. */
  formationType?: FormationKind;
  formationLevel?: number;
  formationResult?: FormationScore<Card>;
  /** Present only when the run sequence called. */
  statistics?: Partial<GongfaRunStatistics>;
}

export interface GongfaEffectResult {
  logs: LogEntry[];
  /** 法 the effect contributes to this run. */
  faBonus?: number;
  /** 体 the effect contributes to this run. */
  tiBonus?: number;
  /** The 魂 increase applied, as a fraction (2 means 魂 +200%); for display only. */
  hunBonus?: number;
  /** True when the effect fired. */
  success: boolean;
}

/**
 * One technique's effect. It may change the record (stats, resources, deck)
 * and the run-state trackers in place; it must not throw on purpose, but the
 * executor turns a throw into a failed result anyway.
 */
export type GongfaEffectFunction = (state: GameState, context: GongfaEffectContext) => GongfaEffectResult;

/** One registration of the effect registry: a registry id, the technique's name and its effect. */
export interface GongfaEffectRegistration {
  registryId: string;
  name: string;
  effect: GongfaEffectFunction;
}

/** What one technique run by a slot executor reports. */
export interface GongfaTriggerResult {
  gongfaName: string;
  /** The technique item's id (the definitions' numbering, not the registry id). */
  gongfaId: string;
  success: boolean;
  /** The message of every log entry of the effect result, in order. */
  logs: string[];
  faBonus?: number;
  tiBonus?: number;
  hunBonus?: number;
}

/** A notice of the stage-start (or stage-end) technique steps, shown while the slot glows. */
export interface GongfaTriggerNotice {
  /** An instance id, else an item id: how the screen finds the slot. */
  gongfaId: string;
  gongfaName: string;
  displayText: string;
}

export type StageStartPhase = 'before_deck_setup' | 'after_deck_setup';
