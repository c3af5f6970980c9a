/**
 * What the pause overlay's buttons do, apart from how they look: a manual
 * save, and the way back to the title. The toasts tell only what really
 * happened: "保存成功" and "游戏已自动保存" follow a save that was written
 * to storage that outlives the page, anything else is "保存失败" (also a
 * save kept only in memory because the browser refuses storage).
 */
import { isStoragePersistent } from '../../../platform/storage';
import type { OverlayFlag, UIState } from '../../../rules/appStore';
import type { UIStore } from '../../../rules/appStore';
import { BEFORE_MENU_SAVE_NAME, BEFORE_MENU_SLOT, createManualSaveSlotId, saveGameToSlot } from '../../../rules/save';
import { AnimationClock } from '../../../rules/signals/animationClock';
import { EVENT_SHOW_TOAST, eventBus } from '../../../rules/signals/eventBus';
import { switchToThemeMusic, themeMusicPorts, type ThemeMusicPorts } from '../../../ui-kit/audio/themeMusic';

export const PAUSE_TEXTS = Object.freeze({
  saved: '保存成功',
  saveFailed: '保存失败',
  autoSaved: '游戏已自动保存',
  refusedWhileAnimating: '动画中无法保存，请等待动画结束',
});

/** The wall-clock wait of the toast after a manual save. */
export const SAVE_TOAST_DELAY_MS = 100;

/** Every panel of a run that must not be left open over the title, closed in this order. */
export const FLAGS_CLOSED_ON_MENU: readonly OverlayFlag[] = Object.freeze([
  'pauseOpen',
  'helpOpen',
  'settingsOpen',
  'continueGameOpen',
  'lingShiPanelOpen',
  'deckOpen',
  'componentBrowserOpen',
  'storageBagOpen',
  'rewardsOpen',
  'resultOpen',
  'wizardOpen',
  'tribulationOpen',
  'deathPanelOpen',
]);

/**
 * A save is refused while something animates on the record (a half-played
 * run would be stored), except over the reward panel, and always while the
 * move to the next stage after the rewards runs: that step rewrites the
 * record in several places and saves it itself when it is done.
 */
export function isSaveAllowed(state: Pick<UIState, 'animationInProgress' | 'overlays'>): boolean {
  if (state.overlays.isRewardProcessing) return false;
  return !state.animationInProgress || state.overlays.rewardsOpen;
}

export interface PausePorts extends ThemeMusicPorts {
  toast(message: string): void;
  save: typeof saveGameToSlot;
  /** What is saved outlives the page. */
  persistent(): boolean;
  manualSlotId(): string;
  resumeClock(): void;
}

export const defaultPausePorts: PausePorts = {
  ...themeMusicPorts,
  toast: (message) => eventBus.emit(EVENT_SHOW_TOAST, { message }),
  save: saveGameToSlot,
  persistent: isStoragePersistent,
  manualSlotId: createManualSaveSlotId,
  resumeClock: () => AnimationClock.setPaused(false),
};

/** Whether the save was written where a reload finds it. */
function trySave(save: () => boolean, ports: PausePorts): boolean {
  try {
    return save() && ports.persistent();
  } catch {
    return false;
  }
}

/**
 * "保存游戏": saves the running game to a new manual slot and closes the
 * pause overlay; the outcome's toast follows 100 ms later, then `settled`
 * is called. Gives false, doing nothing, when there is no game or the save
 * is not allowed now.
 */
export function saveFromPause(store: UIStore, settled: () => void, ports: PausePorts = defaultPausePorts): boolean {
  const state = store.getState();
  const game = state.game;
  if (!game || !isSaveAllowed(state)) return false;
  const written = trySave(() => ports.save(game, ports.manualSlotId()), ports);
  try {
    store.getState().close('pauseOpen');
  } catch {
    // The overlay is told closed below all the same; the toast still reports the save.
  }
  ports.after(SAVE_TOAST_DELAY_MS, () => {
    ports.toast(written ? PAUSE_TEXTS.saved : PAUSE_TEXTS.saveFailed);
    settled();
  });
  return true;
}

/**
 * "返回主菜单": saves to the slot kept for this when a save is allowed (a
 * refused one is told and the way back goes on), fades the music out and
 * the theme in, closes every panel of the run and shows the title. The
 * record stays in the store until a new or continued game replaces it.
 */
export function returnToMainMenu(store: UIStore, ports: PausePorts = defaultPausePorts): void {
  const state = store.getState();
  const game = state.game;
  if (game) {
    if (isSaveAllowed(state)) {
      const written = trySave(() => ports.save(game, BEFORE_MENU_SLOT, BEFORE_MENU_SAVE_NAME), ports);
      ports.toast(written ? PAUSE_TEXTS.autoSaved : PAUSE_TEXTS.saveFailed);
    } else {
      ports.toast(PAUSE_TEXTS.refusedWhileAnimating);
    }
  }
  switchToThemeMusic(ports);
  for (const flag of FLAGS_CLOSED_ON_MENU) store.getState().close(flag);
  store.getState().goScene('start');
  ports.resumeClock();
}
