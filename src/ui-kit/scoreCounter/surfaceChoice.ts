/**
 * Which surface the score counters mounted from now on draw on: PixiJS's
 * (none chosen) or a stand-in put in by the tests. It is kept apart from the
 * surfaces themselves, so that putting a stand-in in loads no PixiJS: most
 * tests in jsdom never mount a counter.
 */
import { registerWorldEntry } from '../../platform/worldRegistry';
import type { ScorerSurfaceFactory } from './scorerSurface';

let chosen: ScorerSurfaceFactory | null = null;

/** The surface put in, or null for PixiJS. */
export function chosenScorerSurfaceFactory(): ScorerSurfaceFactory | null {
  return chosen;
}

/** Puts in the surface every counter mounted from now on draws on; null goes back to PixiJS. */
export function setScorerSurfaceFactory(next: ScorerSurfaceFactory | null): void {
  chosen = next;
}

registerWorldEntry('scorerSurface', {
  holds: 'what score counters draw on',
  writtenBy: 'the tests’ kit stand-ins (the stand-in surface)',
  readBy: 'the score counter',
  resetsTo: 'PixiJS',
  read: () => chosen,
  reset: () => setScorerSurfaceFactory(null),
});
