/**
 * Narrowing helpers for values read back from the device's key-value store.
 * Stored text may be truncated, hand-edited or written by an older build, so
 * every reader passes it through these before it touches a live record: a
 * wrong shape gives nothing, and keys that would reach an object's prototype
 * are never copied.
 */

/** Keys that must never be copied from stored data onto a live object. */
export const FORBIDDEN_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

export function isForbiddenKey(key: string): boolean {
  return FORBIDDEN_KEYS.has(key);
}

/** A plain record (an object that is neither null nor a list). */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The string members of a stored list, in order, each once; undefined when the value is no list. */
export function readStringList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const seen = new Set<string>();
  for (const member of value as unknown[]) {
    if (typeof member === 'string' && member !== '') seen.add(member);
  }
  return [...seen];
}

/** Own enumerable entries of a stored record without the forbidden keys; empty for anything else. */
export function safeEntries(value: unknown): [string, unknown][] {
  if (!isPlainRecord(value)) return [];
  return Object.keys(value)
    .filter((key) => !isForbiddenKey(key))
    .map((key) => [key, value[key]]);
}

