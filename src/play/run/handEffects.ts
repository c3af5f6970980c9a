/**
 * What a qi left in the hand (丹田) does in a run: an ice qi raises the soul
 * factor by half, and three techniques act on fitting hand qi, once per
 * equipped copy: 玄冥冰魄诀 (a water qi, a half chance per copy) and
 * 阳灵炼魂诀 (a yang qi) raise the soul factor by half, 阴灵聚法诀 (a yin qi)
 * adds 20 法. 周天回响法 repeats exactly the effects a card was found to
 * have, so the rolls are made once, when the effects are collected.
 */
import { rollChance } from '../../items/chance';
import { getCardYinYang } from '../../rules/qi/yinYang';
import type { Card, GameState } from '../../rules/state/gameState';
import { finiteOr } from '../../rules/numbers/finite';
import { deepFreeze } from '../../rules/tables/freeze';

export const ICE_QI_SOUL_FACTOR = 1.5;
export const ICE_SOUL_CHANCE = 0.5;
export const YIN_QI_FA = 20;

export const ICE_SOUL_GONGFA = '玄冥冰魄诀';
export const YANG_SOUL_GONGFA = '阳灵炼魂诀';
export const YIN_FA_GONGFA = '阴灵聚法诀';
export const ECHO_GONGFA = '周天回响法';

/** One effect of a hand qi: its two-line text and what it does. */
export interface HandEffect {
  lines: [string, string];
  /** A soul effect multiplies the record's soul factor; a 法 effect adds to the run's 法. */
  kind: 'soul' | 'fa';
}

type HandCard = Pick<Card, 'element' | 'metadata'>;

/** How many copies of a technique are equipped. */
export type CopiesOf = (name: string) => number;

interface TechniqueRule {
  name: string;
  fits(card: HandCard): boolean;
  /** A chance each copy must pass before it acts. */
  chance?: number;
  effect: HandEffect['kind'];
  line: string;
}

const TECHNIQUE_RULES: readonly TechniqueRule[] = deepFreeze([
  { name: ICE_SOUL_GONGFA, fits: (card: HandCard) => card.element === '水', chance: ICE_SOUL_CHANCE, effect: 'soul', line: '魂+50%' },
  { name: YANG_SOUL_GONGFA, fits: (card: HandCard) => getCardYinYang(card) === 'yang', effect: 'soul', line: '魂+50%' },
  { name: YIN_FA_GONGFA, fits: (card: HandCard) => getCardYinYang(card) === 'yin', effect: 'fa', line: `法+${YIN_QI_FA}` },
]);

/** "名" for one copy, "名 (k/n)" for the k-th of several. */
export function copyLabel(name: string, k: number, n: number): string {
  return n > 1 ? `${name} (${k}/${n})` : name;
}

/** Whether the card has any hand effect to show (before any roll): the hand panel glows the next such card. */
export function hasHandEffect(card: HandCard, copiesOf: CopiesOf): boolean {
  return card.element === '冰' || TECHNIQUE_RULES.some((rule) => rule.fits(card) && copiesOf(rule.name) > 0);
}

/** The card's effects in their order, the chances rolled now. */
export function collectHandEffects(card: HandCard, copiesOf: CopiesOf): HandEffect[] {
  const effects: HandEffect[] = [];
  if (card.element === '冰') effects.push({ lines: ['冰灵气', '魂+50%'], kind: 'soul' });
  for (const rule of TECHNIQUE_RULES) {
    if (!rule.fits(card)) continue;
    const n = copiesOf(rule.name);
    for (let k = 1; k <= n; k++) {
      if (rule.chance !== undefined && !rollChance(rule.name, rule.chance)) continue;
      effects.push({ lines: [copyLabel(rule.name, k, n), rule.line], kind: rule.effect });
    }
  }
  return effects;
}

/** Carries one effect out on the record; a 法 effect gives the 法 to add to the run. */
export function applyHandEffect(state: GameState, effect: HandEffect): { fa: number } {
  if (effect.kind === 'fa') return { fa: YIN_QI_FA };
  state.stats.hunMultiplier = finiteOr(state.stats.hunMultiplier, 1) * ICE_QI_SOUL_FACTOR;
  return { fa: 0 };
}
