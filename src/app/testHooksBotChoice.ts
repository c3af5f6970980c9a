/**
 * The screen bot's judgement of a selection: inside a tribulation it counts
 * what the tribulation's debuffs will take from the run (法 and 体 cut by the
 * qi's repeats, variety or polarity, the soul factor of the ascension
 * debuffs), so it plays one element under 乱雷劫 rather than five that the
 * debuff would bring down to nothing. Outside one, the formation alone.
 */
import { applyDebuffPenalties } from '../play/run/debuffPenalties';
import { chooseAction, scoreByFormation, type ActionChoice, type SelectionScorer } from '../play/autoplay/chooseAction';
import { calculateRunScore } from '../rules/flow';
import { hasTribulationDebuff } from '../rules/flow/tribulationDebuffs';
import type { Card, GameState } from '../rules/state/gameState';
import { getLastRunFormation } from '../rules/trackers';

export const scoreUnderDebuffs: SelectionScorer = (state, cards, score) => {
  if (!state.flags.inTribulation || state.flags.immuneTribulationDebuff) return scoreByFormation(state, cards, score);
  const after = applyDebuffPenalties({
    holds: (id) => hasTribulationDebuff(state, id),
    cards,
    lastFormation: getLastRunFormation(),
    formation: score.formation,
    fa: score.fa,
    ti: score.ti,
  });
  return calculateRunScore(after.fa, after.ti, after.soulFactor);
};

/** The autoplayer's choice of run or meditation, with selections judged as the bot judges them. */
export function chooseBotAction(state: GameState, hand: readonly Card[]): ActionChoice {
  return chooseAction(state, hand, scoreUnderDebuffs);
}
