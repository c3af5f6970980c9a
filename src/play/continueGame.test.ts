/*
 * Writes runs into the auto_save slot, continues them, and reads the result from the app store and
 * the toasts sent over the event bus. The cases follow the order of the decision: the slot is
 * readable, the record loads, a won stage counts before a lost life, and only then does a fallen
 * record open the death panel. The setup wires the game and starts a new toast list before a test,
 * so an empty list means that nothing was refused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { expectLog } from '../testing/logRecorder';
import { createMemoryStore, getKeyValueStore, writeString } from '../platform/storage';
import { uiStore } from '../rules/appStore';
import { forceSaveGameToSlot, saveGameToSlot, getSaveList } from '../rules/save';
import { makeSavedGame } from '../rules/save/testing';
import { eventBus, EVENT_SHOW_TOAST } from '../rules/signals/eventBus';
import type { GamePhase } from '../rules/state/gameState';
import type { GameStateOverrides } from '../rules/testing/fixtures';
import { getRewardPanelCache, resetAllTrackerRecords, setRewardPanelCache } from '../rules/trackers';
import { continueSavedGame, LOAD_FAILED_TOAST, resumedPhase, UNREADABLE_SAVE_TOAST } from './continueGame';
import { wireGame } from './wiring';

let toasts: string[];

beforeEach(() => {
  wireGame();
  toasts = [];
  eventBus.on(EVENT_SHOW_TOAST, ({ message }) => toasts.push(message));
});

/**
 * Without a phase the game keeps the one the fixture gave it. The write is asserted here, so a
 * failed save shows up at this point and not as a puzzling refusal later. The slot id is returned
 * to be passed straight to `continueSavedGame`.
 */
function saved(phase: GamePhase | undefined, overrides: GameStateOverrides = {}): string {
  const game = makeSavedGame(overrides);
  if (phase) game.gamePhase = phase;
  expect(saveGameToSlot(game, 'auto_save')).toBe(true);
  return 'auto_save';
}

/**
 * Progress 500 against a target of 400 counts as a won stage, outcome "win".
 */
const WON_CULTIVATION: GameStateOverrides = { flags: { currentRealm: '炼气' }, level: { progress: 500, target: 400 } };
/**
 * A tribulation with 0 of 3000 hp left is won, outcome "majorWin"; the health of 40 keeps this
 * record clearly alive.
 */
const WON_TRIBULATION: GameStateOverrides = {
  flags: { currentRealm: '筑基', currentSmallStage: '天劫', inTribulation: true },
  level: { tribulationHp: 0, tribulationHpMax: 3000 },
  stats: { health: 40 },
};
/**
 * Progress 0 of 400 is neither won nor lost, so the outcome is null and no panel opens.
 */
const STAGE_START: GameStateOverrides = { flags: { currentRealm: '炼气' }, level: { progress: 0, target: 400 } };

describe('the phase a save resumes in', () => {
  // The first four phases belong to a stage end cut off part way and start over from the victory.
  // The others, an interrupted stage start and a missing phase among them, come back unchanged.
  it.each([
    ['processing_stage_end_gongfas', 'victory_detected'],
    ['stage_end_gongfas_done', 'victory_detected'],
    ['checking_destructions', 'victory_detected'],
    ['ready_for_rewards', 'victory_detected'],
    ['victory_detected', 'victory_detected'],
    ['playing', 'playing'],
    ['showing_rewards', 'showing_rewards'],
    ['processing_stage_start_gongfas', 'processing_stage_start_gongfas'],
    [undefined, undefined],
  ] as const)('%s → %s', (phase, resumed) => {
    expect(resumedPhase(phase)).toBe(resumed);
  });
});

describe('continuing a saved run', () => {
  it.each([
    { name: 'a stage end cut off after a win', phase: 'checking_destructions', game: WON_CULTIVATION, outcome: 'win', phaseAfter: 'victory_detected' },
    { name: 'a won tribulation', phase: 'ready_for_rewards', game: WON_TRIBULATION, outcome: 'majorWin', phaseAfter: 'victory_detected' },
    { name: 'a stage start', phase: 'playing', game: STAGE_START, outcome: null, phaseAfter: 'playing' },
  ] as const)('$name resumes on the game screen', ({ phase, game, outcome, phaseAfter }) => {
    // A stale "fail" is planted so that the resume has to overwrite it or, with no outcome, remove
    // it.
    uiStore.setState({ lastResult: 'fail' });
    uiStore.getState().open('continueGameOpen');
    uiStore.getState().open('pauseOpen');
    // Help is opened as the control: resuming closes the continue and pause overlays but carries
    // this one over.
    uiStore.getState().open('helpOpen');
    expect(continueSavedGame(saved(phase, game))).toEqual({ ok: true, outcome });
    const state = uiStore.getState();
    expect(state.scene).toBe('main');
    expect(state.game?.gamePhase).toBe(phaseAfter);
    expect(state.lastResult).toBe(outcome ?? undefined);
    // The key itself must be gone, not merely undefined. That works because the store update
    // replaces the state; a merge would bring the planted "fail" back.
    expect('lastResult' in state).toBe(outcome !== null);
    expect(state.overlays).toMatchObject({ continueGameOpen: false, pauseOpen: false, helpOpen: true, rewardsOpen: outcome !== null });
    expect(toasts).toEqual([]);
  });

  it('brings back the offers the run kept beside the record, after another run replaced them', () => {
    const offers = { spiritStones: 10, options: [] };
    // The offers must be in the cache before the save is written, since the slot's snapshot is
    // what brings them back.
    setRewardPanelCache('炼气', '修炼', false, offers);
    const slot = saved('checking_destructions', WON_CULTIVATION);
    resetAllTrackerRecords();
    // Proves that the reset emptied the cache, so the offers found after the resume can only have
    // come from the slot.
    expect(getRewardPanelCache('炼气', '修炼', false)).toBeNull();
    continueSavedGame(slot);
    expect(getRewardPanelCache('炼气', '修炼', false)).toEqual(offers);
  });

  // A size that is not a number above 0 is replaced before the record reaches the store: 0 becomes
  // 7 here.
  it('mends a hand size of 0 to the base size', () => {
    const slot = saved('playing', { ...STAGE_START, resources: { maxHandSize: 0 } });
    continueSavedGame(slot);
    expect(uiStore.getState().game?.resources.maxHandSize).toBe(7);
  });

  it.each([
    ['not JSON', '{oops'],
    ['another version', JSON.stringify({ id: 'auto_save', version: 3, game: makeSavedGame() })],
    ['a record without its deck', JSON.stringify({ id: 'auto_save', version: 2, game: { ...makeSavedGame(), deck: null } })],
  ])('refuses a slot holding %s with a toast and changes nothing', (_name, stored) => {
    // A sound save comes first, then its stored text is overwritten, so the slot exists but its
    // content cannot be accepted.
    saved('playing', STAGE_START);
    writeString('game_save_v2_auto_save', stored);
    const before = uiStore.getState();
    expect(continueSavedGame('auto_save')).toEqual({ ok: false, toast: UNREADABLE_SAVE_TOAST });
    // The same object, not just an equal one: the refusal returns before any store update is made.
    expect(uiStore.getState()).toBe(before);
    expect(toasts).toEqual([UNREADABLE_SAVE_TOAST]);
    // A refused slot stays in the list; continuing does not delete it.
    expect(getSaveList().map((entry) => entry.id)).toEqual(['auto_save']);
  });

  it('tells of a load that throws', () => {
    const slot = saved('playing', STAGE_START);
    // Only `setState` is replaced, so the slot is read and loaded normally and the error comes at
    // the very last step, where the catch turns it into the load-failed toast.
    const store = { ...uiStore, setState: () => { throw new Error('store gone'); } } as unknown as typeof uiStore;
    expectLog('warn', '[ContinueGame] 继续游戏失败: Error: store gone');
    expect(continueSavedGame(slot, store)).toEqual({ ok: false, toast: LOAD_FAILED_TOAST });
    expect(toasts).toEqual([LOAD_FAILED_TOAST]);
  });
});

describe('continuing a run that has no life left', () => {
  // At 100 of 400 the stage is not won, so a spent lifespan decides the outcome.
  const CULTIVATING: GameStateOverrides = { flags: { currentRealm: '炼气' }, level: { progress: 100, target: 400 } };
  // With 1200 of 3000 hp left the tribulation is still undecided, so spent health or lifespan
  // counts.
  const IN_TRIBULATION: GameStateOverrides = {
    flags: { currentRealm: '筑基', currentSmallStage: '天劫', inTribulation: true },
    level: { tribulationHp: 1200, tribulationHpMax: 3000 },
  };
  // The given stats replace the base's stats whole: the won tribulation's health of 40 gives way
  // to 0.
  const dead = (base: GameStateOverrides, stats: GameStateOverrides['stats']): GameStateOverrides => ({ ...base, stats });

  /** A hand-edited or damaged slot: written as it is, alive or not. */
  function stored(phase: GamePhase, overrides: GameStateOverrides): string {
    const game = makeSavedGame(overrides);
    game.gamePhase = phase;
    expect(forceSaveGameToSlot(game, 'auto_save')).toBe(true);
    return 'auto_save';
  }

  it.each([
    { name: 'lifespan spent in a cultivation stage', game: dead(CULTIVATING, { lifespan: { remaining: 0 } }), phase: 'playing' },
    { name: 'lifespan below 0, cut off in a stage end', game: dead(CULTIVATING, { lifespan: { remaining: -3 } }), phase: 'checking_destructions' },
    { name: 'lifespan spent in a tribulation', game: dead(IN_TRIBULATION, { health: 60, lifespan: { remaining: 0 } }), phase: 'playing' },
    { name: 'health spent in a tribulation', game: dead(IN_TRIBULATION, { health: 0 }), phase: 'processing_stage_start_gongfas' },
  ] as const)('$name: the death panel over the game screen, the record as stored and no save changed', ({ game, phase }) => {
    const slot = stored(phase, game);
    // A copy taken after the slot is written. Comparing the live map with itself at the end would
    // pass whatever had been saved in between.
    const storage = new Map((getKeyValueStore() as ReturnType<typeof createMemoryStore>).data);
    uiStore.getState().open('continueGameOpen');
    expect(continueSavedGame(slot)).toEqual({ ok: true, outcome: 'fail' });
    const state = uiStore.getState();
    expect(state.scene).toBe('main');
    expect(state.lastResult).toBe('fail');
    expect(state.overlays).toMatchObject({ deathPanelOpen: true, rewardsOpen: false, continueGameOpen: false });
    // The phase is left as stored, so no stage start or stage end runs on a fallen cultivator.
    expect(state.game?.gamePhase).toBe(phase);
    expect((getKeyValueStore() as ReturnType<typeof createMemoryStore>).data).toEqual(storage);
    expect(toasts).toEqual([]);
  });

  // Both records have no life left, yet their stage is won (500 of 400 progress, or 0 tribulation
  // hp), so the fallen check is skipped and the reward panel opens.
  it.each([
    { name: 'a stage won by the action that spent the lifespan', game: dead(WON_CULTIVATION, { lifespan: { remaining: 0 } }), outcome: 'win' },
    { name: 'a tribulation won as the health ran out', game: dead(WON_TRIBULATION, { health: 0 }), outcome: 'majorWin' },
  ] as const)('$name opens its reward panel: a won stage comes first', ({ game, outcome }) => {
    expect(continueSavedGame(stored('ready_for_rewards', game))).toEqual({ ok: true, outcome });
    expect(uiStore.getState().overlays).toMatchObject({ deathPanelOpen: false, rewardsOpen: true });
  });
});
