/**
 * The item store: the storage bag, the item bar, the technique slots and the
 * tallies of one run, as one observable object. Every change notifies every
 * listener synchronously; screens that write the live lists themselves call
 * `notify` afterwards.
 */
import { createLogger } from '../../platform/logger';
import { now } from '../../platform/wallClock';
import * as bag from './bagOperations';
import * as consumables from './consumableOperations';
import * as gongfa from './gongfaOperations';
import * as byInstance from './instanceOperations';
import * as limits from './limitOperations';
import * as persistence from './persistence';
import { createInitialInventoryState } from './slotLimits';
import * as statistics from './statistics';
import type { StoreCore } from './storeCore';
import { isTimestamp } from './storeCore';
import type {
  BagEntry,
  GongfaEquipCallback,
  InventoryItem,
  InventoryState,
  InventoryStatistics,
  ItemKind,
  Listener,
  TypeTally,
} from './types';
import { isConsumableKind, normalizeType } from './types';

const log = createLogger('物品栏');

/**
 * Both lists are display views sorted by arrival, so an index into them is not a stored position.
 * To act on an entry, pass its instance id to the methods that take one.
 */
export interface QuickSlots {
  consumables: InventoryItem[];
  gongfas: InventoryItem[];
}

/**
 * Holds the data and the listeners, while the rules live in the operation modules. Those receive
 * this object as their StoreCore, change `state` directly and call `notify` when done, so these
 * members must stay reachable for them. Most methods here only forward, and a change of behaviour
 * belongs in the module behind them.
 */
export class InventoryManager implements StoreCore {
  /**
   * The whole object is replaced on reset, so a reference kept from an earlier `getState` call
   * then points to the old data.
   */
  state: InventoryState = createInitialInventoryState();
  onGongfaEquip: GongfaEquipCallback | null = null;
  /**
   * A set keeps subscription order and holds a function once: subscribing the same function twice
   * still gives one call per notification, and either returned function removes it.
   */
  private readonly listeners = new Set<Listener>();

  // ------------------------------------------------------------ observation

  /** Adds a listener; the returned function removes it again. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      // Calling this again is harmless, since deleting an absent entry does nothing.
      this.listeners.delete(listener);
    };
  };

  /** Calls every listener once, in subscription order; a failing listener does not stop the others. */
  /** Rises with every notification, so a reader can tell that something may have changed since it looked. */
  version = 0;

  readonly notify = (): void => {
    // Raised before the listeners run, so a listener that reads the version already sees the new
    // number.
    this.version += 1;
    // Iterates over a copy because listeners may subscribe or unsubscribe during the pass. One
    // added meanwhile waits for the next notification, and one removed meanwhile is still called
    // this time.
    for (const listener of [...this.listeners]) {
      try {
        // A listener may change the store, which starts a complete inner pass before the remaining
        // listeners of this one run. Nothing here limits that nesting, so such a listener needs a
        // condition under which it stops.
        listener();
      } catch (error) {
        log.warn('监听器出错:', error);
      }
    }
  };

  /**
   * A second name for the same pass; as an arrow function it can also be handed over detached.
   */
  readonly notifyListeners = (): void => this.notify();

  /** The live state, not a copy. */
  readonly getState = (): InventoryState => this.state;

  /** Back to a freshly created store: start values, no listeners, no equip callback. */
  reset(): void {
    // Nobody is notified: the listeners are dropped along with the data, so screens have to
    // subscribe again.
    this.state = createInitialInventoryState();
    this.listeners.clear();
    this.onGongfaEquip = null;
  }

  // ------------------------------------------------------------ adding

  /**
   * Puts a new item where it belongs: its own slot group while that has room,
   * else the end of its bag list. Stamps `addedAt` on the caller's record
   * first, so both carry the same time.
   */
  smartAddItem(item: InventoryItem): boolean {
    // A valid time is kept, so an item that already has one keeps its place in the views sorted by
    // arrival.
    if (!isTimestamp(item.addedAt)) item.addedAt = now();
    // Accepts the display name as well as the key: 丹药 and danyao end up in the same slot group.
    const kind = normalizeType(item.type);
    // A false answer means the slots did not take it, and the item falls through to the bag. With
    // 6 slots and 8 techniques added in turn, the last two land in the bag.
    if (kind === 'gongfa' && this.addToGongfaSlots(item)) return true;
    if (isConsumableKind(kind) && this.addToConsumableSlots(item)) return true;
    // Also the direct route for a kind that has no slot group.
    return this.addToStorageBag(item);
  }

  addToGongfaSlots(item: InventoryItem, silent = false): boolean {
    return gongfa.addToGongfaSlots(this, item, silent);
  }

  addToConsumableSlots(item: InventoryItem): boolean {
    return consumables.addToConsumableSlots(this, item);
  }

  /**
   * The bag limit does not turn an item away: with a technique limit of 2, a third one is still
   * stored.
   */
  addToStorageBag(item: InventoryItem, position?: number): boolean {
    return bag.addToStorageBag(this, item, position);
  }

  // ------------------------------------------------------------ limits

  getStorageBagMaxForType(kind: string): number {
    return bag.getStorageBagMaxForType(this, kind);
  }

  /**
   * Replaces the realm share only and keeps the bonus; a realm that changes no share sends no
   * notification.
   */
  updateSlotLimits(realm: string): void {
    limits.updateSlotLimits(this, realm);
  }

  /**
   * Takes the wanted total, not an increase, so adding one slot means passing the current limit
   * plus 1. With a realm share of 2, target 3 stores a bonus of 1, while target 1 stores 0 and the
   * limit stays 2.
   */
  updateGongfaMaxSlots(target: number): void {
    limits.updateGongfaMaxSlots(this, target);
  }

  /**
   * Needs the key itself: danyao works, while 丹药 is ignored without a notification.
   */
  updateConsumableMaxSlots(kind: string, target: number): void {
    limits.updateConsumableMaxSlots(this, kind, target);
  }

  /**
   * Takes increases, unlike the two setters above, and notifies once for the whole set.
   */
  adjustStorageBagLimits(deltas: limits.StorageBagDeltas): void {
    limits.adjustStorageBagLimits(this, deltas);
  }

  // ------------------------------------------------------------ storage bag

  removeFromStorageBag(kind: string, position: number): InventoryItem | undefined {
    return bag.removeFromStorageBag(this, kind, position);
  }

  destroyItem(kind: string, position: number, feedsFurnace = true): boolean {
    return bag.destroyItem(this, kind, position, feedsFurnace);
  }

  /**
   * False does not always mean that nothing will happen. A talisman's effect may answer false and
   * keep the consume function it was given; the item leaves the bag when that function runs.
   */
  useItem(kind: string, position: number): boolean {
    return bag.useItem(this, kind, position);
  }

  getStorageBagItemsByType(kind: string): BagEntry[] {
    return bag.getStorageBagItemsByType(this, kind);
  }

  getAllStorageBagItems(): Record<ItemKind, BagEntry[]> {
    return bag.getAllStorageBagItems(this);
  }

  // ------------------------------------------------------------ item bar

  removeFromConsumableSlots(kind: string, position: number): InventoryItem | undefined {
    // Removing an item closes the gap, so positions behind it shift down by one and have to be
    // read again before the next call.
    return consumables.removeFromConsumableSlots(this, kind, position);
  }

  moveConsumableToStorage(kind: string, position: number): boolean {
    return consumables.moveConsumableToStorage(this, kind, position);
  }

  destroyItemFromConsumableSlots(kind: string, position: number, feedsFurnace = true): boolean {
    return consumables.destroyItemFromConsumableSlots(this, kind, position, feedsFurnace);
  }

  useItemFromConsumableSlots(kind: string, position: number): boolean {
    return consumables.useItemFromConsumableSlots(this, kind, position);
  }

  getConsumableSlots(kind: string): InventoryItem[] {
    return consumables.getConsumableSlots(this, kind);
  }

  getAllConsumableSlots(): InventoryItem[] {
    return consumables.getAllConsumableSlots(this);
  }

  /**
   * Gives the same list as `getAllConsumableSlots`.
   */
  getItemSlots(): InventoryItem[] {
    return consumables.getAllConsumableSlots(this);
  }

  removeFromItemSlots(position: number): InventoryItem | undefined {
    return consumables.removeFromItemSlots(this, position);
  }

  // ------------------------------------------------------------ by instance id

  useConsumableByInstanceId(kind: string, instanceId: string): boolean {
    // The id forms look up the stored position at the moment of the call, so an earlier removal
    // cannot make them hit a neighbour. An empty or unknown id gives false and sends no
    // notification.
    return byInstance.useConsumableByInstanceId(this, kind, instanceId);
  }

  destroyConsumableByInstanceId(kind: string, instanceId: string, feedsFurnace = true): boolean {
    return byInstance.destroyConsumableByInstanceId(this, kind, instanceId, feedsFurnace);
  }

  destroyGongfaByInstanceId(instanceId: string, feedsFurnace = true): boolean {
    return byInstance.destroyGongfaByInstanceId(this, instanceId, feedsFurnace);
  }

  destroyBagItemByInstanceId(kind: string, instanceId: string, feedsFurnace = true): boolean {
    return byInstance.destroyBagItemByInstanceId(this, kind, instanceId, feedsFurnace);
  }

  // ------------------------------------------------------------ technique slots

  removeFromGongfaSlots(position: number): InventoryItem | undefined {
    return gongfa.removeFromGongfaSlots(this, position);
  }

  removeGongfaById(id: string, silent = false): boolean {
    return gongfa.removeGongfaById(this, id, silent);
  }

  removeGongfaByInstanceId(instanceId: string, silent = false): boolean {
    return gongfa.removeGongfaByInstanceId(this, instanceId, silent);
  }

  /**
   * Runs the equip callback in unequip mode for the technique that leaves; destroying a technique
   * in the bag does not.
   */
  destroyGongfaFromSlots(position: number, feedsFurnace = true): boolean {
    return gongfa.destroyGongfaFromSlots(this, position, feedsFurnace);
  }

  useGongfaFromSlots(position: number): boolean {
    return gongfa.useGongfaFromSlots(this, position);
  }

  /**
   * The store is not passed on, so this works from the item alone.
   */
  clearGongfaCountersOnDestroy(item: InventoryItem): void {
    gongfa.clearGongfaCountersOnDestroy(item);
  }

  getGongfaSlots(): InventoryItem[] {
    return gongfa.getGongfaSlots(this);
  }

  reorderGongfaSlots(ordered: readonly InventoryItem[]): void {
    gongfa.reorderGongfaSlots(this, ordered);
  }

  syncGongfaMetadata(lookup: gongfa.GongfaMetadataLookup): void {
    gongfa.syncGongfaMetadata(this, lookup);
  }

  /** Replaces any earlier callback; null removes it. */
  setGongfaEquipCallback(callback: GongfaEquipCallback | null): void {
    // There is one place for a callback, unlike the listeners. It receives the item's key, the
    // mode and the item.
    this.onGongfaEquip = callback;
  }

  /** Technique slots holding a technique of this name, not counting the leaving copy. */
  countOtherEquippedCopies(name: string, leaving?: InventoryItem | string): number {
    return gongfa.countOtherEquippedCopies(this, name, leaving);
  }

  // ------------------------------------------------------------ views and tallies

  getAllQuickSlots(): QuickSlots {
    return { consumables: this.getAllConsumableSlots(), gongfas: this.getGongfaSlots() };
  }

  isStackable(kind: string): boolean {
    return statistics.isStackable(kind);
  }

  canStack(a: InventoryItem, b: InventoryItem): boolean {
    return statistics.canStack(a, b);
  }

  getStatistics(): InventoryStatistics {
    return statistics.getStatistics(this);
  }

  getTypeStatistics(kind: string): Partial<TypeTally> {
    return statistics.getTypeStatistics(this, kind);
  }

  resetTypeStatistics(kind: string): void {
    statistics.resetTypeStatistics(this, kind);
  }

  resetAllStatistics(): void {
    statistics.resetAllStatistics(this);
  }

  // ------------------------------------------------------------ save, load, repair

  getStateForSave(): InventoryState {
    return persistence.getStateForSave(this);
  }

  /**
   * Restoring slots does not run the equip callback, so whatever it sets up is not repeated by
   * loading.
   */
  loadStateFromSave(saved: unknown): void {
    persistence.loadStateFromSave(this, saved);
  }

  clearAllData(): void {
    persistence.clearAllData(this);
  }

  removeAllItemsByType(kind: string): number {
    return persistence.removeAllItemsByType(this, kind);
  }

  repairState(): void {
    persistence.repairState(this);
  }
}
