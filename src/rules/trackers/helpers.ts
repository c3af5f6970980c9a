/** Small helpers the tracker modules share. */
import { BASE_ELEMENTS } from '../qi/elements';
import type { CountMap } from './recordTypes';

export function addToCount(map: CountMap, key: string, n = 1): void {
  map.set(key, (map.get(key) ?? 0) + n);
}

/** Whether an element is one of the five base elements (variants are not). */
export function isBaseElementText(element: unknown): boolean {
  return typeof element === 'string' && (BASE_ELEMENTS as readonly string[]).includes(element);
}
