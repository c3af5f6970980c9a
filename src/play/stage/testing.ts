/**
 * Fixtures for the stage flow's tests: the game wired as it runs, a new
 * record as the running game of the app store, techniques, pills and
 * formations put into the item store, and readers of a beat transcript.
 */
import { globalInventoryManager, type InventoryItem } from '../../items/itemStore';
import { ALL_UNIFIED_GONGFA_EFFECTS } from '../../items/tables/gongfaTable';
import { createSeededRandom, setRandomSource } from '../../platform/random';
import { createMemoryStore, setKeyValueStore, type KeyValueStore } from '../../platform/storage';
import { uiStore } from '../../rules/appStore';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { createInitialGameState } from '../../rules/state/createGameState';
import type { GameState, NewRunOptions } from '../../rules/state/gameState';
import type { Beat } from '../beats';
import { techniqueItem } from '../slots/techniqueLoadout';
import { wireGame } from '../wiring';

export interface StageWorld {
  state: GameState;
  storage: KeyValueStore & { data: Map<string, string> };
}

/** A fresh game past the tutorial, shown on the main screen, with room for ten techniques and five of each consumable. */
export function startStageWorld(options: NewRunOptions = { rootDifficultyId: 'root_single' }, seed = 3): StageWorld {
  wireGame();
  const storage = createMemoryStore({ tutorial_completed: 'true' });
  setKeyValueStore(storage);
  setRandomSource(createSeededRandom(seed));
  const state = createInitialGameState(options);
  globalDeckManager.initializeFromGameState(state, { clearSelection: true });
  globalInventoryManager.updateSlotLimits(state.flags.currentRealm);
  globalInventoryManager.updateGongfaMaxSlots(10);
  for (const kind of ['danyao', 'zhenfa', 'fabao', 'fulu']) globalInventoryManager.updateConsumableMaxSlots(kind, 5);
  uiStore.setState({ game: state, scene: 'main' });
  return { state, storage };
}

/** Equips a technique of the definitions table through the store (its equip effect runs on the running game). */
export function equipTechnique(name: string): InventoryItem {
  const definition = ALL_UNIFIED_GONGFA_EFFECTS.find((entry) => entry.name === name);
  if (!definition) throw new Error(`no technique ${name}`);
  if (!globalInventoryManager.addToGongfaSlots(techniqueItem(definition))) throw new Error(`no room for ${name}`);
  const slots = globalInventoryManager.state.gongfas.slots;
  return slots[slots.length - 1];
}

let serial = 0;

export function pillItem(name: string, effectValue: number, decayPerMajorStage: number): InventoryItem {
  serial += 1;
  return { id: `pill_${serial}`, name, type: 'danyao', quantity: 1, instanceId: `pill_${serial}_x`, pillType: '法', effectValue, decayPerMajorStage };
}

export function formationItem(id: string, name: string, extra: Partial<InventoryItem> = {}): InventoryItem {
  serial += 1;
  return { id, name, type: 'zhenfa', quantity: 1, instanceId: `zhenfa_${1000 + serial}_${id}`, ...extra };
}

/** The centre texts a transcript shows, each as its lines joined by a line break. */
export function textsOf(beats: readonly Beat[]): string[] {
  return beats.flatMap((beat) => (beat.text ? [beat.text.lines.join('\n')] : []));
}

/** How long a transcript lasts on the animation clock, and on the wall clock. */
export function durationOf(beats: readonly Beat[]): { animation: number; wall: number } {
  let animation = 0;
  let wall = 0;
  for (const beat of beats) {
    if (beat.clock === 'wall') wall += beat.waitMs ?? 0;
    else animation += beat.waitMs ?? 0;
  }
  return { animation, wall };
}

/** The animation-clock time at which each text appears. */
export function textTimes(beats: readonly Beat[]): [string, number][] {
  const times: [string, number][] = [];
  let at = 0;
  for (const beat of beats) {
    if (beat.text) times.push([beat.text.lines.join('\n'), at]);
    if (beat.clock !== 'wall') at += beat.waitMs ?? 0;
  }
  return times;
}
