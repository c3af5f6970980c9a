/**
 * The technique effect registry: effect functions under their registry ids,
 * and each technique name mapped to its registry id. Filled from the built-in
 * effect families when this module loads.
 *
 * Registry ids are their own numbering: some look like item ids
 * ("unified_gongfa_101") but belong to another technique, so effects are
 * always found by the technique's name first; an item id is never translated.
 */
import { BUILT_IN_GONGFA_EFFECTS } from '../gongfaEffects';
import type { GongfaEffectFunction, GongfaEffectRegistration } from './types';
import { registerWorldEntry } from '../../platform/worldRegistry';

export interface GongfaEffectRegistry {
  /** Stores the function under the id and maps the name to the id, each replacing an earlier one. */
  register(registryId: string, name: string, effect: GongfaEffectFunction): void;
  /** The registry id of a key: its name mapping when the key is a registered name, else the key itself. */
  resolveId(key: string): string;
  /** The effect function of a key (name first, then id), if any. */
  lookUp(key: string): GongfaEffectFunction | undefined;
  /** A registered technique name or a registry id. */
  isImplemented(key: string): boolean;
  /** Number of registry ids (a technique registered under two ids counts twice). */
  getImplementedCount(): number;
  /** Registry ids in registration order. */
  getImplementedGongfaIds(): string[];
}

export function createGongfaEffectRegistry(
  registrations: readonly GongfaEffectRegistration[] = [],
): GongfaEffectRegistry {
  const effectsById = new Map<string, GongfaEffectFunction>();
  const idByName = new Map<string, string>();

  const registry: GongfaEffectRegistry = {
    register(registryId, name, effect) {
      effectsById.set(registryId, effect);
      idByName.set(name, registryId);
    },
    resolveId: (key) => idByName.get(key) ?? key,
    lookUp: (key) => effectsById.get(registry.resolveId(key)),
    isImplemented: (key) => idByName.has(key) || effectsById.has(key),
    getImplementedCount: () => effectsById.size,
    getImplementedGongfaIds: () => [...effectsById.keys()],
  };
  for (const entry of registrations) registry.register(entry.registryId, entry.name, entry.effect);
  return registry;
}

let current: GongfaEffectRegistry = createGongfaEffectRegistry(BUILT_IN_GONGFA_EFFECTS);

/** The game's registry, holding the built-in effects. */
export function getGongfaEffectRegistry(): GongfaEffectRegistry {
  return current;
}

/** Registers one effect into the game's registry (for the effect families at load, and tests). */
export function registerGongfaEffect(registryId: string, name: string, effect: GongfaEffectFunction): void {
  current.register(registryId, name, effect);
}

/** Back to the built-in effects only (or the given ones), dropping anything registered since (tests). */
export function resetGongfaEffectRegistry(
  registrations: readonly GongfaEffectRegistration[] = BUILT_IN_GONGFA_EFFECTS,
): GongfaEffectRegistry {
  current = createGongfaEffectRegistry(registrations);
  return current;
}
registerWorldEntry('gongfaEffects', {
  holds: 'the registry of technique effects',
  writtenBy: 'tests that register their own',
  readBy: 'the technique executor',
  resetsTo: 'the built-in effects',
  read: () => current.getImplementedGongfaIds(),
  reset: () => resetGongfaEffectRegistry(),
});
