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

/**
 * The dialog closes for the step it announced. One that opened the reward
 * panel is held, drawn on over the panel until the panel shows; the held
 * dialog's buttons find no open dialog and do nothing.
 */
function closeFor(screen: ScreenStore, rewardsOpened: boolean): void {
  if (rewardsOpened) screen.getState().holdRealmDialog();
  else screen.getState().closeRealmDialog();
}

/** The confirm: the realm step, the 炼气 stage or the ascension, and the dialog closes. */
export function confirmRealmDialog(screen: ScreenStore): void {
  if (!screen.getState().realmDialog.open) return;
  const { game, lastResult } = uiStore.getState();
  const outcome = confirmBreakthrough(game, lastResult);
  closeFor(screen, outcome === 'rewards');
  if (outcome === 'ascended') switchToThemeMusic();
}

/** "无尽模式" after an ascension: the next endless cycle follows, and the dialog closes. */
export function chooseEndlessMode(screen: ScreenStore): void {
  if (!screen.getState().realmDialog.open) return;
  closeFor(screen, startEndlessMode(uiStore.getState().game));
}
