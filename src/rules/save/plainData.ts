/**
 * Stored text may be truncated, hand-edited or written by another build.
 * Before any of it reaches the live game it is copied into fresh plain
 * data: only strings, finite numbers, booleans, null, lists and records,
 * never a key that would reach an object's prototype.
 */
import { isForbiddenKey, isPlainRecord } from '../storedInput';

const MAX_DEPTH = 64;

/** A deep plain-data copy; anything else (and anything nested too deep) is dropped. */
export function toPlainData(value: unknown, depth = 0): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'object' || depth >= MAX_DEPTH) return undefined;
  if (Array.isArray(value)) return value.map((entry) => toPlainData(entry, depth + 1) ?? null);
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (isForbiddenKey(key)) continue;
    const entry = toPlainData((value as Record<string, unknown>)[key], depth + 1);
    if (entry !== undefined) copy[key] = entry;
  }
  return copy;
}

/** The text parsed and copied as plain data; undefined for text that is no JSON. */
export function parseStoredJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return toPlainData(JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

export function finiteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function recordOr<T extends object>(value: unknown, fallback: () => T): T {
  return isPlainRecord(value) ? (value as T) : fallback();
}
