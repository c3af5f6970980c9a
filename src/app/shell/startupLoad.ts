/**
 * One start of the game as the shell runs it: the resource load, then the
 * completion work (load time, the cache test, the achievement item counts,
 * Steam). Every report of a failure goes to `onError`, the shell's own last.
 */
import { createLogger } from '../../platform/logger';
import { initializeAchievementItemCounts } from '../../rules/achievements';
import { dataCache, loadStatistics, type LoadedGameData } from '../../rules/data/dataCache';
import { LOAD_REPORTS } from '../boot/bootTexts';
import { BUILD_SETTINGS } from '../buildSettings';
import { initializeSteam } from '../integrations/steamSync';
import { failureText, runResourceLoading } from '../loader/ResourceLoader';
import type { LoaderEnvironment } from '../loader/loadTypes';

export interface StartupLoadHandlers {
  onProgress: (progress: number, taskText: string) => void;
  /** Each error report, in order; the last one is the one to keep showing. */
  onError: (report: string) => void;
  /** The data of a load whose completion work is done. */
  onReady: (data: LoadedGameData) => void;
}

export interface StartupLoadOptions {
  steamAppId?: number;
  environment?: LoaderEnvironment;
}

const achievementLog = createLogger('Achievement');
const steamLog = createLogger('Steam');

function completionWork(data: LoadedGameData, startedAt: number, steamAppId: number | undefined): void {
  loadStatistics.recordLoadTime('app_initialization', performance.now() - startedAt);
  if (!dataCache.getCacheStatus().initialized) throw new Error(LOAD_REPORTS.cacheFailed);
  try {
    achievementLog.info('Item counts initialized:', initializeAchievementItemCounts(data));
  } catch (error) {
    achievementLog.warn('Failed to initialize item counts:', error);
  }
  try {
    if (initializeSteam(steamAppId)) steamLog.info('Steam achievements enabled');
    else steamLog.info('Steam achievements disabled (not in Steam environment)');
  } catch (error) {
    steamLog.warn('Failed to initialize Steam:', error);
  }
}

/** Runs one whole start; resolves when it has ended either way. */
export async function runStartupLoad(
  handlers: StartupLoadHandlers,
  { steamAppId = BUILD_SETTINGS.steamAppId, environment }: StartupLoadOptions = {},
): Promise<void> {
  const startedAt = performance.now();
  let data: LoadedGameData;
  try {
    data = await runResourceLoading(
      (state) => handlers.onProgress(state.progress, state.currentTask),
      (loaded) => completionWork(loaded, startedAt, steamAppId),
      handlers.onError,
      environment,
    );
  } catch (failure) {
    handlers.onError(`${LOAD_REPORTS.startFailed}${failureText(failure)}`);
    return;
  }
  handlers.onReady(data);
}
