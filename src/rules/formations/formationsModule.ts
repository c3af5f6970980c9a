/**
 * The formation operations as one namespace, the way the data cache hands
 * logic modules to whoever asks for "formations".
 */
import { applyDarkLightBonuses, applyYinYangBonuses } from './darkLightBonus';
import { isFormationKind } from './formationKinds';
import { identifyFormation } from './formations';
import { scoreFormation } from './formationScoring';

export const formationsModule = Object.freeze({
  applyDarkLightBonuses,
  applyYinYangBonuses,
  identifyFormation,
  isFormationKind,
  scoreFormation,
});

export type FormationsModule = typeof formationsModule;
