/**
 * Every built-in technique effect, family by family, in the order the
 * registry registers them. A later registration of the same name wins the
 * name's mapping, so a technique registered twice resolves to its last id.
 */
import type { GongfaEffectRegistration } from '../gongfa/types';
import { CARD_AND_ITEM_EFFECTS } from './cardsAndItems';
import { COUNTER_AND_RESOURCE_EFFECTS } from './countersAndResources';
import { ELEMENT_AND_HAND_EFFECTS } from './elementsAndHand';
import { FORMATION_BONUS_EFFECTS } from './formationBonuses';

export { CARD_AND_ITEM_EFFECTS, COUNTER_AND_RESOURCE_EFFECTS, ELEMENT_AND_HAND_EFFECTS, FORMATION_BONUS_EFFECTS };

export const BUILT_IN_GONGFA_EFFECTS: readonly GongfaEffectRegistration[] = Object.freeze([
  ...FORMATION_BONUS_EFFECTS,
  ...ELEMENT_AND_HAND_EFFECTS,
  ...COUNTER_AND_RESOURCE_EFFECTS,
  ...CARD_AND_ITEM_EFFECTS,
]);
