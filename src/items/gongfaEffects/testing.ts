/**
 * Fixtures for the technique effects' tests: a record from the game's own
 * factory with a laid-out hand and piles, the real item store, card-zone
 * manager, effect registry and run-state trackers, and techniques equipped
 * through the store so they carry their stamped timing and drawn targets.
 */
import { createSeededRandom, setRandomSource } from '../../platform/random';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { createInitialGameState } from '../../rules/state/createGameState';
import type { BaseElement, Element } from '../../rules/qi/elements';
import { ZONE_LABELS, type Card, type CardZone, type GameState } from '../../rules/state/gameState';
import { makeCard } from '../../rules/testing/fixtures';
import { completeMinorStage, resetAllTrackerRecords, resetTrackerServices, setTrackerServices } from '../../rules/trackers';
import { applyGongfaEquipEffect } from '../gongfa/applyEquipEffect';
import { executeGongfaAtSlot } from '../gongfa/slotExecution';
import { createGongfaHarness } from '../gongfa/testing';
import { resetGongfaTrackers, useRunStateGongfaTrackers } from '../gongfa/trackerPort';
import type { GongfaRunStatistics, GongfaTriggerResult } from '../gongfa/types';
import { getGongfaTiming } from '../gongfaTiming';
import type { InventoryItem, InventoryManager } from '../itemStore';
import { setItemStoreView } from '../../rules/ports/itemStoreView';

/**
 * Qi cards from labels such as "阳金 阴水 无火": polarity (无 for a card
 * without one), then element.
 */
export function qi(labels: string): Card[] {
  return labels
    .split(/\s+/)
    .filter(Boolean)
    .map((label) => {
      const [polarity, element] = [...label];
      if (!['阳', '阴', '无'].includes(polarity) || !element) throw new Error(`bad qi label "${label}"`);
      const card = makeCard(element as Element, polarity === '阴' ? 'yin' : 'yang');
      if (polarity === '无') delete card.metadata.yinYang;
      return card;
    });
}

export interface ZoneLabels {
  /** Cards of the hand that the run plays (they are the selection). */
  played?: string;
  /** Cards of the hand that stay there. */
  kept?: string;
  pile?: string;
  discard?: string;
  banished?: string;
}

export interface EffectWorld {
  state: GameState;
  store: InventoryManager;
  /** Equips a technique through the store (its equip effect and target draw run). */
  equip(name: string, extra?: Partial<InventoryItem>): InventoryItem;
  /** Puts the cards into the record's zones, loads the card-zone manager, and returns the played cards. */
  lay(zones: ZoneLabels): Card[];
  /** Runs the technique at a slot under its table timing, as the run sequence does. */
  runSlot(index: number, played: readonly Card[], statistics?: Partial<GongfaRunStatistics>): GongfaTriggerResult | undefined;
  /** Marks that many minor stages completed. */
  completeStages(n: number): void;
}

function placed(cards: Card[], zone: CardZone): Card[] {
  for (const card of cards) card.zone = zone;
  return cards;
}

/** A fresh world whose record has the primary root given (a single root). */
export function createEffectWorld(primaryRoot: BaseElement = '金', seed = 7): EffectWorld {
  const harness = createGongfaHarness();
  useRunStateGongfaTrackers();
  resetAllTrackerRecords();
  setTrackerServices({ itemStore: harness.store });
  setItemStoreView(harness.store);
  setRandomSource(createSeededRandom(seed));
  const state = createInitialGameState({ rootsCount: 1, selectedRoots: [primaryRoot] });
  const store = harness.store;
  store.setGongfaEquipCallback((key, mode, item) => applyGongfaEquipEffect(key, state, mode, item));

  return {
    state,
    store,
    equip: (name, extra) => harness.equip(name, extra),
    lay(zones) {
      const played = placed(qi(zones.played ?? ''), ZONE_LABELS.danTian);
      state.deck.danTian = [...played, ...placed(qi(zones.kept ?? ''), ZONE_LABELS.danTian)];
      state.deck.dongFu = placed(qi(zones.pile ?? ''), ZONE_LABELS.dongFu);
      state.deck.discard = placed(qi(zones.discard ?? ''), ZONE_LABELS.discard);
      state.deck.banished = placed(qi(zones.banished ?? ''), ZONE_LABELS.banished);
      globalDeckManager.initializeFromGameState(state, { clearSelection: true });
      for (const card of played) globalDeckManager.selectCard(card.instanceId, card.element);
      return played;
    },
    runSlot(index, played, statistics) {
      const technique = store.getGongfaSlots()[index];
      const timing = getGongfaTiming(technique?.name ?? technique?.id);
      return executeGongfaAtSlot(state, timing, { timing, selectedCards: [...played], statistics }, index);
    },
    completeStages(n) {
      for (let i = 0; i < n; i += 1) completeMinorStage();
    },
  };
}

/** Puts the engine back on its in-memory stand-ins after a test. */
export function tearDownEffectWorld(): void {
  resetTrackerServices();
  resetAllTrackerRecords();
  resetGongfaTrackers();
}
