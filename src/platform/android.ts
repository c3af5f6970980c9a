/**
 * Is this Android? The browser's user agent says so by containing
 * "android" (any case); inside the native shell its bridge names the
 * platform. Callers differ in which they trust: the privacy consent asks the
 * shell first, the memory housekeeping reads the user agent alone, and the
 * text-scale default and the frame-rate counter accept either.
 */
interface NativeBridge {
  getPlatform?: () => string;
}

function userAgent(): string {
  return globalThis.navigator?.userAgent ?? '';
}

/** The native shell's platform name ("android", "ios", "web"), or null outside the shell or when it fails. */
export function getNativePlatform(): string | null {
  const bridge = (globalThis as { Capacitor?: NativeBridge }).Capacitor;
  try {
    const name = bridge?.getPlatform?.();
    return typeof name === 'string' ? name : null;
  } catch {
    return null;
  }
}

/** "android" anywhere in the user agent, in any case. */
export function isAndroidUserAgent(): boolean {
  return userAgent().toLowerCase().includes('android');
}

/** The native shell's platform name when it gives one, otherwise the user agent. */
export function isAndroidNativeFirst(): boolean {
  const platform = getNativePlatform();
  return platform !== null ? platform === 'android' : isAndroidUserAgent();
}

/** Either sign: the user agent, or the native shell naming Android. */
export function isAndroidAnySign(): boolean {
  return isAndroidUserAgent() || getNativePlatform() === 'android';
}
