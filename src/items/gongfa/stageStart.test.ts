import { beforeEach, describe, expect, it } from 'vitest';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import { makeCards } from '../../rules/testing/fixtures';
import { processStageStartGongfaEffects } from './stageStart';
import { createGongfaHarness, type GongfaHarness } from './testing';

let harness: GongfaHarness;

beforeEach(() => {
  harness = createGongfaHarness();
});

/**
 * A function and not a constant, because the harness is replaced before each case and a stored
 * reference would point at an old record.
 */
const pools = () => harness.state.resources.freeActions.pools;
const texts = (notices: { displayText: string }[]) => notices.map((notice) => notice.displayText);

describe('free actions at the stage start', () => {
  it('周天吐纳法 adds one free meditation to the floating pool once per stage and copy', () => {
    const item = harness.equip('周天吐纳法');
    // Starting from 2 shows that the notice gives the pool's total and not the amount added: 2 + 1
    // is told as 累计3次. The repeat in stage 0 adds nothing, and stage 1 brings the pool to 4.
    pools().floating!.meditate = 2;
    const notices = processStageStartGongfaEffects(harness.state, 'after_deck_setup');
    expect(notices).toEqual([
      { gongfaId: item.instanceId, gongfaName: '周天吐纳法', displayText: '周天吐纳法：无消耗吐纳+1（累计3次）' },
    ]);
    expect(processStageStartGongfaEffects(harness.state, 'after_deck_setup')).toEqual([]);
    harness.trackers.completedMinorStages = 1;
    processStageStartGongfaEffects(harness.state, 'after_deck_setup');
    expect(pools().floating!.meditate).toBe(4);
    // Stage and instance id are both part of the key, so old keys needn't be cleared between
    // stages and two copies don't block each other.
    expect([...harness.trackers.triggers.keys()]).toEqual([
      `周天吐纳法_小关0_${item.instanceId}`,
      `周天吐纳法_小关1_${item.instanceId}`,
    ]);
  });

  // Without the pool the action reports that it could not act, and its key stays unset. The later
  // call in the same stage can therefore still grant the meditation, giving a total of 1.
  it('周天吐纳法 without a floating pool waits, unmarked, for a record that has one', () => {
    harness.equip('周天吐纳法');
    delete pools().floating;
    expect(processStageStartGongfaEffects(harness.state, 'after_deck_setup')).toEqual([]);
    pools().floating = { run: 0, meditate: 0 };
    expect(texts(processStageStartGongfaEffects(harness.state, 'after_deck_setup'))).toEqual([
      '周天吐纳法：无消耗吐纳+1（累计1次）',
    ]);
  });

  // The two keys order their parts differently: 小周天行气诀 puts the stage before the id, 天元一气诀 the id
  // before the stage. A lookup with the parts swapped finds nothing.
  it.each([
    { name: '小周天行气诀', runs: 2, text: '小周天行气诀：无消耗运转+2', key: (id: string) => `小周天行气诀_小关0_${id}` },
    { name: '天元一气诀', runs: 1, text: '天元一气诀：无消耗运转+1', key: (id: string) => `天元一气诀_${id}_小关0` },
  ])('$name adds $runs free runs to the minor-stage pool', ({ name, runs, text, key }) => {
    const item = harness.equip(name);
    expect(texts(processStageStartGongfaEffects(harness.state, 'after_deck_setup'))).toEqual([text]);
    expect(pools().minorStage!.run).toBe(runs);
    expect(harness.trackers.hasGongfaTriggered(key(item.instanceId as string))).toBe(true);
  });

  it.each(['小周天行气诀', '天元一气诀'])('%s in a tribulation spends its key and grants nothing', (name) => {
    harness.state.flags.inTribulation = true;
    harness.equip(name);
    expect(processStageStartGongfaEffects(harness.state, 'after_deck_setup')).toEqual([]);
    // The flag is cleared within the same stage to show that the key was spent during the
    // tribulation: the runs are lost for this stage, not put off.
    harness.state.flags.inTribulation = false;
    expect(processStageStartGongfaEffects(harness.state, 'after_deck_setup')).toEqual([]);
    expect(pools().minorStage!.run).toBe(0);
  });

  // This notice has no trigger key, so repeats are expected. The call without a phase runs both
  // passes, and the mirror pass adds nothing because no mirror technique is equipped.
  it('周天神行法 tells of its free refresh at every call that reaches it', () => {
    harness.equip('周天神行法');
    const expected = ['周天神行法：无消耗刷新和随机奖励+1'];
    expect(texts(processStageStartGongfaEffects(harness.state, 'after_deck_setup'))).toEqual(expected);
    expect(texts(processStageStartGongfaEffects(harness.state, 'after_deck_setup'))).toEqual(expected);
    expect(texts(processStageStartGongfaEffects(harness.state))).toEqual(expected);
  });

  it('the before-deck phase runs none of these', () => {
    for (const name of ['周天吐纳法', '周天神行法', '小周天行气诀', '天元一气诀', '五行衍异诀']) harness.equip(name);
    // The hand holds a base-element qi so that 五行衍异诀 would have something to change if it ran in
    // this phase.
    harness.state.deck.danTian = makeCards('阳金');
    // A deep copy is needed, as the effects change the record in place and a plain reference would
    // always compare equal.
    const before = structuredClone(harness.state);
    expect(processStageStartGongfaEffects(harness.state, 'before_deck_setup')).toEqual([]);
    expect(harness.state).toEqual(before);
    // A key set in this phase would block the same technique in the after-deck phase of the stage.
    expect(harness.trackers.triggers.size).toBe(0);
  });
});

describe('五行衍异诀 at the stage start', () => {
  it('turns one base-element qi of the hand into a variant; the card keeps its stored level data', () => {
    harness.equip('五行衍异诀');
    const shift = { 金: 1, 木: 0, 水: 0, 火: 0, 土: 0 };
    const hand = makeCards('阳风 阴金 阳木', { rootLevelShift: shift, tempLevelBonus: 2 });
    harness.state.deck.danTian = hand;
    // Second of the two base qi, the fourth variant (雷), then yin.
    setRandomSource(createScriptedRandom([0.6, 0.7, 0.2]));
    expect(texts(processStageStartGongfaEffects(harness.state, 'after_deck_setup'))).toEqual(['五行衍异诀：木灵气→雷灵气']);
    // 阳风 is no base element, so the choice is between 阴金 and 阳木, and 0.6 picks the latter at index
    // 2. Yin or yang is drawn anew: the card was yang and comes out yin.
    expect(hand[2]).toMatchObject({
      element: '雷',
      id: '雷_lingqi',
      name: '雷灵气',
      zone: '丹田',
      metadata: { yinYang: 'yin', transformedBy: 'xingluoqibianshu', originalElement: '木' },
    });
    // Only the element, id, name, zone and metadata change, as for any other transformed card.
    expect(hand[2].tempLevelBonus).toBe(2);
    expect(hand[2].rootLevelShift).toEqual(shift);
    expect(hand[1].element).toBe('金');
  });

  it('with no base-element qi in the hand it waits, unmarked, until there is one', () => {
    harness.equip('五行衍异诀');
    harness.state.deck.danTian = makeCards('阳风 阳冰');
    expect(processStageStartGongfaEffects(harness.state, 'after_deck_setup')).toEqual([]);
    harness.state.deck.danTian.push(...makeCards('阳土'));
    expect(processStageStartGongfaEffects(harness.state, 'after_deck_setup')).toHaveLength(1);
    // Nothing is left to do here for two reasons: the key is now set, and the one base-element qi
    // has already become a variant.
    expect(processStageStartGongfaEffects(harness.state, 'after_deck_setup')).toEqual([]);
  });
});
