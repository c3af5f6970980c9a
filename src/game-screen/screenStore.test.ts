/*
 * Exercises the screen store without rendering anything: a test builds its own store, calls
 * actions or feeds beats to applyBeat, and reads the outcome back from the state. Time comes from
 * a manual frame driver set under the animation clock before each test, so popup timers move only
 * when a test steps frames. The state is replaced at each set, so getState() is called again after
 * every action instead of keeping an earlier result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createManualFrameDriver, type ManualFrameDriver } from '../platform/frames';
import { setEffectRandomSource, setRandomSource } from '../platform/random';
import { resetAnimationClock } from '../rules/signals/animationClock';
import { createScreenStore } from './screenStore';

let driver: ManualFrameDriver;
beforeEach(() => {
  driver = createManualFrameDriver();
  resetAnimationClock(driver);
});

/**
 * The explicit viewport keeps the store from measuring the window, and the mock keeps a beat's
 * sound from reaching the default player.
 */
const makeStore = () => createScreenStore({ viewport: { width: 1920, height: 1080 }, playSound: vi.fn() });

describe('animation lock', () => {
  it('stays locked until every holder has given back its own hold', () => {
    const screen = makeStore();
    const releaseRun = screen.getState().takeHold('run');
    const releasePill = screen.getState().takeHold('item-use');
    expect(screen.getState().holds).toEqual(['run', 'item-use']);

    releasePill();
    // The closure's released flag stops this call. Without it, indexOf would give −1 for the hold
    // already gone, and splice(−1, 1) would remove the last entry, which is now the run's.
    releasePill(); // a second release of the same hold must not drop the run's hold
    expect(screen.getState().animationLocked).toBe(true);
    expect(screen.getState().holds).toEqual(['run']);

    releaseRun();
    expect(screen.getState().animationLocked).toBe(false);
  });

  it('counts two holds of the same owner separately', () => {
    const screen = makeStore();
    const first = screen.getState().takeHold('item-use');
    const second = screen.getState().takeHold('item-use');
    // Holds are found by their numeric id, not by owner, so this removes the first entry and
    // leaves the second although both read 'item-use'.
    first();
    expect(screen.getState().animationLocked).toBe(true);
    second();
    expect(screen.getState().animationLocked).toBe(false);
  });

  it('keeps one hold from a decided stage until a stage start gives it back', () => {
    const screen = makeStore();
    screen.getState().applyBeat({ stageHold: 'take' });
    // The store still keeps the release function from the first take, so a repeated take adds no
    // entry; otherwise one release could not unlock the screen.
    screen.getState().applyBeat({ stageHold: 'take' });
    expect(screen.getState().holds).toEqual(['stage']);
    screen.getState().applyBeat({ stageHold: 'release', total: { fa: 0, ti: 0 } });
    expect(screen.getState().animationLocked).toBe(false);
    // A stage start with no decided stage before it gives back nothing.
    const run = screen.getState().takeHold('run');
    // The release above set the stored function back to null, so this one has nothing to call and
    // the run's hold is untouched.
    screen.getState().applyBeat({ stageHold: 'release' });
    expect(screen.getState().holds).toEqual(['run']);
    run();
  });
});

describe('beats on the screen', () => {
  it('shows, replaces and clears the centre text; the same words twice are two messages', () => {
    const screen = makeStore();
    screen.getState().applyBeat({ text: { lines: ['五转', '法+5'] } });
    const first = screen.getState().centerText!;
    expect(first).toMatchObject({ text: '五转\n法+5', colour: '#000000', allowHTML: false, playDisappearSound: false });
    // Only the colour differs, but the id comes from a counter that rises with each text, never
    // from the words.
    screen.getState().applyBeat({ text: { lines: ['五转', '法+5'], colour: '#FF0000' } });
    expect(screen.getState().centerText!.id).not.toBe(first.id);
    expect(screen.getState().centerText!.colour).toBe('#FF0000');
    // Null clears the text, whereas a beat with no text field leaves the current one standing.
    screen.getState().applyBeat({ text: null });
    expect(screen.getState().centerText).toBeNull();
  });

  it('adds to the score, sets the soul factors and merges run fields', () => {
    const screen = makeStore();
    screen.getState().setScoreAccumulator(2, 3);
    // The score goes from 2 and 3 to 7 and 3, as the missing ti counts as 0. The pill factor is
    // not named in hun, so it keeps its initial 1.
    screen.getState().applyBeat({ add: { fa: 5 }, hun: { technique: 1.5, debuff: 0.66 }, run: { phase: 'cards', currentCardIndex: 1 } });
    const state = screen.getState();
    expect(state.scoreAccumulator).toEqual({ fa: 7, ti: 3 });
    expect(state.runSequence).toMatchObject({
      phase: 'cards',
      currentCardIndex: 1,
      gongfaHunMultiplier: 1.5,
      danyaoSoulMultiplier: 1,
      debuffHunMultiplier: 0.66,
    });
    // A total replaces the score before the beat's own addition.
    screen.getState().applyBeat({ total: { fa: 1, ti: 1 }, add: { ti: 2 } });
    // The total sets 1 and 1, then the addition makes ti 3; in the opposite order the result would
    // be 1 and 1.
    expect(screen.getState().scoreAccumulator).toEqual({ fa: 1, ti: 3 });
  });

  it("glows a technique slot for the run while one plays, else for the screen's own messages", () => {
    const screen = makeStore();
    screen.getState().applyBeat({ glow: { slot: 2 } });
    expect(screen.getState().glowingSlotIndex).toBe(2);
    expect(screen.getState().runSequence.glowingGongfaIndex).toBe(-1);

    // A glow during a run never writes the screen's own index, so the 2 from above would stay
    // unless cleared here.
    screen.getState().setGlowingSlot(-1);
    screen.getState().setRun({ isPlaying: true, phase: 'gongfa' });
    screen.getState().applyBeat({ glow: { slot: 1, card: 'a#', handCard: { element: '金', yinYang: 'yin' } } });
    expect(screen.getState().glowingSlotIndex).toBe(-1);
    expect(screen.getState().runSequence).toMatchObject({
      glowingGongfaIndex: 1,
      currentGlowingCardId: 'a#',
      currentGlowingDantianCard: { element: '金', yinYang: 'yin' },
    });
  });

  it('plays the sound by its key and hands the score to the counter', () => {
    const playSound = vi.fn();
    const screen = createScreenStore({ viewport: { width: 1920, height: 1080 }, playSound });
    const addTotalScore = vi.fn(() => Promise.resolve());
    // The handles object is changed in place, without set, so subscribers are not notified;
    // applyBeat looks the scorer up when a score arrives.
    screen.getState().handles.scorer = { addTotalScore } as never;
    screen.getState().applyBeat({ sound: 'LINGQI.金', score: 150 });
    expect(playSound).toHaveBeenCalledWith('LINGQI.金');
    expect(addTotalScore).toHaveBeenCalledWith(150);
  });
});

describe('popups and the stage view', () => {
  it('removes a popup after 2000 ms of game time, stacking several in order', () => {
    const screen = makeStore();
    screen.getState().addPopup('已取消使用符箓');
    screen.getState().addPopup('第二条');
    expect(screen.getState().popupMessages.map((p) => p.message)).toEqual(['已取消使用符箓', '第二条']);
    // 19 frames of 100 ms make 1900 ms, short of the 2000 ms lifetime; the two further frames
    // bring it to 2100. Both popups were added before any frame, so they expire together.
    driver.stepFrames(19, 100);
    expect(screen.getState().popupMessages).toHaveLength(2);
    driver.stepFrames(2, 100);
    expect(screen.getState().popupMessages).toHaveLength(0);
  });

  it('cancels pending popup timers when the screen closes', () => {
    const screen = makeStore();
    const id = screen.getState().addPopup('x');
    // Each popup's timer carries a token from the same set as the sequences' tokens, so this one
    // call cancels it. The 3000 ms stepped next would otherwise have removed the popup.
    screen.getState().cancelSequences();
    driver.stepFrames(30, 100);
    // The popup itself unmounts with the screen; its timer must not fire after that.
    expect(screen.getState().popupMessages.map((p) => p.id)).toEqual([id]);
  });

  it('starts the stage view afresh', () => {
    const screen = makeStore();
    screen.getState().addPopup('x');
    screen.getState().setScoreAccumulator(4, 4);
    screen.getState().showCenterText('旧');
    // The popup's timer is not cancelled here; when it fires later, removePopup finds no such id
    // and leaves the state alone.
    screen.getState().resetStageView();
    expect(screen.getState()).toMatchObject({ stageEpoch: 1, popupMessages: [], scoreAccumulator: { fa: 0, ti: 0 }, centerText: null });
  });

  it('resets the realm dialog properties on close and keeps an open dialog open on reset', () => {
    const screen = makeStore();
    screen.getState().openRealmDialog('lianqi', { confirmLabel: '突破', rewardOverride: { line1: 'a', line2: 'b' } });
    // Only open and realmKey survive the reset, while closing below drops the key as well.
    screen.getState().resetRealmDialogProps();
    expect(screen.getState().realmDialog).toMatchObject({ open: true, realmKey: 'lianqi', confirmLabel: '确定', rewardOverride: null });
    screen.getState().closeRealmDialog();
    expect(screen.getState().realmDialog).toMatchObject({ open: false, realmKey: '' });
  });
});

describe('popup messages', () => {
  it("are named from the effects' random source, leaving the game's seeded sequence where it was", () => {
    const game = { next: vi.fn(() => 0.5) };
    const effects = { next: vi.fn(() => 0.25) };
    setRandomSource(game);
    setEffectRandomSource(effects);
    const screen = makeStore();
    screen.getState().addPopup('法+10');
    expect(screen.getState().popupMessages).toHaveLength(1);
    // A popup's id needs one random draw. Taken from the game's source, it would shift every later
    // seeded result by one.
    expect(game.next).not.toHaveBeenCalled();
    expect(effects.next).toHaveBeenCalledTimes(1);
  });
});
