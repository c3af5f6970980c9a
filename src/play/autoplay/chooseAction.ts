/**
 * The autoplayer's choice for one action: the best-scoring selection of up
 * to five hand cards, or a meditation on the cards outside it when that is
 * free (or cheap inside a tribulation) and the best run falls short of what
 * the stage needs per remaining run.
 */
import { MAX_SELECTION } from '../../rules/cards/selectionLimit';
import { getCardYinYang } from '../../rules/qi/yinYang';
import { calculateCardLevelBonus, scoreFormation, type FormationScore } from '../../rules/formations/formationScoring';
import { hasFreeAction } from '../../rules/flow/freeActions';
import { FREE_ACTION_POOL_ORDER, type Card, type GameState } from '../../rules/state/gameState';
import { mapElement } from '../../rules/qi/elements';
import type { FormationKind } from '../../rules/formations/formationKinds';
import {
  calculateRunScore,
  calculateTribulationDamage,
  getBaseActionLifespanCost,
  getEffectiveTarget,
} from '../../rules/flow';
import { roundInt } from '../../rules/numbers/math';
import type { AutoplayAction } from './types';

/** A paid meditation in a tribulation is taken only while this many more would still be affordable. */
const PAID_MEDITATION_RESERVE = 10;

export interface ActionChoice {
  action: AutoplayAction;
  cards: Card[];
  formation?: FormationKind;
  /** Expected score of the chosen run (or of the best run passed over). */
  expectedScore: number;
}

export interface SelectionCandidate {
  cards: Card[];
  score: FormationScore<Card>;
  expected: number;
}

function forEachSelection(hand: readonly Card[], visit: (cards: Card[]) => void): void {
  const picked: Card[] = [];
  const walk = (start: number): void => {
    if (picked.length > 0) visit([...picked]);
    if (picked.length === MAX_SELECTION) return;
    for (let i = start; i < hand.length; i++) {
      picked.push(hand[i]);
      walk(i + 1);
      picked.pop();
    }
  };
  walk(0);
}

/** The expected score of a selection from its formation's score; a player's own judgement may weigh more than the formation. */
export type SelectionScorer = (state: GameState, cards: readonly Card[], score: FormationScore<Card>) => number;

/** The formation's 法 × 体 alone. */
export const scoreByFormation: SelectionScorer = (_state, _cards, score) => calculateRunScore(score.fa, score.ti, 1);

/** The selection with the highest expected score; ties keep the first found (fewer cards first). */
export function findBestSelection(state: GameState, hand: readonly Card[], scorer: SelectionScorer = scoreByFormation): SelectionCandidate | null {
  const root = mapElement(state.flags.primaryRoot);
  let best: SelectionCandidate | null = null;
  forEachSelection(hand, (cards) => {
    const score = scoreFormation(cards, root, state);
    const expected = scorer(state, cards, score);
    if (!best || expected > best.expected) best = { cards, score, expected };
  });
  return best;
}

function paidCost(state: GameState, action: AutoplayAction): number {
  const percent = state.flags.lifespanCostModifierPercent || 0;
  return Math.max(0, roundInt(getBaseActionLifespanCost(state, action) * (1 + percent / 100)));
}

function freeRuns(state: GameState): number {
  const pools = state.resources.freeActions?.pools ?? {};
  return FREE_ACTION_POOL_ORDER.reduce((sum, name) => sum + (pools[name]?.run ?? 0), 0);
}

/** Strikes the player survives from now on, so runs = survivable strikes + 1. */
function survivableStrikes(state: GameState): number {
  const combat = state.combat.tribulation;
  let health = state.stats.health;
  let attack = combat.attackCount;
  let strikes = 0;
  if (state.flags.immuneFirstTribulationDamage && attack === 0) {
    attack += 1;
    strikes += 1;
  }
  for (;;) {
    const damage = calculateTribulationDamage(state, attack + 1);
    if (damage <= 0) return strikes + 100;
    if (health - damage <= 0) return strikes;
    health -= damage;
    attack += 1;
    strikes += 1;
  }
}

/** Runs the stage still allows: free and affordable ones, or in a tribulation the strikes survivable plus one. */
export function runsLeft(state: GameState): number {
  if (state.flags.inTribulation) return 1 + survivableStrikes(state);
  const cost = paidCost(state, 'run');
  const paid = cost > 0 ? Math.ceil(state.stats.lifespan.remaining / cost) : 100;
  return Math.max(1, freeRuns(state) + paid);
}

/** Score the stage still needs: the tribulation's hit points, or what is left of the target. */
export function stillNeeded(state: GameState): number {
  if (state.flags.inTribulation) return state.level.tribulationHp;
  return getEffectiveTarget(state) - state.level.progress;
}

function canMeditate(state: GameState): boolean {
  if (hasFreeAction(state, 'meditate')) return true;
  if (!state.flags.inTribulation) return false;
  return state.stats.lifespan.remaining > PAID_MEDITATION_RESERVE * paidCost(state, 'meditate');
}

/** Up to five hand cards outside the kept selection, the weakest first. */
function cardsToLetGo(state: GameState, hand: readonly Card[], keep: readonly Card[]): Card[] {
  const root = mapElement(state.flags.primaryRoot);
  const kept = new Set(keep);
  return hand
    .filter((card) => !kept.has(card))
    .map((card, index) => ({ card, index, level: calculateCardLevelBonus(card, root, state) }))
    .sort((a, b) => a.level - b.level || a.index - b.index)
    .slice(0, MAX_SELECTION)
    .map((entry) => entry.card);
}

export function chooseAction(state: GameState, hand: readonly Card[], scorer: SelectionScorer = scoreByFormation): ActionChoice {
  const best = findBestSelection(state, hand, scorer);
  if (!best) return { action: 'meditate', cards: [], expectedScore: 0 };
  const needed = stillNeeded(state);
  const runChoice: ActionChoice = { action: 'run', cards: best.cards, formation: best.score.formation, expectedScore: best.expected };
  if (best.expected >= needed) return runChoice;
  const letGo = cardsToLetGo(state, hand, best.cards);
  if (letGo.length > 0 && best.expected * runsLeft(state) < needed && canMeditate(state)) {
    return { action: 'meditate', cards: letGo, expectedScore: best.expected };
  }
  return runChoice;
}

/** "阳金"-style labels of cards, in order. */
export function cardLabels(cards: readonly Card[]): string[] {
  return cards.map((card) => `${getCardYinYang(card) === 'yin' ? '阴' : '阳'}${card.element}`);
}
