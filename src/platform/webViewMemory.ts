/**
 * The web view's optional memory facilities: its heap report (Chromium's
 * `performance.memory`) and a garbage-collection entry (`gc`, present only
 * when the web view was started to expose it). Absent ones answer nothing.
 */

/** Byte counts of the JavaScript heap. */
export interface HeapReport {
  usedBytes: number;
  totalBytes: number;
  limitBytes: number;
}

interface ChromiumMemory {
  usedJSHeapSize?: unknown;
  totalJSHeapSize?: unknown;
  jsHeapSizeLimit?: unknown;
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function readHeapReport(): HeapReport | undefined {
  const memory = (globalThis.performance as { memory?: ChromiumMemory } | undefined)?.memory;
  if (!memory) return undefined;
  const { usedJSHeapSize, totalJSHeapSize, jsHeapSizeLimit } = memory;
  if (!isCount(usedJSHeapSize) || !isCount(totalJSHeapSize) || !isCount(jsHeapSizeLimit)) return undefined;
  return { usedBytes: usedJSHeapSize, totalBytes: totalJSHeapSize, limitBytes: jsHeapSizeLimit };
}

/** Asks for a collection; false when the web view offers no entry. Its failure is swallowed. */
export function requestGarbageCollection(): boolean {
  const gc = (globalThis as { gc?: unknown }).gc;
  if (typeof gc !== 'function') return false;
  try {
    gc();
  } catch {
    // A refused collection changes nothing.
  }
  return true;
}
