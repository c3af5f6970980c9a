/**
 * The multiply phase: the run's formula 法 × 体 × 魂 before the score is
 * applied. Under 心魔劫 (without immunity) the soul factor shown is cut to
 * 0.66 of itself, never below 1, after the debuff's name in red.
 */
import { HEART_DEMON_DEBUFF_ID, hasTribulationDebuff } from '../../rules/flow/tribulationDebuffs';
import { HEART_DEMON_SOUL_FACTOR } from '../../rules/flow/runResolution';
import type { GameState } from '../../rules/state/gameState';
import type { Beats } from '../beats';
import type { RunInProgress } from './runInProgress';
import { clear, MESSAGE_MS, show, TEXT_RED } from './runBeats';

/** "12.0 × 9.5 × 1.50" */
export function formulaText(fa: number, ti: number, hun: number): string {
  return `${fa.toFixed(1)} × ${ti.toFixed(1)} × ${hun.toFixed(2)}`;
}

export function heartDemonActs(state: GameState): boolean {
  return Boolean(state.flags.inTribulation) && !state.flags.immuneTribulationDebuff && hasTribulationDebuff(state, HEART_DEMON_DEBUFF_ID);
}

export function* multiplyPhase(run: RunInProgress): Beats {
  const { fa, ti } = run.total;
  let hun = run.hun.technique * run.hun.pill * run.hun.debuff;
  if (heartDemonActs(run.state)) {
    hun = Math.max(1, HEART_DEMON_SOUL_FACTOR * hun);
    yield show(['心魔劫'], { waitMs: MESSAGE_MS }, TEXT_RED);
  }
  yield show([formulaText(fa, ti, hun)], { waitMs: MESSAGE_MS });
  yield clear({ run: { phase: 'progress' } });
}
