/**
 * Technique effects whose condition is the elements or polarities of the
 * played qi, their relation to the primary root, or the qi left in the hand
 * and the piles.
 *
 * Each entry is registered by ./index.ts in list order. Import helpers from
 * ../gongfa/effectKit and types from ../gongfa/types only (never the
 * registry), so loading the registry cannot loop back here.
 */
import type { GongfaEffectRegistration } from '../gongfa/types';

export const ELEMENT_AND_HAND_EFFECTS: readonly GongfaEffectRegistration[] = Object.freeze([]);
