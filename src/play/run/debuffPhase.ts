/**
 * The tribulation-debuff phase. Outside a tribulation nothing happens; a
 * player made immune by 不动明王诀 sees the immunity; otherwise the debuffs
 * take their share of the run's 法 and 体 and of its soul factor, and the
 * run's formation is remembered for the next run's 无常 and 万法 tests.
 */
import { hasTribulationDebuff } from '../../rules/flow/tribulationDebuffs';
import { getLastRunFormation, setLastRunFormation } from '../../rules/trackers';
import type { Beats } from '../beats';
import { applyDebuffPenalties } from './debuffPenalties';
import { slotsOf, type RunInProgress } from './runInProgress';
import { clear, MESSAGE_MS, setRun, show, TECHNIQUE_MESSAGE_MS, TEXT_RED } from './runBeats';

export const IMMUNITY_GONGFA = '不动明王诀';

export function* debuffPhase(run: RunInProgress): Beats {
  const { state } = run;
  if (!state.flags.inTribulation) {
    yield setRun({ phase: 'multiply' });
    return;
  }
  if (state.flags.immuneTribulationDebuff) {
    const slot = slotsOf(IMMUNITY_GONGFA)[0];
    yield show([IMMUNITY_GONGFA, '免疫天劫debuff'], { ...(slot !== undefined ? { glow: { slot } } : {}), waitMs: TECHNIQUE_MESSAGE_MS });
    yield clear({ run: { phase: 'multiply' }, glow: { slot: -1 } });
    return;
  }
  const result = applyDebuffPenalties({
    holds: (id) => hasTribulationDebuff(state, id),
    cards: run.cards,
    lastFormation: getLastRunFormation(),
    formation: run.formation,
    fa: run.total.fa,
    ti: run.total.ti,
  });
  run.hun.debuff = result.soulFactor;
  setLastRunFormation(run.formation);
  if (!result.message) {
    yield setRun({ phase: 'multiply' }, { hun: { debuff: run.hun.debuff } });
    return;
  }
  run.total = { fa: result.fa, ti: result.ti };
  yield show([result.message], { total: { ...run.total }, hun: { debuff: run.hun.debuff }, waitMs: MESSAGE_MS }, TEXT_RED);
  yield clear({ run: { phase: 'multiply' } });
}
