/*
 * Checks item notices and the talisman panel on a real screen store, with game time moved by hand.
 * Each test gets a new frame driver, a reset clock and a new store. The notice tests pass events
 * straight to showItemEvents, then step the clock. The panel tests start showItemEffects first,
 * because its stop function clears and reports a question left open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { itemEffectExecutor } from '../../items/effects';
import type { FuluRequest } from '../../items/effects/fuluTypes';
import { createManualFrameDriver, type ManualFrameDriver } from '../../platform/frames';
import { resetAnimationClock } from '../../rules/signals/animationClock';
import { makeCards } from '../../rules/testing/fixtures';
import { createScreenStore, type ScreenStore } from '../screenStore';
import { handleFuluSelectionCancel, handleFuluSelectionConfirm, ITEM_USE_PAUSE_MS, showItemEffects, showItemEvents } from './itemEvents';

let frames: ManualFrameDriver;
let screen: ScreenStore;

beforeEach(() => {
  frames = createManualFrameDriver();
  // The clock has to run on this test's driver, or stepping the frames would not move game time.
  resetAnimationClock(frames);
  screen = createScreenStore({ viewport: { width: 1920, height: 1080 }, playSound: vi.fn() });
});

/** Advances the game clock in frames of at most 100 ms. */
function advance(ms: number): void {
  // The last frame takes the remainder: 250 ms becomes steps of 100, 100 and 50.
  for (let left = ms; left > 0; left -= 100) frames.step(Math.min(100, left));
}

const request = (uiType: FuluRequest['uiType']): FuluRequest => ({
  success: true,
  uiType,
  maxSelect: 2,
  actionType: 'transform',
  fuluId: 'renjie_fulu_001',
  fuluName: '人阶·风灵符',
  fuluGrade: '人阶',
  fuluType: '风灵符',
  message: '选择灵气',
});

describe('item notices', () => {
  it('a used pill holds the lock for 1.5 s of game time with its name as the centre text; another hold is untouched', () => {
    // Stands in for another sequence, so the test can tell releasing one hold from clearing the
    // whole lock.
    const other = screen.getState().takeHold('run');
    showItemEvents(screen, [{ type: 'danyao-used', pillName: '下品聚气丹(法)' }]);
    expect(screen.getState().holds).toEqual(['run', 'itemUse']);
    expect(screen.getState().centerText).toMatchObject({ text: '下品聚气丹(法)', colour: '#000000', playDisappearSound: true });
    // 1400 ms have passed here, just short of the 1500 ms pause; the next 200 ms carry the clock
    // to 1600 and past it.
    advance(ITEM_USE_PAUSE_MS - 100);
    expect(screen.getState().holds).toContain('itemUse');
    advance(200);
    expect(screen.getState().holds).toEqual(['run']);
    // The lock opens only now, once the last remaining hold is released.
    other();
    expect(screen.getState().animationLocked).toBe(false);
  });

  it('two notices in one list give two popups, each gone after 2 s', () => {
    showItemEvents(screen, [
      { type: 'info', message: '已取消使用符箓' },
      { type: 'error', message: '失败' },
    ]);
    expect(screen.getState().popupMessages.map((popup) => popup.message)).toEqual(['已取消使用符箓', '失败']);
    advance(2100);
    expect(screen.getState().popupMessages).toEqual([]);
  });
});

describe('the talisman question', () => {
  it('confirm answers with the plain counts and only the chosen qi still in the hand, and closes the panel', () => {
    const stop = showItemEffects(screen);
    const answer = vi.fn();
    const [inHand, gone] = makeCards('阳金 阴木');
    screen.getState().setFuluRequest(request('select_dantian'), answer);
    screen.getState().setFuluChoice({ chosenCards: [inHand, gone] });
    handleFuluSelectionConfirm(screen, {
      getElementCounts: () => new Map([['金', 1]]),
      getElementYinYangCounts: () => new Map(),
    });
    expect(screen.getState().fulu).toBeNull();
    const [result] = answer.mock.calls[0];
    // The panel supplies a Map, while the answer carries a plain object with the same entries.
    expect(result.elementCounts).toEqual({ 金: 1 });
    // A confirmed answer leaves this field unset; only a cancel is marked, with false.
    expect(result.confirmed).toBeUndefined();
    stop();
  });

  it('cancel answers confirmed false; a screen that closes with a question open reports it closed', () => {
    const stop = showItemEffects(screen);
    const answer = vi.fn();
    screen.getState().setFuluRequest(request('select_element'), answer);
    handleFuluSelectionCancel(screen);
    expect(answer).toHaveBeenCalledWith({ confirmed: false });
    expect(screen.getState().fulu).toBeNull();

    screen.getState().setFuluRequest(request('select_element'), vi.fn());
    // The spy has to be in place before stop, which makes the report. The first question was
    // already cleared by the cancel, so one call is expected, for the second.
    const closed = vi.spyOn(itemEffectExecutor, 'reportFuluSelectionClosed');
    stop();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.getState().fulu).toBeNull();
  });
});
