/**
 * What the item tooltip and the qi tile read of the app store: the running
 * game and the current scene, and a way to hear that they changed. The app
 * store registers itself with `setTooltipGameSource`; until then the running
 * game is the one the run-state trackers count against, and no scene is known.
 */
import { getStoreGame } from '../../rules/trackers';
import type { GameState } from '../../rules/state/gameState';
import { registerWorldEntry } from '../../platform/worldRegistry';

export interface TooltipGameSource {
  /** The running game, or null when none runs; the same record until the game changes (screens subscribe to it). */
  getGame(): GameState | null | undefined;
  /** The app store's scene ("start", "main"), when known. */
  getScene(): string | null | undefined;
  /** Calls the listener after every change of game or scene; gives the unsubscribe. */
  subscribe?(listener: () => void): () => void;
}

const DEFAULT_SOURCE: TooltipGameSource = Object.freeze({
  getGame: () => getStoreGame(),
  getScene: () => undefined,
});

let source: TooltipGameSource = DEFAULT_SOURCE;

export function setTooltipGameSource(next: TooltipGameSource | null): void {
  source = next ?? DEFAULT_SOURCE;
}
registerWorldEntry('tooltipGameSource', {
  holds: 'where item tooltips read the running game and scene',
  writtenBy: 'installGameServices (the app store)',
  readBy: 'item tooltips',
  resetsTo: 'no game',
  read: () => source,
  reset: () => setTooltipGameSource(null),
});

export function getTooltipGameSource(): TooltipGameSource {
  return source;
}

/** The running game; null when none runs or the store cannot be read. */
export function readTooltipGame(): GameState | null {
  try {
    return source.getGame() ?? null;
  } catch {
    return null;
  }
}

/** The game whose live values the tooltip shows: none on the start screen or without a game. */
export function readLiveGame(): GameState | null {
  try {
    if (source.getScene() === 'start') return null;
  } catch {
    return null;
  }
  return readTooltipGame();
}

/** Subscribes through the current source; a source without change events gives a no-op. */
export function subscribeTooltipGame(listener: () => void): () => void {
  return source.subscribe?.(listener) ?? (() => {});
}
