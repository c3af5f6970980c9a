/**
 * One run while its phases play: the record, the played cards with their
 * level bonuses, the formation, and what the run has gathered so far (法,
 * 体, the three soul factors). The phases change it as they go and say each
 * change to the screen in a beat, so the screen's score and soul values are
 * always the run's own. Started by the run button: the record's 法, 体 and
 * soul factor start afresh and the trackers take the run.
 */
import { globalInventoryManager } from '../../items/itemStore';
import type { GongfaTriggerResult } from '../../items/gongfa';
import { getGongfaTiming, type GongfaTiming } from '../../items/gongfaTiming';
import { identifyFormation } from '../../rules/formations/formations';
import type { FormationKind } from '../../rules/formations/formationKinds';
import { scoreFormation } from '../../rules/formations/formationScoring';
import { mapElement, type BaseElement } from '../../rules/qi/elements';
import type { VariantEffectResult } from '../../rules/qi/variantQiEffects';
import { countEquippedGongfa } from '../../rules/qi/variantQiEffects';
import type { LifespanChargeResult } from '../../rules/flow/lifespanCharge';
import type { Card, GameState } from '../../rules/state/gameState';
import { getFormationDefinition } from '../../rules/tables/ruleTables';
import { getFormationFinalStats, trackRunAction, updateCardZoneStats } from '../../rules/trackers';
import { initialRunSequenceState, type RunCardGroup, type RunSequenceState } from './runSequenceState';

/**
 * Watches a headless run (the autoplayer's card ledger): each technique that
 * ran, and the effects of one variant element carried out together (a base
 * qi's lent effects all happen at once, one per equipped copy that rolled).
 */
export interface RunObserver {
  technique?(result: GongfaTriggerResult): void;
  qiEffects?(element: string, results: readonly VariantEffectResult[]): void;
}

export interface RunOptions {
  /** The hand panel's order (true: every yang first), which the hand-card phase follows. */
  sortMode?: boolean;
  observer?: RunObserver;
}

export interface RunInProgress {
  state: GameState;
  /** Shallow copies of the selected cards, in selection order. */
  cards: Card[];
  groups: RunCardGroup[];
  formation: FormationKind;
  root: BaseElement;
  /** 法 and 体 one level of the formation is worth. */
  perLevel: { fa: number; ti: number };
  /** The run's 法 and 体 so far: the screen's score accumulator. */
  total: { fa: number; ti: number };
  /** The soul factors so far: techniques and hand qi, pills, debuffs. */
  hun: { technique: number; pill: number; debuff: number };
  lifespanResult?: LifespanChargeResult;
  sortMode: boolean;
  observer?: RunObserver;
}

/** What the run hands on once the formula is shown: the score is made of these. */
export interface RunTotals {
  state: GameState;
  cards: Card[];
  formation: FormationKind;
  fa: number;
  ti: number;
  gongfaHunMultiplier: number;
  danyaoSoulMultiplier: number;
  debuffHunMultiplier: number;
  lifespanResult?: LifespanChargeResult;
}

function groupsOf(state: GameState, cards: readonly Card[], root: BaseElement): RunCardGroup[] {
  const { elementBonuses } = scoreFormation(cards, root, state);
  return cards.map((card) => {
    const entry = elementBonuses.find((bonus) => bonus.card.instanceId === card.instanceId);
    return { card, cardBonus: entry?.bonus ?? 0, cardId: card.instanceId ?? '' };
  });
}

/**
 * The run button's work on the record: 法 and 体 back to 0, the cards copied
 * and grouped with their level bonuses, the run tracked, the soul factor back
 * to 1. The zone sizes are recorded first, so the techniques read a fresh
 * discard count.
 */
export function beginRun(state: GameState, selected: readonly Card[], options: RunOptions = {}): RunInProgress {
  const root = mapElement(state.flags.primaryRoot);
  const formation = identifyFormation(selected, root);
  const start = getFormationFinalStats(formation, state);
  state.stats.fa = 0;
  state.stats.ti = 0;
  const cards = selected.map((card) => ({ ...card }));
  const groups = groupsOf(state, cards, root);
  const { danTian, dongFu, discard, banished } = state.deck;
  updateCardZoneStats(danTian.length, dongFu.length, discard.length, banished.length);
  trackRunAction(cards.filter((card) => card.element).map((card) => ({ element: card.element, id: card.id })));
  state.stats.hunMultiplier = 1;
  const definition = getFormationDefinition(formation);
  return {
    state,
    cards,
    groups,
    formation,
    root,
    perLevel: { fa: definition?.perLevel.fa ?? 0, ti: definition?.perLevel.ti ?? 0 },
    total: { fa: start.fa, ti: start.ti },
    hun: { technique: 1, pill: 1, debuff: 1 },
    sortMode: options.sortMode ?? true,
    observer: options.observer,
  };
}

/** The shown state a run starts from. */
export function startingRunState(run: RunInProgress): RunSequenceState {
  return {
    ...initialRunSequenceState(),
    isPlaying: true,
    phase: 'formation',
    cards: run.cards,
    cardGroups: run.groups,
    formationName: run.formation,
  };
}

/** Adds to the run's 法 and 体 and gives the beat's `add`. */
export function addToTotal(run: RunInProgress, fa: number, ti: number): { fa: number; ti: number } {
  run.total.fa += fa;
  run.total.ti += ti;
  return { fa, ti };
}

/** b levels of the run's formation as 法 and 体, added to the run. */
export function addLevels(run: RunInProgress, levels: number): { fa: number; ti: number } {
  return addToTotal(run, levels * run.perLevel.fa, levels * run.perLevel.ti);
}

/** The slot positions (slot-bar order) whose technique's table timing is one of these, each with it. */
export function slotsTimed(timings: readonly GongfaTiming[]): { slot: number; timing: GongfaTiming }[] {
  const acting: { slot: number; timing: GongfaTiming }[] = [];
  globalInventoryManager.getGongfaSlots().forEach((technique, slot) => {
    const timing = getGongfaTiming(technique.name || technique.id);
    if (timings.includes(timing)) acting.push({ slot, timing });
  });
  return acting;
}

/** The slot positions of every equipped copy of a technique, in slot order. */
export function slotsOf(name: string): number[] {
  const slots: number[] = [];
  globalInventoryManager.getGongfaSlots().forEach((technique, slot) => {
    if (technique.name === name) slots.push(slot);
  });
  return slots;
}

export function copiesEquipped(name: string): number {
  return countEquippedGongfa(globalInventoryManager, name);
}

/** The run's totals as they stand. */
export function runTotals(run: RunInProgress): RunTotals {
  return {
    state: run.state,
    cards: run.cards,
    formation: run.formation,
    fa: run.total.fa,
    ti: run.total.ti,
    gongfaHunMultiplier: run.hun.technique,
    danyaoSoulMultiplier: run.hun.pill,
    debuffHunMultiplier: run.hun.debuff,
    lifespanResult: run.lifespanResult,
  };
}
