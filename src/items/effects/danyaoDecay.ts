/**
 * A pill not taken loses its `decayPerMajorStage` (half its table value) at
 * every won stage and is gone once nothing is left: one won stage halves it,
 * the second destroys it. The stage end lowers the values first, shows that
 * pills expired, then destroys them; the display belongs to the game screen,
 * the values and the removal are here.
 */
import type { InventoryItem, InventoryState } from '../itemStore';
import { locateStored } from '../itemStore/storeCore';
import { pickPillValue } from './danyaoExecutor';

export interface DanyaoDecayStore {
  readonly state: InventoryState;
  destroyItemFromConsumableSlots(kind: string, position: number, feedsFurnace?: boolean): boolean;
  destroyItem(kind: string, position: number, feedsFurnace?: boolean): boolean;
}

/**
 * The pills at 0 after the decay, each list from the last stored position
 * down. They are named by item, not by position: the stage end destroys
 * them after a wait, and by then the lists may have moved.
 */
export interface ExpiredDanyao {
  slots: InventoryItem[];
  bag: InventoryItem[];
}

function pillValue(item: InventoryItem): number {
  return pickPillValue(item.effectValue, item.originalData?.effectValue);
}

function pillDecay(item: InventoryItem): number {
  return pickPillValue(item.decayPerMajorStage, item.originalData?.decayPerMajorStage);
}

/** The pill after one won stage: a copy with its value lowered by its decay when both are above 0. */
function decayedPill(item: InventoryItem): InventoryItem {
  const value = pillValue(item);
  const decay = pillDecay(item);
  return value > 0 && decay > 0 ? { ...item, effectValue: Math.max(0, value - decay) } : item;
}

/** The pills now at 0, in the slots and in the bag, each list from the last stored position down. */
export function listExpiredDanyao(store: DanyaoDecayStore): ExpiredDanyao {
  const spent = (item: InventoryItem | null): item is InventoryItem => item !== null && pillValue(item) <= 0;
  return {
    slots: store.state.consumables.danyao.slots.filter(spent).reverse(),
    bag: (store.state.storageBag.danyao ?? []).filter(spent).reverse(),
  };
}

/**
 * Decays every pill in the pill slots and in the bag's pill list (gaps
 * kept), each replaced by its decayed copy, and tells which are now at 0.
 * Does not notify: the caller destroys the expired pills and notifies.
 */
export function decayDanyaoOnStageClear(store: DanyaoDecayStore): ExpiredDanyao {
  const group = store.state.consumables.danyao;
  group.slots = group.slots.map(decayedPill);
  const bag = store.state.storageBag.danyao;
  if (Array.isArray(bag)) store.state.storageBag.danyao = bag.map((item) => (item ? decayedPill(item) : item));
  return listExpiredDanyao(store);
}

export function hasExpiredDanyao(expired: ExpiredDanyao): boolean {
  return expired.slots.length + expired.bag.length > 0;
}

/** Where the item stands in the list now (by the record, else by its instance id); −1 when it is gone. */
function currentPositionOf(list: readonly (InventoryItem | null)[] | undefined, item: InventoryItem): number {
  return list ? locateStored(list, item) : -1;
}

/**
 * Destroys the expired pills, slot pills first (not fed to 万物熔炉典), then
 * the bag's (fed to it), each found where it stands now; a pill already gone
 * is skipped. `onDestroyed` runs after each (the screen plays the destroy
 * sound there). Returns how many went.
 */
export function destroyExpiredDanyao(
  store: DanyaoDecayStore,
  expired: ExpiredDanyao,
  onDestroyed: () => void = () => {},
): number {
  let destroyed = 0;
  for (const item of expired.slots) {
    const position = currentPositionOf(store.state.consumables.danyao.slots, item);
    if (position >= 0 && store.destroyItemFromConsumableSlots('danyao', position, false)) {
      destroyed += 1;
      onDestroyed();
    }
  }
  for (const item of expired.bag) {
    const position = currentPositionOf(store.state.storageBag.danyao, item);
    if (position >= 0 && store.destroyItem('danyao', position)) {
      destroyed += 1;
      onDestroyed();
    }
  }
  return destroyed;
}
