/**
 * What rule code needs from the item store and the run-state trackers, as a
 * small replaceable service. The installed set starts with the real trackers'
 * per-stage reset, the equipped-technique check that formation rules use too
 * (`isGongfaNameEquipped`, over the scoring item store, so the two can never
 * disagree) and in-memory slot-limit stand-ins, which the item store replaces
 * when it loads; `resetRuleServices` gives a wholly in-memory set for tests.
 */
import { dataCache } from '../data/dataCache';
import { isGongfaNameEquipped } from '../formations/equippedGongfa';
import type { GameState } from '../state/gameState';
import { resetForNewStage as resetTrackersForNewStage } from '../trackers/resets';
import { registerWorldEntry } from '../../platform/worldRegistry';

export type ConsumableSlotKind = 'danyao' | 'fulu' | 'zhenfa' | 'fabao';

export interface RuleServices {
  /** Whether a technique slot holds a technique of that name. */
  isGongfaEquipped(name: string): boolean;
  /** Current limit of a consumable slot group. */
  getConsumableMaxSlots(kind: ConsumableSlotKind): number;
  /** Sets a consumable slot group's limit to the target (the store keeps its realm share). */
  updateConsumableMaxSlots(kind: ConsumableSlotKind, target: number): void;
  /** The trackers' per-stage reset, run once for a new record and at every stage start. */
  resetForNewStage(state: GameState): void;
  /** The loaded qi-card table (a list of table groups), or undefined before loading. */
  getQiCardTable(): unknown;
}

export interface InMemoryRuleServices extends RuleServices {
  readonly equippedGongfa: Set<string>;
  readonly slotLimits: Record<ConsumableSlotKind, number>;
  /** How often the per-stage reset ran, and on which records. */
  readonly stageResets: GameState[];
  /** A table given here wins over the data cache's. */
  qiCardTable: unknown;
}

export interface InMemoryRuleServicesOptions {
  equippedGongfa?: readonly string[];
  slotLimits?: Partial<Record<ConsumableSlotKind, number>>;
  qiCardTable?: unknown;
}

/** Slot limits of a fresh run in 凡人. */
const MORTAL_SLOT_LIMITS: Record<ConsumableSlotKind, number> = { danyao: 1, fulu: 1, zhenfa: 0, fabao: 0 };

export function createInMemoryRuleServices(options: InMemoryRuleServicesOptions = {}): InMemoryRuleServices {
  const services: InMemoryRuleServices = {
    equippedGongfa: new Set(options.equippedGongfa ?? []),
    slotLimits: { ...MORTAL_SLOT_LIMITS, ...options.slotLimits },
    stageResets: [],
    qiCardTable: options.qiCardTable,
    isGongfaEquipped: (name) => services.equippedGongfa.has(name),
    getConsumableMaxSlots: (kind) => services.slotLimits[kind],
    updateConsumableMaxSlots: (kind, target) => {
      services.slotLimits[kind] = Math.max(0, target);
    },
    resetForNewStage: (state) => {
      services.stageResets.push(state);
    },
    getQiCardTable: () => services.qiCardTable ?? dataCache.getCache()?.lingqiData,
  };
  return services;
}

/** What the rules use when nothing else is installed: the in-memory set over the item store's equipped names and the trackers. */
function createDefaultRuleServices(): RuleServices {
  return {
    ...createInMemoryRuleServices(),
    isGongfaEquipped: isGongfaNameEquipped,
    resetForNewStage: resetTrackersForNewStage,
  };
}

let current: RuleServices = createDefaultRuleServices();
registerWorldEntry('ruleServices', {
  holds: 'the services rule steps call (equipped techniques, the new-stage reset)',
  writtenBy: 'wireGame, tests',
  readBy: 'rules/flow',
  resetsTo: 'the in-memory set over the equipped names and the trackers',
  read: () => ({ isGongfaEquipped: current.isGongfaEquipped, resetForNewStage: current.resetForNewStage }),
  reset: () => {
    current = createDefaultRuleServices();
  },
});

export function getRuleServices(): RuleServices {
  return current;
}

/** Installs services; missing members keep their current implementation. */
export function setRuleServices(next: Partial<RuleServices>): void {
  current = { ...current, ...next };
}

/** Back to a fresh in-memory set (for tests and a full reset). */
export function resetRuleServices(): InMemoryRuleServices {
  const fresh = createInMemoryRuleServices();
  current = fresh;
  return fresh;
}
