/*
 * Plays the close of a run against a real stage record and checks both the beats it yields and the
 * state it leaves. Each test prepares the record, lets the helper select the first hand qi and run
 * the phase to its end, then reads the collected beats, the returned result and the stores. The
 * cases follow the phase's branches: score and fade, counter-attack, tribulation passed, death,
 * win, and a stage that goes on. A last group checks the wording of the counter-attack without
 * running the phase.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { uiStore } from '../../rules/appStore';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { readString } from '../../platform/storage';
import { MAX_SINGLE_SCORE_KEY, reloadDeviceRecords } from '../../rules/device/deviceRecords';
import type { LifespanChargeResult } from '../../rules/flow';
import type { Card, GameState } from '../../rules/state/gameState';
import { markGongfaForDestruction } from '../../rules/trackers';
import { collectBeats, type Beat } from '../beats';
import { equipTechnique, startStageWorld, textsOf, textTimes, type StageWorld } from '../stage/testing';
import { describeStrike, progressPhase, type RunProgressInput } from './progress';

let world: StageWorld;
let state: GameState;

beforeEach(() => {
  world = startStageWorld();
  state = world.state;
  reloadDeviceRecords();
});

/** Plays the close of a run of the first `n` hand qi, selected as the player selected them. */
function close(values: Partial<RunProgressInput> & { fa: number; ti: number }, n = 2) {
  // The cards are taken from the hand before the phase runs, because applying the run moves them
  // to the discard pile.
  const cards: Card[] = state.deck.danTian.slice(0, n);
  // The fade list is built from the selection, not from the cards passed in, so without this step
  // the phase would yield no fading cards.
  for (const card of cards) globalDeckManager.selectCard(card.instanceId, card.element);
  // The given values are spread last, so a test can override the neutral debuff factor of 1 or add
  // a lifespan result.
  return collectBeats(progressPhase({ state, cards, debuffHunMultiplier: 1, ...values }));
}

/**
 * With the tribulation flag set, the stage counts as passed by hit points at 0 or below, not by
 * progress. The maximum is kept at 1 or more even for 0 hit points.
 */
function inTribulation(hp: number): void {
  Object.assign(state.flags, { currentRealm: '炼气', currentSmallStage: '天劫', inTribulation: true });
  state.level.tribulationHp = hp;
  state.level.tribulationHpMax = Math.max(hp, 1);
  state.stats.health = 100;
}

const scorerBeats = (beats: readonly Beat[]) => beats.filter((beat) => beat.scorer);

describe('the close of a run', () => {
  it.each<[string, number, { fa: number; ti: number }, number, number]>([
    ['fa 10, ti 10 at a soul factor of 1.5', 1.5, { fa: 10, ti: 10 }, 150, 150],
    ['fa 5, ti 5 at 1.5: 37 shown (rounded down), 38 applied (rounded to the nearest)', 1.5, { fa: 5, ti: 5 }, 37, 38],
  ])('%s', (_, hun, values, shown, applied) => {
    // The factor is set on the record, where scoring reads it: 5 × 5 × 1.5 is 37.5, shown as 37
    // and applied as 38.
    state.stats.hunMultiplier = hun;
    const before = state.level.progress;
    const { beats, result } = close(values);
    // Exact equality also proves that the counter is shown once and hidden once, the hiding beat
    // lasting as long as the 600 ms fade.
    expect(scorerBeats(beats)).toEqual([{ scorer: { show: shown } }, { scorer: { hide: true }, waitMs: 600 }]);
    expect(state.level.progress - before).toBe(applied);
    expect(result).toMatchObject({ shownScore: shown, score: applied });
    // The single-score record keeps the shown score, so the second case stores 37 although 38 was
    // applied.
    expect(readString(MAX_SINGLE_SCORE_KEY)).toBe(String(shown));
  });

  it('fades the played qi out, discards them, refills the hand and clears the selection', () => {
    // The ids are noted before the close, since afterwards the same places in the hand hold other
    // cards.
    const played = state.deck.danTian.slice(0, 2).map((card) => card.instanceId);
    const { beats } = close({ fa: 1, ti: 1 });
    expect(beats[0].run?.fadingOutCards?.map((card) => card.id)).toEqual(played);
    // The last beat resets the shown run as a whole, so it is left out and only the fade's own
    // start and end are compared.
    const fades = beats.slice(0, -1).filter((beat) => beat.run?.isFadingOutLingqi !== undefined);
    expect(fades.map((beat) => beat.run?.isFadingOutLingqi)).toEqual([true, false]);
    expect(state.deck.discard.map((card) => card.instanceId)).toEqual(played);
    expect(state.deck.danTian).toHaveLength(7);
    expect(globalDeckManager.getSelection().selectedDanTianIds).toEqual([]);
    expect(uiStore.getState().displayStats).toMatchObject({ fa: 1, ti: 1 });
  });

  it('a run that leaves the tribulation standing brings its counter-attack 300 ms after the fade, in red for 1000 ms', () => {
    // A score from 2 × 2 is tiny beside 10,000 hit points, so the tribulation surely stands and
    // strikes back.
    inTribulation(10_000);
    const strikes = uiStore.getState().lightningTrigger;
    const { beats, result } = close({ fa: 2, ti: 2 });
    const strike = beats.find((beat) => beat.text);
    expect(strike).toMatchObject({ text: { colour: '#FF0000' }, waitMs: 1000 });
    expect(result.strike).toBe(strike?.text?.lines.join('\n'));
    expect(uiStore.getState().lightningTrigger).toBe(strikes + 1);
    // Beats without a wait are dropped, leaving the fade of 600 ms, the 100 ms after it and the
    // 300 ms before the strike.
    const waitsBefore = beats.slice(0, beats.indexOf(strike as Beat)).map((beat) => beat.waitMs ?? null).filter((ms) => ms !== null);
    expect(waitsBefore).toEqual([600, 100, 300]);
  });

  it('a run that passes the tribulation brings none, spends the pending pills and is a major win', () => {
    // 2 × 2 already makes 4 against 3 hit points, so the counter-attack branch is skipped and no
    // text appears.
    inTribulation(3);
    state.stats.pendingDanyaoBuffs = { pillUsages: [{ pillName: '凝魂丹', pillType: '魂', effectValue: 10 }] };
    const { beats, result } = close({ fa: 2, ti: 2 });
    expect(textsOf(beats)).toEqual([]);
    expect(result.outcome).toBe('majorWin');
    expect(state.stats.pendingDanyaoBuffs?.pillUsages).toEqual([]);
    expect(result.route?.dialog).toEqual({ realmKey: '筑基' });
    // The run ends on screen but keeps its cards until the next run.
    expect(beats).toContainEqual({ run: { isPlaying: false, phase: 'complete', debuffHunMultiplier: 1 } });
    expect(beats.some((beat) => beat.run?.cards)).toBe(false);
    expect(beats).toContainEqual({ stageHold: 'take' });
  });

  it.each<[string, Partial<LifespanChargeResult>, boolean, boolean]>([
    ['the last lifespan spent without reaching the target: death', { lifespanDepleted: true }, false, true],
    ['the last lifespan spent reaching the target: a win', { lifespanDepleted: true }, true, false],
  ])('%s', (_, charge, reaches, dies) => {
    // Death by spent lifespan needs both the charge's depleted flag and nothing remaining on the
    // record, as well as a stage not passed.
    state.stats.lifespan.remaining = 0;
    // One point short of the target, so the run's score of 1 × 1 just reaches it and the spent
    // lifespan no longer kills.
    if (reaches) state.level.progress = state.level.target - 1;
    const lifespanResult = { actualCost: 14, usedFree: false, lifespanDepleted: false, ...charge };
    const { beats, result } = close({ fa: 1, ti: 1, lifespanResult });
    expect(result.died).toBe(dies);
    expect(uiStore.getState().overlays.deathPanelOpen).toBe(dies);
    // The order matters here: a 400 ms pause, the run ended on screen, then the hold on the stage
    // as the death panel opens.
    if (dies) expect(beats.slice(-3)).toEqual([{ waitMs: 400 }, { run: { isPlaying: false, phase: 'complete', debuffHunMultiplier: 1 } }, { stageHold: 'take' }]);
    else expect(result.outcome).toBe('win');
  });

  it('a free run at 0 lifespan that misses the target fails, and ends in death', () => {
    // The free charge leaves the depleted flag false, so death follows from the fail outcome and
    // not from the spent-lifespan check.
    state.stats.lifespan.remaining = 0;
    const { result } = close({ fa: 1, ti: 1, lifespanResult: { actualCost: 0, usedFree: true, lifespanDepleted: false } });
    expect(result).toMatchObject({ outcome: 'fail', died: true });
  });

  it('death comes 400 ms after the spent techniques have gone', () => {
    equipTechnique('濒死极法');
    markGongfaForDestruction('濒死极法');
    // No lifespan result is handed in, so here too the fail outcome leads to death, after the
    // marked technique has left.
    state.stats.lifespan.remaining = 0;
    const { beats } = close({ fa: 1, ti: 1 });
    expect(textTimes(beats).map(([text]) => text)).toEqual(['濒死极法已失效']);
    const spentAt = beats.findIndex((beat) => beat.text?.lines[0] === '濒死极法已失效');
    // The whole tail is compared: the technique's departure ends with its own 500 ms wait, and the
    // 400 ms before death is a separate beat after it.
    expect(beats.slice(spentAt)).toEqual([
      { text: { lines: ['濒死极法已失效'] }, waitMs: 1500 },
      { text: null },
      { sound: 'DESTROY' },
      { waitMs: 500 },
      { waitMs: 400 },
      { run: { isPlaying: false, phase: 'complete', debuffHunMultiplier: 1 } },
      { stageHold: 'take' },
    ]);
  });

  it('a stage neither won nor lost resets the shown run, marked complete', () => {
    // With no outcome and no death the phase still routes, passing null, and the final beat
    // empties the shown cards, unlike a win, which keeps them.
    const { beats, result } = close({ fa: 1, ti: 1 });
    expect(result).toMatchObject({ outcome: null, died: false, route: { outcome: null } });
    expect(beats[beats.length - 1].run).toMatchObject({ isPlaying: false, phase: 'complete', cards: [], currentCardIndex: -1 });
  });
});

describe('the counter-attack\'s words', () => {
  it.each<[string, { playerDeltaHp: number; fabaoDestroyed: string[]; message: string }, string]>([
    ['health lost', { playerDeltaHp: -30, fabaoDestroyed: [], message: '' }, '生命-30'],
    ['fully absorbed', { playerDeltaHp: 0, fabaoDestroyed: [], message: '天劫攻击被完全抵消' }, '天劫攻击被完全抵消'],
    ['an immunity without words', { playerDeltaHp: 0, fabaoDestroyed: [], message: '' }, '免疫'],
    ['an artifact broken', { playerDeltaHp: -12, fabaoDestroyed: ['青锋剑', '玄龟盾'], message: '' }, '生命-12\n青锋剑、玄龟盾被破坏！'],
  ])('%s', (_, attack, text) => {
    // A negative health change decides the first line and the message is then ignored; otherwise
    // the message is used, or 免疫 when it is empty. Broken artifacts follow on a second line,
    // joined by 、.
    expect(describeStrike({ actionType: 'attack', isEquippedDestroyed: false, ...attack })).toBe(text);
  });
});
