/**
 * Leaving the reward panel, as far as the technique slots go: stored
 * techniques move into the free slots (as a player arranges them), then the
 * slots beyond the limit are dropped, their equip effects reverted through
 * the store.
 */
import { dropTechniquesBeyondLimit, fillTechniqueSlotsFromBag } from '../slots/techniqueLoadout';

/** The slot changes: "{name}入槽" for each technique moved in, "{name}卸下" for each dropped. */
export function leaveRewardPanel(): string[] {
  return [
    ...fillTechniqueSlotsFromBag().map((name) => `${name}入槽`),
    ...dropTechniquesBeyondLimit().map((name) => `${name}卸下`),
  ];
}
