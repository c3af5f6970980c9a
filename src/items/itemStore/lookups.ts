/**
 * Read-only lookups the store makes into the loaded tables: a technique's
 * timing and an item's table record. Neither changes anything.
 */
import { dataCache } from '../../rules/data/dataCache';
import { DEFAULT_GONGFA_TIMING, getGongfaTiming } from '../gongfaTiming';

/** The timing stamped on a technique entering the slots: by name, or id when nameless. */
export function lookUpGongfaTiming(nameOrId: string): string {
  try {
    const timing: unknown = getGongfaTiming(nameOrId);
    return typeof timing === 'string' && timing.length > 0 ? timing : DEFAULT_GONGFA_TIMING;
  } catch {
    return DEFAULT_GONGFA_TIMING;
  }
}

/** The item's record in the loaded table of its kind, when the tables are loaded and know it. */
export function findItemRecord(id: string, kind: string): Readonly<Record<string, unknown>> | undefined {
  const record = dataCache.getItemById(id, kind);
  return record as Readonly<Record<string, unknown>> | undefined;
}
