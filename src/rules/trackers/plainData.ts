/**
 * Copies of loosely shaped values as plain data: what a save can hold and
 * what may safely be written onto live records. Object keys that would reach
 * an object's prototype are never copied.
 */

import { FORBIDDEN_KEYS, isForbiddenKey } from '../device/storedInput';

/** Keys never copied from outside data onto an object. */
export const UNSAFE_KEYS: ReadonlySet<string> = FORBIDDEN_KEYS;

export function isSafeKey(key: string): boolean {
  return !isForbiddenKey(key);
}

/** A record whose prototype is Object's or none: stored text parses to these, class instances are not. */

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

const MAX_DEPTH = 32;

/**
 * A deep copy made of null, booleans, strings, finite numbers, lists and
 * plain records; anything else (functions, class instances, cycles, deeper
 * nesting than a save needs) is left out, as JSON would drop or null it.
 */
export function copyPlainData(value: unknown): unknown {
  return copyAt(value, 0, new Set());
}

function copyAt(value: unknown, depth: number, path: Set<object>): unknown {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'object' || depth >= MAX_DEPTH || path.has(value)) return undefined;
  path.add(value);
  try {
    if (Array.isArray(value)) return value.map((entry) => copyAt(entry, depth + 1, path) ?? null);
    if (!isPlainRecord(value)) return undefined;
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      if (!isSafeKey(key)) continue;
      const copied = copyAt(entry, depth + 1, path);
      if (copied !== undefined) copy[key] = copied;
    }
    return copy;
  } finally {
    path.delete(value);
  }
}

/** A plain-data copy of a record; an empty record when the value is not one. */
export function copyPlainRecord(value: unknown): Record<string, unknown> {
  const copy = isPlainRecord(value) ? copyPlainData(value) : undefined;
  return isPlainRecord(copy) ? copy : {};
}
