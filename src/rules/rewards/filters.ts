/**
 * Narrowing a pool: techniques the player already owns are never offered,
 * an offer keeps to the rolled grade when any card has it, and an artifact
 * is matched to a formation kind.
 */
import { createLogger } from '../../platform/logger';
import { globalInventoryManager, type InventoryItem } from '../../items/itemStore';
import type { GameState } from '../state/gameState';
import { isPlainRecord } from '../device/storedInput';
import { rollRewardGrade } from './gradeRoll';
import { getDefinition, getFilterGrade, getRewardTypeSettings, rewardCardKey } from './settings';
import { DEFAULT_GRADE, type RewardCard } from './types';

const log = createLogger('觅缘');

/** Names and ids of every technique in the technique slots and the storage bag. */
function ownedTechniqueKeys(): Set<string> {
  const keys = new Set<string>();
  const add = (item: InventoryItem | null | undefined): void => {
    if (!item) return;
    if (item.name) keys.add(item.name);
    if (item.id) keys.add(item.id);
  };
  try {
    globalInventoryManager.getGongfaSlots().forEach(add);
    globalInventoryManager.getStorageBagItemsByType('gongfa').forEach((entry) => add(entry.item));
  } catch (error) {
    log.warn('读取已有功法失败:', error);
  }
  return keys;
}

/** Drops owned techniques (and technique cards without an id); other categories keep every card. */
export function filterOwnedRewardCards(
  state: GameState | null | undefined,
  category: string,
  cards: readonly RewardCard[],
): RewardCard[] {
  const settings = getRewardTypeSettings(category);
  const allowsDuplicates = settings?.type !== 'choice' || settings.allowDuplicates;
  if (allowsDuplicates || !state?.deck) return cards.slice();
  const owned = ownedTechniqueKeys();
  return cards.filter((card) => {
    if (!card.id) return false;
    const key = rewardCardKey(card);
    return key !== undefined && !owned.has(key);
  });
}

/** The cards of a freshly rolled grade; all of them when the roll is "default" or no card has that grade. */
export function filterCardsByRolledGrade(
  category: string,
  cards: readonly RewardCard[],
  state: GameState | null | undefined,
): RewardCard[] {
  const grade = rollRewardGrade(category, state);
  if (grade === DEFAULT_GRADE) return cards.slice();
  const matching = cards.filter((card) => getFilterGrade(category, card) === grade);
  return matching.length > 0 ? matching : cards.slice();
}

function formationOf(holder: unknown): unknown {
  return isPlainRecord(holder) ? holder.formation : undefined;
}

/** The formation kind an artifact raises, from the first place that names one. */
export function getRewardFabaoFormation(card: RewardCard): string | undefined {
  const definition = getDefinition(card);
  const candidates = [
    formationOf(definition?.effect),
    definition?.formation,
    card.metadata?.formation,
    formationOf(card.effect),
    card.formation,
  ];
  const found = candidates.find((value) => value !== undefined && value !== null);
  return typeof found === 'string' ? found : undefined;
}
