/**
 * The element and formation operations as one namespace, the way the data
 * cache hands logic modules to whoever asks for "types".
 */
import { FIVE_ELEMENT_SEQUENCE, getElementTempBonus, getRootLevelShift, mapElement } from '../qi/elements';
import { isFormationKind } from '../formations/formationKinds';
import { FORMATION_DEFINITIONS, FORMATION_TYPES, getFormationDefinition } from './ruleTables';

export const typesModule = Object.freeze({
  FIVE_ELEMENT_SEQUENCE,
  FORMATION_DEFINITIONS,
  FORMATION_TYPES,
  mapElement,
  getElementTempBonus,
  getRootLevelShift,
  getFormationDefinition,
  isFormationKind,
});

export type TypesModule = typeof typesModule;
