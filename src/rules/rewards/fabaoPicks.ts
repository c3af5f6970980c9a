/**
 * Artifacts for the formations bound to "本命牵星阵": which kinds are bound
 * to the formations in the slots, and one random artifact of a kind.
 */
import { createLogger } from '../../platform/logger';
import { randomInt } from '../../platform/random';
import { globalInventoryManager } from '../../items/itemStore';
import type { GameState } from '../state/gameState';
import { getBenmingFormation } from '../trackers';
import { filterCardsByRolledGrade, filterOwnedRewardCards, getRewardFabaoFormation } from './filters';
import { getRewardPool } from './settings';
import type { RewardCard } from './types';

const log = createLogger('本命牵星阵');

export const BENMING_ZHENFA = '本命牵星阵';
const FABAO = '法宝';

/** The distinct formation kinds bound to the "本命牵星阵" in the formation slots, in slot order. */
export function getEquippedBenmingFormations(): string[] {
  const kinds: string[] = [];
  try {
    for (const item of globalInventoryManager.getConsumableSlots('zhenfa')) {
      if (!(item.name || item.id || '').includes(BENMING_ZHENFA)) continue;
      const kind = getBenmingFormation(item.instanceId || item.id);
      if (!kind) continue;
      log.info(`${item.name || item.id} 绑定法诀: ${kind}`);
      if (!kinds.includes(kind)) kinds.push(kind);
    }
  } catch (error) {
    log.warn('读取阵法槽失败:', error);
  }
  return kinds;
}

/** One uniformly random artifact (of the kind, when given) of the rolled grade; undefined when none fits. */
export function pickRandomFabao(state: GameState | null | undefined, kind?: string | null): RewardCard | undefined {
  let cards = filterOwnedRewardCards(state, FABAO, getRewardPool(FABAO));
  if (kind) cards = cards.filter((card) => getRewardFabaoFormation(card) === kind);
  if (cards.length === 0) return undefined;
  cards = filterCardsByRolledGrade(FABAO, cards, state);
  if (cards.length === 0) return undefined;
  return { ...cards[randomInt(cards.length)] };
}
