/**
 * Scoring a selection: each counted card adds levels by its relation to the
 * primary root, artifacts bound to the formation add theirs, and the level
 * turns into 法 (fa), 体 (ti) and a point value.
 */
import { createLogger } from '../../platform/logger';
import {
  getElementTempBonus,
  getRootLevelShift,
  isVariantElement,
  mapElement,
  type BaseElement,
} from '../qi/elements';
import { getFabaoLevelsForFormation } from './fabaoLevels';
import type { FormationKind } from './formationKinds';
import { identifyFormation, normalizeElements, type FormationCard } from './formations';
import type { GameState } from '../state/gameState';
import { roundInt } from '../numbers/math';
import { FORMATION_DEFINITIONS } from '../tables/ruleTables';
import { getScoringTrackers } from '../ports/scoringPorts';
import { finiteOrUndefined } from '../numbers/finite';

const log = createLogger('灵气等级');

export interface ElementBonus<C extends FormationCard = FormationCard> {
  card: C;
  bonus: number;
}

export interface FormationScore<C extends FormationCard = FormationCard> {
  formation: FormationKind;
  points: number;
  fa: number;
  ti: number;
  level: number;
  /** max(0, level − 1). */
  levelBonus: number;
  /** One entry per counted card, in selection order. */
  elementBonuses: ElementBonus<C>[];
  /** Base elements of the counted cards. */
  normalizedElements: BaseElement[];
  effectiveCardCount: number;
  rawCardCount: number;
  firstElement: BaseElement | undefined;
  lastElement: BaseElement | undefined;
}

interface CardLevelParts {
  temporary: number;
  rootShift: number;
  level: number;
  metadataBonus: number;
  flagAdjustment: number;
}

function cardLevelParts(card: FormationCard, mainRoot: BaseElement, state?: GameState | null): CardLevelParts {
  const flags = state?.flags;
  return {
    temporary: finiteOrUndefined(card.tempLevelBonus) ?? getElementTempBonus(card.element),
    rootShift: finiteOrUndefined(card.rootLevelShift?.[mainRoot]) ?? getRootLevelShift(card.element)[mainRoot] ?? 0,
    level: finiteOrUndefined(card.level) ?? 0,
    metadataBonus: finiteOrUndefined(card.metadata?.levelBonus) ?? 0,
    flagAdjustment: (finiteOrUndefined(flags?.elementLevelBonus) ?? 0) + (finiteOrUndefined(flags?.elementLevelPenalty) ?? 0),
  };
}

/**
 * The levels one card adds to a formation. While "大道定玄诀" fixes the bonus
 * (`flags.fixedElementBonus`), every card adds exactly that.
 */
export function calculateCardLevelBonus(card: FormationCard, mainRoot: string, state?: GameState | null): number {
  const fixed = finiteOrUndefined(state?.flags?.fixedElementBonus);
  if (fixed !== undefined) return fixed;
  const parts = cardLevelParts(card, mapElement(mainRoot), state);
  const total = parts.temporary + parts.rootShift + parts.level + parts.metadataBonus + parts.flagAdjustment;
  if (isVariantElement(card.element)) log.debug(`${card.element}灵气等级`, { ...parts, total });
  return total;
}

function emptyScore<C extends FormationCard>(): FormationScore<C> {
  return {
    formation: '一转',
    points: 0,
    fa: 0,
    ti: 0,
    level: 1,
    levelBonus: 0,
    elementBonuses: [],
    normalizedElements: [],
    effectiveCardCount: 0,
    rawCardCount: 0,
    firstElement: undefined,
    lastElement: undefined,
  };
}

/** A 一转 of several cards is the first card alone; every other formation counts all its cards. */
function countedCards<C extends FormationCard>(cards: readonly C[], kind: FormationKind): readonly C[] {
  return kind === '一转' && cards.length > 1 ? cards.slice(0, 1) : cards;
}

/** 法 and 体 of a formation kind at a level; a level below 1 gives values below the base. */
export function formationValuesAtLevel(kind: FormationKind, level: number): { fa: number; ti: number } {
  const { base, perLevel } = FORMATION_DEFINITIONS[kind];
  return { fa: base.fa + perLevel.fa * (level - 1), ti: base.ti + perLevel.ti * (level - 1) };
}

/** Points of a formation: the mean of 法 and 体, rounded, never negative. */
export function formationPoints(fa: number, ti: number): number {
  return Math.max(0, roundInt((fa + ti) / 2));
}

/**
 * Scores a selection against the primary root's base element (金 when
 * missing). Records the level as the stage's highest when it is, previews
 * included.
 */
export function scoreFormation<C extends FormationCard>(
  cards: readonly C[],
  mainRoot?: string | null,
  state?: GameState | null,
): FormationScore<C> {
  if (cards.length === 0) return emptyScore<C>();
  const root = mapElement(mainRoot);
  const formation = identifyFormation(cards, root);
  const counted = countedCards(cards, formation);
  const elementBonuses = counted.map((card) => ({ card, bonus: calculateCardLevelBonus(card, root, state) }));
  const cardLevels = elementBonuses.reduce((sum, entry) => sum + entry.bonus, 0);
  const trackers = getScoringTrackers();
  const level =
    1 + cardLevels + getFabaoLevelsForFormation(formation, state) + (trackers.getFormationBaseLevel(formation) || 0);
  const { fa, ti } = formationValuesAtLevel(formation, level);
  if (level > trackers.getMaxFormationLevelThisRound()) trackers.setMaxFormationLevelThisRound(level);
  const normalizedElements = normalizeElements(counted);
  return {
    formation,
    points: formationPoints(fa, ti),
    fa,
    ti,
    level,
    levelBonus: Math.max(0, level - 1),
    elementBonuses,
    normalizedElements,
    effectiveCardCount: counted.length,
    rawCardCount: cards.length,
    firstElement: normalizedElements[0],
    lastElement: normalizedElements[normalizedElements.length - 1],
  };
}
