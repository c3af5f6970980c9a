/*
 * Checks the stage-boundary technique effects by equipping items through a harness, running the
 * processing functions and reading the targets and bonuses back from the tracker records. Scripted
 * draws make the random targets predictable, so a test that draws must install its script before
 * the stage start runs. Several tests run the stage start twice, because the trigger marks must
 * turn the second run into a no-op.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import { trackerRecords } from './defaults';
import { getGongfaMetadata, initGongfaDynamicStat } from './gongfaValues';
import { trackStageCompletion } from './progression';
import { FAJUE_LINGDONG_TARGETS, processStageGrowthGongfa, processStageStartGongfa, stageStartTriggerKey } from './stageGongfa';
import { createTrackerHarness, makeItem, makeMirrorCopy, type TrackerHarness } from './testing';

let harness: TrackerHarness;

// A new harness per test matters because trigger keys contain the stage number, and the
// expectations assume the count of completed stages starts at 0.
beforeEach(() => {
  harness = createTrackerHarness();
});

describe('stage-start technique effects', () => {
  it('draw one target per copy and stage, however often the stage start runs', () => {
    const first = makeItem('gongfa', '五行固本诀');
    const second = makeItem('gongfa', '五行固本诀');
    harness.equip(first, second);
    // 金, 木 for the first stage; then 土, 火.
    setRandomSource(createScriptedRandom([0, 0.2, 0.9, 0.7]));
    // The first call uses the draws 0 and 0.2, one per copy in equip order. The second finds both
    // keys marked and draws nothing, which leaves 0.9 and 0.7 for the next stage.
    processStageStartGongfa();
    processStageStartGongfa();
    expect([getGongfaMetadata(first.instanceId!, 'targetElement'), getGongfaMetadata(second.instanceId!, 'targetElement')]).toEqual([
      '金',
      '木',
    ]);
    // Completing a stage changes the stage number in the trigger keys, so both copies may act
    // again.
    trackStageCompletion('minor');
    processStageStartGongfa();
    expect([getGongfaMetadata(first.instanceId!, 'targetElement'), getGongfaMetadata(second.instanceId!, 'targetElement')]).toEqual([
      '土',
      '火',
    ]);
    expect(trackerRecords.eventTracking.specialTriggerEvents.get(stageStartTriggerKey('五行固本诀', 0, first.instanceId!))).toBe(1);
  });

  // The empty id is falsy and there is no instance id, so the `||` chain falls through to the
  // effect's default id.
  it('a copy without ids uses the default id of its technique', () => {
    harness.equip({ id: '', name: '阴阳炼魂诀', type: 'gongfa' });
    setRandomSource(createScriptedRandom([0.4]));
    processStageStartGongfa();
    expect(getGongfaMetadata('unified_gongfa_081', 'targetYinYang')).toBe('yin');
  });

  // The two draws sit on either side of the strict `< 0.5` test, so exactly 0.5 already gives
  // yang.
  it.each([
    [0.49, 'yin'],
    [0.5, 'yang'],
  ])('阴阳炼魂诀 with a draw of %f aims at %s', (draw, expected) => {
    const item = makeItem('gongfa', '阴阳炼魂诀');
    harness.equip(item);
    setRandomSource(createScriptedRandom([draw]));
    processStageStartGongfa();
    expect(getGongfaMetadata(item.instanceId!, 'targetYinYang')).toBe(expected);
  });

  it('法诀灵动诀 aims at a formation kind', () => {
    const item = makeItem('gongfa', '法诀灵动诀');
    harness.equip(item);
    // With eight targets, 5/8 selects index 5, which is 三转.
    setRandomSource(createScriptedRandom([5 / 8]));
    processStageStartGongfa();
    expect(getGongfaMetadata(item.instanceId!, 'targetFormation')).toBe('三转');
    expect(FAJUE_LINGDONG_TARGETS).toHaveLength(8);
  });

  it('a mirror copy of 阴阳炼魂诀 acts once on its own key but writes the original target', () => {
    const original = makeItem('gongfa', '阴阳炼魂诀');
    const copy = makeMirrorCopy(original);
    harness.equip(original, copy);
    // The original draws 0.1 (yin), then the copy draws 0.9 (yang) and overwrites it, so the final
    // yang proves that both acted.
    setRandomSource(createScriptedRandom([0.1, 0.9]));
    processStageStartGongfa();
    expect(getGongfaMetadata(original.instanceId!, 'targetYinYang')).toBe('yang');
    expect(trackerRecords.gongfaTracking.gongfaMetadata.has(copy.instanceId!)).toBe(false);
  });

  it.each([
    ['星辰炼魂法', 5],
    ['清心静体诀', 22],
    ['清心静气法', 22],
  ])('%s grows its bonus by %i once per stage', (name, amount) => {
    const item = makeItem('gongfa', name);
    harness.equip(item);
    // Starting from 0 makes the final bonus equal one growth step; a repeated effect would show
    // double the amount and two growth events.
    initGongfaDynamicStat(item.instanceId!, { bonusValue: 0, growthEvents: 0 });
    processStageStartGongfa();
    processStageStartGongfa();
    expect(trackerRecords.gongfaDynamicStats.get(item.instanceId!)).toEqual({ bonusValue: amount, growthEvents: 1 });
  });
});

// Growth is stored under the technique name, not an instance id. 五转炼神诀 is also a stage-growing
// technique but is not equipped, so it stays at 2.
describe('stage growth', () => {
  it('grows the equipped stage-growing techniques by one', () => {
    harness.equip(makeItem('gongfa', '金灵锻体诀'));
    initGongfaDynamicStat('金灵锻体诀', { bonusValue: 2, growthEvents: 0 });
    initGongfaDynamicStat('五转炼神诀', { bonusValue: 2, growthEvents: 0 });
    processStageGrowthGongfa();
    expect(trackerRecords.gongfaDynamicStats.get('金灵锻体诀')?.bonusValue).toBe(3);
    expect(trackerRecords.gongfaDynamicStats.get('五转炼神诀')?.bonusValue).toBe(2);
  });
});
