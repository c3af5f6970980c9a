// The technique engine against the real run-state trackers rather than the stand-in.
import { beforeEach, describe, expect, it } from 'vitest';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import {
  getGongfaCounter,
  getGongfaMetadata,
  getGongfaRefreshCount,
  getTianjieReduction,
  hasGongfaTriggered,
  setTrackerServices,
  trackStageCompletion,
} from '../../rules/trackers';
import { RANFA_COUNTER_ID } from './equipEffects';
import { restoreMirrorCopies } from './mirrorCopies';
import { processStageStartGongfaEffects } from './stageStart';
import { createGongfaHarness, type GongfaHarness } from './testing';
import { useRunStateGongfaTrackers } from './trackerPort';
import { setItemStoreView } from '../../rules/ports/itemStoreView';
import { expectLog } from '../../testing/logRecorder';

let harness: GongfaHarness;

beforeEach(() => {
  harness = createGongfaHarness();
  // The harness counts in stand-in trackers; these cases count in the real ones.
  useRunStateGongfaTrackers();
  // The trackers and the rules' store view are both pointed at the store the harness equips into.
  // All sides then see one set of slots; with another store, a tracker or rule would miss the
  // techniques equipped here.
  setTrackerServices({ itemStore: harness.store });
  setItemStoreView(harness.store);
});

describe('equip effects on the run-state trackers', () => {
  // The power is a flat value and not a sum: two copies give 66, not 132. Taking out the second
  // leaves 66 because the first is still equipped, and the counter drops to 0 with the last.
  it('燃法诀 power stays while a copy is left and goes when the last one leaves', () => {
    const first = harness.equip('燃法诀');
    const second = harness.equip('燃法诀');
    expect(getGongfaCounter(RANFA_COUNTER_ID)).toBe(66);
    harness.unequip(second);
    expect(getGongfaCounter(RANFA_COUNTER_ID)).toBe(66);
    harness.unequip(first);
    expect(getGongfaCounter(RANFA_COUNTER_ID)).toBe(0);
  });

  // The reduction is one value for the run, while the refresh count is kept under the instance id.
  // That is why the id of the removed technique is still used afterwards to see its count back at
  // 0.
  it('渡厄解劫法 and 十全续运功 write and take back their records', () => {
    const due = harness.equip('渡厄解劫法');
    const shiquan = harness.equip('十全续运功');
    expect(getTianjieReduction()).toBe(0.75);
    expect(getGongfaRefreshCount(shiquan.instanceId as string)).toBe(10);
    harness.unequip(due);
    harness.unequip(shiquan);
    expect(getTianjieReduction()).toBe(0);
    expect(getGongfaRefreshCount(shiquan.instanceId as string)).toBe(0);
  });

  it('a mirror copy of 阴阳炼魂诀 shares the target of the technique it copies', () => {
    expectLog('warn', '未找到 镜花水月功 的图标');
    setRandomSource(createScriptedRandom([0.2]));
    // Equip order matters: the original takes slot 0 and the mirror slot 1, which is the slot read
    // back below.
    const [original] = [harness.equip('阴阳炼魂诀'), harness.equip('镜花水月功')];
    expect(getGongfaMetadata(original.instanceId as string, 'targetYinYang')).toBe('yin');
    // A different roll is scripted before the copy is made. The original drew its target with 0.2,
    // so a copy that kept the original's target is told apart from one that drew its own.
    setRandomSource(createScriptedRandom([0.9]));
    processStageStartGongfaEffects(harness.state, 'before_deck_setup');
    // The slot is read again after the phase because it now holds the copy, whose instance id the
    // metadata is looked up by.
    const copy = harness.store.getGongfaSlots()[1];
    expect(copy.metadata?.clonedFrom).toBe(original.instanceId);
    expect(getGongfaMetadata(copy.instanceId as string, 'targetYinYang')).toBe('yin');
    restoreMirrorCopies(harness.state);
    expect(harness.store.getGongfaSlots()[1].name).toBe('镜花水月功');
  });
});

describe('stage-start keys on the run-state trackers', () => {
  // The first call acts under the key of stage 0 and the second finds that key set.
  // `trackStageCompletion` raises the count to 1, which makes a new key, so the third call acts
  // again and the pool stands at 2, not 3.
  it('carry the completed stage count, so every stage acts once', () => {
    const item = harness.equip('周天吐纳法');
    processStageStartGongfaEffects(harness.state, 'after_deck_setup');
    processStageStartGongfaEffects(harness.state, 'after_deck_setup');
    trackStageCompletion('minor');
    processStageStartGongfaEffects(harness.state, 'after_deck_setup');
    expect(harness.state.resources.freeActions.pools.floating?.meditate).toBe(2);
    expect(hasGongfaTriggered(`周天吐纳法_小关1_${item.instanceId}`)).toBe(true);
  });
});
