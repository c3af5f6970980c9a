/*
 * Follows the mirror techniques through a stage: equipping through the harness, copying at the
 * stage start, and the restore at the stage end. Copies are made through the stage-start entry
 * point, so its phases are covered too, while the restore is called directly. State lives in the
 * harness's store, trackers, game record and clock. A mirror that has copied is marked in the
 * trackers for that stage, so a test that wants a second copy must restore the mirror and move the
 * stage on first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createCapturingSink, setLogSink } from '../../platform/logger';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import type { InventoryItem } from '../itemStore';
import { restoreMirrorCopies } from './mirrorCopies';
import { processStageStartGongfaEffects } from './stageStart';
import { createGongfaHarness, type GongfaHarness } from './testing';
import { expectLog } from '../../testing/logRecorder';

let harness: GongfaHarness;

beforeEach(() => {
  harness = createGongfaHarness();
});

/**
 * Slots fill in the order of `names`, which matters because 镜花水月功 chooses by position.
 */
function equipAll(names: readonly string[]): InventoryItem[] {
  return names.map((name) => harness.equip(name));
}

/** Slot names in slot order. */
const slotNames = () => harness.store.getGongfaSlots().map((item) => item.name);
const texts = (notices: { displayText: string }[]) => notices.map((notice) => notice.displayText);
/**
 * Runs the phase that holds the mirror pass and returns its notices.
 */
const makeCopies = () => processStageStartGongfaEffects(harness.state, 'before_deck_setup');

describe('choosing what a mirror technique copies', () => {
  // Slot 0 has no left neighbour, so the right one is taken without a random draw.
  it('镜花水月功 in the first slot copies its right neighbour', () => {
    equipAll(['镜花水月功', '丹田扩容法', '人道诀']);
    expect(texts(makeCopies())).toEqual(['丹田扩容法：由镜花水月功复制']);
    expect(slotNames()).toEqual(['丹田扩容法', '丹田扩容法', '人道诀']);
  });

  // The comparison is strict: 0.49 takes the left neighbour, exactly 0.5 the right.
  it.each([
    { roll: 0.49, copied: '人道诀' },
    { roll: 0.5, copied: '丹田扩容法' },
  ])('镜花水月功 between two techniques copies the left one below 0.5 (roll $roll: $copied)', ({ roll, copied }) => {
    equipAll(['人道诀', '镜花水月功', '丹田扩容法']);
    setRandomSource(createScriptedRandom([roll]));
    makeCopies();
    expect(slotNames()[1]).toBe(copied);
  });

  it.each([
    { slots: ['镜花水月功'] },
    { slots: ['风花雪月功'] },
    { slots: ['风花雪月功', '镜花水月功'] },
    { slots: ['镜花水月功', '风花雪月功', '镜花水月功'] },
  ])('$slots copies nothing and shows no notice', ({ slots }) => {
    equipAll(slots);
    expect(makeCopies()).toEqual([]);
    expect(slotNames()).toEqual(slots);
    // A mirror that finds nothing to copy leaves before its trigger key is marked, so it stays
    // free to copy later in the same stage.
    expect(harness.trackers.triggers.size).toBe(0);
  });

  it('风花雪月功 picks uniformly among the other techniques; a neighbouring mirror is never copied', () => {
    equipAll(['风花雪月功', '镜花水月功', '人道诀', '丹田扩容法']);
    // 风花雪月功 draws the second of [人道诀, 丹田扩容法]; 镜花水月功's only eligible neighbour is 人道诀.
    setRandomSource(createScriptedRandom([0.6]));
    // Slot 0 already holds 丹田扩容法 when the second mirror chooses. It still does not count as a
    // neighbour, because the choice reads the slot list as the call began, where slot 0 is a
    // mirror.
    expect(texts(makeCopies())).toEqual(['丹田扩容法：由风花雪月功复制', '人道诀：由镜花水月功复制']);
    expect(slotNames()).toEqual(['丹田扩容法', '人道诀', '人道诀', '丹田扩容法']);
  });
});

describe('the mirror copy', () => {
  it('is the copied record with a copy id, the mirror slot and the clone markers', () => {
    const [mirror, copied] = equipAll(['镜花水月功', '人道诀']);
    const notices = makeCopies();
    const copy = harness.store.getGongfaSlots()[0];
    expect(copy.instanceId).toMatch(new RegExp(`^fenshen_clone_人道诀_${harness.clock.now()}_[0-9a-z]{9}$`));
    expect(notices).toEqual([{ gongfaId: copy.instanceId, gongfaName: '人道诀', displayText: '人道诀：由镜花水月功复制' }]);
    expect(copy).toMatchObject({ id: copied.id, name: '人道诀', addedAt: mirror.addedAt });
    // The timing comes from the copied technique. The saved mirror record already contains the new
    // copy id, so the restore can put it back as it is and the id is remembered.
    expect(copy.metadata).toEqual({
      timing: '运转时',
      clonedFrom: copied.instanceId,
      clonedByFenshenHuaying: true,
      clonedAt: harness.clock.now(),
      originalName: '人道诀',
      savedJinghuashuiyue: {
        ...mirror,
        metadata: { ...mirror.metadata, copiedGongfaInstances: { 人道诀: copy.instanceId } },
      },
    });
    // The copied technique itself is untouched.
    expect(harness.store.getGongfaSlots()[1]).toBe(copied);
    expect(copied.metadata).toEqual({ timing: '运转时' });
  });

  it('is stamped with the tables timing when the copied technique has none', () => {
    equipAll(['镜花水月功', '相生锻体诀']);
    // Equipping stamps a timing on the record, so it has to be removed to reach the fallback.
    delete harness.store.state.gongfas.slots[1].metadata?.timing;
    makeCopies();
    expect(harness.store.getGongfaSlots()[0].metadata?.timing).toBe('计分时');
  });

  it('brings its equip effect into force and the store tells its listeners', () => {
    equipAll(['丹田扩容法', '风花雪月功']);
    let notified = 0;
    harness.store.subscribe(() => {
      notified += 1;
    });
    makeCopies();
    // One 丹田扩容法 gives 8, as the restore test shows, and the copy adds one more.
    expect(harness.state.resources.maxHandSize).toBe(9);
    expect(notified).toBeGreaterThan(0);
  });

  it('a repeated call in the same stage makes no second copy', () => {
    equipAll(['镜花水月功', '人道诀']);
    makeCopies();
    // After the first call slot 0 holds 人道诀, so no mirror is left to act. The trigger key
    // additionally covers a mirror that was put back within the same stage.
    expect(makeCopies()).toEqual([]);
    expect(processStageStartGongfaEffects(harness.state)).toEqual([]);
  });

  it('without a phase the first pass and the mirror pass run in one call', () => {
    equipAll(['周天神行法', '镜花水月功']);
    // The mirror pass runs second, so the fresh copy of 周天神行法 gives no reward notice of its own in
    // this call.
    expect(texts(processStageStartGongfaEffects(harness.state))).toEqual([
      '周天神行法：无消耗刷新和随机奖励+1',
      '周天神行法：由镜花水月功复制',
    ]);
  });

  it('the after-deck phase makes no copies', () => {
    equipAll(['镜花水月功', '人道诀']);
    expect(processStageStartGongfaEffects(harness.state, 'after_deck_setup')).toEqual([]);
    expect(slotNames()).toEqual(['镜花水月功', '人道诀']);
  });
});

describe('a mirror copy of 小周天行气诀', () => {
  it('adds 2 free runs when made and 2 more under its own key in the after-deck pass', () => {
    equipAll(['镜花水月功', '小周天行气诀']);
    makeCopies();
    expect(harness.state.resources.freeActions.pools.minorStage?.run).toBe(2);
    const notices = processStageStartGongfaEffects(harness.state, 'after_deck_setup');
    expect(texts(notices)).toEqual(['小周天行气诀：无消耗运转+2', '小周天行气诀：无消耗运转+2']);
    // 2 when the copy is made, then 2 for the original and 2 for the copy in the after-deck pass:
    // 2 + 2 + 2 = 6.
    expect(harness.state.resources.freeActions.pools.minorStage?.run).toBe(6);
    // Two copies of the hand-size cost: the original and the mirror copy.
    expect(harness.state.resources.maxHandSize).toBe(5);
  });

  it('in a tribulation adds none', () => {
    harness.state.flags.inTribulation = true;
    // 小周天行气诀 is the only candidate, so the result does not depend on the random draw.
    equipAll(['风花雪月功', '小周天行气诀']);
    makeCopies();
    processStageStartGongfaEffects(harness.state, 'after_deck_setup');
    expect(harness.state.resources.freeActions.pools.minorStage?.run).toBe(0);
  });
});

describe('restoring the mirror techniques at the stage end', () => {
  it('unequips the copy and puts the mirror record back in its slot', () => {
    expectLog('warn', '未找到 镜花水月功 的图标');
    const [mirror] = equipAll(['镜花水月功', '丹田扩容法']);
    makeCopies();
    const copyId = harness.store.getGongfaSlots()[0].instanceId;
    const notices = restoreMirrorCopies(harness.state);
    expect(notices).toEqual([
      { gongfaId: mirror.instanceId, gongfaName: '镜花水月功', displayText: '镜花水月功：复制品丹田扩容法已重置' },
    ]);
    expect(slotNames()).toEqual(['镜花水月功', '丹田扩容法']);
    const restored = harness.store.getGongfaSlots()[0];
    expect(restored).toMatchObject({ instanceId: mirror.instanceId, addedAt: mirror.addedAt });
    expect(restored.metadata?.copiedGongfaInstances).toEqual({ 丹田扩容法: copyId });
    // The copy's unequip took its bonus back: 9 with both, 8 with the original alone.
    expect(harness.state.resources.maxHandSize).toBe(8);
    // The restored record carries no clone marker, so a second restore finds nothing to undo.
    expect(restoreMirrorCopies(harness.state)).toEqual([]);
  });

  it('a later stage copies the same technique under the same copy id', () => {
    expectLog('warn', '未找到 镜花水月功 的图标');
    equipAll(['镜花水月功', '人道诀']);
    makeCopies();
    const firstId = harness.store.getGongfaSlots()[0].instanceId;
    restoreMirrorCopies(harness.state);
    // The stage number is part of the trigger key; without this step the mark from the first copy
    // would block the second.
    harness.trackers.completedMinorStages = 1;
    // A newly built id would contain the later time, so an equal id proves that the remembered one
    // was used.
    harness.clock.advance(5000);
    makeCopies();
    expect(harness.store.getGongfaSlots()[0].instanceId).toBe(firstId);
  });

  it('warns when the mirror icon is not in the data cache and keeps the old one', () => {
    const sink = createCapturingSink();
    setLogSink(sink);
    expectLog('warn', '[镜花水月] 未找到 镜花水月功 的图标');
    equipAll(['镜花水月功', '人道诀']);
    // Set before copying, because the restore works from the mirror record saved at that moment.
    harness.store.state.gongfas.slots[0].iconImage = 'old-icon';
    makeCopies();
    restoreMirrorCopies(harness.state);
    expect(harness.store.getGongfaSlots()[0].iconImage).toBe('old-icon');
    expect(sink.lines.some((line) => line.level === 'warn' && line.text.includes('镜花水月功'))).toBe(true);
  });

  it('keeps 不动明王诀 immunity while the original stays equipped', () => {
    expectLog('warn', '未找到 镜花水月功 的图标');
    const [original] = equipAll(['不动明王诀', '镜花水月功']);
    makeCopies();
    expect(slotNames()).toEqual(['不动明王诀', '不动明王诀']);
    restoreMirrorCopies(harness.state);
    // Restoring unequips the copy, which must not clear the flag while the original still stands;
    // only the original's own removal does.
    expect(harness.state.flags.immuneTribulationDebuff).toBe(true);
    harness.unequip(original);
    expect(harness.state.flags.immuneTribulationDebuff).toBe(false);
  });

  it('removing the original while its mirror copy stands keeps 燃法诀 power until the copy is reset', () => {
    expectLog('warn', '未找到 风花雪月功 的图标');
    const [original] = equipAll(['燃法诀', '风花雪月功']);
    makeCopies();
    harness.unequip(original);
    // The copy alone now holds the power up. Its unequip during the restore is the last removal
    // and brings the counter to 0.
    expect(harness.trackers.getGongfaCounter('unified_gongfa_049')).toBe(66);
    restoreMirrorCopies(harness.state);
    expect(harness.trackers.getGongfaCounter('unified_gongfa_049')).toBe(0);
  });
});
