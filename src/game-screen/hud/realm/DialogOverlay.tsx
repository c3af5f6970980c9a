/**
 * The breakthrough dialog while the screen has it open (or holds it over the
 * reward panel its confirm opened): its confirm applies the step, closing it
 * applies none.
 */
import { useScreen, useScreenStore } from '../../screenContext';
import { confirmRealmDialog } from '../../sequences/breakthroughDialog';
import { RealmBreakthroughDialog } from './RealmBreakthroughDialog';

export function DialogOverlay() {
  const screen = useScreenStore();
  const dialog = useScreen((state) => (state.realmDialog.open ? state.realmDialog : (state.heldRealmDialog ?? state.realmDialog)));
  if (!dialog.open || dialog.realmKey === '') return null;
  return (
    <RealmBreakthroughDialog
      key={dialog.realmKey}
      realmKey={dialog.realmKey}
      confirmLabel={dialog.confirmLabel}
      secondaryAction={dialog.secondaryAction}
      descriptionOverride={dialog.descriptionOverride}
      rewardOverride={dialog.rewardOverride}
      onConfirm={() => confirmRealmDialog(screen)}
      onClose={() => screen.getState().closeRealmDialog()}
    />
  );
}
