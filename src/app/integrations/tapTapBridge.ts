/**
 * The game store's SDK on Android. The shell's native module "TapTapInit" is
 * registered when this module loads (in a plain browser a stand-in that only
 * says it skipped); starting the SDK tries that module first and the script
 * interface "AndroidTapTap" second. Best effort: it never fails.
 */
import { createLogger } from '../../platform/logger';
import { getScriptInterface, registerNativeModule } from '../../platform/nativeShell';
import { registerWorldEntry } from '../../platform/worldRegistry';

const log = createLogger('TapTapInit');

interface StoreSdkModule {
  initializeSDK: () => Promise<unknown>;
}

interface StoreSdkScriptInterface {
  initializeSDK?: () => unknown;
}

export const STORE_SDK_MODULE_NAME = 'TapTapInit';
export const STORE_SDK_SCRIPT_INTERFACE = 'AndroidTapTap';

const webStoreSdk: StoreSdkModule = {
  initializeSDK: async () => {
    log.info('Web platform, SDK initialization skipped');
  },
};

let storeSdkModule: StoreSdkModule = registerNativeModule(STORE_SDK_MODULE_NAME, webStoreSdk);

export const tapTapBridge = {
  async initializeSDK(): Promise<void> {
    try {
      await storeSdkModule.initializeSDK();
      log.info('SDK initialized through the native module');
      return;
    } catch (error) {
      log.info('Native module failed, trying the script interface:', error);
    }
    const script = getScriptInterface<StoreSdkScriptInterface>(STORE_SDK_SCRIPT_INTERFACE);
    if (typeof script?.initializeSDK === 'function') {
      try {
        script.initializeSDK();
        log.info('SDK initialized through the script interface');
        return;
      } catch (error) {
        log.warn('Script interface failed:', error);
      }
    }
    log.info('No native implementation available, skipping');
  },
};

/** Registers the module again against the shell as it is now (tests install their own shell). */
export function reregisterStoreSdkModule(): void {
  storeSdkModule = registerNativeModule(STORE_SDK_MODULE_NAME, webStoreSdk);
}
registerWorldEntry('storeSdk', {
  holds: 'the Android store SDK module',
  writtenBy: 'the shell at load',
  readBy: 'the app shell',
  resetsTo: 'registered again against the shell as it is now',
  read: () => storeSdkModule,
  reset: reregisterStoreSdkModule,
});
