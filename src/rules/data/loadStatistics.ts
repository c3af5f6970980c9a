/**
 * Load-time and cache-hit statistics of the start-up load.
 *
 * Load times are durations: callers record how long something took (an
 * elapsed time in ms), never a clock reading, so that `totalLoadTime` is the
 * real sum of the recorded durations.
 */
import { createLogger } from '../../platform/logger';
import { registerWorldEntry } from '../../platform/worldRegistry';

const log = createLogger('加载统计');

/** A recorded "duration" this large is a wall-clock reading passed by mistake. */
const IMPLAUSIBLE_DURATION_MS = 1e12;

export interface CacheNameStats {
  hits: number;
  misses: number;
  hitRate: number;
}

export interface LoadStats {
  /** Sum of every recorded duration, ms. */
  totalLoadTime: number;
  loadTimes: Record<string, number>;
  /** All hits / (hits + misses); 0 when nothing was counted. */
  cacheHitRate: number;
  cacheStats: Record<string, CacheNameStats>;
}

function hitRate(hits: number, misses: number): number {
  const total = hits + misses;
  return total === 0 ? 0 : hits / total;
}

function increment(counts: Map<string, number>, name: string): void {
  counts.set(name, (counts.get(name) ?? 0) + 1);
}

export class LoadStatistics {
  /** The page's one statistics, `loadStatistics`. */
  static getInstance(): LoadStatistics {
    return loadStatistics;
  }

  private readonly loadTimes = new Map<string, number>();
  private readonly cacheHits = new Map<string, number>();
  private readonly cacheMisses = new Map<string, number>();

  /**
   * Stores (replaces) the duration of that name. A value that cannot be a
   * duration (negative, not finite, or a wall-clock reading) is refused, so
   * one bad call cannot poison the total.
   */
  recordLoadTime(name: string, durationMs: number): void {
    if (!Number.isFinite(durationMs) || durationMs < 0 || durationMs >= IMPLAUSIBLE_DURATION_MS) {
      log.warn('ignored a load time that is not a duration:', name, durationMs);
      return;
    }
    this.loadTimes.set(name, durationMs);
  }

  recordCacheHit(name: string): void {
    increment(this.cacheHits, name);
  }

  recordCacheMiss(name: string): void {
    increment(this.cacheMisses, name);
  }

  getStats(): LoadStats {
    let totalLoadTime = 0;
    for (const time of this.loadTimes.values()) totalLoadTime += time;

    const names = new Set([...this.cacheHits.keys(), ...this.cacheMisses.keys()]);
    let allHits = 0;
    let allMisses = 0;
    const cacheStats: [string, CacheNameStats][] = [];
    for (const name of names) {
      const hits = this.cacheHits.get(name) ?? 0;
      const misses = this.cacheMisses.get(name) ?? 0;
      allHits += hits;
      allMisses += misses;
      cacheStats.push([name, { hits, misses, hitRate: hitRate(hits, misses) }]);
    }

    return {
      totalLoadTime,
      loadTimes: Object.fromEntries(this.loadTimes),
      cacheHitRate: hitRate(allHits, allMisses),
      cacheStats: Object.fromEntries(cacheStats),
    };
  }

  reset(): void {
    this.loadTimes.clear();
    this.cacheHits.clear();
    this.cacheMisses.clear();
  }
}

/** The program-wide statistics beside the data cache. */
export const loadStatistics = new LoadStatistics();
registerWorldEntry('loadStatistics', {
  holds: 'load times and cache hits of the start-up load',
  writtenBy: 'the resource loader, the start-up load',
  readBy: 'the loading screen’s diagnostics',
  resetsTo: 'nothing recorded',
  read: () => loadStatistics.getStats(),
  reset: () => loadStatistics.reset(),
});
