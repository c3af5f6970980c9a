/*
 * Plays the stage-end generators to their end without real waiting and checks what they leave
 * behind: the beats in order, the returned report, the record, the item store and the UI store.
 * Most cases arrange techniques, pills and formations, run a stage end, then hand its outcome to a
 * routing or run it again to see which steps repeat. The inventory, the trackers and the UI store
 * are shared module state, so each test starts from a new startStageWorld() call and its record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globalInventoryManager } from '../../items/itemStore';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import { uiStore } from '../../rules/appStore';
import { loadGameFromSlot, saveGame } from '../../rules/save';
import type { GameState } from '../../rules/state/gameState';
import { completeMinorStage, trackerRecords } from '../../rules/trackers';
import { collectBeats, drainBeats, type Beat } from '../beats';
import { resumedStageEnd } from './resumedStageEnd';
import { routeAfterMeditation, routeAfterRun } from './routing';
import { stageEndAfterMeditation, stageEndAfterRun } from './stageEnd';
import { decayDanyao } from './stageEndDecay';
import { payStageIncome } from './stageIncome';
import { equipTechnique, formationItem, pillItem, startStageWorld, textsOf, textTimes, type StageWorld } from './testing';
import { expectLog } from '../../testing/logRecorder';

let world: StageWorld;
let state: GameState;

beforeEach(() => {
  world = startStageWorld();
  state = world.state;
});

/** The record after its tribulation was won by the last action. */
function wonTribulation(realm = '筑基'): void {
  // The zero health left to the tribulation matters where no outcome is passed in: resumedStageEnd
  // then asks checkVictoryOrDefeat, which reads this record as a majorWin.
  Object.assign(state.flags, { currentRealm: realm, currentSmallStage: '天劫', inTribulation: true });
  state.level.tribulationHp = 0;
  state.level.tribulationHpMax = 1000;
}

/** Plays a generator to its end, noting the record's phase at every beat. */
function phasesWhile(steps: Generator<Beat, unknown, void>): string[] {
  const phases: string[] = [];
  // The phase is sampled only where the generator pauses, so a phase overwritten before the next
  // beat goes unnoticed.
  for (let next = steps.next(); !next.done; next = steps.next()) {
    const phase = state.gamePhase ?? '';
    if (phases[phases.length - 1] !== phase) phases.push(phase);
  }
  // A phase set after the last yield appears at no beat, so the final one is added here.
  phases.push(state.gamePhase ?? '');
  return phases;
}

describe('stage-end orders', () => {
  // Gives every step exactly one thing to announce: one technique pays, one breaks, the pill falls
  // from 10 to 0 and the formation from 1 stage to 0. The order of the texts therefore shows the
  // order of the steps.
  function arrangeEveryStep(): void {
    wonTribulation();
    equipTechnique('聚运养气诀');
    equipTechnique('渡厄解劫法');
    globalInventoryManager.smartAddItem(pillItem('聚气丹', 10, 10));
    globalInventoryManager.smartAddItem(formationItem('no_table_entry', '某阵', { remainingStages: 1 }));
    // 渡厄解劫法 breaks (0.1 < 0.5).
    setRandomSource(createScriptedRandom([0.1]));
  }

  it('after a run: income, pills, self-destruct, then the formations in the routing', () => {
    expectLog('warn', /未找到阵法效果: zhenfa_\d+_no_table_entry/);
    arrangeEveryStep();
    const end = collectBeats(stageEndAfterRun(state, 'majorWin'));
    expect(state.gamePhase).toBe('ready_for_rewards');
    // The stage end has to be finished first: its report supplies the outcome that the routing
    // switches on.
    const routed = collectBeats(routeAfterRun(state, end.result.outcome));
    // The formation's text comes from the routed beats, because stageEndAfterRun never counts
    // formations down.
    expect(textsOf([...end.beats, ...routed.beats])).toEqual(['聚运养气诀：气运+10', '丹药已失效', '渡厄解劫法已自毁', '阵法已自毁']);
    expect(end.result).toEqual({ outcome: 'majorWin', notices: ['聚运养气诀：气运+10'], broken: ['渡厄解劫法已自毁'] });
    expect(routed.result.dialog).toEqual({ realmKey: '结丹' });
    expect(uiStore.getState().lastResult).toBe('majorWin');
  });

  it('after a meditation: income, pills, formations, then self-destruct', () => {
    expectLog('warn', /未找到阵法效果: zhenfa_\d+_no_table_entry/);
    arrangeEveryStep();
    const end = collectBeats(stageEndAfterMeditation(state, 'majorWin'));
    // The stage end's own beats are enough here, since the countdown runs inside it, ahead of the
    // technique rolls.
    expect(textsOf(end.beats)).toEqual(['聚运养气诀：气运+10', '丹药已失效', '阵法已自毁', '渡厄解劫法已自毁']);
  });

  it('marks its progress in the record\'s phase', () => {
    expectLog('warn', /未找到阵法效果: zhenfa_\d+_no_table_entry/);
    arrangeEveryStep();
    // 'stage_end_gongfas_done' is missing because incomeAndPills replaces it with
    // 'checking_destructions' before yielding again.
    expect(phasesWhile(stageEndAfterRun(state, 'majorWin'))).toEqual([
      'processing_stage_end_gongfas',
      'checking_destructions',
      'ready_for_rewards',
    ]);
  });

  it('times the messages: each income message glows its slot 1600 ms, 150 ms apart, the pill notice 1500 ms', () => {
    state.level.progress = state.level.target;
    equipTechnique('聚运养气诀');
    equipTechnique('气运成长诀');
    globalInventoryManager.smartAddItem(pillItem('聚气丹', 10, 10));
    const { beats } = collectBeats(stageEndAfterRun(state, 'win'));
    // The second message starts at 1600 + 150 = 1750 and the pill notice at 1750 + 1600 = 3350,
    // with no gap after the last message.
    expect(textTimes(beats)).toEqual([
      ['聚运养气诀：气运+10', 0],
      ['气运成长诀：气运+2', 1750],
      ['丹药已失效', 3350],
    ]);
    // Each glow is switched off with slot -1 before the next begins; the slots follow the order of
    // equipping.
    expect(beats.filter((beat) => beat.glow).map((beat) => beat.glow?.slot)).toEqual([0, -1, 1, -1]);
    // A won cultivation stage rolls for no technique.
    expect(beats.some((beat) => beat.text?.lines[0].endsWith('已自毁'))).toBe(false);
  });
});

describe('stage income', () => {
  // Each row holds the title, the techniques to equip, a set-up callback, the expected texts and
  // the stones gained. The set-up must be a callback because the table is built before beforeEach
  // has assigned the record.
  it.each<[string, string[], () => void, string[], number]>([
    ['运转聚运诀 after four runs pays 20, and a second copy another 20', ['运转聚运诀', '运转聚运诀'], () => {
      trackerRecords.actionCounters.currentStageRunCount = 4;
    }, ['运转聚运诀：气运+20', '运转聚运诀：气运+20'], 40],
    ['运转聚运诀 after no run pays nothing', ['运转聚运诀'], () => {}, [], 0],
    ['气运成长诀 after five completed stages pays 7', ['气运成长诀'], () => {
      for (let i = 0; i < 5; i += 1) completeMinorStage();
    }, ['气运成长诀：气运+7'], 7],
    ['聚运养气诀 pays 10, once', ['聚运养气诀'], () => {}, ['聚运养气诀：气运+10'], 10],
    ['同源聚运诀 pays 2 for each pile qi of the primary root, variants by their base element', ['同源聚运诀'], () => {
      state.flags.primaryRoot = '木';
      // Four cards with known elements: the two 木 and the 风, which counts as 木, make three matches
      // at 2 each, so 6; the 火 adds nothing.
      state.deck.dongFu = state.deck.dongFu.slice(0, 4).map((card, i) => ({ ...card, element: (['木', '风', '火', '木'] as const)[i] }));
    }, ['同源聚运诀：气运+6'], 6],
  ])('%s', (_, techniques, arrange, texts, stones) => {
    for (const name of techniques) equipTechnique(name);
    arrange();
    // Read after the set-up, so the difference below holds the stage income alone, whatever the
    // world starts with.
    const before = state.resources.spiritStones;
    const { beats } = collectBeats(stageEndAfterRun(state, 'win'));
    expect(textsOf(beats)).toEqual(texts);
    expect(state.resources.spiritStones - before).toBe(stones);
  });

  it('marks a mirror copy\'s income', () => {
    globalInventoryManager.addToGongfaSlots({
      id: 'unified_gongfa_x',
      name: '聚运养气诀',
      type: 'gongfa',
      instanceId: 'mirror_copy',
      metadata: { clonedByFenshenHuaying: true },
    });
    // payStageIncome returns its messages directly, so no generator has to be played; the clone
    // flag in the metadata adds the suffix.
    expect(payStageIncome(state).map((message) => message.displayText)).toEqual(['聚运养气诀：气运+10（镜花水月）']);
  });
});

describe('pill decay', () => {
  it('a pill of 50 with decay 25 shows 25 after one won stage and goes at the second, with its notice', () => {
    globalInventoryManager.smartAddItem(pillItem('聚气丹', 50, 25));
    const first = collectBeats(decayDanyao(state));
    expect(globalInventoryManager.state.consumables.danyao.slots[0].effectValue).toBe(25);
    expect(first.beats).toEqual([{ waitMs: 50 }]);
    // Dropping the record of finished steps makes the next call count as a new stage. Otherwise
    // pillDecay would still be marked done and the pill would stay at 25.
    state.stageEndRecord = undefined;
    const second = collectBeats(decayDanyao(state));
    // 25 - 25 leaves 0, so the notice comes first, then one destroy sound for the one pill
    // removed, and last the pause after the store is notified.
    expect(second.beats).toEqual([
      { text: { lines: ['丹药已失效'] }, waitMs: 1500 },
      { text: null },
      { sound: 'DESTROY' },
      { waitMs: 500 },
      { waitMs: 50 },
    ]);
    expect(globalInventoryManager.state.consumables.danyao.slots).toEqual([]);
  });
});

describe('formation countdown', () => {
  it('takes no time at all without a formation slot', () => {
    state.level.progress = state.level.target;
    const { beats } = collectBeats(stageEndAfterMeditation(state, 'win'));
    // The 50 ms come from the pill step, which pauses even without pills, and the 100 ms from the
    // pause before the rolls. The countdown returns before its first yield.
    expect(beats).toEqual([{ waitMs: 50 }, { waitMs: 100 }]);
  });

  it('counts down once per stage however often the stage end begins', () => {
    expectLog('warn', /未找到阵法效果: zhenfa_\d+_lasting/);
    globalInventoryManager.smartAddItem(formationItem('lasting', '某阵', { remainingStages: 3 }));
    state.level.progress = state.level.target;
    drainBeats(stageEndAfterMeditation(state, 'win'));
    drainBeats(stageEndAfterMeditation(state, 'win'));
    // 3 becomes 2 in the first pass; the second finds formationCountdown marked done and leaves it
    // there.
    expect(globalInventoryManager.state.consumables.zhenfa.slots[0].remainingStages).toBe(2);
  });
});

describe('resuming a stage end', () => {
  // Nothing expires in this set-up: the pill goes from 40 to 30 and the formation from 3 to 2. The
  // income message is thus the only text a full pass can show.
  function arrangeCultivationWin(): void {
    Object.assign(state.flags, { currentRealm: '炼气' });
    state.level.progress = state.level.target;
    equipTechnique('聚运养气诀');
    globalInventoryManager.smartAddItem(pillItem('聚气丹', 40, 10));
    globalInventoryManager.smartAddItem(formationItem('lasting', '某阵', { remainingStages: 3 }));
  }

  it('from "checking_destructions": nothing paid or decayed twice, the rest done, the reward panel opened', () => {
    expectLog('warn', /未找到阵法效果: zhenfa_\d+_lasting/);
    arrangeCultivationWin();
    const stones = state.resources.spiritStones;
    const steps = stageEndAfterMeditation(state, 'win');
    // The save was taken while the pill decay showed (the screen went away there).
    while (state.gamePhase !== 'checking_destructions') steps.next();
    // The loop stops at the pause after the pill decay. This further step runs the formation
    // countdown and marks it done, so the save already holds 2 remaining stages while the phase is
    // unchanged.
    steps.next();
    saveGame(state);
    const loaded = loadGameFromSlot('auto_save') as GameState;
    expect(loaded.gamePhase).toBe('checking_destructions');
    // Sets the phase a resumed stage end starts from; the steps already marked in the record
    // decide what is skipped.
    loaded.gamePhase = 'victory_detected';
    uiStore.setState({ game: loaded });

    const { beats, result } = collectBeats(resumedStageEnd(loaded));
    expect(textsOf(beats)).toEqual([]);
    // The 10 stones were paid before the save; a second payment would make it 20.
    expect(loaded.resources.spiritStones).toBe(stones + 10);
    expect(globalInventoryManager.state.consumables.danyao.slots[0].effectValue).toBe(30);
    expect(globalInventoryManager.state.consumables.zhenfa.slots[0].remainingStages).toBe(2);
    expect(result).toEqual({ outcome: 'win' });
    expect(uiStore.getState().game?.gamePhase).toBe('showing_rewards');
    expect(uiStore.getState().overlays.rewardsOpen).toBe(true);
    expect(uiStore.getState().lastResult).toBe('win');
  });

  it('from "victory_detected" of a save taken before the stage end began: every step runs once', () => {
    expectLog('warn', /未找到阵法效果: zhenfa_\d+_lasting/);
    arrangeCultivationWin();
    // No stage end has begun, so the outcome is worked out from the progress standing at its
    // target.
    state.gamePhase = 'victory_detected';
    const stones = state.resources.spiritStones;
    const { beats } = collectBeats(resumedStageEnd(state));
    expect(textsOf(beats)).toEqual(['聚运养气诀：气运+10']);
    expect(state.resources.spiritStones).toBe(stones + 10);
    expect(globalInventoryManager.state.consumables.zhenfa.slots[0].remainingStages).toBe(2);
  });

  it('a won tribulation resumed after its dialog\'s realm step keeps the outcome it was begun for', () => {
    wonTribulation('大乘');
    Object.assign(state.flags, { rootDifficultyId: 'root_dual', endlessMode: { active: true, cycle: 1 } });
    drainBeats(stageEndAfterMeditation(state, 'majorWin'));
    // The dialog's step moved to cycle 2, where the same record would now read as an ascension.
    state.flags.endlessMode = { active: true, cycle: 2 };
    state.rewardsAlreadyApplied = true;
    state.gamePhase = 'victory_detected';
    // The outcome noted at the first start is used before checkVictoryOrDefeat is asked, so the
    // changed cycle cannot turn the majorWin into an ascension.
    const { beats, result } = collectBeats(resumedStageEnd(state));
    expect(result).toEqual({ outcome: 'majorWin' });
    expect(textsOf(beats)).toEqual([]);
    expect(uiStore.getState().lastResult).toBe('majorWin');
  });

  it('a 凡人 win or a won tribulation resumed opens no dialog and leaves the realm step to the reward panel', () => {
    wonTribulation('结丹');
    const { result } = collectBeats(resumedStageEnd(state));
    expect(result).toEqual({ outcome: 'majorWin' });
    // routeResumed only republishes the record for this outcome, so the realm is still the one the
    // tribulation was fought in.
    expect(state.flags.currentRealm).toBe('结丹');
  });
});

describe('routing after a meditation', () => {
  it('a 凡人 win opens the 炼气 dialog, not the reward panel, and counts no stage', () => {
    state.level.progress = state.level.target;
    const completed = trackerRecords.progression.completedMinorStages;
    const { result } = collectBeats(routeAfterMeditation(state, 'win'));
    expect(result).toEqual({ outcome: 'win', dialog: { realmKey: '炼气' } });
    expect(uiStore.getState().overlays.rewardsOpen).toBe(false);
    // Compared with the count taken before the call, because routeAfterRun does count a completed
    // stage for the same outcome.
    expect(trackerRecords.progression.completedMinorStages).toBe(completed);
  });
});
