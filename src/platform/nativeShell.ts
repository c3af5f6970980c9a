/**
 * The Android native shell as the page sees it: a bridge object the shell
 * places on the window (`Capacitor`), with its platform name and its native
 * modules under `Plugins`, plus script interfaces it may put on the window
 * directly. In a plain browser there is no bridge: every operation here then
 * either answers "absent" or fails softly, and nothing touches the page.
 *
 * Whether the app runs on Android is decided by the detection module beside
 * this one; this module only reaches the shell's facilities.
 */

/** What the native bridge offers; every member is optional, a shell may lack any of them. */
export interface NativeBridge {
  getPlatform?: () => unknown;
  Plugins?: Record<string, unknown>;
}

interface AppModule {
  exitApp: () => unknown;
}

/** The in-app browser: opens an address over the game. */
interface BrowserModule {
  open: (options: { url: string; presentationStyle?: string; toolbarColor?: string }) => unknown;
}

/** The window global the shell injects; the same one the Android detection reads. */
export const NATIVE_BRIDGE_GLOBAL = 'Capacitor';

export function getNativeBridge(): NativeBridge | undefined {
  const bridge = (globalThis as Record<string, unknown>)[NATIVE_BRIDGE_GLOBAL];
  return typeof bridge === 'object' && bridge !== null ? (bridge as NativeBridge) : undefined;
}

export function isNativeBridgePresent(): boolean {
  return getNativeBridge() !== undefined;
}

function nativeModule<T>(name: string, has: (candidate: Record<string, unknown>) => boolean): T | undefined {
  const candidate = getNativeBridge()?.Plugins?.[name];
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  return has(candidate as Record<string, unknown>) ? (candidate as T) : undefined;
}

/** Stands in for a module the native shell lacks: every operation fails, as the shell's own would. */
function missingNativeModule<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get: (_target, operation) => () => Promise.reject(new Error(`${name}.${String(operation)} is not implemented on this platform`)),
  });
}

/**
 * A native module by its registered name. In a plain browser (no bridge, or
 * a bridge that says "web") it is the given web implementation; inside the
 * native shell it is the shell's module, or, when the shell lacks it, one
 * whose every operation fails.
 */
export function registerNativeModule<T extends object>(name: string, webImplementation: T): T {
  const bridge = getNativeBridge();
  if (!bridge) return webImplementation;
  let platform: unknown;
  try {
    platform = bridge.getPlatform?.();
  } catch {
    platform = undefined;
  }
  if (platform === 'web') return webImplementation;
  return nativeModule<T>(name, () => true) ?? missingNativeModule<T>(name);
}

/** Asks the shell to close the app; fails when there is no shell or it refuses. */
export async function exitNativeApp(): Promise<void> {
  const app = nativeModule<AppModule>('App', (m) => typeof m.exitApp === 'function');
  if (!app) throw new Error('no native app module');
  await app.exitApp();
}

/**
 * Opens an address in the shell's in-app browser as a popover with a white
 * toolbar; fails when the shell has no browser module.
 */
export async function openInAppBrowser(url: string): Promise<void> {
  const browser = nativeModule<BrowserModule>('Browser', (m) => typeof m.open === 'function');
  if (!browser) throw new Error('no in-app browser module');
  await browser.open({ url, presentationStyle: 'popover', toolbarColor: '#ffffff' });
}

/** A script interface the shell may place on the window (e.g. "AndroidTapTap"), when it is an object. */
export function getScriptInterface<T extends object>(name: string): T | undefined {
  const candidate = (globalThis as Record<string, unknown>)[name];
  return typeof candidate === 'object' && candidate !== null ? (candidate as T) : undefined;
}
