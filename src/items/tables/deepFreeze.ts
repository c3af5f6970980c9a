/**
 * Freezes a value and everything reachable from it, so that a built-in table
 * cannot be changed by accident: in strict-mode code (every module) a write to
 * a frozen record throws, which makes such a slip fail loudly in tests.
 * Returns the same value, now frozen.
 */
export function deepFreeze<T>(value: T): T {
  if (value === null || typeof value !== "object" || Object.isFrozen(value)) {
    return value;
  }
  Object.freeze(value);
  for (const key of Reflect.ownKeys(value)) {
    deepFreeze((value as Record<PropertyKey, unknown>)[key]);
  }
  return value;
}
