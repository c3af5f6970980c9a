/**
 * Which of the nine formations (法诀) a selection of qi forms. Only the count,
 * the base elements and the polarities of the cards decide; the primary root
 * plays no part here (it matters for the level, in formationScoring.ts).
 */
import { mapElement, type BaseElement } from '../qi/elements';
import { isGongfaNameEquipped } from './equippedGongfa';
import type { FormationKind } from './formationKinds';
import type { YinYang } from '../state/gameState';

/** While equipped, two to four qi of one element form 二转 to 四转 whatever their polarities. */
export const POLARITY_FREE_GONGFA = '阴阳无忌诀';

/**
 * A qi card as identification and scoring read it. `Card` fits; the fields are
 * loose because cards made by effects or read from saves may lack some.
 */
export interface FormationCard {
  element?: string | null;
  metadata?: { yinYang?: unknown; levelBonus?: unknown } | null;
  tempLevelBonus?: unknown;
  rootLevelShift?: Partial<Record<BaseElement, unknown>> | null;
  level?: unknown;
  instanceId?: string;
}

/** A card without a polarity counts as yang. */
export function polarityOf(card: FormationCard): YinYang {
  return card.metadata?.yinYang === 'yin' ? 'yin' : 'yang';
}

export function normalizeElements(cards: readonly FormationCard[]): BaseElement[] {
  return cards.map((card) => mapElement(card.element));
}

function allShareFirstBaseElement(cards: readonly FormationCard[]): boolean {
  const first = mapElement(cards[0].element);
  return cards.every((card) => mapElement(card.element) === first);
}

function allHavePolarity(cards: readonly FormationCard[], polarity: YinYang): boolean {
  return cards.every((card) => polarityOf(card) === polarity);
}

/**
 * One base element throughout and, unless 阴阳无忌诀 lifts it for two to four
 * cards, one polarity throughout. A first card without an element never forms
 * a uniform group.
 */
export function isUniformFormation(cards: readonly FormationCard[]): boolean {
  if (cards.length === 0 || !cards[0].element) return false;
  if (!allShareFirstBaseElement(cards)) return false;
  if (cards.length >= 2 && cards.length <= 4 && isGongfaNameEquipped(POLARITY_FREE_GONGFA)) return true;
  return allHavePolarity(cards, polarityOf(cards[0]));
}

const UNIFORM_KIND_BY_COUNT: Readonly<Record<number, FormationKind>> = Object.freeze({
  2: '二转',
  3: '三转',
  4: '四转',
});

function identifyFive(cards: readonly FormationCard[]): FormationKind {
  if (isUniformFormation(cards)) return '五转';
  if (cards[0].element && allShareFirstBaseElement(cards)) return '五行归一';
  if (new Set(normalizeElements(cards)).size === 5) return '五行轮转';
  if (allHavePolarity(cards, 'yang')) return '纯阳';
  if (allHavePolarity(cards, 'yin')) return '纯阴';
  return '一转';
}

/**
 * The formation a selection forms. `mainRoot` is accepted for the callers'
 * sake and does not change the result.
 */
export function identifyFormation(cards: readonly FormationCard[], mainRoot: string = '金'): FormationKind {
  void mainRoot;
  const uniformKind = UNIFORM_KIND_BY_COUNT[cards.length];
  if (uniformKind) return isUniformFormation(cards) ? uniformKind : '一转';
  if (cards.length === 5) return identifyFive(cards);
  return '一转';
}
