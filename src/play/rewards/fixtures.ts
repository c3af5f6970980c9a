/**
 * Definitions as the loader hands them to the reward panel: copies of
 * built-in table cards marked with their category, one of each kind.
 */
import { addItemCategory } from '../../items/tables/addItemCategory';
import { DANYAO_CARDS } from '../../items/tables/danyaoTable';
import { FABAO_CARDS } from '../../items/tables/fabaoTable';
import { FULU_TABLE } from '../../items/tables/fuluTable';
import { ALL_UNIFIED_GONGFA_EFFECTS } from '../../items/tables/gongfaTable';
import { ZHENFA_CARDS } from '../../items/tables/zhenfaTable';
import type { RewardCard } from '../../rules/rewards';
import { buildRewardOptions } from './offers';
import type { RewardCategory, RewardOption } from './types';

export function loadedCard(card: object, category: string): RewardCard {
  const copy = structuredClone(card) as RewardCard;
  // Techniques are built from their definitions, which the loader does not mark.
  if (category === '功法') return { ...copy, itemCategory: '功法' };
  addItemCategory([{ cards: [copy] }], category);
  return copy;
}

export function technique(name: string): RewardCard {
  const definition = ALL_UNIFIED_GONGFA_EFFECTS.find((entry) => entry.name === name);
  if (!definition) throw new Error(`no technique ${name}`);
  return loadedCard(definition, '功法');
}

export function formation(name: string): RewardCard {
  const card = ZHENFA_CARDS.find((entry) => entry.name === name);
  if (!card) throw new Error(`no formation ${name}`);
  return loadedCard(card, '阵法');
}

export const pill = (index = 0): RewardCard => loadedCard(DANYAO_CARDS[index], '丹药');
export const artifact = (index = 0): RewardCard => loadedCard(FABAO_CARDS[index], '法宝');
export const talisman = (index = 0): RewardCard => loadedCard(FULU_TABLE[0].cards[index], '符箓');

/** Offer cards of definitions, as a panel shows them. */
export function offersOf(category: RewardCategory, ...definitions: RewardCard[]): RewardOption[] {
  return buildRewardOptions(category, definitions, { withInstanceId: true });
}
