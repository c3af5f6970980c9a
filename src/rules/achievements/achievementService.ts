/**
 * Which achievements this device has unlocked, and the checks that unlock
 * them from facts other modules report: a new best score, an obtained item,
 * a realm reached, the run's action totals, an ascension.
 *
 * Every new unlock is announced exactly once: stored, one sound, one
 * "achievementUnlocked" event, one queued toast (for a toast host that mounts
 * later) and one call of each external listener (the desktop shell's Steam
 * mirror). An id already unlocked does nothing at all.
 *
 * Unlocks made inside `asDeveloperUnlocks` (the developer tools) keep that
 * source with the stored unlock, so the Steam mirror can leave them out now
 * and at every later start.
 */
import { createLogger } from '../../platform/logger';
import { EVENT_ACHIEVEMENT_UNLOCKED, eventBus as programBus, type EventBus } from '../signals/eventBus';
import {
  ACHIEVEMENT_CONFIG,
  classifyAchievementDifficulty,
  copyAchievementConfig,
  getDifficultyVolume,
  mergeAchievementConfig,
  type AchievementConfig,
  type AchievementKind,
} from './config';
import { ASCENSION_ACHIEVEMENTS, achievementNotices, isItemKindKey, ITEM_KIND_KEYS, type AchievementNotice } from './definitions';
import { obtainedEntries, type ItemNamesByKind, type ObtainedItemInfo, type ObtainedRecords } from './itemRecords';
import {
  ACHIEVEMENT_SOUND_MAX_DURATION_MS,
  getAchievementSoundPlayer,
  type AchievementSoundPlayer,
} from './soundPort';
import { readDeveloperUnlockIds, readUnlockedIds, writeDeveloperUnlockIds, writeUnlockedIds } from './storedUnlocks';

const log = createLogger('成就');

/** A queued toast, and the payload of the unlock event. */
export interface AchievementToast {
  id: string;
  message: string;
  difficulty: string;
}

/** Who caused an unlock: the game's own checks, or the developer tools. */
export type UnlockSource = 'player' | 'developer';

export type ExternalUnlockListener = (id: string, details: { source: UnlockSource }) => void;

export interface AchievementServiceOptions {
  /** The bus the unlock event goes out on; the program-wide one by default. */
  bus?: EventBus;
  /** The sound player; by default the one installed with `setAchievementSoundPlayer`, looked up at each unlock. */
  playSound?: AchievementSoundPlayer;
}

function ascending(list: readonly number[]): number[] {
  return list.filter(Number.isFinite).sort((a, b) => a - b);
}

function countsAsHighGrade(record: Readonly<ObtainedItemInfo> | null | undefined, highGrades: readonly string[]): boolean {
  if (!record) return false;
  return highGrades.includes(record.grade) && record.obtainedCount > 0;
}

export class AchievementService {
  private unlocked = new Set<string>();
  private developerUnlocks = new Set<string>();
  private developerScopeDepth = 0;
  private config: AchievementConfig = copyAchievementConfig(ACHIEVEMENT_CONFIG);
  private listeners: ExternalUnlockListener[] = [];
  private pendingToasts: AchievementToast[] = [];
  private readonly bus: EventBus;
  private readonly ownPlayer: AchievementSoundPlayer | undefined;

  constructor(options: AchievementServiceOptions = {}) {
    this.bus = options.bus ?? programBus;
    this.ownPlayer = options.playSound;
    this.restart();
  }

  /** Back to the state of a fresh start: the stored ids, default thresholds, no listeners, no toasts. */
  restart(): void {
    this.unlocked = new Set(readUnlockedIds());
    this.developerUnlocks = new Set(readDeveloperUnlockIds());
    this.developerScopeDepth = 0;
    this.config = copyAchievementConfig(ACHIEVEMENT_CONFIG);
    this.listeners = [];
    this.pendingToasts = [];
  }

  /** Reads the unlocked ids again from the key-value store installed now (a headless run swaps the store). */
  reloadUnlocked(): void {
    this.unlocked = new Set(readUnlockedIds());
  }

  // ---------------------------------------------------------------- configuration and queries

  getConfig(): AchievementConfig {
    return copyAchievementConfig(this.config);
  }

  setConfig(partial: Partial<AchievementConfig>): void {
    this.config = mergeAchievementConfig(this.config, partial);
  }

  isUnlocked(id: string): boolean {
    return this.unlocked.has(id);
  }

  getUnlocked(): string[] {
    return [...this.unlocked];
  }

  /** The source of a stored unlock; nothing for an id not unlocked. */
  getUnlockSource(id: string): UnlockSource | undefined {
    if (!this.unlocked.has(id)) return undefined;
    return this.developerUnlocks.has(id) ? 'developer' : 'player';
  }

  /** Runs `action` with every unlock it causes (directly or through any check) marked as the developer tools'. */
  asDeveloperUnlocks<T>(action: () => T): T {
    this.developerScopeDepth += 1;
    try {
      return action();
    } finally {
      this.developerScopeDepth -= 1;
    }
  }

  onExternalUnlock(listener: ExternalUnlockListener): void {
    this.listeners.push(listener);
  }

  drainPendingToasts(): AchievementToast[] {
    const toasts = this.pendingToasts;
    this.pendingToasts = [];
    return toasts;
  }

  // ---------------------------------------------------------------- unlocking

  /** Unlocks one id and announces it; false when it was already unlocked. */
  unlock(id: string, message: string, difficulty = 'normal'): boolean {
    if (this.unlocked.has(id)) return false;
    this.unlocked.add(id);
    const source: UnlockSource = this.developerScopeDepth > 0 ? 'developer' : 'player';
    // The source goes in first: a reader of the unlock list must never see a developer unlock as the player's.
    if (source === 'developer') {
      this.developerUnlocks.add(id);
      writeDeveloperUnlockIds(this.developerUnlocks);
    }
    writeUnlockedIds(this.unlocked);
    const toast: AchievementToast = { id, message, difficulty };
    this.playSound(difficulty);
    this.emit(toast);
    this.pendingToasts.push({ ...toast });
    this.tellListeners(id, source);
    return true;
  }

  private playSound(difficulty: string): void {
    const player = this.ownPlayer ?? getAchievementSoundPlayer();
    try {
      player({ sound: 'REWARD', maxDuration: ACHIEVEMENT_SOUND_MAX_DURATION_MS, volume: getDifficultyVolume(difficulty) });
    } catch (error) {
      log.warn('unlock sound failed:', error);
    }
  }

  private emit(toast: AchievementToast): void {
    // A failing screen handler must not cost the toast queue or the listeners their turn.
    try {
      this.bus.emit(EVENT_ACHIEVEMENT_UNLOCKED, { ...toast });
    } catch (error) {
      log.warn('unlock event handler failed:', error);
    }
  }

  private tellListeners(id: string, source: UnlockSource): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(id, { source });
      } catch (error) {
        log.warn('external unlock listener failed:', error);
      }
    }
  }

  private unlockNotice(notice: AchievementNotice, difficulty: string): void {
    this.unlock(notice.id, notice.message, difficulty);
  }

  /** Unlocks each threshold of the list (ascending) that `passes`, graded by its place in the list. */
  private unlockThresholds(
    list: readonly number[],
    kind: AchievementKind,
    notice: (n: number) => AchievementNotice,
    passes: (n: number) => boolean,
  ): void {
    for (const n of ascending(list)) {
      if (passes(n)) this.unlockNotice(notice(n), classifyAchievementDifficulty(kind, n, list));
    }
  }

  // ---------------------------------------------------------------- checks

  checkScore(previousBest: number, newBest: number): void {
    if (!Number.isFinite(previousBest) || !Number.isFinite(newBest) || newBest <= previousBest) return;
    this.unlockThresholds(this.config.scoreThresholds, 'score', achievementNotices.score, (n) => n > previousBest && n <= newBest);
  }

  checkItemObtained(
    previous: Readonly<ObtainedItemInfo> | null | undefined,
    current: Readonly<ObtainedItemInfo> | null | undefined,
    all: ObtainedRecords,
  ): void {
    const { highGrades } = this.config;
    if (!countsAsHighGrade(previous, highGrades) && countsAsHighGrade(current, highGrades)) {
      this.unlockNotice(achievementNotices.firstHighGrade(), 'normal');
    }
    const distinct = obtainedEntries(all).filter(([, record]) => countsAsHighGrade(record, highGrades)).length;
    this.unlockThresholds(
      this.config.highGradeDistinctCountThresholds,
      'highGrade',
      achievementNotices.highGradeCount,
      (n) => n <= distinct,
    );
  }

  checkRealm(realm: string): void {
    const position = this.config.realmThresholds.indexOf(realm);
    if (position < 0) return;
    this.unlockNotice(achievementNotices.realm(realm), classifyAchievementDifficulty('realm', position));
  }

  checkTotalRuns(total: number): void {
    this.unlockUpTo(this.config.totalRunThresholds, 'totalRun', achievementNotices.totalRun, total);
  }

  checkTotalMeditates(total: number): void {
    this.unlockUpTo(this.config.totalMeditateThresholds, 'totalMeditate', achievementNotices.totalMeditate, total);
  }

  checkGongfaCollect(distinctTechniques: number): void {
    this.unlockUpTo(this.config.gongfaCollectThresholds, 'gongfaCollect', achievementNotices.gongfaCollect, distinctTechniques);
  }

  checkFabaoCollect(artifactsObtained: number): void {
    this.unlockUpTo(this.config.fabaoCollectThresholds, 'fabaoCollect', achievementNotices.fabaoCollect, artifactsObtained);
  }

  private unlockUpTo(list: readonly number[], kind: AchievementKind, notice: (n: number) => AchievementNotice, value: number): void {
    if (typeof value !== 'number' || Number.isNaN(value)) return;
    this.unlockThresholds(list, kind, notice, (n) => n <= value);
  }

  checkItemTypeUnlockAll(kind: string, obtained: ReadonlySet<string> | readonly string[], allNames: readonly string[]): void {
    if (!isItemKindKey(kind) || !Array.isArray(allNames) || allNames.length === 0) return;
    const have = obtained instanceof Set ? (obtained as ReadonlySet<string>) : new Set(obtained as readonly string[]);
    if (!allNames.every((name) => have.has(name))) return;
    this.unlockNotice(achievementNotices.unlockAllOfKind(kind, allNames.length), 'legendary');
  }

  checkAllItemsUnlock(all: ObtainedRecords, namesByKind: Partial<ItemNamesByKind>): void {
    const obtained = new Set(
      obtainedEntries(all)
        .filter(([, record]) => (record?.obtainedCount ?? 0) > 0)
        .map(([name]) => name),
    );
    const lists = ITEM_KIND_KEYS.map((kind) => namesByKind?.[kind] ?? []);
    const total = lists.reduce((sum, list) => sum + list.length, 0);
    if (total === 0 || !lists.every((list) => list.every((name) => obtained.has(name)))) return;
    this.unlockNotice(achievementNotices.unlockAllItems(total), 'legendary');
  }

  checkAscensionByRoot(rootDifficultyId: string): void {
    const ascension = ASCENSION_ACHIEVEMENTS.get(rootDifficultyId);
    if (!ascension) return;
    this.unlockNotice(achievementNotices.ascension(ascension.id, ascension.rootName), 'legendary');
  }
}

export function createAchievementService(options?: AchievementServiceOptions): AchievementService {
  return new AchievementService(options);
}
