/**
 * The breakthrough dialog of the screen: opened by a routing with what it
 * announces, and its buttons. The confirm applies the step the dialog
 * announces (by the app store's outcome); "无尽模式" goes on into endless
 * mode instead of the title; closing it any other way applies nothing.
 */
import { uiStore } from '../../rules/appStore';
import { confirmBreakthrough, startEndlessMode } from '../../play/stage/breakthrough';
import type { BreakthroughDialog } from '../../play/stage/routing';
import type { ScreenStore } from '../screenStore';
import { switchToThemeMusic } from '../../ui-kit/audio/themeMusic';

export const ENDLESS_MODE_LABEL = '无尽模式';

export function openBreakthroughDialog(screen: ScreenStore, dialog: BreakthroughDialog): void {
  const state = screen.getState();
  state.resetRealmDialogProps();
  state.openRealmDialog(dialog.realmKey, {
    ...(dialog.confirmLabel ? { confirmLabel: dialog.confirmLabel } : {}),
    secondaryAction: dialog.offerEndless ? { label: ENDLESS_MODE_LABEL, onClick: () => chooseEndlessMode(screen) } : null,
    descriptionOverride: dialog.descriptionOverride ?? null,
    rewardOverride: dialog.rewardOverride ?? null,
  });
}

/** The confirm: the dialog closes, then the realm step, the 炼气 stage or the ascension. */
export function confirmRealmDialog(screen: ScreenStore): void {
  screen.getState().closeRealmDialog();
  const { game, lastResult } = uiStore.getState();
  if (confirmBreakthrough(game, lastResult) === 'ascended') switchToThemeMusic();
}

/** "无尽模式" after an ascension: the dialog closes and the next endless cycle follows. */
export function chooseEndlessMode(screen: ScreenStore): void {
  screen.getState().closeRealmDialog();
  startEndlessMode(uiStore.getState().game);
}
