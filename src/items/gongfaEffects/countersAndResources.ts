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

export const COUNTER_AND_RESOURCE_EFFECTS: readonly GongfaEffectRegistration[] = Object.freeze([]);
