/**
 * The game's world: every piece of state that lives as long as the page.
 * Each module that holds such a piece registers it here when it loads,
 * with what it holds, who writes it, who reads it and what its reset puts
 * back, so this registry is the one list of the world, and one call puts
 * every loaded piece back to its start. A piece whose module a test never
 * loaded has nothing to reset and costs nothing. Every layer may import
 * the platform, so the kit's, the panels' and the app's pieces register
 * here as the rules' do.
 *
 * `src/gameWorld.test.ts` reads every shipped source and fails on state
 * that lives as long as the page and is in no entry, and it changes and
 * resets each entry in turn; the README's table of who owns which state is
 * drawn from this list.
 */

export interface WorldEntry {
  /** What the piece holds. */
  readonly holds: string;
  /** Who changes it. */
  readonly writtenBy: string;
  /** Who reads it. */
  readonly readBy: string;
  /** What the reset puts back, in words. */
  readonly resetsTo: string;
  /**
   * What the piece holds now, as a value to compare (a port installed, a
   * count, a copy of a record): the reset check reads it at the start,
   * after a change and after the reset, which must give the start back.
   */
  readonly read: () => unknown;
  /** Puts the piece back to its start. May throw to report what a test left behind, after it has put it back. */
  readonly reset: () => void;
  /** Reset after every other entry (the log sink, so that what the other resets log goes where the test sent it). */
  readonly last?: boolean;
}

export interface RegisteredWorldEntry extends WorldEntry {
  readonly name: string;
}

const entries = new Map<string, RegisteredWorldEntry>();

/** Registers one piece of the world by its name; a module loaded again replaces its own. */
export function registerWorldEntry(name: string, entry: WorldEntry): void {
  entries.set(name, { name, ...entry });
}

/** The registered entries, in the order their modules loaded (a module after those it builds on), those reset last at the end. */
export function worldEntries(): readonly RegisteredWorldEntry[] {
  const all = [...entries.values()];
  return [...all.filter((entry) => !entry.last), ...all.filter((entry) => entry.last)];
}

/**
 * Runs every step, even after one threw, then throws the first failure, or
 * all of them in one.
 */
export function runEach(steps: readonly (() => void)[]): void {
  const failures: unknown[] = [];
  for (const step of steps) {
    try {
      step();
    } catch (failure) {
      failures.push(failure);
    }
  }
  if (failures.length === 1) throw failures[0];
  if (failures.length > 1) throw new Error(failures.map((failure) => (failure instanceof Error ? failure.message : String(failure))).join('\n'));
}

/**
 * Every registered entry back to its start. A reset that throws (the wall
 * timers, naming the timers a test left) does not stop the others.
 */
export function resetRegisteredWorld(): void {
  runEach(worldEntries().map((entry) => entry.reset));
}
