/**
 * The privacy consent on Android: whether it is needed and given, storing
 * it, and leaving the app when it is declined. Off Android it counts as
 * given. The store SDK may start only once the consent is given.
 */
import { isAndroidNativeFirst } from '../../platform/android';
import { createLogger } from '../../platform/logger';
import { exitNativeApp } from '../../platform/nativeShell';
import { readString, writeString } from '../../platform/storage';
import { after } from '../../platform/timers';

export const ANDROID_PRIVACY_CONSENT_KEY = 'android_privacy_policy_v20251108';

const log = createLogger('Privacy');

export interface PrivacyConsent {
  isAndroidApp: boolean;
  /** The consent is stored; always true off Android. */
  accepted: boolean;
}

/** The consent asks the native shell's platform name first and falls back to the user agent. */
export function readPrivacyConsent(isAndroid: () => boolean = isAndroidNativeFirst): PrivacyConsent {
  const isAndroidApp = isAndroid();
  if (!isAndroidApp) return { isAndroidApp, accepted: true };
  return { isAndroidApp, accepted: readString(ANDROID_PRIVACY_CONSENT_KEY) === 'true' };
}

export function storePrivacyConsent(): void {
  writeString(ANDROID_PRIVACY_CONSENT_KEY, 'true');
}

export const CLOSE_FALLBACK_DELAY_MS = 300;

/**
 * Declining: on Android the native shell closes the app; when that fails, or
 * off Android, the window is asked to close, and if the page is still
 * visible a moment later it is emptied instead.
 */
export async function leaveApp(isAndroidApp: boolean): Promise<void> {
  if (isAndroidApp) {
    try {
      await exitNativeApp();
      return;
    } catch (error) {
      log.warn('App exit failed:', error);
    }
  }
  window.close();
  after(CLOSE_FALLBACK_DELAY_MS, () => {
    if (document.visibilityState === 'visible') window.location.href = 'about:blank';
  });
}
