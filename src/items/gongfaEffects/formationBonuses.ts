/**
 * Technique effects whose condition is the run's formation or the stage
 * count: the stage-scaled bonuses, the 二/三/四转 tiers, the 凝魂 family and
 * the effects that read a formation's play count or level.
 *
 * Each entry is registered by ./index.ts in list order. Import helpers from
 * ../gongfa/effectKit and types from ../gongfa/types only (never the
 * registry), so loading the registry cannot loop back here.
 */
import type { GongfaEffectRegistration } from '../gongfa/types';

export const FORMATION_BONUS_EFFECTS: readonly GongfaEffectRegistration[] = Object.freeze([]);
