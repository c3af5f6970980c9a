/**
 * The achievements of this device: the one `Achievements` service, created
 * when this module loads with the ids already stored, and the item counts the
 * app shell takes once the item tables are loaded.
 */
import type { LoadedGameData } from '../data/dataCache';
import { AchievementService } from './achievementService';
import { countItemsByKind, type ItemCounts } from './itemRecords';
import { registerWorldEntry } from '../../platform/worldRegistry';

export * from './config';
export * from './definitions';
export * from './itemRecords';
export * from './soundPort';
export { ACHIEVEMENTS_STORAGE_KEY, DEVELOPER_UNLOCKS_STORAGE_KEY } from './storedUnlocks';
export {
  AchievementService,
  createAchievementService,
  type AchievementServiceOptions,
  type AchievementToast,
  type ExternalUnlockListener,
  type UnlockSource,
} from './achievementService';

export const Achievements: AchievementService = new AchievementService();
export default Achievements;

let itemCounts: ItemCounts = { gongfa: 0, danyao: 0, fabao: 0, zhenfa: 0, fulu: 0 };

/** Counts the cards of the five item tables of the loaded data and keeps the counts. */
export function initializeAchievementItemCounts(data: Partial<LoadedGameData> | null | undefined): ItemCounts {
  itemCounts = countItemsByKind(data ?? {});
  return { ...itemCounts };
}

/** The counts of the last `initializeAchievementItemCounts` (all 0 before it). */
export function getAchievementItemCounts(): ItemCounts {
  return { ...itemCounts };
}

/**
 * The service as after a restart: the ids stored now, default thresholds, no
 * listeners, no pending toasts; the item counts back to 0.
 */
export function resetAchievements(): AchievementService {
  Achievements.restart();
  itemCounts = { gongfa: 0, danyao: 0, fabao: 0, zhenfa: 0, fulu: 0 };
  return Achievements;
}
registerWorldEntry('achievements', {
  holds: 'the achievement service and the item counts of the loaded data',
  writtenBy: 'start-up load, rule steps that unlock',
  readBy: 'the treasury, Steam sync',
  resetsTo: 'restarted from storage, item counts 0',
  read: () => ({ unlocked: Achievements.getUnlocked(), config: Achievements.getConfig(), itemCounts }),
  reset: resetAchievements,
});
