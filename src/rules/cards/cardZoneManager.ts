/**
 * The live home of the qi cards during play: hand (丹田), draw pile (洞府, its
 * front is the next draw), discard (吐纳堆) and banished (已摧毁), the player's
 * selection in the hand, and per-element counts. Screens subscribe to it;
 * rule steps move cards through it and write the zones back into the record,
 * which is what a save holds.
 *
 * The zone lists hold the record's own card objects (only the lists are
 * copied), and the manager never rewrites a card's `zone` label: moving a
 * card moves it between lists.
 */
import { createLogger } from '../../platform/logger';
import { shuffled } from '../../platform/random';
import { createEmptyDeck, type Card, type Deck, type DeckZoneKey, type GameState } from '../state/gameState';
import type { Element } from '../qi/elements';
import { increaseSanlingLianhunjueCounter } from '../trackers/techniqueCounters';
import { registerWorldEntry } from '../../platform/worldRegistry';

const log = createLogger('DeckManager');

const ZONE_KEYS: readonly DeckZoneKey[] = ['danTian', 'dongFu', 'discard', 'banished'];
/** Banished cards are out of play and are not counted by element. */
const COUNTED_ZONES: readonly DeckZoneKey[] = ['danTian', 'dongFu', 'discard'];

export interface DeckSelection {
  /** Instance ids in the order selected. */
  selectedDanTianIds: string[];
  /** Elements in the order their first card was selected, each once. */
  selectedElementsOrder: Element[];
}

export interface DeckStats {
  /** Cards in all four zones. */
  totalCards: number;
  /** Per element character (variants under their own) over hand, draw pile and discard. */
  cardsByElement: Partial<Record<Element, number>>;
}

export interface DeckManagerState {
  zones: Deck;
  selection: DeckSelection;
  stats: DeckStats;
  /** Raised by every notification. */
  version: number;
}

export type DeckListener = () => void;

/** The run-state tracker the manager reports banished cards to. */
export interface DeckTrackers {
  /** The destroyed-qi counter read by the technique "散灵炼魂诀". */
  increaseSanlingLianhunjueCounter(n: number): void;
}

export interface InMemoryDeckTrackers extends DeckTrackers {
  sanlingLianhunjueCounter: number;
}

export function createInMemoryDeckTrackers(): InMemoryDeckTrackers {
  const trackers: InMemoryDeckTrackers = {
    sanlingLianhunjueCounter: 0,
    increaseSanlingLianhunjueCounter: (n) => {
      trackers.sanlingLianhunjueCounter = Math.max(0, trackers.sanlingLianhunjueCounter + n);
    },
  };
  return trackers;
}

/** The run-state trackers themselves: the installed default. */
export const runStateDeckTrackers: DeckTrackers = Object.freeze({ increaseSanlingLianhunjueCounter });

let installedTrackers: DeckTrackers = runStateDeckTrackers;

/** Installs other trackers (tests install in-memory ones with `resetDeckTrackers`). */
export function setDeckTrackers(next: DeckTrackers): void {
  installedTrackers = next;
}

export function resetDeckTrackers(): InMemoryDeckTrackers {
  const fresh = createInMemoryDeckTrackers();
  installedTrackers = fresh;
  return fresh;
}
registerWorldEntry('deckTrackers', {
  holds: 'the trackers the card-zone manager counts banishes in',
  writtenBy: 'wireGame, tests',
  readBy: 'the card-zone manager',
  resetsTo: 'the run-state trackers',
  read: () => installedTrackers,
  reset: () => {
    installedTrackers = runStateDeckTrackers;
  },
});

export interface DeckManagerOptions {
  /** Trackers of this manager alone; by default the installed ones, looked up at each banish. */
  trackers?: DeckTrackers;
}

function emptySelection(): DeckSelection {
  return { selectedDanTianIds: [], selectedElementsOrder: [] };
}

function emptyStats(): DeckStats {
  return { totalCards: 0, cardsByElement: {} };
}

function copyZones(deck: Partial<Deck> | undefined): Deck {
  const zones = createEmptyDeck();
  for (const key of ZONE_KEYS) {
    const list = deck?.[key];
    if (Array.isArray(list)) zones[key] = list.slice();
  }
  return zones;
}

export class DeckManager {
  private zones: Deck = createEmptyDeck();
  private selection: DeckSelection = emptySelection();
  private stats: DeckStats = emptyStats();
  private version = 0;
  private readonly listeners = new Set<DeckListener>();
  private readonly ownTrackers: DeckTrackers | undefined;

  constructor(options: DeckManagerOptions = {}) {
    this.ownTrackers = options.trackers;
  }

  // ---------------------------------------------------------------- observation

  subscribe(listener: DeckListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        // A failing screen must not break the rule step that moved the cards.
        log.error('listener failed:', error);
      }
    }
  }

  getState(): DeckManagerState {
    return {
      zones: copyZones(this.zones),
      selection: {
        selectedDanTianIds: [...this.selection.selectedDanTianIds],
        selectedElementsOrder: [...this.selection.selectedElementsOrder],
      },
      stats: { totalCards: this.stats.totalCards, cardsByElement: { ...this.stats.cardsByElement } },
      version: this.version,
    };
  }

  /** The live lists: a caller that changes one must notify or resync. */
  getDanTian(): Card[] {
    return this.zones.danTian;
  }

  getDongFu(): Card[] {
    return this.zones.dongFu;
  }

  getDiscard(): Card[] {
    return this.zones.discard;
  }

  getBanished(): Card[] {
    return this.zones.banished;
  }

  getSelection(): DeckSelection {
    return this.selection;
  }

  // ---------------------------------------------------------------- the record

  /** Copies the record's zones in; the selection stays unless `clearSelection` is set. */
  initializeFromGameState(state: GameState, options: { clearSelection?: boolean } = {}): void {
    this.zones = copyZones(state.deck);
    if (options.clearSelection) this.selection = emptySelection();
    this.updateStats();
    this.notify();
  }

  /** Writes new copies of the four zone lists into the record. */
  syncToGameState(state: GameState): void {
    const copies = copyZones(this.zones);
    if (!state.deck) state.deck = copies;
    else for (const key of ZONE_KEYS) state.deck[key] = copies[key];
  }

  /** Re-reads the zones when the record has a deck; the selection stays. */
  syncFromState(state: GameState): void {
    if (!state.deck) return;
    this.zones = copyZones(state.deck);
    this.updateStats();
    this.notify();
  }

  // ---------------------------------------------------------------- moves

  /**
   * Draws up to n cards from the front of the draw pile into the hand,
   * shuffling the discard back in when the pile runs out. Notifies even when
   * nothing could be drawn.
   */
  drawCards(n: number): Card[] {
    const drawn: Card[] = [];
    for (let i = 0; i < n; i++) {
      if (this.zones.dongFu.length === 0) this.shuffleDiscardIntoDongFu();
      const card = this.zones.dongFu.shift();
      if (!card) break;
      this.zones.danTian.push(card);
      drawn.push(card);
    }
    this.updateStats();
    this.notify();
    return drawn;
  }

  /** Moves hand cards to the discard and drops them from the selection. */
  discardFromDanTian(instanceIds: readonly string[]): Card[] {
    const discarded = this.takeFromDanTian(instanceIds);
    this.zones.discard.push(...discarded);
    const gone = new Set(discarded.map((card) => card.instanceId));
    this.selection.selectedDanTianIds = this.selection.selectedDanTianIds.filter((id) => !gone.has(id));
    const stillSelected = new Set(this.getSelectedCards().map((card) => card.element));
    this.selection.selectedElementsOrder = this.selection.selectedElementsOrder.filter((element) =>
      stillSelected.has(element),
    );
    this.updateStats();
    this.notify();
    return discarded;
  }

  /** Destroys hand cards for good; the selection is left as it is. */
  banishFromDanTian(instanceIds: readonly string[]): Card[] {
    const banished = this.takeFromDanTian(instanceIds);
    this.zones.banished.push(...banished);
    this.updateStats();
    this.notify();
    if (banished.length > 0) this.trackers().increaseSanlingLianhunjueCounter(banished.length);
    return banished;
  }

  /** The discard, shuffled, goes under the draw pile. Quiet: the caller notifies. */
  shuffleDiscardIntoDongFu(): void {
    this.zones.dongFu.push(...shuffled(this.zones.discard));
    this.zones.discard = [];
  }

  /** The discard, in its order, goes under the draw pile. */
  returnDiscardToDongFu(): void {
    this.zones.dongFu.push(...this.zones.discard);
    this.zones.discard = [];
    this.updateStats();
    this.notify();
  }

  // ---------------------------------------------------------------- selection

  selectCard(instanceId: string, element: Element): void {
    const { selectedDanTianIds, selectedElementsOrder } = this.selection;
    if (selectedDanTianIds.includes(instanceId)) return;
    selectedDanTianIds.push(instanceId);
    if (!selectedElementsOrder.includes(element)) selectedElementsOrder.push(element);
    this.notify();
  }

  deselectCard(instanceId: string): void {
    const selection = this.selection;
    if (!selection.selectedDanTianIds.includes(instanceId)) return;
    selection.selectedDanTianIds = selection.selectedDanTianIds.filter((id) => id !== instanceId);
    const element = this.zones.danTian.find((card) => card.instanceId === instanceId)?.element;
    if (element && !this.getSelectedCards().some((card) => card.element === element)) {
      selection.selectedElementsOrder = selection.selectedElementsOrder.filter((e) => e !== element);
    }
    this.notify();
  }

  clearSelection(): void {
    this.selection = emptySelection();
    this.notify();
  }

  /** Selected hand cards in selection order; ids no longer in the hand are skipped. */
  getSelectedCards(): Card[] {
    const byId = new Map(this.zones.danTian.map((card) => [card.instanceId, card] as const));
    return this.selection.selectedDanTianIds.flatMap((id) => {
      const card = byId.get(id);
      return card ? [card] : [];
    });
  }

  getUnselectedCards(): Card[] {
    const selected = new Set(this.selection.selectedDanTianIds);
    return this.zones.danTian.filter((card) => !selected.has(card.instanceId ?? ''));
  }

  // ---------------------------------------------------------------- other

  updateStats(): void {
    const cardsByElement: Partial<Record<Element, number>> = {};
    for (const key of COUNTED_ZONES) {
      for (const card of this.zones[key]) {
        if (!card.element) continue;
        cardsByElement[card.element] = (cardsByElement[card.element] ?? 0) + 1;
      }
    }
    const totalCards = ZONE_KEYS.reduce((sum, key) => sum + this.zones[key].length, 0);
    this.stats = { totalCards, cardsByElement };
  }

  /** Empty zones, selection and stats, version 0; then listeners hear of it (version 1). */
  reset(): void {
    this.zones = createEmptyDeck();
    this.selection = emptySelection();
    this.stats = emptyStats();
    this.version = 0;
    this.notify();
  }

  debugPrint(): void {}

  private trackers(): DeckTrackers {
    return this.ownTrackers ?? installedTrackers;
  }

  private takeFromDanTian(instanceIds: readonly string[]): Card[] {
    const taken: Card[] = [];
    for (const id of instanceIds) {
      const index = this.zones.danTian.findIndex((card) => card.instanceId === id);
      if (index >= 0) taken.push(...this.zones.danTian.splice(index, 1));
    }
    return taken;
  }
}

export function createDeckManager(options?: DeckManagerOptions): DeckManager {
  return new DeckManager(options);
}

/** The one manager of the running game, created at load. */
export const globalDeckManager: DeckManager = createDeckManager();

/** Empties the global manager (a new game, or a test's fresh start); subscribers stay. */
export function resetGlobalDeckManager(): void {
  globalDeckManager.reset();
}
registerWorldEntry('cardZones', {
  holds: 'the card-zone manager: the running game’s zones and the hand selection (the source)',
  writtenBy: 'play (run, meditation, stage start), the hand panel',
  readBy: 'play, hooks, the hand panel',
  resetsTo: 'empty zones and selection; subscribers stay',
  read: () => { const { zones, selection, stats } = globalDeckManager.getState(); return { zones, selection, stats }; },
  reset: resetGlobalDeckManager,
});
