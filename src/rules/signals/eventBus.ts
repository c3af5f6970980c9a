/**
 * A small synchronous event bus for the few signals passed between screen
 * parts that do not hold each other (toasts, panel closing, the bound-formation
 * selector).
 *
 * Handlers run synchronously, in the order they were added. The handler list
 * is copied when an emit begins, so a handler removed during an emit is still
 * called by it and a handler added during an emit is first called by the next
 * one. A throwing handler ends the emit and the exception reaches the emitter.
 */
import { registerWorldEntry } from '../../platform/worldRegistry';


export const EVENT_ACHIEVEMENT_UNLOCKED = 'achievementUnlocked';
export const EVENT_SHOW_TOAST = 'showToast';
export const EVENT_CLOSE_LINGSHI_PANEL = 'closeLingshiPanel';
export const EVENT_OPEN_LINGSHI_PANEL = 'openLingshiPanel';
export const EVENT_CLOSE_STORAGE_BAG = 'closeStorageBag';
export const EVENT_OPEN_STORAGE_BAG = 'openStorageBag';
export const EVENT_SHOW_BENMING_FORMATION_SELECTOR = 'showBenmingFormationSelector';

export interface AchievementUnlockedPayload {
  id: string;
  /** The toast host falls back to "解锁成就" when this is not a text. */
  message?: string;
  difficulty: string;
}

export interface ShowToastPayload {
  message: string;
}

export interface BenmingFormationSelectorPayload {
  zhenfaName: string;
  instanceId: string;
}

/**
 * Event name → payload. `undefined` marks a signal without payload.
 * Other modules may add events by augmenting this interface.
 */
export interface EventPayloads {
  [EVENT_ACHIEVEMENT_UNLOCKED]: AchievementUnlockedPayload;
  [EVENT_SHOW_TOAST]: ShowToastPayload;
  [EVENT_CLOSE_LINGSHI_PANEL]: undefined;
  [EVENT_OPEN_LINGSHI_PANEL]: undefined;
  [EVENT_CLOSE_STORAGE_BAG]: undefined;
  [EVENT_OPEN_STORAGE_BAG]: undefined;
  [EVENT_SHOW_BENMING_FORMATION_SELECTOR]: BenmingFormationSelectorPayload;
}

export type EventName = keyof EventPayloads;

export type EventHandler<K extends EventName> = (payload: EventPayloads[K]) => void;

/** Signals without payload may be emitted with none. */
export type EmitArgs<K extends EventName> = undefined extends EventPayloads[K]
  ? [payload?: EventPayloads[K]]
  : [payload: EventPayloads[K]];

type AnyHandler = (payload: unknown) => void;

export class EventBus {
  /** Event name → its handlers in the order they were added. */
  private readonly events = new Map<EventName, AnyHandler[]>();

  /** Adds a handler; the same handler added twice is called twice. */
  on<K extends EventName>(name: K, handler: EventHandler<K>): void {
    const list = this.events.get(name);
    if (list) list.push(handler as AnyHandler);
    else this.events.set(name, [handler as AnyHandler]);
  }

  /** Removes every occurrence of the handler from that event's list. */
  off<K extends EventName>(name: K, handler: EventHandler<K>): void {
    const list = this.events.get(name);
    if (!list) return;
    const kept = list.filter((h) => h !== handler);
    if (kept.length > 0) this.events.set(name, kept);
    else this.events.delete(name);
  }

  emit<K extends EventName>(name: K, ...args: EmitArgs<K>): void {
    const list = this.events.get(name);
    if (!list) return;
    const payload = args[0];
    for (const handler of [...list]) handler(payload);
  }

  /** Number of handlers registered for the event. */
  listenerCount(name: EventName): number {
    return this.events.get(name)?.length ?? 0;
  }

  /** Handlers of every event together. */
  handlerCount(): number {
    let count = 0;
    for (const handlers of this.events.values()) count += handlers.length;
    return count;
  }

  /** Drops every handler of every event. */
  clear(): void {
    this.events.clear();
  }
}

export function createEventBus(): EventBus {
  return new EventBus();
}

/** The program-wide bus. */
export const eventBus: EventBus = createEventBus();

/** Drops every handler of the program-wide bus (tests, full reload). */
export function resetEventBus(): void {
  eventBus.clear();
}
registerWorldEntry('eventBus', {
  holds: 'the program-wide event handlers',
  writtenBy: 'bindings and panels that listen',
  readBy: 'rules and play that emit',
  resetsTo: 'no handlers',
  read: () => eventBus.handlerCount(),
  reset: resetEventBus,
});
