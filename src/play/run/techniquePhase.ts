/**
 * The technique phase: every equipped technique timed for the run (运转时,
 * 计分时, 运转后) acts in slot order. One that fires shows its name and, on
 * a second line, the 法, 体 and 魂 it brought (the talisman makers show
 * their own log lines instead); its soul bonus reaches the run through the
 * record's soul factor, which its effect has raised. The acting slots are
 * read afresh at every step, since a technique may change them.
 */
import { executeGongfaAtSlot, type GongfaTriggerResult } from '../../items/gongfa';
import type { GongfaTiming } from '../../items/gongfaTiming';
import { finiteOr } from '../../rules/numbers/finite';
import type { Beats } from '../beats';
import { addToTotal, slotsTimed, type RunInProgress } from './runInProgress';
import { clear, setRun, show, TECHNIQUE_MESSAGE_MS } from './runBeats';
import { techniqueContext } from './runStatistics';

export const RUN_TECHNIQUE_TIMINGS: readonly GongfaTiming[] = ['运转时', '计分时', '运转后'];

/** Techniques whose message is their own log, the talismans they made. */
const LOG_MESSAGE_GONGFA: ReadonlySet<string> = new Set(['无运生符诀', '轮转符生诀', '相克生符诀']);

function present(value: number | undefined): value is number {
  return value !== undefined && value !== 0 && !Number.isNaN(value);
}

/** "法+12 魂+50%": the non-zero bonuses of a trigger. */
export function bonusParts(result: Pick<GongfaTriggerResult, 'faBonus' | 'tiBonus' | 'hunBonus'>): string[] {
  const parts: string[] = [];
  if (present(result.faBonus)) parts.push(`法+${result.faBonus}`);
  if (present(result.tiBonus)) parts.push(`体+${result.tiBonus}`);
  if (present(result.hunBonus)) parts.push(`魂+${(100 * result.hunBonus).toFixed(0)}%`);
  return parts;
}

/** The lines a fired technique shows. */
export function techniqueMessage(result: GongfaTriggerResult): string[] {
  if (LOG_MESSAGE_GONGFA.has(result.gongfaName)) {
    const logs = result.logs.filter((line) => line.trim() !== '');
    if (logs.length > 0) return logs.flatMap((line) => line.split('\n'));
  }
  const parts = bonusParts(result);
  return parts.length > 0 ? [result.gongfaName, parts.join(' ')] : [result.gongfaName];
}

export function* techniquePhase(run: RunInProgress): Beats {
  for (let index = -1; ; index++) {
    const acting = slotsTimed(RUN_TECHNIQUE_TIMINGS);
    if (index >= acting.length) break;
    if (index === -1) {
      yield setRun({ currentGongfaIndex: 0 });
      continue;
    }
    const { slot, timing } = acting[index];
    const result = executeGongfaAtSlot(run.state, timing, techniqueContext(run.state, run.cards, timing), slot);
    if (result) run.observer?.technique?.(result);
    if (!result?.success) {
      yield setRun({ currentGongfaIndex: index + 1 }, { glow: { slot: -1 } });
      continue;
    }
    const add = addToTotal(run, finiteOr(result.faBonus), finiteOr(result.tiBonus));
    run.hun.technique = finiteOr(run.state.stats.hunMultiplier, 1);
    yield show(techniqueMessage(result), {
      glow: { slot },
      add,
      hun: { technique: run.hun.technique },
      waitMs: TECHNIQUE_MESSAGE_MS,
    });
    yield clear({ run: { currentGongfaIndex: index + 1 }, glow: { slot: -1 } });
  }
  yield setRun({ phase: 'danyao', currentGongfaIndex: -1, currentDanyaoIndex: 0 }, { glow: { slot: -1 } });
}
