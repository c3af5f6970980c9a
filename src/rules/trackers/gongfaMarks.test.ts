/*
 * Covers marks and countdowns kept in `trackerRecords` between actions. Marks are set and read
 * back by key, while countdowns are registered by technique name and then stepped by
 * `updateSelfDestructGongfa`, which returns the names that ran out. The harness supplies the
 * equipped techniques that the automatic registration looks at, so equipping has to come before
 * it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { trackerRecords } from './defaults';
import {
  hasGongfaTriggered,
  hasTriggered,
  initializeAllSelfDestructGongfa,
  isGongfaMarkedForDestruction,
  markGongfaForDestruction,
  markGongfaTriggered,
  registerSelfDestructGongfa,
  updateSelfDestructGongfa,
} from './gongfaMarks';
import { createTrackerHarness, makeItem, type TrackerHarness } from './testing';

let harness: TrackerHarness;

beforeEach(() => {
  harness = createTrackerHarness();
});

describe('trigger and destruction marks', () => {
  it('marks keys and techniques', () => {
    expect(hasGongfaTriggered('k')).toBe(false);
    markGongfaTriggered('k');
    // Both readers are the same function, so a mark is visible through either name.
    expect([hasGongfaTriggered('k'), hasTriggered('k')]).toEqual([true, true]);
    markGongfaForDestruction('濒死极法');
    expect(isGongfaMarkedForDestruction('濒死极法')).toBe(true);
    expect(isGongfaMarkedForDestruction('其他')).toBe(false);
  });
});

describe('self-destructing techniques', () => {
  it('registers once per name', () => {
    registerSelfDestructGongfa('甲', 10, 0, 1, 'run');
    // A name that is already counting down keeps its first entry, so registering again cannot
    // reset or retune it.
    registerSelfDestructGongfa('甲', 99, 0, 9, 'both');
    expect(trackerRecords.selfDestructGongfa.activeGongfa.get('甲')).toEqual({
      currentValue: 10,
      triggerValue: 0,
      decreasePerAction: 1,
      actionType: 'run',
    });
  });

  it('a run counts down "run" and "both" entries and leaves "meditate" ones', () => {
    registerSelfDestructGongfa('run', 10, 0, 1, 'run');
    registerSelfDestructGongfa('both', 10, 0, 2, 'both');
    registerSelfDestructGongfa('meditate', 10, 0, 3, 'meditate');
    updateSelfDestructGongfa('run');
    const values = Object.fromEntries(
      [...trackerRecords.selfDestructGongfa.activeGongfa].map(([name, entry]) => [name, entry.currentValue]),
    );
    // Each entry drops by its own step: 10 - 1 = 9 and 10 - 2 = 8, while the "meditate" entry is
    // skipped.
    expect(values).toEqual({ run: 9, both: 8, meditate: 10 });
  });

  it('燃法诀 is registered only while equipped and goes on the 13th meditation', () => {
    initializeAllSelfDestructGongfa();
    expect(trackerRecords.selfDestructGongfa.activeGongfa.size).toBe(0);
    harness.equip(makeItem('gongfa', '燃法诀'));
    initializeAllSelfDestructGongfa();
    trackerRecords.progression.currentMinorStage = 4;
    // From 52 in steps of 4, twelve meditations leave 4, still above the trigger 0; the thirteenth
    // reaches 0 and ends the countdown.
    const results = Array.from({ length: 13 }, () => updateSelfDestructGongfa('meditate'));
    expect(results.slice(0, 12).every((names) => names.length === 0)).toBe(true);
    expect(results[12]).toEqual(['燃法诀']);
    expect(trackerRecords.selfDestructGongfa.activeGongfa.has('燃法诀')).toBe(false);
    expect(trackerRecords.selfDestructGongfa.destroyedGongfa).toEqual([{ name: '燃法诀', stage: 4 }]);
    // The finished entry was deleted, so a further meditation cannot report it or note it as
    // destroyed twice.
    expect(updateSelfDestructGongfa('meditate')).toEqual([]);
  });
});
