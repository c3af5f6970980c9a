/**
 * A stage start, in the order the game plays it: the trackers' once-per-stage
 * technique effects, the stage-start techniques that act before the deck is
 * dealt (the mirror copies), the reassembled deck reloaded into the card
 * zones, the techniques that act on the new hand, and in a tribulation its
 * debuff.
 */
import { processStageStartGongfaEffects } from '../../items/gongfa';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { applyRandomTribulationDebuff, getFlowTrackers, reassembleDeck } from '../../rules/flow';
import type { GameState } from '../../rules/state/gameState';
import type { Beat } from '../beats';

export interface StageStartReport {
  /** The stage-start techniques' notices, in order. */
  notices: string[];
  /** The name of the debuff laid on a tribulation that started. */
  debuff?: string;
}

export interface StageStartHooks {
  /** Called in a tribulation once the deck is dealt and before its debuff is laid. */
  beforeDebuff?(state: GameState): void;
}

/**
 * The stage-start techniques around the deck set-up, and their notices;
 * `reassemble` false for a new game, whose deck is freshly dealt already.
 */
export function stageStartTechniques(state: GameState, reassemble: boolean): string[] {
  getFlowTrackers().processStageStartGongfa(state);
  const before = processStageStartGongfaEffects(state, 'before_deck_setup');
  if (reassemble) reassembleDeck(state);
  globalDeckManager.initializeFromGameState(state, { clearSelection: true });
  const after = processStageStartGongfaEffects(state, 'after_deck_setup');
  return [...before, ...after].map((notice) => notice.displayText);
}

/** The stage start of a stage the record has just been set up for. */
export function* stageStartSteps(state: GameState, hooks: StageStartHooks = {}): Generator<Beat, StageStartReport, void> {
  const report: StageStartReport = { notices: stageStartTechniques(state, true) };
  for (const notice of report.notices) yield { text: { lines: [notice] } };
  if (state.flags.inTribulation) {
    hooks.beforeDebuff?.(state);
    const laid = applyRandomTribulationDebuff(state);
    if (laid) {
      report.debuff = laid.config.name;
      yield { text: { lines: [laid.config.name], colour: '#FF0000' } };
    }
  }
  return report;
}
