/**
 * How the game screen reaches the Android memory housekeeping after a stage
 * change without importing the app shell: the shell hands in a loader.
 */
import { registerWorldEntry } from '../../platform/worldRegistry';

export interface StageChangeMemoryCleanup {
  manualCleanup(): void;
}

export type MemoryCleanupLoader = () => Promise<StageChangeMemoryCleanup>;

let loader: MemoryCleanupLoader | null = null;

export function setMemoryCleanupLoader(next: MemoryCleanupLoader | null): void {
  loader = next;
}
registerWorldEntry('memoryCleanupLoader', {
  holds: 'how a stage change reaches the Android memory housekeeping',
  writtenBy: 'installGameServices, tests',
  readBy: 'the stage change binding',
  resetsTo: 'none',
  read: () => loader,
  reset: () => setMemoryCleanupLoader(null),
});

export function loadMemoryCleanup(): Promise<StageChangeMemoryCleanup> {
  return loader ? loader() : Promise.reject(new Error('no memory housekeeping registered'));
}
