/**
 * A pill not taken loses its `decayPerMajorStage` (half its table value) at
 * every won stage and is gone once nothing is left: one won stage halves it,
 * the second destroys it. The stage end lowers the values first, shows that
 * pills expired, then destroys them; the display belongs to the game screen,
 * the values and the removal are here.
 */
import type { InventoryItem, InventoryState } from '../itemStore';
import { pickPillValue } from './danyaoExecutor';

export interface DanyaoDecayStore {
  readonly state: InventoryState;
  destroyItemFromConsumableSlots(kind: string, position: number, feedsFurnace?: boolean): boolean;
  destroyItem(kind: string, position: number, feedsFurnace?: boolean): boolean;
}

/** Pills at 0 after the decay, by stored position, each list from the last position down. */
export interface ExpiredDanyao {
  slotPositions: number[];
  bagPositions: number[];
}

function pillValue(item: InventoryItem): number {
  return pickPillValue(item.effectValue, item.originalData?.effectValue);
}

function pillDecay(item: InventoryItem): number {
  return pickPillValue(item.decayPerMajorStage, item.originalData?.decayPerMajorStage);
}

/** Lowers one pill's value by its decay when both are above 0; true when the pill is then worth nothing. */
function decayPill(item: InventoryItem): boolean {
  const value = pillValue(item);
  const decay = pillDecay(item);
  if (value > 0 && decay > 0) item.effectValue = Math.max(0, value - decay);
  return pillValue(item) <= 0;
}

function descending(positions: number[]): number[] {
  return positions.sort((a, b) => b - a);
}

/**
 * Decays every pill in the pill slots and in the bag's pill list (gaps
 * skipped) and tells which are now at 0. Does not notify: the caller destroys
 * the expired pills and notifies.
 */
export function decayDanyaoOnStageClear(store: DanyaoDecayStore): ExpiredDanyao {
  const slotPositions: number[] = [];
  store.state.consumables.danyao.slots.forEach((item, position) => {
    if (decayPill(item)) slotPositions.push(position);
  });
  const bagPositions: number[] = [];
  const bag = store.state.storageBag.danyao;
  if (Array.isArray(bag)) {
    bag.forEach((item, position) => {
      if (item && decayPill(item)) bagPositions.push(position);
    });
  }
  return { slotPositions: descending(slotPositions), bagPositions: descending(bagPositions) };
}

export function hasExpiredDanyao(expired: ExpiredDanyao): boolean {
  return expired.slotPositions.length + expired.bagPositions.length > 0;
}

/**
 * Destroys the expired pills, slot pills first, each list from the last
 * position down so the positions stay valid; `onDestroyed` runs after each
 * (the screen plays the destroy sound there). Returns how many went.
 */
export function destroyExpiredDanyao(
  store: DanyaoDecayStore,
  expired: ExpiredDanyao,
  onDestroyed: () => void = () => {},
): number {
  let destroyed = 0;
  for (const position of expired.slotPositions) {
    if (store.destroyItemFromConsumableSlots('danyao', position)) {
      destroyed += 1;
      onDestroyed();
    }
  }
  for (const position of expired.bagPositions) {
    if (store.destroyItem('danyao', position)) {
      destroyed += 1;
      onDestroyed();
    }
  }
  return destroyed;
}
