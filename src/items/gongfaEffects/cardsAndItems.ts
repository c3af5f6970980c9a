/**
 * Technique effects that change cards, items, formation levels and
 * resources: talismans made, qi added to the draw pile, copied, destroyed or
 * transformed, formation level-ups, free refreshes, and the report-only
 * effects of techniques whose timing keeps them out of the slot executors.
 *
 * Each entry is registered by ./index.ts in list order. Import helpers from
 * ../gongfa/effectKit and types from ../gongfa/types only (never the
 * registry), so loading the registry cannot loop back here.
 */
import type { GongfaEffectRegistration } from '../gongfa/types';
import { FORMATION_LEVEL_UP_EFFECTS } from './formationLevelUps';
import { QI_CARD_EFFECTS } from './qiCards';
import { REFRESH_AND_REPORT_EFFECTS } from './refreshAndReports';
import { TALISMAN_EFFECTS } from './talismanMaking';

export const CARD_AND_ITEM_EFFECTS: readonly GongfaEffectRegistration[] = Object.freeze([
  ...TALISMAN_EFFECTS,
  ...QI_CARD_EFFECTS,
  ...FORMATION_LEVEL_UP_EFFECTS,
  ...REFRESH_AND_REPORT_EFFECTS,
]);
