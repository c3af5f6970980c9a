// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWallClock, setWallClock } from '../../platform/wallClock';
import { writeString } from '../../platform/storage';
import { wireGame } from '../../play/wiring';
import { uiStore } from '../../rules/appStore';
import { getSaveList, saveGameToSlot } from '../../rules/save';
import { makeSavedGame } from '../../rules/save/testing';
import { eventBus, EVENT_SHOW_TOAST } from '../../rules/signals/eventBus';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';
import { setKitImageLoader } from '../../ui-kit/kitPorts';
import { ContinueGameOverlay } from '../overlays/ContinueGameOverlay';
// The overlay fetches the panel's code when it first opens; loaded with this file (which no test's time
// limit covers), it is in at once however busy the machine.
import './ContinueGamePanel';

let play: ReturnType<typeof vi.spyOn>;
let clock: ReturnType<typeof createFakeWallClock>;

beforeEach(() => {
  wireGame();
  clock = createFakeWallClock(new Date(2025, 11, 25, 21, 5).getTime());
  setWallClock(clock);
  setKitImageLoader(() => Promise.resolve({} as HTMLImageElement));
  play = vi.spyOn(audioManager, 'play').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function plantSaves(): void {
  saveGameToSlot(makeSavedGame({ flags: { currentRealm: '筑基', currentSmallStage: '天劫', inTribulation: true } }), 'manual_save_1', '甲');
  clock.advance(60_000);
  saveGameToSlot(makeSavedGame({ flags: { currentRealm: '炼气' } }), 'auto_save', '自动存档');
}

const open = async () => {
  uiStore.getState().open('continueGameOpen');
  render(<ContinueGameOverlay />);
  // Still a render behind a suspense boundary: a busy machine may take a while to draw it.
  return screen.findByRole('dialog', { name: '续写传奇' }, { timeout: 10_000 });
};
const resumeButton = (dialog: HTMLElement) => within(dialog).getByText('继续修行').closest('[data-component="Rect1"]') as HTMLElement;

describe('the continue-game panel', () => {
  it('lists nothing and cannot resume without saves', async () => {
    const dialog = await open();
    expect(within(dialog).getByText('暂无存档')).toBeTruthy();
    expect(resumeButton(dialog).getAttribute('aria-disabled')).toBe('true');
  });

  it('lists the saves newest first and keeps the selection when another one is deleted', async () => {
    plantSaves();
    const dialog = await open();
    const rows = within(dialog).getAllByRole('option');
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual(['自动存档', '甲']);
    expect(within(rows[1]).getByText('天灵根 | 3-2 | 筑基 - 天劫 (存活)')).toBeTruthy();
    fireEvent.click(rows[0]);
    expect(rows[0].getAttribute('aria-selected')).toBe('true');
    fireEvent.click(within(rows[1]).getByText('删除'));
    expect(play).toHaveBeenCalledWith(SOUND_ASSETS.DESTROY, { volume: 1 });
    expect(getSaveList().map((entry) => entry.id)).toEqual(['auto_save']);
    expect(within(dialog).getByRole('option', { name: '自动存档' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(within(dialog).getByText('删除'));
    expect(within(dialog).getByText('暂无存档')).toBeTruthy();
    expect(resumeButton(dialog).getAttribute('aria-disabled')).toBe('true');
  });

  it('resumes the chosen save and closes', async () => {
    plantSaves();
    const dialog = await open();
    fireEvent.click(within(dialog).getByRole('option', { name: '甲' }));
    fireEvent.click(within(dialog).getByText('继续修行'));
    expect(uiStore.getState().scene).toBe('main');
    expect(uiStore.getState().game?.flags.currentRealm).toBe('筑基');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('refuses a damaged save with a toast, stays open and keeps listing the others', async () => {
    plantSaves();
    writeString('game_save_v2_auto_save', '{"version":2,"game":');
    const toasts: string[] = [];
    eventBus.on(EVENT_SHOW_TOAST, ({ message }) => toasts.push(message));
    const dialog = await open();
    fireEvent.click(within(dialog).getByRole('option', { name: '自动存档' }));
    fireEvent.click(within(dialog).getByText('继续修行'));
    expect(toasts).toEqual(['存档已损坏，无法读取']);
    expect(uiStore.getState().scene).toBe('start');
    expect(screen.getByRole('dialog', { name: '续写传奇' })).toBeTruthy();
    expect(within(dialog).getAllByRole('option')).toHaveLength(2);
  });

  it('closes by "关闭" and by the close mark', async () => {
    for (const close of [(d: HTMLElement) => within(d).getByText('关闭'), (d: HTMLElement) => within(d).getByRole('button', { name: '关闭面板' })]) {
      const dialog = await open();
      fireEvent.click(close(dialog));
      expect(uiStore.getState().overlays.continueGameOpen).toBe(false);
      expect(screen.queryByRole('dialog')).toBeNull();
      cleanup();
    }
  });
});
