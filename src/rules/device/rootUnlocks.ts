/**
 * Which root difficulties this device may start a run with. Only 天灵根 is
 * open at first; ascending with it opens all the others at once, ascending
 * with any other difficulty opens the next one. The start screen locks the
 * rest; the ascension step calls `unlockNext` after the ascension achievement.
 */
import { createLogger } from '../../platform/logger';
import { readJson, writeJson } from '../../platform/storage';
import { deepFreeze, ownEntry } from '../tables/freeze';
import { isPlainRecord, readStringList } from './storedInput';
import { registerWorldEntry } from '../../platform/worldRegistry';

export const ROOT_UNLOCK_STORAGE_KEY = 'brovik_root_unlocks';

export const ROOT_DIFFICULTY_ORDER = deepFreeze([
  'root_single',
  'root_dual',
  'root_triple',
  'root_quad',
  'root_penta',
] as const);

export type RootDifficultyId = (typeof ROOT_DIFFICULTY_ORDER)[number];

export const ROOT_DIFFICULTY_NAMES: Readonly<Record<RootDifficultyId, string>> = deepFreeze({
  root_single: '天灵根',
  root_dual: '双灵根',
  root_triple: '三灵根',
  root_quad: '四灵根',
  root_penta: '五灵根',
});

/** An id older saves used for 三灵根. */
const LEGACY_TRIPLE_ID = 'root_tri';
const FIRST_ROOT: RootDifficultyId = 'root_single';

export interface RootUnlockState {
  /** Ids in the order they were unlocked. */
  unlockedRoots: string[];
}

const log = createLogger('灵根解锁');

function defaultState(): RootUnlockState {
  return { unlockedRoots: [FIRST_ROOT] };
}

interface ParsedState {
  state: RootUnlockState;
  /** The stored form needs rewriting (an old id was renamed). */
  migrated: boolean;
}

/**
 * The stored record, narrowed: its text members only, each once, with the old
 * 三灵根 id renamed. 天灵根 is always open, so a damaged list still leaves a
 * difficulty to start with.
 */
export function parseRootUnlockState(value: unknown): ParsedState {
  if (!isPlainRecord(value)) return { state: defaultState(), migrated: false };
  const stored = Object.hasOwn(value, 'unlockedRoots') ? readStringList(value.unlockedRoots) : undefined;
  if (!stored) return { state: defaultState(), migrated: false };
  const migrated = stored.includes(LEGACY_TRIPLE_ID);
  const ids = new Set(stored.map((id) => (id === LEGACY_TRIPLE_ID ? 'root_triple' : id)));
  const unlockedRoots = ids.has(FIRST_ROOT) ? [...ids] : [FIRST_ROOT, ...ids];
  return { state: { unlockedRoots }, migrated };
}

function positionInOrder(id: string): number {
  return (ROOT_DIFFICULTY_ORDER as readonly string[]).indexOf(id);
}

export class RootUnlockManager {
  private state: RootUnlockState = defaultState();

  constructor() {
    this.loadState();
  }

  /** Reads the stored record (the default when absent or damaged) and makes it current. */
  loadState(): RootUnlockState {
    const { state, migrated } = parseRootUnlockState(readJson(ROOT_UNLOCK_STORAGE_KEY));
    this.state = state;
    if (migrated) this.saveState();
    return { unlockedRoots: [...state.unlockedRoots] };
  }

  /** Writes the record; false when the store refused it (the change stays in memory). */
  saveState(): boolean {
    return writeJson(ROOT_UNLOCK_STORAGE_KEY, { unlockedRoots: [...this.state.unlockedRoots] });
  }

  isUnlocked(id: string): boolean {
    return this.state.unlockedRoots.includes(id);
  }

  getUnlockedRoots(): string[] {
    return [...this.state.unlockedRoots];
  }

  /** Opens what finishing a run with this difficulty earns; gives the ids newly opened. */
  unlockNext(completedId: string): string[] {
    const position = positionInOrder(completedId);
    if (position < 0 || position === ROOT_DIFFICULTY_ORDER.length - 1) return [];
    const candidates = completedId === FIRST_ROOT ? ROOT_DIFFICULTY_ORDER.slice(1) : [ROOT_DIFFICULTY_ORDER[position + 1]];
    const added = candidates.filter((id) => !this.isUnlocked(id));
    if (added.length === 0) return [];
    this.state.unlockedRoots.push(...added);
    this.saveState();
    const names = added.map((id) => this.getRootName(id));
    if (completedId === FIRST_ROOT) log.info(`通关天灵根，解锁所有灵根: ${names.join('、')}`);
    else log.info(`解锁新灵根: ${names[0]}`);
    return added;
  }

  /** Back to 天灵根 alone, written. */
  reset(): void {
    this.state = defaultState();
    this.saveState();
  }

  getRootName(id: string): string {
    return ownEntry<string>(ROOT_DIFFICULTY_NAMES, id) ?? id;
  }

  getNextRootName(id: string): string | null {
    const position = positionInOrder(id);
    if (position < 0 || position === ROOT_DIFFICULTY_ORDER.length - 1) return null;
    return this.getRootName(ROOT_DIFFICULTY_ORDER[position + 1]);
  }

  debugUnlock(id: string): void {
    if (typeof id !== 'string' || id === '') return;
    if (!this.isUnlocked(id)) this.state.unlockedRoots.push(id);
    this.saveState();
  }

  /** Logs one line per unlocked difficulty and gives the lines. */
  debugPrintStatus(): string[] {
    const lines = this.state.unlockedRoots.map((id) => `  - ${this.getRootName(id)} (${id})`);
    for (const line of lines) log.info(line);
    return lines;
  }
}

export function createRootUnlockManager(): RootUnlockManager {
  return new RootUnlockManager();
}

/** The one unlock store of the app, read when this module loads. */
export const rootUnlockManager: RootUnlockManager = createRootUnlockManager();

/** The store as after a restart: read again from the key-value store. */
export function resetRootUnlockManager(): RootUnlockManager {
  rootUnlockManager.loadState();
  return rootUnlockManager;
}
registerWorldEntry('rootUnlocks', {
  holds: 'the unlocked spiritual roots of this device',
  writtenBy: 'ascension, the new-game choices',
  readBy: 'the new-game choices',
  resetsTo: 'read again from storage',
  read: () => rootUnlockManager.getUnlockedRoots(),
  reset: resetRootUnlockManager,
});

export const getUnlockedRoots = (): string[] => rootUnlockManager.getUnlockedRoots();
