/**
 * Memory housekeeping on Android phones, whose web views have little room:
 * every five minutes (and after each stage change, when the game screen
 * asks) the drawing buffers of the kit's throw-away canvases are given back
 * and the web view is asked for a garbage collection. Only canvases the kit
 * marked as disposable are touched, never one in use. Every step is guarded:
 * nothing here reaches its caller.
 */
import { isAndroidUserAgent } from '../../platform/android';
import { createLogger } from '../../platform/logger';
import { after, type CancelTimer } from '../../platform/timers';
import { readHeapReport, requestGarbageCollection } from '../../platform/webViewMemory';
import { releaseDisposableCanvases } from '../../ui-kit/canvas/disposableCanvases';
import { registerWorldEntry } from '../../platform/worldRegistry';

const log = createLogger('Android内存管理器');

export const DEFAULT_CLEANUP_INTERVAL_MS = 300_000;
export const MIN_CLEANUP_INTERVAL_MS = 60_000;

/** The heap report in bytes: in use, reserved, and the limit. */
export interface MemoryInfo {
  usedJSHeapSize: number;
  totalJSHeapSize: number;
  jsHeapSizeLimit: number;
}

const mebibytes = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

export class AndroidMemoryManager {
  /** Tested once: the housekeeping reads the user agent alone. */
  readonly isAndroid: boolean;
  private cleanupInterval: CancelTimer | null = null;
  private cleanupIntervalMs = DEFAULT_CLEANUP_INTERVAL_MS;

  constructor(isAndroid: boolean = isAndroidUserAgent(), private readonly monotonicNow: () => number = () => performance.now()) {
    this.isAndroid = isAndroid;
    if (isAndroid) log.info('检测到Android环境，已启用内存优化');
  }

  isRunning(): boolean {
    return this.cleanupInterval !== null;
  }

  getCleanupIntervalMs(): number {
    return this.cleanupIntervalMs;
  }

  start(): void {
    if (!this.isAndroid) {
      log.info('非Android环境，无需启动');
      return;
    }
    if (this.cleanupInterval) {
      log.info('已经在运行中');
      return;
    }
    log.info('启动定期清理，间隔:', this.cleanupIntervalMs / 1000, '秒');
    this.scheduleNext();
  }

  /** One period from now a clean-up runs, and the next period is scheduled. */
  private scheduleNext(): void {
    this.cleanupInterval = after(this.cleanupIntervalMs, () => {
      this.scheduleNext();
      void this.forceCleanup();
    });
  }

  stop(): void {
    if (!this.cleanupInterval) return;
    this.cleanupInterval();
    this.cleanupInterval = null;
    log.info('已停止定期清理');
  }

  /** Back to its start: no housekeeping running, the default interval. */
  reset(): void {
    this.cleanupInterval?.();
    this.cleanupInterval = null;
    this.cleanupIntervalMs = DEFAULT_CLEANUP_INTERVAL_MS;
  }

  manualCleanup(): Promise<void> {
    log.info('手动触发清理');
    return this.forceCleanup();
  }

  async forceCleanup(): Promise<void> {
    try {
      log.info('开始执行内存清理...');
      const started = this.monotonicNow();
      try {
        const released = releaseDisposableCanvases();
        if (released > 0) log.info(`✓ 清理了 ${released} 个未使用的 Canvas`);
      } catch (error) {
        log.warn('✗ 清理WebGL资源失败:', error);
      }
      if (requestGarbageCollection()) log.info('✓ 已触发垃圾回收');
      log.info(`清理完成，耗时: ${(this.monotonicNow() - started).toFixed(2)}ms`);
    } catch (error) {
      log.error('清理过程出错:', error);
    }
  }

  getMemoryInfo(): MemoryInfo | undefined {
    const report = readHeapReport();
    return report && { usedJSHeapSize: report.usedBytes, totalJSHeapSize: report.totalBytes, jsHeapSizeLimit: report.limitBytes };
  }

  logMemoryInfo(): void {
    const info = this.getMemoryInfo();
    if (!info) {
      log.info('浏览器不支持内存信息API');
      return;
    }
    log.info(
      `内存使用: ${mebibytes(info.usedJSHeapSize)}MB / ${mebibytes(info.totalJSHeapSize)}MB (限制: ${mebibytes(info.jsHeapSizeLimit)}MB)`,
    );
  }

  setCleanupInterval(ms: number): void {
    this.cleanupIntervalMs = Math.max(MIN_CLEANUP_INTERVAL_MS, Number.isFinite(ms) ? ms : MIN_CLEANUP_INTERVAL_MS);
    if (this.cleanupInterval) {
      this.stop();
      this.start();
    }
  }
}

/** The one instance, created when this module loads. */
export const androidMemoryManager = new AndroidMemoryManager();
registerWorldEntry('androidMemoryManager', {
  holds: 'the Android memory housekeeping timer and its interval',
  writtenBy: 'the app shell',
  readBy: 'the app shell, the stage change',
  resetsTo: 'not running, the default interval',
  read: () => ({ running: androidMemoryManager.isRunning(), intervalMs: androidMemoryManager.getCleanupIntervalMs() }),
  reset: () => androidMemoryManager.reset(),
});

/** What the game screen imports lazily to ask for a clean-up after a stage change. */
export const androidMemoryManagerModule = Object.freeze({ androidMemoryManager });

/** Puts the instance on the window for manual use from the developer console. */
export function publishAndroidMemoryManager(target: Record<string, unknown> = globalThis as Record<string, unknown>): void {
  target.__androidMemoryManager = androidMemoryManager;
  log.info('已挂载到 window.__androidMemoryManager，可在控制台手动调用');
}
