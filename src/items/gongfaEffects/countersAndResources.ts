/**
 * Technique effects that read counters, resources and the inventory: slot
 * and bag counts, spirit stones, lifespan, run counts and the techniques
 * that wear out.
 *
 * Each entry is registered by ./index.ts in list order. Import helpers from
 * ../gongfa/effectKit and types from ../gongfa/types only (never the
 * registry), so loading the registry cannot loop back here.
 */
import type { GongfaEffectRegistration } from '../gongfa/types';
import { FIXED_BONUS_EFFECTS } from './fixedBonuses';
import { HUN_FROM_COUNT_EFFECTS } from './hunFromCount';
import { STAT_FROM_COUNT_EFFECTS } from './statFromCount';
import { WEARING_OUT_EFFECTS } from './wearingOut';

export const COUNTER_AND_RESOURCE_EFFECTS: readonly GongfaEffectRegistration[] = Object.freeze([
  ...HUN_FROM_COUNT_EFFECTS,
  ...STAT_FROM_COUNT_EFFECTS,
  ...FIXED_BONUS_EFFECTS,
  ...WEARING_OUT_EFFECTS,
]);
