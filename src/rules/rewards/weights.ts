/**
 * How likely a card is to be offered: its grade's weight, scaled by its
 * tags, the chances of its effects and how recently it was offered, so the
 * panel does not show the same items stage after stage.
 */
import type { GameState } from '../state/gameState';
import { isPlainRecord } from '../device/storedInput';
import { getDefinition, getRecentPenalties } from './settings';
import type { RewardCard } from './types';

/** Base weight by the first of these characters found in the grade text. */
export const GRADE_REWARD_WEIGHTS: readonly (readonly [string, number])[] = Object.freeze([
  ['凡', 140],
  ['基', 125],
  ['人', 110],
  ['黄', 95],
  ['玄', 80],
  ['地', 60],
  ['天', 40],
  ['圣', 28],
  ['仙', 20],
] as const);

export const DEFAULT_GRADE_WEIGHT = 60;
const IMMORTAL_MARK = '仙';

export const TAG_REWARD_FACTORS: Readonly<Record<string, number>> = Object.freeze({
  稀有: 0.5,
  史诗: 0.35,
  传说: 0.2,
  基础: 1.2,
  常用: 1.1,
});

/**
 * This floor applies to each single chance, the next one to their mean, so very unlikely effects
 * cut a card's weight to a quarter at most.
 */
const MIN_EFFECT_CHANCE = 0.2;
const MIN_EFFECT_FACTOR = 0.25;
const MIN_WEIGHT = 1;

function isPositiveNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * The table's order decides, not the position in the text: a grade holding both 凡 and 仙 would
 * weigh 140. The boost divides, so 20 with a boost of 4 becomes 5; a boost that is zero, negative
 * or no number is ignored.
 */
function gradeWeight(grade: unknown, immortalBoost: unknown): number {
  if (typeof grade !== 'string') return DEFAULT_GRADE_WEIGHT;
  const match = GRADE_REWARD_WEIGHTS.find(([mark]) => grade.includes(mark));
  if (!match) return DEFAULT_GRADE_WEIGHT;
  const [mark, weight] = match;
  return mark === IMMORTAL_MARK && isPositiveNumber(immortalBoost) ? weight / immortalBoost : weight;
}

function tagFactor(tags: unknown): number {
  if (!Array.isArray(tags)) return 1;
  const texts = tags.filter((tag): tag is string => typeof tag === 'string');
  let factor = 1;
  for (const [mark, value] of Object.entries(TAG_REWARD_FACTORS)) {
    // A mark counts once, however many tags contain it, while different marks multiply.
    if (texts.some((tag) => tag.includes(mark))) factor *= value;
  }
  return factor;
}

function effectChanceFactor(effects: unknown): number {
  if (!Array.isArray(effects) || effects.length === 0) return 1;
  const chances = effects.map((effect) => {
    const chance = isPlainRecord(effect) ? effect.chance : undefined;
    // An effect that states no usable chance counts as certain.
    const value = typeof chance === 'number' && Number.isFinite(chance) ? chance : 1;
    return Math.min(1, Math.max(MIN_EFFECT_CHANCE, value));
  });
  const mean = chances.reduce((sum, chance) => sum + chance, 0) / chances.length;
  return Math.max(MIN_EFFECT_FACTOR, mean);
}

function historyFactor(state: GameState | null | undefined, id: string | undefined): number {
  const history = state?.resources?.rewardHistory;
  if (!Array.isArray(history) || id === undefined) return 1;
  const penalties = getRecentPenalties();
  // The slice is a copy, so reversing it leaves the stored history in order. Index 0 is now the
  // newest entry and lines up with the first penalty.
  const newestFirst = history.slice(-penalties.length).reverse();
  let factor = 1;
  newestFirst.forEach((entry, index) => {
    const options: unknown = isPlainRecord(entry) ? entry.options : undefined;
    // A malformed entry is passed over but still uses up its position, so older entries keep their
    // milder penalties.
    if (!Array.isArray(options)) return;
    const offered = options.some(
      (option: unknown) => isPlainRecord(option) && Array.isArray(option.cardIds) && option.cardIds.includes(id),
    );
    // Applied once per entry, even if the card stood in two of its offers.
    if (offered) factor *= penalties[index];
  });
  return factor;
}

/** The card's weight in a weighted pick; never below 1. */
export function getCardRewardWeight(state: GameState | null | undefined, card: RewardCard): number {
  const definition = getDefinition(card);
  let weight = gradeWeight(definition?.grade, state?.flags?.immortalGradeBoost);
  weight *= tagFactor(definition?.tags);
  weight *= effectChanceFactor(definition?.effects);
  weight *= historyFactor(state, card.id);
  // Math.max would let NaN through, so a weight that is not finite is replaced by the minimum
  // first.
  return Number.isFinite(weight) ? Math.max(MIN_WEIGHT, weight) : MIN_WEIGHT;
}
