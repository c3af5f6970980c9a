/**
 * The pill phase: each pill waiting for this run shows its name and what it
 * gives. A 法 or 体 pill adds to the run's 法 or 体, a 魂 pill raises the
 * pills' soul factor. The pills stay queued: the rules take them when the
 * score is applied.
 */
import { finiteOr } from '../../rules/numbers/finite';
import type { PillUsage } from '../../rules/state/gameState';
import type { Beat, Beats } from '../beats';
import { addToTotal, type RunInProgress } from './runInProgress';
import { clear, setRun, show, TECHNIQUE_MESSAGE_MS } from './runBeats';

/** What one pill shows on its second line and changes in the run. */
function pillEffect(run: RunInProgress, usage: PillUsage): { part: string; change: Pick<Beat, 'add' | 'hun'> } {
  const value = finiteOr(usage?.effectValue);
  switch (usage?.pillType) {
    case '魂':
      run.hun.pill *= 1 + value / 100;
      return { part: `魂+${value}%`, change: { hun: { pill: run.hun.pill } } };
    case '法':
      return { part: `法+${value}`, change: { add: addToTotal(run, value, 0) } };
    case '体':
      return { part: `体+${value}`, change: { add: addToTotal(run, 0, value) } };
    default:
      return { part: '', change: {} };
  }
}

export function* pillPhase(run: RunInProgress): Beats {
  for (let index = 0; ; index++) {
    const pending = run.state.stats.pendingDanyaoBuffs?.pillUsages ?? [];
    if (index >= pending.length) break;
    const usage = pending[index];
    const { part, change } = pillEffect(run, usage);
    yield show([String(usage?.pillName ?? ''), part], { ...change, waitMs: TECHNIQUE_MESSAGE_MS });
    yield clear({ run: { currentDanyaoIndex: index + 1 } });
  }
  yield setRun({ phase: 'tribulation_debuff', currentDanyaoIndex: -1 });
}
