/*
 * Covers how equipped techniques are chosen and run by timing, either at one slot or across all
 * slots in order. Before each case a new harness is made and three techniques get recording
 * effects, which note the context they receive in `seen` and multiply a factor in the record. The
 * cases then equip techniques, run them, and read the returned results, the recorded contexts or
 * the changed record. Together they pin down which techniques are skipped, what context an effect
 * is given and how failures are reported.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { scoreFormation } from '../../rules/formations/formationScoring';
import { logNote, logStat } from '../../rules/state/logEntries';
import { adjustTi } from '../../rules/state/stateHelpers';
import { makeCards } from '../../rules/testing/fixtures';
import { effectFailure, effectSuccess } from './effectKit';
import { registerGongfaEffect } from './registry';
import { executeGongfaAtSlot, executeGongfaByTiming } from './slotExecution';
import { createGongfaHarness, type GongfaHarness } from './testing';
import type { GongfaEffectContext } from './types';
import { expectLog } from '../../testing/logRecorder';

let harness: GongfaHarness;
/** Every context an effect was run with, in order. */
let seen: { name: string; context: GongfaEffectContext }[];

/** Registers an effect that records its context and multiplies the 魂 factor by 1 + hun. */
function registerRecording(registryId: string, name: string, hun = 0): void {
  // Registering under a name again replaces its effect, so these stand in for the built-in ones,
  // and a case can replace them once more with an effect of its own.
  registerGongfaEffect(registryId, name, (state, context) => {
    seen.push({ name, context });
    // A factor that is missing or 0 counts as 1 here. With `hun` 2 the factor triples, and with
    // the default 0 it stays as it was.
    state.stats.hunMultiplier = (state.stats.hunMultiplier || 1) * (1 + hun);
    return effectSuccess([logStat(`${name} 生效`), logNote('附注')], { hun });
  });
}

beforeEach(() => {
  harness = createGongfaHarness();
  seen = [];
  registerRecording('unified_gongfa_098', '纯阳凝魂诀', 2);
  registerRecording('unified_gongfa_035', '相生锻体诀');
  registerRecording('renjie_121', '纯阳炼体诀');
});

describe('executeGongfaAtSlot', () => {
  // With two techniques equipped the valid indexes are 0 and 1. The integer and sign check turns
  // away -1 and 1.5, while 2 passes it and finds no technique.
  it.each([-1, 2, 1.5])('slot index %s outside the two equipped gives nothing', (index) => {
    harness.equip('纯阳凝魂诀');
    harness.equip('纯阳炼体诀');
    expect(executeGongfaAtSlot(harness.state, '运转时', {}, index)).toBeUndefined();
  });

  it.each([
    { timing: '运转时', runs: false },
    { timing: '计分时', runs: true },
  ] as const)('a 计分时 technique asked for under $timing runs: $runs', ({ timing, runs }) => {
    harness.equip('相生锻体诀');
    expect(executeGongfaAtSlot(harness.state, timing, {}, 0) !== undefined).toBe(runs);
  });

  // Having an effect is a condition of its own, tested before the timing, so this technique is
  // skipped whatever timing is asked for.
  it('skips a technique without an effect', () => {
    harness.equip('十全续运功');
    expect(executeGongfaAtSlot(harness.state, '装备时', {}, 0)).toBeUndefined();
  });

  it('goes by the stamp the technique got when equipped, not by the tables now', () => {
    // The metadata given here overrides the timing the technique would otherwise be stamped with;
    // without it, the other cases run it under 运转时.
    harness.equip('纯阳凝魂诀', { metadata: { timing: '计分时' } });
    expect(executeGongfaAtSlot(harness.state, '运转时', {}, 0)).toBeUndefined();
    expect(executeGongfaAtSlot(harness.state, '计分时', {}, 0)?.success).toBe(true);
  });

  it('a slot item without a stamp counts as 运转时', () => {
    harness.equip('纯阳凝魂诀');
    // Equipping writes the stamp, so it has to be removed from the stored slot afterwards to reach
    // the default.
    delete harness.store.state.gongfas.slots[0].metadata?.timing;
    expect(executeGongfaAtSlot(harness.state, '运转时', {}, 0)).toBeDefined();
  });

  it('reports the item id, the messages and the bonuses of the effect', () => {
    // The item id differs on purpose from the registry id 098 the effect is stored under. The
    // effect is found by name, and the result carries the item's id unchanged.
    harness.equip('纯阳凝魂诀', { id: 'unified_gongfa_095' });
    expect(executeGongfaAtSlot(harness.state, '运转时', {}, 0)).toEqual({
      gongfaName: '纯阳凝魂诀',
      gongfaId: 'unified_gongfa_095',
      success: true,
      logs: ['纯阳凝魂诀 生效', '附注'],
      hunBonus: 2,
    });
  });

  // `undefined` means the technique did not run at all. An effect that ran and failed still gives
  // a result, so its message can reach the caller.
  it('hands back a failed result rather than nothing', () => {
    registerGongfaEffect('unified_gongfa_098', '纯阳凝魂诀', () => effectFailure('未打出纯阳法诀'));
    harness.equip('纯阳凝魂诀');
    expect(executeGongfaAtSlot(harness.state, '运转时', {}, 0)).toMatchObject({
      success: false,
      logs: ['未打出纯阳法诀'],
    });
  });
});

describe('the effect context', () => {
  it('without selected cards has an empty selection and no formation, whatever the caller brought', () => {
    const copy = harness.equip('纯阳凝魂诀');
    // The caller's timing and formation are both wrong for this run. The context takes its timing
    // from the argument and a formation only when there are cards, so of these three fields
    // `statistics` alone gets through.
    const caller = { timing: '计分时', formationType: '五转', statistics: { totalRuns: 4 } } as const;
    executeGongfaAtSlot(harness.state, '运转时', caller, 0);
    const { context } = seen[0];
    expect(context).toEqual({
      timing: '运转时',
      selectedCards: [],
      gongfaInstanceId: copy.instanceId,
      statistics: { totalRuns: 4 },
    });
  });

  it('with selected cards carries the formation they form with the record primary root', () => {
    harness.state.flags.primaryRoot = '火';
    harness.equip('纯阳凝魂诀');
    const cards = makeCards('阳火 阳火 阳火');
    executeGongfaAtSlot(harness.state, '运转时', { selectedCards: cards }, 0);
    const expected = scoreFormation(cards, '火', harness.state);
    const { context } = seen[0];
    expect(context.selectedCards).toEqual(cards);
    // The selection is copied, so an effect that adds or removes entries doesn't alter the
    // caller's array.
    expect(context.selectedCards).not.toBe(cards);
    expect(context.formationType).toBe(expected.formation);
    expect(context.formationLevel).toBe(expected.level);
    expect(context.formationResult).toEqual(expected);
  });

  it('falls back to the item id when the technique has no instance id', () => {
    harness.equip('纯阳凝魂诀');
    delete harness.store.state.gongfas.slots[0].instanceId;
    executeGongfaAtSlot(harness.state, '运转时', {}, 0);
    expect(seen[0].context.gongfaInstanceId).toBe('纯阳凝魂诀_item');
  });
});

describe('executeGongfaByTiming', () => {
  it('runs every technique of the timing in slot order, each copy with its own instance id', () => {
    const first = harness.equip('纯阳凝魂诀');
    harness.equip('相生锻体诀');
    harness.equip('十全续运功');
    const second = harness.equip('纯阳凝魂诀');
    // A null selection is accepted and treated as empty. Of the four equipped, 相生锻体诀 is left out
    // for its timing and 十全续运功 for having no effect, which leaves the two copies.
    const results = executeGongfaByTiming(harness.state, '运转时', { selectedCards: null });
    expect(results.map((result) => result.gongfaName)).toEqual(['纯阳凝魂诀', '纯阳凝魂诀']);
    expect(seen.map((entry) => entry.context.gongfaInstanceId)).toEqual([first.instanceId, second.instanceId]);
  });

  it('each technique sees what the earlier ones did to the record', () => {
    harness.equip('纯阳凝魂诀');
    harness.equip('纯阳凝魂诀');
    executeGongfaByTiming(harness.state, '运转时');
    // The factor goes 1, 3, 9. It would end at 3 if the second copy started from the record as it
    // was before the first.
    expect(harness.state.stats.hunMultiplier).toBe(9);
  });

  it('a technique that throws fails alone; the ones after it still run', () => {
    expectLog('warn', '纯阳炼体诀 执行出错: Error: 坏了');
    registerGongfaEffect('renjie_121', '纯阳炼体诀', (state) => {
      // The change is made before the throw and is still there at the end: a failing effect isn't
      // rolled back, so whatever it did up to that point stays in the record.
      adjustTi(state, 10);
      throw new Error('坏了');
    });
    harness.equip('纯阳炼体诀');
    harness.equip('纯阳凝魂诀');
    const results = executeGongfaByTiming(harness.state, '运转时');
    expect(results.map((result) => [result.gongfaName, result.success])).toEqual([
      ['纯阳炼体诀', false],
      ['纯阳凝魂诀', true],
    ]);
    expect(results[0].logs).toEqual(['功法执行出错: Error: 坏了']);
    expect(harness.state.stats.ti).toBe(10);
  });

  // The loop in `executeGongfaByTiming` sets no limit itself; the cap comes from the equipped list
  // it walks. The single-slot call agrees with it: index 98 is the 99th technique and runs, index
  // 99 gives nothing.
  it('only the first 99 equipped techniques run', () => {
    for (let i = 0; i < 101; i++) harness.equip('纯阳炼体诀');
    expect(executeGongfaByTiming(harness.state, '运转时')).toHaveLength(99);
    expect(executeGongfaAtSlot(harness.state, '运转时', {}, 98)).toBeDefined();
    expect(executeGongfaAtSlot(harness.state, '运转时', {}, 99)).toBeUndefined();
  });

  // The result is an empty array and not `undefined`, so callers can loop over it without a check.
  it('a timing no technique carries runs nothing', () => {
    harness.equip('纯阳凝魂诀');
    expect(executeGongfaByTiming(harness.state, '吐纳前', {})).toEqual([]);
  });
});
