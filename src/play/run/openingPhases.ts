/**
 * The first two phases of a run. The formation phase charges the run's
 * lifespan (a paid run lets the charge be felt for a moment) and announces
 * the formation; the run_before phase lets the techniques timed before a run
 * act one after another, each with its first log line.
 */
import { executeGongfaAtSlot } from '../../items/gongfa';
import { consumeLifespanIfNotPassed } from '../../rules/flow/lifespanCharge';
import { finiteOr } from '../../rules/numbers/finite';
import type { Beats } from '../beats';
import { addToTotal, slotsTimed, type RunInProgress } from './runInProgress';
import { clear, GAP_MS, MESSAGE_MS, PAID_RUN_PAUSE_MS, pause, setRun, show, TECHNIQUE_MESSAGE_MS } from './runBeats';
import { techniqueContext } from './runStatistics';

export function* formationPhase(run: RunInProgress): Beats {
  const charge = consumeLifespanIfNotPassed(run.state, 'run');
  run.lifespanResult = charge;
  const paid = charge.actualCost > 0 && !charge.usedFree;
  yield setRun({ lifespanResult: charge }, paid ? { waitMs: PAID_RUN_PAUSE_MS } : {});
  yield show([run.formation], { waitMs: MESSAGE_MS });
  yield clear({ run: { phase: 'run_before' } });
}

export function* runBeforePhase(run: RunInProgress): Beats {
  const acting = slotsTimed(['运转前']);
  for (const [position, { slot }] of acting.entries()) {
    const result = executeGongfaAtSlot(run.state, '运转前', techniqueContext(run.state, run.cards, '运转前'), slot);
    if (result) run.observer?.technique?.(result);
    if (!result?.success) continue;
    if (position > 0) yield pause(GAP_MS);
    const line = result.logs[0] ? `${result.gongfaName}：${result.logs[0]}` : result.gongfaName;
    const add = addToTotal(run, finiteOr(result.faBonus), finiteOr(result.tiBonus));
    yield show([line], { glow: { slot }, add, waitMs: TECHNIQUE_MESSAGE_MS });
    yield clear({ glow: { slot: -1 } });
  }
  yield setRun({ phase: 'cards', currentCardIndex: 0, currentGlowingCardId: run.groups[0]?.cardId ?? null });
}
