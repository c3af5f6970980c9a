/**
 * The resets of the state that lives as long as the page. Each module that
 * holds such a piece registers its reset here when it loads, so one call puts
 * every loaded piece back to its start, and a piece whose module a test never
 * loaded costs nothing. The list of what the entries are, who writes and who
 * reads them, is the world table in `src/play/world.ts`; it lives in the play
 * layer, which may not import the kit or the app, so the kit's and the app's
 * entries reach the reset through this registry, which every layer may import.
 */

const resets = new Map<string, () => void>();
const lastResets = new Map<string, () => void>();

export interface WorldEntryOptions {
  /** Reset after every other entry (the log sink, so that what the other resets log goes where the test sent it). */
  last?: boolean;
}

/** Registers the reset of one entry of the world table, by the entry's name; a module loaded again replaces its own. */
export function registerWorldEntry(name: string, reset: () => void, options: WorldEntryOptions = {}): void {
  (options.last ? lastResets : resets).set(name, reset);
}

/** Every registered entry back to its start, in the order the modules loaded (a module after those it builds on). */
export function resetRegisteredWorld(): void {
  for (const reset of resets.values()) reset();
  for (const reset of lastResets.values()) reset();
}

/** The names registered so far. */
export function registeredWorldEntries(): string[] {
  return [...resets.keys(), ...lastResets.keys()];
}
