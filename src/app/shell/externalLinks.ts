/**
 * Opening an address outside the game: in the native shell's in-app browser
 * when the shell is there, else in a new browsing context. Only the
 * addresses configured in the build are ever passed here.
 */
import { isNativeBridgePresent, openInAppBrowser } from '../../platform/nativeShell';

export function openExternalUrl(address: string): void {
  if (isNativeBridgePresent()) {
    // A browser that fails to open changes nothing for the game.
    void openInAppBrowser(address).catch(() => undefined);
    return;
  }
  window.open(address, '_blank', 'noopener,noreferrer');
}
