/**
 * The techniques a headless run plays with: named ones or a seeded draw from
 * the technique definitions, put into the technique slots through the item
 * store (so each is stamped with its timing and its equip effect fires) and
 * into the storage bag once the slots are full. After every realm step the
 * free slots are filled from the bag, as a player would arrange them in the
 * reward panel.
 */
import { shuffled } from '../../platform/random';
import { now } from '../../platform/wallClock';
import { globalInventoryManager, type InventoryItem } from '../../items/itemStore';
import { ALL_UNIFIED_GONGFA_EFFECTS } from '../../items/tables/gongfaTable';
import type { GongfaDefinition } from '../../items/tables/itemTableTypes';

export interface TechniqueChoice {
  /** Techniques by name, in slot order. */
  gongfa?: readonly string[];
  /** This many more, drawn without repeats from the definitions table (after the named ones). */
  randomGongfa?: number;
}

const BY_NAME: ReadonlyMap<string, GongfaDefinition> = new Map(
  ALL_UNIFIED_GONGFA_EFFECTS.map((definition) => [definition.name, definition]),
);

/** The definitions chosen: the named ones in order, then the drawn ones; an unknown name is an error of the caller. */
export function chooseTechniques({ gongfa = [], randomGongfa = 0 }: TechniqueChoice): GongfaDefinition[] {
  const named = gongfa.map((name) => {
    const definition = BY_NAME.get(name);
    if (!definition) throw new Error(`no technique named "${name}" in the definitions table`);
    return definition;
  });
  const count = Math.max(0, Math.floor(randomGongfa));
  const drawn = count > 0 ? shuffled(ALL_UNIFIED_GONGFA_EFFECTS).slice(0, count) : [];
  return [...named, ...drawn];
}

/** The store item of a technique, as claiming it from a reward would make it. */
export function techniqueItem(definition: GongfaDefinition): InventoryItem {
  return {
    id: definition.id,
    name: definition.name,
    type: 'gongfa',
    quantity: 1,
    grade: definition.grade,
    originalData: { ...definition },
    obtainedAt: now(),
    metadata: { definition: { type: '功法', grade: definition.grade } },
  };
}

/** Adds each technique where the store puts a new one (its slots while there is room, else the bag); the names placed. */
export function addTechniques(definitions: readonly GongfaDefinition[]): string[] {
  const placed: string[] = [];
  for (const definition of definitions) {
    if (globalInventoryManager.smartAddItem(techniqueItem(definition))) placed.push(definition.name);
  }
  return placed;
}

/** Moves techniques from the bag (front first) into free technique slots; the names moved. */
export function fillTechniqueSlotsFromBag(): string[] {
  const store = globalInventoryManager;
  const moved: string[] = [];
  while (store.state.gongfas.slots.length < store.state.gongfas.maxSlots) {
    const next = store.getStorageBagItemsByType('gongfa')[0];
    if (!next) break;
    const item = store.removeFromStorageBag('gongfa', next.position);
    if (!item) break;
    // A technique moved into the slots sorts as the newest, like one arranged in the reward panel.
    if (!store.addToGongfaSlots({ ...item, addedAt: now() })) {
      store.addToStorageBag(item, next.position);
      break;
    }
    moved.push(item.name);
  }
  return moved;
}

/**
 * Drops the last stored technique slots beyond the slot limit (their equip
 * effects reverted through the store), as leaving the reward panel does.
 */
export function dropTechniquesBeyondLimit(): string[] {
  const store = globalInventoryManager;
  const dropped: string[] = [];
  while (store.state.gongfas.slots.length > store.state.gongfas.maxSlots) {
    const removed = store.removeFromGongfaSlots(store.state.gongfas.slots.length - 1);
    if (!removed) break;
    dropped.push(removed.name);
  }
  return dropped;
}
