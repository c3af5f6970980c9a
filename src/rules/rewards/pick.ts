/**
 * Drawing offers: a weighted pick of distinct cards (no name twice in one
 * offer), each handed out as a copy with its own instance id.
 */
import { random } from '../../platform/random';
import { now } from '../../platform/wallClock';
import type { GameState } from '../state/gameState';
import { randomBase36 } from '../state/ids';
import { rewardCardKey } from './settings';
import type { RewardCard } from './types';
import { getCardRewardWeight } from './weights';

/** A shallow copy with the instance id "{id}_reward_{ms}_{position}_{six base-36 characters}". */
export function createRewardInstance(card: RewardCard, position: number): RewardCard {
  return { ...card, instanceId: `${card.id}_reward_${now()}_${position}_${randomBase36(6)}` };
}

interface Candidate {
  card: RewardCard;
  weight: number;
}

/** Index of the candidate a uniform draw over the weights lands on; the first when none is reached. */
function drawIndex(candidates: readonly Candidate[], total: number): number {
  let remaining = random() * total;
  for (let i = 0; i < candidates.length; i++) {
    remaining -= candidates[i].weight;
    if (remaining <= 0) return i;
  }
  return 0;
}

/** Up to `count` distinct cards by weight, in the order they were picked. */
export function pickWeightedRewardCards(
  state: GameState | null | undefined,
  cards: readonly RewardCard[],
  count: number,
): RewardCard[] {
  let candidates: Candidate[] = cards.map((card) => ({ card, weight: getCardRewardWeight(state, card) }));
  const picked: RewardCard[] = [];
  const maxDraws = 2 * cards.length;
  let draws = 0;
  while (picked.length < count && candidates.length > 0 && draws < maxDraws) {
    draws += 1;
    const total = candidates.reduce((sum, candidate) => sum + candidate.weight, 0);
    if (!(total > 0)) break;
    const [chosen] = candidates.splice(drawIndex(candidates, total), 1);
    picked.push(createRewardInstance(chosen.card, picked.length));
    const key = rewardCardKey(chosen.card);
    candidates = candidates.filter((candidate) => rewardCardKey(candidate.card) !== key);
  }
  return picked;
}
