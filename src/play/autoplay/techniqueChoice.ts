/**
 * The techniques a headless run plays with: named ones or a seeded draw from
 * the technique definitions, put into the technique slots through the item
 * store (so each is stamped with its timing and its equip effect fires) and
 * into the storage bag once the slots are full.
 */
import { shuffled } from '../../platform/random';
import { globalInventoryManager } from '../../items/itemStore';
import { ALL_UNIFIED_GONGFA_EFFECTS } from '../../items/tables/gongfaTable';
import type { GongfaDefinition } from '../../items/tables/itemTableTypes';
import { techniqueItem } from '../slots/techniqueLoadout';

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

/** Adds each technique where the store puts a new one (its slots while there is room, else the bag); the names placed. */
export function addTechniques(definitions: readonly GongfaDefinition[]): string[] {
  const placed: string[] = [];
  for (const definition of definitions) {
    if (globalInventoryManager.smartAddItem(techniqueItem(definition))) placed.push(definition.name);
  }
  return placed;
}

