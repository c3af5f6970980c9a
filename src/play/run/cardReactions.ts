/**
 * Techniques that answer a played qi by name, as each card of a run is
 * played: by the card's element against the primary root, by the remaining
 * lifespan, by the run being all variants, or by the card being the last.
 * Every equipped copy is examined in slot order; what a reaction does to the
 * record happens when it is found, what it adds to the run's 法 and 体 (or
 * the replay of the card) when its message has been shown.
 */
import { rollChance } from '../../items/chance';
import { generateWeightedRandomFulu } from '../../items/effects/randomFulu';
import { elementGenerates, elementOvercomes, isVariantElement, mapElement } from '../../rules/qi/elements';
import type { GameState } from '../../rules/state/gameState';
import { finiteOr } from '../../rules/numbers/finite';
import { roundInt } from '../../rules/numbers/math';
import { deepFreeze } from '../../rules/tables/freeze';

export const TALISMAN_REACTION_CHANCE = 0.5;
export const SOUL_REACTION_FACTOR = 1.6;
export const SAME_ROOT_TI = 20;
/** 末法归元诀: the last card's levels count six times in all, five of them after its message. */
export const LAST_CARD_EXTRA_TIMES = 5;

/** "法诀倍率+N" (or "-N"): a card's level bonus as the run shows it, rounded to a whole number. */
export function levelBonusText(bonus: number): string {
  return `法诀倍率${bonus >= 0 ? '+' : '-'}${roundInt(Math.abs(bonus))}`;
}

/** The played card as the reactions see it. */
export interface PlayedCard {
  element: string;
  /** Its level bonus in the run's formation. */
  bonus: number;
  isLast: boolean;
}

export interface ReactionSituation {
  state: GameState;
  card: PlayedCard;
  /** The elements of the run's qi as the trackers recorded them (`getCurrentRunElements`). */
  runElements: readonly string[];
}

/** A reaction found for a card, to be shown in order. */
export interface CardReaction {
  name: string;
  /** The technique's slot position, which glows while the message shows. */
  slot: number;
  lines: string[];
  /** Added to the run's 体 when the message is shown. */
  tiAtShow: number;
  /** The run's technique soul factor is multiplied by this when the message is shown. */
  soulAtShow: number;
  /** This many times the card's levels are added after the message. */
  levelTimesAfter: number;
  /** The card is played again after the message. */
  replay: boolean;
}

interface Relations {
  /** The root overcomes the card's base element. */
  rootOvercomes: boolean;
  /** Either overcomes the other. */
  overcoming: boolean;
  /** Either generates the other. */
  generating: boolean;
  sameBase: boolean;
}

function relationsOf(state: GameState, element: string): Relations {
  const root = mapElement(state.flags.primaryRoot);
  const base = mapElement(element);
  const rootOvercomes = elementOvercomes(root, base);
  return {
    rootOvercomes,
    overcoming: rootOvercomes || elementOvercomes(base, root),
    generating: elementGenerates(root, base) || elementGenerates(base, root),
    sameBase: root === base,
  };
}

type Found = Pick<CardReaction, 'lines'> & Partial<Omit<CardReaction, 'name' | 'slot' | 'lines'>>;

interface ReactionRule {
  name: string;
  /** The reaction when it holds (its record effect done), else null. */
  find(situation: ReactionSituation, relations: Relations): Found | null;
}

function bonusReaction(prefix: string, card: PlayedCard): Found {
  return { lines: [`${prefix}：${levelBonusText(card.bonus)}`], levelTimesAfter: 1 };
}

/** In the order nothing depends on: each copy is found in slot order anyway. */
export const CARD_REACTION_RULES: readonly ReactionRule[] = deepFreeze([
  {
    name: '相克生符诀',
    find: ({ state }, relations) =>
      relations.overcoming &&
      rollChance('相克生符诀', TALISMAN_REACTION_CHANCE) &&
      generateWeightedRandomFulu(state, '相克生符诀').success
        ? { lines: ['相克生符诀'] }
        : null,
  },
  {
    name: '克灵炼魂诀',
    find: ({ state }, relations) => {
      if (!relations.rootOvercomes) return null;
      state.stats.hunMultiplier = finiteOr(state.stats.hunMultiplier, 1) * SOUL_REACTION_FACTOR;
      return { lines: ['克灵炼魂诀：魂+60%'], soulAtShow: SOUL_REACTION_FACTOR };
    },
  },
  {
    name: '向死而生诀',
    find: ({ state, card }) =>
      state.stats.lifespan.remaining === 0 && card.bonus !== 0 ? bonusReaction('向死而生诀', card) : null,
  },
  {
    name: '异灵双生诀',
    find: ({ card, runElements }) =>
      runElements.length > 0 && runElements.every(isVariantElement) && isVariantElement(card.element) && card.bonus !== 0
        ? bonusReaction('异灵双生诀', card)
        : null,
  },
  {
    name: '末法归元诀',
    find: ({ card }) =>
      card.isLast && card.bonus !== 0
        ? { lines: [`末法归元诀：法诀倍率×6 (${card.element}元素)`], levelTimesAfter: LAST_CARD_EXTRA_TIMES }
        : null,
  },
  {
    name: '同源锻体诀',
    find: ({ state }, relations) => {
      if (!relations.sameBase) return null;
      state.stats.ti = finiteOr(state.stats.ti) + SAME_ROOT_TI;
      return { lines: ['同源锻体诀', `体+${SAME_ROOT_TI}`], tiAtShow: SAME_ROOT_TI };
    },
  },
  { name: '克灵显圣诀', find: (_, relations) => (relations.overcoming ? { lines: ['克灵显圣诀'], replay: true } : null) },
  { name: '相生显圣诀', find: (_, relations) => (relations.generating ? { lines: ['相生显圣诀'], replay: true } : null) },
]);

const RULES_BY_NAME: ReadonlyMap<string, ReactionRule> = new Map(CARD_REACTION_RULES.map((rule) => [rule.name, rule]));

/** The reactions to one played card, over the equipped techniques in slot order; their record effects happen now. */
export function collectCardReactions(
  situation: ReactionSituation,
  slots: readonly { name?: unknown }[],
): CardReaction[] {
  const relations = relationsOf(situation.state, situation.card.element);
  const reactions: CardReaction[] = [];
  slots.forEach((technique, slot) => {
    const rule = typeof technique?.name === 'string' ? RULES_BY_NAME.get(technique.name) : undefined;
    const found = rule?.find(situation, relations);
    if (!rule || !found) return;
    reactions.push({ tiAtShow: 0, soulAtShow: 1, levelTimesAfter: 0, replay: false, ...found, name: rule.name, slot });
  });
  return reactions;
}
