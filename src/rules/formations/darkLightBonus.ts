/**
 * The dark and light bonus of a run: a played 暗 qi adds 30 法, a played 光 qi
 * adds 30 体, once each per run however many such cards were played.
 */
import type { GameState } from '../state/gameState';
import type { ChangeDetails, LogEntry } from '../state/logEntries';
import { adjustFa, adjustTi } from '../state/stateHelpers';

export const DARK_LIGHT_BONUS = 30;

/** Adds the bonus to the record's running 法 and 体; one log entry per bonus applied. */
export function applyDarkLightBonuses(
  state: GameState,
  playedCards: readonly { element?: string | null }[],
): LogEntry<ChangeDetails>[] {
  const elements = new Set(playedCards.map((card) => card.element));
  const logs: LogEntry<ChangeDetails>[] = [];
  if (elements.has('暗')) logs.push(adjustFa(state, DARK_LIGHT_BONUS));
  if (elements.has('光')) logs.push(adjustTi(state, DARK_LIGHT_BONUS));
  return logs;
}

/** The same operation under the name the polarity techniques know it by. */
export const applyYinYangBonuses = applyDarkLightBonuses;
