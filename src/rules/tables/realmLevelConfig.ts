/** One realm's numbers gathered from the realm and lifespan tables. */
import { getLifespanConsumption, getMajorStageConfig } from './ruleTables';
import { getRealmKey } from './realms';

export interface RealmLevelConfig {
  /** Cultivation-stage target. */
  readonly target: number;
  /** Tribulation hit points; 0 for 凡人, which has none. */
  readonly tribHp: number;
  readonly runCost: number;
  readonly meditateCost: number;
}

/**
 * The numbers of a realm by name. A name outside the nine realms reads as
 * 凡人, the same fallback the lifespan charge uses, so callers always get
 * playable numbers.
 */
export function getRealmLevelConfig(realm: string): RealmLevelConfig {
  const key = getRealmKey(realm) ?? '1';
  const stage = getMajorStageConfig(key);
  const consumption = getLifespanConsumption(key);
  return {
    target: stage?.cultivationTarget ?? 0,
    tribHp: stage?.tribulationTarget ?? 0,
    runCost: consumption?.运转 ?? 0,
    meditateCost: consumption?.吐纳 ?? 0,
  };
}
